import { expect } from '@playwright/test';
import { FaultAction, PatchDatagramKind } from '../../../sim/patch/PatchFaults';
import { RadioState } from '../../../sim/patch/RadioState';
import type { SampleAccountEntry } from '../../../sim/patch/PatchRecording';
import { english, screen, shot, type WalkContext } from './walkContext';
import { runClockUntil, visible } from '../walkPage';
import { pressPatchButton } from '../devPanelSteps';

/** How long the patch's stored session takes to come over, loss and one reconnect included. */
const TRANSFER_DEADLINE_MS = 3 * 60_000;
/**
 * The stream's block at which the patch goes out of reach: early, so that the phone resumes
 * from the blocks it has stored while the rest of the broken-off stream may still come in.
 */
const CUT_AT_BLOCK = 16;
const UPLOAD_DEADLINE_MS = 90_000;

/**
 * The recording goes on while the phone is away: the patch's clock and the page's are moved
 * ahead alike, so the patch holds `ms` more of stored recording and the home sees that time passed.
 */
export async function recordingGoesOn(walk: WalkContext, ms: number): Promise<void> {
  const { page, devServer } = walk;
  const progressBefore = await visible(page, 'upload-progress-text').textContent();
  devServer.patch.advanceClock(ms);
  await page.clock.fastForward(ms);
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  // The minute timer redraws the home with the new time.
  await expect(visible(page, 'upload-progress-text')).toContainText(english('ECG_TILL'));
  expect(progressBefore).toContain(english('ECG_TILL'));
  await shot(walk, 'home-later');
}

/**
 * TRANSFER ECG from the home: the join, the stored session over a link that loses 5 % of the
 * patch's datagrams, the patch silent until the phone gives it up, RECONNECT, 100 %. Returns the
 * patch's account of its recording at the transfer's end.
 */
export async function transferFromPatch(walk: WalkContext): Promise<SampleAccountEntry[]> {
  const { page, devServer } = walk;
  const patch = devServer.patch.patch;
  devServer.patch.loss.on();
  await visible(page, 'transfer-ecg').click();
  const prepare = screen(page, 'prepareMobileTransfer');
  await expect(prepare).toBeVisible();
  await page.clock.runFor(20_000);
  const connect = prepare.getByTestId('wifi-connect-button');
  await expect(connect).toBeEnabled();
  await shot(walk, 'transfer-prepare');
  // The patch sleeps since the recording started: the patient presses its button, as the page says.
  expect(patch.radioState()).toBe(RadioState.ASLEEP);
  await pressPatchButton(page);
  expect(patch.radioState()).toBe(RadioState.ON);
  let outOfReach = false;
  const cut = patch.addFault({
    action: FaultAction.DROP,
    times: Infinity,
    match: (datagram) =>
      (outOfReach ||=
        datagram.kind === PatchDatagramKind.BLOCK && (datagram.blockIndex ?? 0) >= CUT_AT_BLOCK),
  });
  await connect.click();

  const transfer = screen(page, 'EcgTransferScreen');
  await expect(transfer).toBeVisible({ timeout: 20_000 });
  const caption = visible(page, 'transfer-caption');
  await expect(caption).toHaveText(english('ECG_TRANFER_TO_MOBILE'));
  await expect(visible(page, 'progress-label')).not.toHaveText('00', { timeout: 30_000 });
  await shot(walk, 'transfer-progress');

  // Early in the stream the patch goes out of reach, until the phone gives it up and offers
  // RECONNECT.
  await expect.poll(() => outOfReach, { timeout: 60_000 }).toBe(true);
  const sheet = visible(page, 'reconnect-sheet');
  await runClockUntil(page, () => expect(sheet).toBeVisible({ timeout: 1000 }));
  await shot(walk, 'transfer-reconnect');
  cut();
  await page.clock.runFor(10_000);
  await sheet.getByTestId('wifi-connect-button').click();

  const proceed = visible(page, 'transfer-continue');
  await runClockUntil(page, () => expect(proceed).toBeVisible({ timeout: 1000 }), {
    timeout: TRANSFER_DEADLINE_MS,
  });
  await expect(caption).toHaveText(english('ECG_TRANSFER_COMPLETED'));
  await expect(visible(page, 'stepper-left-tick')).toBeVisible();
  devServer.patch.loss.off();
  await shot(walk, 'transfer-complete');
  const atTransferEnd = patch.sampleAccount();
  expect(atTransferEnd.filter((entry) => entry.source === 'session' && entry.deleted)).not.toEqual([]);
  return atTransferEnd;
}

/** CONTINUE to the cloud: the storage refuses one upload, TRY AGAIN sends the rest, CONTINUE leads home. */
export async function uploadToCloud(walk: WalkContext): Promise<void> {
  const { page, devServer } = walk;
  const { standIn } = devServer;
  standIn.failNext('upload', { status: 500 });
  await visible(page, 'transfer-continue').click();
  await page.clock.runFor(5000);
  const upload = screen(page, 'EcgTransferScreenToCloud');
  // Opened, if not still shown: the refused upload's prompt may already cover it.
  await expect(page.getByTestId('screen-EcgTransferScreenToCloud')).toHaveCount(1, { timeout: 20_000 });

  const interrupted = screen(page, 'CloudInterrupted');
  await expect(interrupted).toBeVisible({ timeout: UPLOAD_DEADLINE_MS });
  await expect(interrupted).toContainText(english('CLOUD_UPLOAD_INTERRUPTED'));
  await shot(walk, 'cloud-interrupted');
  await interrupted.getByTestId('cloud-try-again').click();

  const done = upload.getByTestId('cloud-continue');
  await expect(done).toBeVisible({ timeout: UPLOAD_DEADLINE_MS });
  await expect(upload.getByTestId('cloud-caption')).toHaveText(english('ECG_UPLOADING_COMPLETED'));
  await expect(upload.getByTestId('stepper-right-tick')).toBeVisible();
  await shot(walk, 'cloud-complete');
  await done.click();
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 20_000 });
  await shot(walk, 'home-after-upload');
}
