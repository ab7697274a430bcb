/*
 * Checks the file-backed encrypted store and the loading of its key against real files in a
 * temporary folder. The tests look at or damage those files directly, and open further stores over
 * the same path to see what the disk alone gives back. The key tests join the two halves where a
 * damaged key file must also take its store out of the way. Problem reports go to a shared sink,
 * which some tests swap for an array and which is put back after each test.
 */
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { setPlatformProblemSink } from '../diagnostics';
import { FileEncryptedKeyValue, loadStoreKey } from './node';
import { debugConsole } from '../../../library/core/debugConsole';

const tempDir = useTempDir();
const SECRET = 'session-token-7f3a9c';

afterEach(() => setPlatformProblemSink((text) => debugConsole(text)));

describe('FileEncryptedKeyValue', () => {
  test('round trip without the plaintext on disk', async () => {
    const path = join(tempDir(), 'enc.json');
    const key = randomBytes(32);
    const store = new FileEncryptedKeyValue(path, key);
    await store.setItem('token', SECRET);
    await store.setItem('firebase_token', 'fb');

    const onDisk = readFileSync(path);
    expect(onDisk.includes(SECRET)).toBe(false);
    // Entry names are sealed along with the values, as the whole map is encrypted. The clear part
    // holds only the fields `v`, `iv`, `tag` and `data`.
    expect(onDisk.includes('token')).toBe(false);

    const reopened = new FileEncryptedKeyValue(path, key);
    expect(await reopened.getItem('token')).toBe(SECRET);
    expect(await reopened.getItem('missing')).toBeNull();

    await reopened.clear();
    expect(await reopened.getItem('token')).toBeNull();
  });

  test('a wrong key fails cleanly and leaves the file as it was', async () => {
    const path = join(tempDir(), 'enc.json');
    await new FileEncryptedKeyValue(path, randomBytes(32)).setItem('token', SECRET);
    const before = readFileSync(path);
    const intruder = new FileEncryptedKeyValue(path, randomBytes(32));

    await expect(intruder.getItem('token')).rejects.toThrow('does not open with this key');
    // `setItem` has to open the existing map before it adds to it, so a wrong key rejects before
    // anything is written.
    await expect(intruder.setItem('token', 'other')).rejects.toThrow('does not open with this key');
    // Comparing bytes catches even a rewrite of the same map, since a fresh IV would change them.
    expect(readFileSync(path).equals(before)).toBe(true);
  });

  test('a truncated file is moved aside and the store starts empty', async () => {
    const path = join(tempDir(), 'enc.json');
    // Cut off in the middle of the JSON, so parsing fails before any key is tried; that is what
    // sets this case apart from a wrong key, where the file stays in place.
    writeFileSync(path, '{"v":1,"iv":');
    const problems: string[] = [];
    setPlatformProblemSink((text) => problems.push(text));
    const store = new FileEncryptedKeyValue(path, randomBytes(32));

    expect(await store.getItem('token')).toBeNull();
    expect(problems).toEqual([expect.stringContaining('damaged store file moved to')]);
  });
});

describe('loadStoreKey', () => {
  test('makes a per-install key file readable only by its owner, and keeps it', () => {
    const keyFile = join(tempDir(), 'kv', 'store.key');
    const key = loadStoreKey('', keyFile);
    expect(key).toHaveLength(32);
    // The mask drops the file type bits from the mode: 0o100600 becomes 0o600.
    expect(statSync(keyFile).mode & 0o777).toBe(0o600);
    expect(loadStoreKey(undefined, keyFile).equals(key)).toBe(true);
  });

  test('a damaged key file is moved aside with its store; the store starts empty under a new key', async () => {
    const keyFile = join(tempDir(), 'store.key');
    const storePath = join(tempDir(), 'enc.json');
    await new FileEncryptedKeyValue(storePath, loadStoreKey(undefined, keyFile)).setItem('token', SECRET);
    // Five bytes instead of 32, which is how the loader recognises damage.
    writeFileSync(keyFile, 'short');
    const problems: string[] = [];
    setPlatformProblemSink((text) => problems.push(text));

    // The third argument names the store to move along with the key file. Left in place, it would
    // reject every read under the new key.
    const store = new FileEncryptedKeyValue(storePath, loadStoreKey(undefined, keyFile, storePath));

    expect(await store.getItem('token')).toBeNull();
    await store.setItem('token', 'new');
    expect(await store.getItem('token')).toBe('new');
    expect(readFileSync(keyFile)).toHaveLength(32);
    // One report covers both files: the store then finds no file at its path and has nothing to
    // add.
    expect(problems).toEqual([expect.stringMatching(/key file is damaged; moved to .*, its store to /)]);
    expect(readdirSync(tempDir()).filter((name) => name.includes('.corrupt-'))).toHaveLength(2);
  });

  test('the setting wins over the key file', () => {
    const hex = 'ab'.repeat(32);
    expect(loadStoreKey(hex, join(tempDir(), 'store.key')).toString('hex')).toBe(hex);
  });

  // 'abcd' decodes to 2 bytes, and decoding 'zz…' stops at the first character that is not hex,
  // giving 0 bytes; the check for 32 bytes refuses both.
  test.each(['abcd', 'zz'.repeat(32)])('refuses a key setting that is not 64 hex digits (%s)', (setting) => {
    expect(() => loadStoreKey(setting, join(tempDir(), 'store.key'))).toThrow('64 hex digits');
  });
});
