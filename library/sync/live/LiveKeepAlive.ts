import { log } from '../../core/log/log';

/** What the keep-alive timer reads and sends through, each tick. */
export interface LiveKeepAliveLink {
  /** Whether a live packet has arrived since the process started. */
  liveStarted(): boolean;
  /** The loss-free time the patch is told about. */
  lossFreeTime(): number;
  send(time: number): void;
}

/**
 * The live stream's keep-alive timer: one running at a time; its first tick only arms it, and
 * later ticks send the loss-free time once live packets flow.
 */
export class LiveKeepAlive {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly link: LiveKeepAliveLink) {}

  /** Starts the timer with this period unless one is running already. */
  start(periodMs: number): void {
    if (this.timer !== undefined) return;
    let ticked = false;
    this.timer = setInterval(() => {
      const link = this.link;
      log('Inside the keep alive timer : ' + ticked + ' ' + link.liveStarted());
      if (ticked && link.liveStarted()) {
        log('Keep alive time : ' + link.lossFreeTime());
        link.send(link.lossFreeTime());
      } else {
        ticked = true;
      }
    }, periodMs);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
