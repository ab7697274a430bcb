import { createSocket, type Socket } from 'node:dgram';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import {
  decodeRelayFrame,
  encodeRelayFrame,
  MAX_DATAGRAM_BYTES,
  parseRelayJson,
  RELAY_FRAME_HEADER_BYTES,
  type RelayNotice,
  type RelayRequest,
} from '../../app/platform/udp/relayFrame';
import { isSameOrigin } from './isSameOrigin';

export interface UdpRelayOptions {
  /** The only address datagrams may be sent to: the patch's. */
  patchAddress: string;
  /** The only ports datagrams may be sent to: the patch's command ports. */
  patchPorts: readonly number[];
  /** Single further destinations a page may send to: the NTP server the page's settings name. */
  otherDestinations?: readonly { address: string; port: number }[];
  /** Fixed ports a page socket may bind (the broadcast listener's); any free port is always allowed. */
  bindablePorts: readonly number[];
  /** The WebSocket path on the page's origin; default "/udp". */
  path?: string;
  /** Local address of every dgram socket; default loopback. */
  bindAddress?: string;
  /** Bytes waiting on a page's WebSocket past which arriving datagrams are dropped, as a full socket buffer would. */
  maxBufferedBytes?: number;
  /** Sends waiting for dgram per socket past which further sends fail. */
  maxPendingSends?: number;
  /** Told of each refusal, for the dev server's console. */
  onRefusal?: (text: string) => void;
}

const DEFAULT_MAX_BUFFERED_BYTES = 4 * 1024 * 1024;
const DEFAULT_MAX_PENDING_SENDS = 64;
/** WebSocket close code for a socket that failed on the relay's side. */
const CLOSE_SOCKET_FAILED = 1011;

/**
 * The page's UDP: a WebSocket endpoint on the dev server where each connection is one node:dgram
 * socket on loopback. It is not an open proxy: only the page's own origin connects, datagrams go
 * only to the patch's address and ports and the listed NTP server, binds only to a free port or
 * the listed ones, and every queue is bounded. Each side's end closes the other.
 */
export class UdpRelay {
  private readonly wss: WebSocketServer;
  private readonly sockets = new Set<RelaySocket>();
  private readonly path: string;

  constructor(private readonly options: UdpRelayOptions) {
    this.path = options.path ?? '/udp';
    this.wss = new WebSocketServer({
      noServer: true,
      maxPayload: RELAY_FRAME_HEADER_BYTES + MAX_DATAGRAM_BYTES,
    });
  }

  /**
   * Takes an HTTP upgrade for the relay's path; false when the path is another's (the caller
   * hands it on). A request from another origin is refused with 403.
   */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    if (new URL(request.url ?? '/', 'http://relay').pathname !== this.path) return false;
    if (!isSameOrigin(request)) {
      this.options.onRefusal?.(
        `relay: refused a WebSocket from origin ${request.headers.origin ?? '(none)'}`,
      );
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return true;
    }
    this.wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws));
    return true;
  }

  /** Page sockets open now (each holds one dgram socket). */
  openSockets(): number {
    return this.sockets.size;
  }

  /** Closes every page socket and its dgram socket. */
  async close(): Promise<void> {
    await Promise.all([...this.sockets].map((relaySocket) => relaySocket.close()));
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }

  private accept(ws: WebSocket): void {
    const relaySocket = new RelaySocket(ws, this.options, () => this.sockets.delete(relaySocket));
    this.sockets.add(relaySocket);
  }
}

/** One page socket: its WebSocket and its dgram socket, which live and die together. */
class RelaySocket {
  /** Made by the first bind, with the page socket's port reuse. */
  private dgram: Socket | undefined;
  private bindState: 'unbound' | 'binding' | 'bound' = 'unbound';
  /** Sends in flight; each is answered in order. */
  private readonly sends: Array<{ frame: Uint8Array }> = [];
  private sending = false;
  private closing: Promise<void> | undefined;

  constructor(
    private readonly ws: WebSocket,
    private readonly options: UdpRelayOptions,
    private readonly onGone: () => void,
  ) {
    ws.on('message', (data, isBinary) => this.onPageMessage(data, isBinary));
    ws.on('close', () => void this.close());
    ws.on('error', () => void this.close());
  }

  /** Closes both sides once; resolves when the dgram socket has let go of its port. */
  close(code = 1000): Promise<void> {
    this.closing ??= new Promise<void>((resolve) => {
      this.onGone();
      if (this.ws.readyState === this.ws.OPEN) this.ws.close(code);
      if (!this.dgram) {
        resolve();
        return;
      }
      try {
        this.dgram.close(() => resolve());
      } catch {
        // Already closed by dgram itself.
        resolve();
      }
    });
    return this.closing;
  }

  private onPageMessage(data: RawData, isBinary: boolean): void {
    const bytes = toUint8Array(data);
    if (isBinary) {
      this.queueSend(bytes);
      return;
    }
    const request = parseRelayJson<RelayRequest>(Buffer.from(bytes).toString('utf8'), ['bind', 'broadcast']);
    if (request?.type === 'bind') this.bind(request.port, request.reuseAddress);
    // Broadcast sends are refused anyway: the broadcast flag stays off.
  }

  private bind(port: unknown, reuseAddress: unknown): void {
    if (this.bindState !== 'unbound') {
      this.notify({ type: 'error', code: 'ERR_SOCKET_ALREADY_BOUND', message: 'Socket is already bound' });
      return;
    }
    const allowed = port === 0 || (typeof port === 'number' && this.options.bindablePorts.includes(port));
    if (!allowed || typeof reuseAddress !== 'boolean') {
      this.refuse(`relay: refused a bind to port ${String(port)}`);
      this.notify({
        type: 'error',
        code: 'EACCES',
        message: `bind EACCES: port ${String(port)} is not the patch link's`,
      });
      return;
    }
    this.bindState = 'binding';
    this.dgram ??= this.createDgram(reuseAddress);
    this.dgram.bind({ port, address: this.options.bindAddress ?? '127.0.0.1' });
  }

  private createDgram(reuseAddr: boolean): Socket {
    const dgram = createSocket({ type: 'udp4', reuseAddr });
    dgram.on('message', (message, remote) => this.forward(message, remote));
    dgram.on('listening', () => this.onListening());
    dgram.on('error', (error) => this.onDgramError(error));
    dgram.on('close', () => void this.close(CLOSE_SOCKET_FAILED));
    return dgram;
  }

  private onListening(): void {
    this.bindState = 'bound';
    const { address, port } = this.dgram!.address();
    this.notify({ type: 'listening', address, port });
    this.pump();
  }

  private onDgramError(error: Error & { code?: string }): void {
    if (this.bindState === 'binding') {
      // A refused bind: the page may try again with another port.
      this.bindState = 'unbound';
      this.notify({ type: 'error', code: error.code ?? 'EIO', message: error.message });
      return;
    }
    this.notify({ type: 'error', code: error.code ?? 'EIO', message: error.message });
    void this.close(CLOSE_SOCKET_FAILED);
  }

  private queueSend(frame: Uint8Array): void {
    if (this.sends.length >= (this.options.maxPendingSends ?? DEFAULT_MAX_PENDING_SENDS)) {
      this.notify({ type: 'sent', code: 'ENOBUFS', message: 'send ENOBUFS: too many sends waiting' });
      return;
    }
    this.sends.push({ frame });
    // A send on an unbound socket binds it to a free port first, as dgram does.
    if (this.bindState === 'unbound') this.bind(0, false);
    else this.pump();
  }

  /** Sends one datagram at a time, so the answers keep the order of the sends. */
  private pump(): void {
    if (this.sending || this.bindState !== 'bound') return;
    const next = this.sends[0];
    if (!next) return;
    const datagram = decodeRelayFrame(next.frame);
    const refusal = this.destinationRefusal(datagram?.endpoint);
    if (!datagram || refusal) {
      this.sends.shift();
      this.refuse(`relay: refused a datagram to ${datagram ? endpointText(datagram.endpoint) : 'nowhere'}`);
      this.notify({ type: 'sent', code: 'EACCES', message: refusal ?? 'send EACCES: malformed frame' });
      this.pump();
      return;
    }
    this.sending = true;
    this.dgram!.send(datagram.bytes, datagram.endpoint.port, datagram.endpoint.address, (error) => {
      this.sending = false;
      this.sends.shift();
      const code = (error as (Error & { code?: string }) | null)?.code;
      this.notify(error ? { type: 'sent', code: code ?? 'EIO', message: error.message } : { type: 'sent' });
      this.pump();
    });
  }

  private destinationRefusal(endpoint: { address: string; port: number } | undefined): string | undefined {
    if (!endpoint) return undefined;
    const { patchAddress, patchPorts, otherDestinations = [] } = this.options;
    if (endpoint.address === patchAddress && patchPorts.includes(endpoint.port)) return undefined;
    if (otherDestinations.some(({ address, port }) => address === endpoint.address && port === endpoint.port))
      return undefined;
    return `send EACCES ${endpointText(endpoint)}: only the patch's address and ports are reachable`;
  }

  private forward(message: Buffer, remote: { address: string; port: number }): void {
    if (this.ws.readyState !== this.ws.OPEN) return;
    // A page that does not keep up loses datagrams, as a full receive buffer would.
    if (this.ws.bufferedAmount > (this.options.maxBufferedBytes ?? DEFAULT_MAX_BUFFERED_BYTES)) return;
    const frame = encodeRelayFrame(remote, message);
    if (frame) this.ws.send(frame, { binary: true });
  }

  private notify(notice: RelayNotice): void {
    if (this.ws.readyState === this.ws.OPEN) this.ws.send(JSON.stringify(notice));
  }

  private refuse(text: string): void {
    this.options.onRefusal?.(text);
  }
}

function endpointText(endpoint: { address: string; port: number }): string {
  return `${endpoint.address}:${endpoint.port}`;
}

function toUint8Array(data: RawData): Uint8Array {
  if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data));
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}
