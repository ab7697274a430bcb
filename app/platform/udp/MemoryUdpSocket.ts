import { DatagramInbox } from './DatagramInbox';
import { UdpErrorCode, udpError } from './udpError';
import { UdpListeners } from './UdpListeners';
import type {
  UdpDatagram,
  UdpEndpoint,
  UdpSendCallback,
  UdpSocket,
  UdpSocketEvent,
  UdpSocketEvents,
} from './types';

/** What a memory socket needs of the network it lives on. */
export interface MemoryUdpFabric {
  /** Enters the socket in the port table; the port it got, or the refusal. */
  bind(socket: MemoryUdpSocket, port: number): number | Error;
  unbind(socket: MemoryUdpSocket): void;
  /** Routes one datagram at once; an error when the send fails. */
  transmit(socket: MemoryUdpSocket, bytes: Uint8Array, to: UdpEndpoint): Error | undefined;
}

type BindState = 'unbound' | 'binding' | 'bound' | 'closed';

// Looked up at call time, so fake timers drive the network.
const later = (step: () => void): void => void setTimeout(step, 0);

/** A socket of the in-memory network: bound in the port table at once, `listening` on a later turn. */
export class MemoryUdpSocket implements UdpSocket {
  private readonly listeners = new UdpListeners();
  private readonly inbox = new DatagramInbox((batch) => this.listeners.emit('message', batch), later);
  private state: BindState = 'unbound';
  private port = 0;
  private broadcastJoined = false;

  constructor(
    private readonly fabric: MemoryUdpFabric,
    readonly hostAddress: string,
    readonly reuseAddress: boolean,
  ) {}

  bind(port = 0): void {
    if (this.state === 'closed') return;
    if (this.state !== 'unbound') {
      this.reportLater(udpError(UdpErrorCode.ALREADY_BOUND, 'Socket is already bound'));
      return;
    }
    const result = this.fabric.bind(this, port);
    if (result instanceof Error) {
      this.reportLater(result);
      return;
    }
    this.port = result;
    this.state = 'binding';
    later(() => {
      if (this.state !== 'binding') return;
      this.state = 'bound';
      this.listeners.emit('listening');
    });
  }

  joinBroadcast(): void {
    this.broadcastJoined = true;
  }

  send(bytes: Uint8Array, port: number, address: string, onComplete: UdpSendCallback): void {
    if (this.state === 'closed') {
      const error = udpError(UdpErrorCode.NOT_RUNNING, 'Not running');
      later(() => onComplete(error));
      return;
    }
    if (this.state === 'unbound') this.bind(0);
    const error =
      this.state === 'unbound'
        ? udpError(UdpErrorCode.NOT_RUNNING, 'Not running')
        : this.fabric.transmit(this, bytes, { address, port });
    later(() => onComplete(error));
  }

  on<E extends UdpSocketEvent>(event: E, listener: UdpSocketEvents[E]): void {
    if (this.state !== 'closed') this.listeners.add(event, listener);
  }

  off<E extends UdpSocketEvent>(event: E, listener: UdpSocketEvents[E]): void {
    this.listeners.remove(event, listener);
  }

  localEndpoint(): UdpEndpoint | undefined {
    return this.state === 'bound' ? this.boundEndpoint() : undefined;
  }

  close(onClosed?: () => void): void {
    if (this.state !== 'closed') {
      if (this.state !== 'unbound') this.fabric.unbind(this);
      this.state = 'closed';
      this.listeners.clear();
      this.inbox.close();
    }
    if (onClosed) later(onClosed);
  }

  /** Where the port table has this socket, whether or not `listening` has come yet. */
  boundEndpoint(): UdpEndpoint {
    return { address: this.hostAddress, port: this.port };
  }

  canBroadcast(): boolean {
    return this.broadcastJoined;
  }

  /** A datagram the network routed here. */
  receive(datagram: UdpDatagram): void {
    this.inbox.push(datagram);
  }

  /** An error event on a later turn (a refused bind, or one the network injects). */
  reportLater(error: Error): void {
    later(() => this.listeners.emit('error', error));
  }
}
