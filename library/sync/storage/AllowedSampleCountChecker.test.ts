/*
 * Runs the bulk-insert calibration against a real SQLite file while a scripted clock decides how
 * long each trial insert seems to take. The database subclass performs the insert, records its
 * size and moves the faked clock on, so the checker measures exactly the scripted duration. The
 * tests then compare the trial sizes, the resulting sample count, the log lines and the rows left
 * in the file. Failures are provoked by dropping the packet table between two statements.
 */
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DbAdapter } from '../../../app/adapters/db/DbAdapter';
import { dbHandler } from '../../../app/adapters/db/DBHandler';
import { PktRepositoryRealm } from '../../../app/adapters/db/PktRepositoryRealm';
import { VlmEcgSchema } from '../../../app/adapters/db/VlmEcgSchema';
import { createMemoryPlatform } from '../../../app/platform/memoryPlatform';
import { installPlatform } from '../../../app/platform/Platform';
import { createNodeSqliteFacility } from '../../../app/platform/sqlite/node';
import type { DbPacketDTO } from '../../core/repositories/IDbRepository';
import { LogHandler } from '../../core/log/LogHandler';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { AllowedSampleCountChecker } from './AllowedSampleCountChecker';

const tempDir = useTempDir('vlm-calibration-');

/**
 * The real database over a real file, with the monotonic clock moved on by the scripted
 * duration of each trial insert (the insert itself takes no fake time).
 */
class ScriptedDuration extends DbAdapter {
  readonly trialSizes: number[] = [];
  firstTrial: DbPacketDTO[] = [];
  /**
   * Runs after a trial is stored and timed, so whatever it breaks first shows in the checker's
   * next statement.
   */
  afterInsert: (trial: number) => void = () => {};

  constructor(private readonly durationsMs: number[]) {
    super();
  }

  /**
   * The size is recorded only after the real insert returns, so a trial that throws does not
   * appear in trialSizes. The clock moves inside this call because the checker reads it right
   * before and right after. Trials beyond the script take 0 ms.
   */
  override bulkInsertIntoDb(list: DbPacketDTO[]): void {
    if (this.trialSizes.length === 0) this.firstTrial = list;
    super.bulkInsertIntoDb(list);
    this.trialSizes.push(list.length);
    vi.advanceTimersByTime(this.durationsMs[this.trialSizes.length - 1] ?? 0);
    this.afterInsert(this.trialSizes.length - 1);
  }
}

/** Every row in the file, dummies included. */
const allRows = () => new PktRepositoryRealm(new VlmEcgSchema()).getPktCount(-2, -1);

/** A live packet stored before the calibration runs. */
function seedLivePacket(): void {
  // 244 samples of two bytes each make the 488 bytes per channel. Its type differs from the dummy
  // type 5, so the clean-up must leave it alone.
  dbHandler.insertPktData({
    type: 0,
    ch0Count: 244,
    ch1Count: 244,
    ch0Data: new Uint8Array(488),
    ch1Data: new Uint8Array(488),
    isEventPresent: false,
    time: 1_700_000_000_000,
    ch0SampleIndex: 1,
    ch1SampleIndex: 1,
  });
}

/**
 * Worked out at each call, since the directory comes from a per-test fixture.
 */
const path = () => join(tempDir(), 'vlm_ecg.db');
/** The packet table gone behind the calibration's back, so its next statement fails. */
const dropPacketTable = (): void => {
  // A second connection can do this because the database is a file on disk and not held in memory.
  const raw = createNodeSqliteFacility(path()).open();
  raw.exec('DROP TABLE VlmEcg');
  raw.close();
};

describe('bulk-insert calibration', () => {
  let logLines: string[];

  beforeEach(() => {
    installPlatform({ ...createMemoryPlatform(), sqlite: createNodeSqliteFacility(path()) });
    // Only performance is faked, as that is the clock the checker reads; other timers stay real.
    vi.useFakeTimers({ toFake: ['performance'] });
    logLines = [];
    vi.spyOn(LogHandler.prototype, 'writeLog').mockImplementation((line) => {
      logLines.push(line);
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Exactly the budget. The checker demands strictly less, so a trial of 8000 ms fails while 7999
  // passes.
  const over = 8000;
  // Each allowed row stands for 244 x 8 = 1952 samples, so 1000 rows give 1952000 and 800 give
  // 1561600. From 1000 rows in steps of 100 there are ten trials, the last with 100 rows; if that
  // one is too slow as well, the result is 0.
  test.each([
    ['the first trial under the budget', [7999], [1000], 1952000],
    ['1000 and 900 over, 800 under', [9000, over, 7000], [1000, 900, 800], 1561600],
    [
      'every trial at or above the budget',
      Array(10).fill(over),
      [1000, 900, 800, 700, 600, 500, 400, 300, 200, 100],
      0,
    ],
  ])('%s', async (_, durations, trialSizes, samples) => {
    seedLivePacket();
    const database = new ScriptedDuration(durations);
    await expect(
      new AllowedSampleCountChecker(database).getAlllowedPacketSampleCountInsertIntoDb(),
    ).resolves.toBe(samples);

    expect(database.trialSizes).toEqual(trialSizes);
    // The three numbers are the default rate, budget in ms and row count; the 8 follows the text
    // without a space.
    expect(logLines[0]).toBe(' CM: inside the getallowed packets8 8000 1000');
    expect(logLines[1]).toBe(' CM: t1-t0 : ' + durations[0] + ', 0');
    expect(logLines.at(-1)).toBe(' CM: sample count before return ' + samples);
    // The trial rows are gone; the packet stored before is still there.
    expect(allRows()).toBe(1);
    expect(dbHandler.getPktData(0, 0)).toHaveLength(1);
  });

  // The size comes from 244 x 8 = 1952 characters at two bytes each, 3904 bytes. The counts and
  // indices of 288 are placeholders and do not match the data length. The checker passes no time,
  // so the 0 is filled in by the conversion to a database row.
  test('the trial row is a dummy of 1952 samples of the text "1" on both channels', async () => {
    const database = new ScriptedDuration([0]);
    await new AllowedSampleCountChecker(database).getAlllowedPacketSampleCountInsertIntoDb();
    const [first] = database.firstTrial;
    // "1" as a 16-bit code unit, low byte first: 31 00, 1952 times.
    const bytes = Uint8Array.from({ length: 3904 }, (_, i) => (i % 2 === 0 ? 0x31 : 0x00));
    expect(first).toStrictEqual({
      type: 5,
      ch0Count: 288,
      ch1Count: 288,
      ch0Data: bytes,
      ch1Data: bytes,
      isEventPresent: false,
      time: 0,
      ch0SampleIndex: 288,
      ch1SampleIndex: 288,
    });
  });

  // With rate 1 and a 50 ms budget, 300 and 200 rows take 60 ms and fail; 100 rows take 10 ms,
  // which gives 100 x 244 x 1 = 24400 samples.
  test('smaller runs step down by 100 rows from the given count', async () => {
    const database = new ScriptedDuration([60, 60, 10]);
    await expect(
      new AllowedSampleCountChecker(database).getAlllowedPacketSampleCountInsertIntoDb(1, 50, 300),
    ).resolves.toBe(100 * 244);
    expect(database.trialSizes).toEqual([300, 200, 100]);
  });

  // The first trial is stored but too slow, so a second one follows and meets the dropped table.
  // Its error leaves the method unhandled, and only the first size was recorded.
  test('a failing trial insert fails the calibration with the database error', async () => {
    const database = new ScriptedDuration([over, over]);
    database.afterInsert = dropPacketTable;
    await expect(
      new AllowedSampleCountChecker(database).getAlllowedPacketSampleCountInsertIntoDb(),
    ).rejects.toThrow(new Error('DBHandler: inserinsertBulkPktData - Error inserting pkt data'));
    expect(database.trialSizes).toEqual([1000]);
  });

  // At 100 ms the first trial already fits, so the next statement is the delete, and that one
  // fails. The measurement is complete by then, so the error is only logged. Its message is picked
  // out by hand because JSON.stringify turns a plain Error into {}.
  test('a failure to delete the trial rows is logged and the result still given', async () => {
    const database = new ScriptedDuration([100]);
    database.afterInsert = dropPacketTable;
    await expect(
      new AllowedSampleCountChecker(database).getAlllowedPacketSampleCountInsertIntoDb(),
    ).resolves.toBe(1952000);
    expect(logLines.at(-1)).toBe(
      ' CM: delete failed {"message":"DBHandler: deletePktData - Error deleting pkt data"}',
    );
  });
});
