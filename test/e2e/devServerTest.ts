import { test as base } from '@playwright/test';
import { DEV_DEFAULTS } from '../../sim/dev/DevOptions';
import { startDevServer, type DevServer } from '../../sim/dev/DevServer';
import { freeUdpPort } from '../fixtures/freeUdpPort';

/**
 * The browser tests' `test`: one dev server per worker on ports found at run time, and the page
 * addresses of every test relative to it.
 */
export const test = base.extend<object, { devServer: DevServer }>({
  devServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture takes from this pattern.
    async ({}, use) => {
      const server = await startDevServer({
        ...DEV_DEFAULTS,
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
