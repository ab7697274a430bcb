import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, type Browser } from '@playwright/test';
import { DEV_DEFAULTS } from '../../sim/dev/DevOptions';
import { startDevServer, type DevServer } from '../../sim/dev/DevServer';
import { buildPage } from '../../sim/release/buildPage';
import { freeUdpPort } from '../fixtures/freeUdpPort';

/** The environment variable that names the folder of the run's development page (see globalSetup.ts). */
export const DEVELOPMENT_PAGE_DIR = 'VLM_E2E_DEVELOPMENT_PAGE';

/** The development page built for the run, which loads far faster than Vite's page of modules. */
function developmentPageDir(): string {
  const dir = process.env[DEVELOPMENT_PAGE_DIR];
  if (!dir)
    throw new Error(`${DEVELOPMENT_PAGE_DIR} is not set: run the browser tests through playwright.config.ts`);
  return dir;
}

/**
 * The browser tests' `test`: one dev server per worker on ports found at run time, and the page
 * addresses of every test relative to it. `patchId` names the worker's patch (a spec sets it with
 * `test.use` when its walk types the ID, which the patient form takes at five characters).
 * The server serves the run's build of the development page; with `vitePage` Vite's own
 * development page, as `npm start` does; with `release` a release build of the page, made for
 * the worker. Each worker's Vite keeps its bundled dependencies in a folder of its own, and has
 * drawn the page once before the tests.
 */
export const test = base.extend<
  object,
  { patchId: string; vitePage: boolean; release: boolean; devServer: DevServer }
>({
  patchId: [DEV_DEFAULTS.biosensorId, { scope: 'worker', option: true }],
  vitePage: [false, { scope: 'worker', option: true }],
  release: [false, { scope: 'worker', option: true }],
  devServer: [
    async ({ patchId, vitePage, release, browser }, use) => {
      const builtRelease = release
        ? (await buildPage(mkdtempSync(join(tmpdir(), 'release-page-')))).outDir
        : undefined;
      const releaseDir = builtRelease ?? (vitePage ? undefined : developmentPageDir());
      const pageSource = releaseDir
        ? { releaseDir }
        : { viteCacheDir: mkdtempSync(join(tmpdir(), 'vite-cache-')) };
      const server = await startDevServer({
        ...DEV_DEFAULTS,
        biosensorId: patchId,
        port: 0,
        broadcastPort: await freeUdpPort(),
        commandPort: await freeUdpPort(),
        ...pageSource,
      });
      if (pageSource.viteCacheDir) await drawOnce(browser, server.url);
      await use(server);
      await server.close();
      for (const dir of [builtRelease, pageSource.viteCacheDir])
        if (dir) rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devServer }, use) => use(devServer.url),
});

/**
 * Vite turns the page's modules into code on their first request, which takes several seconds
 * while other workers load the machine: one page drawn to its first screen keeps that out of
 * the tests' waits.
 */
async function drawOnce(browser: Browser, url: string): Promise<void> {
  const page = await browser.newPage();
  try {
    await page.goto(url);
    await page
      .locator('[data-testid^="screen-"]')
      .first()
      .waitFor({ timeout: 2 * 60_000 });
  } finally {
    await page.close();
  }
}

export { expect } from '@playwright/test';
