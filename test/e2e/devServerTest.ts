import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base } from '@playwright/test';
import { DEV_DEFAULTS } from '../../sim/dev/DevOptions';
import { startDevServer, type DevServer } from '../../sim/dev/DevServer';
import { buildPage } from '../../sim/release/buildPage';
import { freeUdpPort } from '../fixtures/freeUdpPort';

/**
 * The browser tests' `test`: one dev server per worker on ports found at run time, and the page
 * addresses of every test relative to it. `patchId` names the worker's patch (a spec sets it with
 * `test.use` when its walk types the ID, which the patient form takes at five characters).
 * With `release` the server serves a release build of the page, made for the worker.
 */
export const test = base.extend<object, { patchId: string; release: boolean; devServer: DevServer }>({
  patchId: [DEV_DEFAULTS.biosensorId, { scope: 'worker', option: true }],
  release: [false, { scope: 'worker', option: true }],
  devServer: [
    async ({ patchId, release }, use) => {
      const releaseDir = release
        ? (await buildPage(mkdtempSync(join(tmpdir(), 'release-page-')))).outDir
        : undefined;
      const server = await startDevServer({
        ...DEV_DEFAULTS,
        biosensorId: patchId,
        port: 0,
        broadcastPort: await freeUdpPort(),
        commandPort: await freeUdpPort(),
        ...(releaseDir ? { releaseDir } : {}),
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
