import { syntheticEcgSample } from '../../sim/patch/syntheticEcg';
import { checkIntegrity, formatIntegrity } from '../../sim/road/checkIntegrity';
import { expectedSamples } from '../../sim/road/expectedSamples';
import { expect, test } from './devServerTest';
import { changeLanguage, logUploadRequested, stopProcedure, symptomWhileOffline } from './procedure/endSteps';
import { recordingGoesOn, transferFromPatch, uploadToCloud } from './procedure/homeSteps';
import {
  clinicalPages,
  confirmation,
  connectAndApply,
  instructionsAndRegistration,
  liveEcgAndStart,
  patientForm,
  welcomeToPermissions,
} from './procedure/setUpSteps';
import type { WalkContext } from './procedure/walkContext';

/** The patient types the ID the patch carries on its label: five characters. */
const BIOSENSOR_ID = 'VLM05';

/** The recording the patch stores while the phone is away (its clock and the page's move on). */
const RECORDED_MS = 40 * 60_000;

/** Palpitation, reported while offline; Hindi, the language chosen on the home. */
const SYMPTOM = 2;
const HINDI = 2;

// No browser flag: the doctor code and the patch's button go through the development panel.
test.use({ patchId: BIOSENSOR_ID, viewport: { width: 360, height: 800 } });

test('the whole procedure from a first launch to its end', async ({ page, devServer }, testInfo) => {
  test.setTimeout(6 * 60_000);
  const walk: WalkContext = { page, testInfo, devServer, biosensorId: BIOSENSOR_ID, shots: 0 };
  await devServer.patch.start(0);
  await page.clock.install();

  await welcomeToPermissions(walk);
  await patientForm(walk);
  await clinicalPages(walk);
  await confirmation(walk);
  await connectAndApply(walk);
  await liveEcgAndStart(walk);
  await instructionsAndRegistration(walk);

  await recordingGoesOn(walk, RECORDED_MS);
  const atTransferEnd = await transferFromPatch(walk);
  await uploadToCloud(walk);
  await symptomWhileOffline(walk, SYMPTOM);
  await changeLanguage(walk, 'hi', HINDI);
  await logUploadRequested(walk);
  await stopProcedure(walk, 'hi');

  // What the backend holds at the end: every recorded sample once, and the procedure's records.
  const { standIn } = devServer;
  const patch = devServer.patch.patch;
  const blocks = standIn.received.uploads.flatMap((upload) => upload.record?.blocks ?? []);
  const report = checkIntegrity(
    expectedSamples(atTransferEnd, patch.sampleAccount()),
    blocks,
    patch.referenceEpoch(),
    syntheticEcgSample,
  );
  testInfo.annotations.push({ type: 'integrity', description: formatIntegrity(report) });
  expect(report.samples).toBeGreaterThan((RECORDED_MS / 1000) * 120);
  expect(report).toMatchObject({ missing: 0, duplicated: 0, mismatched: 0 });

  const device = standIn.state.device(BIOSENSOR_ID);
  expect(device.registration).toMatchObject({ device_id: BIOSENSOR_ID });
  expect(device.symptoms).toEqual([expect.objectContaining({ symptom: SYMPTOM })]);
  const statistics = device.syncUploadInfo.at(-1) as {
    sync_info?: { completed: boolean; syncs: { disconnection: boolean }[] }[];
    upload_info?: { completed: boolean }[];
  };
  expect(statistics.sync_info?.at(-1)).toMatchObject({
    completed: true,
    syncs: [
      expect.objectContaining({ disconnection: true }),
      expect.objectContaining({ disconnection: false }),
    ],
  });
  expect(statistics.upload_info?.some((run) => run.completed)).toBe(true);
  expect(device).toMatchObject({ ended: true, ending: { reason: 'Doctor instruction' } });
});
