import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { createNodeUdpFacility } from '../../app/platform/udp/node';
import type { BiosensorLivePacket } from '../../library/core/repositories/IBiosensorRepository';
import { PatchState } from '../../library/core/store/PatchState';
import { PatchSimulator } from '../../sim/patch/PatchSimulator';
import { syntheticEcgSamples } from '../../sim/patch/syntheticEcg';
import { phoneEngine } from '../fixtures/phoneEngine';

const LOOPBACK = '127.0.0.1';
const NOW = 1_700_000_000_000;
const udp = createNodeUdpFacility({ bindAddress: LOOPBACK });

let sim: PatchSimulator | undefined;
let phone: ReturnType<typeof phoneEngine> | undefined;

// The clock and timers are fake, the sockets' I/O stays real (it runs on setImmediate).
beforeEach(() => {
  vi.useFakeTimers({
    now: NOW,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  for (const method of ['log', 'debug', 'group', 'groupCollapsed', 'groupEnd'] as const) {
    vi.spyOn(console, method).mockImplementation(() => {});
  }
});
afterEach(async () => {
  phone?.engine.disconnect();
  await sim?.stop();
  vi.useRealTimers();
});

const ioTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Moves the fake clock in small steps, letting real I/O land between them, until `done` holds. */
async function until(done: () => boolean, what: string): Promise<void> {
  for (let step = 0; step < 600 && !done(); step++) {
    await vi.advanceTimersByTimeAsync(50);
    for (let i = 0; i < 5; i++) await ioTurn();
  }
  if (!done()) throw new Error(`never happened: ${what}`);
}

/** A free UDP port on loopback, for the phone's broadcast socket (the simulator sends there). */
async function freePort(): Promise<number> {
  const probe = udp.createSocket();
  await new Promise<void>((resolve) => {
    probe.on('listening', () => resolve());
    probe.bind(0);
  });
  const port = probe.localEndpoint()!.port;
  await new Promise<void>((resolve) => probe.close(resolve));
  return port;
}

test('over real UDP on loopback: the engine discovers the patch, starts it and streams live packets', async () => {
  const broadcastPort = await freePort();
  sim = new PatchSimulator({
    udp,
    biosensorId: 'VLM01',
    commandPort: 0,
    broadcastAddress: LOOPBACK,
    broadcastPort,
  });
  sim.start();
  await until(() => sim?.commandEndpoint() !== undefined, 'the simulator is listening');

  phone = phoneEngine({ patchIp: LOOPBACK, broadcastPort, commandPort: sim.commandEndpoint()!.port, udp });
  const listener = vi.fn();
  phone.engine.liveSync('VLM01', listener);
  await until(() => listener.mock.calls.length >= 3, 'three live packets');

  expect(phone.patchState()).toBe(PatchState.PATCH_CONNECTED);
  const packets = listener.mock.calls.map(([packet]) => packet as BiosensorLivePacket);
  expect(packets.map((packet) => packet.time - packets[0].time)).toEqual(
    [0, 2000, 4000].slice(0, packets.length),
  );
  for (const packet of packets) {
    expect(Array.from(new Int16Array(Uint8Array.from(packet.ch0Data!).buffer))).toEqual(
      Array.from(syntheticEcgSamples(0, packet.ch0SampleIndex!, packet.ch0Count)),
    );
  }
}, 20_000);
