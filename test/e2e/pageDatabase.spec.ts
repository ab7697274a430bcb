/*
 * Runs the page's SQLite facilities in a real browser, over its IndexedDB and private file system,
 * and checks the rows and the reported problem lines after a carry-over, damage, a second tab and
 * a page without isolation. A test first opens a page with `blankPage`, then sends callbacks into
 * it with `inPage`, where they work on the harness module. The key handed to a callback names its
 * store, pool and file, so the tests use different ones. Problem lines gather in the harness's
 * `problems` array until `splice(0)` takes them out.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { sqliteContract } from '../fixtures/sqliteContract';
import { expect, test } from './devServerTest';
import type * as InPage from './pageDatabase/inPage';

/** Where the dev server serves the repository's own modules to the page. */
const HARNESS = `/@fs${resolve(import.meta.dirname, 'pageDatabase/inPage.ts')}`;
// The harness is one of the repository's modules, which only Vite's development page serves.
test.use({ vitePage: true });

/** A page of the dev server that opens no database itself: the gallery of the app's pictures. */
async function blankPage(page: Page): Promise<void> {
  // Isolation is checked at once, because a page without it would keep its database in IndexedDB,
  // and the file tests would then fail far from the cause.
  await page.goto('/?gallery=assets');
  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
}

/** Runs `work` in the page with the harness module; gives its result. */
function inPage<T, A>(page: Page, work: (harness: typeof InPage, arg: A) => Promise<T>, arg: A): Promise<T> {
  // `work` travels as source text, so it cannot use variables or imports of this spec: what it
  // needs has to come through `harness` or `arg`. The argument and the result must be values that
  // `page.evaluate` can carry across.
  return page.evaluate(
    async ([harnessUrl, source, argument]) => {
      // Importing the same address again gives the same module instance while the page lives, so
      // the harness keeps its workers and problem lines between two `inPage` calls. A reload
      // starts it afresh.
      const harness = (await import(/* @vite-ignore */ harnessUrl)) as typeof InPage;
      // The made function only returns the value of the source expression, which is `work` itself;
      // the empty call after it fetches that function, and the next line runs it.
      const run = new Function(`return ${source}`)() as (h: typeof InPage, a: A) => Promise<T>;
      return run(harness, argument as A);
    },
    [HARNESS, work.toString(), arg] as const,
  );
}

test.describe('the page database contract', () => {
  for (const which of ['file', 'indexedDb'] as const) {
    test(`holds on the ${which === 'file' ? 'private file system file' : 'IndexedDB store'}`, async ({
      page,
    }) => {
      await blankPage(page);
      const seen = await inPage(page, (harness, store) => harness.runContract(store), which);
      // The whole list is compared, in order and with names, so a missing case fails too and a
      // wrong one is shown by its name.
      expect(seen).toEqual(sqliteContract.map(({ name, expected }) => ({ name, seen: expected })));
    });
  }
});

test.describe('the page database file', () => {
  test('carries over the IndexedDB store once, then removes it', async ({ page }) => {
    await blankPage(page);
    await inPage(
      page,
      async (harness, key) => {
        // The cast adds `flush`, which the harness's return type does not show. It is awaited
        // below, before the reload, so that the three rows are stored when the page goes away.
        const earlier = (await harness.indexedDbFacility(key)) as Awaited<
          ReturnType<typeof harness.indexedDbFacility>
        > & { flush(): Promise<void> };
        const db = earlier.open();
        db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
        db.transaction(() => {
          for (let id = 1; id <= 3; id++) db.run('INSERT INTO t (id, name) VALUES (?, ?)', [id, `row ${id}`]);
        });
        await earlier.flush();
      },
      'carried',
    );
    // The page of today's store is closed; the next one opens the file.
    await page.reload();
    const seen = await inPage(
      page,
      async (harness, key) => {
        // The first opening carries the rows over. The second `fileFacility` ends that worker and
        // opens the file again: three rows and no new line show that they now come from the file
        // and that nothing is carried twice.
        const carried = (await harness.fileFacility(key)).open().all('SELECT id, name FROM t ORDER BY id');
        const storesAfter = await harness.indexedDbNames();
        const lines = harness.problems.splice(0);
        const reopened = (await harness.fileFacility(key)).open().get('SELECT count(*) AS n FROM t');
        return { carried, storesAfter, lines, reopened, linesAfter: harness.problems.splice(0) };
      },
      'carried',
    );
    expect(seen).toEqual({
      carried: [
        { id: 1, name: 'row 1' },
        { id: 2, name: 'row 2' },
        { id: 3, name: 'row 3' },
      ],
      storesAfter: expect.not.arrayContaining(['vlm-sqlite-carried']),
      lines: [
        'SqliteDatabase: open - the database kept in IndexedDB (vlm-sqlite-carried) was carried over to the file once',
      ],
      reopened: { n: 3 },
      linesAfter: [],
    });
  });

  test('a damaged IndexedDB store is moved aside and the file starts empty', async ({ page }) => {
    await blankPage(page);
    const seen = await inPage(
      page,
      async (harness, key) => {
        // The damaged store is built by hand, under the name that `fileFacility` looks for. The
        // upgrade handler is in time although it is set after `open`, since the event comes later
        // than this running code.
        const opening = indexedDB.open(harness.earlierStoreName(key), 1);
        opening.onupgradeneeded = () => {
          for (const store of ['meta', 'chunks', 'log']) opening.result.createObjectStore(store);
          opening.result.createObjectStore('unused');
        };
        const database = await new Promise<IDBDatabase>(
          (done) => (opening.onsuccess = () => done(opening.result)),
        );
        const writing = database.transaction(['meta', 'chunks'], 'readwrite');
        // The record and the chunk agree, one chunk of 4096 bytes, so the sizes give nothing away:
        // only the content, all sevens, is no SQLite database.
        writing.objectStore('meta').put({ chunks: 1, bytes: 4096 }, 'snapshot');
        writing.objectStore('chunks').put(new Uint8Array(4096).fill(7), 0);
        // The writes are finished and the connection closed before the facility starts; an open
        // connection would hold up the removal of the store.
        await new Promise((done) => (writing.oncomplete = done));
        database.close();
        const tables = (await harness.fileFacility(key)).open().all('SELECT name FROM sqlite_master');
        return { tables, lines: harness.problems.splice(0), stores: await harness.indexedDbNames() };
      },
      'spoiltstore',
    );
    expect(seen.tables).toEqual([]);
    // Two lines in this order: the damaged store is put aside first, and the carry-over is then
    // reported even though there are no rows to bring.
    expect(seen.lines).toEqual([
      expect.stringMatching(
        /^SqliteDatabase: open - damaged database moved to vlm-sqlite-spoiltstore\.corrupt-\d+, starting empty/,
      ),
      'SqliteDatabase: open - the database kept in IndexedDB (vlm-sqlite-spoiltstore) was carried over to the file once',
    ]);
    expect(seen.stores).toContainEqual(expect.stringMatching(/^vlm-sqlite-spoiltstore\.corrupt-\d+$/));
    expect(seen.stores).not.toContain('vlm-sqlite-spoiltstore');
  });

  test('a damaged file is copied aside, with a line, and an empty one takes its place', async ({ page }) => {
    await blankPage(page);
    const seen = await inPage(
      page,
      async (harness, key) => {
        const db = (await harness.fileFacility(key)).open();
        db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY)');
        db.run('INSERT INTO t (id) VALUES (?)', [1]);
        // `spoilFile` ends the key's worker first, since the pool's files cannot be opened for
        // writing while it holds them. It then zeroes 100 bytes at offset 4096, behind the pool's
        // own header.
        await harness.spoilFile(key, 'header');
        const tables = (await harness.fileFacility(key)).open().all('SELECT name FROM sqlite_master');
        const aside = await (await navigator.storage.getDirectory()).getDirectoryHandle('vlm-sqlite-aside');
        const kept: Array<{ name: string; bytes: number }> = [];
        // Lists the whole directory, so the single entry expected below also means that nothing
        // else was put aside in this storage.
        for await (const [name, handle] of aside as unknown as AsyncIterable<[string, FileSystemFileHandle]>)
          kept.push({ name, bytes: (await handle.getFile()).size });
        return { tables, lines: harness.problems.splice(0), kept };
      },
      'spoiltfile',
    );
    expect(seen.tables).toEqual([]);
    expect(seen.lines).toEqual([
      expect.stringMatching(
        /^SqliteDatabase: open - damaged database moved to vlm-sqlite-aside\/spoiltfile\.corrupt-\d+, starting empty \(/,
      ),
    ]);
    expect(seen.kept).toEqual([
      { name: expect.stringMatching(/^spoiltfile\.corrupt-\d+$/), bytes: expect.any(Number) },
    ]);
    // `expect.any(Number)` would accept 0 as well, and an empty copy would have kept nothing.
    expect(seen.kept[0].bytes).toBeGreaterThan(0);
  });

  test('a file found empty is told: its rows are gone', async ({ page }) => {
    await blankPage(page);
    const seen = await inPage(
      page,
      async (harness, key) => {
        const db = (await harness.fileFacility(key)).open();
        db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY)');
        db.run('INSERT INTO t (id) VALUES (?)', [1]);
        // Cuts the file back to the pool's 4096-byte header, which leaves SQLite a file of length
        // zero. SQLite takes that for a new database and raises no error, so the line is the only
        // sign of the lost row.
        await harness.spoilFile(key, 'emptied');
        const tables = (await harness.fileFacility(key)).open().all('SELECT name FROM sqlite_master');
        return { tables, lines: harness.problems.splice(0) };
      },
      'emptied',
    );
    expect(seen).toEqual({
      tables: [],
      lines: ['SqliteDatabase: open - the database file /emptied is empty; its rows are gone'],
    });
  });

  test('a second tab, while the first holds the file, is refused with a clear error', async ({ page }) => {
    await blankPage(page);
    const seen = await inPage(
      page,
      async (harness, key) => {
        (await harness.fileFacility(key)).open().exec('CREATE TABLE t (id INTEGER)');
        // Stands in for another tab by starting a second worker on the same pool while the first
        // one is left running. The refusal comes from `open()`, not from this call.
        const second = await harness.secondTabFacility(key);
        // Stays empty if nothing is thrown, and the comparison with `refusal` then fails.
        let error = '';
        try {
          second.open();
        } catch (thrown) {
          error = (thrown as Error).message;
        }
        return { error, lines: harness.problems.splice(0) };
      },
      'twotabs',
    );
    const refusal =
      'SqliteDatabase: open - the database file did not open (PoolInUseError: the packet database is open in another tab of this app)';
    expect(seen).toEqual({ error: refusal, lines: [refusal] });
  });

  test('a page that may not share memory with its worker keeps the database in IndexedDB and says so', async ({
    page,
  }) => {
    await blankPage(page);
    const seen = await inPage(
      page,
      async (harness, key) => {
        // The page itself is isolated, as `blankPage` has checked; the harness passes
        // `crossOriginIsolated: false` to force this choice. The store gets the name that
        // `fileFacility` gives as its earlier store.
        const db = (await harness.notIsolatedFacility(key)).open();
        db.exec('CREATE TABLE t (id INTEGER)');
        return { lines: harness.problems.splice(0), stores: await harness.indexedDbNames() };
      },
      'isolation',
    );
    expect(seen).toEqual({
      lines: [
        'SqliteDatabase: open - no database file here (the page is not cross-origin isolated): the packet database is kept in IndexedDB',
      ],
      stores: expect.arrayContaining(['vlm-sqlite-isolation']),
    });
  });
});
