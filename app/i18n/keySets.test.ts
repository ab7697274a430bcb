/*
 * Checks the two key lists against the English table and against the fixture, which records each
 * key's family and whether a screen looks it up. Set A is defined by what it leaves out and set B
 * by what it holds. A key added to the English table therefore joins set A by itself and raises
 * its count.
 */
import { describe, expect, it } from 'vitest';

import fixture from '../../test/fixtures/i18n/englishTexts.json';
import { en } from './en';
import { setALeftOutKeys, setBKeys } from './keySets';

const englishKeys = Object.keys(en);
const leftOut = new Set<string>(setALeftOutKeys);
const setA = englishKeys.filter((key) => !leftOut.has(key));
const setB = new Set<string>(setBKeys);
const lookedUp = new Set(fixture.keys.filter((entry) => entry.lookedUp).map((entry) => entry.key));
const familyOf = new Map(fixture.keys.map((entry) => [entry.key, entry.family]));

const countBy = (keys: Iterable<string>, name: (key: string) => string | undefined) => {
  const counts: Record<string, number> = {};
  for (const key of keys) {
    // A key the fixture gives no family shows up as an extra group and fails the comparison
    // instead of vanishing.
    const group = name(key) ?? '(no family)';
    counts[group] = (counts[group] ?? 0) + 1;
  }
  return counts;
};

describe('key sets of the translated tables', () => {
  it('set A is the English table less 115 distinct English keys: 469 keys', () => {
    // Both the set's size and the list's length are checked, since a repeated key shrinks only the
    // set.
    expect(leftOut.size).toBe(115);
    expect(setALeftOutKeys).toHaveLength(115);
    expect([...leftOut].filter((key) => !(key in en))).toEqual([]);
    expect(setA).toHaveLength(469);
  });

  it('set B is 205 distinct keys, all of them in set A', () => {
    expect(setB.size).toBe(205);
    expect(setBKeys).toHaveLength(205);
    expect(setBKeys.filter((key) => leftOut.has(key) || !(key in en))).toEqual([]);
  });

  it('set B takes from each family the number of keys the table gives it', () => {
    // The twelve numbers add up to the 205 keys of set B, so moving a key between families changes
    // two of them.
    expect(countBy(setB, (key) => familyOf.get(key))).toEqual({
      'Shared words': 13,
      'Skin preparation and applying the biosensor': 1,
      'Connecting to the biosensor': 20,
      'Transfer from the biosensor to the phone': 16,
      'Upload to the cloud and loss of network': 11,
      'Home screen, next transfer and reminders': 20,
      'Symptom diary': 51,
      'Holter diary upload': 11,
      'More menu, languages and help videos': 15,
      'Customer care': 7,
      'End of the procedure': 31,
      'Hand-over to another phone': 9,
    });
  });

  it('of the 417 looked-up keys set A covers 328 and set B 201', () => {
    expect(lookedUp.size).toBe(417);
    expect(setA.filter((key) => lookedUp.has(key))).toHaveLength(328);
    expect([...setB].filter((key) => lookedUp.has(key))).toHaveLength(201);
    // With the 328 looked-up keys these 141 make up the 469 of set A.
    expect(setA.filter((key) => !lookedUp.has(key))).toHaveLength(141);
  });

  it('only four keys of set B are looked up by no screen', () => {
    // These four are the difference between set B's 205 keys and its 201 looked-up ones.
    expect([...setB].filter((key) => !lookedUp.has(key)).sort()).toEqual(
      ['COMPLETED', 'DELETE_SYMPTOM', 'DEVICE_REPLACED', 'ECG_TRANSFERRING'].sort(),
    );
  });
});
