/*
 * Drives the handler for missing data against an in-memory patch link under a fake clock. Each
 * test builds its own link and handler, makes a request, lets the patch side answer the phone's
 * address, and advances time so that messages and timeouts take effect. The results are read from
 * three places: the commands the link heard, and the items and errors the listener collected.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { liveDatagram } from '../../../test/fixtures/liveDatagram';
import { memoryPatchLink, SOCKET_LINK } from '../../../test/fixtures/memoryPatchLink';
import { storedBlockDatagram } from '../../../test/fixtures/storedBlockDatagram';
import { ErrosMessages } from '../../../library/sync/ErrosMessages';
import type { DataPacketCompressed } from './DataPacketCompressed';
import type { DataPacketLive } from './DataPacketLive';
import { MissingSocketHandler } from './MissingSocketHandler';
import { PacketType } from './PacketType';
import { TransportConfig } from './TransportConfig';
import { watchAdapterLines } from '../../../test/fixtures/logLines';

const NOW = 1_700_000_000_000;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  // This is shared static state, so it is set before each test and does not depend on what ran
  // earlier.
  TransportConfig.backupBlockSize = 1024;
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Runs from -100 to 143, so both signs are covered; the block replies use the first 50, -100 to
 * -51.
 */
const samples = Array.from({ length: 244 }, (_, i) => i - 100);

function liveReply(time: number): Uint8Array {
  return liveDatagram({
    ch0Count: 244,
    ch1Count: 244,
    sampleIndex: 10,
    time,
    ch0Samples: samples,
    ch1Samples: samples,
  });
}

function blockReply(blockIndex: number): Uint8Array {
  return storedBlockDatagram({
    blockIndex,
    ch0SampleIndex: 500,
    ch1SampleIndex: 500,
    ch0Samples: samples.slice(0, 50),
    ch1Samples: samples.slice(0, 50),
  });
}

/**
 * The copy gives a buffer that starts at the first sample and holds nothing else; the source may
 * be a view into a larger buffer. Absent data gives an empty list.
 */
const int16 = (bytes: Uint8Array | undefined): number[] =>
  Array.from(new Int16Array(Uint8Array.from(bytes ?? []).buffer));

function missingSocket() {
  const link = memoryPatchLink();
  const handler = new MissingSocketHandler(link.phoneSocket(), SOCKET_LINK);
  const items: (DataPacketLive | DataPacketCompressed)[] = [];
  const errors: unknown[] = [];
  const listener = {
    onData: (item: DataPacketLive | DataPacketCompressed) => items.push(item),
    onError: (e: unknown) => errors.push(e),
  };
  const request = (type: number, list: number[], sessionStart: number | null = null): void => {
    handler.requestMissing(type, list, listener, sessionStart);
    vi.advanceTimersByTime(10);
  };
  // A function because `heard` is still empty during setup: a request must have been sent before
  // it is called.
  const phone = () => link.heard[0].from;
  return { link, handler, items, errors, request, phone };
}

describe('requests', () => {
  // Four entries are the limit, and the fifth turns the whole request into an error with nothing
  // sent. Session start 0 is a valid start and must be sent, whereas null sends nothing and
  // reports no error.
  test.each([
    [
      'four packet times',
      PacketType.LIVE,
      [1, 2, 3, 4],
      null,
      [{ kind: 'missingLive', timesMs: [1, 2, 3, 4] }],
      [],
    ],
    [
      'five packet times',
      PacketType.LIVE,
      [1, 2, 3, 4, 5],
      null,
      [],
      [ErrosMessages.MISSING_BLOCK_REQUEST_LIMIT_HIT],
    ],
    [
      'blocks of a session at sample 2000',
      PacketType.BACKUP,
      [7, 8],
      2000,
      [{ kind: 'missingBackup', sessionStart: 2000, blockIndices: [7, 8] }],
      [],
    ],
    [
      'blocks of a session at sample 0',
      PacketType.BACKUP,
      [7],
      0,
      [{ kind: 'missingBackup', sessionStart: 0, blockIndices: [7] }],
      [],
    ],
    ['blocks without a session start', PacketType.BACKUP, [7], null, [], []],
  ])('%s', (_case, type, list, sessionStart, sent, codes) => {
    const { link, errors, request } = missingSocket();
    request(type, list, sessionStart);
    expect(link.heard.map((h) => h.command)).toEqual(sent);
    expect(errors.map((e) => (e as { code?: number }).code)).toEqual(codes);
  });

  // `requestMissing` stores the type before the entry limit is checked, so five block indices
  // switch the parsing although no block request goes out.
  test('a refused request still decides how replies are parsed', () => {
    const adapterLines = watchAdapterLines();
    const { link, handler, items, request } = missingSocket();
    request(PacketType.LIVE, [NOW]);
    request(PacketType.BACKUP, [1, 2, 3, 4, 5], 2000);
    expect(handler.requestType).toBe(PacketType.BACKUP);
    // A live reply that comes now is read as a block (and is no valid one).
    link.sendTo(link.heard[0].from, liveReply(NOW));
    vi.advanceTimersByTime(10);
    expect(items).toEqual([]);
    const lines = adapterLines();
    // An empty item list alone would not show which parser ran, since both drop corrupted replies;
    // the log lines tell them apart.
    expect(lines.some((line) => line.startsWith(' Bio: BCK missing received:'))).toBe(true);
    expect(lines.some((line) => line.startsWith(' Bio: Live missing received'))).toBe(false);
  });
});

describe('replies', () => {
  test('four live replies of one burst all arrive, as LIVE_MISS packets', () => {
    const { link, items, request, phone } = missingSocket();
    const times = [NOW - 8000, NOW - 6000, NOW - 4000, NOW - 2000];
    request(PacketType.LIVE, times);
    // All four are sent without advancing the clock between them, so none may be lost when they
    // arrive together.
    link.sendTo(phone(), ...times.map(liveReply));
    vi.advanceTimersByTime(50);
    expect(items.map((item) => [item.type, (item as DataPacketLive).time])).toEqual(
      times.map((time) => [PacketType.LIVE_MISS, time]),
    );
  });

  test('a block reply is decoded at once and passed on as BACKUP_MISS', () => {
    const { link, items, request, phone } = missingSocket();
    request(PacketType.BACKUP, [42], 2000);
    link.sendTo(phone(), blockReply(42));
    vi.advanceTimersByTime(50);
    expect(items).toHaveLength(1);
    const block = items[0] as DataPacketCompressed;
    expect([block.type, block.blockIndex]).toEqual([PacketType.BACKUP_MISS, 42]);
    // Comparing with the plain samples shows that `ch0Data` already holds 16-bit values when the
    // listener gets the block.
    expect(int16(block.ch0Data)).toEqual(samples.slice(0, 50));
  });

  // A corrupted reply is only logged: the handler returns before notifying, so the listener hears
  // nothing of it.
  test('corrupted replies are dropped', () => {
    const { link, items, request, phone } = missingSocket();
    request(PacketType.LIVE, [NOW]);
    link.sendTo(phone(), liveReply(0));
    request(PacketType.BACKUP, [3], 2000);
    link.sendTo(
      phone(),
      storedBlockDatagram({ blockIndex: 3, ch0Count: 5, ch1Count: 6, ch0Samples: [1], ch1Samples: [1] }),
    );
    vi.advanceTimersByTime(50);
    expect(items).toEqual([]);
  });

  // Six seconds pass but exactly two errors are expected, one after the request and one after the
  // reply. The timeout therefore does not repeat every second while the socket stays silent.
  test('MISSING_TIMEOUT comes one second after each burst of replies', () => {
    const { link, errors, request, phone } = missingSocket();
    request(PacketType.LIVE, [NOW]);
    vi.advanceTimersByTime(3000);
    link.sendTo(phone(), liveReply(NOW));
    vi.advanceTimersByTime(3000);
    expect(errors).toMatchObject([
      { message: 'Socket timeout', code: ErrosMessages.MISSING_TIMEOUT },
      { message: 'Socket timeout', code: ErrosMessages.MISSING_TIMEOUT },
    ]);
  });
});
