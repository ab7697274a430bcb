/** SNTP packets: 48 bytes, timestamps as 32-bit seconds since 1900 and a 32-bit fraction. */
export const SNTP_PACKET_BYTES = 48;
/** Leap indicator 0, version 3, mode 3 (client). */
export const SNTP_CLIENT_FIRST_BYTE = 0x1b;
export const SNTP_MODE_SERVER = 4;
const MODE_MASK = 0x07;
/** Where the server copies the client's transmit timestamp. */
const ORIGINATE_OFFSET = 24;
/** The sender's transmit timestamp: the client's in a request, the server's time in a reply. */
const TRANSMIT_OFFSET = 40;
/** Seconds from 1900-01-01 to 1970-01-01. */
export const NTP_EPOCH_OFFSET_S = 2208988800;
const FRACTION_PER_SECOND = 2 ** 32;

/** An NTP timestamp as its two 32-bit words. */
export interface NtpTimestamp {
  seconds: number;
  fraction: number;
}

export function toNtpTimestamp(ms: number): NtpTimestamp {
  const seconds = Math.floor(ms / 1000);
  return {
    seconds: (seconds + NTP_EPOCH_OFFSET_S) >>> 0,
    fraction: Math.floor(((ms - seconds * 1000) / 1000) * FRACTION_PER_SECOND) >>> 0,
  };
}

export function ntpTimestampToMs({ seconds, fraction }: NtpTimestamp): number {
  return (seconds - NTP_EPOCH_OFFSET_S) * 1000 + (fraction * 1000) / FRACTION_PER_SECOND;
}

/** A client request carrying `transmit`, which a server echoes as the reply's originate time. */
export function buildSntpRequest(transmit: NtpTimestamp): Uint8Array {
  const bytes = new Uint8Array(SNTP_PACKET_BYTES);
  bytes[0] = SNTP_CLIENT_FIRST_BYTE;
  writeTimestamp(bytes, TRANSMIT_OFFSET, transmit);
  return bytes;
}

/** The server's time in ms, or undefined when `bytes` is not a server reply to `sent`. */
export function readSntpReply(bytes: Uint8Array, sent: NtpTimestamp): number | undefined {
  if (bytes.length < SNTP_PACKET_BYTES) return undefined;
  if ((bytes[0]! & MODE_MASK) !== SNTP_MODE_SERVER) return undefined;
  const originate = readTimestamp(bytes, ORIGINATE_OFFSET);
  if (originate.seconds !== sent.seconds || originate.fraction !== sent.fraction) return undefined;
  return ntpTimestampToMs(readTimestamp(bytes, TRANSMIT_OFFSET));
}

export function readTimestamp(bytes: Uint8Array, offset: number): NtpTimestamp {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { seconds: view.getUint32(offset), fraction: view.getUint32(offset + 4) };
}

export function writeTimestamp(bytes: Uint8Array, offset: number, timestamp: NtpTimestamp): void {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  view.setUint32(offset, timestamp.seconds);
  view.setUint32(offset + 4, timestamp.fraction);
}

/** A server reply to `request` stating `serverMs` as its time (what a responder sends). */
export function buildSntpReply(request: Uint8Array, serverMs: number): Uint8Array {
  const bytes = new Uint8Array(SNTP_PACKET_BYTES);
  bytes[0] = (SNTP_CLIENT_FIRST_BYTE & ~MODE_MASK) | SNTP_MODE_SERVER;
  bytes[1] = 1;
  bytes.set(request.subarray(TRANSMIT_OFFSET, TRANSMIT_OFFSET + 8), ORIGINATE_OFFSET);
  writeTimestamp(bytes, TRANSMIT_OFFSET, toNtpTimestamp(serverMs));
  return bytes;
}
