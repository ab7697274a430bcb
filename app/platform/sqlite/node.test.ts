import { join } from 'node:path';
import { expect, test } from 'vitest';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { createNodeSqliteFacility } from './node';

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
