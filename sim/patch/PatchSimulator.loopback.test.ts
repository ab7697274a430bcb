/*
 * Plays the phone by hand against one PatchSimulator over real UDP sockets on 127.0.0.1. The
 * broadcast tells the test which command port to use, the START sent there makes the sending
 * socket the target of the live stream, and the live packets that come back are parsed and
 * compared with the synthetic samples. Sockets and simulator are held in module variables so that
 * the cleanup can reach them even when the test fails halfway.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { BroadcastPacket } from '../../app/adapters/biosensor/BroadcastPacket';
import { CommandBuilder } from '../../app/adapters/biosensor/CommandBuilder';
import { DataPacketLive } from '../../app/adapters/biosensor/DataPacketLive';
import { PacketType } from '../../app/adapters/biosensor/PacketType';
import { createNodeUdpFacility } from '../../app/platform/udp/node';
import type { UdpDatagram, UdpSocket } from '../../app/platform/udp/types';
import { PatchSimulator } from './PatchSimulator';
import type { PatchTraffic } from './PatchSimulatorOptions';
import { syntheticEcgSamples } from './syntheticEcg';

const LOOPBACK = '127.0.0.1';
const NOW = 1_700_000_000_000;
const udp = createNodeUdpFacility({ bindAddress: LOOPBACK });
const sockets: UdpSocket[] = [];
let sim: PatchSimulator | undefined;

// Only the simulator's clock and timers are fake; the sockets' I/O stays real.
beforeEach(() => {
  vi.useFakeTimers({
    now: NOW,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});
afterEach(async () => {
  await sim?.stop();
  // splice(0) empties the list while handing out its sockets, so a later cleanup does not close
  // the same socket twice.
  await Promise.all(sockets.splice(0).map((socket) => new Promise<void>((done) => socket.close(done))));
  vi.useRealTimers();
});

function socket(): UdpSocket {
  const created = udp.createSocket({ reuseAddress: true });
  sockets.push(created);
  return created;
}

/**
 * Listens for one batch and then removes itself; anything after the first datagram of that batch
 * is discarded. Call it before the step that triggers the datagram, or the datagram may arrive
 * unheard.
 */
function nextDatagram(target: UdpSocket): Promise<UdpDatagram> {
  return new Promise((resolve) => {
    const listener = (batch: readonly UdpDatagram[]): void => {
      target.off('message', listener);
      resolve(batch[0]);
    };
    target.on('message', listener);
  });
}

test('over real UDP on loopback: broadcast, START from the live socket, live packets back to it', async () => {
  const broadcastSocket = socket();
  const bound = new Promise<void>((resolve) => broadcastSocket.on('listening', () => resolve()));
  broadcastSocket.bind(0);
  await bound;
  const phoneBroadcastPort = broadcastSocket.localEndpoint()!.port;

  const commands: PatchTraffic[] = [];
  let commandArrived: () => void = () => {};
  sim = new PatchSimulator({
    udp,
    biosensorId: 'VLM01',
    commandPort: 0,
    broadcastAddress: LOOPBACK,
    broadcastPort: phoneBroadcastPort,
    onTraffic: (entry) => {
      if (entry.direction !== 'in') return;
      commands.push(entry);
      commandArrived();
    },
  });
  const firstBroadcast = nextDatagram(broadcastSocket);
  sim.start();
  const broadcastDatagram = await firstBroadcast;
  const broadcast = new BroadcastPacket(broadcastDatagram.bytes);
  expect(broadcast.isCorrupted()).toBe(false);
  expect(broadcast.biosensorId).toMatch(/^VLM01/);
  // The simulator was given command port 0, so the broadcast has to carry the port that was really
  // bound.
  expect(broadcast.destPort).toBe(sim.commandEndpoint()!.port);
  expect(broadcastDatagram.from).toEqual({ address: LOOPBACK, port: broadcast.destPort });

  const live = socket();
  // A promise executor runs at once, so commandArrived is already replaced when START is sent.
  const started = new Promise<void>((resolve) => (commandArrived = resolve));
  live.send(CommandBuilder.start(), broadcast.destPort, LOOPBACK, () => {});
  await started;
  expect(commands[0]).toMatchObject({
    command: { kind: 'start', timeMs: NOW },
    from: live.localEndpoint(),
  });

  for (let k = 0; k < 2; k++) {
    const arrival = nextDatagram(live);
    // The clock has stood at NOW until the first pass, so packet k covers the two seconds from NOW
    // + 2000 * k and leaves when they are over.
    await vi.advanceTimersByTimeAsync(2000);
    const packet = new DataPacketLive((await arrival).bytes, PacketType.LIVE);
    expect(packet.isCorrupted()).toBe(false);
    expect(packet.time).toBe(NOW + 2000 * k);
    // Uint8Array.from copies the bytes into a buffer of their own, so the Int16Array sees this
    // channel's bytes and nothing around them.
    expect(Array.from(new Int16Array(Uint8Array.from(packet.ch0Data!).buffer))).toEqual(
      Array.from(syntheticEcgSamples(0, packet.ch0SampleIndex!, packet.ch0Count)),
    );
  }
});
