/*
 * Checks how the number of rows still to upload turns into a percentage and whole minutes left.
 * Cases preset the calculator's counters or pass earlier counts, then report a remaining count.
 * The time per row learned from one pass carries into later estimates, even across runs.
 */
import { describe, expect, test } from 'vitest';
import { UploadProgressCalculator } from './UploadProgressCalculator';

type State = Partial<
  Pick<
    UploadProgressCalculator,
    'totalCount' | 'previousPktCount' | 'singlePacketTime' | 'uploadAggPacketTime'
  >
>;

function calculator(state: State): UploadProgressCalculator {
  // Fields a case leaves out keep the values of a new calculator, such as 6 ms per row.
  return Object.assign(new UploadProgressCalculator(), state);
}

describe('acknowledged', () => {
  // With 60000 ms for a drop from 200 to 100 rows, a row takes 600 ms, so the 100 left take one
  // minute. Minutes round down but stay at 1 while rows remain: 150 rows at 600 ms are 90 s,
  // reported as 1. In the last case 0.29 * 100 falls just below 29 in floating point, so rounding
  // that product down would give 28.
  test.each<[string, State, number, { percent: number; minutes: number } | undefined, number]>([
    // name, state before, remaining rows, report, time per row after
    ['no rows left: 100 % and 0 minutes', { totalCount: 400 }, 0, { percent: 100, minutes: 0 }, 6],
    [
      'the first acknowledgement leaving 100 rows: 600 ms shows as a minute',
      {},
      100,
      { percent: 0, minutes: 1 },
      6,
    ],
    [
      '300 of 400 rows done, the last pass 60 s for 100 rows',
      { totalCount: 400, previousPktCount: 200, uploadAggPacketTime: 60000 },
      100,
      { percent: 75, minutes: 1 },
      600,
    ],
    [
      'the remaining count unchanged keeps the estimate',
      { totalCount: 400, previousPktCount: 100, singlePacketTime: 1200, uploadAggPacketTime: 5 },
      100,
      { percent: 75, minutes: 2 },
      1200,
    ],
    [
      'rows stored meanwhile do not make the estimate negative',
      { totalCount: 400, previousPktCount: 100, singlePacketTime: 600, uploadAggPacketTime: 60000 },
      150,
      { percent: 62, minutes: 1 },
      600,
    ],
    ['more rows than at the first acknowledgement: nothing', { totalCount: 400 }, 401, undefined, 6],
    [
      'whole percent rounded down exactly: 29 of 100',
      { totalCount: 100, previousPktCount: 100, uploadAggPacketTime: 0 },
      71,
      { percent: 29, minutes: 1 },
      0,
    ],
  ])('%s', (_name, state, remaining, report, perRow) => {
    const progress = calculator(state);
    expect(progress.acknowledged(remaining)).toEqual(report);
    expect(progress.singlePacketTime).toBe(perRow);
  });

  test('after the first acknowledgement later ones count from its rows', () => {
    const progress = new UploadProgressCalculator();
    expect(progress.acknowledged(1000)).toEqual({ percent: 0, minutes: 1 });
    progress.uploadAggPacketTime = 3_000_000;
    // 3000 s for 500 rows: 6 s a row, so 500 rows are 50 minutes.
    expect(progress.acknowledged(500)).toEqual({ percent: 50, minutes: 50 });
    // At 6 s a row, the 1000 rows of the first acknowledgement take 6000 s, which is 100 minutes.
    expect(progress.totalTransferTime).toBe(100);
  });
});

describe('the first estimate and a new run', () => {
  test('the estimate is shown only before the first acknowledgement and only while rows remain', () => {
    const progress = new UploadProgressCalculator();
    expect(progress.firstEstimate(0)).toBeUndefined();
    expect(progress.firstEstimate(10000)).toBe(1);
    progress.acknowledged(10000);
    expect(progress.firstEstimate(10000)).toBeUndefined();
  });

  test('a new run forgets its counts but starts from the last measured time per row', () => {
    const progress = calculator({ totalCount: 400, previousPktCount: 200, uploadAggPacketTime: 60000 });
    progress.acknowledged(100);
    progress.startRun();
    expect(progress).toMatchObject({ totalCount: -1, percentageOfCompletion: 0, remainingTimeInMinutes: -1 });
    // The earlier pass took 60000 ms for 100 rows, so 300 rows at 600 ms are 180 s; the initial 6
    // ms would show 1 minute.
    expect(progress.firstEstimate(300)).toBe(3);
  });
});
