/*
 * Checks how aggregation progress travels between the handler's held object, the main store and
 * the previous store. Every test starts with two empty memory stores and a handler that holds the
 * placeholder; it seeds a store with raw text, calls the handler, and compares the held progress
 * or the raw text left behind. The stores must be installed before the handler is used, and
 * expected values that went through a store have a blank token.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { createAggInfo, type AggInfo } from '../../../library/core/aggregation/AggInfo';
import type { AggSession } from '../../../library/core/aggregation/AggSession';
import { createAggSpec, type AggSpec } from '../../../library/core/aggregation/AggSpec';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import { installPlatform } from '../../platform/Platform';
import { MemoryKeyValueStore } from '../../platform/key-value/memory';
import type { KeyValueStore } from '../../platform/key-value/types';
import { PreviousKeyValueStore } from '../../platform/previous-key-value/memory';
import { AggInfoHandler } from './AggInfoHandler';
import { MetaDataStorageHandler } from './MetaDataStorageHandler';
import { oldStorageHandler } from './oldStorageHandler';
import { useAdapterLines } from '../../../test/fixtures/logLines';

const KEY = 'aggInfoAS';
const TOKEN = 'tok-4f1e9a';

const spec = (referenceEpoch: number, token = TOKEN): AggSpec =>
  createAggSpec({ referenceEpoch, sampFreq: 122.0703125, blockDuration: 128000, device_id: 'VLM01A', token });
const placeholder = createAggSpec({ referenceEpoch: -1, sampFreq: 122, blockDuration: 128000 });
const sessionA: AggSession = { id: 5, start: 1000, end: 127000 };

let main: MemoryKeyValueStore;
let previous: MemoryKeyValueStore;
let handler: AggInfoHandler;
const lines = useAdapterLines();

/**
 * A test may call this again with a store of its own; that replaces the stores and the handler
 * made before the test.
 */
function install(mainStore: KeyValueStore = new MemoryKeyValueStore()): void {
  main = mainStore as MemoryKeyValueStore;
  previous = new MemoryKeyValueStore();
  // The store is looked up through the variable at each call, so the platform hands out whichever
  // main store was installed last.
  installPlatform({
    ...createMemoryPlatform(),
    keyValue: { defaultStore: () => main },
    previousKeyValue: new PreviousKeyValueStore(previous),
  });
  handler = new AggInfoHandler(placeholder, new MetaDataStorageHandler(), oldStorageHandler);
}

/** The stored form: the progress's JSON text, stored as a JSON string. */
const storedForm = (info: AggInfo) => JSON.stringify(JSON.stringify(info));
/**
 * Undoes both layers of encoding and bypasses the handler, so it shows what was really written. It
 * throws when the key is absent.
 */
const readStored = () => JSON.parse(JSON.parse(main.getString(KEY)!) as string) as AggInfo;

beforeEach(() => {
  install();
});

describe('refresh', () => {
  test('with nothing stored the placeholder is held', async () => {
    expect(await handler.getAggInfo()).toEqual(createAggInfo(placeholder, -1, []));
  });

  test('the previous store is the fallback, and the main store stays empty until the next write', async () => {
    const old = createAggInfo(spec(1_700_000_000_000), 41, [sessionA]);
    // The previous store holds the JSON text itself, with one layer of encoding less than the main
    // store.
    previous.set(KEY, JSON.stringify(old));
    expect(await handler.getAggInfo()).toEqual(old);
    expect(main.contains(KEY)).toBe(false);
    expect(lines()).toContain(
      ' Agg: StoredAggInfo value to be updated: ' +
        JSON.stringify({ ...old, aggSpec: { ...old.aggSpec, token: '' } }),
    );

    // Acknowledging is a write, and this is what carries the old progress over into the main
    // store.
    await handler.validateAggInfo(old);
    expect(readStored().lastAggBlockIndex).toBe(41);
  });

  test('a value in the main store wins; the previous store is not read', async () => {
    previous.set(KEY, JSON.stringify(createAggInfo(spec(1), 3, [])));
    // The two stores differ in their block index, 7 here against 3 there, so the result tells
    // which one was read.
    main.set(KEY, storedForm(createAggInfo(spec(2, ''), 7, [])));
    const read = vi.spyOn(PreviousKeyValueStore.prototype, 'getItem');
    expect((await handler.getAggInfo()).lastAggBlockIndex).toBe(7);
    expect(read).not.toHaveBeenCalled();
  });

  test.each([
    ['JSON text without the outer string', JSON.stringify(createAggInfo(spec(9), 3, []))],
    ['text that is not JSON', '{"aggSpec":'],
    ['a JSON string holding text that is not JSON', JSON.stringify('{"aggSpec":')],
    ['a JSON string holding a number', JSON.stringify('42')],
  ])('%s counts as absent, and a new specification replaces it', async (_name, text) => {
    // Each text breaks at a different point: the first lacks the outer string, the second fails
    // the outer decode, the third the inner one, and the last decodes to 42, which is no object.
    main.set(KEY, text);
    expect(await handler.getAggInfo()).toEqual(createAggInfo(placeholder, -1, []));
    expect(lines().some((line) => line.includes('treated as absent'))).toBe(true);

    // A new specification refreshes from the store first, so an unreadable value that threw there
    // would block this call too.
    await handler.initSpec(spec(1_700_000_000_000), [sessionA]);
    expect(readStored()).toMatchObject({ lastAggBlockIndex: -1, sessions: [sessionA] });
  });
});

describe('new specification', () => {
  test.each<[string, AggSession[] | undefined, AggSession[]]>([
    ['absent sessions store an empty list', undefined, []],
    ['an empty list stays empty', [], []],
    ['a list is kept', [sessionA], [sessionA]],
  ])('%s; numbering starts again whatever was stored', async (_name, sessions, expected) => {
    // Index 88, twelve remaining packets and a session are stored beforehand, so anything carried
    // over by mistake would show in the result.
    main.set(KEY, storedForm({ ...createAggInfo(spec(5, ''), 88, [sessionA]), remPktCount: 12 }));
    await handler.initSpec(spec(1_700_000_000_000), sessions);
    expect(readStored()).toEqual({
      aggSpec: { ...spec(1_700_000_000_000), token: '' },
      lastAggBlockIndex: -1,
      sessions: expected,
      remPktCount: 0,
    });
  });

  test('the stored text is a JSON string of the JSON text, its token blanked; no log line has it', async () => {
    await handler.initSpec(spec(1_700_000_000_000), [sessionA]);
    const stored = main.getString(KEY)!;
    // The quotes around the braces belong to the outer JSON string.
    expect(stored.startsWith('"{') && stored.endsWith('}"')).toBe(true);
    expect(readStored().aggSpec).toEqual({ ...spec(1_700_000_000_000), token: '' });
    expect(stored).not.toContain(TOKEN);
    expect(lines().join('\n')).not.toContain(TOKEN);
  });

  test('a store that fails leaves the new specification held and reports the fixed message', async () => {
    const failing = new MemoryKeyValueStore();
    // Writes fail while reads still work, so the call gets past its refresh and stops at the final
    // store.
    failing.set = () => {
      throw new Error('disk full');
    };
    install(failing);
    await expect(handler.initSpec(spec(1_700_000_000_000), [])).rejects.toThrow(
      new Error('AggInfoHandler:initSpec - Error initializing specs'),
    );
    // Two layers report: the storage handler logs the cause, "disk full", and the info handler
    // logs the fixed message it received from below.
    expect(lines()).toEqual(
      expect.arrayContaining([
        ' Agg: metaDataStorageHandler: setItem - Error setting item : disk full',
        ' Agg: Error initializing specs : metaDataStorageHandler: setItem - Error setting item',
      ]),
    );
    // This refresh finds both stores empty and therefore keeps the held object, which was changed
    // before the write failed.
    expect((await handler.getAggInfo()).aggSpec.referenceEpoch).toBe(1_700_000_000_000);
  });
});

describe('acknowledgement, realtime override and clearing', () => {
  test('an acknowledged progress is stored and held as a copy', async () => {
    const acknowledged = createAggInfo(spec(1_700_000_000_000), 9, [sessionA]);
    await expect(handler.validateAggInfo(acknowledged)).resolves.toBe(true);
    acknowledged.lastAggBlockIndex = 99;
    // With the key still there, the refresh would read 9 back from the store and prove nothing
    // about the held copy.
    main.delete(KEY);
    expect((await handler.getAggInfo()).lastAggBlockIndex).toBe(9);
  });

  test('a realtime override is what the next refresh returns; the held one stays until then', async () => {
    await handler.initSpec(spec(1_700_000_000_000), []);
    // A refresh swaps in another object instead of changing this one, so this reference keeps
    // index -1 after the override.
    const held = await handler.getAggInfo();
    const override = createAggInfo(spec(1_700_000_500_000, 'realtime-token'), 30, [sessionA]);
    handler.setAggregationInfoFromRealtime(override);
    expect(held.lastAggBlockIndex).toBe(-1);
    expect(await handler.getAggInfo()).toEqual({ ...override, aggSpec: { ...override.aggSpec, token: '' } });
    expect(lines().join('\n')).not.toContain('realtime-token');
  });

  test('clearing removes both stored copies; the held progress stays', async () => {
    await handler.initSpec(spec(1_700_000_000_000), [sessionA]);
    previous.set(KEY, 'old');
    // An unrelated key shows that the previous store is emptied as a whole, not just relieved of
    // the progress.
    previous.set('other', 'x');
    await handler.clearMetaData();
    expect(main.contains(KEY)).toBe(false);
    expect(previous.getAllKeys()).toEqual([]);
    expect(await handler.getAggInfo()).toMatchObject({ sessions: [sessionA], lastAggBlockIndex: -1 });
  });

  test('emptying the previous store alone leaves the main store', async () => {
    await handler.initSpec(spec(1_700_000_000_000), []);
    previous.set(KEY, 'old');
    await handler.clearAsyncStoarge();
    expect(previous.getAllKeys()).toEqual([]);
    expect(main.contains(KEY)).toBe(true);
  });
});
