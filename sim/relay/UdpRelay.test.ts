/*
 * Exercises the relay end to end over real sockets: a page-side UDP socket speaks WebSocket to an
 * HTTP server, whose upgrades go to the relay, which sends and receives through node:dgram to a
 * socket playing the patch. The first group covers what the relay lets through and refuses, and
 * how the two sides end together. The second holds the page socket to the event order and error
 * codes of a dgram socket. Tests build their own rig and register what they open for teardown, so
 * ports are assigned by the system and no state carries over.
 */
import { createSocket, type Socket } from 'node:dgram';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { WebSocket } from 'ws';
import type { UdpDatagram, UdpSocket, UdpSocketOptions } from '../../app/platform/udp/types';
import { createWebUdpFacility, relayUrlOf, type RelayWebSocket } from '../../app/platform/udp/web';
import { SntpClient } from '../../app/platform/network-time/SntpClient';
import { startSntpResponder } from '../ntp/SntpResponder';
import { UdpRelay } from './UdpRelay';

const LOOPBACK = '127.0.0.1';

interface Rig {
  relay: UdpRelay;
  pageUrl: string;
  patch: Socket;
  patchPort: number;
  /** Datagrams the patch socket received. */
  atPatch: Array<{ bytes: Buffer; port: number }>;
  /** A page socket speaking through the relay, with the given Origin. */
  pageSocket(origin?: string, options?: UdpSocketOptions, host?: string): UdpSocket;
}

/**
 * Teardown steps, run last to first after each test. The splice empties the list as it is read, so
 * the next test starts with none. With the rig's order of registration, page sockets close first,
 * then the relay and its server, then the patch.
 */
const cleanups: Array<() => Promise<void> | void> = [];
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/**
 * Port 0 asks the system for a free port. A port already in use rejects the promise, which lets a
 * caller use this as a test of whether a port has been released.
 */
function dgramOn(port: number): Promise<Socket> {
  const socket = createSocket('udp4');
  return new Promise((resolve, reject) => {
    socket.once('error', reject);
    socket.bind(port, LOOPBACK, () => resolve(socket));
  });
}

/**
 * The patch socket is bound before the relay is made, because the relay takes its allowed
 * destination port at construction. Both parameters default to empty: pages may then bind just
 * port 0 and reach just the patch.
 */
async function startRig(
  bindablePorts: number[] = [],
  otherDestinations: { address: string; port: number }[] = [],
): Promise<Rig> {
  const patch = await dgramOn(0);
  cleanups.push(() => new Promise<void>((resolve) => patch.close(() => resolve())));
  const patchPort = patch.address().port;
  const atPatch: Rig['atPatch'] = [];
  patch.on('message', (bytes, remote) => atPatch.push({ bytes, port: remote.port }));

  const relay = new UdpRelay({
    patchAddress: LOOPBACK,
    patchPorts: [patchPort],
    bindablePorts,
    otherDestinations,
  });
  const server: Server = createServer();
  // The relay returns false for a path that isn't its own. Nothing else serves upgrades here, so
  // the connection is dropped instead of being left hanging.
  server.on('upgrade', (request, socket, head) => {
    if (!relay.handleUpgrade(request, socket, head)) socket.destroy();
  });
  await new Promise<void>((resolve) => server.listen(0, LOOPBACK, () => resolve()));
  const pageUrl = `http://${LOOPBACK}:${(server.address() as AddressInfo).port}/`;
  // The relay goes first so that its WebSockets are closed. The server's close calls back once its
  // connections have ended, so those left over are cut before waiting on it.
  cleanups.push(async () => {
    await relay.close();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  return {
    relay,
    pageUrl,
    patch,
    patchPort,
    atPatch,
    pageSocket(origin = new URL(pageUrl).origin, options = {}, host?: string) {
      const udp = createWebUdpFacility({
        relayUrl: relayUrlOf(pageUrl),
        // Node's WebSocket client sends no Origin of its own: the page's is set here.
        openWebSocket: (url) =>
          new WebSocket(url, { origin, headers: host ? { host } : {} }) as unknown as RelayWebSocket,
      });
      const socket = udp.createSocket(options);
      // Registered even for sockets a test closes itself, which relies on a second close still
      // calling back.
      cleanups.push(() => new Promise<void>((resolve) => socket.close(resolve)));
      return socket;
    },
  };
}

/**
 * Both handlers are attached before the bind, so neither outcome can be missed. A refused bind
 * fails the test with its error instead of a timeout.
 */
function listening(socket: UdpSocket, port = 0): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.on('listening', () => resolve());
    socket.on('error', reject);
    socket.bind(port);
  });
}

/**
 * Resolves with the send's error, or undefined on success, and never rejects, so tests can compare
 * refusals as plain values.
 */
function sendFrom(
  socket: UdpSocket,
  bytes: number[],
  port: number,
  address = LOOPBACK,
): Promise<Error | undefined> {
  return new Promise((resolve) => socket.send(Uint8Array.from(bytes), port, address, resolve));
}

/**
 * Call this before the action that should fail, and await it afterwards: an error raised earlier
 * than the listener would not be seen.
 */
function nextError(socket: UdpSocket): Promise<Error & { code?: string }> {
  return new Promise((resolve) => socket.on('error', resolve));
}

describe('UdpRelay', () => {
  test('datagrams go both ways with their endpoints', async () => {
    const rig = await startRig();
    const page = rig.pageSocket();
    const received: UdpDatagram[] = [];
    page.on('message', (batch) => received.push(...batch));
    await listening(page);
    const local = page.localEndpoint()!;
    expect(local.address).toBe(LOOPBACK);
    expect(local.port).toBeGreaterThan(0);

    expect(await sendFrom(page, [0xa5, 0x00, 0xff], rig.patchPort)).toBeUndefined();
    await vi.waitFor(() => expect(rig.atPatch).toHaveLength(1));
    expect([...rig.atPatch[0].bytes]).toEqual([0xa5, 0x00, 0xff]);
    // The patch sees the relay's dgram port as the sender, so it must be the port the page was
    // told is its own.
    expect(rig.atPatch[0].port).toBe(local.port);

    // Second bytes run from 0x80 to 0x8b, which are not valid text on their own, so a path that
    // passed datagrams through a string would corrupt them.
    const burst = Array.from({ length: 12 }, (_, i) => Buffer.from([i, 0x80 + i]));
    for (const bytes of burst) rig.patch.send(bytes, local.port, LOOPBACK);
    await vi.waitFor(() => expect(received).toHaveLength(12));
    expect(received.map((datagram) => [...datagram.bytes])).toEqual(burst.map((bytes) => [...bytes]));
    expect(received[0].from).toEqual({ address: LOOPBACK, port: rig.patchPort });
  });

  // In the first case the Origin differs from the Host. In the second the two agree on name and
  // port, so comparing them with each other is not enough to refuse it.
  test.each([
    [
      'another origin',
      (rig: Rig) => ({ origin: 'http://elsewhere.example', host: new URL(rig.pageUrl).host }),
    ],
    [
      'a rebound name for loopback',
      (rig: Rig) => ({
        origin: `http://rebound.example:${new URL(rig.pageUrl).port}`,
        host: `rebound.example:${new URL(rig.pageUrl).port}`,
      }),
    ],
  ])('a page from %s is refused before any socket is made', async (_name, from) => {
    const rig = await startRig();
    const { origin, host } = from(rig);
    const page = rig.pageSocket(origin, {}, host);
    // No bind or send is made: the refused connection alone raises the error.
    const error = await nextError(page);
    expect(error.code).toBe('ECONNRESET');
    // The 403 is answered before the relay accepts the WebSocket, so no entry was ever added.
    expect(rig.relay.openSockets()).toBe(0);
    expect(await sendFrom(page, [1], rig.patchPort)).toMatchObject({ code: 'ERR_SOCKET_DGRAM_NOT_RUNNING' });
  });

  // Address and port have to match as a pair, so each of the first two cases changes one and keeps
  // the other right.
  test.each([
    ['another port on the patch address', (rig: Rig) => ({ address: LOOPBACK, port: rig.patchPort + 1 })],
    ['the patch port on another address', (rig: Rig) => ({ address: '127.0.0.2', port: rig.patchPort })],
    ['the broadcast address', (rig: Rig) => ({ address: '255.255.255.255', port: rig.patchPort })],
  ])('a datagram to %s is refused and the next one still goes', async (_name, destination) => {
    const rig = await startRig();
    const page = rig.pageSocket();
    await listening(page);
    const { address, port } = destination(rig);
    const refused = await sendFrom(page, [9], port, address);
    expect(refused).toMatchObject({ code: 'EACCES' });
    // The relay drops a refused frame from the head of its queue and carries on with the next. The
    // patch receiving just [7] shows both that the queue moved on and that [9] was never sent.
    expect(await sendFrom(page, [7], rig.patchPort)).toBeUndefined();
    await vi.waitFor(() => expect(rig.atPatch).toHaveLength(1));
    expect([...rig.atPatch[0].bytes]).toEqual([7]);
  });

  test('the listed NTP server is reachable, an unlisted one is not', async () => {
    const listed = await startSntpResponder();
    const unlisted = await startSntpResponder();
    cleanups.push(
      () => listed.close(),
      () => unlisted.close(),
    );
    const rig = await startRig([], [{ address: LOOPBACK, port: listed.port }]);
    const client = new SntpClient({ createSocket: () => rig.pageSocket() });
    await expect(client.query(LOOPBACK, listed.port)).resolves.toBeGreaterThan(0);
    await expect(client.query(LOOPBACK, unlisted.port)).rejects.toMatchObject({ code: 'EACCES' });
    // A timeout could also look like an unreachable server. The count shows that the request
    // stopped at the relay.
    expect(unlisted.requests).toBe(0);
  });

  test('only a free port or a listed one can be bound', async () => {
    // Binding and releasing a socket yields a concrete port number to put on the list before the
    // relay is built.
    const free = await dgramOn(0);
    const listed = free.address().port;
    await new Promise<void>((resolve) => free.close(() => resolve()));
    const rig = await startRig([listed]);

    const refused = rig.pageSocket();
    const error = nextError(refused);
    // The relay checks its list before it creates a dgram socket, so the answer is EACCES whether
    // or not this port is in use.
    refused.bind(listed + 1);
    expect(await error).toMatchObject({ code: 'EACCES' });

    const allowed = rig.pageSocket();
    await listening(allowed, listed);
    expect(allowed.localEndpoint()).toEqual({ address: LOOPBACK, port: listed });
  });

  test('the dgram socket is closed when the page goes, and the page hears when the relay goes', async () => {
    const rig = await startRig();
    const page = rig.pageSocket();
    await listening(page);
    const port = page.localEndpoint()!.port;
    expect(rig.relay.openSockets()).toBe(1);

    await new Promise<void>((resolve) => page.close(resolve));
    // The relay forgets the socket as closing begins, while the port is released a little later.
    // The count and the port are therefore polled separately.
    await vi.waitFor(() => expect(rig.relay.openSockets()).toBe(0));
    // The port is free again: a socket without port reuse can take it.
    const retaken = await vi.waitFor(() => dgramOn(port));
    await new Promise<void>((resolve) => retaken.close(() => resolve()));

    const other = rig.pageSocket();
    await listening(other);
    const gone = nextError(other);
    // The page didn't ask for this close, so it is reported as an error, and the socket ends up
    // with no endpoint and failing sends.
    await rig.relay.close();
    expect(await gone).toMatchObject({ code: 'ECONNRESET' });
    expect(other.localEndpoint()).toBeUndefined();
    expect(await sendFrom(other, [1], rig.patchPort)).toMatchObject({ code: 'ERR_SOCKET_DGRAM_NOT_RUNNING' });
  });
});

describe('WebUdpSocket over the relay, as the other UDP facilities behave', () => {
  test('a send from a never-bound socket binds it to a free port first', async () => {
    const rig = await startRig();
    const page = rig.pageSocket();
    const events: string[] = [];
    page.on('listening', () => events.push('listening'));
    const sent = sendFrom(page, [1, 2], rig.patchPort);
    // Binding takes a round trip to the relay, so no endpoint is known yet. The relay holds the
    // frame until its dgram socket is listening, then sends it.
    expect(page.localEndpoint()).toBeUndefined();
    expect(await sent).toBeUndefined();
    expect(events).toEqual(['listening']);
    expect(page.localEndpoint()?.port).toBeGreaterThan(0);
  });

  test('a burst arrives in order in message events of one to five datagrams', async () => {
    const rig = await startRig();
    const page = rig.pageSocket();
    const batches: number[][] = [];
    // The first byte is the datagram's number, and keeping the batches apart allows order and
    // batch size to be checked separately.
    page.on('message', (batch) => batches.push(batch.map((datagram) => datagram.bytes[0])));
    await listening(page);
    for (let i = 0; i < 23; i++) rig.patch.send(Buffer.from([i]), page.localEndpoint()!.port, LOOPBACK);
    await vi.waitFor(() => expect(batches.flat()).toHaveLength(23));
    expect(batches.flat()).toEqual(Array.from({ length: 23 }, (_, i) => i));
    // The relay forwards one frame per datagram, so the grouping happens on the page's side. With
    // at most five in a batch, 23 datagrams need at least five events.
    expect(batches.every((batch) => batch.length >= 1 && batch.length <= 5)).toBe(true);
  });

  test('binding twice is reported; a listed port is shared only by sockets with port reuse', async () => {
    const free = await dgramOn(0);
    const listed = free.address().port;
    await new Promise<void>((resolve) => free.close(() => resolve()));
    const rig = await startRig([listed]);

    const twice = rig.pageSocket();
    await listening(twice);
    const again = nextError(twice);
    // Port 0 is always permitted, so the error can come only from the socket being bound already.
    twice.bind(0);
    expect(await again).toMatchObject({ code: 'ERR_SOCKET_ALREADY_BOUND' });

    // The flag travels with the bind request and is set on the dgram socket when the relay creates
    // it, so both holders need it.
    const first = rig.pageSocket(undefined, { reuseAddress: true });
    const second = rig.pageSocket(undefined, { reuseAddress: true });
    await listening(first, listed);
    await listening(second, listed);
    // The port is on the list, so the relay lets this bind through and the refusal comes from the
    // system. That is why the code is EADDRINUSE and not EACCES.
    const alone = rig.pageSocket();
    const refused = nextError(alone);
    alone.bind(listed);
    expect(await refused).toMatchObject({ code: 'EADDRINUSE' });
  });

  test('close calls back once the relay let go, silences the socket and fails later sends', async () => {
    const rig = await startRig();
    const page = rig.pageSocket();
    const heard: UdpDatagram[] = [];
    page.on('message', (batch) => heard.push(...batch));
    await listening(page);
    const port = page.localEndpoint()!.port;
    await new Promise<void>((resolve) => page.close(resolve));
    rig.patch.send(Buffer.from([1]), port, LOOPBACK);
    expect(await sendFrom(page, [1], rig.patchPort)).toMatchObject({ code: 'ERR_SOCKET_DGRAM_NOT_RUNNING' });
    // Closing again must still call back, or this await would never finish.
    await new Promise<void>((resolve) => page.close(resolve));
    expect(heard).toEqual([]);
  });
});
