/** An IPv4 address and UDP port: where a socket is bound, or where a datagram came from. */
export interface UdpEndpoint {
  address: string;
  port: number;
}

/** One received datagram and its sender. `bytes` is the receiver's own copy. */
export interface UdpDatagram {
  bytes: Uint8Array;
  from: UdpEndpoint;
}

/** The limited broadcast address that a socket joins to send and hear broadcasts. */
export const UDP_BROADCAST_ADDRESS = '255.255.255.255';

/** A message event carries at least one and at most this many datagrams, in arrival order. */
export const MAX_DATAGRAMS_PER_MESSAGE = 5;

/** Completion of one send: undefined when the datagram went out, else the failure. */
export type UdpSendCallback = (error: Error | undefined) => void;

export interface UdpSocketEvents {
  /** The bind has completed (also an implicit one made by a first send). */
  listening: () => void;
  /** One to five datagrams that arrived together, oldest first. */
  message: (datagrams: readonly UdpDatagram[]) => void;
  /** A failure of the socket itself (a refused bind, a broken socket). The socket stays open. */
  error: (error: Error) => void;
}

export type UdpSocketEvent = keyof UdpSocketEvents;

/**
 * One IPv4 UDP socket. Nothing here throws: failures come as `error` events or through the send
 * callback, and every event and callback comes on a later turn of the event loop than the call
 * that caused it.
 */
export interface UdpSocket {
  /**
   * Binds to a fixed port, or to any free port when `port` is 0 or omitted; `listening` follows
   * when the bind has completed, or `error` when it was refused (the port is taken by a socket
   * without port reuse, or this socket is already bound). Does nothing after `close`.
   */
  bind(port?: number): void;
  /**
   * Lets this socket send to the broadcast address 255.255.255.255 (a socket bound to a port
   * hears broadcasts to that port in any case). Called before the bind has completed, it takes
   * effect when it does.
   */
  joinBroadcast(): void;
  /**
   * Sends `bytes` as one datagram. A socket that was never bound is first bound to a free port
   * (with its `listening` event). `onComplete` is called exactly once: with undefined when the
   * datagram went out (which says nothing of its arrival), or with the error.
   */
  send(bytes: Uint8Array, port: number, address: string, onComplete: UdpSendCallback): void;
  on<E extends UdpSocketEvent>(event: E, listener: UdpSocketEvents[E]): void;
  off<E extends UdpSocketEvent>(event: E, listener: UdpSocketEvents[E]): void;
  /** Where the socket is bound; undefined until the bind has completed and after `close`. */
  localEndpoint(): UdpEndpoint | undefined;
  /**
   * Releases the port and removes every listener at once, so no event follows; `onClosed` is
   * called when the release has completed. Sends after this fail. Closing twice does nothing more.
   */
  close(onClosed?: () => void): void;
}

export interface UdpSocketOptions {
  /**
   * Port reuse: several sockets that all ask for it may bind the same port at once (each hears
   * the broadcasts to it; a unicast datagram reaches one of them). Default false.
   */
  reuseAddress?: boolean;
}

/** The phone's UDP facility: makes IPv4 sockets. */
export interface UdpFacility {
  createSocket(options?: UdpSocketOptions): UdpSocket;
}
