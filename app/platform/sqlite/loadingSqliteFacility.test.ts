/*
 * Checks the facility that stands in for the page database until its load settles. Each test holds
 * the load open through `heldLoad`, looks at the facility, then lets the load succeed or fail and
 * looks again. Platform problems go into a shared array that is emptied before each test, so a
 * test can tell a reported failure from silence.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { debugConsole } from '../../../library/core/debugConsole';
import { setPlatformProblemSink } from '../diagnostics';
import { loadingSqliteFacility } from './loadingSqliteFacility';
import { createMemorySqliteFacility } from './memory';
import type { WebSqliteFacility } from './web';

const problems: string[] = [];
beforeEach(() => {
  problems.length = 0;
  setPlatformProblemSink((text) => problems.push(text));
});
// The sink outlives a test, so it goes back to the debug console rather than into this array.
afterEach(() => setPlatformProblemSink((text) => debugConsole(text)));

/** A load the test lets finish; `steps` records when the loaded store's durability is asked. */
function heldLoad() {
  const steps: string[] = [];
  const loaded: WebSqliteFacility = {
    ...createMemorySqliteFacility(),
    // These two replace any versions spread from the memory facility, so a recorded step proves
    // the call reached the loaded store.
    whenDurable: async () => void steps.push('loaded store durable'),
    flush: async () => void steps.push('loaded store flushed'),
  };
  // The promise runs its executor at once, so `finish` is set before `heldLoad` returns.
  let finish!: (outcome: 'loads' | 'fails') => void;
  const loading = new Promise<WebSqliteFacility>((resolve, reject) => {
    finish = (outcome) => (outcome === 'loads' ? resolve(loaded) : reject(new Error('worker gone')));
  });
  return { facility: loadingSqliteFacility(loading), finish, steps };
}

describe('the page database while it loads', () => {
  test('open refuses until the load comes, then gives the loaded database', async () => {
    const { facility, finish, steps } = heldLoad();
    expect(facility.isReady()).toBe(false);
    expect(() => facility.open()).toThrow('SqliteDatabase: open - the packet database is still loading');
    // With nothing loaded, flush resolves at once instead of waiting; awaiting it before `finish`
    // would otherwise hang the test.
    await facility.flush();
    expect(steps).toEqual([]);

    finish('loads');
    await facility.whenReady();
    expect(facility.isReady()).toBe(true);
    const db = facility.open();
    db.exec('CREATE TABLE t (v INTEGER)');
    db.run('INSERT INTO t VALUES (?)', [7]);
    // A second open sees the row because the memory facility hands out handles on one database.
    expect(facility.open().all('SELECT v FROM t')).toEqual([{ v: 7 }]);
    await facility.flush();
    expect(steps).toEqual(['loaded store flushed']);
    expect(problems).toEqual([]);
  });

  test('durability asked before the load waits for the loaded store', async () => {
    const { facility, finish, steps } = heldLoad();
    const durable = facility.whenDurable().then(() => steps.push('answered'));
    await Promise.resolve();
    expect(steps).toEqual([]);
    finish('loads');
    await durable;
    expect(steps).toEqual(['loaded store durable', 'answered']);
  });

  test('a load that fails is reported once, and every open says why', async () => {
    const { facility, finish } = heldLoad();
    finish('fails');
    await facility.whenReady();
    const reason = 'SqliteDatabase: open - the packet database did not load (worker gone)';
    expect(problems).toEqual([reason]);
    // Ready means settled, not usable: a refusing facility takes the loaded one's place.
    expect(facility.isReady()).toBe(true);
    expect(() => facility.open()).toThrow(reason);
    expect(() => facility.open()).toThrow(reason);
    await expect(facility.whenDurable()).resolves.toBeUndefined();
    // The report comes from the load's rejection handler, so repeated opens throw without adding
    // lines.
    expect(problems).toHaveLength(1);
  });
});
