/*
 * Walks the release build from first launch to the registered home in one long test, with the
 * doctor code fed to the browser as a fake camera film. The set-up steps share one walk object and
 * run in a fixed order. Around them the test holds back the database worker's script while it
 * checks the welcome, and gathers console messages to judge at the end.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ConsoleMessage } from '@playwright/test';
import { DEV_DEFAULTS } from '../../sim/dev/DevOptions';
import { CLINIC_DOCTORS, doctorCode } from '../../sim/dev/readyCodes';
import { expect, test } from './devServerTest';
import {
  clinicalPages,
  confirmation,
  connectAndApply,
  instructionsAndRegistration,
  liveEcgAndStart,
  patientForm,
  welcomeToPermissions,
} from './procedure/setUpSteps';
import { screen, type WalkContext } from './procedure/walkContext';
import { writeQrVideo } from './qrVideo';

// The release build has no panel: the browser's fake camera plays the clinic's doctor code.
const doctorVideo = join(mkdtempSync(join(tmpdir(), 'release-walk-')), 'doctor.y4m');
// Written while the module loads, since the browser gets the path as a launch argument and must
// find the film there.
writeQrVideo(doctorVideo, doctorCode(CLINIC_DOCTORS));

test.use({
  release: true,
  viewport: { width: 360, height: 800 },
  permissions: ['camera'],
  launchOptions: {
    executablePath: '/usr/bin/chromium',
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${doctorVideo}`,
    ],
  },
});

test('the release build from a first launch to the registered home, its welcome before its database, its console quiet', async ({
  page,
  devServer,
}, testInfo) => {
  test.setTimeout(4 * 60_000);
  const noisy: ConsoleMessage[] = [];
  page.on('console', (message) => {
    if (['warning', 'startGroup', 'startGroupCollapsed'].includes(message.type())) noisy.push(message);
  });
  const walk: WalkContext = {
    page,
    testInfo,
    devServer,
    biosensorId: DEV_DEFAULTS.biosensorId,
    shots: 0,
    release: true,
  };
  await devServer.patch.start(0);
  // Installed before the walk begins, so the app's timers run on the controlled clock from the
  // start.
  await page.clock.install();
  // The database worker's script is held back until the welcome shows: the first screen does
  // not wait for the packet database, and the walk then needs it (the preparation page's
  // bulk-insert measurement, the live packets).
  let workerAsked = () => {};
  // This promise reports that the script was requested; the next one keeps that request open until
  // the test lets it go.
  const workerHeld = new Promise<void>((resolve) => (workerAsked = resolve));
  let letWorkerCome = () => {};
  const workerComes = new Promise<void>((resolve) => (letWorkerCome = resolve));
  await page.route('**/assets/worker-*.js', async (route) => {
    workerAsked();
    await workerComes;
    await route.continue();
  });

  // Not awaited yet: the welcome must be checked while the script is held, and the script is
  // released only further down.
  const welcomeWalked = welcomeToPermissions(walk);
  await workerHeld;
  await expect(screen(page, 'PrivacyPolicy')).toBeVisible();
  letWorkerCome();
  await welcomeWalked;
  expect(await page.evaluate(() => '__dev' in window)).toBe(false);
  await expect(page.getByTestId('dev-panel-toggle')).toHaveCount(0);
  await patientForm(walk);
  await clinicalPages(walk);
  await confirmation(walk);
  await connectAndApply(walk);
  await liveEcgAndStart(walk);
  await instructionsAndRegistration(walk);
  // Comparing texts instead of a count makes a failure show the messages themselves.
  expect(noisy.map((message) => message.text().slice(0, 120))).toEqual([]);
});
