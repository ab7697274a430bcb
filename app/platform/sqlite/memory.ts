import Database from 'better-sqlite3';
import { BetterSqliteDatabase } from './node';
import type { SqliteFacility } from './types';

/**
 * One in-memory database for the life of the facility: closing a handle keeps the data, so a
 * reopen sees what was written, as with a file.
 */
export function createMemorySqliteFacility(): SqliteFacility {
  let db: Database.Database | undefined;
  return {
    open: () => new BetterSqliteDatabase((db ??= new Database(':memory:')), () => {}),
  };
}
