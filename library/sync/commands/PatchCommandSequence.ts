import { BiosensorConstants } from '../configuration/BiosensorConstants';

/**
 * One sleep or turn-off sequence: an attempt now and one every 10 s for as long as the attempt
 * finds the patch still there; the first attempt that does not ends the sequence. Each
 * sequence has its own timer, so ending one never cancels another's next attempt.
 */
export class PatchCommandSequence {
  private ended = false;

  /**
   * @param attempt sends the command when the patch is still there; false when it is gone
   * @param onEnd called once, when an attempt finds the patch gone
   */
  constructor(
    private readonly attempt: () => boolean,
    private readonly onEnd: () => void,
  ) {}

  run(): void {
    if (this.ended) return;
    if (this.attempt()) {
      setTimeout(() => this.run(), BiosensorConstants.SLEEP_WAITING_TIME_MILIISECONDS);
      return;
    }
    this.ended = true;
    this.onEnd();
  }

  isRunning(): boolean {
    return !this.ended;
  }
}
