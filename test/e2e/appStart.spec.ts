import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './devServerTest';
import { SCREEN_SIZES, setControl } from './walkPage';

// Vite's own development page, as `npm start` serves it: the other files run on its build.
test.use({ vitePage: true });

const ONBOARDING = ['PrivacyPolicy', 'DateTimeVerification', 'AppPermission', 'PatientInfo'];
const LINK = 'https://velmora.page.link/velmora?id=VLM01';

/** The screen the stack shows: its "screen-<route>" element is the visible one. */
async function expectShown(page: Page, route: string): Promise<void> {
  await expect(page.locator(`[data-testid="screen-${route}"]:visible`)).toHaveCount(1);
}

/** Opens `route` from the development list of the placeholder shown, or by `button` of a built screen. */
async function open(page: Page, route: string, button = `open-${route}`): Promise<void> {
  await page.locator(`[data-testid="${button}"]:visible`).click();
  await expectShown(page, route);
}

/** The onboarding's own buttons, from the welcome page to the patient form. */
const ONBOARDING_BUTTONS = ['privacy-submit', 'datetime-submit', 'permission-submit'];

async function keepShot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

for (const viewport of SCREEN_SIZES) {
  test.describe(`app start at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('a fresh start shows PrivacyPolicy', async ({ page }, testInfo) => {
      await page.goto('/');
      await expectShown(page, 'PrivacyPolicy');
      await expect(page.locator('#splash')).toHaveCount(0);
      await keepShot(page, testInfo, `fresh-start-${viewport.width}`);
    });
  });
}

test('as a phone, the onboarding walked to PatientInfo is back after a reload', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expectShown(page, 'PrivacyPolicy');
  // The controls outlive the reload: the page restarts as a phone, where the restore step runs.
  await setControl(page, 'device.os', 'android');
  for (const [index, route] of ONBOARDING.slice(1).entries())
    await open(page, route, ONBOARDING_BUTTONS[index]);

  await page.reload();
  await expectShown(page, 'PatientInfo');
  for (const route of ONBOARDING) await expect(page.getByTestId(`screen-${route}`)).toHaveCount(1);
  await keepShot(page, testInfo, 'restored-onboarding');
});

test('in the browser a reload starts on the initial route again', async ({ page }) => {
  await page.goto('/');
  await open(page, 'DateTimeVerification', 'privacy-submit');
  await open(page, 'AppPermission', 'datetime-submit');
  await page.reload();
  await expectShown(page, 'PrivacyPolicy');
  await expect(page).toHaveURL(/\/$/);
});

test('a link through the hook opens InitialScreen with its id', async ({ page }, testInfo) => {
  await page.goto('/');
  await expectShown(page, 'PrivacyPolicy');
  // The screen joins the linked procedure, then leaves: its join request is held to keep it shown.
  const joined: string[] = [];
  await page.route('**/*', (route) => {
    const body = route.request().postData();
    if (!body?.includes('"recovery_mode":true')) return route.fallback();
    joined.push((JSON.parse(body) as { device_id: string }).device_id);
  });
  await setControl(page, 'links.open', LINK);
  await expectShown(page, 'InitialScreen');
  await expect.poll(() => joined).toEqual(['VLM01']);
  await keepShot(page, testInfo, 'dynamic-link');
});

test('the development panel sets a control', async ({ page }) => {
  await page.goto('/');
  await expectShown(page, 'PrivacyPolicy');
  await page.getByTestId('dev-panel-toggle').click();
  await page.getByTestId('dev-set-device.os-"ios"').click();
  expect(
    await page.evaluate(() =>
      (window as unknown as { __dev: { get(name: string): unknown } }).__dev.get('device.os'),
    ),
  ).toBe('ios');
});
