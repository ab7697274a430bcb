/*
 * Walks the help and connection pages in a browser at each screen size, in English and Hindi: the
 * embedded web page, the no-network page and the contact page. The language is stored before the
 * app's scripts run, and each test opens its page by address. The offline tests cut the internet
 * before that and restore it later without a reload, so the app has to notice the change by
 * itself. Texts are compared where the language entry carries them, and shots record the rest.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './devServerTest';
import { cutInternet, keepShot, restoreInternet, routeAddress, SCREEN_SIZES } from './walkPage';

/** The UI languages of the walks: English, and Hindi as the Indic one. */
const LANGUAGES = [
  { code: 'en', number: 0, noInternet: 'No Internet', careLanguage: 'Customer care language' },
  { code: 'hi', number: 2 },
] as const;

for (const viewport of SCREEN_SIZES) {
  for (const language of LANGUAGES) {
    test.describe(`support screens at ${viewport.width}x${viewport.height} in ${language.code}`, () => {
      test.use({ viewport });
      // Adds width and language to the name, so the runs of one test do not share a shot name. The
      // test info comes first here but second in keepShot.
      const shot = (testInfo: TestInfo, page: Page, name: string) =>
        keepShot(page, testInfo, `${name}-${viewport.width}-${language.code}`);

      test.beforeEach(async ({ page }) => {
        // This runs on every load and writes the number again, so a reload would undo a language
        // the app had stored under this key.
        await page.addInitScript((number) => {
          window.localStorage.setItem('vlm.kv.translated_language', String(number));
        }, language.number);
      });

      test('the web page: empty with the toast without internet, loaded once it is back', async ({
        page,
      }, testInfo) => {
        // The cut comes before the page opens, so the app meets it at its very start. The frame
        // must then be absent, not just hidden.
        await cutInternet(page);
        await page.goto(routeAddress('WebViewScreen', { type: 1 }));
        await expect(page.getByTestId('menu-header')).toBeVisible();
        await expect(page.getByTestId('toast')).toBeVisible();
        await expect(page.getByTestId('web-page')).toHaveCount(0);
        await shot(testInfo, page, 'web-page-offline');

        await restoreInternet(page);
        // A frame locator is resolved anew at each check, so it may be made before the frame
        // exists.
        const frame = page.frameLocator('[data-testid="web-page"]');
        await expect(frame.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
        await expect(page.getByTestId('web-page-loading')).toHaveCount(0);
        // Nothing closes the toast here: it has to go by itself within five seconds.
        await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 5000 });
        await shot(testInfo, page, 'web-page-privacy');

        await page.getByTestId('menu-close').click();
        await expect(page.getByTestId('screen-WebViewScreen')).toHaveCount(0);
      });

      test('the web site for learn-more', async ({ page }, testInfo) => {
        await page.goto(routeAddress('WebViewScreen', { type: 3 }));
        const frame = page.frameLocator('[data-testid="web-page"]');
        await expect(frame.getByRole('heading', { name: 'Velmora ambulatory ECG' })).toBeVisible();
        await expect(page.getByTestId('web-page-loading')).toHaveCount(0);
        await shot(testInfo, page, 'web-page-site');
      });

      test('the no-network page: TRY AGAIN offline gives the toast, and it returns by itself', async ({
        page,
      }, testInfo) => {
        await cutInternet(page);
        // The launch route lies below: navigating back to it removes the page.
        await page.goto(routeAddress('NoNetworkScreen', { screenName: 'PrivacyPolicy' }));
        const noNetwork = page.getByTestId('screen-NoNetworkScreen');
        await expect(noNetwork).toBeVisible();
        // Only the English entry has this text. The test with "in" also narrows the type, so the
        // Hindi run skips the comparison.
        if ('noInternet' in language) await expect(noNetwork).toContainText(language.noInternet);
        await shot(testInfo, page, 'no-network');

        await page.getByTestId('nonetwork-try-again').click();
        await expect(page.getByTestId('toast')).toBeVisible();
        await shot(testInfo, page, 'no-network-try-again');

        await restoreInternet(page);
        // Only visible matches count, so a copy of the screen kept hidden in the page would not
        // satisfy this.
        await expect(page.locator('[data-testid="screen-PrivacyPolicy"]:visible')).toHaveCount(1);
        await expect(noNetwork).toHaveCount(0);
      });

      test('the contact page and its chooser; SAVE shows the chosen language', async ({ page }, testInfo) => {
        await page.goto(routeAddress('ContactScreen'));
        const contact = page.getByTestId('screen-ContactScreen');
        await expect(contact).toBeVisible();
        // English is expected under the Hindi interface too: the customer care language does not
        // follow the stored interface language.
        await expect(page.getByTestId('contact-language')).toHaveText('English');
        if ('careLanguage' in language) await expect(contact).toContainText(language.careLanguage);
        await shot(testInfo, page, 'contact');

        await page.getByTestId('contact-change').click();
        await expect(page.getByTestId('language-chooser')).toBeVisible();
        await page.getByTestId('language-3').click();
        await shot(testInfo, page, 'contact-chooser');

        await page.getByTestId('language-submit').click();
        await expect(page.getByTestId('language-chooser')).toHaveCount(0);
        // The name stands in its own script, so the same text holds for both interface languages.
        await expect(page.getByTestId('contact-language')).toHaveText('தமிழ்');
        await shot(testInfo, page, 'contact-saved');
      });
    });
  }
}
