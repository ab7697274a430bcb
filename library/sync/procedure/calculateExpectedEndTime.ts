const DAY_MS = 86400000;

/** The procedure's expected end in ms: its start plus whole days. */
export function calculateExpectedEndTime(startMs: number, days: number): number {
  return startMs + days * DAY_MS;
}
