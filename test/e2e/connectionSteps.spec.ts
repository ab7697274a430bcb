/*
 * Walks the connection of a patch from the first countdown to the live ECG, and a second path on
 * which the patch already holds a recording. openConnectStep prepares a phone whose joins fail,
 * and the tests then change the simulated Wi-Fi to decide where the next press leads. The waits of
 * the screens pass on the page's installed clock, so a test has to see a countdown begin before it
 * moves the time.
 */
import type { Page, TestInfo } from '@playwright/test';
import { DEV_DEFAULTS } from '../../sim/dev/DevOptions';
import { expect, test } from './devServerTest';
import { keepShot, SCREEN_SIZES, seedProcedure, setControl } from './walkPage';

const ID = DEV_DEFAULTS.biosensorId;

/** English, and Hindi as the Indic table. */
const LANGUAGES = [
  { code: 'en', number: 0 },
  { code: 'hi', number: 2 },
] as const;

/** The page starts in `language` with the patch's ID in the stored procedure details, on the connect step. */
async function openConnectStep(page: Page, language: number): Promise<void> {
  await seedProcedure(page, ID, language);
  // The clock has to be in place before the page loads, or the countdown of the setup would run on
  // real timers.
  await page.clock.install();
  await page.goto('/?route=ConnectBiosensorScreen');
  await expect(page.getByTestId('wifi-connect-button')).toBeVisible();
  // An Android 14 phone whose joins never succeed.
  await setControl(page, 'device.os', 'android');
  await setControl(page, 'device.apiLevel', 34);
  await setControl(page, 'wifi.join', 'fails');
}

const connectButton = (page: Page) => page.getByTestId('wifi-connect-button');

/** The countdown of the first setup, then four joins that fail, each waited out. */
async function failFourJoins(page: Page): Promise<void> {
  // The setup takes 10 s of page time and each failed join 30 s, so the whole helper moves the
  // clock by 10 + 4 * 30 = 130 s.
  await page.clock.runFor(10_000);
  for (let attempt = 0; attempt < 4; attempt++) {
    await expect(connectButton(page)).toBeEnabled();
    await connectButton(page).click();
    // Seeing the countdown proves that the join has started its timers; moving the clock earlier
    // would spend the 30 s on nothing.
    await expect(page.getByTestId('countdown-seconds')).toBeVisible();
    await page.clock.runFor(30_000);
  }
  await expect(connectButton(page)).toBeEnabled();
}

for (const viewport of SCREEN_SIZES) {
  for (const language of LANGUAGES) {
    test.describe(`connection steps at ${viewport.width}x${viewport.height} in ${language.code}`, () => {
      test.use({ viewport });
      const shot = (testInfo: TestInfo, page: Page, name: string) =>
        keepShot(page, testInfo, `${name}-${viewport.width}-${language.code}`);

      test('four failed joins, the guide, a manual join, the patch found, the checklist and apply', async ({
        page,
        devServer,
      }, testInfo) => {
        // A fresh patch, whatever the worker's earlier tests left.
        await devServer.patch.start(0);
        await openConnectStep(page, language.number);
        await shot(testInfo, page, 'connect-countdown');
        await failFourJoins(page);
        await shot(testInfo, page, 'connect-idle');

        // The fifth press, after four failures, opens the guide for joining by hand.
        await connectButton(page).click();
        await expect(page.getByTestId('wifi-error-connect')).toBeVisible();
        await expect(page.getByTestId('wifi-passphrase')).toHaveText('12345678');
        await shot(testInfo, page, 'wifi-guide');
        // The phone has not been put on the patch's network yet, so this press brings a toast and
        // the guide stays open.
        await page.getByTestId('wifi-error-connect').click();
        await expect(page.getByTestId('toast')).toBeVisible();
        await shot(testInfo, page, 'wifi-guide-wrong-network');

        await page.getByTestId('general-issues-link').click();
        await expect(page.getByTestId('general-issues')).toBeVisible();
        await shot(testInfo, page, 'general-issues');
        await page.getByTestId('general-issues-close').click();
        await expect(page.getByTestId('general-issues')).toHaveCount(0);

        // The network now carries the patch's ID, and the same button that gave the toast leads
        // on.
        await setControl(page, 'wifi.network', ID);
        await page.getByTestId('wifi-error-connect').click();
        // The waiting page measures the packet store, then moves on to the checklist by itself.
        const continueSteps = page.getByTestId('ensured-continue');
        await expect(continueSteps).toBeVisible({ timeout: 15_000 });
        await page.getByTestId('tick-alcohol').getByTestId('yes-tick').click();
        // One tick of the two is not enough; the button opens up after the second.
        await expect(continueSteps).toBeDisabled();
        await page.getByTestId('tick-dry-wipe').getByTestId('yes-tick').click();
        await expect(continueSteps).toBeEnabled();
        await shot(testInfo, page, 'ensured-steps');
        await continueSteps.click();

        const continueApply = page.getByTestId('apply-continue');
        await expect(continueApply).toBeDisabled();
        await shot(testInfo, page, 'apply-waiting');
        // Moves the page 5 s ahead, which is what the button waits for, without the test spending
        // that time.
        await page.clock.runFor(5000);
        await expect(continueApply).toBeEnabled();
        await shot(testInfo, page, 'apply-ready');
        await continueApply.click();
        await expect(page.getByTestId('ecg-sweep-chart')).toBeVisible();
        await shot(testInfo, page, 'live-ecg');
      });

      test('a patch that recorded 70 min: the care prompt, then the patient form in recovery mode', async ({
        page,
        devServer,
      }, testInfo) => {
        await devServer.patch.start(70);
        try {
          await openConnectStep(page, language.number);
          // Has to follow openConnectStep, which sets the joins to fail.
          await setControl(page, 'wifi.join', 'joins');
          await page.clock.runFor(10_000);
          await connectButton(page).click();
          await expect(page.getByTestId('call-customer-care')).toBeVisible({ timeout: 15_000 });
          await shot(testInfo, page, 'care-prompt');
          await page.getByTestId('care-ok').click();
          await expect(page.locator('[data-testid="screen-PatientInfo"]:visible')).toHaveCount(1);
          // In recovery mode the form is shown but cannot be sent on.
          await expect(page.locator('[data-testid="patient-next"]:visible')).toBeDisabled();
        } finally {
          // The dev server outlives this test, so the patch goes back to an empty recording even
          // when a step above fails.
          await devServer.patch.start(0);
        }
      });
    });
  }
}
