/**
 * START bookkeeping of a connection: whether a START is outstanding without a live packet since,
 * how many re-sends went out, and whether one waits for the next broadcast. A waiting re-send
 * gives the patch up when no broadcast comes in time.
 */
export class StartRequest {
  /** Re-sends done in this connection. */
  requestCount = 0;
  /** A START is outstanding and no live packet has come since. */
  requested = false;
  /** A re-send waits for the next broadcast. */
  requestPending = false;
  private giveUpTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly giveUp: () => void) {}

  /** Forgets everything, a waiting re-send and its give-up timer included. */
  reset(): void {
    this.requestCount = 0;
    this.requested = false;
    this.requestPending = false;
    clearTimeout(this.giveUpTimer);
    this.giveUpTimer = undefined;
  }

  /** The next broadcast carries a re-send; without one within `waitMs` the patch is given up. */
  awaitBroadcast(waitMs: number): void {
    this.requestPending = true;
    clearTimeout(this.giveUpTimer);
    this.giveUpTimer = setTimeout(() => {
      this.giveUpTimer = undefined;
      if (this.requestPending) this.giveUp();
    }, waitMs);
  }

  /** true, and counted, when a re-send was waiting for this broadcast. */
  takePending(): boolean {
    if (!this.requestPending) return false;
    this.requestCount += 1;
    this.requestPending = false;
    return true;
  }
}
