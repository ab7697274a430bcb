/*
 * Pins down the sample-index correction computed from a broadcast's reference epoch and the epoch
 * kept in storage. The cases cover an undecided outcome, the first epoch, which becomes the stored
 * baseline, and later epochs measured against that baseline. Storage and log lines are checked
 * along with the returned result.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { MobileStorage } from '../../../app/adapters/storage/MobileStorage';
import { LogHandler } from '../../core/log/LogHandler';
import { StorageHandler } from '../../core/storage/StorageHandler';
import { testBroadcast } from '../../../test/fixtures/testBroadcast';
import { updateCorrectionFactor } from './updateCorrectionFactor';

const S = 1_700_000_000_000;
/**
 * Milliseconds per sample at FREQ_8: 1000 / 122.0703125.
 */
const SAMPLE_MS = 8.192;

function ucfLines(spy: { mock: { calls: unknown[][] } }): string[] {
  return spy.mock.calls.map((c) => String(c[0])).filter((line) => line.includes('UCF'));
}

describe('updateCorrectionFactor', () => {
  let storage: MobileStorage;
  // The function reaches storage through the static StorageHandler, so without a new storage here
  // an epoch left by one case could become the baseline of the next.
  beforeEach(() => {
    storage = new MobileStorage();
    StorageHandler.intialise(storage);
  });

  test.each([
    ['no broadcast', undefined],
    ['reference epoch 0', testBroadcast(undefined, { referenceEpoch: 0 })],
  ])('%s leaves the correction undecided and stores nothing', async (_name, broadcast) => {
    expect(await updateCorrectionFactor(SAMPLE_MS, broadcast)).toEqual({ updated: false });
    expect(storage.keyExist('reference_epoch')).toBe(false);
  });

  test('the first reference epoch is stored and yields 0 without UCF lines', async () => {
    const spy = vi.spyOn(LogHandler.prototype, 'writeLog');
    const result = await updateCorrectionFactor(SAMPLE_MS, testBroadcast(undefined, { referenceEpoch: S }));
    expect(result).toEqual({ updated: true, correction: 0 });
    expect(await storage.retrieveData('reference_epoch')).toBe(S);
    expect(ucfLines(spy)).toEqual([]);
  });

  // 81920 / 8.192 is 10000 samples. 4 / 8.192 is about 0.49 and floors to 0, while -4 gives about
  // -0.49 and floors to -1, not to 0.
  test.each([
    [81920, 10000],
    [4, 0],
    [-4, -1],
  ])('%d ms after the stored epoch gives correction %d', async (offsetMs, correction) => {
    storage.setData('reference_epoch', S);
    const spy = vi.spyOn(LogHandler.prototype, 'writeLog');
    const result = await updateCorrectionFactor(
      SAMPLE_MS,
      testBroadcast(undefined, { referenceEpoch: S + offsetMs }),
    );
    expect(result).toEqual({ updated: true, correction });
    // The logged factor is the quotient before flooring, so the lines appear for 4 ms too, where
    // the correction is 0.
    expect(ucfLines(spy)).toEqual([
      ` CM: UCF : newRefEpoch : ${S + offsetMs} : number`,
      ` CM: UCF : prevRefEpoch : ${S} : number`,
      ` CM: UCF : sampleIndexCorrectionFactor : ${offsetMs / SAMPLE_MS}`,
    ]);
    // The stored epoch is the procedure's first one and never moves.
    expect(await storage.retrieveData('reference_epoch')).toBe(S);
  });
});
