/*
 * Opens the asset gallery at each screen size and checks that its images have really loaded and
 * that each font family can draw each script sample. Both tests go through openGallery, which
 * waits for the gallery to show before anything in it is counted. The font test runs inside the
 * page, because the loaded faces are known only to the browser's own font set, and it brings back
 * the family and script pairs that fell short.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './devServerTest';
import { SCREEN_SIZES } from './walkPage';
import { SCRIPT_SAMPLES } from '../../app/dev/scriptSamples';

const FAMILIES = ['Poppins-Regular', 'Poppins-Medium', 'Poppins-SemiBold', 'Poppins-Bold'];

async function openGallery(page: Page): Promise<void> {
  await page.goto('/?gallery=assets');
  await expect(page.getByTestId('asset-gallery')).toBeVisible();
}

for (const viewport of SCREEN_SIZES) {
  test.describe(`asset gallery at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('shows every picture, both GIFs, the link animation and both animations', async ({
      page,
    }, testInfo) => {
      await openGallery(page);
      await expect(page.locator('[data-testid^="picture-"]')).toHaveCount(130);
      await expect(page.locator('[data-testid^="gif-"]')).toHaveCount(3);
      for (const name of ['powerOn', 'instruction'])
        await expect(page.locator(`[data-testid="animation-${name}"] svg`)).toHaveCount(1);

      // react-native-web draws an image as a background with a hidden <img> of the same file.
      const images = page.locator('[data-testid="asset-gallery"] img');
      // The 130 pictures and 3 GIFs counted above give 133. The count comes before the poll below,
      // which an empty list would also pass.
      await expect(images).toHaveCount(133);
      // naturalWidth is 0 both while an image is loading and after it failed, so slow files get
      // time to arrive and broken ones end the poll with a failure.
      await expect
        .poll(() =>
          images.evaluateAll((all) => all.filter((img) => !(img as HTMLImageElement).naturalWidth).length),
        )
        .toBe(0);

      const shot = testInfo.outputPath(`asset-gallery-${viewport.width}.png`);
      await page.screenshot({ path: shot, fullPage: true });
      await testInfo.attach(`asset gallery ${viewport.width}x${viewport.height}`, {
        path: shot,
        contentType: 'image/png',
      });
    });

    test('loads a face of every family for every script', async ({ page }) => {
      await openGallery(page);
      const missing = await page.evaluate(
        async ({ families, samples }) => {
          // A face counts for a script when its range holds every letter of the sample (spaces and
          // joiners aside), so a Latin face loaded for the blanks does not pass for Gujarati.
          const covers = (range: string, code: number) =>
            range.split(',').some((part) => {
              // A range such as "U+0A80-0AFF" gives from 0A80 and to 0AFF; a single "U+20CC" has
              // no second half, so to takes the value of from.
              const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
              return code >= parseInt(from, 16) && code <= parseInt(to, 16);
            });
          const gaps: string[] = [];
          for (const family of families)
            for (const { script, text } of samples) {
              const font = `16px "${family}"`;
              const faces = (await document.fonts.load(font, text)).filter(
                (face) => face.family.replaceAll('"', '') === family && face.status === 'loaded',
              );
              // Spreading the text splits it by code point, so a letter stored as a surrogate pair
              // is tested as one number.
              const letters = [...text]
                .map((c) => c.codePointAt(0) ?? 0)
                .filter((c) => c > 0x20 && c !== 0x200d && c !== 0x200c);
              const drawn = letters.every((code) => faces.some((face) => covers(face.unicodeRange, code)));
              // The check call alone is not enough: it also answers true for a family with no
              // declared face, since nothing is then left to load.
              if (!drawn || !document.fonts.check(font, text)) gaps.push(`${family} ${script}`);
            }
          return gaps;
        },
        { families: FAMILIES, samples: SCRIPT_SAMPLES },
      );
      expect(missing).toEqual([]);
    });
  });
}
