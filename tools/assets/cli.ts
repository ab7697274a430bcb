// `npm run assets`: writes every file of the manifest from its source, and the font faces of the
// text styles. The results are committed beside their sources.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { buildAsset } from './build';
import { FONTS_CSS, fontsCss } from './fonts';
import { ASSETS_DIR, readManifest } from './manifest';

const entries = readManifest();
for (const entry of entries) {
  const out = join(ASSETS_DIR, entry.file);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, buildAsset(entry));
}
writeFileSync(FONTS_CSS, fontsCss());
console.log(`assets: wrote ${entries.length} files and the font faces`);
