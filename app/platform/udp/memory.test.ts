/*
 * Drives the in-memory UDP network under fake timers: sockets on two virtual hosts send to each
 * other, and what they hear is recorded and compared once the clock has been advanced. The groups
 * cover delivery and batching, then ports, broadcast and closing, then rules and random
 * impairment. Each test builds its own network, so port tables, sequence counts and random draws
 * start afresh. Events and send completions run from timers, so a listener added after a bind or
 * send still hears them if the clock has not moved.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DatagramFate, MemoryUdpNetwork } from './memory';
import { UDP_BROADCAST_ADDRESS, type UdpDatagram, type UdpSocket } from './types';
import { UdpErrorCode } from './udpError';

const PHONE = '127.0.0.1';
const PATCH = '127.0.0.5';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Every message event a socket gets, as lists of first bytes. */
function recordBatches(socket: UdpSocket): number[][] {
  // The returned array is live: it is empty at first and gains one inner list per message event as
  // the clock moves, which lets a test check batching as well as order.
  const batches: number[][] = [];
  socket.on('message', (batch) => batches.push(batch.map((datagram) => datagram.bytes[0])));
  return batches;
}

/**
 * Sends one single-byte datagram per entry, all in the current turn. The completions fill the
 * returned array on later turns, so read it only after advancing the clock; a send without error
 * adds undefined.
 */
function sendMany(
  from: UdpSocket,
  firstBytes: number[],
  port: number,
  address: string,
): (Error | undefined)[] {
  const results: (Error | undefined)[] = [];
  for (const first of firstBytes)
    from.send(Uint8Array.of(first), port, address, (error) => results.push(error));
  return results;
}

describe('MemoryUdpNetwork delivery', () => {
  test('a datagram, its send completion and the implicit bind all come on later turns', async () => {
    const network = new MemoryUdpNetwork();
    const receiver = network.host(PHONE).createSocket();
    receiver.bind(49190);
    const heard: UdpDatagram[] = [];
    receiver.on('message', (batch) => heard.push(...batch));
    const sender = network.host(PATCH).createSocket();
    const events: string[] = [];
    sender.on('listening', () => events.push('listening'));

    sender.send(Uint8Array.of(0xc0, 0x01), 49190, PHONE, (error) => events.push(`sent ${String(error)}`));
    expect(heard).toEqual([]);
    expect(events).toEqual([]);

    await vi.advanceTimersByTimeAsync(0);
    // The sender was never bound, so send() bound it to a free port first. That queued the
    // listening timer ahead of the completion timer, which fixes this order.
    expect(events).toEqual(['listening', 'sent undefined']);
    expect(heard).toHaveLength(1);
    expect(Array.from(heard[0].bytes)).toEqual([0xc0, 0x01]);
    // The source address was taken from the port table during send(), before listening came;
    // localEndpoint() gives the same endpoint only now that the socket is bound.
    expect(heard[0].from).toEqual(sender.localEndpoint());
    expect(heard[0].from.address).toBe(PATCH);
    expect(heard[0].from.port).toBeGreaterThanOrEqual(49152);
  });

  test('a burst sent in one turn arrives five datagrams per message event, one event per turn', async () => {
    const network = new MemoryUdpNetwork();
    const receiver = network.host(PHONE).createSocket();
    receiver.bind(50000);
    const batches = recordBatches(receiver);
    const sender = network.host(PATCH).createSocket();

    sendMany(sender, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 50000, PHONE);
    await vi.advanceTimersByTimeAsync(0);
    // Twelve datagrams wait in one inbox. The first timer takes five and schedules the next batch
    // from inside itself, which the fake clock counts as 1 ms, so advancing by 0 stops here. The
    // remaining seven come as five and then two.
    expect(batches).toEqual([[0, 1, 2, 3, 4]]);
    await vi.advanceTimersToNextTimerAsync();
    expect(batches).toHaveLength(2);
    await vi.advanceTimersToNextTimerAsync();
    expect(batches).toEqual([
      [0, 1, 2, 3, 4],
      [5, 6, 7, 8, 9],
      [10, 11],
    ]);
  });

  test('the receiver gets its own copy of the bytes', async () => {
    const network = new MemoryUdpNetwork();
    const receiver = network.host(PHONE).createSocket();
    receiver.bind(50001);
    const heard: UdpDatagram[] = [];
    receiver.on('message', (batch) => heard.push(...batch));
    const bytes = Uint8Array.of(1, 2, 3);
    network
      .host(PATCH)
      .createSocket()
      .send(bytes, 50001, PHONE, () => {});
    // The datagram is still waiting in the inbox here, but its bytes were copied during send(), so
    // this write changes the sender's array alone.
    bytes[0] = 99;
    await vi.advanceTimersByTimeAsync(0);
    expect(Array.from(heard[0].bytes)).toEqual([1, 2, 3]);
  });
});

describe('MemoryUdpNetwork ports and broadcast', () => {
  test('two sockets sharing the broadcast port both hear a broadcast; a unicast reaches the last bound', async () => {
    const network = new MemoryUdpNetwork();
    const phone = network.host(PHONE);
    const older = phone.createSocket({ reuseAddress: true });
    const newer = phone.createSocket({ reuseAddress: true });
    // Both sockets must have asked for reuse for the second bind to be accepted. Bind order
    // matters too: a unicast goes to the last socket in the port's list.
    older.bind(49190);
    newer.bind(49190);
    const olderHeard = recordBatches(older);
    const newerHeard = recordBatches(newer);
    const patch = network.host(PATCH).createSocket();
    patch.bind(49191);
    patch.joinBroadcast();
    const patchHeard = recordBatches(patch);

    patch.send(Uint8Array.of(0xb0), 49190, UDP_BROADCAST_ADDRESS, () => {});
    patch.send(Uint8Array.of(0x01), 49190, PHONE, () => {});
    await vi.advanceTimersByTimeAsync(0);

    expect(olderHeard).toEqual([[0xb0]]);
    // Both datagrams arrived in the same turn, so they share one message event. The older socket
    // gets the broadcast alone.
    expect(newerHeard).toEqual([[0xb0, 0x01]]);
    expect(patchHeard).toEqual([]);
  });

  test('a broadcast from a socket that has not joined the broadcast address fails', async () => {
    const network = new MemoryUdpNetwork();
    const listener = network.host(PHONE).createSocket();
    listener.bind(49190);
    const heard = recordBatches(listener);
    const results = sendMany(network.host(PATCH).createSocket(), [1], 49190, UDP_BROADCAST_ADDRESS);
    await vi.advanceTimersByTimeAsync(0);
    // The refusal comes back from the network before any fate or receiver is looked up, and
    // reaches the sender through the completion callback, not as an error event.
    expect(results).toEqual([expect.objectContaining({ code: UdpErrorCode.BROADCAST_NOT_JOINED })]);
    expect(heard).toEqual([]);
  });

  // Sharing needs the flag on both sockets. These three rows are the combinations that lack it on
  // at least one side.
  test.each([
    ['neither asks for port reuse', false, false],
    ['only the first asks', true, false],
    ['only the second asks', false, true],
  ])('a second bind of a taken port is refused when %s', async (_case, firstReuse, secondReuse) => {
    const host = new MemoryUdpNetwork().host(PHONE);
    const first = host.createSocket({ reuseAddress: firstReuse });
    first.bind(49190);
    const second = host.createSocket({ reuseAddress: secondReuse });
    const errors: Error[] = [];
    second.on('error', (error) => errors.push(error));
    second.bind(49190);
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toEqual([expect.objectContaining({ code: UdpErrorCode.ADDRESS_IN_USE })]);
    // A refused bind leaves the socket unbound, so it has no endpoint.
    expect(second.localEndpoint()).toBeUndefined();
  });

  test('binding a bound socket again is reported; free ports are handed out in turn', async () => {
    const network = new MemoryUdpNetwork();
    const host = network.host(PHONE);
    const socket = host.createSocket();
    const errors: Error[] = [];
    socket.on('error', (error) => errors.push(error));
    socket.bind();
    // No timer has run yet, but the first bind already entered the socket in the port table, so
    // this one is refused and the socket keeps its port.
    socket.bind(49190);
    const other = host.createSocket();
    other.bind(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toEqual([expect.objectContaining({ code: UdpErrorCode.ALREADY_BOUND })]);
    expect(socket.localEndpoint()).toEqual({ address: PHONE, port: 49152 });
    // The search for a free port resumes after the last one handed out on this host: 49152 went to
    // the first socket, so this one gets 49153.
    expect(other.localEndpoint()).toEqual({ address: PHONE, port: 49153 });
  });

  test('close silences the socket at once, frees its port and fails later sends', async () => {
    const network = new MemoryUdpNetwork();
    const socket = network.host(PHONE).createSocket();
    socket.bind(49190);
    const heard = recordBatches(socket);
    const errors: Error[] = [];
    socket.on('error', (error) => errors.push(error));
    network
      .host(PATCH)
      .createSocket()
      .send(Uint8Array.of(1), 49190, PHONE, () => {});
    network.injectError({ address: PHONE, port: 49190 }, new Error('broken'));
    let closed = 0;

    // A datagram and an error are both waiting on timers at this point. Closing clears the
    // listeners and empties the inbox, so neither is heard when the timers run.
    socket.close(() => closed++);
    const results = sendMany(socket, [2], 49191, PATCH);
    socket.close(() => closed++);
    await vi.advanceTimersByTimeAsync(0);

    expect(heard).toEqual([]);
    expect(errors).toEqual([]);
    // The second close has nothing left to tear down but still calls its callback.
    expect(closed).toBe(2);
    expect(results).toEqual([expect.objectContaining({ code: UdpErrorCode.NOT_RUNNING })]);
    // Only the sender's implicitly bound port remains. The send on the closed socket did not bind
    // it again.
    expect(network.boundEndpoints()).toEqual([{ address: PATCH, port: 49152 }]);
    const successor = network.host(PHONE).createSocket();
    successor.bind(49190);
    await vi.advanceTimersByTimeAsync(0);
    expect(successor.localEndpoint()).toEqual({ address: PHONE, port: 49190 });
  });

  test('an injected error reaches the error listeners of the sockets at that endpoint', async () => {
    const network = new MemoryUdpNetwork();
    const socket = network.host(PHONE).createSocket();
    socket.bind(49190);
    const errors: Error[] = [];
    socket.on('error', (error) => errors.push(error));
    // The return value is known at once from the port table; the error event itself waits for a
    // later turn.
    expect(network.injectError({ address: PHONE, port: 49190 }, new Error('broken'))).toBe(true);
    expect(network.injectError({ address: PHONE, port: 40000 }, new Error('nobody'))).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(errors.map((error) => error.message)).toEqual(['broken']);
  });
});

describe('MemoryUdpNetwork impairment', () => {
  function pair(network: MemoryUdpNetwork): { sender: UdpSocket; batches: number[][] } {
    const receiver = network.host(PHONE).createSocket();
    receiver.bind(50002);
    return { sender: network.host(PATCH).createSocket(), batches: recordBatches(receiver) };
  }

  test.each([
    [DatagramFate.DROP, [1, 3]],
    [DatagramFate.DUPLICATE, [1, 2, 2, 3]],
    [DatagramFate.REORDER, [1, 3, 2]],
  ])('a rule that answers %s for one chosen datagram', async (fate, expected) => {
    const network = new MemoryUdpNetwork();
    const { sender, batches } = pair(network);
    network.addRule((datagram) => (datagram.bytes[0] === 2 ? fate : undefined));
    const results = sendMany(sender, [1, 2, 3], 50002, PHONE);
    // Long enough for the 20 ms hold of a reordered datagram to run out. Here datagram 3 arrives
    // first and releases the held 2 right behind it, giving 1, 3, 2.
    await vi.advanceTimersByTimeAsync(100);
    expect(batches.flat()).toEqual(expected);
    // A dropped datagram completes without an error too, so the sender cannot tell that it was
    // lost.
    expect(results).toEqual([undefined, undefined, undefined]);
  });

  test('a reordered datagram with nothing after it still arrives, a little later', async () => {
    const network = new MemoryUdpNetwork();
    const { sender, batches } = pair(network);
    network.addRule(() => DatagramFate.REORDER);
    sendMany(sender, [1], 50002, PHONE);
    await vi.advanceTimersByTimeAsync(0);
    expect(batches).toEqual([]);
    // Nothing overtakes the datagram, so its 20 ms timer puts it in the inbox, which delivers it
    // on one more turn; 50 ms covers both.
    await vi.advanceTimersByTimeAsync(50);
    expect(batches).toEqual([[1]]);
  });

  test('a failing send reports an error and delivers nothing; a removed rule no longer applies', async () => {
    const network = new MemoryUdpNetwork();
    const { sender, batches } = pair(network);
    const remove = network.addRule((datagram) => (datagram.sequence === 0 ? DatagramFate.FAIL : undefined));
    const first = sendMany(sender, [1], 50002, PHONE);
    await vi.advanceTimersByTimeAsync(0);
    remove();
    // Returning undefined passes the decision on, and with all rates at zero the datagram is
    // delivered.
    network.addRule(() => undefined);
    const second = sendMany(sender, [2], 50002, PHONE);
    await vi.advanceTimersByTimeAsync(0);
    expect(first).toEqual([expect.objectContaining({ code: UdpErrorCode.NETWORK_UNREACHABLE })]);
    expect(second).toEqual([undefined]);
    expect(batches.flat()).toEqual([2]);
  });

  test('random loss is repeatable by seed and near its rate', async () => {
    async function survivors(seed: number): Promise<number[]> {
      const network = new MemoryUdpNetwork({ lossRate: 0.3, seed });
      const { sender, batches } = pair(network);
      for (let i = 0; i < 200; i++) {
        // The index stays below 200 and so fits in one byte, which lets the first byte identify
        // each survivor.
        sender.send(Uint8Array.of(i), 50002, PHONE, () => {});
        await vi.advanceTimersByTimeAsync(0);
      }
      return batches.flat();
    }
    const first = await survivors(7);
    expect(await survivors(7)).toEqual(first);
    expect(await survivors(8)).not.toEqual(first);
    // At a loss rate of 0.3, about 140 of the 200 datagrams should survive; the bounds allow 30
    // either way.
    expect(first.length).toBeGreaterThan(110);
    expect(first.length).toBeLessThan(170);
  });
});
