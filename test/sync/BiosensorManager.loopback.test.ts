/*
 * Connects the phone's engine to a simulated patch over real UDP sockets on loopback and checks
 * the live packets that reach the listener. The simulator must be listening before the engine is
 * built, because the engine needs its command port.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { BiosensorLivePacket } from '../../library/core/repositories/IBiosensorRepository';
import { PatchState } from '../../library/core/store/PatchState';
import { PatchSimulator } from '../../sim/patch/PatchSimulator';
import { syntheticEcgSamples } from '../../sim/patch/syntheticEcg';
import { LOOPBACK, useLoopbackUdp } from '../fixtures/loopbackUdp';
import { phoneEngine } from '../fixtures/phoneEngine';
import { quietConsole } from '../fixtures/quietConsole';

const NOW = 1_700_000_000_000;
const { udp, until, freePort } = useLoopbackUdp(NOW);

let sim: PatchSimulator | undefined;
let phone: ReturnType<typeof phoneEngine> | undefined;

beforeEach(() => {
  quietConsole();
});
afterEach(async () => {
  // The engine lets go before the simulator stops; the optional calls cover a test that failed
  // before either was created.
  phone?.engine.disconnect();
  await sim?.stop();
});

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
  // Command port 0 lets the system choose a free one, so the endpoint is unknown until the socket
  // is bound.
  await until(() => sim?.commandEndpoint() !== undefined, 'the simulator is listening');

  phone = phoneEngine({ patchIp: LOOPBACK, broadcastPort, commandPort: sim.commandEndpoint()!.port, udp });
  const listener = vi.fn();
  phone.engine.liveSync('VLM01', listener);
  await until(() => listener.mock.calls.length >= 3, 'three live packets');

  expect(phone.patchState()).toBe(PatchState.PATCH_CONNECTED);
  const packets = listener.mock.calls.map(([packet]) => packet as BiosensorLivePacket);
  // Packet times are compared relative to the first, 2000 ms apart.
  expect(packets.map((packet) => packet.time - packets[0].time)).toEqual(
    [0, 2000, 4000].slice(0, packets.length),
  );
  for (const packet of packets) {
    // Copying the bytes into a new Uint8Array gives a buffer that starts at offset 0, which
    // Int16Array then reads as two bytes per sample.
    expect(Array.from(new Int16Array(Uint8Array.from(packet.ch0Data!).buffer))).toEqual(
      Array.from(syntheticEcgSamples(0, packet.ch0SampleIndex!, packet.ch0Count)),
    );
  }
}, 20_000);
