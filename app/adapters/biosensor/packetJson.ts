/** Bytes of a bad datagram a release build's log line keeps. */
const RELEASE_DATAGRAM_BYTES = 64;

/**
 * A parsed packet as JSON text for log lines. Development builds list every byte array in
 * full. Release builds keep the header fields, give each channel's data as its byte count and
 * the datagram as its byte count and its first 64 bytes: the log is uploaded every day, and whole
 * datagrams of a day's packets would make it hundreds of megabytes.
 */
export function packetJson(packet: object, development = __DEV__): string {
  return JSON.stringify(packet, (key, value: unknown) => {
    if (!ArrayBuffer.isView(value) || value instanceof DataView) return value;
    const bytes = Array.from(value as unknown as ArrayLike<number>);
    if (development) return bytes;
    return key === 'datagram'
      ? { bytes: bytes.length, first: bytes.slice(0, RELEASE_DATAGRAM_BYTES) }
      : { bytes: bytes.length };
  });
}

/** The datagram's bytes (as signed values) for a log line; release builds keep the first 64. */
export function datagramText(bytes: Uint8Array, development = __DEV__): string {
  const shown = development ? bytes : bytes.subarray(0, RELEASE_DATAGRAM_BYTES);
  const signed = Array.from(shown, (byte) => (byte << 24) >> 24).join(',');
  return development ? signed : `${bytes.length} bytes: ${signed}`;
}
