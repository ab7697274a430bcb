import { test as base } from '@playwright/test';
import { DEV_DEFAULTS } from '../../sim/dev/DevOptions';
import { startDevServer, type DevServer } from '../../sim/dev/DevServer';
import { freeUdpPort } from '../fixtures/freeUdpPort';

/**
 * The browser tests' `test`: one dev server per worker on ports found at run time, and the page
 * addresses of every test relative to it. `patchId` names the worker's patch (a spec sets it with
 * `test.use` when its walk types the ID, which the patient form takes at five characters).
 */
export const test = base.extend<object, { patchId: string; devServer: DevServer }>({
  patchId: [DEV_DEFAULTS.biosensorId, { scope: 'worker', option: true }],
  devServer: [
    async ({ patchId }, use) => {
      const server = await startDevServer({
        ...DEV_DEFAULTS,
        biosensorId: patchId,
        port: 0,
        broadcastPort: await freeUdpPort(),
        commandPort: await freeUdpPort(),
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devServer }, use) => use(devServer.url),
});

export { expect } from '@playwright/test';
