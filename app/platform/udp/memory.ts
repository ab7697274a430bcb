import { MemoryUdpSocket, type MemoryUdpFabric } from './MemoryUdpSocket';
import { seededRandom } from './seededRandom';
import { UDP_BROADCAST_ADDRESS, type UdpDatagram, type UdpEndpoint, type UdpFacility } from './types';
import { UdpErrorCode, udpError } from './udpError';

/** What happens to one datagram on its way. */
export const DatagramFate = {
  DELIVER: 'deliver',
  DROP: 'drop',
  DUPLICATE: 'duplicate',
  /** Held back until the next datagram for the same socket has arrived (or a short while has passed). */
  REORDER: 'reorder',
  /** The send fails: its callback gets an error and nothing is delivered. */
  FAIL: 'fail',
} as const;
export type DatagramFate = (typeof DatagramFate)[keyof typeof DatagramFate];

/** A datagram as the network sees it when it is sent. */
export interface DatagramInTransit {
  bytes: Uint8Array;
  from: UdpEndpoint;
  to: UdpEndpoint;
  /** Count of datagrams sent on this network before this one. */
  sequence: number;
}

/** Decides a datagram's fate, or returns undefined to leave it to the next rule and the conditions. */
export type DatagramRule = (datagram: DatagramInTransit) => DatagramFate | undefined;

/** Random impairment of the datagrams that no rule decided; rates are probabilities from 0 to 1. */
export interface NetworkConditions {
  lossRate?: number;
  duplicateRate?: number;
  reorderRate?: number;
  /** Seed of the random choices, so a run can be repeated; default 1. */
  seed?: number;
}

/** A UDP facility whose sockets live on one host of a memory network. */
export interface MemoryUdpFacility extends UdpFacility {
  readonly network: MemoryUdpNetwork;
  readonly address: string;
}

const EPHEMERAL_FIRST_PORT = 49152;
const EPHEMERAL_PORT_COUNT = 65536 - EPHEMERAL_FIRST_PORT;
/** How long a reordered datagram waits for another one to overtake it. */
const REORDER_WINDOW_MS = 20;

interface HeldDatagram {
  datagram: UdpDatagram;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * UDP between virtual hosts inside the process. Sockets are entered in the port table at bind
 * time; datagrams sent within one turn of the event loop reach a socket together on a later turn,
 * at most five per message event. A broadcast reaches every socket bound to its port on any host
 * (both of two sockets sharing the port); a unicast reaches the socket bound last to its address
 * and port. Datagrams to nobody are lost silently, as on a real network.
 *
 * Every later turn is a `setTimeout(…, 0)` looked up at call time, so fake timers drive the whole
 * network (vitest counts a zero delay set inside a timer as 1 ms).
 */
export class MemoryUdpNetwork implements MemoryUdpFabric {
  private readonly ports = new Map<string, Map<number, MemoryUdpSocket[]>>();
  private readonly nextEphemeral = new Map<string, number>();
  private readonly held = new Map<MemoryUdpSocket, HeldDatagram[]>();
  private rules: DatagramRule[] = [];
  private conditions: Required<NetworkConditions> = {
    lossRate: 0,
    duplicateRate: 0,
    reorderRate: 0,
    seed: 1,
  };
  private random = seededRandom(1);
  private sequence = 0;

  constructor(conditions: NetworkConditions = {}) {
    this.setConditions(conditions);
  }

  /** The facility of the host at `address`; any text serves as an address. */
  host(address: string): MemoryUdpFacility {
    return {
      network: this,
      address,
      createSocket: (options = {}) => new MemoryUdpSocket(this, address, options.reuseAddress ?? false),
    };
  }

  /** Replaces the random impairment and restarts its sequence from the seed. */
  setConditions(conditions: NetworkConditions): void {
    this.conditions = { lossRate: 0, duplicateRate: 0, reorderRate: 0, seed: 1, ...conditions };
    this.random = seededRandom(this.conditions.seed);
  }

  /** Adds a rule after the existing ones; the returned function removes it. */
  addRule(rule: DatagramRule): () => void {
    this.rules.push(rule);
    return () => {
      this.rules = this.rules.filter((entry) => entry !== rule);
    };
  }

  /** Makes the sockets bound at the endpoint report `error`; false when none is bound there. */
  injectError(endpoint: UdpEndpoint, error: Error): boolean {
    const sockets = this.ports.get(endpoint.address)?.get(endpoint.port) ?? [];
    for (const socket of sockets) socket.reportLater(error);
    return sockets.length > 0;
  }

  /** Every endpoint that a socket holds, so a test can see which sockets were left open. */
  boundEndpoints(): UdpEndpoint[] {
    const endpoints: UdpEndpoint[] = [];
    for (const [address, byPort] of this.ports) {
      for (const [port, sockets] of byPort) {
        for (let i = 0; i < sockets.length; i++) endpoints.push({ address, port });
      }
    }
    return endpoints;
  }

  bind(socket: MemoryUdpSocket, port: number): number | Error {
    const byPort = this.portsOf(socket.hostAddress);
    const chosen = port === 0 ? this.freePort(socket.hostAddress, byPort) : port;
    if (chosen === undefined) return udpError(UdpErrorCode.ADDRESS_IN_USE, 'bind EADDRINUSE: no free port');
    const sharing = byPort.get(chosen) ?? [];
    if (sharing.length > 0 && (!socket.reuseAddress || sharing.some((other) => !other.reuseAddress))) {
      return udpError(UdpErrorCode.ADDRESS_IN_USE, `bind EADDRINUSE ${socket.hostAddress}:${chosen}`);
    }
    byPort.set(chosen, [...sharing, socket]);
    return chosen;
  }

  unbind(socket: MemoryUdpSocket): void {
    const { address, port } = socket.boundEndpoint();
    const byPort = this.ports.get(address);
    const remaining = (byPort?.get(port) ?? []).filter((other) => other !== socket);
    if (remaining.length > 0) byPort?.set(port, remaining);
    else byPort?.delete(port);
    for (const { timer } of this.held.get(socket) ?? []) clearTimeout(timer);
    this.held.delete(socket);
  }

  transmit(socket: MemoryUdpSocket, bytes: Uint8Array, to: UdpEndpoint): Error | undefined {
    const isBroadcast = to.address === UDP_BROADCAST_ADDRESS;
    if (isBroadcast && !socket.canBroadcast()) {
      return udpError(UdpErrorCode.BROADCAST_NOT_JOINED, `send EACCES ${to.address}:${to.port}`);
    }
    const from = socket.boundEndpoint();
    const fate = this.fateOf({ bytes, from, to, sequence: this.sequence++ });
    if (fate === DatagramFate.FAIL) {
      return udpError(UdpErrorCode.NETWORK_UNREACHABLE, `send ENETUNREACH ${to.address}:${to.port}`);
    }
    if (fate === DatagramFate.DROP) return undefined;
    const receivers = isBroadcast ? this.broadcastReceivers(socket, to.port) : this.unicastReceiver(to);
    for (const receiver of receivers) {
      const copies = fate === DatagramFate.DUPLICATE ? 2 : 1;
      for (let i = 0; i < copies; i++) {
        const datagram = { bytes: bytes.slice(), from: { ...from } };
        if (fate === DatagramFate.REORDER) this.hold(receiver, datagram);
        else this.arrive(receiver, datagram);
      }
    }
    return undefined;
  }

  private fateOf(datagram: DatagramInTransit): DatagramFate {
    for (const rule of this.rules) {
      const fate = rule(datagram);
      if (fate !== undefined) return fate;
    }
    const { lossRate, duplicateRate, reorderRate } = this.conditions;
    if (lossRate + duplicateRate + reorderRate <= 0) return DatagramFate.DELIVER;
    const draw = this.random();
    if (draw < lossRate) return DatagramFate.DROP;
    if (draw < lossRate + duplicateRate) return DatagramFate.DUPLICATE;
    if (draw < lossRate + duplicateRate + reorderRate) return DatagramFate.REORDER;
    return DatagramFate.DELIVER;
  }

  private arrive(receiver: MemoryUdpSocket, datagram: UdpDatagram): void {
    receiver.receive(datagram);
    const overtaken = this.held.get(receiver);
    if (!overtaken) return;
    this.held.delete(receiver);
    for (const { datagram: late, timer } of overtaken) {
      clearTimeout(timer);
      receiver.receive(late);
    }
  }

  private hold(receiver: MemoryUdpSocket, datagram: UdpDatagram): void {
    const waiting = this.held.get(receiver) ?? [];
    const entry: HeldDatagram = {
      datagram,
      timer: setTimeout(() => {
        const still = this.held.get(receiver)?.filter((other) => other !== entry) ?? [];
        if (still.length > 0) this.held.set(receiver, still);
        else this.held.delete(receiver);
        receiver.receive(datagram);
      }, REORDER_WINDOW_MS),
    };
    this.held.set(receiver, [...waiting, entry]);
  }

  private broadcastReceivers(sender: MemoryUdpSocket, port: number): MemoryUdpSocket[] {
    const receivers: MemoryUdpSocket[] = [];
    for (const byPort of this.ports.values()) {
      for (const socket of byPort.get(port) ?? []) if (socket !== sender) receivers.push(socket);
    }
    return receivers;
  }

  private unicastReceiver(to: UdpEndpoint): MemoryUdpSocket[] {
    const sockets = this.ports.get(to.address)?.get(to.port) ?? [];
    return sockets.length > 0 ? [sockets[sockets.length - 1]] : [];
  }

  private portsOf(address: string): Map<number, MemoryUdpSocket[]> {
    let byPort = this.ports.get(address);
    if (!byPort) {
      byPort = new Map();
      this.ports.set(address, byPort);
    }
    return byPort;
  }

  private freePort(address: string, byPort: Map<number, MemoryUdpSocket[]>): number | undefined {
    const start = this.nextEphemeral.get(address) ?? 0;
    for (let step = 0; step < EPHEMERAL_PORT_COUNT; step++) {
      const offset = (start + step) % EPHEMERAL_PORT_COUNT;
      const port = EPHEMERAL_FIRST_PORT + offset;
      if (!byPort.has(port)) {
        this.nextEphemeral.set(address, offset + 1);
        return port;
      }
    }
    return undefined;
  }
}

/** A host on a network of its own: what the memory platform installs. */
export function createMemoryUdpFacility(address = '127.0.0.1'): MemoryUdpFacility {
  return new MemoryUdpNetwork().host(address);
}
