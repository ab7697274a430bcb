// Writes app/theme/fonts.css: the four Poppins faces under the family names the app's text styles
// use, each also holding Noto Sans of the same weight for the Indic scripts Poppins lacks, joined
// by unicode-range, so one family draws every script. (Poppins itself draws Devanagari.)
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const REPO = join(import.meta.dirname, '..', '..');
const FONTSOURCE = join(REPO, 'node_modules', '@fontsource');
export const FONTS_CSS = join(REPO, 'app', 'theme', 'fonts.css');

export const FACES = [
  { family: 'Poppins-Regular', weight: 400 },
  { family: 'Poppins-Medium', weight: 500 },
  { family: 'Poppins-SemiBold', weight: 600 },
  { family: 'Poppins-Bold', weight: 700 },
] as const;

export const NOTO_SCRIPTS = ['malayalam', 'tamil', 'bengali', 'kannada', 'telugu', 'gujarati'] as const;

interface FaceRule {
  subset: string;
  src: string;
  unicodeRange: string;
}

/** The @font-face rules of one of Fontsource's weight files, by subset. */
function rulesOf(pkg: string, weight: number): FaceRule[] {
  const css = readFileSync(join(FONTSOURCE, pkg, `${weight}.css`), 'utf8');
  const rules = [...css.matchAll(/\/\* (\S+) \*\/\s*@font-face \{([^}]*)\}/g)];
  return rules.map(([, subset, body]) => {
    const src = /src: ([^;]+);/.exec(body)?.[1];
    const unicodeRange = /unicode-range: ([^;]+);/.exec(body)?.[1];
    if (!src || !unicodeRange) throw new Error(`fonts: ${pkg}/${weight}.css - a rule without src or range`);
    const filesDir = relative(join(REPO, 'app', 'theme'), join(FONTSOURCE, pkg, 'files'));
    return { subset, src: src.replaceAll('./files/', `${filesDir}/`), unicodeRange };
  });
}

function face(family: string, rule: FaceRule): string {
  return [
    `/* ${rule.subset} */`,
    '@font-face {',
    `  font-family: '${family}';`,
    '  font-style: normal;',
    // Any weight asked for takes this face as it is: the family name alone chooses the weight.
    '  font-weight: 100 900;',
    '  font-display: swap;',
    `  src: ${rule.src};`,
    `  unicode-range: ${rule.unicodeRange};`,
    '}',
  ].join('\n');
}

const HEADER = `/* Written by \`npm run assets\` (tools/assets/fonts.ts) from the installed Fontsource packages.
   Poppins and Noto Sans are under the SIL Open Font License 1.1 (each package's LICENSE). */`;

export function fontsCss(): string {
  const blocks = FACES.flatMap(({ family, weight }) => {
    const noto = NOTO_SCRIPTS.flatMap((script) =>
      rulesOf(`noto-sans-${script}`, weight).filter(
        (r) => r.subset === `noto-sans-${script}-${script}-${weight}-normal`,
      ),
    );
    if (noto.length !== NOTO_SCRIPTS.length)
      throw new Error(`fonts: a Noto script subset of ${weight} is missing`);
    // Poppins last: where ranges overlap (joiners, the rupee sign), the face declared last wins.
    return [...noto, ...rulesOf('poppins', weight)].map((rule) => face(family, rule));
  });
  return `${HEADER}\n\n${blocks.join('\n\n')}\n`;
}
