import type { TimingSummary } from './SyncUploadInfoRecord';

/**
 * Timing statistics of one kind of step over an upload run, durations in seconds: the smallest
 * non-zero, the largest and the average with two decimals, the passes of the run (retries and
 * passes that sent nothing included), and the unrounded total.
 */
export interface MeasuredData extends TimingSummary {
  sum: number;
}

export function createMeasuredData(): MeasuredData {
  return { minValue: 0, maxValue: 0, averageValue: 0, totalCount: 0, sum: 0 };
}

function twoDecimals(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Adds the duration between two readings of the monotonic clock, in ms. */
export function addMeasuredDuration(data: MeasuredData, startMs: number, endMs: number): void {
  const seconds = (endMs - startMs) / 1000;
  data.sum += seconds;
  // 0 stands for "nothing measured yet", so the first duration always takes the place.
  data.minValue = twoDecimals(data.minValue === 0 ? seconds : Math.min(data.minValue, seconds));
  data.maxValue = twoDecimals(Math.max(data.maxValue, seconds));
}

export function settleAverage(data: MeasuredData): void {
  data.averageValue = twoDecimals(data.sum / data.totalCount);
}
