import type { BroadcastSession } from './BroadcastSession';
import { readUnsigned } from './ByteUtils';

const SESSION_ENTRY_BYTES = 12;
const SESSION_START_OFFSET = 0;
const SESSION_END_OFFSET = 4;
const SESSION_BLOCKS_OFFSET = 8;

/** The session table of a broadcast; `complete` is false when the table runs past the datagram. */
export interface ParsedSessions {
  sessionCount: number;
  sessions: BroadcastSession[];
  complete: boolean;
}

/**
 * Field readers over a received datagram (signed or unsigned bytes). A read takes `length` bytes
 * from `offset`; bytes outside them or past the datagram's end count as 0.
 */
export class ParseUtils {
  static parseShortData(
    bytes: ArrayLike<number>,
    offset: number,
    length: number,
    littleEndian: boolean,
  ): number {
    return ParseUtils.parseData(bytes, offset, 2, littleEndian, length);
  }

  static parseIntData(
    bytes: ArrayLike<number>,
    offset: number,
    length: number,
    littleEndian: boolean,
  ): number {
    return ParseUtils.parseData(bytes, offset, 4, littleEndian, length);
  }

  static parseLongData(
    bytes: ArrayLike<number>,
    offset: number,
    length: number,
    littleEndian: boolean,
  ): number {
    return ParseUtils.parseData(bytes, offset, 8, littleEndian, length);
  }

  /**
   * Width 2, 4 or 8 reads that many bytes; any other width reads 32 bits from the start of the
   * `width` bytes. `length` limits the bytes taken (default: the width).
   */
  static parseData(
    bytes: ArrayLike<number>,
    offset: number,
    width: number,
    littleEndian: boolean,
    length = width,
  ): number {
    const readWidth = width === 2 || width === 8 ? width : 4;
    return readUnsigned(bytes, offset, readWidth, littleEndian, offset + length);
  }

  /**
   * The table at `offset`: a signed count byte, then that many 12-byte entries. A table that runs
   * past the datagram yields no entries and `complete` false.
   */
  static parseSession(bytes: ArrayLike<number>, offset: number): ParsedSessions {
    if (offset >= bytes.length) return { sessionCount: 0, sessions: [], complete: false };
    const sessionCount = (bytes[offset] << 24) >> 24;
    const count = Math.max(sessionCount, 0);
    const first = offset + 1;
    if (first + count * SESSION_ENTRY_BYTES > bytes.length) {
      return { sessionCount: 0, sessions: [], complete: false };
    }
    const sessions: BroadcastSession[] = [];
    for (let i = 0; i < count; i++) {
      const entry = first + i * SESSION_ENTRY_BYTES;
      sessions.push({
        sessionStart: readUnsigned(bytes, entry + SESSION_START_OFFSET, 4, true),
        sessionEnd: readUnsigned(bytes, entry + SESSION_END_OFFSET, 4, true),
        blocks: readUnsigned(bytes, entry + SESSION_BLOCKS_OFFSET, 4, true),
      });
    }
    return { sessionCount, sessions, complete: true };
  }

  /** One character per byte (the byte read unsigned); stops at the datagram's end. */
  static parseChar(bytes: ArrayLike<number>, offset: number, length: number): string {
    let text = '';
    const end = Math.min(offset + length, bytes.length);
    for (let i = offset; i < end; i++) text += String.fromCharCode(bytes[i] & 0xff);
    return text;
  }

  /** Each byte as two lower-case hexadecimal digits, joined by ":". */
  static parseDataToHexString(bytes: ArrayLike<number>): string {
    return Array.from(bytes, (byte) => (byte & 0xff).toString(16).padStart(2, '0')).join(':');
  }
}
