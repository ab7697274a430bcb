import { createSocket } from 'node:dgram';
import type { AddressInfo } from 'node:net';
import { buildSntpReply, SNTP_PACKET_BYTES } from '../../app/platform/network-time/sntpPacket';

/** A loopback SNTP server whose clock runs `skewMs` off this machine's, and which can fall silent. */
export interface SntpResponder {
  port: number;
  /** Added to this machine's time in every answer. */
  skewMs: number;
  /** When true, requests go unanswered. */
  silent: boolean;
  /** Requests seen so far. */
  requests: number;
  close(): Promise<void>;
}

export async function startSntpResponder(
  options: { port?: number; now?: () => number } = {},
): Promise<SntpResponder> {
  const socket = createSocket('udp4');
  const now = options.now ?? Date.now;
  await new Promise<void>((resolve, reject) => {
    socket.once('error', reject);
    socket.bind(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const responder: SntpResponder = {
    port: (socket.address() as AddressInfo).port,
    skewMs: 0,
    silent: false,
    requests: 0,
    close: () => new Promise<void>((resolve) => socket.close(() => resolve())),
  };
  socket.on('message', (message, remote) => {
    if (message.length < SNTP_PACKET_BYTES) return;
    responder.requests += 1;
    if (responder.silent) return;
    const reply = buildSntpReply(new Uint8Array(message), now() + responder.skewMs);
    socket.send(reply, remote.port, remote.address);
  });
  return responder;
}
