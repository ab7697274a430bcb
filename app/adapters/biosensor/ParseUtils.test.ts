/*
 * Pins the byte readers and writers to hand-written bytes, so a change of byte order, sign
 * handling or bounds shows as a wrong number. The reader rows share one nine-byte sample, and the
 * writers are compared with golden hex strings. Everything here is pure: no test depends on
 * another.
 */
import { describe, expect, test } from 'vitest';
import { hex } from '../../../test/fixtures/hex';
import { ByteUtils } from './ByteUtils';
import { ParseUtils } from './ParseUtils';

/**
 * Each byte is its offset plus one, so a result names the offsets read: 0x0302 came from offsets 2
 * and 1.
 */
const BYTES = Int8Array.from(hex('01 02 03 04 05 06 07 08 09'));

describe('field readers', () => {
  test.each([
    ['16 bits little-endian', ParseUtils.parseShortData(BYTES, 1, 2, true), 0x0302],
    ['16 bits big-endian', ParseUtils.parseShortData(BYTES, 1, 2, false), 0x0203],
    ['32 bits little-endian', ParseUtils.parseIntData(BYTES, 0, 4, true), 0x04030201],
    [
      '64 bits little-endian',
      ParseUtils.parseLongData(Int8Array.from(hex('00 68 E5 CF 8B 01 00 00 AA')), 0, 8, true),
      1700000000000,
    ],
    ['width 6 reads 32 bits from the start', ParseUtils.parseData(BYTES, 0, 6, true), 0x04030201],
    ['bytes past the end count as 0', ParseUtils.parseIntData(BYTES, 7, 4, true), 0x0908],
    ['bytes past the given length count as 0', ParseUtils.parseIntData(BYTES, 0, 2, true), 0x0201],
  ])('%s', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  test('signed bytes read as unsigned values', () => {
    // As signed bytes the first is -64, and plain 32-bit arithmetic would give a negative number;
    // the reader must return 3221338814.
    expect(ParseUtils.parseIntData(Int8Array.from(hex('C0 01 BA BE')), 0, 4, false)).toBe(0xc001babe);
  });

  test('text and hex text', () => {
    // Six characters are asked of three bytes: the text ends with the data, without padding.
    expect(ParseUtils.parseChar(Int8Array.from(hex('56 4C 31')), 0, 6)).toBe('VL1');
    expect(ParseUtils.parseDataToHexString(Int8Array.from(hex('A4 CF 12 0B 3E 01')))).toBe(
      'a4:cf:12:0b:3e:01',
    );
  });
});

describe('byte writers', () => {
  // 65537 is 0x10001, so only the low 16 bits, 0x0001, remain. The 64-bit rows prove that the
  // upper four bytes are filled, by value or by sign.
  test.each([
    ['int16 of -2', ByteUtils.int16ToInt8Array(-2), 'FE FF'],
    ['int16 of 65537 wraps', ByteUtils.int16ToInt8Array(65537), '01 00'],
    ['int32 of -1', ByteUtils.int32ToInt8Array(-1), 'FF FF FF FF'],
    ['int64 of 1700000000000', ByteUtils.int64ToInt8Array(1700000000000), '00 68 E5 CF 8B 01 00 00'],
    ['int64 of -2', ByteUtils.int64ToInt8Array(-2), 'FE FF FF FF FF FF FF FF'],
  ])('%s', (_name, bytes, golden) => {
    expect(bytes).toEqual(Int8Array.from(hex(golden)));
  });

  test('readers of a value at the start, big-endian by default', () => {
    expect(ByteUtils.toUInt16(hex('01 02'))).toBe(0x0102);
    expect(ByteUtils.toUInt32(hex('01 02 03 04'), true)).toBe(0x04030201);
    expect(ByteUtils.toUInt64(hex('00 00 01 8B CF E5 68 00'))).toBe(1700000000000);
  });

  test('a buffer of a view holds exactly the view bytes', () => {
    // The view shares a five-byte buffer, so handing out its `buffer` directly would expose all
    // five bytes.
    const view = hex('00 11 22 33 44').subarray(1, 3);
    expect(new Uint8Array(ByteUtils.typedArrayToBuffer(view))).toEqual(hex('11 22'));
  });

  test('samples become little-endian byte pairs', () => {
    expect(ByteUtils.int16ArrayToBytes(Int16Array.from([1000, -1, -32768]))).toEqual(
      hex('E8 03 FF FF 00 80'),
    );
  });
});
