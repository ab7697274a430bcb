const UNIT = 1024;

/**
 * A byte count in its largest whole 1024-based unit, rounded to `places` decimals (a negative
 * count of places counts as 0), as a number without the unit; "0 Bytes" for 0 or not a number.
 */
export function formatBytes(bytes: number, places = 2): number | '0 Bytes' {
  if (bytes === 0 || Number.isNaN(bytes)) return '0 Bytes';
  const exponent = Math.floor(Math.log(bytes) / Math.log(UNIT));
  return Number((bytes / UNIT ** exponent).toFixed(Math.max(0, places)));
}
