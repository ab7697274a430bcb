import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from '../types';
import type { CallAnswer, CallRequest, SetupAnswer, SetupRequest } from './protocol';
import { encodeReply, writeReply } from './replyChannel';
import { PoolInUseError, takeThePool } from './takeThePool';

// The page's packet database in a dedicated worker: a file on the origin's private file system
// through SQLite's "SAH pool" file system, which needs synchronous file handles, which only a
// worker has. Setup requests are answered by message; then every call is answered through the
// shared reply buffer while the page waits.
type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
type Db = InstanceType<Pool['OpfsSAHPoolDb']>;
type Statement = ReturnType<Db['prepare']>;

interface WorkerScope {
  onmessage: ((event: MessageEvent<SetupRequest | CallRequest>) => void) | null;
  postMessage(message: SetupAnswer): void;
}
const scope = self as unknown as WorkerScope;
/** Where damaged database files are kept, beside the pool's directory. */
const ASIDE_DIRECTORY = 'vlm-sqlite-aside';

let pool: Pool | undefined;
let file = '';
let reply: SharedArrayBuffer | undefined;
let db: Db | undefined;
const statements = new Map<string, Statement>();
/** Requests are handled one at a time, in order, though setup steps wait on the file system. */
let queue: Promise<void> = Promise.resolve();

// SQLite loads (its WebAssembly compiled) as soon as the worker starts, while the page is still
// reading its own code; the start request waits for it. A failure is the start's to report.
const sqlite3Ready = sqlite3InitModule();
sqlite3Ready.catch(() => undefined);

scope.onmessage = ({ data }) => {
  queue = queue.then(() => handle(data));
};

async function handle(request: SetupRequest | CallRequest): Promise<void> {
  if (request.kind === 'start' || request.kind === 'import' || request.kind === 'open') {
    scope.postMessage(await setup(request).catch(failed));
    return;
  }
  if (!reply) return;
  writeReply(reply, encodeReply(call(request)));
}

async function setup(request: SetupRequest): Promise<SetupAnswer> {
  switch (request.kind) {
    case 'start': {
      if (!navigator.storage?.getDirectory || !('createSyncAccessHandle' in FileSystemFileHandle.prototype))
        return {
          kind: 'failed',
          reason: 'no-opfs',
          message: 'the browser has no origin private file system',
        };
      reply = request.reply;
      file = request.file;
      pool = await takeThePool(await sqlite3Ready, request.directory);
      return { kind: 'started', existed: pool.getFileNames().includes(file) };
    }
    case 'import':
      await thePool().importDb(file, request.bytes);
      return { kind: 'imported' };
    case 'open':
      return open(thePool());
  }
}

/**
 * Opens the file. One that SQLite cannot read is copied out of the pool for inspection and an
 * empty file takes its place, with a line, as a damaged file is moved aside on Node; a file
 * found empty, or missing beside its journal, is told as there: its rows are gone.
 */
async function open(from: Pool): Promise<SetupAnswer> {
  const listed = from.getFileNames();
  const problems: string[] = [];
  if (!listed.includes(file) && listed.includes(`${file}-journal`))
    problems.push(`SqliteDatabase: open - the database file ${file} is missing; its rows are gone`);
  try {
    db = checked(new from.OpfsSAHPoolDb(file));
  } catch (error) {
    const aside = await copyAside(
      await from.exportFile(file),
      `${file.replace(/^\//, '')}.corrupt-${Date.now()}`,
    );
    from.unlink(file);
    db = new from.OpfsSAHPoolDb(file);
    problems.push(
      `SqliteDatabase: open - damaged database moved to ${aside}, starting empty (${describe(error)})`,
    );
    return { kind: 'opened', problems };
  }
  // A commit empties the journal rather than deleting it: a deleted journal gives its pool
  // file back, and taking one again writes and flushes the pool's own header twice more.
  db.exec('PRAGMA journal_mode = TRUNCATE');
  if (listed.includes(file) && db.selectValue('PRAGMA page_count') === 0)
    problems.push(`SqliteDatabase: open - the database file ${file} is empty; its rows are gone`);
  return { kind: 'opened', problems };
}

/**
 * Reads the schema, which a file that is not a database or has a damaged start fails. Not a
 * quick check: that reads the whole file, seconds of a week's recording at every page load;
 * damage further in fails the statement that meets it.
 */
function checked(opened: Db): Db {
  try {
    opened.selectValue('SELECT count(*) FROM sqlite_master');
  } catch (error) {
    opened.close();
    throw error;
  }
  return opened;
}

/** Writes the bytes to a file of the private file system's own, outside the pool; gives its path. */
async function copyAside(bytes: Uint8Array, name: string): Promise<string> {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(ASIDE_DIRECTORY, { create: true });
  const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
  await writable.write(new Uint8Array(bytes));
  await writable.close();
  return `${ASIDE_DIRECTORY}/${name}`;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function thePool(): Pool {
  if (!pool) throw new Error('the database worker was not started');
  return pool;
}

function failed(error: unknown): SetupAnswer {
  return {
    kind: 'failed',
    reason: error instanceof PoolInUseError ? 'in-use' : 'error',
    message: describe(error),
  };
}

function call(request: CallRequest): CallAnswer {
  try {
    if (!db) throw new Error('SqliteDatabase: the database is not open');
    if (request.kind === 'exec') {
      db.exec(request.sql);
      return { ok: true, value: null };
    }
    const statement = prepared(db, request.sql);
    try {
      if (request.params.length > 0) statement.bind([...request.params]);
      if (request.kind === 'run') {
        statement.step();
        return { ok: true, value: { changes: db.changes() } };
      }
      if (request.kind === 'get') return { ok: true, value: statement.step() ? row(statement) : null };
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(row(statement));
      return { ok: true, value: rows };
    } finally {
      statement.reset(true);
    }
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    return { ok: false, name, message };
  }
}

function prepared(database: Db, sql: string): Statement {
  let statement = statements.get(sql);
  if (!statement) {
    statement = database.prepare(sql);
    statements.set(sql, statement);
  }
  return statement;
}

/** One result row; a 64-bit integer beyond a double's exact range comes as a BigInt. */
function row(statement: Statement): SqlRow {
  const values = statement.get({}) as Record<string, SqlValue | bigint>;
  const result: SqlRow = {};
  for (const [name, value] of Object.entries(values))
    result[name] = typeof value === 'bigint' ? Number(value) : value;
  return result;
}
