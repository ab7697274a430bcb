/*
 * Holds the strict Base64 reader to its writer with one pinned code, round trips of fixed and
 * generated text, and six malformed inputs that must throw.
 */
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { fromBase64 } from './fromBase64';
import { toBase64 } from './toBase64';

test('the hand-over code of a patch id reads back', () => {
  const code = toBase64(JSON.stringify({ patchid: 'VLM01' }));
  expect(code).toBe('eyJwYXRjaGlkIjoiVkxNMDEifQ==');
  expect(JSON.parse(fromBase64(code))).toEqual({ patchid: 'VLM01' });
});

test('any text survives the round trip, scripts beyond ASCII included', () => {
  expect(fromBase64(toBase64('മലയാളം – ✓'))).toBe('മലയാളം – ✓');
  fc.assert(fc.property(fc.string({ unit: 'grapheme' }), (text) => fromBase64(toBase64(text)) === text));
});

test.each([
  ['a character outside the alphabet', 'eyJw*XRjaGlk'],
  ['a length that is no multiple of four', 'eyJwYXRjaGlkI'],
  ['padding in the middle', 'ey==YXRj'],
  ['URL-safe characters', 'ab-_'],
  ['bytes that are no UTF-8', '/w=='],
  ['a blank', ' '],
])('%s fails', (_case, encoded) => {
  // '/w==' is well-formed Base64 for the single byte 0xFF, so the pattern lets it through and the
  // fatal UTF-8 decoder has to throw.
  expect(() => fromBase64(encoded)).toThrow();
});
