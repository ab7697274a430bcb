import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { FaultAction } from '../../../sim/patch/PatchFaults';
import { PatchSimulator, type PatchSimulatorRun } from '../../../sim/patch/PatchSimulator';
import { renderStack } from '../../../test/fixtures/screenStack';
import { useWidgetRig } from '../../../test/fixtures/widgetRig';
import type { MemoryDeviceInfo } from '../../platform/device-info/memory';
import { MemoryUdpNetwork } from '../../platform/udp/memory';
import { disconnectManually } from '../../services/disconnectManually';
import { EcgTransferScreen } from './EcgTransferScreen';

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => {} }) },
}));

const rig = useWidgetRig();
const ID = 'VLM01';
const PHONE_IP = '192.168.1.2';
const PATCH_IP = '192.168.1.5';
const NOW = new Date('2024-03-05T10:00:00Z').getTime();

function Dashboard() {
  return null;
}
function EcgTransferScreenToCloud() {
  return null;
}
function WifiErrorScreen() {
  return null;
}

let run: PatchSimulatorRun | undefined;

beforeEach(() => {
  vi.useFakeTimers({
    now: NOW,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  (rig.platform.deviceInfo as MemoryDeviceInfo).facts.os = 'ios';
});
afterEach(async () => {
  disconnectManually(ID);
  vi.useRealTimers();
  await run?.stop();
  run = undefined;
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function advanceUntil(done: () => boolean, limitSeconds: number): Promise<void> {
  for (let second = 0; second < limitSeconds && !done(); second++) await advance(1000);
  expect(done()).toBe(true);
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
  const network = new MemoryUdpNetwork();
  rig.platform.udp = network.host(PHONE_IP);
  let atFirstCommand: ReturnType<typeof syncInfo> | undefined;
  let blocksSent = 0;
  let cut: (() => void) | undefined;
  const patch = new PatchSimulator({
    udp: network.host(PATCH_IP),
    biosensorId: ID,
    referenceEpoch: NOW - 4 * 60_000,
    onTraffic: (entry) => {
      if (entry.direction === 'in' && atFirstCommand === undefined) atFirstCommand = syncInfo();
      // Half way through the stored blocks the patch goes silent: every datagram is lost.
      if (entry.direction === 'out' && entry.kind === 'block' && ++blocksSent === 30)
        cut = patch.addFault({ action: FaultAction.DROP, times: Infinity });
    },
  });
  run = patch.start();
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
