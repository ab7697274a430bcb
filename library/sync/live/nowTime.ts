/** The phone's clock in ms since the Unix epoch. */
export function nowTime(): number {
  return Date.now();
}

/** The instant as the phone's local date and time, for log records. */
export function timeInLocalString(ms: number): string {
  return new Date(ms).toLocaleString();
}
