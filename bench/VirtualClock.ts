interface PendingTimer {
  at: number;
  /** Order of arming, so timers due at the same time run in the order they were set. */
  order: number;
  run: () => void;
  /** Set for an interval: its period. */
  periodMs?: number;
}

type TimerId = ReturnType<typeof setTimeout>;

/**
 * A clock for benchmarks of timer-driven code: replaces the global timers and `Date.now`, and
 * runs the due timers one after the other without waiting, letting promises settle between
 * them. Time moves only from one timer to the next, so minutes of patch traffic take as long
 * as the code needs to handle them.
 */
export class VirtualClock {
  private now: number;
  private readonly timers = new Map<number, PendingTimer>();
  private nextId = 1;
  private nextOrder = 0;
  private readonly saved = {
    setTimeout: globalThis.setTimeout,
    clearTimeout: globalThis.clearTimeout,
    setInterval: globalThis.setInterval,
    clearInterval: globalThis.clearInterval,
    now: Date.now,
  };

  constructor(startMs: number) {
    this.now = startMs;
  }

  install(): void {
    const arm = (run: () => void, delayMs = 0, periodMs?: number): TimerId => {
      const id = this.nextId++;
      this.timers.set(id, { at: this.now + Math.max(0, delayMs), order: this.nextOrder++, run, periodMs });
      return id as unknown as TimerId;
    };
    const cancel = (id?: unknown): void => void this.timers.delete(Number(id));
    // The replacements take no extra arguments; nothing here passes any.
    globalThis.setTimeout = ((run: () => void, delayMs?: number) => arm(run, delayMs)) as typeof setTimeout;
    globalThis.setInterval = ((run: () => void, periodMs = 0) =>
      arm(run, periodMs, Math.max(1, periodMs))) as typeof setInterval;
    globalThis.clearTimeout = cancel as typeof clearTimeout;
    globalThis.clearInterval = cancel as typeof clearInterval;
    Date.now = () => this.now;
  }

  uninstall(): void {
    Object.assign(globalThis, {
      setTimeout: this.saved.setTimeout,
      clearTimeout: this.saved.clearTimeout,
      setInterval: this.saved.setInterval,
      clearInterval: this.saved.clearInterval,
    });
    Date.now = this.saved.now;
    this.timers.clear();
  }

  /** Jumps ahead without running the timers in between (for setting up a scene). */
  setNow(ms: number): void {
    this.now = ms;
  }

  /**
   * Runs timers in time order until `done` holds, no timer is left, or the clock reaches
   * `untilMs`; `onStep` is called after each timer.
   */
  async runUntil(done: () => boolean, untilMs: number, onStep: () => void = () => {}): Promise<void> {
    while (!done()) {
      const [id, timer] = this.earliest() ?? [];
      if (id === undefined || !timer || timer.at > untilMs) return;
      this.now = Math.max(this.now, timer.at);
      if (timer.periodMs === undefined) this.timers.delete(id);
      else timer.at += timer.periodMs;
      timer.order = this.nextOrder++;
      timer.run();
      // Settles the promises the timer started before the next one runs.
      await new Promise<void>((resolve) => setImmediate(resolve));
      onStep();
    }
  }

  private earliest(): [number, PendingTimer] | undefined {
    let best: [number, PendingTimer] | undefined;
    for (const entry of this.timers) {
      const [, timer] = entry;
      if (!best || timer.at < best[1].at || (timer.at === best[1].at && timer.order < best[1].order))
        best = entry;
    }
    return best;
  }
}
