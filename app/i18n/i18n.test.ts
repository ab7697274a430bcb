/*
 * Covers the way from a stored language number to the text a lookup gives: number to code, the
 * chooser's list, then the translation instance itself. Each test of the instance makes its own
 * i18next instance and its own fake sinks, so no language or call count carries over to the next.
 * The mocks' recorded calls show that detection reads without storing, and that a change writes in
 * a fixed order.
 */
import i18next from 'i18next';
import { describe, expect, it, vi } from 'vitest';

import { en } from './en';
import { getLanguage } from './getLanguage';
import { createUiLanguage } from './i18n';
import type { UiLanguageSinks } from './UiLanguageSinks';
import { LANGUAGE_CODES, languageIndex } from './languageIndex';
import { languageList } from './languageList';

/**
 * The fakes share one remembered number, so what `set` takes is what a later `get` answers.
 * `satisfies` checks the shape but keeps the mock types, which lets a test swap an implementation.
 */
function sinksWith(stored: number | string) {
  let current = stored;
  return {
    get: vi.fn(async (): Promise<number | string> => current),
    set: vi.fn(async (number: number) => {
      current = number;
    }),
    setSelected: vi.fn((_number: number) => {}),
  } satisfies UiLanguageSinks;
}

/** Stored numbers and their codes: the seven languages, their decimal texts, and anything else. */
const STORED_NUMBERS: [unknown, string][] = [
  [0, 'en'],
  [1, 'ml'],
  [2, 'hi'],
  [3, 'tl'],
  ['3', 'tl'],
  [4, 'en'],
  [5, 'kn'],
  [6, 'te'],
  [7, 'en'],
  [8, 'be'],
  ['8', 'be'],
  [-1, 'en'],
  [9, 'en'],
  [2.5, 'en'],
  ['', 'en'],
  ['ml', 'en'],
  [null, 'en'],
  [undefined, 'en'],
];

/** A small Malayalam table: one text of its own, one empty text, the rest from English. */
const tables = { ...languageIndex, ml: { DONE: 'ശരി', ECG_TILL_NEW: '' } };

describe('language numbers and the language list', () => {
  it.each(STORED_NUMBERS)('number %j is %s', (number, code) => {
    expect(getLanguage(number)).toBe(code);
  });

  it('offers the seven languages, each stored under a number that maps to a table', () => {
    expect(languageList.map((choice) => choice.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Equality with the full code list means no language is missing or offered twice. A choice
    // with value 4, for example, would give `en` a second time and fail.
    expect(languageList.map((choice) => getLanguage(choice.value)).sort()).toEqual(
      [...LANGUAGE_CODES].sort(),
    );
    expect(languageList.find((choice) => choice.label === 'বাংলা')?.value).toBe(8);
    expect(languageList.some((choice) => choice.value === 4 || choice.value === 7)).toBe(false);
    expect(Object.keys(languageIndex).sort()).toEqual([...LANGUAGE_CODES].sort());
  });
});

describe('the translation instance', () => {
  // The null and undefined rows are dropped because a store answers a number or a text; the
  // `getLanguage` test above still covers them.
  it.each(
    STORED_NUMBERS.filter(
      (row): row is [number | string, string] => typeof row[0] === 'number' || typeof row[0] === 'string',
    ),
  )('detects stored %j as %s, and stores nothing', async (stored, code) => {
    const sinks = sinksWith(stored);
    const instance = i18next.createInstance();
    await createUiLanguage(instance, sinks, tables).ready;
    expect(instance.language).toBe(code);
    expect(sinks.get).toHaveBeenCalledTimes(1);
    expect(sinks.set).not.toHaveBeenCalled();
  });

  it('looks up in the current table, then English, then gives the key; an empty text stays empty', async () => {
    const instance = i18next.createInstance();
    await createUiLanguage(instance, sinksWith(1), tables).ready;

    expect(instance.t('DONE')).toBe('ശരി');
    expect(instance.t('NEXT_DATA')).toBe(en.NEXT_DATA);
    // This empty text is the Malayalam table's own, while `CONNECTION_NO` is absent there and
    // falls back to an English text that is empty.
    expect(instance.t('ECG_TILL_NEW')).toBe('');
    expect(instance.t('CONNECTION_NO')).toBe('');
    expect(instance.t('UNREGISTERED_WARNING')).toBe('Click “');
    // @ts-expect-error a key outside the table does not compile
    expect(instance.t('NOT_A_KEY')).toBe('NOT_A_KEY');
  });

  it('shows English while the detector has not answered', async () => {
    let answer: (number: number) => void = () => {};
    const sinks = sinksWith(1);
    // The read stays pending until the test calls `answer`, which holds the instance in its state
    // before detection.
    sinks.get.mockImplementation(() => new Promise<number>((resolve) => (answer = resolve)));
    const instance = i18next.createInstance();
    const { ready } = createUiLanguage(instance, sinks, tables);

    // Gives promise callbacks already queued a turn, so the lookup is made after set-up has begun.
    await Promise.resolve();
    expect(instance.t('DONE')).toBe('Done');

    answer(1);
    await ready;
    expect(instance.t('DONE')).toBe('ശരി');
  });

  it('a change makes the language current, stores its number and shows it, in that order', async () => {
    const sinks = sinksWith(-1);
    const instance = i18next.createInstance();
    const order: string[] = [];
    // Registered before the set-up so that detection is recorded too: the stored -1 gives `changed
    // en`, the first entry expected.
    instance.on('languageChanged', (code) => order.push(`changed ${code}`));
    const uiLanguage = createUiLanguage(instance, sinks, tables);
    await uiLanguage.ready;
    sinks.set.mockImplementation(async (number) => void order.push(`stored ${number}`));
    sinks.setSelected.mockImplementation((number) => void order.push(`selected ${number}`));

    await uiLanguage.changeUiLanguage(1);

    expect(instance.t('DONE')).toBe('ശരി');
    // `changeUiLanguage` awaits the change and then the storing, so when storing fails the shared
    // store is not told, although the language has already changed.
    expect(order).toEqual(['changed en', 'changed ml', 'stored 1', 'selected 1']);
  });
});
