import type { UdpEndpoint } from '../../app/platform/udp/types';
import { liveSpanDatagram } from './liveSpanDatagram';
import { PatchDatagramKind, type OutgoingDatagram } from './PatchFaults';
import type { PatchRecording } from './PatchRecording';
import { RecordingMode } from './RecordingMode';

/**
 * The live stream: after START, one live packet at the end of every span to the port the START
 * came from, for as long as START or keep-alive keep coming.
 */
export class LiveStream {
  private to: UdpEndpoint | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly recording: PatchRecording,
    private readonly keepAliveTimeoutMs: number,
    private readonly clock: () => number,
    private readonly dispatch: (datagram: Omit<OutgoingDatagram, 'sequence'>) => void,
    private readonly note: (text: string) => void,
  ) {}

  /** A START from `from`: live from the span in progress on (a repeated START only moves the stream). */
  start(from: UdpEndpoint, startTimeMs: number): void {
    const now = this.clock();
    this.recording.startLive(now, startTimeMs, now + this.keepAliveTimeoutMs);
    this.to = from;
    this.resume();
  }

  /** `acknowledgedTimeMs`: the phone has every live packet up to the one of that time. */
  keepAlive(acknowledgedTimeMs: number): void {
    const now = this.clock();
    if (!this.recording.keepLiveUntil(now, now + this.keepAliveTimeoutMs, acknowledgedTimeMs))
      this.note('keep-alive while not live: ignored');
  }

  /** A missing-live request: each packet again, or the filler where its samples are not held. */
  resend(timesMs: readonly number[], to: UdpEndpoint): void {
    for (const timeMs of timesMs) {
      const span = this.recording.spanAt(timeMs, this.clock());
      if (span)
        this.dispatch({ kind: PatchDatagramKind.MISSING_LIVE, bytes: liveSpanDatagram(span), to, timeMs });
      else this.note(`missing live ${timeMs}: no such packet`);
    }
  }

  /** Arms the timer of the next packet when the recording is live and none is armed. */
  resume(): void {
    if (this.timer || this.recording.mode() !== RecordingMode.LIVE) return;
    const now = this.clock();
    const spanEnd = this.recording.nextSpanEndMs(now) ?? now;
    this.timer = setTimeout(() => this.tick(), Math.max(0, spanEnd - now));
  }

  /** Stops the timer; the recording's mode is left to the caller. */
  pause(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Forgets the phone's port: a restarted patch streams only after a new START. */
  forget(): void {
    this.pause();
    this.to = undefined;
  }

  private tick(): void {
    this.timer = undefined;
    for (const span of this.recording.takeLiveSpans(this.clock())) {
      if (!this.to) continue;
      this.dispatch({
        kind: PatchDatagramKind.LIVE,
        bytes: liveSpanDatagram(span),
        to: this.to,
        timeMs: span.timeMs,
      });
    }
    if (this.recording.mode() === RecordingMode.LIVE) this.resume();
    else this.note(`live stream ended: no keep-alive for ${this.keepAliveTimeoutMs} ms`);
  }
}
