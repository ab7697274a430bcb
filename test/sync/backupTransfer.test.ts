import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DbAdapter } from '../../app/adapters/db/DbAdapter';
import { dbHandler } from '../../app/adapters/db/DBHandler';
import { MobileStorage } from '../../app/adapters/storage/MobileStorage';
import { createMemoryPlatform } from '../../app/platform/memoryPlatform';
import { installPlatform, type Platform } from '../../app/platform/Platform';
import { StorageHandler } from '../../library/core/storage/StorageHandler';
import { asLastReceivedBackupInfo } from '../../library/sync/backup/asLastReceivedBackupInfo';
import { BackupHandler } from '../../library/sync/backup/BackupHandler';
import { BiosensorConfig, setConfigUpdated } from '../../library/sync/configuration/BiosensorConfig';
import { MissingHandler } from '../../library/sync/missing/MissingHandler';
import { ProgressCalculator } from '../../library/sync/progress/ProgressCalculator';
import {
  C,
  EngineStandIn,
  LiveStandIn,
  PatchStandIn,
  recordedSamples,
  storedSamples,
} from '../fixtures/backupTransferRig';
import { sqliteDrivers } from '../fixtures/sqliteDrivers';
import { useTempDir } from '../fixtures/tempDir';

beforeEach(() => {
  // File-level hooks run before those inside the describe block, so the database and handlers
  // below are already created under the fake clock.
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BackupHandler transfer into the packet database', () => {
  const tempDir = useTempDir('vlm-backup-');
  let base: Platform;
  let database: DbAdapter;

  /** The phone's side, made afresh as a new process does. */
  function phone(patch: PatchStandIn) {
    // Reads the current `database` variable, so a test that replaces the database must do so
    // before calling this. Setting the patch's route at the end connects what it sends to these
    // new handlers.
    StorageHandler.intialise(new MobileStorage());
    const missing = new MissingHandler(patch);
    const progress = new ProgressCalculator();
    const backup = new BackupHandler(patch, missing, progress);
    const engine = new EngineStandIn(database, backup);
    const route = { backup, missing, engine };
    patch.route = route;
    return { route, live: new LiveStandIn(patch, backup, missing, engine, progress) };
  }

  /** Runs the clock a second at a time until the transfer is complete (bounded). */
  async function runUntilFinished(live: LiveStandIn, limitSeconds = 600) {
    // The async form also lets pending promises run between timers, which the storage and database
    // steps need. After 600 simulated seconds the expectation fails instead of looping forever.
    for (let s = 0; s < limitSeconds && !live.finished; s++) await vi.advanceTimersByTimeAsync(1000);
    expect(live.finished).toBe(true);
  }

  // Gives the resume record as it stands in storage now; it is null once a transfer has finished
  // cleanly.
  const storedRecord = async () =>
    asLastReceivedBackupInfo(await StorageHandler.getLastDisconnectedPacketTime());

  beforeEach(() => {
    // Kept in a variable so that the kill test can install the same key-value store again: the
    // resume record must outlive the process, as the database file does.
    base = createMemoryPlatform();
    installPlatform({ ...base, sqlite: sqliteDrivers[0].facility(join(tempDir(), 'packets.db')) });
    setConfigUpdated({ ...BiosensorConfig, sampleIndexCorrectionFactor: C });
    database = new DbAdapter();
    database.initDb();
  });
  afterEach(() => {
    database.closeDb();
  });

  test('two sessions with lost blocks come in completely; each is deleted only once stored', async () => {
    // Block numbers run on across sessions: the first holds blocks 0 to 39, the second 40 to 69.
    // Of the lost ones, 5, 17, 18 and 39 belong to the first session and 41, 55 and 69 to the
    // second.
    const recording = [
      { start: 1, blocks: 40, offset: 0 },
      { start: 5001, blocks: 30, offset: 40 },
    ];
    // The patch gets copies of the sessions, so the recording stays untouched for the comparison
    // at the end.
    const patch = new PatchStandIn(recording.map((s) => ({ ...s })));
    // Lost in the middle, in a row, and the last block of each session (found by the timeout).
    for (const i of [5, 17, 18, 39, 41, 55, 69]) patch.lose.add(i);
    const { live } = phone(patch);
    await live.start();
    await runUntilFinished(live);

    expect(storedSamples()).toEqual(recordedSamples(recording));
    // 40 + 30 blocks make 70 rows, so a block fetched again because it was lost is still stored
    // once.
    expect(dbHandler.getPktCount(-1)).toBe(70);
    // One entry for each deletion, listing what the database still lacked at that moment; both
    // must be empty.
    expect(patch.unstoredAtDelete).toEqual([[], []]);
    // A session requested from its beginning carries 0 as sessionEnd. When a transfer resumes, the
    // same field carries the block to start from, as the later tests show.
    expect(patch.argsOf('startBackup').map(([, r]) => r)).toEqual([
      { sessionStart: 1, sessionEnd: 0, blocks: 0 },
      { sessionStart: 5001, sessionEnd: 0, blocks: 0 },
    ]);
    expect(await storedRecord()).toBeNull();
  });

  test('a link lost mid-session resumes from the stored record after what was confirmed', async () => {
    const recording = [{ start: 1, blocks: 1600, offset: 0 }];
    const patch = new PatchStandIn(recording.map((s) => ({ ...s })));
    patch.lose.add(700);
    const { route, live } = phone(patch);
    await live.start();
    await vi.advanceTimersByTimeAsync(35000);

    // The first bulk insert has gone in; the rest is in the engine's queue when the link drops.
    const record = await storedRecord();
    // A record beyond 1000 is also beyond lost block 700, so that block had been made up for
    // before the record was written.
    expect(record?.lastBlockIndexLoss).toBeGreaterThan(1000);
    live.stop();
    patch.linkDown();
    await vi.advanceTimersByTimeAsync(20000);

    const sentBefore = patch.sent.length;
    // The same handlers go back on the link, so whatever they hold in memory meets the stored
    // record; the kill test below starts with new ones.
    patch.route = route;
    await live.start();
    expect(patch.argsOf('startBackup').at(-1)?.[1]).toEqual({
      sessionStart: record!.lastBackupWithoutLoss + 1 - C,
      sessionEnd: record!.lastBlockIndexLoss + 1,
      blocks: 0,
    });
    await runUntilFinished(live);

    // The first block sent after the reconnect directly follows the confirmed ones: with 1199 in
    // the record, it would be 1200.
    expect(patch.sent[sentBefore]).toBe(record!.lastBlockIndexLoss + 1);
    expect(storedSamples()).toEqual(recordedSamples(recording));
    expect(patch.unstoredAtDelete).toEqual([[]]);
  });

  test('a process killed mid-session and started again resumes without gaps or refetching', async () => {
    const recording = [{ start: 1, blocks: 1600, offset: 0 }];
    const patch = new PatchStandIn(recording.map((s) => ({ ...s })));
    patch.lose.add(300);
    const first = phone(patch);
    await first.live.start();
    await vi.advanceTimersByTimeAsync(35000);
    const record = await storedRecord();
    expect(record?.lastBlockIndexLoss).toBeGreaterThan(1000);

    // Killed: every timer of the process and the engine's queue are gone; files stay.
    vi.clearAllTimers();
    patch.linkDown();
    database.closeDb();
    // The same base platform and database path stand for the files that survive; only the database
    // adapter and the handlers are new.
    installPlatform({ ...base, sqlite: sqliteDrivers[0].facility(join(tempDir(), 'packets.db')) });
    database = new DbAdapter();

    const second = phone(patch);
    const sentBefore = patch.sent.length;
    await second.live.start();
    await runUntilFinished(second.live);

    // The new process knows the resume point from storage alone, and must still go on at the very
    // next block.
    expect(patch.sent[sentBefore]).toBe(record!.lastBlockIndexLoss + 1);
    expect(storedSamples()).toEqual(recordedSamples(recording));
    // Each block once: nothing confirmed before the kill was fetched again.
    expect(dbHandler.getPktCount(-1)).toBe(1600);
    expect(patch.unstoredAtDelete).toEqual([[]]);
  });

  test('a stream that stops with 150 or more blocks outstanding is rewound and resumed', async () => {
    const recording = [{ start: 1, blocks: 1600, offset: 0 }];
    const patch = new PatchStandIn(recording.map((s) => ({ ...s })));
    // Blocks are numbered 0 to 1599, so stopping after 1400 leaves 1599 − 1400 = 199 to come,
    // above the 150 in the test's name.
    patch.stallAfter = 1400;
    const { live } = phone(patch);
    await live.start();
    await vi.advanceTimersByTimeAsync(34000);
    // Read before the silence is noticed, because the expected resume request is worked out from
    // this record.
    const record = await storedRecord();

    // 10 s of silence after block 1400: 199 blocks outstanding.
    await vi.advanceTimersByTimeAsync(20000);
    // The test itself calls start just once, so this last request was made by the transfer code on
    // its own after the silence.
    expect(patch.argsOf('startBackup').at(-1)?.[1]).toEqual({
      sessionStart: record!.lastBackupWithoutLoss + 1 - C,
      sessionEnd: record!.lastBlockIndexLoss + 1,
      blocks: 0,
    });
    await runUntilFinished(live);
    expect(storedSamples()).toEqual(recordedSamples(recording));
    expect(patch.unstoredAtDelete).toEqual([[]]);
  });
});
