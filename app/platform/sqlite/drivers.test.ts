/*
 * Runs one shared list of database cases against each driver, handing a case the facility builder
 * and a path and comparing what it returns. The node driver's journal mode is checked separately.
 */
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { sqliteContract } from '../../../test/fixtures/sqliteContract';
import { memorySqliteFacility, sqliteDrivers, webSqliteFacility } from '../../../test/fixtures/sqliteDrivers';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { createNodeSqliteFacility } from './node';
import type { SqliteFacility } from './types';

const tempDir = useTempDir('vlm-sqlite-');

const everyDriver: ReadonlyArray<{ driver: string; facility: (path: string) => Promise<SqliteFacility> }> = [
  ...sqliteDrivers.map(({ driver, facility }) => ({
    driver,
    // The async wrapper yields a promise even if the driver's builder returns a plain facility.
    facility: async (path: string) => facility(path),
  })),
  { driver: 'memory', facility: async (path: string) => memorySqliteFacility(path) },
  { driver: 'sql.js in IndexedDB', facility: webSqliteFacility },
];

describe.each(everyDriver)('$driver driver', ({ facility }) => {
  test.each(sqliteContract)('$name', async ({ run, expected }) => {
    // Nothing here creates "sub", so createNodeSqliteFacility, for one, has to make the folder on
    // open.
    expect(await run(facility, join(tempDir(), 'sub', 'test.db'))).toEqual(expected);
  });
});

test('the node driver writes ahead to a log', () => {
  const db = createNodeSqliteFacility(join(tempDir(), 'wal.db')).open();
  expect(db.get('PRAGMA journal_mode')).toEqual({ journal_mode: 'wal' });
  db.close();
});
