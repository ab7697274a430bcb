/*
 * Exercises the node driver on real files, above all what opening does with files that are
 * damaged, emptied or missing. Tests build a database through the driver, spoil its file, log or
 * index by hand, then open it again and compare the surviving rows with the problem lines
 * reported. Those lines are collected through the platform problem sink, which is reset around
 * each test. `storedRow` gives a cleanly closed database, while `crashImage` gives one whose rows
 * exist only in the log.
 */
import {
  copyFileSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { setPlatformProblemSink } from '../diagnostics';
import { createNodeSqliteFacility } from './node';
import { debugConsole } from '../../../library/core/debugConsole';

const tempDir = useTempDir('vlm-sqlite-other-');

test('another file of the data folder opens read-only by its name', () => {
  const other = createNodeSqliteFacility(join(tempDir(), 'other.db')).open();
  other.exec('CREATE TABLE t (x INTEGER); INSERT INTO t VALUES (7)');
  other.close();
  // This database is never opened; its path only tells openExisting which folder to look in.
  const sqlite = createNodeSqliteFacility(join(tempDir(), 'vlm_ecg.db'));

  const db = sqlite.openExisting!('other.db');

  expect(db.all('SELECT x FROM t')).toEqual([{ x: 7 }]);
  expect(() => db.run('INSERT INTO t VALUES (8)')).toThrow(/readonly/);
  db.close();
});

// The names "..", and the empty one equal their own basename, so only the explicit list in
// openExisting stops them.
test.each(['missing.db', '../other.db', 'sub/other.db', '..', ''])('"%s" does not open', (name) => {
  const sqlite = createNodeSqliteFacility(join(tempDir(), 'data', 'vlm_ecg.db'));
  // The file that "../other.db" points to really exists, so the refusal comes from the name check
  // and not from a missing file.
  createNodeSqliteFacility(join(tempDir(), 'other.db')).open().close();

  expect(() => sqlite.openExisting!(name)).toThrow();
});

describe('a damaged database file on open', () => {
  const problems: string[] = [];
  beforeEach(() => {
    problems.length = 0;
    setPlatformProblemSink((text) => problems.push(text));
  });
  afterEach(() => setPlatformProblemSink((text) => debugConsole(text)));

  /** A database file with one row, closed cleanly. */
  function storedRow(path: string): void {
    const db = createNodeSqliteFacility(path).open();
    db.exec('CREATE TABLE t (x INTEGER); INSERT INTO t VALUES (7)');
    db.close();
  }

  test('a file that is not a database is moved aside and an empty one opens, with a line', () => {
    const path = join(tempDir(), 'vlm_ecg.db');
    writeFileSync(path, 'not a database at all, but long enough to look like a file header....');
    const db = createNodeSqliteFacility(path).open();
    expect(db.all("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    db.close();
    expect(problems).toEqual([expect.stringMatching(/damaged database moved to .*vlm_ecg\.db\.corrupt-/)]);
    expect(readdirSync(tempDir()).some((name) => name.startsWith('vlm_ecg.db.corrupt-'))).toBe(true);
  });

  test('a damaged page fails the check: the file is moved aside, with a line', () => {
    const path = join(tempDir(), 'vlm_ecg.db');
    storedRow(path);
    const bytes = readFileSync(path);
    // With 4096-byte pages this hits bytes 4104 to 4295, inside the second page, which holds table
    // t. The file header on the first page stays intact, so the damage is left for the quick check
    // to find.
    bytes.fill(0x5a, 4096 + 8, 4096 + 200);
    writeFileSync(path, bytes);
    createNodeSqliteFacility(path).open().close();
    expect(problems).toEqual([expect.stringContaining('damaged database moved to')]);
  });

  test('an emptied database file and a damaged write-ahead log are told', () => {
    const path = join(tempDir(), 'vlm_ecg.db');
    storedRow(path);
    writeFileSync(path, '');
    // The text is 41 bytes, longer than the 32-byte log header, so it is rejected for its first
    // four bytes and not for its length.
    writeFileSync(`${path}-wal`, 'garbage that is no write-ahead log header');
    createNodeSqliteFacility(path).open().close();
    expect(problems).toEqual([
      expect.stringContaining('is empty; its rows are gone'),
      expect.stringContaining('damaged write-ahead log moved to'),
    ]);
  });

  test('a database file missing beside its write-ahead log is told, and the log moved aside', () => {
    const path = crashImage();
    // The log and its index stay behind, which is how openWithChecks tells a lost database from a
    // first start. The log itself is sound, so its move is told in the same single line.
    rmSync(path);
    const db = createNodeSqliteFacility(path).open();
    db.close();
    expect(problems).toEqual([
      expect.stringMatching(
        /the database file .*vlm_ecg\.db is missing; its rows are gone, its write-ahead log moved to .*vlm_ecg\.db-wal\.corrupt-/,
      ),
    ]);
  });

  test('a sound database opens without a line and keeps its rows', () => {
    const path = join(tempDir(), 'vlm_ecg.db');
    storedRow(path);
    const db = createNodeSqliteFacility(path).open();
    expect(db.all('SELECT x FROM t')).toEqual([{ x: 7 }]);
    db.close();
    // A clean close leaves no log or index behind, so there is no frame count to compare.
    expect(problems).toEqual([]);
  });
});

/** A database file with an empty table, closed cleanly: everything is in the file itself. */
function storedTable(path: string): void {
  const db = createNodeSqliteFacility(path).open();
  db.exec('CREATE TABLE t (x INTEGER)');
  db.close();
}

/**
 * The files of a process killed after it committed 25 rows, as it left them: the rows are still
 * in the write-ahead log only, and the log's index beside it tells how much of it was written.
 * Copied while the writer's connection is open, which is what a kill leaves on disk.
 */
function crashImage(): string {
  const live = join(tempDir(), 'live', 'vlm_ecg.db');
  // The table is stored and closed first so that it lives in the database file itself. A lost log
  // then makes the count 0 instead of failing on an unknown table.
  storedTable(live);
  const db = createNodeSqliteFacility(live).open();
  db.transaction(() => {
    // One transaction holds all 25 rows, so losing its commit frame loses them together: the count
    // is 25 or 0, never between.
    for (let x = 1; x <= 25; x++) db.run('INSERT INTO t VALUES (?)', [x]);
  });
  const path = join(tempDir(), 'crashed', 'vlm_ecg.db');
  mkdirSync(join(tempDir(), 'crashed'));
  // The copy must come before the close, because closing the last connection moves the log into
  // the database file and deletes it.
  for (const suffix of ['', '-wal', '-shm']) copyFileSync(live + suffix, path + suffix);
  db.close();
  return path;
}

describe('the write-ahead log of a killed process on open', () => {
  const problems: string[] = [];
  beforeEach(() => {
    problems.length = 0;
    setPlatformProblemSink((text) => problems.push(text));
  });
  afterEach(() => setPlatformProblemSink((text) => debugConsole(text)));

  function rowsOnOpen(path: string): number {
    const db = createNodeSqliteFacility(path).open();
    const { n } = db.get('SELECT COUNT(*) AS n FROM t') as { n: number };
    db.close();
    return n;
  }

  test('whole, it gives back every committed row without a line', () => {
    expect(rowsOnOpen(crashImage())).toBe(25);
    expect(problems).toEqual([]);
  });

  // Each case names the damage, the state word expected in the report, and how to spoil the log.
  test.each([
    ['emptied', 'empty', (wal: string) => writeFileSync(wal, '')],
    ['truncated', 'cut short', (wal: string) => truncateSync(wal, Math.floor(readFileSync(wal).length / 2))],
    ['deleted', 'missing', (wal: string) => rmSync(wal)],
    [
      'garbled past its header',
      'damaged',
      (wal: string) => {
        const bytes = readFileSync(wal);
        // Skips the 32-byte log header and the 24-byte header of the first frame, then overwrites
        // 100 bytes of its page. The frame's checksum no longer matches, so SQLite keeps 0 frames;
        // the length is unchanged, so the report says damaged and not cut short.
        bytes.fill(0x5a, 32 + 24 + 100, 32 + 24 + 200);
        writeFileSync(wal, bytes);
      },
    ],
  ])('%s, it loses its rows with a line that says so', (_case, state, damage) => {
    const path = crashImage();
    damage(`${path}-wal`);

    expect(rowsOnOpen(path)).toBe(0);
    expect(problems).toEqual([
      expect.stringMatching(
        new RegExp(
          `^SqliteDatabase: open - the write-ahead log .*vlm_ecg\\.db-wal is ${state}: 0 of its \\d+ frames remain; its last committed rows are gone`,
        ),
      ),
    ]);
    // What is left of it is kept for a look.
    if (state !== 'missing' && state !== 'empty')
      expect(
        readdirSync(join(tempDir(), 'crashed')).some((name) => name.startsWith('vlm_ecg.db-wal.corrupt-')),
      ).toBe(true);
    // The next start finds nothing more to say.
    problems.length = 0;
    // Closing after the first open removed the log and its index, so nothing is left that promises
    // more frames.
    expect(rowsOnOpen(path)).toBe(0);
    expect(problems).toEqual([]);
  });

  test('a damaged index beside a whole log loses nothing and says nothing', () => {
    const path = crashImage();
    // An index under 136 bytes counts as unreadable, so the frame comparison is skipped, and
    // SQLite rebuilds the index from the intact log.
    writeFileSync(`${path}-shm`, '');
    expect(rowsOnOpen(path)).toBe(25);
    expect(problems).toEqual([]);
  });
});
