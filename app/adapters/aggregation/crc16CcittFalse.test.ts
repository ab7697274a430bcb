/*
 * Checks the table-driven CRC twice: against fixed known results, and against a slow bitwise
 * computation on random inputs of up to 300 bytes.
 */
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { crc16CcittFalse } from './crc16CcittFalse';

/** The textbook bit-at-a-time form of the same CRC, to check the table against. */
function bitwise(bytes: Uint8Array): number {
  let crc = 0xffff;
  for (const byte of bytes) {
    // The byte enters at the top of the 16-bit register, so its highest bit is handled first. The
    // mask drops whatever a shift pushes past bit 15.
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) crc = (crc & 0x8000 ? (crc << 1) ^ 0x1021 : crc << 1) & 0xffff;
  }
  return crc;
}

const ascii = (text: string) => new TextEncoder().encode(text);

test.each([
  ['the check value over "123456789"', ascii('123456789'), 0x29b1],
  ['no bytes leave the initial value', new Uint8Array(0), 0xffff],
  ['one zero byte', Uint8Array.of(0x00), 0xe1f0],
  ['"A"', ascii('A'), 0xb915],
])('%s', (_name, bytes, expected) => {
  expect(crc16CcittFalse(bytes)).toBe(expected);
});

test('agrees with the bitwise form on any bytes', () => {
  fc.assert(
    fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
      expect(crc16CcittFalse(bytes)).toBe(bitwise(bytes));
    }),
  );
});
