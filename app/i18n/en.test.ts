/*
 * Pins the English table against a JSON fixture and against lists written out here. The key set
 * and its counts come first, then the texts the fixture quotes, then the oddities of blanks and
 * characters that an edit easily loses. The last checks hold texts that must agree with one
 * another or with the support contacts. A deliberate change to a text can therefore need a
 * matching change in a list here.
 */
import { describe, expect, it } from 'vitest';

import fixture from '../../test/fixtures/i18n/englishTexts.json';
import { en, type TextKey } from './en';
import { supportContacts } from './supportContacts';

/**
 * Widened to a plain record so that it can be indexed by the bare strings `Object.keys` and the
 * fixture give.
 */
const texts: Record<string, string> = en;
/**
 * The result is sorted, so comparisons depend on which keys match and not on the table's order.
 */
const keysWhere = (test: (text: string) => boolean) =>
  Object.keys(texts)
    .filter((key) => test(texts[key]))
    .sort();

/** Texts changed on purpose: the form's rules accept ages 1-150 and MRD IDs of up to 40 characters. */
const MENDED: Record<string, string> = {
  AGE_LIMIT: 'Should be 1-150',
  MRD_ID_MAX: 'MRD ID should not exceed 40 characters',
};

describe('English table', () => {
  it('holds exactly the 584 keys of the fixture, 417 of them looked up by some screen', () => {
    // Object keys are distinct, so a key listed twice in the fixture fails here, as does a key
    // missing on either side.
    expect(Object.keys(en).sort()).toEqual(fixture.keys.map((entry) => entry.key).sort());
    expect(fixture.keys).toHaveLength(584);
    expect(fixture.keys.filter((entry) => entry.lookedUp)).toHaveLength(417);
    expect(Object.keys(en).every((key) => /^[A-Z][A-Z0-9_]*$/.test(key))).toBe(true);
  });

  it('gives every quoted key its quoted text, letter for letter, but the mended two', () => {
    const quoted: Record<string, string> = fixture.quoted;
    // A quoted key the table lacks reads as undefined and so counts as differing.
    const differing = Object.keys(quoted).filter((key) => texts[key] !== quoted[key]);
    // This works both ways: an unlisted difference fails, and so does a mended key whose text
    // equals its quoted one again.
    expect(differing.sort()).toEqual(Object.keys(MENDED).sort());
    for (const [key, text] of Object.entries(MENDED)) expect(texts[key]).toBe(text);
  });

  // Each row lists the complete set of keys with its property, so a text that gains the property
  // fails just like one that loses it. Rows may overlap: `BY_ACCEPT` ends in a blank and also
  // holds a line break. The nine keys beyond plain ASCII are the 3 + 3 + 2 + 1 keys of the four
  // rows before that one, so a new special character usually touches two rows.
  it.each<[string, (text: string) => boolean, string[]]>([
    [
      'one trailing blank',
      (text) => / $/.test(text) && !/ {2}$/.test(text),
      [
        'MOBILE_TRANSFER',
        'LOC_PERM',
        'ECG_TRANSFERRING',
        'PLEASE_CONTINUE_FOR',
        'BY_ACCEPT',
        'MINS',
        'CLINICAL_BACK',
        'PROCEDURE_INFO',
        'SHOWER_HEAD',
        'POUR_WATER',
        'REPORT_URGENT',
        'PENDING_ECG',
        'ACCESS_FOR',
        'PROC_END',
        'TODAY_AT',
        'TOMORROW_AT',
      ],
    ],
    [
      'two trailing blanks',
      (text) => / {2}$/.test(text),
      ['NEXT_DATA', 'WARNING_EXCEED', 'TODAY', 'TOMORROW'],
    ],
    ['a leading blank', (text) => /^ /.test(text), ['FROM_ANYWHERE', 'FROM_ANY']],
    [
      'a doubled blank inside',
      (text) => /\S {2}\S/.test(text),
      ['APP_DESCRIPTION', 'REPLACE_BIOSENSOR', 'STOP_HEADER', 'SELECT_BIOSENOR_FROM_LIST', 'INBUILT_MEMORY'],
    ],
    [
      'typographic quotation marks',
      (text) => /[“”]/.test(text),
      ['UNREGISTERED_WARNING', 'ENABLE_FEATURES', 'CLICK_ALLOW'],
    ],
    [
      'the typographic apostrophe',
      (text) => text.includes('’'),
      ['PHONE_CLOCK', 'RECORD_DATA', 'APP_DESCRIPTION_FIRST'],
    ],
    ['the ellipsis', (text) => text.includes('…'), ['PRIVACY_TEXT', 'WAIT_FOR_FEW']],
    ['an accented letter', (text) => /[À-ÿ]/.test(text), ['ECHO_DIMENSION']],
    [
      'anything beyond plain printable ASCII and line breaks',
      (text) => /[^ -~\n]/.test(text),
      [
        'UNREGISTERED_WARNING',
        'ENABLE_FEATURES',
        'CLICK_ALLOW',
        'PHONE_CLOCK',
        'RECORD_DATA',
        'APP_DESCRIPTION_FIRST',
        'PRIVACY_TEXT',
        'WAIT_FOR_FEW',
        'ECHO_DIMENSION',
      ],
    ],
    [
      'a line break',
      (text) => text.includes('\n'),
      [
        'WRONG_TIME',
        'RECORDING_ECG',
        'DELIVER_REPORT',
        'EVENT_NOTIF',
        'REPORT_INFO',
        'REPORT_BODY',
        'PLEASE_CONTINUE_UPLOAD',
        'INVALID_TIME',
        'PRIVACY_TEXT',
        'PRIVACY_POLICY_TEXT',
        'BY_ACCEPT',
        'TRANSFER_DATA',
        'NO_PENDING_DATA',
        'PROCEDURE_COMPLETE_SUCCESS',
        'REPLACE_DEVICE_CONFIRM',
        'DAIRY_SUCCESS',
        'LONG_INSTRUCTION',
        'HAD_ANY_SYMPTOMS',
        'ALREADY_SYMPTOM_UPLOADED',
        'SUCCESS_SYMPTOM_UPLOAD',
        'REPORT_SUCCESS',
      ],
    ],
    ['no text at all', (text) => text === '', ['CONNECTION_NO', 'ECG_TILL_NEW']],
  ])('texts with %s are exactly those the table means to have', (_property, test, keys) => {
    // The row's list is copied first because `sort` reorders an array in place.
    expect(keysWhere(test)).toEqual([...keys].sort());
  });

  it('keeps the words the table is known for, misspellings included', () => {
    // Eight paragraphs mean seven double line breaks. A third break in a row would begin the next
    // paragraph and fail the trim check that follows.
    expect(en.LONG_INSTRUCTION.split('\n\n')).toHaveLength(8);
    expect(en.LONG_INSTRUCTION.split('\n\n').every((paragraph) => paragraph.trim() === paragraph)).toBe(true);
    // The second line must begin with exactly one blank, which trimming the lines would remove.
    expect(en.PROCEDURE_COMPLETE_SUCCESS.split('\n')[1]).toMatch(/^ \S/);
    expect(en.DAIRY_SUCCESS.split('\n')[1]).toMatch(/^ \S/);
    // One sentence is spread over three keys, with the opening quotation mark in the first text
    // and the closing one in the last, so the pieces must join without a missing or doubled blank.
    expect(en.UNREGISTERED_WARNING + en.TRANSFER_ECG_NEW + en.ENABLE_FEATURES).toBe(
      'Click “Transfer Ecg” to enable the features',
    );
    expect(en.STOP_WARNING).toMatch(/\blost\b/);
    expect(en.FINISH_WARNING).toMatch(/\btransfered\b/);
    expect(en.REPORT_BODY).toMatch(/You Feels/);
  });

  // Both keys of a pair must be edited together. Pairs can chain: `MINUTES`, `MINT` and `MINUTE`
  // all hold one text.
  it.each<[TextKey, TextKey]>([
    ['SECOND', 'SEC'],
    ['BIOSENSOR', 'FROM_BIOSENSOR'],
    ['MOBILE', 'FROM_MOBILE'],
    ['MINUTES', 'MINT'],
    ['MINT', 'MINUTE'],
    ['CUSTOMER_CARE_CONTACT', 'CONTACT_MESSAGE'],
    ['DOCTOR_EMAIL', 'DOC_EMAIL'],
    ['DIABETES', 'DIABETES_BACK'],
    ['BREATH', 'BREATH_SHORT'],
    ['CONTINUE', 'CONTINUE_PRIVACY'],
    ['CANCEL', 'CANCEL_PERMISSION'],
    ['YES', 'YES_TICK'],
    ['SELECT', 'SELECT_ONE'],
    ['HYPER', 'HYPERTENSION'],
    ['CONGENITAL', 'CONGENITAL_HEART'],
    ['CARDIAC_MEDI', 'CARDIAC_MEDICATION'],
    ['MEDICATION_NAME', 'MEDI_NAME'],
    ['FROM_ANYWHERE', 'FROM_ANY'],
    ['PHONE', 'PHONE_NUM'],
  ])('%s and %s share one text', (first, second) => {
    expect(en[first]).toBe(en[second]);
  });

  it('takes the contact values from the support contacts', () => {
    expect(en.PHONE).toBe(supportContacts.phoneDisplay);
    // The shown `0123 456 7890` must give `01234567890`. Only blanks are taken out, so any other
    // separator in the shown number would have to stand in `CONTACT_NUM` too.
    expect(en.CONTACT_NUM).toBe(en.PHONE.replaceAll(' ', ''));
    expect(en.CONTACT_EMAIL).toBe(supportContacts.email);
    expect(en.SHARE_LINK).toBe(supportContacts.website);
  });
});
