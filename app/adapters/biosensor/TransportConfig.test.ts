/*
 * Checks the static configuration that all transport instances share: its defaults, the partial
 * copy from an instance, and the update from a broadcast. The fields live on the class, so what
 * one test writes stays until a reset, and the expected values assume each test begins from the
 * defaults.
 */
import { describe, expect, test } from 'vitest';
import { resetInstancesForTests } from '../../../library/core/instances';
import { TransportConfig } from './TransportConfig';
import { watchAdapterLines } from '../../../test/fixtures/logLines';

const BROADCAST = {
  channelValid: [true, false] as [boolean, boolean],
  pktdur: 4000,
  compressedBlockSize: 1024,
  compressionStatus: false,
};

describe('transport configuration', () => {
  test('starts from its defaults; the filler block marker is 255', () => {
    expect(TransportConfig.getRecord()).toEqual({
      isSampleIndexAndCrcAvailable: true,
      sampleIndexCorrectionFactor: 0,
      isEventRecordingAvailable: false,
      activeCh0: true,
      activeCh1: true,
      sampleCountMin: 244,
      sampleCountMax: 245,
      timeDiff: 2000,
      backupBlockSize: 0,
      isCompressionAvailable: true,
      dummyPacketCh0Count: 255,
      dummyBlockCh0Count: 255,
      corruptedBlockCh1Count: -1,
    });
  });

  test('an instance copy takes the eight fields it carries and nothing else', () => {
    TransportConfig.timeDiff = 3000;
    TransportConfig.setConfig({ sampleCountMin: 100, activeCh1: false });
    // Leaves out `sampleCountMin` and `activeCh1`, which must keep the 100 and false set above,
    // and adds fields outside the copied eight, which must be ignored. Keeping it in a variable
    // matters: TypeScript rejects unknown fields in an object literal passed directly.
    const engineRecord = {
      isSampleIndexAndCrcAvailable: false,
      sampleIndexCorrectionFactor: 7,
      isEventRecordingAvailable: true,
      activeCh0: false,
      sampleCountMax: 300,
      isCompressionAvailable: false,
      timeDiff: 9999,
      backupBlockSize: 512,
      dummyBlockCh0Count: -1,
    };
    TransportConfig.setConfig(engineRecord);
    expect(TransportConfig.getRecord()).toMatchObject({
      isSampleIndexAndCrcAvailable: false,
      sampleIndexCorrectionFactor: 7,
      isEventRecordingAvailable: true,
      activeCh0: false,
      activeCh1: false,
      sampleCountMin: 100,
      sampleCountMax: 300,
      isCompressionAvailable: false,
      timeDiff: 3000,
      backupBlockSize: 0,
      dummyBlockCh0Count: 255,
    });
  });

  test('a broadcast sets channels, packet duration, block size, compression and the correction', () => {
    const record = TransportConfig.setPatchConfigFromBroadcast(BROADCAST, -42);
    expect(record).toMatchObject({
      activeCh0: true,
      activeCh1: false,
      timeDiff: 4000,
      backupBlockSize: 1024,
      isCompressionAvailable: false,
      sampleIndexCorrectionFactor: -42,
    });
    // The returned record must match a snapshot taken afterwards, so it already holds every
    // change.
    expect(record).toEqual(TransportConfig.getRecord());
  });

  // Both bounds are inclusive: 500 and 10000 are taken, 499 and 10001 are not. A refused value
  // keeps the current one, so the 2000 in the later rows holds only if the 10000 of an earlier row
  // has been reset.
  test.each([
    [500, 500],
    [10000, 10000],
    [499, 2000],
    [0, 2000],
    [10001, 2000],
    [65535, 2000],
  ])('packet duration %i ms gives timeDiff %i', (pktdur, timeDiff) => {
    expect(TransportConfig.setPatchConfigFromBroadcast({ ...BROADCAST, pktdur }, 0).timeDiff).toBe(timeDiff);
  });

  test('an ignored packet duration keeps the previous value and is logged; the other fields still change', () => {
    const lines = watchAdapterLines();
    TransportConfig.setPatchConfigFromBroadcast(BROADCAST, 0);
    // The first broadcast set 4000, so keeping 4000 here shows that a refusal retains the last
    // accepted value and does not fall back to the default 2000.
    const record = TransportConfig.setPatchConfigFromBroadcast(
      { ...BROADCAST, pktdur: 0, compressedBlockSize: 900 },
      3,
    );
    expect([record.timeDiff, record.backupBlockSize, record.sampleIndexCorrectionFactor]).toEqual([
      4000, 900, 3,
    ]);
    expect(lines()).toContain(' Bio: Packet duration ignored: 0 ms, kept 4000');
  });

  test('tests start over from the defaults', () => {
    TransportConfig.setPatchConfigFromBroadcast(BROADCAST, 5);
    // The reset writes the defaults back onto the class itself, so code holding a reference to
    // `TransportConfig` sees them at once.
    resetInstancesForTests();
    expect(TransportConfig.backupBlockSize).toBe(0);
    expect(TransportConfig.sampleIndexCorrectionFactor).toBe(0);
  });
});
