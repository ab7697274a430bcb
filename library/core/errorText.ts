/**
 * The one way a failure becomes text: an error's own message, anything else as it prints.
 * Fixed failure texts keep their words; the failure behind them rides along as the cause.
 */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** An error with the operation's fixed text, the failure behind it kept as its cause. */
export function fixedError(text: string, cause: unknown): Error {
  return new Error(text, { cause });
}
