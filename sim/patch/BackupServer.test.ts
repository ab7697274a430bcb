/*
 * Sends the same list of blocks through two fresh servers, one prepared ahead and one not, and
 * expects equal bytes, so `prepare` may change when a datagram is made but not what it holds.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { BackupServer } from './BackupServer';
import { PatchRecording } from './PatchRecording';

const EPOCH = 1_700_000_000_000;
const NOW = EPOCH + 10 * 60_000;
const to = { address: '192.168.1.2', port: 49191 };

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The bytes a server sends for these blocks, prepared ahead or made on demand. */
function sentBytes(prepared: boolean, blocks: number[]): Uint8Array[] {
  const recording = new PatchRecording({
    referenceEpoch: EPOCH,
    packetDurationMs: 2000,
    samplesPerBlock: 488,
  });
  const sent: Uint8Array[] = [];
  const settings = {
    compressed: true,
    blockSizeBytes: 1024,
    backupBlocksPerMinute: 2400,
    clock: () => Date.now(),
  };
  const server = new BackupServer(
    recording,
    settings,
    (datagram) => sent.push(datagram.bytes),
    () => {},
  );
  if (prepared) server.prepare(NOW);
  server.resend(blocks, to);
  return sent;
}

test('prepared datagrams are the ones made on demand, and a block sent again is made again', () => {
  // Ten minutes make 300 spans or 73242 samples, so block 150 is the last and holds 42. Its second
  // entry finds the prepared copy already used.
  const blocks = [0, 1, 2, 150, 150];
  const made = sentBytes(false, blocks);
  expect(made).toHaveLength(5);
  expect(sentBytes(true, blocks)).toEqual(made);
});
