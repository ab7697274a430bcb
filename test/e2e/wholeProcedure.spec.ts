import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from './devServerTest';
import {
  PATIENT,
  doctorCode,
  clinicalPages,
  confirmation,
  connectAndApply,
  instructionsAndRegistration,
  liveEcgAndStart,
  patientForm,
  welcomeToPermissions,
} from './procedure/setUpSteps';
import type { WalkContext } from './procedure/walkContext';
import { writeQrVideo } from './qrVideo';

/** The patient types the ID the patch carries on its label: five characters. */
const BIOSENSOR_ID = 'VLM05';

// The browser's fake camera plays the clinic's doctor code, given when the browser starts.
const doctorVideo = join(mkdtempSync(join(tmpdir(), 'whole-procedure-')), 'doctor.y4m');
writeQrVideo(doctorVideo, doctorCode([PATIENT.doctor, { name: 'DR RAO', email: 'rao@clinic.in' }]));

test.use({
  patchId: BIOSENSOR_ID,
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

test('the whole procedure from a first launch to its end', async ({ page, devServer }, testInfo) => {
  test.setTimeout(8 * 60_000);
  const walk: WalkContext = { page, testInfo, devServer, biosensorId: BIOSENSOR_ID };
  await devServer.patch.start(0);
  await page.clock.install();

  await welcomeToPermissions(walk);
  await patientForm(walk);
  await clinicalPages(walk);
  await confirmation(walk);
  await connectAndApply(walk);
  await liveEcgAndStart(walk);
  await instructionsAndRegistration(walk);
});
