const DAY_MS = 86400000;

/**
 * Whole days from start to end (both in ms since the epoch), rounded towards minus infinity:
 * negative when end lies before start, NaN when either time is not a valid number.
 */
export function numberOfDaysBetweenTwoDates(start: number, end: number): number {
  return Math.floor((end - start) / DAY_MS);
}
