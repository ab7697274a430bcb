import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './devServerTest';
import { SCREEN_SIZES } from './walkPage';

const SECTIONS = [
  'SafeAreaScreen',
  'PrimaryButton',
  'RoundedButton',
  'ForegroundBar',
  'CircleIcon',
  'ListRow, LineDivider, MenuHeader',
  'StepHeader',
  'OptionItem',
  'YesTickItem',
  'ContactPhoneLink, ContactFooter',
  'LanguageChooserModal',
  'Overlays',
  'TransferHeader, TransferStepper',
  'CircularProgressComponent',
];
const OVERLAYS = ['chooser', 'confirmIcon', 'confirmHeader', 'sheet'] as const;

async function openGallery(page: Page, code: string): Promise<void> {
  await page.goto(`/?gallery=widgets-${code}`);
  await expect(page.getByTestId('widget-gallery')).toBeVisible();
}

/** Takes a screenshot into the test's output folder and attaches it to the report. */
async function keep(testInfo: TestInfo, name: string, shoot: (path: string) => Promise<unknown>) {
  const path = testInfo.outputPath(`${name}.png`);
  await shoot(path);
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Texts the page shows that look like text keys (capitals joined by "_"): a lookup that failed. */
function keysShown(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('div[dir="auto"]')]
      .map((element) => element.textContent ?? '')
      .filter((text) => /\b[A-Z0-9]+_[A-Z0-9_]+\b/.test(text)),
  );
}

for (const viewport of SCREEN_SIZES) {
  for (const code of ['en', 'hi']) {
    test.describe(`widget gallery in ${code} at ${viewport.width}x${viewport.height}`, () => {
      test.use({ viewport });

      test('every widget in its states: texts looked up, pictures loaded, nothing wider than the page', async ({
        page,
      }, testInfo) => {
        await openGallery(page, code);
        for (const section of SECTIONS) await expect(page.getByTestId(`section-${section}`)).toBeVisible();
        expect(await keysShown(page)).toEqual([]);

        // react-native-web draws an image as a background with a hidden <img> of the same file.
        const images = page.locator('[data-testid="widget-gallery"] img');
        await expect
          .poll(() =>
            images.evaluateAll((all) => all.filter((img) => !(img as HTMLImageElement).naturalWidth).length),
          )
          .toBe(0);
        // Two links animated across the stepper's five moments, each an animated picture.
        await expect(page.locator('[data-testid$="-link-animated"]')).toHaveCount(2);
        await expect(page.locator('[data-testid="progress-arc"]')).toHaveCount(2);

        const overflowing = await page.evaluate((width) => {
          const wide = [...document.querySelectorAll('[data-testid="widget-gallery"] *')].filter(
            (element) => element.getBoundingClientRect().right > width + 0.5,
          );
          return wide.map((element) => element.getAttribute('data-testid') ?? element.tagName);
        }, viewport.width);
        expect(overflowing).toEqual([]);

        for (const section of SECTIONS) {
          const block = page.getByTestId(`section-${section}`);
          await keep(testInfo, `${code}-${viewport.width}-${section}`, (path) => block.screenshot({ path }));
        }
      });

      test('each overlay over the page, and its closing', async ({ page }, testInfo) => {
        await openGallery(page, code);
        for (const overlay of OVERLAYS) {
          await page.getByTestId(`open-${overlay}`).click();
          const backdrop = page.getByTestId('modal-backdrop');
          await expect(backdrop).toHaveCount(1);
          // Taken with its fade-in ended, as the patient sees it a moment later.
          await keep(testInfo, `${code}-${viewport.width}-overlay-${overlay}`, (path) =>
            page.screenshot({ path, animations: 'disabled' }),
          );
          // The dialogs' backdrop does nothing: their cancel closes them.
          if (overlay.startsWith('confirm')) {
            await backdrop.click({ position: { x: 4, y: 4 } });
            await expect(backdrop).toHaveCount(1);
            await page.getByTestId('confirm-cancel').click();
          } else await backdrop.click({ position: { x: 4, y: 4 } });
          await expect(backdrop).toHaveCount(0);
        }
      });
    });
  }
}
