import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rolldown } from 'vite';
import { PAGE_SETTING_NAMES } from '../dev/pageSettings';
import { pageViteBase } from '../dev/pageViteConfig';

/** Where `npm run build` writes the release page. */
export const RELEASE_DIR = fileURLToPath(new URL('../../dist', import.meta.url));

/**
 * The page global the release server fills with the settings before the bundle runs: its
 * addresses and ports are chosen when the server starts, after the build.
 */
export const RELEASE_SETTINGS_GLOBAL = '__VLM_ENV__';

/**
 * sqlite-wasm starts its OPFS helper worker from a file it names beside its own module, past the
 * bundler; without it the database worker warns in the console that it could not start one. The
 * development server serves the file from the package; the release build copies it beside the
 * bundled worker.
 */
const OPFS_PROXY = 'sqlite3-opfs-async-proxy.js';
const opfsProxyBesideWorker: Plugin = {
  name: 'sqlite-opfs-proxy',
  generateBundle(_options, bundle) {
    // Only the worker that holds sqlite-wasm's module looks for the file.
    const holdsSqlite = Object.values(bundle).some(
      (file) => file.type === 'chunk' && file.moduleIds.some((id) => id.endsWith('/jswasm/sqlite3.mjs')),
    );
    if (!holdsSqlite) return;
    const packageJson = createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm/package.json');
    const source = readFileSync(join(dirname(packageJson), 'sqlite-wasm', 'jswasm', OPFS_PROXY));
    this.emitFile({ type: 'asset', fileName: `assets/${OPFS_PROXY}`, source });
  },
};

export interface BuiltPage {
  outDir: string;
  /** Every source module in the output, as absolute paths (Vite's ids, query cut off). */
  moduleIds: string[];
}

/**
 * The release page: Vite's production build with `__DEV__` false (minified, hashed file names),
 * so the development tools, which are loaded only under `__DEV__`, are left out.
 *
 * With `development` the same build keeps `__DEV__`, React's development build and readable
 * code: the development page in a few files, which a browser loads far faster than the
 * development server's hundreds of modules (the browser tests share one).
 */
export async function buildPage(
  outDir: string = RELEASE_DIR,
  { development = false }: { development?: boolean } = {},
): Promise<BuiltPage> {
  const define: Record<string, string> = { __DEV__: String(development) };
  for (const name of PAGE_SETTING_NAMES)
    define[`import.meta.env.${name}`] = `window.${RELEASE_SETTINGS_GLOBAL}.${name}`;
  const base = pageViteBase(define);
  const output = await build({
    ...base,
    worker: { ...base.worker, plugins: () => [opfsProxyBesideWorker] },
    mode: development ? 'development' : 'production',
    build: {
      outDir,
      emptyOutDir: true,
      minify: !development,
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
