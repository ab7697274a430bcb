import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { PAGE_SETTING_NAMES } from '../dev/pageSettings';
import { pageViteBase } from '../dev/pageViteConfig';

/** Where `npm run build` writes the release page. */
export const RELEASE_DIR = fileURLToPath(new URL('../../dist', import.meta.url));

/**
 * The page global the release server fills with the settings before the bundle runs: its
 * addresses and ports are chosen when the server starts, after the build.
 */
export const RELEASE_SETTINGS_GLOBAL = '__VLM_ENV__';

export interface BuiltPage {
  outDir: string;
  /** Every source module in the output, as absolute paths (Vite's ids, query cut off). */
  moduleIds: string[];
}

/**
 * The release page: Vite's production build with `__DEV__` false (minified, hashed file names),
 * so the development tools, which are loaded only under `__DEV__`, are left out.
 */
export async function buildPage(outDir: string = RELEASE_DIR): Promise<BuiltPage> {
  const define: Record<string, string> = { __DEV__: 'false' };
  for (const name of PAGE_SETTING_NAMES)
    define[`import.meta.env.${name}`] = `window.${RELEASE_SETTINGS_GLOBAL}.${name}`;
  const output = await build({
    ...pageViteBase(define),
    mode: 'production',
    build: {
      outDir,
      emptyOutDir: true,
      // Pictures stay files, fetched when a screen draws them, rather than Base64 in the script.
      assetsInlineLimit: 0,
      reportCompressedSize: false,
      chunkSizeWarningLimit: 4096,
    },
  });
  const chunks = (Array.isArray(output) ? output : [output as Rolldown.RolldownOutput]).flatMap(
    (result) => result.output,
  );
  const moduleIds = chunks.flatMap((file) => (file.type === 'chunk' ? file.moduleIds : []));
  return { outDir, moduleIds: moduleIds.map((id) => id.replace(/\?.*$/, '')) };
}
