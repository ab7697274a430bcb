/** Whole minutes in a duration in ms, rounded down. */
export function millisecondsToMinutes(ms: number): number {
  return Math.floor(ms / 60000);
}
