import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { sqliteDrivers, webSqliteFacility } from '../../../test/fixtures/sqliteDrivers';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { createMemorySqliteFacility } from './memory';
import { createNodeSqliteFacility } from './node';
import type { SqliteFacility } from './types';

const tempDir = useTempDir('vlm-sqlite-');

const everyDriver: ReadonlyArray<{ driver: string; facility: (path: string) => Promise<SqliteFacility> }> = [
  ...sqliteDrivers.map(({ driver, facility }) => ({
    driver,
    facility: async (path: string) => facility(path),
  })),
  { driver: 'sql.js in IndexedDB', facility: webSqliteFacility },
];

describe.each(everyDriver)('$driver driver', ({ facility }) => {
  async function openFresh() {
    const path = join(tempDir(), 'sub', 'test.db');
    const sqlite = await facility(path);
    const db = sqlite.open();
    db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL, bytes BLOB)');
    return { db, path, sqlite };
  }

  test('runs, reads and counts changes with positional parameters', async () => {
    const { db } = await openFresh();
    expect(db.run('INSERT INTO t (id, name, bytes) VALUES (?, ?, ?)', [1, 'a', null])).toEqual({
      changes: 1,
    });
    db.run('INSERT INTO t (id, name, bytes) VALUES (?, ?, ?)', [2, 'b', new Uint8Array([0, 255])]);
    expect(db.all('SELECT id, name FROM t WHERE id >= ? ORDER BY id', [1])).toEqual([
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
    ]);
    const row = db.get('SELECT bytes FROM t WHERE id = ?', [2]);
    expect(Array.from(row?.bytes as Uint8Array)).toEqual([0, 255]);
    expect(db.get('SELECT * FROM t WHERE id = ?', [9])).toBeUndefined();
    expect(db.run('DELETE FROM t WHERE id > ?', [0])).toEqual({ changes: 2 });
  });

  test('a transaction that throws leaves nothing and throws the error on', async () => {
    const { db } = await openFresh();
    db.run('INSERT INTO t (id, name) VALUES (?, ?)', [1, 'kept']);
    expect(() =>
      db.transaction(() => {
        db.run('INSERT INTO t (id, name) VALUES (?, ?)', [2, 'lost']);
        db.run('INSERT INTO t (id, name) VALUES (?, ?)', [3, null]);
      }),
    ).toThrow(/NOT NULL/);
    expect(db.all('SELECT id FROM t')).toEqual([{ id: 1 }]);
    expect(db.transaction(() => db.run('INSERT INTO t (id, name) VALUES (?, ?)', [4, 'x']))).toEqual({
      changes: 1,
    });
    expect(db.all('SELECT id FROM t ORDER BY id')).toEqual([{ id: 1 }, { id: 4 }]);
  });

  test('a nested transaction that fails undoes only its own changes', async () => {
    const { db } = await openFresh();
    db.transaction(() => {
      db.run('INSERT INTO t (id, name) VALUES (?, ?)', [1, 'outer']);
      expect(() =>
        db.transaction(() => {
          db.run('INSERT INTO t (id, name) VALUES (?, ?)', [2, 'inner']);
          throw new Error('inner fails');
        }),
      ).toThrow('inner fails');
    });
    expect(db.all('SELECT id FROM t')).toEqual([{ id: 1 }]);
  });

  test('committed rows survive closing and a new facility over the same file', async () => {
    const { db, path, sqlite } = await openFresh();
    db.transaction(() => db.run('INSERT INTO t (id, name) VALUES (?, ?)', [1, 'a']));
    db.run('INSERT INTO t (id, name) VALUES (?, ?)', [2, 'b']);
    db.exec('PRAGMA user_version = 3');
    db.close();
    db.close();
    expect(() => db.all('SELECT * FROM t')).toThrow('SqliteDatabase: the database is closed');
    await sqlite.whenDurable?.();

    const again = (await facility(path)).open();
    expect(again.all('SELECT id, name FROM t ORDER BY id')).toEqual([
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
    ]);
    expect(again.get('PRAGMA user_version')).toEqual({ user_version: 3 });
    again.close();
  });
});

test('the node driver writes ahead to a log', () => {
  const db = createNodeSqliteFacility(join(tempDir(), 'wal.db')).open();
  expect(db.get('PRAGMA journal_mode')).toEqual({ journal_mode: 'wal' });
  db.close();
});

test('the memory facility keeps its data across close and reopen', () => {
  const sqlite = createMemorySqliteFacility();
  const first = sqlite.open();
  first.exec('CREATE TABLE t (id INTEGER)');
  first.run('INSERT INTO t VALUES (?)', [7]);
  first.close();
  expect(() => first.get('SELECT id FROM t')).toThrow('SqliteDatabase: the database is closed');
  expect(sqlite.open().get('SELECT id FROM t')).toEqual({ id: 7 });
});
