import { gunzipSync } from 'node:zlib';

/** One block of an upload record, its Base64 decoded. */
export interface UploadBlock {
  /** Block start, Unix ms. */
  t: number;
  bytes: Buffer;
  crc: number;
}

/** An upload record as the backend unpacks it. */
export interface UploadRecord {
  device_id: unknown;
  token: unknown;
  session: unknown;
  blocks: UploadBlock[];
}

const HIGHEST_BYTE = 0xff;
const REPLACEMENT_CHARACTER = 0xfffd;

/**
 * Undoes the phone's UTF-8 step: the wire carries a text of one character per gzip byte, so every
 * character must decode to a code from 0 to 255.
 */
export function gzipOfWire(wire: Buffer): Buffer {
  const text = wire.toString('utf8');
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code > HIGHEST_BYTE) {
      const what = code === REPLACEMENT_CHARACTER ? 'invalid UTF-8' : 'character code ' + code;
      throw new Error(`body is not a text of one character per byte: ${what} at character ${index}`);
    }
  }
  return Buffer.from(text, 'latin1');
}

/** Gunzips and parses an upload record; the members of each block are `t`, `block` and `crc`. */
export function readUploadRecord(gzip: Buffer): UploadRecord {
  const json: unknown = JSON.parse(gunzipSync(gzip).toString('utf8'));
  if (typeof json !== 'object' || json === null) throw new Error('upload record is not a JSON object');
  const record = json as Record<string, unknown>;
  if (!Array.isArray(record.data)) throw new Error('upload record has no data list');
  const blocks = record.data.map((entry: unknown, index): UploadBlock => {
    const { t, block, crc } = (entry ?? {}) as Record<string, unknown>;
    if (typeof t !== 'number' || typeof block !== 'string' || typeof crc !== 'number')
      throw new Error(`block ${index} lacks t, block or crc`);
    return { t, bytes: Buffer.from(block, 'base64'), crc };
  });
  return { device_id: record.device_id, token: record.token, session: record.session, blocks };
}
