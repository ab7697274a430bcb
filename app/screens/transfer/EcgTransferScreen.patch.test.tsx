import { act, fireEvent, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { FaultAction } from '../../../sim/patch/PatchFaults';
import { usePatchScreenRig } from '../../../test/fixtures/patchScreenRig';
import { renderStack } from '../../../test/fixtures/screenStack';
import { button, buttonShown } from '../../../test/fixtures/shownElements';
import { EcgTransferScreen } from './EcgTransferScreen';

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => {} }) },
}));
// jsdom lays nothing out, so its window has no size; the ring is drawn for a phone's.
vi.mock('../../theme/windowSize', () => ({ windowSize: { width: 414, height: 896 } }));

/** The simulated patch's samples per stored block. */
const SAMPLES_PER_BLOCK = 488;
/** A whole transfer with its database runs in this test: more than the default cap. */
const WHOLE_TRANSFER_LIMIT_MS = 30_000;
/** Blocks of one database batch, as a slower phone's calibration gives. */
const BATCH_BLOCKS = 100;
const NOW = new Date('2024-03-05T10:00:00Z').getTime();
const { rig, startPatch, advance, advanceUntil } = usePatchScreenRig(NOW);

function Dashboard() {
  return null;
}
function EcgTransferScreenToCloud() {
  return null;
}
function WifiErrorScreen() {
  return null;
}

interface SyncAttempt {
  start?: number;
  end?: number;
  disconnection?: boolean;
  is_automatic?: boolean;
}

/** The patch-to-phone runs as the key-value store holds them at this moment. */
function syncInfo(): { completed?: boolean; syncs: SyncAttempt[] }[] {
  const text = rig.platform.keyValue.defaultStore().getString('sync_upload_info');
  if (text === undefined || text === '') return [];
  const record = JSON.parse(text) as { sync_info?: { completed?: boolean; syncs: SyncAttempt[] }[] };
  return record.sync_info ?? [];
}

test('a transfer cut off by a silent patch: interrupted, reconnected, completed once', async () => {
  let atFirstCommand: ReturnType<typeof syncInfo> | undefined;
  let blocksSent = 0;
  let cut: (() => void) | undefined;
  const patch = startPatch({
    referenceEpoch: NOW - 4 * 60_000,
    onTraffic: (entry) => {
      if (entry.direction === 'in' && atFirstCommand === undefined) atFirstCommand = syncInfo();
      // Half way through the stored blocks the patch goes silent: every datagram is lost.
      if (entry.direction === 'out' && entry.kind === 'block' && ++blocksSent === 30)
        cut = patch.addFault({ action: FaultAction.DROP, times: Infinity });
    },
  });
  await renderStack(rig, { EcgTransferScreen, Dashboard, EcgTransferScreenToCloud, WifiErrorScreen });

  await advanceUntil(() => atFirstCommand !== undefined, 10);
  expect(atFirstCommand).toEqual([{ completed: false, syncs: [{ start: NOW, is_automatic: true }] }]);

  await advanceUntil(() => cut !== undefined, 60);
  let atSheet: ReturnType<typeof syncInfo> | undefined;
  await advanceUntil(() => {
    if (buttonShown('Reconnect')) atSheet ??= syncInfo();
    return atSheet !== undefined;
  }, 120);
  expect(atSheet?.[0].syncs).toEqual([
    expect.objectContaining({ start: NOW, end: expect.any(Number), disconnection: true }),
  ]);
  expect(buttonShown('Continue')).toBe(false);

  cut?.();
  await advance(10_000);
  await act(async () => fireEvent.click(button('Reconnect')));
  // A new attempt opens; the ring starts again from nothing.
  await advanceUntil(() => syncInfo()[0].syncs.length === 2, 5);
  expect(screen.getByText('00')).toBeTruthy();

  await advanceUntil(() => buttonShown('Continue'), 120);
  await advance(1000);
  const [only, ...others] = syncInfo();
  expect(others).toEqual([]);
  expect(only.completed).toBe(true);
  expect(only.syncs).toEqual([
    expect.objectContaining({ disconnection: true }),
    { disconnection: false, start: expect.any(Number), is_automatic: true, end: expect.any(Number) },
  ]);
  expect(only.syncs[1].start).toBeGreaterThan(only.syncs[0].end ?? Infinity);
  expect(rig.store.getState().uploadDetails.isUploadResumed).toBe(true);
  expect(screen.getByText('ECG Transferring Completed')).toBeTruthy();
});

/** The share the ring's arc draws, in whole percent (0 with no arc). */
function ringPercent(): number {
  const arc = screen.queryByTestId('progress-arc');
  if (!arc) return 0;
  const dash = Number(arc.getAttribute('stroke-dasharray')?.split(' ')[0]);
  const offset = Number(arc.getAttribute('stroke-dashoffset'));
  return Math.round((1 - offset / dash) * 100);
}

test(
  'a 40-minute recording: the ring shows each batch the database holds, then 100 %',
  async () => {
    // As in the browser: a commit reaches storage a moment after it returns, so the next batch
    // is often written before the last one is stored.
    const sqlite = rig.platform.sqlite;
    rig.platform.sqlite = {
      ...sqlite,
      whenDurable: () => new Promise((resolve) => setTimeout(resolve, 2500)),
    };
    rig.platform.keyValue
      .defaultStore()
      .set('max_allowed_bulk_insert_samples', String(BATCH_BLOCKS * SAMPLES_PER_BLOCK));
    startPatch({ referenceEpoch: NOW - 40 * 60_000 });
    await renderStack(rig, { EcgTransferScreen, Dashboard, EcgTransferScreenToCloud, WifiErrorScreen });

    const shown: number[] = [];
    await advanceUntil(() => {
      const percent = ringPercent();
      if (percent !== shown.at(-1)) shown.push(percent);
      return buttonShown('Continue');
    }, 300);

    // 40 minutes are 601 blocks: six whole batches, then the last block.
    const batchShares = [1, 2, 3, 4, 5, 6].map((batches) =>
      Math.floor(((batches * BATCH_BLOCKS) / 601) * 100),
    );
    expect(shown).toEqual([0, 1, ...batchShares, 100]);
  },
  WHOLE_TRANSFER_LIMIT_MS,
);
