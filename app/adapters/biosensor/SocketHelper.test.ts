/*
 * Runs the receive loop and the retrying send over an in-memory UDP network, with a fake clock in
 * place of real waiting. Most receive tests start from `setUp`, which binds a phone socket,
 * attaches a loop to it and collects datagrams and errors in arrays that the tests read after
 * moving the clock. Nothing timed happens until a test advances the clock, so each send is
 * followed by an advance before its result is checked. Arrival times are kept as milliseconds
 * since the start, which tells delivery inside one event from delivery over several turns.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ErrosMessages } from '../../../library/sync/ErrosMessages';
import { DatagramFate, MemoryUdpNetwork } from '../../platform/udp/memory';
import type { UdpSocket } from '../../platform/udp/types';
import { PacketType } from './PacketType';
import { SocketHelper, type ReceiveLoop } from './SocketHelper';
import { watchAdapterLines } from '../../../test/fixtures/logLines';

const PHONE = '192.168.1.2';
const PATCH = '192.168.1.5';
const PORT = 50000;
const NOW = 1_700_000_000_000;

beforeEach(() => {
  // Must come before a loop is created, because the loop arms its inactivity timer at once. The
  // clock is faked too, so `Date.now() - NOW` is exactly the time advanced.
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Fake timers count a zero delay as 1 ms, so each later turn shows as one more millisecond. */
const settle = (): void => void vi.advanceTimersByTime(50);

function setUp(kind: PacketType, timeoutMs = 1000) {
  const network = new MemoryUdpNetwork();
  const phone = network.host(PHONE).createSocket();
  const patch = network.host(PATCH).createSocket();
  const received: { byte: number; atMs: number }[] = [];
  const errors: unknown[] = [];
  phone.bind(PORT);
  const loop = SocketHelper.recieveMessageOnsocket(
    phone,
    timeoutMs,
    {
      onMessage: (datagram) => received.push({ byte: datagram[0], atMs: Date.now() - NOW }),
      onError: (error) => errors.push(error),
    },
    kind,
    PATCH,
  );
  // Runs whatever the bind has deferred before a test sends. These 50 ms count as silence: a loop
  // of 1000 ms has 950 ms left when `setUp` returns.
  settle();
  /** Sends one datagram per byte within one turn: they reach the phone as one message event. */
  const send = (from: UdpSocket, ...bytes: number[]): void =>
    bytes.forEach((byte) => from.send(Uint8Array.of(byte), PORT, PHONE, () => {}));
  return { network, phone, patch, received, errors, loop, send };
}

describe('receive loop', () => {
  test('a live event hands every datagram on inside the event itself', () => {
    const { patch, received, send } = setUp(PacketType.LIVE);
    send(patch, 1, 2, 3);
    settle();
    expect(received.map((r) => r.byte)).toEqual([1, 2, 3]);
    // One distinct time means no timer turn lay between the three datagrams.
    expect(new Set(received.map((r) => r.atMs)).size).toBe(1);
  });

  test.each([
    ['backup', PacketType.BACKUP],
    ['missing', PacketType.LIVE_MISS],
  ])('a %s socket takes a batch of five one datagram per turn, in arrival order', (_name, kind) => {
    const { patch, received, send } = setUp(kind);
    send(patch, 1, 2, 3, 4, 5);
    vi.advanceTimersByTime(1);
    // These two must join the queue already being emptied. A second chain of timers would hand on
    // two datagrams in the same millisecond and fail the check for distinct times below.
    send(patch, 6, 7); // arrives while the first batch is still being handed on
    settle();
    expect(received.map((r) => r.byte)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const turns = received.map((r) => r.atMs);
    expect(new Set(turns).size).toBe(turns.length);
    expect([...turns].sort((a, b) => a - b)).toEqual(turns);
  });

  test('a step that defers work has it run before the next datagram', () => {
    const network = new MemoryUdpNetwork();
    const phone = network.host(PHONE).createSocket();
    const patch = network.host(PATCH).createSocket();
    const steps: string[] = [];
    phone.bind(PORT);
    // Timers of equal delay run in the order they were set. The loop sets the timer for the next
    // datagram only after the handler returns, so "decode 1" is queued ahead of "parse 2". Setting
    // it before the handler call would give parse 1, parse 2, decode 1.
    SocketHelper.recieveMessageOnsocket(
      phone,
      1000,
      {
        onMessage: (datagram) => {
          steps.push(`parse ${datagram[0]}`);
          setTimeout(() => steps.push(`decode ${datagram[0]}`), 0);
        },
        onError: () => {},
      },
      PacketType.BACKUP,
      PATCH,
    );
    settle();
    [1, 2, 3].forEach((byte) => patch.send(Uint8Array.of(byte), PORT, PHONE, () => {}));
    settle();
    expect(steps).toEqual(['parse 1', 'decode 1', 'parse 2', 'decode 2', 'parse 3', 'decode 3']);
  });

  test('the timeout fires once per silence and every datagram re-arms it', () => {
    const { patch, errors, send } = setUp(PacketType.LIVE_MISS, 1000);
    vi.advanceTimersByTime(5000);
    // The timer is one-shot and firing does not arm it again, so five periods of silence still
    // give a single error.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ message: 'Socket timeout', code: ErrosMessages.SOCKET_TIMEOUT });

    // Five datagrams 900 ms apart span 4500 ms without a new error, as each restarts the 1000 ms
    // period. The first also shows that a loop which has already timed out can be armed again.
    for (let i = 0; i < 5; i++) {
      send(patch, i);
      vi.advanceTimersByTime(900);
    }
    expect(errors).toHaveLength(1);
    // About 900 ms have passed since the last datagram; 200 more cross the 1000 ms limit.
    vi.advanceTimersByTime(200);
    expect(errors).toHaveLength(2);
  });

  test('a datagram from another host is dropped, re-arms nothing and is logged once', () => {
    const adapterLines = watchAdapterLines();
    const { network, received, errors, send } = setUp(PacketType.LIVE, 1000);
    const rogue = network.host('192.168.1.66').createSocket();
    // The sends span 1200 ms, so the timer armed at the start runs out in spite of the traffic.
    // Had the foreign datagrams re-armed it, the last one would have put the timeout beyond the
    // end of the loop and no error would be seen.
    for (let i = 0; i < 3; i++) {
      send(rogue, i);
      vi.advanceTimersByTime(400);
    }
    expect(received).toEqual([]);
    expect(errors).toHaveLength(1);
    const lines = adapterLines();
    expect(lines.filter((line) => line.includes('192.168.1.66'))).toEqual([
      ' Bio: Datagram from 192.168.1.66 ignored',
    ]);
  });

  test('stop cancels the timer and hears nothing more', () => {
    const { patch, received, errors, loop, send } = setUp(PacketType.LIVE, 1000);
    (loop as ReceiveLoop).stop();
    // Stopping removes the loop's listeners but leaves the socket open, so this datagram is sent
    // to a live socket and must still not reach the handler.
    send(patch, 1);
    vi.advanceTimersByTime(5000);
    expect(received).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a socket error closes the socket, passes unchanged and ends the timer', () => {
    const { network, errors } = setUp(PacketType.LIVE, 1000);
    const failure = new Error('broken');
    network.injectError({ address: PHONE, port: PORT }, failure);
    // Longer than the timeout: a timer left running would add a "Socket timeout" after the
    // injected failure.
    vi.advanceTimersByTime(5000);
    expect(errors).toEqual([failure]);
    expect(network.boundEndpoints().filter((e) => e.address === PHONE)).toEqual([]);
  });

  test('a socket that a first send has bound still hears the replies', () => {
    const network = new MemoryUdpNetwork();
    const phone = network.host(PHONE).createSocket();
    const patch = network.host(PATCH).createSocket();
    patch.bind(PORT);
    // Sending from an unbound socket binds it, and the listening event is over before the loop
    // attaches. The loop must therefore look at the local endpoint; waiting for the event would
    // leave it deaf.
    phone.send(Uint8Array.of(0), PORT, PATCH, () => {});
    settle();
    const received: number[] = [];
    SocketHelper.recieveMessageOnsocket(
      phone,
      1000,
      { onMessage: (datagram) => received.push(datagram[0]), onError: () => {} },
      PacketType.LIVE,
      PATCH,
    );
    patch.send(Uint8Array.of(9), phone.localEndpoint()!.port, PHONE, () => {});
    settle();
    expect(received).toEqual([9]);
  });
});

describe('send with retry', () => {
  // A retrying send makes at most four attempts, the first and three more. Three failures are thus
  // still recovered by the fourth attempt, while four use them all up.
  test.each([
    // failures in a row, retry, attempts made, errors reported, success reported
    [0, true, 1, 0, true],
    [3, true, 4, 0, true],
    [4, true, 4, 1, false],
    [1, false, 1, 1, false],
  ])(
    '%i failures with retry %s: %i attempts, %i errors',
    (failures, retry, attempts, errorCount, succeeded) => {
      const lines = watchAdapterLines();
      const network = new MemoryUdpNetwork();
      let sent = 0;
      // Compares the count before raising it, so with `failures` 3 the sends numbered 0, 1 and 2
      // fail and the next goes through. It also counts every attempt for the check below.
      network.addRule(() => (sent++ < failures ? DatagramFate.FAIL : undefined));
      const errors: unknown[] = [];
      let success = false;
      SocketHelper.sendData(
        network.host(PHONE).createSocket(),
        Uint8Array.of(1),
        PORT,
        PATCH,
        retry,
        (error) => errors.push(error),
        () => (success = true),
      );
      settle();
      expect(sent).toBe(attempts);
      expect(errors).toHaveLength(errorCount);
      expect(success).toBe(succeeded);
      // Only the final failure is logged; a send that recovers after three failures leaves no
      // line.
      const socketErrorLines = lines().filter((line) => line.startsWith(' Bio: socket error'));
      expect(socketErrorLines).toHaveLength(errorCount);
    },
  );
});
