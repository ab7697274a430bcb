/*
 * Runs the log sink against real files in a temporary folder, with the clock fixed and the time
 * zone set to one ahead of UTC. The tests write numbered lines, wait for whenWritten, then read
 * the daily files back to see which lines were flushed, when and into which file. A last group
 * uses the in-memory file system instead, because it can be told to fail a given operation.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { NodeFileSystem } from '../../platform/file-system/node';
import { MemoryFileSystem } from '../../platform/file-system/memory';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import { installPlatform } from '../../platform/Platform';
import { VlmLogRepository } from './VlmLogRepository';

// Tokyo is 9 h ahead of UTC all year: at 08:30 local the UTC date is still the day before.
const ZONE = 'Asia/Tokyo';
/**
 * This is 23:30 UTC on 4 March, so the lines carry 4 March in their timestamps while the file is
 * named logs_5-3-2024.
 */
const MORNING_5_MARCH = new Date('2024-03-05T08:30:00+09:00');

const tempDir = useTempDir();
let documents: string;

beforeEach(() => {
  vi.stubEnv('TZ', ZONE);
  // Only Date is faked; real timers and file access keep running, so awaiting whenWritten can
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(MORNING_5_MARCH);
  documents = tempDir();
  installPlatform({ ...createMemoryPlatform(), fileSystem: new NodeFileSystem(documents) });
});

afterEach(() => {
  vi.useRealTimers();
});

const logFile = (name: string) => join(documents, 'vlm', name);
/**
 * Each flush ends with a line feed, so the split leaves an empty last element that slice removes:
 * "a\nb\n" gives "a" and "b".
 */
const fileLines = (name: string) => readFileSync(logFile(name), 'utf8').split('\n').slice(0, -1);
/**
 * A line without the expected prefix becomes NaN, which makes the comparison with the expected
 * numbers fail instead of passing unnoticed.
 */
const numbersIn = (name: string) => fileLines(name).map((line) => Number(/^SQ:(\d+) /.exec(line)?.[1]));
/**
 * Both ends are included: range(4, 10) gives seven numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The n in the text equals the sequence number only for a sink that has written nothing before.
 */
function writeLines(sink: VlmLogRepository, count: number, forcedAt: number[] = []): void {
  for (let n = 1; n <= count; n += 1) sink.writeLog(` CM: line ${n}`, forcedAt.includes(n));
}

describe('log lines and their flushes', () => {
  test('a line is "SQ:" + number + " : " + UTC time + " : " + text, in the file of the local date', async () => {
    const sink = new VlmLogRepository();
    sink.writeLog(' CM: first', true);
    sink.writeLog('Log Initialised', true);
    await sink.whenWritten();

    expect(readdirSync(join(documents, 'vlm'))).toEqual(['logs_5-3-2024']);
    expect(readFileSync(logFile('logs_5-3-2024'), 'utf8')).toBe(
      'SQ:1 : 2024-03-04T23:30:00.000Z :  CM: first\n' +
        'SQ:2 : 2024-03-04T23:30:00.000Z : Log Initialised\n',
    );
  });

  test.each([
    ['nine lines wait in memory', 9, [], null],
    ['line 10 carries lines 1 to 10', 10, [], [range(1, 10)]],
    ['a forced line 3 carries lines 1 to 3', 3, [3], [range(1, 3)]],
    ['after a forced line 3, line 10 carries 4 to 10', 10, [3], [range(1, 3), range(4, 10)]],
    [
      'the count of ten goes by the number, not the last flush',
      22,
      [7],
      [range(1, 7), range(8, 10), range(11, 20)],
    ],
    ['a forced line 10 flushes once', 10, [10], [range(1, 10)]],
  ])('%s', async (_case, count, forcedAt, flushes) => {
    const sink = new VlmLogRepository();
    const files = new NodeFileSystem(documents);
    // The spy sits on the prototype because the sink writes through the instance installed in
    // beforeEach, not through the local one. Calls still reach the real method.
    const appended = vi.spyOn(NodeFileSystem.prototype, 'appendFile');
    writeLines(sink, count, forcedAt);
    await sink.whenWritten();

    // The folder is made by the first flush, so its absence shows that nothing was flushed.
    if (flushes === null) {
      expect(existsSync(join(documents, 'vlm'))).toBe(false);
      return;
    }
    expect(numbersIn('logs_5-3-2024')).toEqual(flushes.flat());
    // One write per flush, each entry the lines joined by line feeds.
    expect(appended.mock.calls.map(([, text]) => text.split('\n').length - 1)).toEqual(
      flushes.map((f) => f.length),
    );
    expect(await files.isExcludedFromBackup(join(documents, 'vlm'))).toBe(true);
  });

  test('the text of a flush after local midnight goes to the new day, though written the day before', async () => {
    const sink = new VlmLogRepository();
    vi.setSystemTime(new Date('2024-03-05T23:59:59.000+09:00'));
    writeLines(sink, 19);
    // The file name is worked out when the queued write runs, not when it is queued. The first
    // flush must therefore end before the clock moves, or it could land in the file of 6 March.
    await sink.whenWritten();
    vi.setSystemTime(new Date('2024-03-06T00:00:00.500+09:00'));
    sink.writeLog(' CM: after midnight');
    await sink.whenWritten();

    expect(numbersIn('logs_5-3-2024')).toEqual(range(1, 10));
    expect(numbersIn('logs_6-3-2024')).toEqual(range(11, 20));
    expect(fileLines('logs_6-3-2024')[0]).toBe('SQ:11 : 2024-03-05T14:59:59.000Z :  CM: line 11');
    expect(fileLines('logs_6-3-2024')[9]).toBe('SQ:20 : 2024-03-05T15:00:00.500Z :  CM: after midnight');
  });

  test('the sequence starts at 1 in every process, also within the same daily file', async () => {
    const first = new VlmLogRepository();
    writeLines(first, 2, [2]);
    await first.whenWritten();
    const relaunched = new VlmLogRepository();
    writeLines(relaunched, 1, [1]);
    await relaunched.whenWritten();

    expect(numbersIn('logs_5-3-2024')).toEqual([1, 2, 1]);
  });

  test('flushes in a row land in order and create the folder once', async () => {
    const sink = new VlmLogRepository();
    const created = vi.spyOn(NodeFileSystem.prototype, 'mkdir');
    // Every line is forced, which queues sixty flushes at once. Each looks for the folder only
    // when its turn comes, so just the first finds it absent.
    writeLines(sink, 60, range(1, 60));
    await sink.whenWritten();

    expect(numbersIn('logs_5-3-2024')).toEqual(range(1, 60));
    expect(created).toHaveBeenCalledTimes(1);
  });
});

describe('when the folder cannot be made', () => {
  test.each(['exists', 'mkdir'] as const)(
    'a failed %s loses that flush only, reporting nothing',
    async (failing) => {
      const files = new MemoryFileSystem();
      installPlatform({ ...createMemoryPlatform(), fileSystem: files });
      const sink = new VlmLogRepository();
      files.failNext(failing);
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);

      expect(() => writeLines(sink, 3, [2, 3])).not.toThrow();
      await sink.whenWritten();

      const text = new TextDecoder().decode(await files.readFile('/documents/vlm/logs_5-3-2024'));
      expect(text).toBe('SQ:3 : 2024-03-04T23:30:00.000Z :  CM: line 3\n');
    },
  );
});
