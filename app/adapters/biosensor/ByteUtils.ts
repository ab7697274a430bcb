/**
 * Readers and writers of whole numbers in byte arrays. Readers take the value from the start of
 * the bytes; bytes the array lacks count as 0, so a short array never reads outside itself.
 */
export class ByteUtils {
  static toUInt16(bytes: ArrayLike<number>, littleEndian = false): number {
    return readUnsigned(bytes, 0, 2, littleEndian);
  }

  static toUInt32(bytes: ArrayLike<number>, littleEndian = false): number {
    return readUnsigned(bytes, 0, 4, littleEndian);
  }

  /** 64-bit value as a `number` (exact up to 2^53, which covers millisecond times). */
  static toUInt64(bytes: ArrayLike<number>, littleEndian = false): number {
    return readUnsigned(bytes, 0, 8, littleEndian);
  }

  /** Two bytes, little-endian two's complement (the value taken modulo 2^16). */
  static int16ToInt8Array(value: number): Int8Array {
    const out = new Int8Array(2);
    new DataView(out.buffer).setInt16(0, toInteger(value), true);
    return out;
  }

  /** Four bytes, little-endian two's complement (the value taken modulo 2^32). */
  static int32ToInt8Array(value: number): Int8Array {
    const out = new Int8Array(4);
    new DataView(out.buffer).setInt32(0, toInteger(value), true);
    return out;
  }

  /** Eight bytes, little-endian two's complement. */
  static int64ToInt8Array(value: number): Int8Array {
    const out = new Int8Array(8);
    new DataView(out.buffer).setBigInt64(0, BigInt.asIntN(64, BigInt(toInteger(value))), true);
    return out;
  }

  /** A new buffer with exactly the bytes of the view, nothing of what surrounds it. */
  static typedArrayToBuffer(view: ArrayBufferView): ArrayBuffer {
    const copy = new Uint8Array(view.byteLength);
    copy.set(new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
    return copy.buffer;
  }

  /** A copy of the bytes in which each one is a signed 8-bit value. */
  static toInt8Array(bytes: ArrayLike<number>): Int8Array {
    if (bytes instanceof Uint8Array || bytes instanceof Int8Array) {
      return new Int8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength).slice();
    }
    return Int8Array.from(bytes);
  }

  /** Signed 16-bit samples as little-endian bytes, two per sample. */
  static int16ArrayToBytes(samples: Int16Array): Uint8Array {
    const out = new Uint8Array(samples.length * 2);
    const view = new DataView(out.buffer);
    for (let i = 0; i < samples.length; i++) view.setInt16(i * 2, samples[i], true);
    return out;
  }
}

/**
 * Unsigned value of `width` bytes (at most 8) from `offset`; bytes at or past `end` count as 0.
 * Shared by the parsers so that no field read can leave its datagram.
 */
export function readUnsigned(
  bytes: ArrayLike<number>,
  offset: number,
  width: number,
  littleEndian: boolean,
  end = bytes.length,
): number {
  const limit = Math.min(end, bytes.length);
  let value = 0;
  for (let i = 0; i < width; i++) {
    const at = littleEndian ? offset + width - 1 - i : offset + i;
    const byte = at >= 0 && at < limit ? bytes[at] & 0xff : 0;
    value = value * 256 + byte;
  }
  return value;
}

// Writers never fail: a value that is not a finite number is written as 0.
function toInteger(value: number): number {
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}
