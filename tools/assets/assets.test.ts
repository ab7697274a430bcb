import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildAsset } from './build';
import { FONTS_CSS, fontsCss } from './fonts';
import { ASSETS_DIR, readManifest } from './manifest';

// The committed files must be what their sources make: a source changed without
// `npm run assets` (or a file changed by hand) fails here.
describe('committed assets', () => {
  it.each(readManifest().map((entry) => [entry.file, entry]))(
    '%s is what its source renders',
    (file, entry) => {
      const built = buildAsset(entry);
      const committed = readFileSync(join(ASSETS_DIR, file));
      if (typeof built === 'string') expect(committed.toString('utf8')).toBe(built);
      else expect(Buffer.compare(committed, Buffer.from(built))).toBe(0);
    },
  );

  it('has the font faces the installed packages give', () => {
    expect(readFileSync(FONTS_CSS, 'utf8')).toBe(fontsCss());
  });
});
