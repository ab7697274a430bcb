/*
 * Runs the repository against a simulated patch over real UDP sockets on the loopback address,
 * through one whole session. The steps build on each other: the broadcast supplies the session and
 * block offset, and the live packets and blocks received supply the keys for the missing requests.
 * Callbacks collect into `events`, and since delivery is asynchronous each step polls with `until`
 * before it reads them. Samples are checked against the generator the simulator draws on, not
 * against stored data.
 */
import { afterEach, expect, test } from 'vitest';
import { LOOPBACK, useLoopbackUdp } from '../../../test/fixtures/loopbackUdp';
import { recordingCallbacks } from '../../../test/fixtures/memoryPatchLink';
import type { BiosensorInstanceHandle } from '../../../library/core/repositories/IBiosensorRepository';
import { getConfig } from '../../../library/sync/configuration/BiosensorConfig';
import { PatchSimulator } from '../../../sim/patch/PatchSimulator';
import type { PatchTraffic } from '../../../sim/patch/PatchSimulatorOptions';
import { syntheticEcgSamples } from '../../../sim/patch/syntheticEcg';
import { PacketType } from './PacketType';
import { VlmBiosensorRepository } from './VlmBiosensorRepository';

const NOW = 1_700_000_000_000;
/** The patch has recorded into storage for the last ten minutes. */
const REFERENCE_EPOCH = NOW - 600_000;
const { udp, until, freePort } = useLoopbackUdp(NOW);

/**
 * Kept outside the test so that the cleanup can reach them even when the test fails halfway; any
 * of them may then still be undefined.
 */
let sim: PatchSimulator | undefined;
let repo: VlmBiosensorRepository | undefined;
let instance: BiosensorInstanceHandle | undefined;

afterEach(async () => {
  if (repo && instance) repo.destroyAll(instance);
  await sim?.stop();
});

/**
 * Copies the bytes first: a view into a larger datagram may start at an odd offset, which
 * `Int16Array` refuses, and its buffer would include neighbouring bytes. Absent data gives an
 * empty list.
 */
const int16 = (bytes: Uint8Array | undefined): number[] =>
  Array.from(new Int16Array(Uint8Array.from(bytes ?? []).buffer));

test('against the simulated patch over real UDP: broadcasts, START, live packets, a backup stream and missing replies', async () => {
  const broadcastPort = await freePort();
  const commands: string[] = [];
  sim = new PatchSimulator({
    udp,
    biosensorId: 'VLM01',
    commandPort: 0,
    broadcastAddress: LOOPBACK,
    broadcastPort,
    referenceEpoch: REFERENCE_EPOCH,
    onTraffic: (entry: PatchTraffic) => {
      if (entry.direction === 'in') commands.push(entry.command.kind);
    },
  });
  sim.start();
  // The simulator is given command port 0, so the system picks one; the repository below can be
  // built only once that port is known.
  await until(() => sim?.commandEndpoint() !== undefined, 'the simulator is listening');

  repo = new VlmBiosensorRepository({
    patchIp: LOOPBACK,
    broadcastPort,
    commandPort: sim.commandEndpoint()!.port,
    udp,
  });
  const { callbacks, events } = recordingCallbacks();
  instance = repo.createInstance(callbacks, getConfig(), 'VLM01');

  // Discovery: the first broadcast is dropped, the next one is the patch's record.
  repo.startConnect(instance);
  await until(() => events.broadcasts.length > 0, 'a broadcast');
  const broadcast = events.broadcasts[0];
  expect(broadcast).toMatchObject({ backupAvailable: true, referenceEpoch: REFERENCE_EPOCH });
  const session = broadcast.session![0];
  repo.updateConfig(instance, broadcast, 0);

  // START from the live socket; live packets come back to it.
  repo.startLive(instance);
  await until(() => events.live.length >= 2, 'two live packets');
  expect(commands[0]).toBe('start');
  for (const { packet, type } of events.live) {
    expect(type).toBe(PacketType.LIVE);
    // The expected samples are computed from the packet's own index and count, so the check holds
    // whichever packets arrive first.
    expect(int16(packet.ch0Data)).toEqual(
      Array.from(syntheticEcgSamples(0, packet.ch0SampleIndex!, packet.ch0Count)),
    );
  }

  // The stored session streams; every block arrives decoded.
  repo.startBackup(instance, { sessionStart: session.sessionStart, sessionEnd: 0 });
  await until(() => events.blocks.length >= 10, 'ten blocks');
  const blocks = events.blocks.map(({ block }) => block);
  // Indexes must run on from the broadcast's offset without gap, repeat or swap: an offset of 40
  // would require 40, 41, 42 and so on.
  expect(blocks.map((block) => block.blockIndex)).toEqual(
    Array.from({ length: blocks.length }, (_, i) => broadcast.blockOffset + i),
  );
  for (const block of blocks) {
    expect(int16(block.ch1Data)).toEqual(
      Array.from(syntheticEcgSamples(1, block.ch1SampleIndex!, block.ch1Count)),
    );
  }

  // Missing requests: one block again, and one live packet again.
  const wantedBlock = blocks[3].blockIndex;
  repo.requestMissing(instance, PacketType.BACKUP, [wantedBlock], session.sessionStart);
  // The stream may still be adding blocks, so the reply is found by its type and not by its
  // position.
  await until(() => events.blocks.some(({ type }) => type === PacketType.BACKUP_MISS), 'a missing block');
  const again = events.blocks.find(({ type }) => type === PacketType.BACKUP_MISS)!.block;
  expect(again.blockIndex).toBe(wantedBlock);
  expect(int16(again.ch0Data)).toEqual(int16(blocks[3].ch0Data));

  // A live packet is requested by its time, where a block is requested by its index and session
  // start.
  const wantedTime = events.live[0].packet.time;
  repo.requestMissing(instance, PacketType.LIVE, [wantedTime], null);
  await until(() => events.live.some(({ type }) => type === PacketType.LIVE_MISS), 'a missing live packet');
  const resent = events.live.find(({ type }) => type === PacketType.LIVE_MISS)!.packet;
  expect(resent.time).toBe(wantedTime);
  expect(int16(resent.ch1Data)).toEqual(int16(events.live[0].packet.ch1Data));

  // Exactly one command per step, in this order: a repeated or extra request would fail here.
  expect(commands).toEqual(['start', 'backupRequest', 'missingBackup', 'missingLive']);
  expect(events.errors).toEqual([]);
}, 20_000);
