/**
 * The even second at or before the time: a reference epoch there keeps live packet times on the
 * phone's 2-s grid, as a START's time does.
 */
export function evenSecondBefore(timeMs: number): number {
  return Math.floor(timeMs / 2000) * 2000;
}
