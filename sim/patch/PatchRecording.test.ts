/*
 * Checks how PatchRecording divides a timeline of 2-second spans between live packets, stored
 * sessions and gaps. The recording has no timer: each call passes its own time and first settles
 * the spans completed by then, so the tests step through hours or seconds by argument alone and
 * the order of calls matters. The first group follows mode changes, signal loss and
 * acknowledgements; the second works on two closed sessions to check block numbering, backup
 * requests and deletion. Expected sample bounds come from `spanStart`, computed apart from the
 * class.
 */
import { describe, expect, test } from 'vitest';
import { PatchRecording, type SampleAccountEntry } from './PatchRecording';
import { RecordingMode } from './RecordingMode';

const EPOCH = 1_700_000_000_000;
const PACKET_MS = 2000;
const BLOCK = 488;

/** First sample of packet span k: 244.140625 samples a span. */
const spanStart = (k: number): number => Math.floor(k * 244.140625);
const at = (ms: number): number => EPOCH + ms;

/**
 * With a reference epoch the patch has been storing since then; with 0 it stays idle until START.
 */
function recording(referenceEpoch = EPOCH): PatchRecording {
  return new PatchRecording({ referenceEpoch, packetDurationMs: PACKET_MS, samplesPerBlock: BLOCK });
}

/** Each entry starts right after the one before: nothing recorded twice, nothing skipped. */
function expectContiguous(entries: SampleAccountEntry[]): void {
  // `end` is inclusive, hence the + 1. A list of fewer than two entries passes unchecked.
  for (let i = 1; i < entries.length; i++) expect(entries[i].start).toBe(entries[i - 1].end + 1);
}

describe('PatchRecording: live and stored spans', () => {
  test('a fresh patch records nothing until START, whose time becomes sample 0', () => {
    const patch = recording(0);
    expect(patch.mode()).toBe(RecordingMode.IDLE);
    expect(patch.listedSessions(at(60_000))).toEqual({ sessions: [], blockOffset: 0 });

    // START arrives 400 ms after the time it carries. The carried time becomes the epoch, so span
    // 0 completes at 62 s and not at 62.4 s.
    patch.startLive(at(60_400), at(60_000), Infinity);
    expect(patch.referenceEpoch()).toBe(at(60_000));
    expect(patch.takeLiveSpans(at(64_000))).toEqual([
      { span: 0, timeMs: at(60_000), sampleIndex: 0, sampleCount: 244, filler: false },
      { span: 1, timeMs: at(62_000), sampleIndex: 244, sampleCount: 244, filler: false },
    ]);
    expect(patch.nextSpanEndMs(at(64_000))).toBe(at(66_000));
  });

  test('live spans carry 244 or 245 samples and follow each other without a gap', () => {
    const patch = recording(0);
    patch.startLive(EPOCH, EPOCH, Infinity);
    const spans = patch.takeLiveSpans(at(100 * PACKET_MS));
    expect(spans).toHaveLength(100);
    // The fraction of 0.140625 adds up over the spans: span 7 ends at sample 1953 and starts at
    // 1708, which makes 245.
    expect(new Set(spans.map((span) => span.sampleCount))).toEqual(new Set([244, 245]));
    spans
      .slice(1)
      .forEach((span, i) => expect(span.sampleIndex).toBe(spans[i].sampleIndex + spans[i].sampleCount));
    expect(spans[99].sampleIndex + spans[99].sampleCount).toBe(spanStart(100));
  });

  test('a patch recording since its epoch lists one growing session of whole spans', () => {
    const patch = recording();
    // The half second past 600 s belongs to span 300, which is still in progress and therefore not
    // listed.
    const { sessions, blockOffset } = patch.listedSessions(at(600_500));
    const end = spanStart(300) - 1;
    expect(sessions).toEqual([{ start: 0, end, blocks: Math.ceil((end + 1) / BLOCK) }]);
    expect(blockOffset).toBe(0);
  });

  test('START closes the session with the last completed span; the span in progress goes live', () => {
    const patch = recording();
    // The epoch is already set, so the START's own time is ignored. Spans 0 to 299 settle as
    // stored before the mode changes.
    patch.startLive(at(600_700), at(600_000), Infinity);
    expect(patch.referenceEpoch()).toBe(EPOCH);
    expect(patch.listedSessions(at(700_000)).sessions).toEqual([
      { start: 0, end: spanStart(300) - 1, blocks: Math.ceil(spanStart(300) / BLOCK) },
    ]);
    const [first] = patch.takeLiveSpans(at(602_000));
    expect(first).toMatchObject({ span: 300, timeMs: at(600_000), sampleIndex: spanStart(300) });
  });

  test('when the live stream ends, storing resumes right after the last live span', () => {
    const patch = recording();
    patch.startLive(at(10_000), at(10_000), Infinity);
    // The phone acknowledged every live packet before the stream ended.
    patch.keepLiveUntil(at(20_000), Infinity, at(18_000));
    // Everything sent is acknowledged, so no live span moves into storage and the new session
    // starts at span 10.
    patch.stopLive(at(20_000));
    patch.startLive(at(30_500), at(30_000), Infinity);
    patch.takeLiveSpans(at(40_000));

    const account = patch.sampleAccount(at(40_000));
    expect(account.map(({ start, end, source }) => ({ start, end, source }))).toEqual([
      { start: 0, end: spanStart(5) - 1, source: 'session' },
      { start: spanStart(5), end: spanStart(10) - 1, source: 'live' },
      { start: spanStart(10), end: spanStart(15) - 1, source: 'session' },
      { start: spanStart(15), end: spanStart(20) - 1, source: 'live' },
    ]);
    const { sessions, blockOffset } = patch.listedSessions(at(40_000));
    expect(blockOffset).toBe(0);
    // The first session has 1220 samples and fills blocks 0 to 2, the last one partly. The next
    // session starts a new block, number 3, instead of filling up block 2.
    expect(patch.block(Math.ceil(spanStart(5) / BLOCK), at(40_000))).toMatchObject({
      sampleIndex: spanStart(10),
      discontinuous: true,
    });
    expect(sessions[1]).toEqual({ start: spanStart(10), end: spanStart(15) - 1, blocks: 3 });
  });

  test('a live stream not kept alive turns into storage at its deadline, whoever looks first', () => {
    const patch = recording(0);
    patch.startLive(EPOCH, EPOCH, at(5000));
    // The keep-alive moves the deadline from 5 s to 9 s and acknowledges span 0 only.
    expect(patch.keepLiveUntil(at(3000), at(9000), at(0))).toBe(true);
    // Nothing looks until well after the deadline: the spans after it are still stored, and so
    // are the live spans after the one acknowledged.
    expect(patch.listedSessions(at(20_000)).sessions).toEqual([
      {
        start: spanStart(1),
        end: spanStart(10) - 1,
        blocks: Math.ceil((spanStart(10) - spanStart(1)) / BLOCK),
      },
    ]);
    expect(patch.mode()).toBe(RecordingMode.STORING);
    // Spans 1 to 3 are now stored, yet they still come out here: moving them into a session does
    // not take them off the list of packets to send.
    expect(patch.takeLiveSpans(at(20_000)).map((span) => span.span)).toEqual([0, 1, 2, 3]);
    // The stream ended at 9 s, and a late keep-alive does not bring it back.
    expect(patch.keepLiveUntil(at(20_000), at(40_000))).toBe(false);
  });

  test('spans without signal, and a turned-off patch, leave gaps; the span in progress at power-on is recorded', () => {
    // Each call settles the time before it under the old state, so spans 10 to 14 are lost to the
    // missing signal and 20 to 24 to the power-off. Span 25 started at 50 s, before power-on, but
    // counts whole because it completes while storing.
    const patch = recording();
    patch.setSignal(false, at(20_000));
    patch.setSignal(true, at(30_000));
    patch.powerOff(at(40_000));
    patch.powerOn(at(50_500));

    const account = patch.sampleAccount(at(60_000));
    expect(account.map(({ start, end }) => [start, end])).toEqual([
      [0, spanStart(10) - 1],
      [spanStart(15), spanStart(20) - 1],
      [spanStart(25), spanStart(30) - 1],
    ]);
    expect(account.every((entry) => entry.source === 'session')).toBe(true);
  });

  test('when the link is lost, the live spans after the last acknowledged one become a stored session', () => {
    const patch = recording();
    patch.startLive(at(10_000), at(10_000), at(30_000));
    // Spans 5..8 went out live; the phone acknowledged up to span 6, then fell silent.
    expect(patch.keepLiveUntil(at(18_000), at(38_000), at(12_000))).toBe(true);
    // The deadline of 38 s comes first: spans 9 to 18 settle as live, then 7 to 18 move into a new
    // session, which storage extends to span 24 by 50 s.
    const account = patch.sampleAccount(at(50_000));
    expect(account.map(({ start, end, source }) => ({ start, end, source }))).toEqual([
      { start: 0, end: spanStart(5) - 1, source: 'session' },
      { start: spanStart(5), end: spanStart(7) - 1, source: 'live' },
      { start: spanStart(7), end: spanStart(25) - 1, source: 'session' },
    ]);
    expect(patch.mode()).toBe(RecordingMode.STORING);
  });

  test('live spans without signal become fillers and are not recorded', () => {
    const patch = recording(0);
    patch.startLive(EPOCH, EPOCH, Infinity);
    // Spans 0 and 1 settle with signal before it goes off, so only 2 and 3 become fillers.
    patch.setSignal(false, at(4000));
    expect(patch.takeLiveSpans(at(8000)).map((span) => span.filler)).toEqual([false, false, true, true]);
    expect(patch.sampleAccount(at(8000))).toEqual([
      { start: 0, end: spanStart(2) - 1, source: 'live', deleted: false },
    ]);
  });
});

describe('PatchRecording: blocks, requests and deletion', () => {
  /** Two closed sessions: spans 0..9 and 15..19, live in between and after. */
  function twoSessions(): PatchRecording {
    const patch = recording();
    patch.startLive(at(20_000), at(20_000), Infinity);
    // Acknowledging the packet of 28 s covers span 14, the last one sent. Without it, `stopLive`
    // would move spans 10 to 14 into the second session.
    patch.keepLiveUntil(at(30_000), Infinity, at(28_000));
    patch.stopLive(at(30_000));
    patch.startLive(at(40_000), at(40_000), Infinity);
    return patch;
  }
  const NOW = at(50_000);
  const firstEnd = spanStart(10) - 1;
  // The session has 2441 samples, one more than five full blocks, so this is 6 and the last block
  // holds a single sample.
  const firstBlocks = Math.ceil((firstEnd + 1) / BLOCK);

  test('blocks cut a session into 488 samples, the last one shorter', () => {
    const patch = twoSessions();
    expect(patch.block(0, NOW)).toEqual({
      blockIndex: 0,
      sampleIndex: 0,
      sampleCount: 488,
      discontinuous: true,
    });
    expect(patch.block(1, NOW)).toMatchObject({ sampleIndex: 488, discontinuous: false });
    expect(patch.block(firstBlocks - 1, NOW)).toMatchObject({
      sampleCount: firstEnd + 1 - (firstBlocks - 1) * BLOCK,
    });
    // The second session has 1220 samples in blocks 6 to 8, so 9 is the first index without a
    // block.
    expect(patch.block(firstBlocks + 3, NOW)).toBeUndefined();
  });

  test.each([
    ['a fresh request for the first session', 0, 0, { fromBlock: 0, lastBlock: firstBlocks - 1 }],
    ['a resume inside the first session', 1500, 3, { fromBlock: 3, lastBlock: firstBlocks - 1 }],
    [
      'a fresh request for the second session',
      spanStart(15),
      0,
      { fromBlock: firstBlocks, lastBlock: firstBlocks + 2 },
    ],
    [
      'a resume whose sample lies past the session',
      firstEnd + 2,
      firstBlocks - 1,
      { fromBlock: firstBlocks - 1, lastBlock: firstBlocks - 1 },
    ],
    ['a sample no session holds', spanStart(12), 0, undefined],
    ['a block no session holds', spanStart(30), 999, undefined],
  ])('%s', (_name, first, second, expected) => {
    // A non-zero `second` that names a listed block decides alone, even if `first` lies outside
    // that session. Otherwise the sample decides: 2929 went out live and 7324 is not recorded yet,
    // so neither finds a session.
    expect(twoSessions().resolveBackupRequest(first, second, NOW)).toEqual(expected);
  });

  test('a session is deleted only by its exact bounds, and then is gone from lists and blocks', () => {
    const patch = twoSessions();
    expect(patch.deleteSession(0, firstEnd - 1, NOW)).toBe(false);
    expect(patch.deleteSession(0, firstEnd, NOW)).toBe(true);
    expect(patch.deleteSession(0, firstEnd, NOW)).toBe(false);

    const { sessions, blockOffset } = patch.listedSessions(NOW);
    expect(sessions).toEqual([{ start: spanStart(15), end: spanStart(20) - 1, blocks: 3 }]);
    // Block numbers are not reused: the remaining session keeps blocks 6 to 8 and the offset moves
    // up to 6.
    expect(blockOffset).toBe(firstBlocks);
    expect(patch.block(0, NOW)).toBeUndefined();
    expect(patch.resolveBackupRequest(0, 0, NOW)).toBeUndefined();
    const account = patch.sampleAccount(NOW);
    // The account keeps the deleted session and marks it, so the ranges still join up without a
    // hole.
    expect(account[0]).toEqual({ start: 0, end: firstEnd, source: 'session', deleted: true });
    expectContiguous(account);
  });

  test('the open session cannot be deleted', () => {
    const patch = recording();
    const [open] = patch.listedSessions(NOW).sessions;
    // The bounds match exactly, so it is the session being open that refuses the deletion.
    expect(patch.deleteSession(open.start, open.end, NOW)).toBe(false);
  });

  test('a packet time is answered with its samples while they are held, else with a filler', () => {
    const patch = twoSessions();
    expect(patch.spanAt(at(12_000), NOW)).toMatchObject({
      span: 6,
      sampleIndex: spanStart(6),
      filler: false,
    });
    // Span 12 went out live and lies in no session; its live run is enough to count it as held.
    expect(patch.spanAt(at(24_000), NOW)).toMatchObject({ span: 12, filler: false });
    patch.deleteSession(0, firstEnd, NOW);
    expect(patch.spanAt(at(12_000), NOW)).toMatchObject({ span: 6, filler: true });
    // One millisecond off the start of a span matches no packet time.
    expect(patch.spanAt(at(12_001), NOW)).toBeUndefined();
    // Span 25 starts at 50 s and has not completed, so there is no packet for it yet.
    expect(patch.spanAt(at(50_000), NOW)).toBeUndefined();
    expect(patch.spanAt(at(-2000), NOW)).toBeUndefined();
  });
});
