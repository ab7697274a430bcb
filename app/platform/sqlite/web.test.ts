/*
 * Runs the IndexedDB-backed sql.js database through its facility against an in-memory IndexedDB,
 * checking when commits are stored, what a reload brings back and how damaged stores are handled.
 * Tests make commits on an open handle, move the fake clock so that the gathered write goes out,
 * then load a second facility over the same factory and compare rows. Problem lines collect in an
 * array shared by the tests and emptied before each, so an empty array means that loading and
 * writing reported nothing. The damage tests edit the raw stores between the two loads.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { blockableIndexedDb } from '../../../test/fixtures/blockableIndexedDb';
import { SQL } from '../../../test/fixtures/sqliteDrivers';
import { setPlatformProblemSink } from '../diagnostics';
import { committed, openIndexedDb, requested } from '../indexedDb';
import { loadWebSqliteFacility, type WebSqliteOptions } from './web';
import { debugConsole } from '../../../library/core/debugConsole';

const COALESCE_MS = 1000;
const NAME = 'test-db';

let indexedDb: IDBFactory;
let problems: string[];

beforeEach(() => {
  // Only the coalescing is on the fake clock; the test IndexedDB runs by itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // A new factory holds no databases, so nothing one test stored is loaded by the next.
  indexedDb = new IDBFactory();
  problems = [];
  setPlatformProblemSink((text) => problems.push(text));
});
afterEach(() => {
  vi.useRealTimers();
  setPlatformProblemSink((text) => debugConsole(text));
});

/**
 * The overrides are spread last, so a test can replace even the IndexedDB factory, as the refused
 * write test does.
 */
function load(options: Partial<WebSqliteOptions> = {}) {
  return loadWebSqliteFacility({ sql: SQL, indexedDb, name: NAME, coalesceMs: COALESCE_MS, ...options });
}

/** What the page would find after a reload: a new facility over the same IndexedDB. */
async function reloaded(options: Partial<WebSqliteOptions> = {}) {
  // Nothing is flushed first: commits still pending in an earlier facility are absent here.
  return (await load(options)).open();
}

/** Lets the coalescing run out and waits for the write. */
async function durable(sqlite: { whenDurable(): Promise<void> }): Promise<void> {
  // The promise is taken before the clock moves, because it covers the commits made up to the
  // call. Awaiting it at once would hang, since the write's timer runs only when the fake clock is
  // advanced.
  const stored = sqlite.whenDurable();
  await vi.advanceTimersByTimeAsync(COALESCE_MS);
  await stored;
}

/**
 * Counts records as they lie in the stores, over a connection of its own. A log record stands for
 * one write, which may hold many commits.
 */
async function storedCounts(): Promise<{ log: number; chunks: number }> {
  const database = await openIndexedDb(indexedDb, NAME, ['meta', 'chunks', 'log']);
  const transaction = database.transaction(['log', 'chunks']);
  const [log, chunks] = await Promise.all([
    requested(transaction.objectStore('log').count()),
    requested(transaction.objectStore('chunks').count()),
  ]);
  database.close();
  return { log, chunks };
}

async function loaded(options: Partial<WebSqliteOptions> = {}) {
  const sqlite = await load(options);
  const db = sqlite.open();
  // Creating the table is a commit too: it starts the coalescing timer, and the first write
  // carries it along with whatever the test commits meanwhile.
  db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
  return { sqlite, db };
}

describe('the browser database in IndexedDB', () => {
  test('commits gather for a moment and go out together, without anyone waiting', async () => {
    const { sqlite, db } = await loaded();
    for (let id = 1; id <= 50; id++)
      db.transaction(() => db.run('INSERT INTO t VALUES (?, ?)', [id, `row ${id}`]));

    await vi.advanceTimersByTimeAsync(COALESCE_MS - 10);
    expect((await storedCounts()).log).toBe(0);
    await vi.advanceTimersByTimeAsync(20);
    // The write is under way; waiting now starts no other.
    await sqlite.whenDurable();
    expect((await storedCounts()).log).toBe(1);

    const again = await reloaded();
    // MAX compares names as text, so 'row 9' beats 'row 50'.
    expect(again.get('SELECT COUNT(*) AS n, MAX(name) AS last FROM t')).toEqual({ n: 50, last: 'row 9' });
  });

  test('whenDurable resolves once the commits before it are stored; flush writes out at once', async () => {
    const { sqlite, db } = await loaded();
    // Stores the table first, so that the next insert starts a full coalescing period of its own.
    await durable(sqlite);
    db.run('INSERT INTO t VALUES (?, ?)', [1, 'a']);
    const first = vi.fn();
    void sqlite.whenDurable().then(first);
    db.run('INSERT INTO t VALUES (?, ?)', [2, 'b']);
    await vi.advanceTimersByTimeAsync(COALESCE_MS - 10);
    expect(first).not.toHaveBeenCalled();

    await sqlite.flush();
    // One write covers both rows, and waiters are resolved in the order they came, so the earlier
    // one has been called by the time the flush returns.
    expect(first).toHaveBeenCalled();
    // Right after a write has ended, the next one starts at once too.
    db.run('INSERT INTO t VALUES (?, ?)', [3, 'c']);
    await sqlite.flush();
    expect((await reloaded()).all('SELECT id FROM t ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });

  test('only what a transaction kept is replayed: a failed inner savepoint and a failed statement leave nothing', async () => {
    const { sqlite, db } = await loaded();
    db.transaction(() => {
      db.run('INSERT INTO t VALUES (?, ?)', [1, 'outer']);
      expect(() =>
        db.transaction(() => {
          db.run('INSERT INTO t VALUES (?, ?)', [2, 'inner']);
          throw new Error('inner fails');
        }),
      ).toThrow('inner fails');
    });
    expect(() => db.run('INSERT INTO t VALUES (?, ?)', [3, null])).toThrow(/NOT NULL/);
    // Outside a transaction the first insert stays although the second fails, so the replay must
    // bring row 4 back and tolerate the same error.
    expect(() => db.exec("INSERT INTO t VALUES (4, 'part'); INSERT INTO missing VALUES (5)")).toThrow(
      /no such table/,
    );
    const before = db.all('SELECT id, name FROM t ORDER BY id');
    await durable(sqlite);

    const again = await reloaded();
    expect(again.all('SELECT id, name FROM t ORDER BY id')).toEqual(before);
    expect(before).toEqual([
      { id: 1, name: 'outer' },
      { id: 4, name: 'part' },
    ]);
    // A logged commit that does not replay is dropped with a line, so silence shows that the log
    // applied whole.
    expect(problems).toEqual([]);
  });

  test('a log that outgrows its share of the snapshot is folded into a new snapshot', async () => {
    const { sqlite, db } = await loaded({ checkpointMinBytes: 20_000 });
    const text = 'x'.repeat(1000);
    for (let id = 1; id <= 30; id++) {
      // An insert counts about 1035 bytes: 27 of SQL, 8 for the id, 1000 of text. Nineteen stay
      // below 20,000, the twentieth write folds the log into a snapshot, and the last ten are
      // logged after it.
      db.run('INSERT INTO t VALUES (?, ?)', [id, text]);
      await durable(sqlite);
    }
    expect(await storedCounts()).toEqual({ log: expect.any(Number), chunks: 1 });
    expect((await storedCounts()).log).toBeLessThan(20);

    const again = await reloaded({ checkpointMinBytes: 20_000 });
    expect(again.get('SELECT COUNT(*) AS n FROM t')).toEqual({ n: 30 });
    expect(again.get("SELECT name FROM sqlite_master WHERE name = 't'")).toEqual({ name: 't' });
  });

  test('a refused write is retried, and the durability promise waits for it', async () => {
    const blockable = blockableIndexedDb(indexedDb);
    const { sqlite, db } = await loaded({ indexedDb: blockable.indexedDb });
    // Blocked only after loading, which needs IndexedDB itself.
    blockable.block(true);
    db.run('INSERT INTO t VALUES (?, ?)', [1, 'a']);
    const written = vi.fn();
    const stored = sqlite.whenDurable().then(written);

    // After a refusal the write waits out its retry delay and then a new coalescing period, so
    // tries fall at about 1, 3 and 6 seconds, with delays of 1, 2 and 4 seconds.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(written).not.toHaveBeenCalled();
    expect(problems[0]).toMatch(
      /SqliteDatabase: persist - IndexedDB refused the write, retrying in 1000 ms \(QuotaExceededError/,
    );
    expect(problems.length).toBeGreaterThan(1);

    blockable.block(false);
    await vi.advanceTimersByTimeAsync(20_000);
    await stored;
    expect(written).toHaveBeenCalled();
    const again = await reloaded();
    expect(again.all('SELECT id, name FROM t')).toEqual([{ id: 1, name: 'a' }]);
  });

  // The first case has the right size but is not an SQLite file, so it fails in SQLite; the second
  // names two chunks and has one, so it fails before SQLite sees it.
  test.each([
    ['a snapshot that is no database', { chunks: 1, bytes: 64 }, [new Uint8Array(64).fill(7)]],
    ['a snapshot that lost a chunk', { chunks: 2, bytes: 64 }, [new Uint8Array(32)]],
  ])('%s is kept aside and the page starts on an empty one', async (_case, meta, chunks) => {
    const database = await openIndexedDb(indexedDb, NAME, ['meta', 'chunks', 'log']);
    const transaction = database.transaction(['meta', 'chunks'], 'readwrite');
    transaction.objectStore('meta').put(meta, 'snapshot');
    chunks.forEach((chunk, i) => transaction.objectStore('chunks').put(chunk, i));
    await requested(transaction.objectStore('meta').count());
    database.close();

    const { sqlite, db } = await loaded();
    expect(problems).toEqual([
      expect.stringMatching(
        /^SqliteDatabase: open - damaged database moved to test-db\.corrupt-\d+, starting empty/,
      ),
    ]);
    expect((await indexedDb.databases()).map(({ name }) => name)).toContainEqual(
      expect.stringMatching(/^test-db\.corrupt-/),
    );
    db.run('INSERT INTO t VALUES (?, ?)', [1, 'fresh']);
    await durable(sqlite);
    expect((await reloaded()).all('SELECT name FROM t')).toEqual([{ name: 'fresh' }]);
    // The second load adds no line: the damaged records were cleared from the original stores.
    expect(problems).toHaveLength(1);
  });
});

describe('the stored commits found damaged on load', () => {
  /** Commits of rows 1..n, each stored as one log record; the first one folded into a snapshot. */
  async function storedCommits(n: number): Promise<void> {
    // With no snapshot yet the limit is 1 byte, so the first write folds. After that half the
    // file's size is the limit, far above the 40 or so bytes of an insert, so later rows are
    // logged. For n = 5, rows 2 to 5 get keys 1 to 4 and the range runs from 1 up to 5.
    const { sqlite, db } = await loaded({ checkpointMinBytes: 1 });
    db.run('INSERT INTO t VALUES (?, ?)', [1, 'row 1']);
    await durable(sqlite);
    for (let id = 2; id <= n; id++) {
      db.run('INSERT INTO t VALUES (?, ?)', [id, `row ${id}`]);
      await durable(sqlite);
    }
  }

  /** The stored records as the damage leaves them: the log, its last record, or a record of sizes. */
  async function damaged(what: 'log' | 'last record' | 'size record' | 'range record'): Promise<void> {
    const database = await openIndexedDb(indexedDb, NAME, ['meta', 'chunks', 'log']);
    const transaction = database.transaction(['meta', 'log'], 'readwrite');
    const log = transaction.objectStore('log');
    if (what === 'log') log.clear();
    // Keys come in ascending order, so the last is the newest. Only a request of this same
    // transaction may be awaited here; waiting for anything else would let it commit before the
    // delete.
    if (what === 'last record') log.delete((await requested(log.getAllKeys())).at(-1)!);
    if (what === 'size record') transaction.objectStore('meta').delete('snapshot');
    // The range lies in the meta store under the key 'log', apart from the log store.
    if (what === 'range record') transaction.objectStore('meta').put('garbled', 'log');
    await committed(transaction);
    database.close();
  }

  test.each([
    [
      'an emptied log',
      'log' as const,
      1,
      /^SqliteDatabase: open - 4 of the 4 commits logged since the snapshot are missing; their rows are gone$/,
    ],
    [
      'a log without its last record',
      'last record' as const,
      4,
      /^SqliteDatabase: open - 1 of the 4 commits logged since the snapshot are missing; their rows are gone$/,
    ],
    [
      'a garbled range of the log',
      'range record' as const,
      5,
      /^SqliteDatabase: open - the log range record is damaged; the log is not checked$/,
    ],
  ])('%s is told, once', async (_case, what, rowsLeft, line) => {
    await storedCommits(5);
    await damaged(what);

    const again = await reloaded({ checkpointMinBytes: 1 << 30 });
    expect(again.get('SELECT COUNT(*) AS n FROM t')).toEqual({ n: rowsLeft });
    expect(problems).toEqual([expect.stringMatching(line)]);
    problems.length = 0;
    // The first load stored a new range in each case, from 5 up to 5, which expects no record, so
    // the loss is not told again.
    await reloaded();
    expect(problems).toEqual([]);
  });

  // Taken for no snapshot, the store would open as an empty database and the logged insert would
  // find no table.
  test('a snapshot without its size record is kept aside, not taken for no snapshot', async () => {
    await storedCommits(2);
    await damaged('size record');

    await reloaded();
    expect(problems).toEqual([
      expect.stringMatching(
        /^SqliteDatabase: open - damaged database moved to test-db\.corrupt-\d+, starting empty/,
      ),
    ]);
  });

  test('a whole store loads without a line, and its next commits go on being counted', async () => {
    await storedCommits(3);
    // The helper that creates the table cannot be used here, as the table is already stored.
    const { sqlite, db } = await (async () => {
      const facility = await load({ checkpointMinBytes: 1 << 30 });
      return { sqlite: facility, db: facility.open() };
    })();
    // Logged under key 3, which moves the range's end from 3 to 4; the reload then checks keys 1
    // to 3 and finds them present.
    db.run('INSERT INTO t VALUES (?, ?)', [4, 'row 4']);
    await durable(sqlite);

    expect((await reloaded()).get('SELECT COUNT(*) AS n FROM t')).toEqual({ n: 4 });
    expect(problems).toEqual([]);
  });
});
