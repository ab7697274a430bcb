/*
 * Checks the SNTP packet functions on hand-written bytes, then the client in two settings. Against
 * a loopback responder, real UDP carries the query and the returned time feeds the clock-skew
 * check. With a scripted socket, the test itself delivers replies, errors or silence, and looks at
 * which reply is taken and whether the socket gets closed. The scripted tests rely on `query`
 * creating its socket and sending before it returns, so the socket can be used right after the
 * call.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { startSntpResponder, type SntpResponder } from '../../../sim/ntp/SntpResponder';
import { createNodeUdpFacility } from '../udp/node';
import type { UdpFacility, UdpSocketEvent, UdpSocketEvents } from '../udp/types';
import { isClockSkewed } from '../../services/time/isClockSkewed';
import { SntpClient } from './SntpClient';
import { buildSntpReply, buildSntpRequest, readSntpReply, toNtpTimestamp } from './sntpPacket';

/**
 * The replace drops whitespace and everything from `|` to the end of its line, so a packet can be
 * laid out with notes beside it; what remains is read as two hex digits per byte.
 */
const hex = (text: string): Uint8Array =>
  Uint8Array.from(
    text
      .replace(/\s|\|.*$/gm, '')
      .match(/../g)!
      .map((pair) => parseInt(pair, 16)),
  );

// Our request went out at NTP 0xE9000000.80000000 (2023-11-11 ... .5 s); the server says 0xE9000010.40000000.
const SENT = { seconds: 0xe9000000, fraction: 0x80000000 };
/**
 * The low three bits of `firstByte` are the mode: 0x1C & 7 = 4 is a server, 0x1B & 7 = 3 a client.
 * A `length` under 48 cuts the packet's end off.
 */
const replyOf = (firstByte: string, length = 48): Uint8Array =>
  hex(`
    ${firstByte} 01 00 00 00000000 00000000 00000000 | LI/VN/mode, stratum, poll, precision, delay, dispersion, ref id
    E9000000 00000000                              | reference timestamp
    E9000000 80000000                              | originate: our transmit time, echoed
    E9000010 00000000                              | receive timestamp
    E9000010 40000000                              | transmit: the server's time
  `).subarray(0, length);

describe('SNTP packets', () => {
  test('the request is 48 bytes, first byte 0x1B, our time in the transmit field', () => {
    const request = buildSntpRequest(SENT);
    expect(request.length).toBe(48);
    expect(request[0]).toBe(0x1b);
    expect([...request.subarray(40, 48)]).toEqual([0xe9, 0, 0, 0, 0x80, 0, 0, 0]);
  });

  test('the time is (s - 2208988800) * 1000 + f * 1000 / 2^32', () => {
    // The fraction 0x40000000 is a quarter of 2^32, hence the 250 ms.
    expect(readSntpReply(replyOf('1C'), SENT)).toBe((0xe9000010 - 2208988800) * 1000 + 250);
  });

  // Each row breaks one condition and keeps the others valid. In the last, the sent fraction
  // differs by a single unit, so the echoed timestamp has to match exactly.
  test.each([
    ['a short reply', replyOf('1C', 47), SENT],
    ['mode 3 (a client packet)', replyOf('1B'), SENT],
    ['another query answered', replyOf('1C'), { ...SENT, fraction: 0x80000001 }],
  ])('%s is no answer', (_name, bytes, sent) => {
    expect(readSntpReply(bytes, sent)).toBeUndefined();
  });

  test('a longer reply (with extension fields) counts', () => {
    // 0x24 & 7 is also 4, so this is a server reply too; the 20 bytes after the first 48 stay
    // zero.
    const longer = new Uint8Array(68);
    longer.set(replyOf('24'));
    expect(readSntpReply(longer, SENT)).toBeDefined();
  });

  test('timestamps keep milliseconds', () => {
    const ms = Date.UTC(2026, 11, 30, 12, 0, 0, 123);
    const reply = replyOf('1C');
    // Writing through `reply.buffer` hits the right bytes because the subarray starts at offset 0
    // of its buffer.
    new DataView(reply.buffer).setUint32(40, toNtpTimestamp(ms).seconds);
    new DataView(reply.buffer).setUint32(44, toNtpTimestamp(ms).fraction);
    // The fraction is rounded down to a 2^32nd of a second, so the result may miss `ms` slightly;
    // zero digits allows a difference under half a millisecond.
    expect(readSntpReply(reply, SENT)).toBeCloseTo(ms, 0);
  });
});

describe('SntpClient against a loopback responder', () => {
  const udp = createNodeUdpFacility({ bindAddress: '127.0.0.1' });
  let responder: SntpResponder | undefined;
  afterEach(async () => {
    await responder?.close();
    responder = undefined;
  });

  // The responder's clock is this machine's plus the skew, frozen at one instant, so the
  // round trip takes nothing off the difference.
  test.each([
    [120.9, false],
    [-120.9, false],
    [121.0, true],
    [-121.0, true],
  ])('a server %s s off: skewed %s', async (skewS, skewed) => {
    const phoneMs = Date.UTC(2026, 11, 30, 8, 0, 0);
    responder = await startSntpResponder({ now: () => phoneMs });
    responder.skewMs = skewS * 1000;
    const serverMs = await new SntpClient(udp).query('127.0.0.1', responder.port);
    expect(serverMs).toBeCloseTo(phoneMs + skewS * 1000, 0);
    // The rows pin the limit on both sides: 120900 ms off is still accepted, 121000 ms is skewed.
    // The 121 s rows give whole seconds, whose fraction is 0, so rounding cannot move them below
    // the limit.
    expect(isClockSkewed(serverMs, phoneMs)).toBe(skewed);
  });
});

/** One scripted socket: the test sees what was sent and plays the network's part. */
class ScriptedSocket {
  readonly sent: Array<{ bytes: Uint8Array; port: number; address: string }> = [];
  closed = false;
  private readonly listeners: { [E in UdpSocketEvent]?: Array<UdpSocketEvents[E]> } = {};
  sendError: Error | undefined;
  bind(): void {}
  joinBroadcast(): void {}
  localEndpoint() {
    return undefined;
  }
  send(
    bytes: Uint8Array,
    port: number,
    address: string,
    onComplete: (error: Error | undefined) => void,
  ): void {
    this.sent.push({ bytes, port, address });
    // `sendError` is read only when the microtask runs, so a test can still set it after `query`
    // has called `send`.
    queueMicrotask(() => onComplete(this.sendError));
  }
  on<E extends UdpSocketEvent>(event: E, listener: UdpSocketEvents[E]): void {
    ((this.listeners[event] ??= []) as Array<UdpSocketEvents[E]>).push(listener);
  }
  off(): void {}
  close(): void {
    this.closed = true;
  }
  emitMessage(bytes: Uint8Array, address: string, port: number): void {
    for (const listener of this.listeners.message ?? []) listener([{ bytes, from: { address, port } }]);
  }
  emitError(error: Error): void {
    for (const listener of this.listeners.error ?? []) listener(error);
  }
}

function scriptedUdp(): { udp: UdpFacility; socket: () => ScriptedSocket } {
  let last: ScriptedSocket | undefined;
  return {
    udp: { createSocket: () => (last = new ScriptedSocket()) },
    // Valid only once `query` has created a socket; before that there is nothing to return.
    socket: () => last!,
  };
}

describe('SntpClient with a scripted socket', () => {
  afterEach(() => vi.useRealTimers());
  const SERVER = '10.0.0.9';
  const answerTo = (request: Uint8Array, serverMs: number) => buildSntpReply(request, serverMs);

  test("a reply from another sender is ignored; the server's is taken", async () => {
    const { udp, socket } = scriptedUdp();
    const query = new SntpClient(udp).query(SERVER, 123);
    await Promise.resolve();
    const request = socket().sent[0]!;
    expect(request).toMatchObject({ port: 123, address: SERVER });
    // All three replies echo the right transmit time, so only the sender tells them apart: first a
    // wrong address, then a wrong port, then the server. The different times show which one was
    // taken.
    socket().emitMessage(answerTo(request.bytes, 1000), '10.0.0.66', 123);
    socket().emitMessage(answerTo(request.bytes, 2000), SERVER, 124);
    socket().emitMessage(answerTo(request.bytes, 3000), SERVER, 123);
    expect(await query).toBe(3000);
    expect(socket().closed).toBe(true);
  });

  test('silence is an error at 10000 ms, not before, and the socket is closed', async () => {
    // Must come before `query`, or its timeout would be set on the real clock.
    vi.useFakeTimers();
    const { udp, socket } = scriptedUdp();
    // Turning the rejection into a message here also means it is already handled when the timer
    // fires below.
    const outcome = new SntpClient(udp).query(SERVER, 123).then(
      () => 'answered',
      (error: Error) => error.message,
    );
    await vi.advanceTimersByTimeAsync(9999);
    expect(socket().closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatch(/no answer from 10.0.0.9:123 in 10000 ms/);
    expect(socket().closed).toBe(true);
  });

  test.each([
    ['a socket error', (socket: ScriptedSocket, failure: Error) => socket.emitError(failure)],
    ['a failed send', (socket: ScriptedSocket, failure: Error) => (socket.sendError = failure)],
  ])('%s rejects at once and closes the socket', async (_name, strike) => {
    const { udp, socket } = scriptedUdp();
    const failure = new Error('ENETUNREACH');
    const client = new SntpClient(udp);
    const query = client.query(SERVER, 123);
    strike(socket(), failure);
    // `toBe` asks for the same error object, so the client must pass it on unwrapped.
    await expect(query).rejects.toBe(failure);
    expect(socket().closed).toBe(true);
  });
});
