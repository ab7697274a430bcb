/**
 * Diagnostic lines for the platform's debug output, never the log file. Development builds
 * only: the values printed can be patient data, which must not reach a release phone's system log.
 */
export function debugConsole(...values: unknown[]): void {
  if (__DEV__) console.debug(...values);
}
