import { MAX_DATAGRAMS_PER_MESSAGE, type UdpDatagram } from './types';

/** Runs `step` on a later turn of the event loop. */
export type LaterTurn = (step: () => void) => void;

/**
 * Collects the datagrams that arrive within one turn of the event loop and hands them on, on a
 * later turn, in batches of at most five: the phone's socket module delivers bursts that way.
 * Each further batch of a burst comes on its own turn.
 */
export class DatagramInbox {
  private readonly queue: UdpDatagram[] = [];
  private scheduled = false;
  private closed = false;

  constructor(
    private readonly deliver: (batch: readonly UdpDatagram[]) => void,
    private readonly later: LaterTurn,
  ) {}

  push(datagram: UdpDatagram): void {
    if (this.closed) return;
    this.queue.push(datagram);
    this.schedule();
  }

  /** Drops what waits and accepts nothing more. */
  close(): void {
    this.closed = true;
    this.queue.length = 0;
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.later(() => {
      this.scheduled = false;
      if (this.closed || this.queue.length === 0) return;
      const batch = this.queue.splice(0, MAX_DATAGRAMS_PER_MESSAGE);
      if (this.queue.length > 0) this.schedule();
      this.deliver(batch);
    });
  }
}
