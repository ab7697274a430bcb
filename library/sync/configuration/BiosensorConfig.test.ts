/*
 * Exercises the process-wide patch configuration in both directions: the copy handed out for a new
 * instance, and the fields taken back from one. The tests share that one object, so the last
 * compares with a snapshot taken just before its change.
 */
import { describe, expect, test } from 'vitest';
import { BiosensorConfig, getConfig, setConfigUpdated } from './BiosensorConfig';

describe('BiosensorConfig copies', () => {
  test('a fresh copy hands over no correction and the fixed timing', () => {
    const config = getConfig();
    expect(config).toMatchObject({
      sampleIndexCorrectionFactor: 0,
      sampleIndexAccCorrectionFactor: 0,
      channelfrequency: 122.0703125,
      timeDiff: 2000,
      blockDuration: 128000,
      dummyPacketCh0Count: 255,
      dummyBlockCh0Count: 255,
      corruptedBlockCh1Count: -1,
    });
    // getConfig copies field by field, so this count catches a field added to or dropped from its
    // list.
    expect(Object.keys(config)).toHaveLength(20);
    expect(config).not.toBe(BiosensorConfig);
  });

  test('a new instance starts without correction even after one was taken back', () => {
    setConfigUpdated({
      activeCh0: true,
      activeCh1: true,
      timeDiff: 2000,
      backupBlockSize: 900,
      isCompressionAvailable: true,
      sampleIndexCorrectionFactor: 10000,
    });
    expect(BiosensorConfig.sampleIndexCorrectionFactor).toBe(10000);
    // The copy takes this field from sampleIndexAccCorrectionFactor, which setConfigUpdated leaves
    // at 0.
    expect(getConfig().sampleIndexCorrectionFactor).toBe(0);
  });

  test('taking back changes the six broadcast fields and nothing else', () => {
    const before = getConfig();
    setConfigUpdated({
      activeCh0: false,
      activeCh1: true,
      timeDiff: 1000,
      backupBlockSize: 700,
      isCompressionAvailable: false,
      sampleIndexCorrectionFactor: -3,
      // The transport's record carries more; none of it may leak in.
      ...{ channelfrequency: 244.140625, blockDuration: 1, dummyPacketCh0Count: 0 },
    });
    // activeCh1 is not overridden because it comes back as true, the value it already had.
    expect(BiosensorConfig).toEqual({
      ...before,
      activeCh0: false,
      timeDiff: 1000,
      backupBlockSize: 700,
      isCompressionAvailable: false,
      sampleIndexCorrectionFactor: -3,
    });
  });
});
