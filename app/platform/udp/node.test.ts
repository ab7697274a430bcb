import { afterEach, describe, expect, test } from 'vitest';
import { createNodeUdpFacility } from './node';
import type { UdpDatagram, UdpEndpoint, UdpSocket } from './types';
import { UdpErrorCode } from './udpError';

const LOOPBACK = '127.0.0.1';
const udp = createNodeUdpFacility({ bindAddress: LOOPBACK });
const opened: UdpSocket[] = [];

afterEach(async () => {
  await Promise.all(opened.splice(0).map((socket) => new Promise<void>((done) => socket.close(done))));
});

function socket(reuseAddress = false): UdpSocket {
  const created = udp.createSocket({ reuseAddress });
  opened.push(created);
  return created;
}

function listening(target: UdpSocket, port = 0): Promise<UdpEndpoint> {
  return new Promise((resolve, reject) => {
    target.on('listening', () => resolve(target.localEndpoint()!));
    target.on('error', reject);
    target.bind(port);
  });
}

function nextError(target: UdpSocket): Promise<Error & { code?: string }> {
  return new Promise((resolve) => target.on('error', resolve));
}

function send(from: UdpSocket, bytes: number[], to: UdpEndpoint): Promise<Error | undefined> {
  return new Promise((resolve) => from.send(Uint8Array.from(bytes), to.port, to.address, resolve));
}

/** Collects message events until `count` datagrams have come. */
function receive(target: UdpSocket, count: number): Promise<(readonly UdpDatagram[])[]> {
  const batches: (readonly UdpDatagram[])[] = [];
  let seen = 0;
  return new Promise((resolve) =>
    target.on('message', (batch) => {
      batches.push(batch);
      seen += batch.length;
      if (seen >= count) resolve(batches);
    }),
  );
}

describe('Node UDP sockets on loopback', () => {
  test('a send from a never-bound socket binds it to a free port and reports success', async () => {
    const receiver = socket();
    const to = await listening(receiver);
    const sender = socket();
    let senderListening = false;
    sender.on('listening', () => (senderListening = true));
    const arrived = receive(receiver, 1);

    expect(await send(sender, [0x01, 0x08, 0xff], to)).toBeUndefined();
    const [[datagram]] = await arrived;

    expect(senderListening).toBe(true);
    expect(Array.from(datagram.bytes)).toEqual([0x01, 0x08, 0xff]);
    expect(datagram.from).toEqual(sender.localEndpoint());
    expect(datagram.from.port).toBeGreaterThan(0);
  });

  test('a burst arrives in order in message events of one to five datagrams', async () => {
    const receiver = socket();
    const to = await listening(receiver);
    const sender = socket();
    const arrived = receive(receiver, 12);

    for (let i = 0; i < 12; i++) sender.send(Uint8Array.of(i), to.port, to.address, () => {});
    const batches = await arrived;

    for (const batch of batches) expect(batch.length).toBeGreaterThanOrEqual(1);
    for (const batch of batches) expect(batch.length).toBeLessThanOrEqual(5);
    expect(batches.flat().map((datagram) => datagram.bytes[0])).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
    ]);
  });

  test('two sockets with port reuse bind the same port; without it the second bind is refused', async () => {
    const first = socket(true);
    const { port } = await listening(first);
    const second = socket(true);
    expect((await listening(second, port)).port).toBe(port);

    const exclusive = socket();
    const { port: taken } = await listening(exclusive);
    const refused = socket();
    const error = nextError(refused);
    refused.bind(taken);
    expect((await error).code).toBe(UdpErrorCode.ADDRESS_IN_USE);
    expect(refused.localEndpoint()).toBeUndefined();

    // The refused socket is still usable: a send binds it elsewhere.
    const arrived = receive(exclusive, 1);
    expect(await send(refused, [7], { address: LOOPBACK, port: taken })).toBeUndefined();
    expect((await arrived)[0][0].bytes[0]).toBe(7);
  });

  test('joining the broadcast address before the bind completes is no error', async () => {
    const target = socket(true);
    const errors: Error[] = [];
    target.on('error', (error) => errors.push(error));
    target.joinBroadcast();
    await listening(target);
    expect(errors).toEqual([]);
  });

  test('failures come through the callback, never as a throw', async () => {
    const sender = socket();
    const badPort = await send(sender, [1], { address: LOOPBACK, port: 0 });
    expect(badPort).toBeInstanceOf(Error);

    const bound = socket();
    await listening(bound);
    const twice = nextError(bound);
    bound.bind(0);
    expect((await twice).code).toBe(UdpErrorCode.ALREADY_BOUND);
  });

  test('close releases the port, silences the socket and fails later sends', async () => {
    const receiver = socket();
    const to = await listening(receiver);
    const heard: UdpDatagram[] = [];
    receiver.on('message', (batch) => heard.push(...batch));

    await new Promise<void>((done) => receiver.close(done));
    expect(receiver.localEndpoint()).toBeUndefined();
    const afterClose = (await send(receiver, [1], to)) as Error & { code?: string };
    expect(afterClose.code).toBe(UdpErrorCode.NOT_RUNNING);
    await new Promise<void>((done) => receiver.close(done));

    // The port is free again for a socket without port reuse.
    const successor = socket();
    expect((await listening(successor, to.port)).port).toBe(to.port);
    const arrived = receive(successor, 1);
    await send(socket(), [9], to);
    await arrived;
    expect(heard).toEqual([]);
  });
});
