import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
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
  const sqlite = createNodeSqliteFacility(join(tempDir(), 'vlm_ecg.db'));

  const db = sqlite.openExisting!('other.db');

  expect(db.all('SELECT x FROM t')).toEqual([{ x: 7 }]);
  expect(() => db.run('INSERT INTO t VALUES (8)')).toThrow(/readonly/);
  db.close();
});

test.each(['missing.db', '../other.db', 'sub/other.db', '..', ''])('"%s" does not open', (name) => {
  const sqlite = createNodeSqliteFacility(join(tempDir(), 'data', 'vlm_ecg.db'));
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
    bytes.fill(0x5a, 4096 + 8, 4096 + 200);
    writeFileSync(path, bytes);
    createNodeSqliteFacility(path).open().close();
    expect(problems).toEqual([expect.stringContaining('damaged database moved to')]);
  });

  test('an emptied database file and a damaged write-ahead log are told', () => {
    const path = join(tempDir(), 'vlm_ecg.db');
    storedRow(path);
    writeFileSync(path, '');
    writeFileSync(`${path}-wal`, 'garbage that is no write-ahead log header');
    createNodeSqliteFacility(path).open().close();
    expect(problems).toEqual([
      expect.stringContaining('is empty; its rows are gone'),
      expect.stringContaining('damaged write-ahead log moved to'),
    ]);
  });

  test('a sound database opens without a line and keeps its rows', () => {
    const path = join(tempDir(), 'vlm_ecg.db');
    storedRow(path);
    const db = createNodeSqliteFacility(path).open();
    expect(db.all('SELECT x FROM t')).toEqual([{ x: 7 }]);
    db.close();
    expect(problems).toEqual([]);
  });
});
