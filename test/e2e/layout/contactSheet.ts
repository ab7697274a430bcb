import { readdir, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (letter) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[letter]!);

/** A column of the sheet: the folder of one language's pictures, and its heading. */
export interface SheetColumn {
  folder: string;
  title: string;
}

/**
 * Writes `index.html` in `folder`: one row per screen, one column per language folder, each
 * cell the screen's picture (`<language>/<screen>.png`), and the one taken at its end when it
 * scrolls (`<screen><endPicture>.png`), or empty where none was taken. Built from
 * the pictures present, so each language's test may write it; the last one sees them all.
 */
export async function writeContactSheet(
  folder: string,
  languages: readonly SheetColumn[],
  screens: readonly string[],
  endPicture: string,
): Promise<void> {
  const taken = new Map<string, Set<string>>();
  for (const language of languages) {
    const files = await readdir(join(folder, language.folder)).catch(() => [] as string[]);
    taken.set(language.folder, new Set(files));
  }
  const head = languages.map((language) => `<th>${escape(language.title)}</th>`).join('');
  const rows = screens.map((screen) => {
    const cells = languages.map((language) => {
      const files = [`${screen}.png`, `${screen}${endPicture}.png`].filter((file) =>
        taken.get(language.folder)?.has(file),
      );
      if (files.length === 0) return '<td class="none">not taken</td>';
      const pictures = files.map((file) => {
        const path = `${encodeURIComponent(language.folder)}/${encodeURIComponent(file)}`;
        const alt = escape(`${file} in ${language.title}`);
        return `<a href="${path}"><img src="${path}" alt="${alt}" loading="lazy"></a>`;
      });
      return `<td>${pictures.join('')}</td>`;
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
  td img { width: 180px; border: 1px solid #ccc; display: block; margin-bottom: 4px; }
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
