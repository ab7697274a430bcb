import type { Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { InlineConfig } from 'vite';

const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));
const WEB_FIRST_EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];
const WEB_ROOT = fileURLToPath(new URL('../../web', import.meta.url));

// react-native-svg's web drawing reaches its Android-only sound module through a require that
// never runs in a page; the dependency bundler still resolves it, so it gets an empty module.
const SVG_SOUND_STUB = '\0svg-sound-module-stub';
const svgSoundModuleStub = {
  name: 'svg-sound-module-stub',
  enforce: 'pre' as const,
  resolveId: (id: string) => (id.endsWith('/fabric/NativeSvgSoundModule') ? SVG_SOUND_STUB : null),
  load: (id: string) => (id === SVG_SOUND_STUB ? 'export default null;' : null),
};

/** What the development server and the release build share: React Native through react-native-web, the `.web` files first. */
export function pageViteBase(define: Record<string, string>): InlineConfig {
  return {
    configFile: false,
    root: WEB_ROOT,
    logLevel: 'warn',
    clearScreen: false,
    plugins: [react(), svgSoundModuleStub],
    define,
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: WEB_FIRST_EXTENSIONS,
      mainFields: ['module', 'browser', 'main'],
    },
    // The database worker is a module: it imports sqlite-wasm, which asks for its wasm file by
    // its own name beside itself, past the bundler, so that file keeps its name.
    worker: {
      format: 'es',
      rolldownOptions: {
        output: {
          assetFileNames: (asset) =>
            asset.names.includes('sqlite3.wasm') ? 'assets/sqlite3.wasm' : 'assets/[name]-[hash][extname]',
        },
      },
    },
    appType: 'spa',
  };
}

/**
 * Vite for the page, inside the dev server's own HTTP server, with the page's settings written
 * in as `import.meta.env.VLM_*` values; `cacheDir` replaces Vite's default folder of bundled
 * dependencies.
 */
export function pageViteConfig(
  httpServer: Server,
  env: Record<string, string>,
  cacheDir?: string,
): InlineConfig {
  const define: Record<string, string> = { __DEV__: 'true' };
  for (const [name, value] of Object.entries(env)) define[`import.meta.env.${name}`] = JSON.stringify(value);
  return {
    ...pageViteBase(define),
    ...(cacheDir ? { cacheDir } : {}),
    // The dependency bundler resolves on its own: React Native libraries need their web files there
    // too. sqlite-wasm finds its wasm file beside its own module, which pre-bundling would move.
    optimizeDeps: {
      exclude: ['@sqlite.org/sqlite-wasm'],
      rolldownOptions: { resolve: { extensions: WEB_FIRST_EXTENSIONS }, plugins: [svgSoundModuleStub] },
    },
    server: {
      middlewareMode: true,
      hmr: { server: httpServer },
      // The page's code sits beside web/ (app/, library/) and sql.js's wasm in node_modules.
      fs: { allow: [REPO_ROOT] },
    },
  };
}
