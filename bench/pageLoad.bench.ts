import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { DEV_DEFAULTS } from '../sim/dev/DevOptions';
import { startDevServer } from '../sim/dev/DevServer';
import { buildPage } from '../sim/release/buildPage';
import { freeUdpPort } from '../test/fixtures/freeUdpPort';

// A first visit on loopback, as a new phone opens the app: the time from navigation until the
// first screen is drawn (the launch screen gone, the welcome shown), and the JavaScript fetched
// by then, gzip-compressed (the SQLite WebAssembly apart). The release build is held to its
// budget; the development server's figures are printed beside it.
const LOADS = 5;
const BUDGET_MS = 800;
const BUDGET_JS_KB = 800;
const FIRST_SCREEN = '[data-testid="screen-PrivacyPolicy"]';

interface Arrived {
  kind: 'js' | 'wasm';
  bytes: number;
  at: number;
}

interface Load {
  ms: number;
  jsKb: number;
  scripts: number;
  wasmKb: number;
}

/**
 * Marks, in the page's own clock (0 at navigation), the first frame that shows the first screen.
 * A text, not a function: the loader's helpers around compiled functions do not exist in the page.
 */
const WATCH_FIRST_SCREEN = `(() => {
  const look = () => {
    const screen = document.querySelector('${FIRST_SCREEN}');
    if (screen && !document.getElementById('splash') && screen.getBoundingClientRect().height > 0)
      window.firstScreenMs = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

async function load(browser: Browser, url: string, { settle = false } = {}): Promise<Load> {
  // A fresh context each time: nothing cached, no stored state.
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_FIRST_SCREEN);
    const bodies: Promise<Arrived | null>[] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      const type = response.headers()['content-type'] ?? '';
      const kind = path.endsWith('.wasm') ? 'wasm' : /javascript/.test(type) ? 'js' : undefined;
      if (!kind) return;
      const at = Date.now();
      // A body still arriving when the context closes is one the first screen did not need.
      const body = response.body().then<Arrived | null, null>(
        (bytes) => ({ kind, bytes: gzipSync(bytes).length, at }),
        () => null,
      );
      bodies.push(body);
    });
    const start = Date.now();
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { firstScreenMs?: number }).firstScreenMs,
      undefined,
      { timeout: 60_000 },
    );
    const ms = Number(await handle.jsonValue());
    // Only what had arrived when the screen was drawn was needed for it.
    const shownAt = start + ms;
    const arrived = (await Promise.all(bodies)).filter(
      (body): body is Arrived => body !== null && body.at <= shownAt,
    );
    // Vite's first visit optimises the dependencies it met and may reload the page: let it end.
    if (settle) await page.waitForLoadState('networkidle').catch(() => undefined);
    const kb = (kind: 'js' | 'wasm') =>
      arrived.filter((body) => body.kind === kind).reduce((sum, body) => sum + body.bytes, 0) / 1024;
    return {
      ms,
      jsKb: kb('js'),
      scripts: arrived.filter((body) => body.kind === 'js').length,
      wasmKb: kb('wasm'),
    };
  } finally {
    await context.close();
  }
}

/** The median load of `LOADS` first visits, after one that warms the server (Vite's first transforms). */
async function measure(browser: Browser, releaseDir?: string): Promise<Load> {
  const server = await startDevServer({
    ...DEV_DEFAULTS,
    port: 0,
    broadcastPort: await freeUdpPort(),
    commandPort: await freeUdpPort(),
    ...(releaseDir ? { releaseDir } : {}),
  });
  try {
    await load(browser, server.url, { settle: true });
    const loads: Load[] = [];
    for (let i = 0; i < LOADS; i++) loads.push(await load(browser, server.url));
    return loads.sort((a, b) => a.ms - b.ms)[Math.floor(LOADS / 2)]!;
  } finally {
    await server.close();
  }
}

const outDir = mkdtempSync(join(tmpdir(), 'page-load-'));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
try {
  await buildPage(outDir);
  const release = await measure(browser, outDir);
  const dev = await measure(browser);
  const within = release.ms <= BUDGET_MS && release.jsKb <= BUDGET_JS_KB;
  console.log(
    `BENCH pageLoad value=${release.ms.toFixed(0)} ms ratio=${(release.ms / BUDGET_MS).toFixed(3)} ` +
      `baseline=budget ${BUDGET_MS} ms; js=${release.jsKb.toFixed(0)} KB gzip in ${release.scripts} files ` +
      `(budget ${BUDGET_JS_KB} KB) wasm=${release.wasmKb.toFixed(0)} KB gzip; ` +
      `dev server ${dev.ms.toFixed(0)} ms, js=${dev.jsKb.toFixed(0)} KB gzip in ${dev.scripts} files; ` +
      // The machine may be shared: a loaded one draws later, whatever the page does.
      `load average ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores` +
      (within ? '' : '; OVER BUDGET'),
  );
  if (!within) process.exitCode = 1;
} finally {
  await browser.close();
  rmSync(outDir, { recursive: true, force: true });
}
