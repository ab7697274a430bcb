/*
 * Walks the welcome page, the clock check and the permission screen in each viewport of
 * SCREEN_SIZES and in two languages, then tries the clock limit once on its own. A test sets the
 * dev server's NTP responder through `devServer.ntp` first and loads the page after, because a
 * load is what makes the page ask for the time. The verdict is read from the tick, the
 * invalid-clock notice and CONTINUE's `aria-disabled`.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './devServerTest';
import { keepShot, SCREEN_SIZES, setControl } from './walkPage';

/** English, and Malayalam as the Indic table. */
const LANGUAGES = [
  { code: 'en', number: 0 },
  { code: 'ml', number: 1 },
] as const;

/** The page opens on `route` in `language` (a fresh install otherwise). */
async function openIn(page: Page, language: number, route: string): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so the language is in
  // place for the first drawing and still holds after the `page.reload()` in the clock test.
  await page.addInitScript((number) => {
    window.localStorage.setItem('vlm.kv.translated_language', String(number));
  }, language);
  await page.goto(route === 'PrivacyPolicy' ? '/' : `/?route=${route}`);
  await expect(page.locator(`[data-testid="screen-${route}"]:visible`)).toHaveCount(1);
}

const continueButton = (page: Page) => page.locator('[data-testid="datetime-submit"]:visible');

for (const viewport of SCREEN_SIZES) {
  for (const language of LANGUAGES) {
    test.describe(`onboarding at ${viewport.width}x${viewport.height} in ${language.code}`, () => {
      test.use({ viewport });
      // Language and width go into the name, so the runs of one test keep their pictures apart:
      // `welcome-en-…` and `welcome-ml-…`.
      const shot = (testInfo: TestInfo, page: Page, name: string) =>
        keepShot(page, testInfo, `${name}-${language.code}-${viewport.width}`);

      // Both settings live on the server and not in the page, so a new page does not undo them.
      // Each test here begins with an answering server and no skew, whatever ran before.
      test.beforeEach(({ devServer }) => {
        devServer.ntp.skewMs = 0;
        devServer.ntp.silent = false;
      });

      test('the welcome page goes on to the clock check', async ({ page }, testInfo) => {
        await openIn(page, language.number, 'PrivacyPolicy');
        await shot(testInfo, page, 'welcome');
        await page.getByTestId('privacy-submit').click();
        await expect(page.locator('[data-testid="screen-DateTimeVerification"]:visible')).toHaveCount(1);
      });

      test("the clock against the dev server's NTP responder: in time, then 200 s off", async ({
        page,
        devServer,
      }, testInfo) => {
        // Counted before the page opens, so its request cannot slip by. A tick alone would prove
        // little, since the silent-server test finds one that only clears later.
        const before = devServer.ntp.requests;
        await openIn(page, language.number, 'DateTimeVerification');
        await expect.poll(() => devServer.ntp.requests).toBeGreaterThan(before);
        await expect(page.getByTestId('confirm-time').getByTestId('ticked')).toBeVisible();
        await expect(continueButton(page)).not.toHaveAttribute('aria-disabled', 'true');
        await shot(testInfo, page, 'clock-in-time');

        // 200 s is 80 s past the 120 s that still pass in the last test, so the few milliseconds
        // of the relay cannot change the verdict. The page learns of it through the reload.
        devServer.ntp.skewMs = 200_000;
        await page.reload();
        await expect(page.getByTestId('clock-invalid')).toBeVisible();
        await expect(continueButton(page)).toHaveAttribute('aria-disabled', 'true');
        await shot(testInfo, page, 'clock-skewed');
      });

      test('a silent server: the tick clears after 10 s and ticking frees CONTINUE', async ({
        page,
        devServer,
      }, testInfo) => {
        devServer.ntp.silent = true;
        // The clock has to be installed before the page opens, so that the app's own wait is set
        // on it. `fastForward(10_000)` then ends that wait without ten real seconds.
        await page.clock.install();
        await openIn(page, language.number, 'DateTimeVerification');
        await expect.poll(() => devServer.ntp.requests).toBeGreaterThan(0);
        await page.clock.fastForward(10_000);
        await expect(page.getByTestId('confirm-time').getByTestId('unticked')).toBeVisible();
        await expect(continueButton(page)).toHaveAttribute('aria-disabled', 'true');
        await shot(testInfo, page, 'clock-silent');
        await page.getByTestId('confirm-time').getByTestId('yes-tick').click();
        await expect(continueButton(page)).not.toHaveAttribute('aria-disabled', 'true');
      });

      test('permissions refused, then granted', async ({ page }, testInfo) => {
        await openIn(page, language.number, 'AppPermission');
        await shot(testInfo, page, 'permissions');
        await setControl(page, 'permissions.others', 'blocked');
        await page.getByTestId('permission-submit').click();
        await expect(page.getByTestId('go-to-settings-text')).toBeVisible();
        await shot(testInfo, page, 'permissions-refused');
        await page.getByTestId('settings-modal-cancel').click();
        // The page is not reloaded between the two answers: the second press of the same button
        // has to pick up the changed setting and go on to PatientInfo.
        await setControl(page, 'permissions.others', 'granted');
        await page.getByTestId('permission-submit').click();
        await expect(page.locator('[data-testid="screen-PatientInfo"]:visible')).toHaveCount(1);
      });
    });
  }
}

// Through the relay the answer comes a few milliseconds after the server read its clock, which
// takes that much off a server ahead of the phone: the phone is taken ahead of the server here.
test('a phone 121 s ahead of the server is blocked, 120 s ahead passes', async ({ page, devServer }) => {
  // A negative skew puts the server behind, which is a phone ahead. The pair encloses the limit:
  // 121 s is blocked, 120 s still counts as in time.
  for (const [skewMs, blocked] of [
    [-121_000, true],
    [-120_000, false],
  ] as const) {
    devServer.ntp.skewMs = skewMs;
    // Taken anew in each turn, as the first turn has already raised the count.
    const before = devServer.ntp.requests;
    await page.goto('/?route=DateTimeVerification');
    await expect.poll(() => devServer.ntp.requests).toBeGreaterThan(before);
    if (blocked) {
      await expect(page.getByTestId('clock-invalid')).toBeVisible();
      await expect(continueButton(page)).toHaveAttribute('aria-disabled', 'true');
    } else {
      await expect(page.getByTestId('confirm-time').getByTestId('ticked')).toBeVisible();
      await expect(page.getByTestId('clock-invalid')).toHaveCount(0);
      await expect(continueButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    }
  }
  devServer.ntp.skewMs = 0;
});
