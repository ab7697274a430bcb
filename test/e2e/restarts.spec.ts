import type { Page } from '@playwright/test';
import { DEV_DEFAULTS } from '../../sim/dev/DevOptions';
import type { DevServer } from '../../sim/dev/DevServer';
import { expect, test } from './devServerTest';
import { OFF_LIST } from './restart/offListCases';
import { asPhone, reopenInNewTab, restartOn, seedSavedRoutes } from './restart/restartPage';
import {
  firstUnheldBefore,
  storedIntegrity,
  storedResumePoint,
  transferFromHome,
} from './restart/recordingRoad';
import { finishPending, recordingUnregistered, wizardDone } from './restart/setUpStores';
import { CONNECTION, inStack, ONBOARDING, screenOf, walkWithRestarts } from './restart/setUpWalk';
import { routeAddress, runClockUntil, seedStore, visible } from './walkPage';

// Each test has its own page and store; the workers' patches are started by the tests that need one.
test.describe.configure({ mode: 'parallel' });

const ID = DEV_DEFAULTS.biosensorId;
// The recording's checks import the page's own modules, which only Vite's development page serves.
test.use({ vitePage: true });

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
});

/**
 * Screens that a test cannot hold still: the stack the closed app saved stands in for the walk,
 * and the launch opens on it instead of the initial route.
 */
const SAVED_STACKS = [
  {
    saved: ['ConnectBiosensorScreen', 'PreparationScreen'],
    root: wizardDone(ID),
    // The preparation page measures, then moves on to the checklist by itself.
    shown: 'EnsuredSteps',
  },
  // Without the saved stack the finish-pending procedure opens on the diary question.
  { saved: ['ProcedureComplete'], root: finishPending(ID), shown: 'ProcedureComplete' },
] as const;

test.describe('restarts on screens that leave by themselves or end the procedure', () => {
  for (const { saved, root, shown } of SAVED_STACKS) {
    test(`closed on ${saved.at(-1)}, the app opens on it`, async ({ page }) => {
      await asPhone(page);
      await seedStore(page, 0, root);
      await seedSavedRoutes(page, saved);
      await page.goto('/');
      await expect(screenOf(page, shown)).toHaveCount(1, { timeout: 20_000 });
      for (const route of saved) await expect(inStack(page, route)).toHaveCount(1);
      await expect(page.getByTestId('screen-DiaryUpload')).toHaveCount(0);
    });
  }
});

test.describe('restarts in the middle of the transfer and of the upload', () => {
  const TRANSFER_DEADLINE_MS = 3 * 60_000;
  const UPLOAD_DEADLINE_MS = 60_000;

  /** The transfer under way reaches its end, the page's clock run ahead over its waits. */
  const transferEnded = (page: Page) =>
    runClockUntil(page, () => expect(visible(page, 'transfer-continue')).toBeVisible({ timeout: 1000 }), {
      timeout: TRANSFER_DEADLINE_MS,
    });

  /** A patch that has recorded for `minutes`, unregistered, on a phone that took the set-up. */
  async function recordedFor(page: Page, devServer: DevServer, minutes: number): Promise<void> {
    await devServer.patch.start(minutes);
    await asPhone(page);
    await seedStore(page, 0, recordingUnregistered(ID, devServer.patch.patch.referenceEpoch()));
    await page.clock.install();
  }

  const restarts = [
    {
      how: 'the page reloaded',
      restart: async (page: Page) => {
        await restartOn(page, 'EcgTransferScreen');
        return page;
      },
    },
    {
      how: 'its tab closed and a new one opened',
      restart: (page: Page) => reopenInNewTab(page, 'EcgTransferScreen'),
    },
  ];
  for (const { how, restart } of restarts) {
    test(`${how} once part of the transfer is stored: TRANSFER ECG goes on from there; every sample uploaded once`, async ({
      page: first,
      devServer,
    }) => {
      await recordedFor(first, devServer, 60);
      const objectsBefore = devServer.standIn.received.uploads.length;
      await first.goto('/');
      await expect(screenOf(first, 'Dashboard')).toBeVisible();
      await transferFromHome(first);
      // An hour of blocks: the first batch reaches the database 30 s of the page's clock into the
      // transfer, well before the session's end, and the resume point is stored from then on.
      await runClockUntil(
        first,
        () => expect.poll(() => storedResumePoint(first), { timeout: 1000, intervals: [200] }).toBeDefined(),
        { timeout: 90_000 },
      );
      const resumeAt = await storedResumePoint(first);
      if (resumeAt === undefined) throw new Error('the resume point is gone before the restart');
      await expect(visible(first, 'transfer-continue')).toHaveCount(0);

      // The transfer screen is not restorable: the unregistered recording opens on its home, and
      // its transfer goes on from the stored point.
      const page = await restart(first);
      await expect(screenOf(page, 'Dashboard')).toBeVisible();
      // The restarted phone holds every row its stored resume point counts.
      expect(await firstUnheldBefore(page, resumeAt)).toBeUndefined();
      await transferFromHome(page);
      await transferEnded(page);
      const atTransferEnd = devServer.patch.patch.sampleAccount();

      await visible(page, 'transfer-continue').click();
      await expect(visible(page, 'cloud-continue')).toBeVisible({ timeout: UPLOAD_DEADLINE_MS });
      const report = storedIntegrity(devServer, objectsBefore, atTransferEnd);
      expect(report.samples).toBeGreaterThan(0);
      expect(report).toMatchObject({ missing: 0, duplicated: 0, mismatched: 0 });
    });
  }

  test('closed while the second record is stored but not acknowledged: YES at home sends it again over itself', async ({
    page,
    devServer,
  }) => {
    // Eleven 128-s blocks: two records, of ten blocks and of one.
    await recordedFor(page, devServer, 25);
    const { received } = devServer.standIn;
    const objectsBefore = received.uploads.length;
    const requestsBefore = received.requests.length;
    await page.goto(routeAddress('EcgTransferScreen'));
    await transferEnded(page);
    const atTransferEnd = devServer.patch.patch.sampleAccount();

    // The second record reaches storage; its answer never reaches the page.
    let puts = 0;
    let held = false;
    await page.route(
      (url) => url.pathname.startsWith('/upload/'),
      async (route) => {
        puts += 1;
        if (puts !== 2) return route.continue();
        await route.fetch();
        held = true;
      },
    );
    await visible(page, 'transfer-continue').click();
    await expect.poll(() => held, { timeout: UPLOAD_DEADLINE_MS }).toBe(true);

    // The upload screen is not restorable: the registered procedure opens on its home, which
    // offers the upload that the transfer left pending.
    await restartOn(page, 'EcgTransferScreenToCloud');
    await visible(page, 'resume-yes').click();
    await expect(visible(page, 'cloud-continue')).toBeVisible({ timeout: UPLOAD_DEADLINE_MS });
    // The acknowledged record is not sent again; the other one goes again under its own name.
    const [first, second, ...again] = received.requests
      .slice(requestsBefore)
      .filter((request) => request.name === 'upload')
      .map((request) => request.path);
    expect(second).not.toBe(first);
    expect(again).toEqual([second]);
    expect(received.uploads.length - objectsBefore).toBe(2);
    const report = storedIntegrity(devServer, objectsBefore, atTransferEnd);
    expect(report.samples).toBeGreaterThan(0);
    expect(report).toMatchObject({ missing: 0, duplicated: 0, mismatched: 0 });
  });
});
