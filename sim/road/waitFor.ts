/**
 * Waits for a callback-driven step: `start` gets resolve and reject; the step fails with a
 * clear message when nothing settles it within the deadline, so a stuck road never hangs.
 */
export function waitFor<T>(
  what: string,
  deadlineMs: number,
  start: (resolve: (value: T) => void, reject: (error: Error) => void) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`road: ${what} did not happen within ${deadlineMs} ms`)),
      deadlineMs,
    );
    const settle =
      <A>(finish: (argument: A) => void) =>
      (argument: A) => {
        clearTimeout(timer);
        finish(argument);
      };
    try {
      start(settle(resolve), settle(reject));
    } catch (error) {
      settle(reject)(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
