import { createSocket, type Socket } from 'node:dgram';
import { DatagramInbox } from './DatagramInbox';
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

export interface NodeUdpOptions {
  /**
   * Local address that every socket binds, also for the implicit bind of a first send. The
   * default 0.0.0.0 is what hearing broadcasts needs; tests bind 127.0.0.1.
   */
  bindAddress?: string;
}

type BindState = 'unbound' | 'binding' | 'bound' | 'closed';

interface PendingSend {
  bytes: Uint8Array;
  port: number;
  address: string;
  onComplete: UdpSendCallback;
}

const later = (step: () => void): void => void setImmediate(step);

/**
 * A socket over node:dgram; joining the broadcast address is the socket's broadcast flag (a socket
 * bound to a port on 0.0.0.0 hears broadcasts to that port). Received datagrams are batched on
 * `setImmediate`: a test with fake timers leaves that one real.
 */
export class NodeUdpSocket implements UdpSocket {
  private readonly socket: Socket;
  private readonly listeners = new UdpListeners();
  private readonly inbox: DatagramInbox;
  private state: BindState = 'unbound';
  private broadcastWanted = false;
  /** Sends made while the bind runs: dgram drops its own queue without a callback when a bind fails. */
  private pending: PendingSend[] = [];

  constructor(
    options: UdpSocketOptions,
    private readonly bindAddress: string,
  ) {
    this.socket = createSocket({ type: 'udp4', reuseAddr: options.reuseAddress ?? false });
    this.inbox = new DatagramInbox((batch) => this.listeners.emit('message', batch), later);
    this.socket.on('message', (message, remote) =>
      this.inbox.push({
        bytes: new Uint8Array(message),
        from: { address: remote.address, port: remote.port },
      }),
    );
    this.socket.on('listening', () => this.onListening());
    this.socket.on('error', (error) => this.onError(error));
  }

  bind(port = 0): void {
    if (this.state === 'closed') return;
    if (this.state !== 'unbound') {
      const error = udpError(UdpErrorCode.ALREADY_BOUND, 'Socket is already bound');
      later(() => this.listeners.emit('error', error));
      return;
    }
    this.state = 'binding';
    this.socket.bind({ port, address: this.bindAddress });
  }

  joinBroadcast(): void {
    this.broadcastWanted = true;
    if (this.state === 'bound') this.applyBroadcast();
  }

  send(bytes: Uint8Array, port: number, address: string, onComplete: UdpSendCallback): void {
    if (this.state === 'closed') {
      const error = udpError(UdpErrorCode.NOT_RUNNING, 'Not running');
      later(() => onComplete(error));
      return;
    }
    if (this.state === 'unbound') this.bind(0);
    if (this.state === 'binding') {
      this.pending.push({ bytes, port, address, onComplete });
      return;
    }
    this.sendNow({ bytes, port, address, onComplete });
  }

  on<E extends UdpSocketEvent>(event: E, listener: UdpSocketEvents[E]): void {
    if (this.state !== 'closed') this.listeners.add(event, listener);
  }

  off<E extends UdpSocketEvent>(event: E, listener: UdpSocketEvents[E]): void {
    this.listeners.remove(event, listener);
  }

  localEndpoint(): UdpEndpoint | undefined {
    if (this.state !== 'bound') return undefined;
    const { address, port } = this.socket.address();
    return { address, port };
  }

  close(onClosed?: () => void): void {
    if (this.state === 'closed') {
      if (onClosed) later(onClosed);
      return;
    }
    this.state = 'closed';
    this.listeners.clear();
    this.inbox.close();
    this.failPending(udpError(UdpErrorCode.NOT_RUNNING, 'Not running'));
    this.socket.close(() => onClosed?.());
  }

  private onListening(): void {
    if (this.state !== 'binding') return;
    this.state = 'bound';
    if (this.broadcastWanted) this.applyBroadcast();
    this.listeners.emit('listening');
    const waiting = this.pending;
    this.pending = [];
    for (const send of waiting) this.sendNow(send);
  }

  private onError(error: Error): void {
    if (this.state === 'binding') {
      this.state = 'unbound';
      this.failPending(error);
    }
    this.listeners.emit('error', error);
  }

  private applyBroadcast(): void {
    try {
      this.socket.setBroadcast(true);
    } catch (error) {
      later(() => this.listeners.emit('error', asError(error)));
    }
  }

  private sendNow({ bytes, port, address, onComplete }: PendingSend): void {
    try {
      this.socket.send(bytes, port, address, (error) => onComplete(error ?? undefined));
    } catch (error) {
      later(() => onComplete(asError(error)));
    }
  }

  private failPending(error: Error): void {
    const waiting = this.pending;
    this.pending = [];
    for (const send of waiting) later(() => send.onComplete(error));
  }
}

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/** Real UDP sockets of this machine. */
export function createNodeUdpFacility(options: NodeUdpOptions = {}): UdpFacility {
  const bindAddress = options.bindAddress ?? '0.0.0.0';
  return { createSocket: (socketOptions = {}) => new NodeUdpSocket(socketOptions, bindAddress) };
}
