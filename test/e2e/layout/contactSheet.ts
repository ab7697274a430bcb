import { readdir, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (letter) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[letter]!);

/**
 * Writes `index.html` in `folder`: one row per screen, one column per language folder, each
 * cell the screen's picture (`<language>/<screen>.png`) or empty where none was taken. Built from
 * the pictures present, so each language's test may write it; the last one sees them all.
 */
export async function writeContactSheet(
  folder: string,
  languages: readonly string[],
  screens: readonly string[],
): Promise<void> {
  const taken = new Map<string, Set<string>>();
  for (const language of languages) {
    const files = await readdir(join(folder, language)).catch(() => [] as string[]);
    taken.set(language, new Set(files));
  }
  const head = languages.map((language) => `<th>${escape(language)}</th>`).join('');
  const rows = screens.map((screen) => {
    const cells = languages.map((language) => {
      const file = `${screen}.png`;
      if (!taken.get(language)?.has(file)) return '<td class="none">not taken</td>';
      const path = `${encodeURIComponent(language)}/${encodeURIComponent(file)}`;
      return `<td><a href="${path}"><img src="${path}" alt="${escape(`${screen} in ${language}`)}" loading="lazy"></a></td>`;
    });
    return `<tr><th scope="row">${escape(screen)}</th>${cells.join('')}</tr>`;
  });
  const page = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Every screen in every language</title>
<style>
  body { font-family: sans-serif; margin: 0; }
  table { border-collapse: collapse; }
  th { position: sticky; top: 0; background: #fff; padding: 4px; font-size: 13px; }
  th[scope="row"] { position: sticky; left: 0; text-align: left; writing-mode: vertical-rl; transform: rotate(180deg); }
  td { padding: 4px; vertical-align: top; }
  td img { width: 180px; border: 1px solid #ccc; display: block; }
  td.none { color: #999; font-size: 12px; }
</style>
</head>
<body>
<table>
<thead><tr><th></th>${head}</tr></thead>
<tbody>
${rows.join('\n')}
</tbody>
</table>
</body>
</html>
`;
  // Written whole and then renamed: another language's test may be writing the same page.
  const draft = join(folder, `index.${process.pid}.${Date.now()}.html`);
  await writeFile(draft, page);
  await rename(draft, join(folder, 'index.html'));
}
