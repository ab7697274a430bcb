import { expect, test } from './devServerTest';
import { keepShot, SCREEN_SIZES, seedProcedure, visible } from './walkPage';

/** A patch ID of the length a hand-over code carries. */
const ID = 'VLM05';

/** The end and join screens, each opened straight away with its parameters. */
const END_SCREENS = [
  { route: 'ConfirmationScreen', params: { confirmType: 0 }, name: 'confirmation-change' },
  { route: 'ConfirmationScreen', params: { confirmType: 1 }, name: 'confirmation-stop' },
  { route: 'StopProcedureReason', name: 'stop-reason' },
  { route: 'PendingTransferScreen', params: { confirmType: 0, isTransferAvailable: true }, name: 'pending' },
  { route: 'ReplaceScreen', params: { confirmType: 0 }, name: 'replace-change' },
  { route: 'ReplaceScreen', params: { confirmType: 1 }, name: 'replace-stop' },
  { route: 'QRCodeScreen', name: 'qr-code' },
  { route: 'StopProcedureSuccess', name: 'stop-success' },
  { route: 'ProcedureComplete', name: 'procedure-complete' },
] as const;

/** English, and Hindi as the Indic table. */
const LANGUAGES = [
  { code: 'en', number: 0 },
  { code: 'hi', number: 2 },
] as const;

for (const viewport of SCREEN_SIZES) {
  for (const language of LANGUAGES) {
    test.describe(`end screens at ${viewport.width}x${viewport.height} in ${language.code}`, () => {
      test.use({ viewport });

      test('every end screen shows its texts with its buttons in reach', async ({ page }, testInfo) => {
        await seedProcedure(page, ID, language.number);
        for (const screen of END_SCREENS) {
          const params =
            'params' in screen ? `&params=${encodeURIComponent(JSON.stringify(screen.params))}` : '';
          await page.goto(`/?route=${screen.route}${params}`);
          const shown = visible(page, `screen-${screen.route}`);
          await expect(shown).toBeVisible();
          // A text key stands in capitals with underscores where its text is missing.
          await expect(shown).not.toContainText(/\b[A-Z]+_[A-Z_]+\b/);
          for (const button of await shown.getByRole('button').all()) {
            await button.scrollIntoViewIfNeeded();
            await expect(button).toBeInViewport();
          }
          await page.evaluate(() => window.scrollTo(0, 0));
          await keepShot(page, testInfo, `${screen.name}-${viewport.width}-${language.code}`);
        }
      });
    });
  }
}
