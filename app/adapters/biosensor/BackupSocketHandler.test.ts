import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ecgCompress } from '../../../test/fixtures/ecgCompress';
import { memoryPatchLink, SOCKET_LINK } from '../../../test/fixtures/memoryPatchLink';
import { storedBlockDatagram } from '../../../test/fixtures/storedBlockDatagram';
import { ErrosMessages } from '../../../library/sync/ErrosMessages';
import { BackupSessionDTO } from './BackupSessionDTO';
import { BackupSocketHandler } from './BackupSocketHandler';
import { DataPacketCompressed } from './DataPacketCompressed';
import { TransportConfig } from './TransportConfig';

const NOW = 1_700_000_000_000;
const SESSION = new BackupSessionDTO({ sessionStart: 1000, sessionEnd: 0 });

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  TransportConfig.backupBlockSize = 1024;
});
afterEach(() => {
  vi.useRealTimers();
});

/** Samples of block i: a ramp that starts at 100 × i. */
const samplesOf = (i: number): number[] => Array.from({ length: 60 }, (_, k) => 100 * i + k);

function block(i: number): Uint8Array {
  return storedBlockDatagram({
    blockIndex: i,
    ch0SampleIndex: 1000 + 60 * i,
    ch1SampleIndex: 1000 + 60 * i,
    ch0Samples: samplesOf(i),
    ch1Samples: samplesOf(i).map((s) => -s),
  });
}

const int16 = (bytes: Uint8Array | undefined): number[] =>
  Array.from(new Int16Array(Uint8Array.from(bytes ?? []).buffer));

function backupSocket() {
  const link = memoryPatchLink();
  const handler = new BackupSocketHandler(link.phoneSocket({ reuseAddress: true }), SOCKET_LINK);
  const blocks: { block: DataPacketCompressed; atMs: number }[] = [];
  const errors: unknown[] = [];
  const listener = {
    onData: (received: DataPacketCompressed) => blocks.push({ block: received, atMs: Date.now() - NOW }),
    onError: (error: unknown) => errors.push(error),
  };
  handler.startBackup(SESSION, listener);
  vi.advanceTimersByTime(10);
  const phone = link.heard[0].from;
  return { link, handler, blocks, errors, phone, listener };
}

describe('blocks', () => {
  test('a batch of five comes out as five decoded blocks in slot order, each decoded before the next is parsed', () => {
    // Every timer callback is a turn of the event loop: number them as they run.
    let turn = 0;
    const fakeSetTimeout = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((callback: () => void, ms?: number) =>
      fakeSetTimeout(() => {
        turn++;
        callback();
      }, ms)) as typeof setTimeout);
    const steps: { step: string; turn: number }[] = [];
    const mark = (step: string): number => steps.push({ step, turn });
    const isCorrupted = DataPacketCompressed.prototype.isCorrupted;
    vi.spyOn(DataPacketCompressed.prototype, 'isCorrupted').mockImplementation(function (
      this: DataPacketCompressed,
    ) {
      mark(`parse ${this.blockIndex}`);
      return isCorrupted.call(this);
    });
    const decodeChannels = DataPacketCompressed.prototype.decodeChannels;
    vi.spyOn(DataPacketCompressed.prototype, 'decodeChannels').mockImplementation(function (
      this: DataPacketCompressed,
    ) {
      mark(`decode ${this.blockIndex}`);
      decodeChannels.call(this);
    });
    const { link, blocks, phone } = backupSocket();

    link.sendTo(phone, block(1), block(2), block(3), block(4), block(5));
    vi.advanceTimersByTime(50);

    expect(blocks.map(({ block: b }) => b.blockIndex)).toEqual([1, 2, 3, 4, 5]);
    blocks.forEach(({ block: b }, i) => {
      expect(int16(b.ch0Data)).toEqual(samplesOf(i + 1));
      expect(int16(b.ch1Data)).toEqual(samplesOf(i + 1).map((s) => -s));
    });
    expect(steps.map((s) => s.step)).toEqual([1, 2, 3, 4, 5].flatMap((i) => [`parse ${i}`, `decode ${i}`]));
    // Every parse and every decode has a turn of its own.
    const turns = steps.map((s) => s.turn);
    expect(new Set(turns).size).toBe(turns.length);
  });

  test('with compression off, blocks reach the listener with their bytes as received, at once', () => {
    TransportConfig.isCompressionAvailable = false;
    const { link, blocks, phone } = backupSocket();
    link.sendTo(phone, block(1));
    vi.advanceTimersByTime(50);
    expect(blocks.map(({ block: b }) => Array.from(b.ch0Data ?? []))).toEqual([
      Array.from(ecgCompress(samplesOf(1))),
    ]);
  });

  test('a filler block is passed on undecoded; corrupted and undecodable blocks are dropped and the batch goes on', () => {
    const { link, blocks, phone } = backupSocket();
    const filler = storedBlockDatagram({
      blockIndex: 7,
      ch0Count: 255,
      ch1Count: 3,
      ch0Samples: [1],
      ch1Samples: [1],
    });
    const corrupted = storedBlockDatagram({
      blockIndex: 8,
      ch0Count: 60,
      ch1Count: 61,
      ch0Samples: [1],
      ch1Samples: [1],
    });
    // 6000 samples need more code bits than the 1024-byte scratch holds: the decoder refuses it.
    const undecodable = storedBlockDatagram({
      blockIndex: 9,
      ch0Count: 6000,
      ch1Count: 6000,
      ch0Samples: [1],
      ch1Samples: [1],
    });
    link.sendTo(phone, filler, corrupted, undecodable, block(10));
    vi.advanceTimersByTime(50);
    expect(blocks.map(({ block: b }) => b.blockIndex)).toEqual([7, 10]);
    expect(Array.from(blocks[0].block.ch0Data ?? [])).toEqual(Array.from(ecgCompress([1])));
  });
});

describe('requests', () => {
  test('a second startBackup sends the request again but binds and registers nothing', () => {
    const { link, handler, blocks, phone } = backupSocket();
    const second = { onData: vi.fn(), onError: vi.fn() };
    handler.startBackup(new BackupSessionDTO({ sessionStart: 1600, sessionEnd: 11 }), second);
    vi.advanceTimersByTime(10);
    expect(link.heard.map((h) => h.command)).toEqual([
      { kind: 'backupRequest', first: 1000, second: 0 },
      { kind: 'backupRequest', first: 1600, second: 11 },
    ]);
    expect(link.heard[1].from).toEqual(phone);
    link.sendTo(phone, block(1));
    vi.advanceTimersByTime(50);
    expect(blocks).toHaveLength(1);
    expect(second.onData).not.toHaveBeenCalled();
  });

  test('a delete from a fresh handler sends from an ephemeral port and listens to nothing', () => {
    const link = memoryPatchLink();
    const handler = new BackupSocketHandler(link.phoneSocket(), SOCKET_LINK);
    handler.deleteBackup(new BackupSessionDTO({ sessionStart: 1000, sessionEnd: 5000 }));
    vi.advanceTimersByTime(30_000);
    expect(link.heard.map((h) => h.command)).toEqual([{ kind: 'deleteSession', start: 1000, end: 5000 }]);
  });

  test('a handler that has deleted can still start a backup and hears its blocks', () => {
    const link = memoryPatchLink();
    const handler = new BackupSocketHandler(link.phoneSocket(), SOCKET_LINK);
    const blocks: DataPacketCompressed[] = [];
    const errors: unknown[] = [];
    handler.deleteBackup(new BackupSessionDTO({ sessionStart: 0, sessionEnd: 900 }));
    vi.advanceTimersByTime(10);
    handler.startBackup(SESSION, { onData: (b) => blocks.push(b), onError: (e) => errors.push(e) });
    vi.advanceTimersByTime(10);
    link.sendTo(link.heard[1].from, block(1));
    vi.advanceTimersByTime(50);
    expect(errors).toEqual([]);
    expect(blocks.map((b) => b.blockIndex)).toEqual([1]);
  });

  test('a silent backup socket reports BACKUP_TIMEOUT once', () => {
    const { errors } = backupSocket();
    vi.advanceTimersByTime(60_000);
    expect(errors).toMatchObject([{ message: 'Socket timeout', code: ErrosMessages.BACKUP_TIMEOUT }]);
  });
});
