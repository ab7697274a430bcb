/*
 * Runs the real language set-up over the real tables and checks what a user reads when a text is
 * missing or empty. Each test gets its own i18next instance, started from a stored language
 * number, so no language carries over. A missing key falls back to English, while an empty text
 * stays empty; the progress line relies on that difference for its word order.
 */
import i18next, { type i18n as I18n } from 'i18next';
import { describe, expect, it } from 'vitest';

import { en, type TextKey } from './en';
import { hi } from './hi';
import { createUiLanguage } from './i18n';
import { kn } from './kn';
import { ml } from './ml';
import { tl } from './tl';
import { translateDayName } from './translatedDates';

/** The real translation set-up over the real tables, started in the language stored as `number`. */
async function startedIn(number: number): Promise<I18n> {
  const instance = i18next.createInstance();
  // `get` plays the stored choice, such as 3 for Tamil (`tl`) or 5 for Kannada; the two setters do
  // nothing, so nothing is stored.
  const sinks = { get: async () => number, set: async () => {}, setSelected: () => {} };
  await createUiLanguage(instance, sinks).ready;
  return instance;
}

/** The home screen's progress line: each piece after one blank, the weekday in brackets. */
function progressLine(instance: I18n, time: string, date: Date, day: string): string {
  const t = (key: TextKey) => instance.t(key);
  const weekday = translateDayName(date, 'dddd', instance.language);
  return `${t('ECG_TILL')} ${time} ${t('OF')} ${day} (${weekday}) ${t('ECG_TILL_NEW')}`;
}

describe('a key the current table lacks shows English', () => {
  it('Tamil: the permission heading in English, the diary in Tamil', async () => {
    const instance = await startedIn(3);
    expect(instance.language).toBe('tl');
    expect(instance.t('PERMISSION_REQUEST')).toBe(en.PERMISSION_REQUEST);
    expect(instance.t('FOLLOWING_PERMISSION')).toBe(en.FOLLOWING_PERMISSION);
    for (const key of ['DIARY', 'ADD_SYMPTOM', 'SYMPTOM_TIME', 'PALPITATION'] as const)
      expect(instance.t(key)).toBe(tl[key]);
  });

  it('Kannada: the live ECG buttons in English, the transfer screen in Kannada', async () => {
    const instance = await startedIn(5);
    expect(instance.t('START_RECORD')).toBe(en.START_RECORD);
    expect(instance.t('PREVIEW_ECG')).toBe(en.PREVIEW_ECG);
    expect(instance.t('ECG_TRANFER_TO_MOBILE')).toBe(kn.ECG_TRANFER_TO_MOBILE);
    // Without this line the check above would also pass for a Kannada entry that merely repeats
    // the English.
    expect(instance.t('ECG_TRANFER_TO_MOBILE')).not.toBe(en.ECG_TRANFER_TO_MOBILE);
  });

  it.each([
    ['Tamil', 3, 'OF'],
    ['Tamil', 3, 'CONNECTION_NO'],
    ['Kannada', 5, 'OF'],
  ] as const)('%s: an empty %s shows nothing, never the English word', async (_name, number, key) => {
    const instance = await startedIn(number);
    // An empty string counts as a translation, so the fallback must not replace it.
    expect(instance.t(key)).toBe('');
  });
});

describe('the progress line keeps each language its word order', () => {
  const received = new Date(2026, 2, 2, 10, 30);

  it('Malayalam ends in the words of ECG_TILL_NEW, after the weekday', async () => {
    const line = progressLine(await startedIn(1), '10:30 AM', received, '02/03');
    // Two blanks stand before the date because `OF` is empty and the blanks on both sides of it
    // remain.
    expect(line.startsWith(`${ml.ECG_TILL} 10:30 AM  02/03 (`)).toBe(true);
    expect(line.endsWith(`) ${ml.ECG_TILL_NEW}`)).toBe(true);
    // Three Latin letters in a row would betray an English weekday or piece; the two of "AM" pass.
    expect(line).not.toMatch(/[A-Za-z]{3,}/);
  });

  it('Hindi has OF between the time and the date, and nothing after the weekday', async () => {
    const line = progressLine(await startedIn(2), '10:30 AM', received, '02/03');
    expect(line.startsWith(`${hi.ECG_TILL} 10:30 AM ${hi.OF} 02/03 (`)).toBe(true);
    // The last blank belongs to the template and stays although `ECG_TILL_NEW` is empty.
    expect(line.endsWith(') ')).toBe(true);
    expect(line).not.toMatch(/[A-Za-z]{3,}/);
  });
});
