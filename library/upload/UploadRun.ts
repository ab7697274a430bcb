/**
 * The end of an upload run: no argument when it stopped with nothing sent (no specification, or no
 * signed URL); otherwise the failure, an HTTP status number of the PUT or the error of the failing
 * step (message "Network Error" when the backend could not be reached).
 */
export type UploadDone = (failure?: unknown) => void;

/** Progress of an upload run: whole percent from 0 to 100 and whole minutes left. */
export type UploadProgress = (percent: number, minutes: number) => void;

/**
 * One run's callbacks. A run ends once: after its end, or once a newer run has taken over, it
 * reports nothing more and its passes stop before their next step.
 */
export class UploadRun {
  private current = true;

  constructor(
    readonly fileTag: string,
    private readonly done: UploadDone,
    private readonly progress: UploadProgress,
  ) {}

  get isCurrent(): boolean {
    return this.current;
  }

  /** A newer run has started: this one falls silent. */
  supersede(): void {
    this.current = false;
  }

  report(percent: number, minutes: number): void {
    if (this.current) this.progress(percent, minutes);
  }

  /** Ends the run with nothing sent: done() without an argument. */
  stop(): void {
    if (!this.current) return;
    this.current = false;
    this.done();
  }

  /** Ends the run on a failure: done(failure). */
  fail(failure: unknown): void {
    if (!this.current) return;
    this.current = false;
    this.done(failure);
  }

  /** Ends the run at 100 %: the last report, and done is never called. */
  complete(): void {
    if (!this.current) return;
    this.progress(100, 0);
    this.current = false;
  }
}
