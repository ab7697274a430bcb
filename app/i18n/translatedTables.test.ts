/*
 * Holds the six translated tables to the rules the screens depend on: the key set and its order,
 * the script, edge blanks, line breaks, quotation marks and joiners. The `languages` record drives
 * the shared checks, which run once per language code; later groups cover word order, the review
 * lists and the longer set-up texts. Some checks read the table's source file or bundle it, so
 * they cover the stored characters as well as the imported values.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { describe, expect, it } from 'vitest';

import { be } from './be';
import { en } from './en';
import { hi } from './hi';
import { setALeftOutKeys, setBKeys } from './keySets';
import { kn } from './kn';
import { ml } from './ml';
import { te } from './te';
import { tl } from './tl';

const english: Record<string, string> = en;
/**
 * The larger key set is defined by what it omits, so a key added to English is expected in `ml`
 * and `tl` unless it is listed as left out.
 */
const setAKeys = Object.keys(en).filter((key) => !(setALeftOutKeys as readonly string[]).includes(key));

/**
 * `script` is a Unicode script name, put into `\p{Script=...}` patterns below, so it must be
 * spelled as Unicode spells it.
 */
const languages = {
  ml: { table: ml, keys: setAKeys, script: 'Malayalam', productName: 'വെൽമോറ' },
  tl: { table: tl, keys: setAKeys, script: 'Tamil', productName: 'வெல்மோரா' },
  hi: { table: hi, keys: setBKeys, script: 'Devanagari', productName: 'वेलमोरा' },
  be: { table: be, keys: setBKeys, script: 'Bengali', productName: 'ভেলমোরা' },
  kn: { table: kn, keys: setBKeys, script: 'Kannada', productName: 'ವೆಲ್ಮೋರಾ' },
  te: { table: te, keys: setBKeys, script: 'Telugu', productName: 'వెల్మోరా' },
} as const;
type Code = keyof typeof languages;
const codes = Object.keys(languages) as Code[];
const tables = Object.fromEntries(codes.map((code) => [code, languages[code].table])) as Record<
  Code,
  Record<string, string>
>;
const scriptOf = Object.fromEntries(codes.map((code) => [code, languages[code].script])) as Record<
  Code,
  string
>;
const INDIC_SCRIPTS = ['Malayalam', 'Tamil', 'Devanagari', 'Bengali', 'Kannada', 'Telugu'];

/** Values that are the same in every language: contact settings, clock marks, row and step marks. */
const KEPT = ['PHONE', 'PHONE_NUM', 'CONTACT_NUM', 'CONTACT_EMAIL', 'SHARE_LINK', 'AM', 'PM', 'SL', 'BY7'];
/** Latin words a translated text may hold: what is printed on the code, the clock and the hospital file. */
const LATIN_WORDS = new Set(['QR', 'AM', 'PM', 'MRD']);

/** The scripts whose wording here needs zero-width joiners inside some words. */
const WITH_JOINERS: readonly string[] = ['ml', 'kn', 'te'];
/**
 * Both joiners are invisible, so they are written as escapes here; the tables must hold the
 * characters themselves.
 */
const ZWNJ = '\u200c';
const ZWJ = '\u200d';
/**
 * Both patterns also match nothing at all, so `exec` cannot return null: " and" gives one blank
 * and an empty string.
 */
const edgeBlanks = (text: string) => [/^ */.exec(text)![0], / *$/.exec(text)![0]];
const sourceOf = (code: Code) =>
  readFileSync(fileURLToPath(new URL(`./${code}.ts`, import.meta.url)), 'utf8');
/**
 * Empty texts are left out because they have no letter whose script could be tested.
 */
const shown = (code: Code) =>
  Object.entries(tables[code]).filter(([key, text]) => !KEPT.includes(key) && text !== '');

describe.each(codes)('the %s table', (code) => {
  const table = tables[code];
  const script = new RegExp(`\\p{Script=${scriptOf[code]}}`, 'u');

  it('holds exactly its key set, in the English order', () => {
    const keys: readonly string[] = languages[code].keys;
    // Filtering the English keys gives the expected order, and an extra, missing or moved key in
    // the table breaks the equality.
    expect(Object.keys(table)).toEqual(Object.keys(en).filter((key) => keys.includes(key)));
    // The fixed counts catch a change to the key sets themselves, which would move both sides of
    // the check above together.
    expect(Object.keys(table)).toHaveLength(keys === setBKeys ? 205 : 469);
  });

  it('writes every shown text in its own script, with no word left in English', () => {
    const otherScripts = INDIC_SCRIPTS.filter((name) => name !== scriptOf[code]).map(
      (name) => new RegExp(`\\p{Script=${name}}`, 'u'),
    );
    for (const [key, text] of shown(code)) {
      // Soft checks let the loop go on after a failure, so one run reports every wrong key by
      // name.
      expect.soft(script.test(text), key).toBe(true);
      expect
        .soft(
          otherScripts.filter((other) => other.test(text)),
          key,
        )
        .toEqual([]);
      const latin = (text.match(/[A-Za-z]+/g) ?? []).filter((word) => !LATIN_WORDS.has(word));
      // The Tamil product summary is the one text that keeps the Latin name, and it must hold it
      // exactly once.
      expect.soft(latin, key).toEqual(code === 'tl' && key === 'APP_DESCRIPTION_FIRST' ? ['Velmora'] : []);
    }
  });

  it('keeps the blanks at the edges of every text, which the screens rely on to join pieces', () => {
    for (const [key, text] of Object.entries(table))
      expect.soft(edgeBlanks(text), key).toEqual(edgeBlanks(english[key]));
  });

  it('breaks lines only in the texts that break in English', () => {
    for (const [key, text] of Object.entries(table))
      expect.soft(text.includes('\n'), key).toBe(english[key].includes('\n'));
  });

  it('keeps the clock marks, the contact values and the key pairs the screens tell apart', () => {
    expect([table.AM, table.PM]).toEqual(['AM', 'PM']);
    // Not each table has all of these keys. `CONTACT_NUM` is absent from the list because the
    // Tamil one differs from the English.
    for (const key of ['PHONE', 'PHONE_NUM', 'CONTACT_EMAIL', 'SHARE_LINK'])
      if (key in table) expect(table[key], key).toBe(english[key]);
    expect(table.BIOSENSOR).not.toBe(table.FROM_BIOSENSOR);
    expect(table.TIMESTAMP_VALID).toMatch(script);
  });

  it('quotes the middle piece of the unregistered warning and names the product in its script', () => {
    expect(table.UNREGISTERED_WARNING.endsWith('“')).toBe(true);
    expect(table.ENABLE_FEATURES.startsWith('”')).toBe(true);
    // The three pieces are shown as one sentence, so together they need exactly one opening and
    // one closing mark with some text between them.
    expect(table.UNREGISTERED_WARNING + table.TRANSFER_ECG_NEW + table.ENABLE_FEATURES).toMatch(
      /^[^“”]*“[^“”]+”[^“”]*$/,
    );
    expect(table.ABOUT_VELMORA).toContain(languages[code].productName);
  });

  it('writes joiners as characters, only inside words, and every one reaches the bundle', async () => {
    const source = sourceOf(code);
    // An escape would give the right value but would not be counted as a joiner in the source,
    // which upsets the comparison of totals below.
    expect(source).not.toMatch(/\\u200[cdCD]|\\u\{200[cdCD]\}/);
    const joinersIn = (text: string) => [...text].filter((char) => char === ZWNJ || char === ZWJ).length;
    const texts = Object.values(table);
    expect(texts.some((text) => joinersIn(text) > 0)).toBe(WITH_JOINERS.includes(code));
    // Equal totals mean that no joiner hides in a comment, a key or anywhere else outside the
    // texts.
    expect(joinersIn(source)).toBe(texts.reduce((sum, text) => sum + joinersIn(text), 0));
    // The lookarounds do not consume the neighbouring characters, so two joiners with a single
    // letter between them both count.
    const insideAWord = new RegExp(
      `(?<=\\p{Script=${scriptOf[code]}})[${ZWNJ}${ZWJ}](?=\\p{Script=${scriptOf[code]}})`,
      'gu',
    );
    for (const text of texts) expect.soft(joinersIn(text)).toBe(text.match(insideAWord)?.length ?? 0);

    // Minifying may rewrite characters as escapes, so the bundle is run and its values are
    // compared, not its text. `write: false` keeps the output in memory.
    const bundled = await build({
      entryPoints: [fileURLToPath(new URL(`./${code}.ts`, import.meta.url))],
      bundle: true,
      minify: true,
      format: 'esm',
      write: false,
    });
    // Base64 carries the bundle's UTF-8 bytes unchanged through the data URL, and the import then
    // evaluates it as a module.
    const module = (await import(
      `data:text/javascript;base64,${Buffer.from(bundled.outputFiles[0].text).toString('base64')}`
    )) as Record<Code, Record<string, string>>;
    expect(module[code]).toEqual(table);
  });
});

describe('word order of the sentences put together from pieces', () => {
  // `false` means the piece must be the empty string, not a missing key, which would show the
  // English word.
  it.each<[Code, { of: boolean; tillNew: boolean; connectionNo: boolean }]>([
    ['ml', { of: false, tillNew: true, connectionNo: true }],
    ['tl', { of: false, tillNew: false, connectionNo: false }],
    ['hi', { of: true, tillNew: false, connectionNo: true }],
    ['be', { of: true, tillNew: false, connectionNo: true }],
    ['kn', { of: false, tillNew: false, connectionNo: true }],
    ['te', { of: false, tillNew: false, connectionNo: true }],
  ])('%s fills OF, ECG_TILL_NEW and CONNECTION_NO as its word order needs', (code, filled) => {
    const table = tables[code];
    expect(table.OF !== '').toBe(filled.of);
    expect(table.ECG_TILL_NEW !== '').toBe(filled.tillNew);
    expect(table.CONNECTION_NO !== '').toBe(filled.connectionNo);
    // Where `CONNECTION_NO` has words of its own, `NO_INTERNET` is a single word; in Tamil, where
    // it is empty, `NO_INTERNET` carries several words.
    if (filled.connectionNo) expect(table.NO_INTERNET).not.toMatch(/\s/);
    else expect(table.NO_INTERNET).toMatch(/\s/);
  });
});

describe('review lists', () => {
  it.each(codes)('the %s list names texts of its table, the warnings and the stop first', (code) => {
    const list = readFileSync(fileURLToPath(new URL(`./${code}.review.md`, import.meta.url)), 'utf8');
    // Only names in backticks made of capitals, digits and underscores count as keys; other text
    // in the list is ignored.
    const named = [...list.matchAll(/`([A-Z][A-Z0-9_]*)`/g)].map((match) => match[1]);
    expect(named.filter((key) => !(key in tables[code]))).toEqual([]);
    expect(named).toEqual(
      expect.arrayContaining(['STOP_WARNING', 'REPLACE_WARNING', 'STOP_HEADER', 'QRCODE_HEADER']),
    );
  });
});

// These are the two tables with the larger key set. The Tamil number drops one leading zero, so
// "0123" would become "123".
describe.each<[Code, string]>([
  ['ml', en.CONTACT_NUM],
  ['tl', en.CONTACT_NUM.replace(/^0/, '')],
])('the set-up texts of %s', (code, dialled) => {
  const table = tables[code];

  it('keeps the row and step marks, the dialled number and the eight warning paragraphs', () => {
    expect([table.SL, table.BY7]).toEqual(['#SL', '/7']);
    expect(table.CONTACT_NUM).toBe(dialled);
    const paragraphs = table.LONG_INSTRUCTION.split('\n\n');
    expect(paragraphs).toHaveLength(8);
    // A single line break inside a paragraph fails here, and so does an empty paragraph left by
    // four breaks in a row.
    expect(paragraphs.every((paragraph) => paragraph !== '' && !paragraph.includes('\n'))).toBe(true);
  });

  it('names the product in its script, but the Tamil product summary in Latin letters', () => {
    for (const key of ['VELMORA', 'RECORD_DATA'])
      expect(table[key], key).toContain(languages[code].productName);
    if (code === 'tl') expect(table.APP_DESCRIPTION_FIRST).toMatch(/^Velmora: /);
    else expect(table.APP_DESCRIPTION_FIRST).toMatch(new RegExp(`^${languages[code].productName}: `));
  });
});
describe('the Malayalam progress line', () => {
  it('keeps only the word for ECG before the time and closes the sentence after the weekday', () => {
    // Malayalam puts the rest of the sentence after the weekday, so the opening piece shrinks to
    // the bare word.
    expect(ml.ECG_TILL).toBe(ml.ECG);
    expect(ml.ECG_TILL_NEW).not.toBe('');
  });
});
