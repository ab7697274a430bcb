import { ErrosMessages } from '../../../library/sync/ErrosMessages';
import type { UdpDatagram, UdpSocket } from '../../platform/udp/types';
import { CustomError } from './CustomError';
import { log } from './log';
import { PacketType } from './PacketType';
import { SocketConfig } from './SocketConfig';

/** What a receive loop hands on: each accepted datagram, and the loop's failures. */
export interface ReceiveHandlers {
  onMessage(datagram: Uint8Array): void;
  onError(error: unknown): void;
}

/** A running receive loop; `stop` cancels its inactivity timer and leaves the socket's events. */
export interface ReceiveLoop {
  stop(): void;
}

const SEND_RETRIES = 3;
const LATER_TURN_MS = 0;

function timerId(timer: ReturnType<typeof setTimeout>): string {
  return String(Number(timer));
}

/** The transport's socket plumbing: receive loop with inactivity timer, and send with retry. */
export const SocketHelper = {
  /**
   * Listens on the socket until stopped. Datagrams from any address but `peerAddress` are
   * ignored outright (they do not re-arm the timer). Kind `LIVE` hands each datagram on inside
   * its socket event; `BACKUP` and every other kind hand datagrams on one per later turn, in
   * arrival order, the next one only after the previous step (and whatever it deferred) has run.
   * The one-shot timer reports "Socket timeout" once per silence of `timeoutMs`. A socket error
   * stops the loop, closes the socket and is handed on unchanged.
   */
  recieveMessageOnsocket(
    socket: UdpSocket,
    timeoutMs: number = SocketConfig.SOCKET_TIMEOUT,
    handlers: ReceiveHandlers,
    kind: PacketType,
    peerAddress: string,
  ): ReceiveLoop {
    let stopped = false;
    let timer = SocketHelper.timeoutHandler(timeoutMs, handlers);
    log('Timeout handler : ' + timerId(timer));
    const waiting: Uint8Array[] = [];
    let draining = false;
    let foreignSeen = false;

    const rearm = (): void => {
      clearTimeout(timer);
      timer = SocketHelper.timeoutHandler(timeoutMs, handlers);
    };

    const deliverNext = (): void => {
      const datagram = waiting.shift();
      if (stopped || !datagram) {
        draining = false;
        return;
      }
      try {
        rearm();
        handlers.onMessage(datagram);
      } finally {
        // Queued after anything the step deferred, so a block's decode runs before the next parse.
        setTimeout(deliverNext, LATER_TURN_MS);
      }
    };

    const accepted = (datagram: UdpDatagram): boolean => {
      if (datagram.from.address === peerAddress) return true;
      // Logged once per loop: a flood from another host must not fill the log.
      if (!foreignSeen) log('Datagram from ' + datagram.from.address + ' ignored');
      foreignSeen = true;
      return false;
    };

    const onMessage = (datagrams: readonly UdpDatagram[]): void => {
      for (const datagram of datagrams) {
        if (stopped || !accepted(datagram)) continue;
        if (kind === PacketType.LIVE) {
          rearm();
          handlers.onMessage(datagram.bytes);
        } else {
          waiting.push(datagram.bytes);
          if (!draining) {
            draining = true;
            setTimeout(deliverNext, LATER_TURN_MS);
          }
        }
      }
    };

    const onListening = (): void => socket.on('message', onMessage);

    const onError = (error: Error): void => {
      log('server error:\n' + String(error.stack));
      stop();
      socket.close();
      handlers.onError(error);
    };

    function stop(): void {
      stopped = true;
      clearTimeout(timer);
      waiting.length = 0;
      socket.off('message', onMessage);
      socket.off('listening', onListening);
      socket.off('error', onError);
    }

    socket.on('error', onError);
    // A socket that a first send has already bound gives no further listening event.
    if (socket.localEndpoint()) onListening();
    else socket.on('listening', onListening);
    return { stop };
  },

  /** Arms the one-shot inactivity timer that reports "Socket timeout" with `SOCKET_TIMEOUT`. */
  timeoutHandler(
    timeoutMs: number,
    handlers: Pick<ReceiveHandlers, 'onError'>,
  ): ReturnType<typeof setTimeout> {
    return setTimeout(
      () => handlers.onError(new CustomError('Socket timeout', ErrosMessages.SOCKET_TIMEOUT)),
      timeoutMs,
    );
  },

  /**
   * Sends the bytes to address:port. With `retry` a failed send is tried again at once, up to
   * three more times; the last failure is logged and goes to `onError`, once.
   */
  sendData(
    socket: UdpSocket,
    bytes: Uint8Array,
    port: number,
    address: string,
    retry: boolean,
    onError: (error: unknown) => void,
    onSuccess?: () => void,
  ): void {
    let triesLeft = retry ? SEND_RETRIES : 0;
    const attempt = (): void =>
      socket.send(bytes, port, address, (error) => {
        if (!error) {
          onSuccess?.();
        } else if (triesLeft > 0) {
          triesLeft--;
          attempt();
        } else {
          log('socket error' + JSON.stringify(error) + '       ' + String(error instanceof Error));
          onError(error);
        }
      });
    attempt();
  },
};
