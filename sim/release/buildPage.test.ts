/*
 * Builds the release page once into a temporary folder and examines the result from two sides: the
 * module list and file names the build reports, and the answers ReleaseFiles gives over a real
 * loopback server. The tests share outDir and built, which beforeAll fills before either runs, and
 * they only read them.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildPage, type BuiltPage } from './buildPage';
import { ReleaseFiles } from './ReleaseFiles';

const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Resolves for every status, 404 included, and rejects only when the request itself fails. The
 * body stays raw bytes because node:http neither asks for gzip nor unpacks it, so a caller sees
 * exactly what was sent.
 */
function get(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      request(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', reject)
        .end();
    },
  );
}

describe('the release page', () => {
  let outDir: string;
  let built: BuiltPage;
  // A whole production build runs here, hence the limit of two minutes in place of Vitest's much
  // shorter default for hooks.
  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'release-page-'));
    built = await buildPage(outDir);
  }, 120_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  test('holds the app and none of the development tools', () => {
    // Module ids are absolute paths; relative to the repository root they can be compared with
    // plain source paths on any machine.
    const sources = built.moduleIds.map((id) => relative(REPO_ROOT, id));
    expect(sources).toContain('app/App.tsx');
    const devTools = sources.filter((source) =>
      /^(app\/dev\/|web\/RoadPage|web\/road\/|node_modules\/redux-logger\/)/.test(source),
    );
    expect(devTools).toEqual([]);
    const scripts = readdirSync(join(outDir, 'assets')).filter((name) => name.endsWith('.js'));
    // Without this an empty list would pass the loop below with nothing checked.
    expect(scripts.length).toBeGreaterThan(0);
    // sqlite-wasm's helper keeps the name the library asks for it by.
    for (const name of scripts.filter((script) => !script.startsWith('sqlite3-opfs-async-proxy')))
      expect(name).toMatch(/-[\w-]{8}\.js$/);
  });

  test('is served with the settings ahead of the bundle, its scripts compressed, no file outside it', async () => {
    const { createServer } = await import('node:http');
    // The value carries a closing script tag on purpose: written in unescaped, it would end the
    // inline script in the middle of the settings.
    const files = new ReleaseFiles(outDir, { VLM_API_BASE_URL: 'http://127.0.0.1:1/clinical</script>' });
    const server = createServer((req, res) => void files.handle(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
    try {
      // No file extension, so the server answers with index.html instead of looking for a file of
      // that name.
      const page = await get(`${base}/some/app/path`);
      expect(page.status).toBe(200);
      const html = page.body.toString('utf8');
      expect(html).toContain(
        'window.__VLM_ENV__ = {"VLM_API_BASE_URL":"http://127.0.0.1:1/clinical\\u003c/script>"}',
      );
      // The bundle reads its settings from this global, so the assignment has to stand ahead of
      // the module script.
      expect(html.indexOf('__VLM_ENV__')).toBeLessThan(html.indexOf('type="module"'));

      const script = /src="(\/assets\/[^"]+\.js)"/.exec(html)![1]!;
      const compressed = await get(base + script, { 'accept-encoding': 'gzip' });
      expect(compressed.headers['content-encoding']).toBe('gzip');
      expect(compressed.headers['cache-control']).toContain('immutable');
      // The build replaces __DEV__ with false, so the name itself must be gone from the unpacked
      // script.
      expect(gunzipSync(compressed.body).toString('utf8')).not.toContain('__DEV__');

      // An address with a doubled slash is still one of the app's paths.
      expect((await get(`${base}//?route=PatientInfo`)).body.toString('utf8')).toContain('__VLM_ENV__');
      // This path has an extension, so it must not fall back to the page: HTML answered for a
      // script would hide the missing file.
      expect((await get(`${base}/assets/missing-00000000.js`)).status).toBe(404);
      expect((await get(`${base}/%2e%2e/%2e%2e/package.json`)).status).toBe(404);
    } finally {
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});
