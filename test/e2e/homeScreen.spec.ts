import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './devServerTest';

const HOUR = 3_600_000;
const DEVICE_ID = 'VLM01';
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** A registered procedure that began a day ago, shown in `language`; `unregistered` marks a patch recording without it. */
async function seed(page: Page, language: number, start: number, unregistered = false): Promise<void> {
  const root = JSON.stringify({
    registration: { loading: false, success: true, error: null, attempted: true, permissionGranted: true },
    procedureDetail: { biosensorId: DEVICE_ID, doctorName: '', doctorEmail: '', clinicalIndication: '' },
    deviceDetails: { duration: 7, startTime: start, expectedEndTime: start + 7 * 24 * HOUR },
    languageDetails: { selected_language: language },
    unRegisteredPatch: { isUnusedPatch: unregistered },
  });
  await page.addInitScript(
    (values) => {
      if (localStorage.getItem('vlm.kv.root') !== null) return;
      localStorage.setItem('vlm.kv.root', values.root);
      localStorage.setItem('vlm.kv.translated_language', values.language);
    },
    { root, language: JSON.stringify(language) },
  );
}

async function signIn(page: Page, token: string): Promise<void> {
  await page.route('**/clinical-patient/**', (route) =>
    route.continue({ headers: { ...route.request().headers(), token } }),
  );
}

async function keep(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.waitForTimeout(300);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test.use({ actionTimeout: 15_000 });

for (const viewport of [
  { width: 360, height: 800 },
  { width: 414, height: 896 },
]) {
  test.describe(`home at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('the home, an outside extension moves the end, the chooser, Tamil', async ({
      page,
      devServer,
    }, testInfo) => {
      // Started a minute ago: the next slot is still ahead.
      const start = Date.now() - 60_000;
      await seed(page, 0, start);
      await signIn(page, devServer.standIn.issueToken(DEVICE_ID));
      await page.goto('/');
      await expect(visible(page, 'screen-HomeScreen')).toBeVisible();
      await expect(visible(page, 'warning-bar-text')).toContainText('Next ECG transfer');
      await expect(visible(page, 'upload-progress-text')).toContainText('ECG Received Till');
      await keep(page, testInfo, `home-${viewport.width}`);

      const before = await visible(page, 'card-end').textContent();
      devServer.standIn.hosted.realtimeDb.serverSet('/patient/' + DEVICE_ID, {
        isRead: false,
        extendedTime: start + 9 * 24 * HOUR,
      });
      await expect(visible(page, 'card-end')).not.toHaveText(before ?? '', { timeout: 30_000 });

      await visible(page, 'select-language').click();
      await expect(visible(page, 'app-language-chooser')).toBeVisible();
      await keep(page, testInfo, `chooser-${viewport.width}`);
      await visible(page, 'ui-language-3').click();
      await visible(page, 'ui-language-submit').click();
      await expect(visible(page, 'app-language-chooser')).toHaveCount(0);
      await expect(visible(page, 'tab-HOME').first()).not.toHaveText('Home');
      await keep(page, testInfo, `home-tamil-${viewport.width}`);
    });

    test('overdue under the page clock', async ({ page, devServer }, testInfo) => {
      const start = Date.now() - 60_000;
      await page.clock.install({ time: Date.now() });
      await seed(page, 5, start);
      await signIn(page, devServer.standIn.issueToken(DEVICE_ID));
      await page.goto('/');
      const bar = visible(page, 'warning-bar-text');
      await expect(bar).toBeVisible();
      const ahead = await bar.textContent();
      await keep(page, testInfo, `home-kannada-${viewport.width}`);
      // Past the next slot: the minute timer turns the bar to pending without any press.
      await page.clock.fastForward(13 * HOUR);
      await expect(bar).not.toHaveText(ahead ?? '', { timeout: 15_000 });
      await keep(page, testInfo, `overdue-kannada-${viewport.width}`);
    });

    test('unregistered: Home and Diary dimmed, More opens', async ({ page, devServer }, testInfo) => {
      await seed(page, 0, Date.now() - 24 * HOUR, true);
      await signIn(page, devServer.standIn.issueToken(DEVICE_ID));
      await page.goto('/');
      await expect(visible(page, 'screen-HomeScreen')).toBeVisible();
      await keep(page, testInfo, `unregistered-${viewport.width}`);
      await visible(page, 'tab-DIARY').first().click();
      await expect(visible(page, 'diary-add')).toHaveCount(0);
      await visible(page, 'tab-MORE').first().click();
      await expect(visible(page, 'screen-MoreScreen')).toBeVisible();
    });
  });
}
