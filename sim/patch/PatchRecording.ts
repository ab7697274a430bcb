import type { ListedSession } from './broadcastFrame';
import { RecordingMode } from './RecordingMode';

/** One packet span that was live when it completed. */
export interface LiveSpan {
  /** Span number k: it starts at the reference epoch + k × the packet duration. */
  span: number;
  timeMs: number;
  /** First sample index and number of samples (244 or 245 at 2000 ms). */
  sampleIndex: number;
  sampleCount: number;
  /** No samples were recorded for the span: it goes out as the filler packet. */
  filler: boolean;
}

/** One stored block of a session. */
export interface StoredBlock {
  blockIndex: number;
  sampleIndex: number;
  sampleCount: number;
  /** The first block of its session: it does not continue the block before it. */
  discontinuous: boolean;
}

/** A range of samples (inclusive) that the patch recorded, and where they went. */
export interface SampleAccountEntry {
  start: number;
  end: number;
  /** Sent as live packets, or kept in a stored session. */
  source: 'live' | 'session';
  /** A session the phone has had deleted. */
  deleted: boolean;
}

/** A block request resolved against the stored sessions: blocks `fromBlock` to `lastBlock`. */
export interface BlockRange {
  fromBlock: number;
  lastBlock: number;
}

export interface PatchRecordingOptions {
  /** Unix ms of sample index 0; 0 for a fresh patch. A patch with one has recorded into storage since. */
  referenceEpoch: number;
  packetDurationMs: number;
  samplesPerBlock: number;
}

interface StoredSession {
  start: number;
  end: number;
  firstBlockIndex: number;
  open: boolean;
  deleted: boolean;
}

/** Samples per millisecond, as a fraction: 122.0703125 Hz is 125 samples per 1024 ms. */
const SAMPLES_PER_MS_NUMERATOR = 125;
const SAMPLES_PER_MS_DENOMINATOR = 1024;

/**
 * The patch's recording as a timeline of packet spans. A span is settled when it completes, by
 * the mode at that moment: sent live, stored in the open session, or lost. Every call that takes
 * `nowMs` first settles the spans completed by then, so the recording needs no timer of its own.
 * Sample indices are the patch's own numbering, from its reference epoch.
 */
export class PatchRecording {
  private epoch: number;
  private currentMode: RecordingMode;
  private signal = true;
  /** First span not yet settled. */
  private nextSpan = 0;
  private readonly stored: StoredSession[] = [];
  private nextBlockIndex = 0;
  /** Runs of spans sent live, as inclusive span numbers. */
  private readonly liveRuns: { first: number; last: number }[] = [];
  private pending: LiveSpan[] = [];
  /** When the live stream ends unless kept alive. */
  private liveUntilMs = Infinity;
  /** First span of the live stream in progress, and the last one the phone acknowledged. */
  private liveFromSpan = 0;
  private acknowledgedSpan = -1;

  constructor(private readonly options: PatchRecordingOptions) {
    this.epoch = options.referenceEpoch;
    this.currentMode = this.epoch > 0 ? RecordingMode.STORING : RecordingMode.IDLE;
  }

  referenceEpoch(): number {
    return this.epoch;
  }

  mode(): RecordingMode {
    return this.currentMode;
  }

  /**
   * A START: a fresh patch takes the START's time as its reference epoch; from the span in
   * progress on, every span that completes by `liveUntilMs` goes out live. The open session
   * closes with the last completed span.
   */
  startLive(nowMs: number, startTimeMs: number, liveUntilMs: number): void {
    if (this.epoch === 0) this.epoch = startTimeMs;
    const wasLive = this.currentMode === RecordingMode.LIVE;
    this.changeMode(RecordingMode.LIVE, nowMs);
    if (!wasLive) {
      this.liveFromSpan = this.nextSpan;
      this.acknowledgedSpan = this.nextSpan - 1;
    }
    this.liveUntilMs = liveUntilMs;
  }

  /**
   * A keep-alive: the live stream goes on until `liveUntilMs`. False when the stream had already
   * ended, which a keep-alive does not undo.
   */
  keepLiveUntil(nowMs: number, liveUntilMs: number, acknowledgedTimeMs?: number): boolean {
    this.advance(nowMs);
    if (this.currentMode !== RecordingMode.LIVE) return false;
    this.liveUntilMs = liveUntilMs;
    if (acknowledgedTimeMs !== undefined && this.epoch > 0) {
      const span = Math.floor((acknowledgedTimeMs - this.epoch) / this.options.packetDurationMs);
      this.acknowledgedSpan = Math.max(this.acknowledgedSpan, Math.min(span, this.nextSpan - 1));
    }
    return true;
  }

  /** The live stream ends now (sleep, a restart): spans completing after `atMs` are stored. */
  stopLive(atMs: number): void {
    if (this.currentMode === RecordingMode.LIVE) this.changeMode(RecordingMode.STORING, atMs);
  }

  powerOff(nowMs: number): void {
    this.changeMode(RecordingMode.OFF, nowMs);
  }

  /** Back on after a turn-off: recording into storage resumes (a patch that never started stays idle). */
  powerOn(nowMs: number): void {
    if (this.currentMode !== RecordingMode.OFF) return;
    this.changeMode(this.epoch > 0 ? RecordingMode.STORING : RecordingMode.IDLE, nowMs);
  }

  /** Whether the electrodes give samples; spans completed without them are not recorded. */
  setSignal(on: boolean, nowMs: number): void {
    this.advance(nowMs);
    this.signal = on;
  }

  /** Live spans completed since the last call, oldest first. */
  takeLiveSpans(nowMs: number): LiveSpan[] {
    this.advance(nowMs);
    const spans = this.pending;
    this.pending = [];
    return spans;
  }

  /** When the span in progress completes, or undefined before the recording started. */
  nextSpanEndMs(nowMs: number): number | undefined {
    this.advance(nowMs);
    return this.epoch > 0 ? this.spanTimeMs(this.nextSpan + 1) : undefined;
  }

  /** The stored sessions the broadcast lists now, oldest first. */
  listedSessions(nowMs: number): { sessions: ListedSession[]; blockOffset: number } {
    const listed = this.present(nowMs);
    return {
      sessions: listed.map((session) => ({
        start: session.start,
        end: session.end,
        blocks: this.blockCount(session),
      })),
      blockOffset: listed[0]?.firstBlockIndex ?? 0,
    };
  }

  /** The stored block with that index, or undefined when no listed session holds it. */
  block(blockIndex: number, nowMs: number): StoredBlock | undefined {
    const session = this.present(nowMs).find((candidate) => this.holdsBlock(candidate, blockIndex));
    if (!session) return undefined;
    const position = blockIndex - session.firstBlockIndex;
    const sampleIndex = session.start + position * this.options.samplesPerBlock;
    return {
      blockIndex,
      sampleIndex,
      sampleCount: Math.min(this.options.samplesPerBlock, session.end + 1 - sampleIndex),
      discontinuous: position === 0,
    };
  }

  /**
   * The blocks a backup request asks for: with `second` 0, the whole session that holds sample
   * `first`; otherwise from block `second` (a resume) to the end of its session.
   */
  resolveBackupRequest(first: number, second: number, nowMs: number): BlockRange | undefined {
    const listed = this.present(nowMs);
    const byBlock = second === 0 ? undefined : listed.find((session) => this.holdsBlock(session, second));
    const session = byBlock ?? listed.find((candidate) => candidate.start <= first && first <= candidate.end);
    if (!session) return undefined;
    const lastBlock = session.firstBlockIndex + this.blockCount(session) - 1;
    return { fromBlock: byBlock ? second : session.firstBlockIndex, lastBlock };
  }

  /** Deletes the closed session with exactly these bounds; false when there is none. */
  deleteSession(start: number, end: number, nowMs: number): boolean {
    const session = this.present(nowMs).find(
      (candidate) => !candidate.open && candidate.start === start && candidate.end === end,
    );
    if (session) session.deleted = true;
    return session !== undefined;
  }

  /** The completed span that starts at `timeMs`, or undefined when none does. */
  spanAt(timeMs: number, nowMs: number): LiveSpan | undefined {
    this.advance(nowMs);
    if (this.epoch === 0) return undefined;
    const span = (timeMs - this.epoch) / this.options.packetDurationMs;
    if (!Number.isInteger(span) || span < 0 || span >= this.nextSpan) return undefined;
    return this.liveSpan(span, !this.holdsSpan(span));
  }

  /** Every range of samples recorded so far, in sample order. */
  sampleAccount(nowMs: number): SampleAccountEntry[] {
    this.advance(nowMs);
    const entries: SampleAccountEntry[] = [
      ...this.liveRuns.map(({ first, last }) => ({
        start: this.sampleAt(first),
        end: this.sampleAt(last + 1) - 1,
        source: 'live' as const,
        deleted: false,
      })),
      ...this.stored
        .filter((session) => session.end >= session.start)
        .map(({ start, end, deleted }) => ({ start, end, source: 'session' as const, deleted })),
    ];
    return entries.sort((a, b) => a.start - b.start);
  }

  /**
   * Settles every span completed by `nowMs` under the mode of its completion: a live stream
   * whose keep-alive deadline passed turns into storage at the deadline, whoever looks first.
   */
  private advance(nowMs: number): void {
    if (this.currentMode === RecordingMode.LIVE && nowMs >= this.liveUntilMs) {
      this.settle(this.liveUntilMs);
      this.keepUnacknowledged();
      this.currentMode = RecordingMode.STORING;
    }
    this.settle(nowMs);
  }

  private settle(nowMs: number): void {
    if (this.epoch === 0) return;
    const completed = Math.floor((nowMs - this.epoch) / this.options.packetDurationMs);
    if (completed <= this.nextSpan) return;
    const from = this.nextSpan;
    this.nextSpan = completed;
    if (this.currentMode === RecordingMode.LIVE) {
      for (let span = from; span < completed; span++) this.pending.push(this.liveSpan(span, !this.signal));
      if (this.signal) this.addLiveRun(from, completed - 1);
    } else if (this.currentMode === RecordingMode.STORING && this.signal) {
      const open = this.openSession() ?? this.openNewSession(this.sampleAt(from));
      open.end = this.sampleAt(completed) - 1;
    } else {
      this.closeOpenSession();
    }
  }

  private changeMode(mode: RecordingMode, atMs: number): void {
    this.advance(atMs);
    if (this.currentMode === RecordingMode.LIVE && mode !== RecordingMode.LIVE) this.keepUnacknowledged();
    if (mode !== RecordingMode.STORING) this.closeOpenSession();
    this.currentMode = mode;
    this.liveUntilMs = Infinity;
  }

  /**
   * The live stream ends: the spans sent since the last one the phone acknowledged may never
   * have arrived, so they go into a new stored session instead of counting as live.
   */
  private keepUnacknowledged(): void {
    const first = Math.max(this.acknowledgedSpan + 1, this.liveFromSpan);
    if (first >= this.nextSpan || !this.signal) return;
    this.trimLiveRuns(first);
    const session = this.openNewSession(this.sampleAt(first));
    session.end = this.sampleAt(this.nextSpan) - 1;
  }

  private trimLiveRuns(fromSpan: number): void {
    for (let k = this.liveRuns.length - 1; k >= 0; k--) {
      const run = this.liveRuns[k];
      if (run.first >= fromSpan) this.liveRuns.splice(k, 1);
      else if (run.last >= fromSpan) run.last = fromSpan - 1;
    }
  }

  private openSession(): StoredSession | undefined {
    return this.stored.find((session) => session.open);
  }

  private openNewSession(start: number): StoredSession {
    const session = {
      start,
      end: start - 1,
      firstBlockIndex: this.nextBlockIndex,
      open: true,
      deleted: false,
    };
    this.stored.push(session);
    return session;
  }

  private closeOpenSession(): void {
    const open = this.openSession();
    if (!open) return;
    open.open = false;
    if (open.end < open.start) this.stored.splice(this.stored.indexOf(open), 1);
    else this.nextBlockIndex = open.firstBlockIndex + this.blockCount(open);
  }

  private present(nowMs: number): StoredSession[] {
    this.advance(nowMs);
    return this.stored.filter((session) => !session.deleted && session.end >= session.start);
  }

  private blockCount(session: StoredSession): number {
    return Math.ceil((session.end - session.start + 1) / this.options.samplesPerBlock);
  }

  private holdsBlock(session: StoredSession, blockIndex: number): boolean {
    return (
      blockIndex >= session.firstBlockIndex && blockIndex < session.firstBlockIndex + this.blockCount(session)
    );
  }

  /** Whether the span's samples went out live or lie in a listed session. */
  private holdsSpan(span: number): boolean {
    if (this.liveRuns.some(({ first, last }) => first <= span && span <= last)) return true;
    const start = this.sampleAt(span);
    const end = this.sampleAt(span + 1) - 1;
    return this.stored.some((session) => !session.deleted && session.start <= start && end <= session.end);
  }

  private addLiveRun(first: number, last: number): void {
    const previous = this.liveRuns[this.liveRuns.length - 1];
    if (previous && previous.last === first - 1) previous.last = last;
    else this.liveRuns.push({ first, last });
  }

  private liveSpan(span: number, filler: boolean): LiveSpan {
    const sampleIndex = this.sampleAt(span);
    return {
      span,
      timeMs: this.spanTimeMs(span),
      sampleIndex,
      sampleCount: this.sampleAt(span + 1) - sampleIndex,
      filler,
    };
  }

  private spanTimeMs(span: number): number {
    return this.epoch + span * this.options.packetDurationMs;
  }

  /** First sample index of a span: whole samples elapsed at its start. */
  private sampleAt(span: number): number {
    return Math.floor(
      (span * this.options.packetDurationMs * SAMPLES_PER_MS_NUMERATOR) / SAMPLES_PER_MS_DENOMINATOR,
    );
  }
}
