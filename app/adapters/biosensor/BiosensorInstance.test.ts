import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { liveDatagram } from '../../../test/fixtures/liveDatagram';
import {
  broadcastFrame,
  errorCodes,
  memoryPatchLink,
  PATCH_COMMAND_PORT,
  PHONE_BROADCAST_PORT,
  PHONE_IP,
} from '../../../test/fixtures/memoryPatchLink';
import { ErrosMessages } from '../../../library/sync/ErrosMessages';
import { DatagramFate } from '../../platform/udp/memory';
import type { UdpEndpoint } from '../../platform/udp/types';
import type { BiosensorInstance } from './BiosensorInstance';
import { BiosensorState } from './BiosensorState';
import { PacketType } from './PacketType';
import { watchAdapterLines } from '../../../test/fixtures/logLines';

const NOW = 1_700_000_000_000;
const SESSION = { start: 1000, end: 5000, blocks: 10 };

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Lets the chain of zero-delay steps run (deliveries, deferred handling, send completions):
 * fake timers count a zero delay as one millisecond.
 */
const settle = (): void => void vi.advanceTimersByTime(20);

/** A whole live datagram: 244 samples a channel, sample index 100, sent at `time`. */
function livePacket(time = NOW): Uint8Array {
  const samples = Array.from({ length: 244 }, (_, i) => i);
  return liveDatagram({
    ch0Count: 244,
    ch1Count: 244,
    sampleIndex: 100,
    time,
    ch0Samples: samples,
    ch1Samples: samples,
  });
}

type Link = ReturnType<typeof memoryPatchLink>;

/** Starts discovery and lets two broadcasts arrive 500 ms apart (the first is always dropped). */
function discover(link: Link, instance: BiosensorInstance, frame = broadcastFrame()): void {
  instance.startConnect();
  settle();
  link.broadcast(frame);
  vi.advanceTimersByTime(500);
  link.broadcast(frame);
  settle();
}

/** Discovery, START and one live packet: the transport streams live. Returns the live socket's endpoint. */
function streamLive(link: Link, instance: BiosensorInstance, frame = broadcastFrame()): UdpEndpoint {
  discover(link, instance, frame);
  link.repo.startLive(instance);
  settle();
  const start = link.heard.filter((entry) => entry.command.kind === 'start').at(-1);
  if (!start) throw new Error('no START heard');
  link.sendTo(start.from, livePacket());
  settle();
  return start.from;
}

describe('discovery', () => {
  test.each([
    ['the same name', 'VLM01', 'VLM01', true],
    ['a name padded with zero bytes', 'VLM01', 'VLM01\u0000', true],
    ['a name with %-escapes', 'AB', '%41B', true],
    ['a longer name that starts with the ID', 'VLM01', 'VLM012', false],
    ['a name that differs in one character', 'VLM01', 'VLM02', false],
    ['a shorter name', 'VLM01', 'VLM0', false],
    ['any name when the configured ID is empty', '', 'XYZ999', true],
  ])('accepts %s: %s vs %s', (_case, patchId, name, accepted) => {
    const link = memoryPatchLink();
    const { instance, events } = link.connect(patchId);
    discover(link, instance, broadcastFrame({ name }));

    if (accepted) {
      expect(events.broadcasts).toHaveLength(1);
      expect(errorCodes(events)).toEqual([]);
      expect(instance.getCurrentState()).toBe(BiosensorState.DISCOVERED);
    } else {
      expect(events.broadcasts).toEqual([]);
      expect(errorCodes(events)).toEqual([ErrosMessages.DIFFERENT_PATCH_CONNECTED]);
      expect(instance.getCurrentState()).toBe(BiosensorState.DISCOVERING);
    }
  });

  test("another patch's broadcast leaves the running link alone and is reported once", () => {
    const link = memoryPatchLink();
    const { instance, events } = link.connect('VLM01');
    streamLive(link, instance);
    link.repo.startBackup(instance, { sessionStart: 0, sessionEnd: 0 });
    const phoneSockets = () => link.network.boundEndpoints().filter((e) => e.address === PHONE_IP);
    expect(phoneSockets()).toHaveLength(2); // broadcast and live; the refused backup request bound nothing

    link.broadcast(broadcastFrame({ name: 'VLM02' }));
    vi.advanceTimersByTime(500);
    link.broadcast(broadcastFrame({ name: 'VLM02' }));
    vi.advanceTimersByTime(1000);

    expect(
      errorCodes(events).filter((code) => code === ErrosMessages.DIFFERENT_PATCH_CONNECTED),
    ).toHaveLength(1);
    expect(phoneSockets()).toHaveLength(2);
    expect(instance.getCurrentState()).toBe(BiosensorState.STREAMING_LIVE);
  });

  test('a broadcast from another address is ignored and does not keep the link alive', () => {
    const link = memoryPatchLink();
    const { instance, events } = link.connect('VLM01');
    instance.startConnect();
    settle();
    const phone = { address: '255.255.255.255', port: PHONE_BROADCAST_PORT };
    for (let t = 0; t < 20; t++) {
      link.sendFromRogue(phone, broadcastFrame());
      vi.advanceTimersByTime(1000);
    }
    expect(events.broadcasts).toEqual([]);
    // Silence from the patch itself for 15 s is reported although the rogue host kept sending.
    expect(errorCodes(events)).toEqual([ErrosMessages.BROADCAST_TIMEOUT]);
  });

  test('a live datagram from another address is ignored', () => {
    const link = memoryPatchLink();
    const { instance, events } = link.connect();
    const liveSocket = streamLive(link, instance);
    link.sendFromRogue(liveSocket, livePacket(NOW + 2000));
    settle();
    expect(events.live.map(({ packet }) => packet.time)).toEqual([NOW]);
  });

  test.each([
    ['12 and 12', [12, 12], [8]],
    ['8 and 12', [8, 12], []],
    ['12 and 8', [12, 8], []],
  ] as const)('channel codes %s: the set-frequency codes sent are %j', (_case, codes, sent) => {
    const link = memoryPatchLink();
    const { instance } = link.connect();
    discover(link, instance, broadcastFrame({ frequencyCodes: codes }));
    expect(link.heard.map((entry) => entry.command)).toEqual(
      sent.map((frequencyCode) => ({ kind: 'setFrequency', frequencyCode })),
    );
  });

  test('two instances bind the broadcast port at once and both hear the patch', () => {
    const link = memoryPatchLink();
    const older = link.connect();
    const newer = link.connect();
    older.instance.startConnect();
    discover(link, newer.instance);
    expect(older.events.broadcasts).toHaveLength(1);
    expect(newer.events.broadcasts).toHaveLength(1);
    expect(errorCodes(older.events)).toEqual([]);
  });

  test('a repeated startConnect listens once', () => {
    const link = memoryPatchLink();
    const { instance, events } = link.connect();
    instance.startConnect();
    discover(link, instance);
    link.broadcast(broadcastFrame());
    vi.advanceTimersByTime(500);
    link.broadcast(broadcastFrame());
    settle();
    expect(events.broadcasts).toHaveLength(2);
    expect(link.network.boundEndpoints().filter((e) => e.address === PHONE_IP)).toHaveLength(1);
  });
});

describe('commands and the transport state', () => {
  test('START is refused before a broadcast was accepted, then goes out from the live socket', () => {
    const link = memoryPatchLink();
    const { instance, events } = link.connect();
    instance.startConnect();
    link.repo.startLive(instance);
    settle();
    expect(errorCodes(events)).toEqual([ErrosMessages.START_LIVE_ERROR]);
    expect(link.heard).toEqual([]);

    const liveSocket = streamLive(link, instance);
    expect(link.heard.map((entry) => entry.command)).toEqual([
      { kind: 'start', timeMs: NOW }, // the phone's clock on an even second
    ]);
    expect(liveSocket.port).not.toBe(PHONE_BROADCAST_PORT);
    expect(events.live).toMatchObject([{ type: PacketType.LIVE, packet: { time: NOW, ch0Count: 244 } }]);
    expect(instance.getCurrentState()).toBe(BiosensorState.STREAMING_LIVE);
  });

  test('after a live timeout keep-alive is refused until resendStart, which sends START from a new port', () => {
    const link = memoryPatchLink();
    const { instance, events } = link.connect();
    const firstLiveSocket = streamLive(link, instance);
    link.repo.sendKeepAlive(instance, NOW);
    settle();
    expect(link.heard.at(-1)?.command).toEqual({ kind: 'keepAlive', timeMs: NOW });

    vi.advanceTimersByTime(10_000);
    expect(errorCodes(events)).toEqual([ErrosMessages.LIVE_TIMEOUT]);
    expect(instance.getCurrentState()).toBe(BiosensorState.PATCH_DISCONNECTED);
    link.repo.sendKeepAlive(instance, NOW);
    expect(errorCodes(events).at(-1)).toBe(ErrosMessages.KEPP_ALIVE_LIVE_NOT_STARTED);

    link.repo.resendStart(instance);
    settle();
    const restart = link.heard.at(-1);
    expect(restart?.command.kind).toBe('start');
    expect(restart?.from.port).not.toBe(firstLiveSocket.port);
    const open = link.network.boundEndpoints().map((e) => e.port);
    expect(open).not.toContain(firstLiveSocket.port);
    expect(instance.getCurrentState()).toBe(BiosensorState.DISCOVERED);
  });

  test('a START whose send fails four times is reported once, with one log line', () => {
    const adapterLines = watchAdapterLines();
    const link = memoryPatchLink();
    const { instance, events } = link.connect();
    discover(link, instance);
    let attempts = 0;
    link.network.addRule((datagram) =>
      datagram.to.port === PATCH_COMMAND_PORT ? (attempts++, DatagramFate.FAIL) : undefined,
    );
    link.repo.startLive(instance);
    vi.advanceTimersByTime(100);

    expect(attempts).toBe(4);
    expect(events.errors).toHaveLength(1);
    expect((events.errors[0] as { code: string }).code).toBe('ENETUNREACH');
    const lines = adapterLines();
    expect(lines.filter((line) => line.startsWith(' Bio: socket error'))).toHaveLength(1);
    expect(instance.getCurrentState()).toBe(BiosensorState.PATCH_DISCONNECTED);
  });

  test("a keep-alive whose send fails is tried once; the patch's next datagram restores the link", () => {
    const link = memoryPatchLink();
    const { instance, events } = link.connect();
    const liveSocket = streamLive(link, instance);
    let attempts = 0;
    const failing = link.network.addRule(() => (attempts++, DatagramFate.FAIL));
    link.repo.sendKeepAlive(instance, NOW);
    settle();
    expect(attempts).toBe(1);
    expect(events.errors).toHaveLength(1);
    expect(instance.getCurrentState()).toBe(BiosensorState.PATCH_DISCONNECTED);

    failing();
    link.sendTo(liveSocket, livePacket());
    settle();
    expect(instance.getCurrentState()).toBe(BiosensorState.STREAMING_LIVE);
    link.repo.sendKeepAlive(instance, NOW + 2000);
    settle();
    expect(link.heard.at(-1)?.command).toEqual({ kind: 'keepAlive', timeMs: NOW + 2000 });
    expect(events.errors).toHaveLength(1);
  });

  test.each([
    ['unforced, before any broadcast', undefined, false, 'sleep'],
    ['unforced, nothing stored', broadcastFrame(), false, 'sleep'],
    ['unforced, stored data advertised', broadcastFrame({ sessions: [SESSION] }), false, undefined],
    ['forced, stored data advertised', broadcastFrame({ sessions: [SESSION] }), true, 'sleep'],
  ])('sleep %s', (_case, frame, force, sent) => {
    const link = memoryPatchLink();
    const { instance, events } = link.connect();
    if (frame) discover(link, instance, frame);
    link.repo.sleep(instance, 604800, force);
    settle();
    if (sent) {
      expect(link.heard.at(-1)?.command).toEqual({ kind: 'sleep', seconds: 604800 });
      expect(errorCodes(events)).toEqual([]);
    } else {
      expect(link.heard).toEqual([]);
      expect(errorCodes(events)).toEqual([ErrosMessages.SLEEP_COMMAND_FAILED]);
    }
  });

  test('turn-off is sent in any state', () => {
    const link = memoryPatchLink();
    const { instance } = link.connect();
    link.repo.turnOff(instance);
    settle();
    expect(link.heardKinds()).toEqual(['turnOff']);
  });

  test.each([
    ['nothing advertised', broadcastFrame(), { sessionStart: 1000, sessionEnd: 5000 }, [], []],
    [
      'a listed session',
      broadcastFrame({ sessions: [SESSION] }),
      { sessionStart: 1000, sessionEnd: 5000 },
      [{ kind: 'deleteSession', start: 1000, end: 5000 }],
      [],
    ],
    [
      'a session the broadcast does not list',
      broadcastFrame({ sessions: [SESSION] }),
      { sessionStart: 1000, sessionEnd: 4999 },
      [],
      [ErrosMessages.DELETE_BACKUP_ERROR],
    ],
  ])('delete with %s', (_case, frame, session, sent, codes) => {
    const link = memoryPatchLink();
    const { instance, events } = link.connect();
    discover(link, instance, frame);
    link.repo.deleteBackup(instance, session);
    settle();
    expect(link.heard.map((entry) => entry.command)).toEqual(sent);
    expect(errorCodes(events)).toEqual(codes);
  });

  test.each([
    ['while not streaming', false, { sessionStart: 1000, sessionEnd: 0 }],
    ['for a start outside the listed sessions', true, { sessionStart: 5001, sessionEnd: 0 }],
  ])('a backup request is refused %s', (_case, streaming, session) => {
    const link = memoryPatchLink();
    const { instance, events } = link.connect();
    const frame = broadcastFrame({ sessions: [SESSION] });
    if (streaming) streamLive(link, instance, frame);
    else discover(link, instance, frame);
    link.repo.startBackup(instance, session);
    settle();
    expect(link.heardKinds()).not.toContain('backupRequest');
    expect(errorCodes(events)).toEqual([ErrosMessages.START_BACKUP_FAILED]);
  });

  test('a missing-block request for a session starting at sample 0 is sent', () => {
    const link = memoryPatchLink();
    const { instance } = link.connect();
    link.repo.requestMissing(instance, PacketType.BACKUP, [7, 9], 0);
    link.repo.requestMissing(instance, PacketType.BACKUP, [8], null);
    settle();
    expect(link.heard.map((entry) => entry.command)).toEqual([
      { kind: 'missingBackup', sessionStart: 0, blockIndices: [7, 9] },
    ]);
  });
});

describe('inactivity timeouts', () => {
  test.each([
    ['broadcast', 15_000, ErrosMessages.BROADCAST_TIMEOUT],
    ['live', 10_000, ErrosMessages.LIVE_TIMEOUT],
    ['backup', 10_000, ErrosMessages.BACKUP_TIMEOUT],
    ['missing', 1_000, ErrosMessages.MISSING_TIMEOUT],
  ] as const)('the %s socket, silent for %i ms, reports code %i once', (socket, timeoutMs, code) => {
    const link = memoryPatchLink();
    const { instance, events } = link.connect();
    const frame = broadcastFrame({ sessions: [SESSION] });
    // Every other socket keeps hearing from the patch, so only the socket under test falls silent.
    streamLive(link, instance, frame);
    if (socket === 'backup') link.repo.startBackup(instance, { sessionStart: 1000, sessionEnd: 0 });
    if (socket === 'missing') link.repo.requestMissing(instance, PacketType.LIVE, [NOW - 2000], null);
    settle();
    const liveSocket = link.heard.find((entry) => entry.command.kind === 'start')!.from;
    const keepOthersAlive = (): void => {
      if (socket !== 'broadcast') link.broadcast(frame);
      if (socket !== 'live') link.sendTo(liveSocket, livePacket());
    };
    const own = (): unknown[] => errorCodes(events).filter((c) => c === code);

    const start = Date.now();
    while (Date.now() - start < 3 * timeoutMs) {
      keepOthersAlive();
      vi.advanceTimersByTime(500);
    }
    expect(own()).toEqual([code]);
    expect(errorCodes(events).every((c) => c === code)).toBe(true);
  });

  test('a stale timer of a closed connection never reaches the next one', () => {
    const link = memoryPatchLink();
    const { instance, events } = link.connect();
    streamLive(link, instance);
    link.repo.requestMissing(instance, PacketType.LIVE, [NOW - 2000], null);
    vi.advanceTimersByTime(500);
    link.repo.destroyAll(instance);
    expect(link.network.boundEndpoints().filter((e) => e.address === PHONE_IP)).toEqual([]);

    instance.startConnect();
    vi.advanceTimersByTime(14_000);
    expect(events.errors).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(errorCodes(events)).toEqual([ErrosMessages.BROADCAST_TIMEOUT]);
  });
});
