/** A value SQLite stores: integers and reals as numbers, text, blobs, or null. */
export type SqlValue = number | string | Uint8Array | null;

/** Positional parameters for the `?` placeholders of a statement. */
export type SqlParams = readonly SqlValue[];

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows inserted, changed or deleted by the statement. */
  changes: number;
}

/**
 * An open SQLite database. Every call is synchronous and throws the driver's error on failure.
 * Statements are cached by their text, so callers pass fixed SQL with `?` placeholders.
 */
export interface SqliteDatabase {
  /** Runs one or more statements without parameters (schema, pragmas). */
  exec(sql: string): void;
  /** Runs one statement that returns no rows. */
  run(sql: string, params?: SqlParams): SqlRunResult;
  /** Every row of a query, in the order SQLite yields them. */
  all(sql: string, params?: SqlParams): SqlRow[];
  /** The first row of a query, or undefined when there is none. */
  get(sql: string, params?: SqlParams): SqlRow | undefined;
  /**
   * Runs `work` inside one write transaction and returns its result. When `work` throws, every
   * change it made is rolled back and the error is thrown again. Nested calls become savepoints.
   */
  transaction<T>(work: () => T): T;
  /** Closes the database; later calls on this handle throw. Closing twice does nothing. */
  close(): void;
}

/** The app's one SQLite database file (the build's database name in the data folder). */
export interface SqliteFacility {
  /** Opens the database, creating an empty one when there is none. */
  open(): SqliteDatabase;
  /**
   * Opens another database file of the app's data folder, read-only, by its file name; throws
   * when there is no such file. Absent where the platform keeps no other database files.
   */
  openExisting?(name: string): SqliteDatabase;
  /**
   * Resolves once every change committed so far is stored where a restart finds it. Never
   * rejects: a failing store is retried meanwhile. Absent where a commit is stored when it
   * returns (a file), so there is nothing to wait for.
   */
  whenDurable?(): Promise<void>;
  /**
   * Whether `open` may be called yet, where the database loads while the app starts (a page
   * draws its first screen meanwhile); before, `open` throws. Absent where it always may.
   */
  isReady?(): boolean;
  /**
   * Resolves once `open` may be called. Never rejects: a database that failed to load is ready
   * too, and its `open` throws the reason. Absent where `open` may always be called.
   */
  whenReady?(): Promise<void>;
}
