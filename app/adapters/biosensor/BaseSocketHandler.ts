import { SendFailure } from './SendFailure';
import { ErrosMessages } from '../../../library/sync/ErrosMessages';
import type { UdpSocket } from '../../platform/udp/types';
import { CustomError } from './CustomError';
import type { PacketType } from './PacketType';
import { SocketHelper, type ReceiveLoop } from './SocketHelper';

/** Where a handler's socket talks to: the patch's address and the ports of the link. */
export interface SocketLink {
  patchIp: string;
  commandPort: number;
  broadcastPort: number;
}

/** What a handler hands its parsed packets and its failures to. */
export interface SocketListener<T> {
  onData(item: T): void;
  onError(error: unknown): void;
}

/** One UDP socket of the transport with its listeners, receive loop and sends. */
export class BaseSocketHandler<T> {
  private listeners: SocketListener<T>[] = [];
  private loop: ReceiveLoop | undefined;
  private bindAsked = false;

  constructor(
    readonly socket: UdpSocket,
    protected readonly link: SocketLink,
  ) {}

  registerListener(listener: SocketListener<T>): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  /** An error goes to every listener's `onError`, anything else to `onData`. Bound, so it can be a callback. */
  readonly notifyAll = (item: T | Error): void => {
    for (const listener of [...this.listeners]) {
      if (item instanceof Error) listener.onError(item);
      else listener.onData(item);
    }
  };

  /**
   * Closes the socket, then calls callback. The inactivity timer is cancelled and the listeners
   * removed first, so nothing of this socket reaches a later connection.
   */
  close(callback?: () => void): void {
    this.loop?.stop();
    this.loop = undefined;
    this.listeners = [];
    this.socket.close(callback);
  }

  /** Binds the socket unless a bind or a first send has already done so. */
  protected bindOnce(port = 0): void {
    if (this.bindAsked) return;
    this.bindAsked = true;
    this.socket.bind(port);
  }

  /** Starts the receive loop; a socket timeout is reported with this handler's own code. */
  protected startReceiving(timeoutMs: number, timeoutCode: ErrosMessages, kind: PacketType): void {
    this.loop = SocketHelper.recieveMessageOnsocket(
      this.socket,
      timeoutMs,
      {
        onMessage: (datagram) => this.onDatagram(datagram),
        onError: (error) => {
          if (error instanceof CustomError && error.code === ErrosMessages.SOCKET_TIMEOUT) {
            error.code = timeoutCode;
          }
          this.notifyAll(asError(error));
        },
      },
      kind,
      this.link.patchIp,
    );
  }

  /** One accepted datagram; handlers that listen override it. */
  protected onDatagram(_datagram: Uint8Array): void {}

  /** Sends to the patch's command port (or the given one); a failure goes to the listeners. */
  protected send(bytes: Uint8Array, port: number, retry: boolean): void {
    this.bindAsked = true;
    SocketHelper.sendData(this.socket, bytes, port, this.link.patchIp, retry, (error) =>
      this.notifyAll(new SendFailure(error)),
    );
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
