import { describe, expect, test } from 'vitest';
import type { BiosensorBlock } from '../../core/repositories/IBiosensorRepository';
import { BackupDbMarker } from './BackupDbMarker';

const SAMPLES = 488;
const block = (blockIndex: number): BiosensorBlock => ({
  type: 1,
  blockIndex,
  isDiscontinuous: blockIndex === 0,
  ch0Count: SAMPLES,
  ch1Count: SAMPLES,
  ch0SampleIndex: blockIndex * SAMPLES,
});
const blocks = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => block(from + k));

describe('BackupDbMarker', () => {
  test('a block fetched again after the ones that followed it moves the marker over them', () => {
    const marker = new BackupDbMarker();
    marker.reset(-1, 0);
    marker.confirm([...blocks(0, 4), ...blocks(6, 9)], true, () => {});
    expect(marker.unconfirmed()).toEqual([5]);
    expect(marker.lastReceivedBlockWithoutLoss).toBe(4);
    marker.confirm([block(5)], true, () => {});
    expect(marker.unconfirmed()).toEqual([]);
    expect(marker.lastReceivedBlockWithoutLoss).toBe(9);
  });

  test('indices skipped by an abandoned attempt are no longer waited for once a resume stores them', () => {
    const marker = new BackupDbMarker();
    marker.reset(-1, 0);
    // Before a reconnect: the first blocks, and two late ones of the stream that was given up.
    marker.confirm([...blocks(0, 15), block(78), block(79)], true, () => {});
    // The resume starts after the last block stored without loss and stores the rest in order.
    marker.reset(15, 16 * SAMPLES);
    marker.confirm(blocks(16, 100), true, () => {});
    expect(marker.unconfirmed()).toEqual([]);
    expect(marker.lastReceivedBlockWithoutLoss).toBe(100);
  });
});
