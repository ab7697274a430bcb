import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** One file of the app's assets and where it comes from. */
export interface ManifestEntry {
  /** The file, relative to `app/assets/`. */
  file: string;
  /** What it is made from: an SVG under `app/assets/src/`, a folder of frames, or a generator. */
  source: string;
  origin: string;
  licence: string;
  /** GIFs: the time each frame shows. */
  frameDelayMs?: number;
  what?: string;
}

export const ASSETS_DIR = join(import.meta.dirname, '..', '..', 'app', 'assets');

export function readManifest(): ManifestEntry[] {
  const parsed = JSON.parse(readFileSync(join(ASSETS_DIR, 'manifest.json'), 'utf8')) as {
    files: ManifestEntry[];
  };
  return parsed.files;
}
