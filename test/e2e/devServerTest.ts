import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base } from '@playwright/test';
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
 * the worker.
 */
export const test = base.extend<
  object,
  { patchId: string; vitePage: boolean; release: boolean; devServer: DevServer }
>({
  patchId: [DEV_DEFAULTS.biosensorId, { scope: 'worker', option: true }],
  vitePage: [false, { scope: 'worker', option: true }],
  release: [false, { scope: 'worker', option: true }],
  devServer: [
    async ({ patchId, vitePage, release }, use) => {
      const releaseDir = release
        ? (await buildPage(mkdtempSync(join(tmpdir(), 'release-page-')))).outDir
        : undefined;
      const server = await startDevServer({
        ...DEV_DEFAULTS,
        biosensorId: patchId,
        port: 0,
        broadcastPort: await freeUdpPort(),
        commandPort: await freeUdpPort(),
        ...(releaseDir ? { releaseDir } : vitePage ? {} : { releaseDir: developmentPageDir() }),
      });
      await use(server);
      await server.close();
      if (releaseDir) rmSync(releaseDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devServer }, use) => use(devServer.url),
});

export { expect } from '@playwright/test';
