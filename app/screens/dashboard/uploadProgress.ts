/**
 * The uploaded share of the procedure in per cent, unrounded; 0 when the end is not after the
 * start, so the share always has a value.
 */
export function uploadProgressShare(
  uploadedTill: number,
  startTime: number,
  expectedEndTime: number,
): number {
  if (!(expectedEndTime > startTime)) return 0;
  return ((uploadedTill - startTime) / (expectedEndTime - startTime)) * 100;
}

/** The fill width in per cent: a share below 1 shows as a whole per cent, never below 0 or past the track. */
export function progressFillWidth(share: number): number {
  if (!(share > 0)) return 0;
  if (share < 1) return Math.ceil(share);
  return Math.min(share, 100);
}
