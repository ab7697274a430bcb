import { act, fireEvent, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { FaultAction } from '../../../sim/patch/PatchFaults';
import { usePatchScreenRig } from '../../../test/fixtures/patchScreenRig';
import { renderStack } from '../../../test/fixtures/screenStack';
import { EcgTransferScreen } from './EcgTransferScreen';

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => {} }) },
}));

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
    if (screen.queryByTestId('reconnect-sheet')) atSheet ??= syncInfo();
    return atSheet !== undefined;
  }, 120);
  expect(atSheet?.[0].syncs).toEqual([
    expect.objectContaining({ start: NOW, end: expect.any(Number), disconnection: true }),
  ]);
  expect(screen.queryByTestId('transfer-continue')).toBeNull();

  cut?.();
  await advance(10_000);
  await act(async () => fireEvent.click(screen.getByTestId('wifi-connect-button')));
  // A new attempt opens; the ring starts again from nothing.
  await advanceUntil(() => syncInfo()[0].syncs.length === 2, 5);
  expect(screen.getByTestId('progress-label').textContent).toBe('00');

  await advanceUntil(() => screen.queryByTestId('transfer-continue') !== null, 120);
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
  expect(screen.getByTestId('transfer-caption').textContent).toBe('ECG Transferring Completed');
});
