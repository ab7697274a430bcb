import { DatagramInbox } from './DatagramInbox';
import {
  decodeRelayFrame,
  encodeRelayFrame,
  parseRelayJson,
  type RelayNotice,
  type RelayRequest,
} from './relayFrame';
import { UdpErrorCode, udpError } from './udpError';
import { UdpListeners } from './UdpListeners';
import type {
  UdpEndpoint,
  UdpFacility,
  UdpSendCallback,
  UdpSocket,
  UdpSocketEvent,
  UdpSocketEvents,
  UdpSocketOptions,
} from './types';

/** What this facility needs of a WebSocket: the browser's, or another with the same shape. */
export interface RelayWebSocket {
  binaryType: string;
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string | Uint8Array): void;
  close(code?: number, reason?: string): void;
}

export interface WebUdpOptions {
  /** The relay's WebSocket address, "ws://<page host>/udp". */
  relayUrl: string;
  /** Opens a WebSocket; the browser's by default. */
  openWebSocket?: (url: string) => RelayWebSocket;
}

const WS_OPEN = 1;
const WS_CLOSED = 3;
/** Sends waiting for the relay's answer (or for the WebSocket to open) before further sends fail. */
const MAX_WAITING_SENDS = 256;
const NO_BUFFER_SPACE = 'ENOBUFS';
const RELAY_GONE = 'ECONNRESET';
const BAD_DESTINATION = 'EINVAL';

type BindState = 'unbound' | 'binding' | 'bound' | 'closed';

const later = (step: () => void): void => void setTimeout(step, 0);

/**
 * A UDP socket of the page, carried by the dev server's relay: one WebSocket per socket, one
 * datagram per binary message. When the relay goes, the socket reports `error` and every
 * later send fails.
 */
export class WebUdpSocket implements UdpSocket {
  private readonly listeners = new UdpListeners();
  private readonly inbox = new DatagramInbox((batch) => this.listeners.emit('message', batch), later);
  private readonly ws: RelayWebSocket;
  private readonly reuseAddress: boolean;
  /** Messages written before the WebSocket opened. */
  private outbox: Array<string | Uint8Array> = [];
  /** Completions of the sends the relay has not answered yet, oldest first. */
  private awaiting: UdpSendCallback[] = [];
  private state: BindState = 'unbound';
  private relayGone = false;
  private bound: UdpEndpoint | undefined;
  private broadcastAsked = false;
  private closedCallbacks: Array<() => void> = [];

  constructor(options: UdpSocketOptions, relay: Required<WebUdpOptions>) {
    this.reuseAddress = options.reuseAddress ?? false;
    this.ws = relay.openWebSocket(relay.relayUrl);
    this.ws.binaryType = 'arraybuffer';
    this.ws.onopen = () => this.flush();
    this.ws.onmessage = (event) => this.onRelayMessage(event.data);
    this.ws.onclose = () => this.onRelayClosed();
    // A failed WebSocket is always followed by its close event, which does the work.
    this.ws.onerror = () => {};
  }

  bind(port = 0): void {
    if (this.state === 'closed') return;
    if (this.state !== 'unbound' || this.relayGone) {
      const error = this.relayGone
        ? udpError(UdpErrorCode.NOT_RUNNING, 'Not running')
        : udpError(UdpErrorCode.ALREADY_BOUND, 'Socket is already bound');
      later(() => this.listeners.emit('error', error));
      return;
    }
    this.state = 'binding';
    this.request({ type: 'bind', port, reuseAddress: this.reuseAddress });
  }

  joinBroadcast(): void {
    if (this.broadcastAsked || this.state === 'closed') return;
    this.broadcastAsked = true;
    this.request({ type: 'broadcast' });
  }

  send(bytes: Uint8Array, port: number, address: string, onComplete: UdpSendCallback): void {
    const refusal = this.sendRefusal();
    const frame = refusal ? undefined : encodeRelayFrame({ address, port }, bytes);
    if (refusal || !frame) {
      const error = refusal ?? udpError(BAD_DESTINATION, `send EINVAL ${address}:${port}`);
      later(() => onComplete(error));
      return;
    }
    if (this.state === 'unbound') this.bind(0);
    this.awaiting.push(onComplete);
    this.write(frame);
  }

  on<E extends UdpSocketEvent>(event: E, listener: UdpSocketEvents[E]): void {
    if (this.state !== 'closed') this.listeners.add(event, listener);
  }

  off<E extends UdpSocketEvent>(event: E, listener: UdpSocketEvents[E]): void {
    this.listeners.remove(event, listener);
  }

  localEndpoint(): UdpEndpoint | undefined {
    return this.state === 'bound' && !this.relayGone ? this.bound : undefined;
  }

  close(onClosed?: () => void): void {
    if (this.state === 'closed') {
      if (onClosed) this.whenClosed(onClosed);
      return;
    }
    this.state = 'closed';
    this.listeners.clear();
    this.inbox.close();
    this.outbox = [];
    this.failAwaiting(udpError(UdpErrorCode.NOT_RUNNING, 'Not running'));
    if (onClosed) this.whenClosed(onClosed);
    if (this.ws.readyState !== WS_CLOSED) this.ws.close(1000);
  }

  private sendRefusal(): Error | undefined {
    if (this.state === 'closed' || this.relayGone) return udpError(UdpErrorCode.NOT_RUNNING, 'Not running');
    if (this.awaiting.length >= MAX_WAITING_SENDS)
      return udpError(NO_BUFFER_SPACE, 'send ENOBUFS: too many sends waiting for the relay');
    return undefined;
  }

  private whenClosed(callback: () => void): void {
    if (this.ws.readyState === WS_CLOSED) later(callback);
    else this.closedCallbacks.push(callback);
  }

  private request(message: RelayRequest): void {
    this.write(JSON.stringify(message));
  }

  private write(message: string | Uint8Array): void {
    if (this.ws.readyState === WS_OPEN) this.ws.send(message);
    else this.outbox.push(message);
  }

  private flush(): void {
    const waiting = this.outbox;
    this.outbox = [];
    for (const message of waiting) this.ws.send(message);
  }

  private onRelayMessage(data: unknown): void {
    if (this.state === 'closed') return;
    if (data instanceof ArrayBuffer) {
      const datagram = decodeRelayFrame(new Uint8Array(data));
      if (datagram) this.inbox.push({ bytes: datagram.bytes, from: datagram.endpoint });
      return;
    }
    if (typeof data !== 'string') return;
    const notice = parseRelayJson<RelayNotice>(data, ['listening', 'sent', 'error']);
    if (notice?.type === 'listening') {
      if (this.state !== 'binding') return;
      this.state = 'bound';
      this.bound = { address: notice.address, port: notice.port };
      this.listeners.emit('listening');
    } else if (notice?.type === 'sent') {
      const completion = this.awaiting.shift();
      completion?.(notice.code ? udpError(notice.code, notice.message ?? notice.code) : undefined);
    } else if (notice?.type === 'error') {
      if (this.state === 'binding') this.state = 'unbound';
      this.listeners.emit('error', udpError(notice.code, notice.message));
    }
  }

  private onRelayClosed(): void {
    for (const callback of this.closedCallbacks.splice(0)) callback();
    if (this.state === 'closed') return;
    this.relayGone = true;
    this.outbox = [];
    this.failAwaiting(udpError(UdpErrorCode.NOT_RUNNING, 'Not running'));
    this.listeners.emit('error', udpError(RELAY_GONE, 'The UDP relay closed the socket'));
  }

  private failAwaiting(error: Error): void {
    const waiting = this.awaiting;
    this.awaiting = [];
    for (const completion of waiting) later(() => completion(error));
  }
}

/** UDP through the dev server's relay on the page's own origin. */
export function createWebUdpFacility(options: WebUdpOptions): UdpFacility {
  const relay: Required<WebUdpOptions> = {
    relayUrl: options.relayUrl,
    openWebSocket: options.openWebSocket ?? ((url) => new WebSocket(url) as unknown as RelayWebSocket),
  };
  return { createSocket: (socketOptions = {}) => new WebUdpSocket(socketOptions, relay) };
}

/** The relay's address on the page's own origin. */
export function relayUrlOf(pageUrl: string): string {
  const url = new URL('/udp', pageUrl);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.href;
}
