const SCHEMA_NAME = 'VlmEcg';
const PRIMARY_KEY = '_id';
const SCHEMA_VERSION = 3;

/** Columns in field order; the channel byte columns are optional and never written. */
const COLUMNS = [
  ['_id', 'TEXT PRIMARY KEY NOT NULL'],
  ['type', 'INTEGER NOT NULL'],
  ['time', 'INTEGER NOT NULL'],
  ['ch0SampleIndex', 'INTEGER NOT NULL'],
  ['ch1SampleIndex', 'INTEGER NOT NULL'],
  ['ch0SampleEndIndex', 'INTEGER NOT NULL'],
  ['ch1SampleEndIndex', 'INTEGER NOT NULL'],
  ['ch0Count', 'INTEGER NOT NULL'],
  ['ch1Count', 'INTEGER NOT NULL'],
  ['ch0Data', 'BLOB'],
  ['ch1Data', 'BLOB'],
  ['ch0DataString', 'TEXT NOT NULL'],
  ['ch1DataString', 'TEXT NOT NULL'],
  ['isEventPresent', 'INTEGER NOT NULL'],
] as const;

/** The columns that range reads, counts and deletes compare. */
const INDEXED_COLUMNS = ['ch0SampleIndex', 'ch0SampleEndIndex'] as const;

/** The packet row's schema: name, primary key, version and table layout. */
export class VlmEcgSchema {
  getSchemaName(): string {
    return SCHEMA_NAME;
  }

  getPK(): string {
    return PRIMARY_KEY;
  }

  getSchemaVersion(): number {
    return SCHEMA_VERSION;
  }

  /** Column names in field order. */
  getColumnNames(): string[] {
    return COLUMNS.map(([name]) => name);
  }

  /** Creates the table and its indexes when missing. */
  getCreateStatements(): string {
    const columns = COLUMNS.map(([name, type]) => `${name} ${type}`).join(', ');
    const indexes = INDEXED_COLUMNS.map(
      (column) => `CREATE INDEX IF NOT EXISTS ${SCHEMA_NAME}_${column} ON ${SCHEMA_NAME} (${column});`,
    );
    return [`CREATE TABLE IF NOT EXISTS ${SCHEMA_NAME} (${columns});`, ...indexes].join('\n');
  }
}
