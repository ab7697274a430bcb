import type { Page } from '@playwright/test';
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

/** The stop's confirmation screen at 360 px in `language` (a language number), with its code boxes. */
async function openCodeBoxes(page: Page, language: number) {
  await page.setViewportSize({ width: 360, height: 800 });
  await seedProcedure(page, ID, language);
  await page.goto(`/?route=ConfirmationScreen&params=${encodeURIComponent('{"confirmType":1}')}`);
  const box = (index: number) => visible(page, `code-box-${index}`);
  const boxes = async () => Promise.all([0, 1, 2, 3].map((index) => box(index).inputValue()));
  return { box, boxes };
}

test('a typo in the code boxes is corrected with Backspace and by typing over it', async ({
  page,
}, testInfo) => {
  const { box, boxes } = await openCodeBoxes(page, 3);
  const instruction = await visible(page, 'confirmation-instruction').textContent();
  const code = /"(\d{4})"/.exec(instruction ?? '')?.[1] ?? '';

  await box(0).click();
  await page.keyboard.type('1234');
  expect(await boxes()).toEqual(['1', '2', '3', '4']);
  await keepShot(page, testInfo, 'code-boxes-full-360-ta');

  // Backspace clears the box it is in, then moves back; the box before keeps its digit.
  await box(3).click();
  await page.keyboard.press('Backspace');
  expect(await boxes()).toEqual(['1', '2', '3', '']);
  await expect(box(2)).toBeFocused();
  await page.keyboard.press('Backspace');
  expect(await boxes()).toEqual(['1', '2', '', '']);
  await expect(box(1)).toBeFocused();

  // A digit typed into a full box takes its place.
  await box(0).click();
  await page.keyboard.type(code);
  expect(await boxes()).toEqual([...code]);
  await keepShot(page, testInfo, 'code-boxes-corrected-360-ta');
  await visible(page, 'confirmation-confirm').click();
  await expect(visible(page, 'screen-StopProcedureReason')).toBeVisible();
});

test('a digit typed over the same digit moves on like any other', async ({ page }) => {
  const { box, boxes } = await openCodeBoxes(page, 0);
  await box(0).click();
  await page.keyboard.type('1234');
  await box(0).click();
  await page.keyboard.type('1567');
  expect(await boxes()).toEqual(['1', '5', '6', '7']);
});
