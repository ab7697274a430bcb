/*
 * Checks the three readings of a scanned doctor code by building codes in the test and comparing
 * the whole result, so an invalid code must not carry a doctor list either.
 */
import { describe, expect, test } from 'vitest';
import { toBase64 } from '../../services/registration/toBase64';
import { readDoctorQr } from './doctorQr';

const doctors = [
  { name: 'DR RAO', email: 'rao@clinic.in' },
  { name: 'DR IYER', email: 'iyer@clinic.in' },
];
/**
 * The inner stringify writes the value as JSON, the outer one wraps that text in a string literal,
 * as the reader expects.
 */
const twice = (value: unknown) => toBase64(JSON.stringify(JSON.stringify(value)));

describe('doctor code', () => {
  test('encoded twice, two doctors: the list of both', () => {
    expect(readDoctorQr(twice(doctors))).toEqual({ kind: 'doctors', doctors });
  });

  // A code encoded once fails because its first parse gives a list, not a string.
  test.each([
    ['encoded once', toBase64(JSON.stringify(doctors))],
    ['not Base64', 'not base64!'],
    ['not JSON', toBase64('doctors')],
    ['inner text not JSON', toBase64(JSON.stringify('doctors'))],
    ['[null]', twice([null])],
    ['[1]', twice([1])],
    ['a name that is no text', twice([{ name: {}, email: 'a@b.in' }])],
    ['an object', twice({ name: 'DR RAO', email: 'rao@clinic.in' })],
    ['true', twice(true)],
  ])('%s: invalid', (_case, scanned) => {
    expect(readDoctorQr(scanned)).toEqual({ kind: 'invalid' });
  });

  test.each([
    ['an empty text', ''],
    ['null', twice(null)],
    ['0', twice(0)],
    ['an empty inner text', twice('')],
  ])('%s: nothing, silently', (_case, scanned) => {
    expect(readDoctorQr(scanned)).toEqual({ kind: 'nothing' });
  });
});
