/*
 * Checks the file-backed store against real files in a temporary directory. A restart is played by
 * building a second instance over the same path, which loads the file in its constructor. Damaged
 * files must be kept under another name and reported through the platform's problem sink, which
 * the tests replace to collect the messages.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { setPlatformProblemSink } from '../diagnostics';
import { FileKeyValueStore } from './node';
import { debugConsole } from '../../../library/core/debugConsole';

const tempDir = useTempDir();

// The sink is shared by the whole module, so it is pointed back at the console; otherwise later
// problems would land in a finished test's list.
afterEach(() => setPlatformProblemSink((text) => debugConsole(text)));

describe('FileKeyValueStore', () => {
  test('a new instance over the same file sees every completed write', () => {
    const path = join(tempDir(), 'kv.json');
    const first = new FileKeyValueStore(path);
    first.set('a', '1');
    first.set('b', '"two"');
    first.set('c', 'x');
    first.delete('c');

    const restarted = new FileKeyValueStore(path);
    expect(restarted.getAllKeys().sort()).toEqual(['a', 'b']);
    expect(restarted.getString('b')).toBe('"two"');
    expect(restarted.contains('c')).toBe(false);

    restarted.clearAll();
    expect(new FileKeyValueStore(path).getAllKeys()).toEqual([]);
  });

  test('leaves no temporary file behind', () => {
    const dir = tempDir();
    new FileKeyValueStore(join(dir, 'kv.json')).set('k', 'v');
    // The listing must hold the store file alone, so whatever helper file the atomic write uses
    // has to be gone once set returns.
    expect(readdirSync(dir)).toEqual(['kv.json']);
  });

  test.each([
    ['truncated JSON', '{"a":"1","b'],
    ['not an object', '[1,2]'],
    ['non-text value', '{"a":1}'],
    ['binary junk', '\u0000\u0001\u0002'],
  ])('a damaged file (%s) is moved aside and the store starts empty', (_name, content) => {
    const dir = tempDir();
    const path = join(dir, 'kv.json');
    writeFileSync(path, content);
    const problems: string[] = [];
    // Set before the store is built, because loading and its report happen inside the constructor.
    setPlatformProblemSink((text) => problems.push(text));

    const store = new FileKeyValueStore(path);

    expect(store.getAllKeys()).toEqual([]);
    // Loading only moves the damaged file away; a new one appears with the first change, which the
    // write of 'fresh' checks below.
    expect(existsSync(path)).toBe(false);
    const aside = readdirSync(dir).filter((name) => name.startsWith('kv.json.corrupt-'));
    expect(aside).toHaveLength(1);
    // The content must survive unchanged, so that the damaged data can still be examined.
    expect(readFileSync(join(dir, aside[0]), 'utf8')).toBe(content);
    expect(problems).toEqual([expect.stringContaining('damaged store file moved to')]);

    store.set('fresh', 'yes');
    expect(new FileKeyValueStore(path).getString('fresh')).toBe('yes');
  });

  test('reports nothing for a missing file', () => {
    // A first launch has no file yet, which is a normal start and not damage.
    const sink = vi.fn();
    setPlatformProblemSink(sink);
    expect(new FileKeyValueStore(join(tempDir(), 'none.json')).getAllKeys()).toEqual([]);
    expect(sink).not.toHaveBeenCalled();
  });
});
