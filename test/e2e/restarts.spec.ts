import { DEV_DEFAULTS } from '../../sim/dev/DevOptions';
import { expect, test } from './devServerTest';
import { OFF_LIST } from './restart/offListCases';
import { asPhone, restartOn, savedRoutes, seedSavedRoutes } from './restart/restartPage';
import { wizardDone } from './restart/setUpStores';
import { CONNECTION, ONBOARDING, screenOf, walkWithRestarts } from './restart/setUpWalk';
import { routeAddress, seedStore, visible } from './walkPage';

// Each test has its own page and store; the workers' patches are started by the tests that need one.
test.describe.configure({ mode: 'parallel' });

const ID = DEV_DEFAULTS.biosensorId;

test.describe('restarts on the set-up screens', () => {
  test.beforeEach(async ({ page, devServer }) => {
    devServer.ntp.skewMs = 0;
    devServer.ntp.silent = false;
    await asPhone(page);
  });

  test('welcome, clock, permissions, patient form, clinical screens and confirmation', async ({ page }) => {
    await page.goto('/');
    await visible(page, 'privacy-submit').click();
    await walkWithRestarts(page, ONBOARDING);
  });

  test('connect, skin preparation, apply, live ECG, instructions and the registered home', async ({
    page,
    devServer,
  }) => {
    await devServer.patch.start(0);
    await seedStore(page, 0, wizardDone(ID));
    await page.clock.install();
    await page.goto(routeAddress('PatientConfirmationScreen'));
    await visible(page, 'confirm-continue').click();
    await walkWithRestarts(page, CONNECTION);
  });
});

test.describe('restarts beside the walk', () => {
  test.beforeEach(async ({ page }) => {
    await asPhone(page);
    await seedStore(page, 0, wizardDone(ID));
  });

  for (const entry of OFF_LIST) {
    test(`closed on ${entry.route} after ${entry.how}, the app opens on ${entry.restoresTo}`, async ({
      page,
      devServer,
    }) => {
      await page.clock.install();
      await page.goto(routeAddress(entry.from));
      await expect(screenOf(page, entry.from)).toHaveCount(1);
      await entry.arrive(page, devServer);
      await expect(screenOf(page, entry.route)).toHaveCount(1, { timeout: 20_000 });
      await restartOn(page, entry.route);
      await expect(screenOf(page, entry.restoresTo)).toHaveCount(1, { timeout: 20_000 });
      await entry.shows?.(page);
    });
  }

  test('closed while the preparation page measures, the app opens on it and it moves on', async ({
    page,
  }) => {
    // The page leaves by itself within moments: the closed app's saved state stands in for the walk.
    await seedSavedRoutes(page, ['ConnectBiosensorScreen', 'PreparationScreen']);
    await page.goto('/');
    await expect(screenOf(page, 'EnsuredSteps')).toHaveCount(1, { timeout: 20_000 });
    await expect(page.getByTestId('screen-PreparationScreen')).toHaveCount(1);
    expect(await savedRoutes(page)).toEqual(['ConnectBiosensorScreen', 'PreparationScreen', 'EnsuredSteps']);
  });
});
