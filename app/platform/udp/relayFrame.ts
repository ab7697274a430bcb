import type { UdpEndpoint } from './types';

/**
 * The language of the page's UDP relay. A binary WebSocket message is one datagram, both ways:
 * the IPv4 address of the other end, its port, then the datagram's bytes. Text messages are JSON
 * control messages.
 */
const ADDRESS_OFFSET = 0;
const ADDRESS_BYTES = 4;
const PORT_OFFSET = 4;
export const RELAY_FRAME_HEADER_BYTES = 6;

/** Largest payload of one UDP datagram over IPv4. */
export const MAX_DATAGRAM_BYTES = 65507;

/** Page to relay. Each `send` frame is answered by one `sent` message, in the order sent. */
export type RelayRequest = { type: 'bind'; port: number; reuseAddress: boolean } | { type: 'broadcast' };

/** Relay to page. */
export type RelayNotice =
  | { type: 'listening'; address: string; port: number }
  | { type: 'sent'; code?: string; message?: string }
  | { type: 'error'; code: string; message: string };

function parseAddress(address: string): number[] | undefined {
  const parts = address.split('.');
  if (parts.length !== ADDRESS_BYTES) return undefined;
  const octets = parts.map((part) => (/^\d{1,3}$/.test(part) ? Number(part) : NaN));
  return octets.every((octet) => octet >= 0 && octet <= 255) ? octets : undefined;
}

/** The frame of one datagram; undefined when the address is not an IPv4 dotted quad or the port is out of range. */
export function encodeRelayFrame(to: UdpEndpoint, bytes: Uint8Array): Uint8Array | undefined {
  const octets = parseAddress(to.address);
  if (!octets || !Number.isInteger(to.port) || to.port < 0 || to.port > 0xffff) return undefined;
  const frame = new Uint8Array(RELAY_FRAME_HEADER_BYTES + bytes.length);
  frame.set(octets, ADDRESS_OFFSET);
  new DataView(frame.buffer).setUint16(PORT_OFFSET, to.port, false);
  frame.set(bytes, RELAY_FRAME_HEADER_BYTES);
  return frame;
}

/** The endpoint and bytes of a frame (the bytes are a copy); undefined for a frame too short. */
export function decodeRelayFrame(
  frame: Uint8Array,
): { endpoint: UdpEndpoint; bytes: Uint8Array } | undefined {
  if (frame.length < RELAY_FRAME_HEADER_BYTES) return undefined;
  const view = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
  const address = Array.from(frame.subarray(ADDRESS_OFFSET, ADDRESS_OFFSET + ADDRESS_BYTES)).join('.');
  return {
    endpoint: { address, port: view.getUint16(PORT_OFFSET, false) },
    bytes: frame.slice(RELAY_FRAME_HEADER_BYTES),
  };
}

/** A control message parsed from text; undefined for anything else. */
export function parseRelayJson<T extends { type: string }>(
  text: string,
  types: readonly T['type'][],
): T | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const type = (value as { type?: unknown }).type;
    return typeof type === 'string' && (types as readonly string[]).includes(type) ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}
