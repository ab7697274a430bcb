/*
 * Drives the app with the browser's back button and reads from the simulated phone's controls how
 * the press was handled. One test goes back to the screen below and then out of the app at the
 * root; the other stays on a screen that keeps the press.
 */
import { expect, test } from './devServerTest';
import { keepShot, readControl, routeAddress, setControl, visible } from './walkPage';

test.use({ viewport: { width: 360, height: 800 } });

test("the browser's back is the phone's: a screen nobody handles goes back, the root leaves", async ({
  page,
}, testInfo) => {
  // A fresh install: the welcome page lies below, and nothing on the transfer preparation leads back.
  await page.goto(routeAddress('prepareMobileTransfer'));
  await expect(visible(page, 'screen-prepareMobileTransfer')).toBeVisible();
  const address = page.url();

  await page.goBack();
  await expect(visible(page, 'screen-PrivacyPolicy')).toBeVisible();
  await expect(page.getByTestId('screen-prepareMobileTransfer')).toHaveCount(0);
  // The screen changed while the address stayed the same, so back moved inside the app.
  expect(page.url()).toBe(address);
  await keepShot(page, testInfo, 'back-to-welcome');

  // Set before the last press, so that the page is still there to be asked whether the app ended.
  await setControl(page, 'exit.keepPage', true);
  await page.goBack();
  await expect.poll(() => readControl(page, 'exit.ended')).toBe(true);
});

test('a screen that takes the press keeps it, press after press', async ({ page }) => {
  await page.goto(routeAddress('ExpiredPatchBlockScreen'));
  await expect(visible(page, 'screen-ExpiredPatchBlockScreen')).toBeVisible();
  for (let press = 0; press < 2; press++) {
    await page.goBack();
    await expect.poll(() => readControl(page, 'hardwareBack.lastHandled')).toBe(true);
    // Cleared after each press; otherwise the true left by the first would satisfy the poll for
    // the second.
    await setControl(page, 'hardwareBack.lastHandled', null);
    await expect(visible(page, 'screen-ExpiredPatchBlockScreen')).toBeVisible();
  }
  expect(await readControl(page, 'exit.ended')).toBe(false);
});
