/** One stored session as the broadcast lists it, in the patch's own sample numbering. */
export interface ListedSession {
  /** First sample index of the session. */
  start: number;
  /** Last sample index of the session. */
  end: number;
  /** Number of stored blocks that hold it. */
  blocks: number;
}

/** What the patch tells about itself in one broadcast. */
export interface BroadcastFrameFields {
  /** The patch's name (the biosensor ID), at most six characters; shorter names are padded with zero bytes. */
  name: string;
  /** Unix time in ms of sample index 0; 0 before the recording started. */
  referenceEpoch: number;
  sessions: readonly ListedSession[];
  /** Block index at which the first listed session's blocks begin. */
  blockOffset: number;
  backupInvalid: boolean;
  channelActive: readonly [boolean, boolean];
  /** The patch's frequency codes of the two channels (12 or 8). */
  frequencyCodes: readonly [number, number];
  packetDurationMs: number;
  /** The patch's command port. */
  commandPort: number;
  blockSizeBytes: number;
  compressed: boolean;
  batteryPercent: number;
  /** Firmware version: major, minor, patch, build. */
  firmware: readonly [number, number, number, number];
  /** Six bytes of the MAC address. */
  mac: readonly number[];
  rssi: number;
}

const MAGIC_OFFSET = 0;
const MAGIC = 0xc001babe;
const CHANNEL_ACTIVE_OFFSET = 5;
const FREQUENCY_CODE_OFFSET = 9;
const PACKET_DURATION_OFFSET = 17;
const COMMAND_PORT_OFFSET = 22;
const NAME_OFFSET = 28;
const NAME_BYTES = 6;
const VERSION_MAJOR_OFFSET = 36;
const VERSION_MINOR_OFFSET = 37;
const VERSION_PATCH_OFFSET = 38;
const VERSION_BUILD_OFFSET = 40;
const SESSION_TABLE_POINTER_OFFSET = 44;
const BATTERY_READING_OFFSET = 50;
const BACKUP_INVALID_OFFSET = 80;
const BACKUP_AVAILABLE_OFFSET = 81;
const MAC_OFFSET = 90;
const MAC_BYTES = 6;
const COMPRESSED_OFFSET = 96;
const BLOCK_SIZE_OFFSET = 97;
const BLOCK_OFFSET_OFFSET = 99;
const REFERENCE_EPOCH_OFFSET = 103;
const RSSI_OFFSET = 111;
/** The fixed part ends with byte 137; the session table follows it directly. */
const SESSION_TABLE_OFFSET = 138;
const SESSION_ENTRY_BYTES = 12;
const SESSION_START_IN_ENTRY = 0;
const SESSION_END_IN_ENTRY = 4;
const SESSION_BLOCKS_IN_ENTRY = 8;
/** The session count is a signed byte. */
const MAX_LISTED_SESSIONS = 127;
/** The battery reading is 2000 at empty and rises by 8 per percent. */
const BATTERY_EMPTY_READING = 2000;
const BATTERY_READING_PER_PERCENT = 8;

/** The broadcast datagram: the fixed part, then the session table (a count byte and 12 bytes a session). */
export function buildBroadcastFrame(fields: BroadcastFrameFields): Uint8Array {
  if (fields.sessions.length > MAX_LISTED_SESSIONS) {
    throw new RangeError(
      `buildBroadcastFrame: ${fields.sessions.length} sessions, at most ${MAX_LISTED_SESSIONS} fit`,
    );
  }
  const bytes = new Uint8Array(SESSION_TABLE_OFFSET + 1 + SESSION_ENTRY_BYTES * fields.sessions.length);
  const view = new DataView(bytes.buffer);
  view.setUint32(MAGIC_OFFSET, MAGIC, false);
  bytes[CHANNEL_ACTIVE_OFFSET] = fields.channelActive[0] ? 1 : 0;
  bytes[CHANNEL_ACTIVE_OFFSET + 1] = fields.channelActive[1] ? 1 : 0;
  bytes[FREQUENCY_CODE_OFFSET] = fields.frequencyCodes[0];
  bytes[FREQUENCY_CODE_OFFSET + 1] = fields.frequencyCodes[1];
  view.setUint16(PACKET_DURATION_OFFSET, fields.packetDurationMs, true);
  view.setUint32(COMMAND_PORT_OFFSET, fields.commandPort, false);
  for (let i = 0; i < Math.min(NAME_BYTES, fields.name.length); i++) {
    bytes[NAME_OFFSET + i] = fields.name.charCodeAt(i) & 0xff;
  }
  const [major, minor, patch, build] = fields.firmware;
  bytes[VERSION_MAJOR_OFFSET] = major;
  bytes[VERSION_MINOR_OFFSET] = minor;
  view.setUint16(VERSION_PATCH_OFFSET, patch, true);
  view.setUint32(VERSION_BUILD_OFFSET, build, true);
  bytes[SESSION_TABLE_POINTER_OFFSET] = SESSION_TABLE_OFFSET;
  view.setUint16(
    BATTERY_READING_OFFSET,
    BATTERY_EMPTY_READING + Math.round(fields.batteryPercent * BATTERY_READING_PER_PERCENT),
    true,
  );
  bytes[BACKUP_INVALID_OFFSET] = fields.backupInvalid ? 1 : 0;
  bytes[BACKUP_AVAILABLE_OFFSET] = fields.sessions.length > 0 ? 1 : 0;
  for (let i = 0; i < MAC_BYTES; i++) bytes[MAC_OFFSET + i] = fields.mac[i] ?? 0;
  bytes[COMPRESSED_OFFSET] = fields.compressed ? 1 : 0;
  view.setUint16(BLOCK_SIZE_OFFSET, fields.blockSizeBytes, true);
  view.setUint32(BLOCK_OFFSET_OFFSET, fields.blockOffset, true);
  view.setBigUint64(REFERENCE_EPOCH_OFFSET, BigInt(fields.referenceEpoch), true);
  view.setInt8(RSSI_OFFSET, fields.rssi);

  bytes[SESSION_TABLE_OFFSET] = fields.sessions.length;
  fields.sessions.forEach((session, i) => {
    const entry = SESSION_TABLE_OFFSET + 1 + SESSION_ENTRY_BYTES * i;
    view.setUint32(entry + SESSION_START_IN_ENTRY, session.start, true);
    view.setUint32(entry + SESSION_END_IN_ENTRY, session.end, true);
    view.setUint32(entry + SESSION_BLOCKS_IN_ENTRY, session.blocks, true);
  });
  return bytes;
}

/** Makes a broadcast fail the phone's validity check: the magic number reads backwards. */
export function corruptBroadcastFrame(frame: Uint8Array): Uint8Array {
  const corrupted = frame.slice();
  corrupted.set(
    frame
      .subarray(MAGIC_OFFSET, MAGIC_OFFSET + 4)
      .slice()
      .reverse(),
    MAGIC_OFFSET,
  );
  return corrupted;
}
