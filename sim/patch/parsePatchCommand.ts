/** The commands the phone sends to the patch, as the patch understands them. */
export const PatchCommandCode = {
  START: 1,
  MISSING_LIVE: 2,
  BACKUP_REQUEST: 3,
  KEEP_ALIVE: 4,
  TURN_OFF: 5,
  MISSING_BACKUP: 6,
  DELETE_SESSION: 7,
  SLEEP: 8,
  SET_FREQUENCY: 11,
} as const;
/**
 * Shares its name with the constant above: as a type it is the union of the code numbers, as a
 * value the lookup table.
 */
export type PatchCommandCode = (typeof PatchCommandCode)[keyof typeof PatchCommandCode];

/**
 * What parsing yields, told apart by `kind`. Fields hold plain numbers already decoded from the
 * datagram, so users of a command need no byte offsets.
 */
export type PatchCommand =
  | { kind: 'start'; timeMs: number }
  | { kind: 'keepAlive'; timeMs: number }
  | { kind: 'sleep'; seconds: number }
  | { kind: 'turnOff' }
  | { kind: 'setFrequency'; frequencyCode: number }
  /** `first` and `second`: a session's start and 0, or the next sample and next block index of a resume. */
  | { kind: 'backupRequest'; first: number; second: number }
  | { kind: 'deleteSession'; start: number; end: number }
  | { kind: 'missingLive'; timesMs: number[] }
  | { kind: 'missingBackup'; sessionStart: number; blockIndices: number[] }
  /** Anything the patch does not understand, with the reason. */
  | { kind: 'unknown'; reason: string };

/** Frame: code, payload length L, L payload bytes, end marker 255. */
const CODE_OFFSET = 0;
/**
 * A single byte, so a payload holds at most 255 bytes.
 */
const LENGTH_OFFSET = 1;
const PAYLOAD_OFFSET = 2;
/**
 * The value may also occur inside a payload, so the marker is looked for only at the position the
 * length byte gives, never searched for.
 */
const END_MARKER = 255;
const TIME_BYTES = 8;
const SLEEP_PAYLOAD_BYTES = 4;
const FREQUENCY_PAYLOAD_BYTES = 1;
/** Backup request and delete session: a constant 1, then two 32-bit values. */
const SESSION_PAYLOAD_BYTES = 9;
/**
 * These offsets count from the start of the datagram, not of the payload: 2 frame bytes plus the
 * constant 1 put the first value at 3 and the second at 7.
 */
const SESSION_FIRST_OFFSET = 3;
const SESSION_SECOND_OFFSET = 7;
/** Missing requests: an entry count byte, then the entries (after a session start for blocks). */
const MISSING_COUNT_OFFSET = 2;
/**
 * The entries follow the count byte directly here, whereas a backup request has its 4-byte session
 * start in between and so begins its entries at 7.
 */
const MISSING_LIVE_FIRST_OFFSET = 3;
const MISSING_BACKUP_SESSION_OFFSET = 3;
const MISSING_BACKUP_FIRST_OFFSET = 7;
const BLOCK_INDEX_BYTES = 4;

/** Reads one command datagram; never throws: what does not fit its frame is `unknown`. */
export function parsePatchCommand(bytes: Uint8Array): PatchCommand {
  // The shortest command has no payload: code, length 0 and end marker, as in 05 00 ff. This check
  // also guarantees that the code and length bytes exist.
  if (bytes.length < PAYLOAD_OFFSET + 1) return unknown(`${bytes.length} bytes are too short for a command`);
  const code = bytes[CODE_OFFSET];
  const payloadBytes = bytes[LENGTH_OFFSET];
  const endAt = PAYLOAD_OFFSET + payloadBytes;
  // The bounds test comes first, so a length pointing past the datagram is refused before the
  // marker is read. Bytes after the marker are allowed and ignored. From here on the whole
  // announced payload is known to be present.
  if (endAt >= bytes.length || bytes[endAt] !== END_MARKER) {
    return unknown(`command ${code}: no end marker after ${payloadBytes} payload bytes`);
  }
  // The bytes may be a window into a larger buffer, so offset and length are passed on; without
  // them the view would read from the start of that buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // Sizes must match exactly; a longer payload is refused just like a shorter one.
  const needs = (length: number): boolean => payloadBytes === length;
  switch (code) {
    case PatchCommandCode.START:
      return needs(TIME_BYTES)
        ? { kind: 'start', timeMs: time(view, PAYLOAD_OFFSET) }
        : wrongLength(code, payloadBytes);
    case PatchCommandCode.KEEP_ALIVE:
      return needs(TIME_BYTES)
        ? { kind: 'keepAlive', timeMs: time(view, PAYLOAD_OFFSET) }
        : wrongLength(code, payloadBytes);
    case PatchCommandCode.SLEEP:
      return needs(SLEEP_PAYLOAD_BYTES)
        ? { kind: 'sleep', seconds: view.getUint32(PAYLOAD_OFFSET, true) }
        : wrongLength(code, payloadBytes);
    case PatchCommandCode.TURN_OFF:
      return needs(0) ? { kind: 'turnOff' } : wrongLength(code, payloadBytes);
    case PatchCommandCode.SET_FREQUENCY:
      return needs(FREQUENCY_PAYLOAD_BYTES)
        ? { kind: 'setFrequency', frequencyCode: bytes[PAYLOAD_OFFSET] }
        : wrongLength(code, payloadBytes);
    // Both commands share one payload layout and differ only in what the two values mean, so they
    // are read together and split by code at the end.
    case PatchCommandCode.BACKUP_REQUEST:
    case PatchCommandCode.DELETE_SESSION: {
      if (!needs(SESSION_PAYLOAD_BYTES)) return wrongLength(code, payloadBytes);
      const first = view.getUint32(SESSION_FIRST_OFFSET, true);
      const second = view.getUint32(SESSION_SECOND_OFFSET, true);
      return code === PatchCommandCode.BACKUP_REQUEST
        ? { kind: 'backupRequest', first, second }
        : { kind: 'deleteSession', start: first, end: second };
    }
    case PatchCommandCode.MISSING_LIVE: {
      // Read before the size check, which is harmless: with an empty payload this byte is the end
      // marker, and a count of 255 would need 2041 bytes, so the check below fails.
      const count = bytes[MISSING_COUNT_OFFSET];
      // The size must follow from the count, which keeps the reads below inside the payload: 2
      // times need 1 + 16 = 17 bytes. With one length byte, at most 31 times fit, and a count of 0
      // gives an empty list.
      if (!needs(1 + TIME_BYTES * count)) return wrongLength(code, payloadBytes);
      const timesMs = Array.from({ length: count }, (_, i) =>
        time(view, MISSING_LIVE_FIRST_OFFSET + TIME_BYTES * i),
      );
      return { kind: 'missingLive', timesMs };
    }
    case PatchCommandCode.MISSING_BACKUP: {
      const count = bytes[MISSING_COUNT_OFFSET];
      // Count byte, session start, then 4 bytes per index: 2 blocks need 1 + 4 + 8 = 13 bytes. The
      // session start is required even when the count is 0, and at most 62 indices fit.
      if (!needs(1 + BLOCK_INDEX_BYTES + BLOCK_INDEX_BYTES * count)) return wrongLength(code, payloadBytes);
      const blockIndices = Array.from({ length: count }, (_, i) =>
        view.getUint32(MISSING_BACKUP_FIRST_OFFSET + BLOCK_INDEX_BYTES * i, true),
      );
      return {
        kind: 'missingBackup',
        sessionStart: view.getUint32(MISSING_BACKUP_SESSION_OFFSET, true),
        blockIndices,
      };
    }
    default:
      return unknown(`command ${code} is not known`);
  }
}

/**
 * Little-endian signed 64-bit milliseconds. The conversion to number is exact up to 2^53 - 1, far
 * beyond present-day Unix times.
 */
function time(view: DataView, offset: number): number {
  return Number(view.getBigInt64(offset, true));
}

/**
 * The frame itself was sound, but its payload size does not suit the command code.
 */
function wrongLength(code: number, payloadBytes: number): PatchCommand {
  return unknown(`command ${code}: payload of ${payloadBytes} bytes does not fit`);
}

function unknown(reason: string): PatchCommand {
  return { kind: 'unknown', reason };
}
