import type { UdpEndpoint } from '../../app/platform/udp/types';
import { corruptBlockFrame } from './blockFrame';
import { corruptBroadcastFrame } from './broadcastFrame';
import { corruptLiveFrame } from './liveFrame';

/** The kinds of datagram the patch sends. */
export const PatchDatagramKind = {
  BROADCAST: 'broadcast',
  LIVE: 'live',
  /** A block of a backup stream. */
  BLOCK: 'block',
  /** A live packet sent again on a missing-live request. */
  MISSING_LIVE: 'missing-live',
  /** A block sent again on a missing-backup request. */
  MISSING_BLOCK: 'missing-block',
} as const;
export type PatchDatagramKind = (typeof PatchDatagramKind)[keyof typeof PatchDatagramKind];

/** What a fault does to the datagram it catches. */
export const FaultAction = {
  DROP: 'drop',
  DUPLICATE: 'duplicate',
  /** Sent after the next datagram of the same kind (or after a short wait when none follows). */
  REORDER: 'reorder',
  /** Sent altered so that the phone's checks find it corrupted (unless the fault brings its own alteration). */
  CORRUPT: 'corrupt',
} as const;
export type FaultAction = (typeof FaultAction)[keyof typeof FaultAction];

/** One datagram on its way out of the patch. */
export interface OutgoingDatagram {
  kind: PatchDatagramKind;
  bytes: Uint8Array;
  to: UdpEndpoint;
  /** Blocks: the block index. */
  blockIndex?: number;
  /** Live packets: the packet time, Unix ms. */
  timeMs?: number;
  /** Datagrams of this kind sent before this one since the simulator was made. */
  sequence: number;
}

/** Catches chosen datagrams; the first fault that matches a datagram acts on it. */
export interface PatchFault {
  /** Only datagrams of this kind; any kind when absent. */
  kind?: PatchDatagramKind;
  /** Only datagrams for which this holds. */
  match?: (datagram: OutgoingDatagram) => boolean;
  action: FaultAction;
  /** How many datagrams it acts on before it retires; default 1, Infinity for all. */
  times?: number;
  /** The alteration of CORRUPT, instead of the kind's own. */
  corrupt?: (bytes: Uint8Array) => Uint8Array;
}

const CORRUPTERS: Record<PatchDatagramKind, (bytes: Uint8Array) => Uint8Array> = {
  [PatchDatagramKind.BROADCAST]: corruptBroadcastFrame,
  [PatchDatagramKind.LIVE]: corruptLiveFrame,
  [PatchDatagramKind.MISSING_LIVE]: corruptLiveFrame,
  [PatchDatagramKind.BLOCK]: corruptBlockFrame,
  [PatchDatagramKind.MISSING_BLOCK]: corruptBlockFrame,
};

/** How long a reordered datagram waits for one to overtake it. */
const REORDER_WAIT_MS = 100;

interface ActiveFault {
  fault: PatchFault;
  left: number;
}

interface HeldDatagram {
  datagram: OutgoingDatagram;
  timer: ReturnType<typeof setTimeout>;
}

/** The patch simulator's datagram faults, applied on the way out; works over any UDP facility. */
export class PatchFaults {
  private active: ActiveFault[] = [];
  private readonly held = new Map<PatchDatagramKind, HeldDatagram[]>();
  private readonly sequences = new Map<PatchDatagramKind, number>();

  /** `send` puts a datagram on the wire; `fault` says what was done to it, if anything. */
  constructor(private readonly send: (datagram: OutgoingDatagram, fault?: FaultAction) => void) {}

  /** Adds a fault after the existing ones; the returned function removes it. */
  add(fault: PatchFault): () => void {
    const entry = { fault, left: fault.times ?? 1 };
    this.active.push(entry);
    return () => {
      this.active = this.active.filter((other) => other !== entry);
    };
  }

  /** Sends a datagram through the faults. */
  dispatch(datagram: Omit<OutgoingDatagram, 'sequence'>): void {
    const sequence = this.sequences.get(datagram.kind) ?? 0;
    this.sequences.set(datagram.kind, sequence + 1);
    const outgoing = { ...datagram, sequence };
    const fault = this.take(outgoing);
    switch (fault?.action) {
      case undefined:
        this.send(outgoing);
        break;
      case FaultAction.DROP:
        this.send(outgoing, FaultAction.DROP);
        break;
      case FaultAction.DUPLICATE:
        this.send(outgoing);
        this.send(outgoing, FaultAction.DUPLICATE);
        break;
      case FaultAction.CORRUPT: {
        const corrupt = fault.corrupt ?? CORRUPTERS[outgoing.kind];
        this.send({ ...outgoing, bytes: corrupt(outgoing.bytes) }, FaultAction.CORRUPT);
        break;
      }
      case FaultAction.REORDER:
        this.hold(outgoing);
        return;
    }
    this.release(outgoing.kind);
  }

  /** Forgets every held datagram (they are never sent). */
  clearHeld(): void {
    for (const waiting of this.held.values()) for (const { timer } of waiting) clearTimeout(timer);
    this.held.clear();
  }

  private take(datagram: OutgoingDatagram): PatchFault | undefined {
    const entry = this.active.find(
      ({ fault, left }) =>
        left > 0 &&
        (fault.kind === undefined || fault.kind === datagram.kind) &&
        (fault.match?.(datagram) ?? true),
    );
    if (!entry) return undefined;
    entry.left--;
    if (entry.left <= 0) this.active = this.active.filter((other) => other !== entry);
    return entry.fault;
  }

  private hold(datagram: OutgoingDatagram): void {
    const entry: HeldDatagram = {
      datagram,
      timer: setTimeout(() => {
        const waiting = (this.held.get(datagram.kind) ?? []).filter((other) => other !== entry);
        if (waiting.length > 0) this.held.set(datagram.kind, waiting);
        else this.held.delete(datagram.kind);
        this.send(datagram, FaultAction.REORDER);
      }, REORDER_WAIT_MS),
    };
    this.held.set(datagram.kind, [...(this.held.get(datagram.kind) ?? []), entry]);
  }

  private release(kind: PatchDatagramKind): void {
    const waiting = this.held.get(kind);
    if (!waiting) return;
    this.held.delete(kind);
    for (const { datagram, timer } of waiting) {
      clearTimeout(timer);
      this.send(datagram, FaultAction.REORDER);
    }
  }
}
