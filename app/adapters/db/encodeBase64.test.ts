/*
 * Checks encodeBase64 on fixed inputs covering each remainder of the length modulo three, and on
 * random bytes against Node's own encoder.
 */
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { encodeBase64 } from './encodeBase64';

test.each([
  [[], ''],
  [[0x66], 'Zg=='],
  [[0x66, 0x6f], 'Zm8='],
  [[0x66, 0x6f, 0x6f], 'Zm9v'],
  [[0xff, 0xfe, 0xfd, 0x00], '//79AA=='],
])('%j encodes as "%s"', (bytes, text) => {
  expect(encodeBase64(Uint8Array.from(bytes))).toBe(text);
});

test('matches the standard encoding for any bytes, also inside a larger buffer', () => {
  fc.assert(
    fc.property(fc.uint8Array({ maxLength: 300 }), fc.nat(5), (bytes, offset) => {
      // The bytes sit behind offset leading zeros, so an encoder that ignored the view's start
      // would give different text.
      const view = new Uint8Array(bytes.length + offset);
      view.set(bytes, offset);
      const text = encodeBase64(view.subarray(offset));
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
    }),
  );
});
