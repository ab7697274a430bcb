import { closeSync, copyFileSync, existsSync, openSync, readFileSync, readSync, statSync } from 'node:fs';
import { endianness } from 'node:os';
import Database from 'better-sqlite3';
import { reportPlatformProblem } from '../diagnostics';
import { moveAside } from '../files';

/** The two magic numbers a write-ahead log's header starts with (big-endian). */
const WAL_MAGIC = [0x377f0682, 0x377f0683];
const WAL_HEADER_BYTES = 32;
const WAL_FRAME_HEADER_BYTES = 24;

/**
 * The log's index (the "-shm" file): two copies of a 48-byte header, then the checkpoint's
 * record, in the writer's own byte order.
 */
const INDEX_VERSION = 3007000;
const INDEX_VERSION_OFFSET = 0;
const INDEX_IS_INIT_OFFSET = 12;
const INDEX_PAGE_BYTES_OFFSET = 14;
const INDEX_MAX_FRAME_OFFSET = 16;
const INDEX_HEADER_BYTES = 48;
const INDEX_BACKFILL_OFFSET = 96;
const INDEX_MIN_BYTES = 136;

/** What the log's index says of the log: its committed frames, and how many are in the file already. */
interface LogIndex {
  frames: number;
  backfilled: number;
  pageBytes: number;
}

function sizeOf(path: string): number | undefined {
  return existsSync(path) ? statSync(path).size : undefined;
}

/** Whether the file starts like a write-ahead log; SQLite would drop a damaged one without a word. */
function isWalHeader(walPath: string): boolean {
  if (statSync(walPath).size < WAL_HEADER_BYTES) return false;
  const header = Buffer.alloc(4);
  const fd = openSync(walPath, 'r');
  try {
    readSync(fd, header, 0, 4, 0);
  } finally {
    closeSync(fd);
  }
  return WAL_MAGIC.includes(header.readUInt32BE(0));
}

/** The index as the last writer left it, or undefined when there is none that can be read. */
function readLogIndex(shmPath: string): LogIndex | undefined {
  if ((sizeOf(shmPath) ?? 0) < INDEX_MIN_BYTES) return undefined;
  const index = readFileSync(shmPath);
  const le = endianness() === 'LE';
  const u32 = (offset: number) => (le ? index.readUInt32LE(offset) : index.readUInt32BE(offset));
  const u16 = (offset: number) => (le ? index.readUInt16LE(offset) : index.readUInt16BE(offset));
  const copiesAgree = index
    .subarray(0, INDEX_HEADER_BYTES)
    .equals(index.subarray(INDEX_HEADER_BYTES, 2 * INDEX_HEADER_BYTES));
  if (!copiesAgree || u32(INDEX_VERSION_OFFSET) !== INDEX_VERSION || index[INDEX_IS_INIT_OFFSET] !== 1)
    return undefined;
  // A page of 65536 bytes is written as 1.
  const pageBytes = u16(INDEX_PAGE_BYTES_OFFSET);
  return {
    frames: u32(INDEX_MAX_FRAME_OFFSET),
    backfilled: u32(INDEX_BACKFILL_OFFSET),
    pageBytes: pageBytes === 1 ? 65536 : pageBytes,
  };
}

/** The file as WAL-mode SQLite, checked: throws on a file that does not open or fails the quick check. */
function openChecked(path: string): Database.Database {
  const db = new Database(path);
  try {
    db.pragma('journal_mode = WAL');
    const verdict: unknown = db.pragma('quick_check', { simple: true });
    if (verdict !== 'ok') throw new Error(`quick check: ${String(verdict)}`);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/**
 * Tells what the log's index promised and the opened log no longer holds. SQLite rebuilds the
 * index from the log on open and keeps only the frames up to the first one that is short or
 * does not check out, so fewer frames after the open than before means lost commits.
 */
function tellLostFrames(
  walPath: string,
  shmPath: string,
  before: LogIndex,
  walBytes: number | undefined,
): void {
  const left = readLogIndex(shmPath)?.frames ?? 0;
  if (left >= before.frames) return;
  const wholeBytes = WAL_HEADER_BYTES + before.frames * (WAL_FRAME_HEADER_BYTES + before.pageBytes);
  const state =
    walBytes === undefined
      ? 'missing'
      : walBytes === 0
        ? 'empty'
        : walBytes < wholeBytes
          ? 'cut short'
          : 'damaged';
  let text = `SqliteDatabase: open - the write-ahead log ${walPath} is ${state}: ${left} of its ${before.frames} frames remain; its last committed rows are gone`;
  if (walBytes) {
    const copy = `${walPath}.corrupt-${Date.now()}`;
    copyFileSync(walPath, copy);
    text += `, a copy is kept at ${copy}`;
  }
  reportPlatformProblem(text);
}

/**
 * Looks at the files before SQLite does, which would drop a damaged or missing part without a
 * word: an emptied or missing database file and a damaged log are told, the log moved aside; a
 * log with fewer committed frames than its index counted is told, a copy kept. A database that
 * does not open or fails the check is moved aside with its log, and an empty one takes its
 * place, so the app goes on and the damaged rows are kept.
 */
export function openWithChecks(path: string): Database.Database {
  const walPath = `${path}-wal`;
  const shmPath = `${path}-shm`;
  const fileBytes = sizeOf(path);
  const walBytes = sizeOf(walPath);
  const index = readLogIndex(shmPath);
  const walDamaged = walBytes !== undefined && walBytes > 0 && !isWalHeader(walPath);
  const fileGone =
    fileBytes === 0 || (fileBytes === undefined && (walBytes !== undefined || index !== undefined));
  if (fileGone) {
    // SQLite deletes the log of an empty database file: a sound one goes aside first.
    const walAside = walBytes && !walDamaged ? `, its write-ahead log moved to ${moveAside(walPath)}` : '';
    reportPlatformProblem(
      `SqliteDatabase: open - the database file ${path} is ${fileBytes === 0 ? 'empty' : 'missing'}; its rows are gone${walAside}`,
    );
  }
  if (walDamaged)
    reportPlatformProblem(`SqliteDatabase: open - damaged write-ahead log moved to ${moveAside(walPath)}`);
  // Whatever was told above already says the log's rows are gone.
  const checkFrames = !fileGone && !walDamaged && index !== undefined && index.frames > index.backfilled;
  let db: Database.Database;
  try {
    db = openChecked(path);
  } catch (error) {
    const aside = moveAside(path);
    for (const companion of [walPath, shmPath]) if (existsSync(companion)) moveAside(companion);
    reportPlatformProblem(
      `SqliteDatabase: open - damaged database moved to ${aside}, starting empty (${String(error)})`,
    );
    return openChecked(path);
  }
  if (checkFrames && index) tellLostFrames(walPath, shmPath, index, walBytes);
  return db;
}
