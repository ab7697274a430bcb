// Renders the app's pictures and animations from their sources, as the manifest lists them:
// PNGs from SVG, GIFs from folders of SVG frames, Lottie data from its generators.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import type * as Gifenc from 'gifenc';
import { join } from 'node:path';
import { instruction } from './lottie/instruction';
import { powerOn } from './lottie/powerOn';
import { ASSETS_DIR, type ManifestEntry } from './manifest';

// gifenc's ES build and its CommonJS build export differently; require gives the same one everywhere.
const { GIFEncoder, applyPalette, quantize } = createRequire(import.meta.url)('gifenc') as typeof Gifenc;
const GENERATORS: Record<string, () => unknown> = {
  'tools/assets/lottie/powerOn.ts': powerOn,
  'tools/assets/lottie/instruction.ts': instruction,
};

function render(svgFile: string) {
  // No text in our drawings: no system fonts, so every machine renders the same pixels.
  return new Resvg(readFileSync(svgFile), { font: { loadSystemFonts: false } }).render();
}

function png(entry: ManifestEntry): Uint8Array {
  return render(join(ASSETS_DIR, entry.source)).asPng();
}

function gif(entry: ManifestEntry): Uint8Array {
  const folder = join(ASSETS_DIR, entry.source);
  const frames = readdirSync(folder)
    .filter((f) => f.endsWith('.svg'))
    .sort();
  if (frames.length < 2) throw new Error(`assets: ${entry.file} - fewer than two frames in ${entry.source}`);
  const encoder = GIFEncoder();
  for (const frame of frames) {
    const image = render(join(folder, frame));
    const rgba = image.pixels;
    // One colour is kept fully transparent, so the picture sits on any background.
    const palette = quantize(rgba, 256, { format: 'rgba4444', oneBitAlpha: true });
    const index = applyPalette(rgba, palette, 'rgba4444');
    const transparentIndex = palette.findIndex((colour) => colour[3] === 0);
    encoder.writeFrame(index, image.width, image.height, {
      palette,
      delay: entry.frameDelayMs,
      transparent: transparentIndex >= 0,
      transparentIndex,
      dispose: 2,
    });
  }
  encoder.finish();
  return encoder.bytes();
}

function lottie(entry: ManifestEntry): string {
  const generate = GENERATORS[entry.source];
  if (!generate) throw new Error(`assets: ${entry.file} - no generator ${entry.source}`);
  return `${JSON.stringify(generate())}\n`;
}

/** The content of one asset file, made from its source. */
export function buildAsset(entry: ManifestEntry): Uint8Array | string {
  if (entry.file.endsWith('.png')) return png(entry);
  if (entry.file.endsWith('.gif')) return gif(entry);
  if (entry.file.endsWith('.json')) return lottie(entry);
  throw new Error(`assets: ${entry.file} - no way to build this kind of file`);
}
