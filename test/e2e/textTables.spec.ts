import { expect, test } from './devServerTest';
import { languageIndex } from '../../app/i18n/languageIndex';
import { te } from '../../app/i18n/te';

const FAMILIES = ['Poppins-Regular', 'Poppins-Medium', 'Poppins-SemiBold', 'Poppins-Bold'];

/** Each language with the letters of its script (a Unicode block, or the part of it in use). */
const LANGUAGES = [
  { code: 'ml', block: [0x0d00, 0x0d7f] },
  { code: 'tl', block: [0x0b82, 0x0bfa] },
  { code: 'hi', block: [0x0900, 0x097f] },
  { code: 'be', block: [0x0980, 0x09fe] },
  { code: 'kn', block: [0x0c80, 0x0cf3] },
  { code: 'te', block: [0x0c00, 0x0c7f] },
] as const;

test.use({ viewport: { width: 360, height: 800 } });

for (const { code, block } of LANGUAGES) {
  test(`every ${code} text shows as written, in the theme's faces for its script`, async ({
    page,
  }, testInfo) => {
    await page.goto(`/?gallery=texts-${code}`);
    await expect(page.getByTestId('text-gallery')).toBeVisible();
    const table: Record<string, string> = languageIndex[code];
    const keys = Object.keys(table);

    // The page's own code points, joiners and line breaks included: a lookup that missed would
    // show its key, and a build step that dropped a joiner would show a different text.
    const shown = await page.evaluate(
      (all) => all.map((key) => document.querySelector(`[data-testid="text-${key}"]`)?.textContent),
      keys,
    );
    expect(shown).toEqual(keys.map((key) => table[key]));

    const text = Object.values(table).join(' ');
    const unfit = await page.evaluate(
      async ({ families, text, block }) => {
        const gaps: string[] = [];
        for (const family of families) {
          const font = `16px "${family}"`;
          const faces = await document.fonts.load(font, text);
          // A face of the family drawn for this script, not only the Latin one loaded for blanks.
          const scriptFace = faces.some(
            (face) =>
              face.status === 'loaded' &&
              face.unicodeRange.split(',').some((part) => {
                const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
                return parseInt(from, 16) <= block[0] && parseInt(to, 16) >= block[1];
              }),
          );
          if (!scriptFace || !document.fonts.check(font, text)) gaps.push(family);
        }
        return gaps;
      },
      { families: FAMILIES, text, block },
    );
    expect(unfit).toEqual([]);

    // The page scrolls inside its list: a window as tall as the list shows every text at 360 px.
    const height = await page.getByTestId('text-gallery').evaluate((list) => list.scrollHeight);
    await page.setViewportSize({ width: 360, height: Math.ceil(height) });
    const shot = testInfo.outputPath(`texts-${code}-360.png`);
    await page.screenshot({ path: shot });
    await testInfo.attach(`${code} texts at 360 px`, { path: shot, contentType: 'image/png' });
  });
}

test('a Telugu joiner breaks the conjunct on the page instead of vanishing', async ({ page }) => {
  await page.goto('/?gallery=texts-te');
  const shown = page.getByTestId('text-PASSWORD');
  await expect(shown).toHaveText(te.PASSWORD);
  expect(te.PASSWORD).toContain('\u200c');

  // The same word drawn without its joiner joins the two letters into one conjunct, so it is narrower.
  const widths = await shown.evaluate((element) => {
    const widthOf = (text: string) => {
      const span = document.createElement('span');
      span.style.font = getComputedStyle(element).font;
      span.style.whiteSpace = 'nowrap';
      span.textContent = text;
      document.body.append(span);
      const { width } = span.getBoundingClientRect();
      span.remove();
      return width;
    };
    const text = element.textContent ?? '';
    return [widthOf(text), widthOf(text.replaceAll('\u200c', ''))];
  });
  expect(widths[0]).toBeGreaterThan(widths[1]);
});
