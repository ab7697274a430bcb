import { LogglyConstant } from '../../../library/core/log/LogglyConstant';
import { BiosensorCommandConstants } from './BiosensorCommandConstants';
import { BiosensorUtils } from './BiosensorUtils';
import { ByteUtils } from './ByteUtils';
import { log, loggly } from './log';

const DEFAULT_START_ALIGNMENT_MS = 2000;
/** Backup request and delete session carry one fixed byte (1) before their two values. */
const BACKUP_REQUEST_MARKER = 1;
/** Backup request and delete session travel as 20-byte datagrams, zero after the end marker. */
const BACKUP_REQUEST_DATAGRAM_BYTES = 20;
const SLEEP_DURATION_BYTES = 4;

type BackupRequestCode =
  typeof BiosensorCommandConstants.BACKUP_REQUEST_TYPE | typeof BiosensorCommandConstants.DELETE_SESSION;

/**
 * Builds the patch's command datagrams: code, payload length, payload, end marker 255. Numbers
 * are little-endian two's complement; times are Unix milliseconds. Nothing is validated.
 */
export class CommandBuilder {
  /**
   * START with the phone's clock floored to an even second. Each call reads the clock afresh,
   * writes a remote-log record and a log line with the start time.
   */
  static start(alignmentMs = DEFAULT_START_ALIGNMENT_MS, accelerometer = false): Uint8Array {
    const startTime = BiosensorUtils.alignEpochTime(Date.now(), alignmentMs);
    loggly(LogglyConstant.START_COMMAND_SENT, startTime);
    log('START epoch to be send: ' + startTime);
    const code = accelerometer
      ? BiosensorCommandConstants.START_ACC_PLUS_ECG_TYPE
      : BiosensorCommandConstants.START_TYPE;
    return frame(code, [ByteUtils.int64ToInt8Array(startTime)]);
  }

  /** KEEP-ALIVE with the time of the latest live packet up to which none is missing. */
  static keepAlive(timeMs: number): Uint8Array {
    return frame(BiosensorCommandConstants.KEEP_ALIVE_TYPE, [ByteUtils.int64ToInt8Array(timeMs)]);
  }

  /** SLEEP for a duration in seconds; only its low four bytes are sent. */
  static sleep(seconds: number): Uint8Array {
    return frame(BiosensorCommandConstants.LONG_SLEEP, [
      ByteUtils.int64ToInt8Array(seconds).subarray(0, SLEEP_DURATION_BYTES),
    ]);
  }

  static turnoff(): Uint8Array {
    return frame(BiosensorCommandConstants.KILL_PATCH_TYPE, []);
  }

  /** SET FREQUENCY with the patch's code of a frequency in Hz (12 for anything but 122.0703125). */
  static changeFrequency(frequencyHz: number): Uint8Array {
    return frame(BiosensorCommandConstants.SET_CHANNEL_FREQUENCY, [
      [BiosensorUtils.getFrequency(frequencyHz)],
    ]);
  }

  /** BACKUP REQUEST (code 3) or DELETE SESSION (code 7) with two 32-bit values, as 20 bytes. */
  static sendBackupRequest(code: BackupRequestCode, first: number, second: number): Uint8Array {
    const command = frame(code, [
      [BACKUP_REQUEST_MARKER],
      ByteUtils.int32ToInt8Array(first),
      ByteUtils.int32ToInt8Array(second),
    ]);
    const datagram = new Uint8Array(BACKUP_REQUEST_DATAGRAM_BYTES);
    datagram.set(command);
    return datagram;
  }

  /** MISSING LIVE for a list of packet times. */
  static liveMiss(times: readonly number[]): Uint8Array {
    return frame(BiosensorCommandConstants.REQUEST_MISSING_TYPE_LIVE, [
      [times.length],
      ...times.map((t) => ByteUtils.int64ToInt8Array(t)),
    ]);
  }

  /** MISSING BACKUP for a list of block indices of the session starting at `sessionStart`. */
  static backupMiss(blockIndices: readonly number[], sessionStart: number): Uint8Array {
    return frame(BiosensorCommandConstants.REQUEST_MISSING_TYPE_BACKUP, [
      [blockIndices.length],
      ByteUtils.int32ToInt8Array(sessionStart),
      ...blockIndices.map((index) => ByteUtils.int32ToInt8Array(index)),
    ]);
  }
}

/** Code, payload length (one byte), payload parts in order, end marker. */
function frame(code: number, payload: ReadonlyArray<ArrayLike<number>>): Uint8Array {
  const length = payload.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(length + 3);
  out[0] = code;
  out[1] = length;
  let at = 2;
  for (const part of payload) {
    out.set(part, at);
    at += part.length;
  }
  out[at] = BiosensorCommandConstants.PACKET_END_VALUE;
  return out;
}
