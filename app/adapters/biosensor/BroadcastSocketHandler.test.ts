/*
 * Runs BroadcastSocketHandler against an in-memory patch link under a fake clock, so long silences
 * cost no real time. `listening` sets up a fresh link and handler for each case and collects what
 * the listener receives; the tests then send broadcasts at chosen moments and check what was
 * passed on, reported or sent.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import {
  broadcastFrame,
  memoryPatchLink,
  PHONE_BROADCAST_PORT,
  PHONE_IP,
  SOCKET_LINK,
} from '../../../test/fixtures/memoryPatchLink';
import { ErrosMessages } from '../../../library/sync/ErrosMessages';
import { corruptBroadcastFrame } from '../../../sim/patch/broadcastFrame';
import { BroadcastSocketHandler } from './BroadcastSocketHandler';
import type { BroadcastPacket } from './BroadcastPacket';

const NOW = 1_700_000_000_000;

beforeEach(() => {
  // The clock must be faked before the handler is created, because its spacing check reads
  // `Date.now()`.
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

function listening() {
  const link = memoryPatchLink();
  const socket = link.phoneSocket({ reuseAddress: true });
  const handler = new BroadcastSocketHandler(socket, SOCKET_LINK);
  const passed: { atMs: number; broadcast: BroadcastPacket }[] = [];
  const errors: unknown[] = [];
  handler.listenForBroadcast({
    onData: (broadcast) => passed.push({ atMs: Date.now() - NOW, broadcast }),
    onError: (error) => errors.push(error),
  });
  // The handler joins the broadcast only on the socket's "listening" event, so some time has to
  // pass before anything is sent.
  vi.advanceTimersByTime(10);
  /** Broadcasts at the given times in ms after the start; `corrupt` ones fail the magic check. */
  const broadcastAt = (times: readonly number[], corrupt: readonly number[] = []): void => {
    // Both lists are merged in ascending order because the fake clock only moves forward.
    for (const at of [...times, ...corrupt].sort((a, b) => a - b)) {
      vi.advanceTimersByTime(NOW + at - Date.now());
      link.broadcast(corrupt.includes(at) ? corruptBroadcastFrame(broadcastFrame()) : broadcastFrame());
    }
    vi.advanceTimersByTime(10);
  };
  return { link, handler, passed, errors, broadcastAt };
}

// In the second case the dropped broadcast at 400 still moves the clock, so 900 is measured from
// it: 500 ms, enough. In the third, 600 is 500 ms after 100; counted from the corrupted one at 300
// it would be too close.
test.each([
  ['the first is dropped, the second one second later passes', [100, 1100], [], [1100]],
  [
    '0, 300 and 800 ms: first dropped, second too close, third 500 ms after the second passes',
    [100, 400, 900],
    [],
    [900],
  ],
  ['a corrupted broadcast between two valid ones does not move the 400-ms clock', [100, 600], [300], [600]],
])('%s', (_case, valid, corrupted, passedAt) => {
  const { passed, broadcastAt } = listening();
  broadcastAt(valid, corrupted);
  // Rounding down to 100 ms hides a small delivery delay.
  expect(passed.map((p) => p.atMs - (p.atMs % 100))).toEqual(passedAt);
});

test('a corrupted broadcast re-arms the 15-s timer; silence is reported once as BROADCAST_TIMEOUT', () => {
  const { errors, link } = listening();
  vi.advanceTimersByTime(14_000);
  link.broadcast(corruptBroadcastFrame(broadcastFrame()));
  // By now 28 s have passed since the start, so an error would already exist had the corrupted
  // broadcast not restarted the timer.
  vi.advanceTimersByTime(14_000);
  expect(errors).toEqual([]);
  vi.advanceTimersByTime(1_100);
  // The extra minute shows that the timeout is not reported again.
  vi.advanceTimersByTime(60_000);
  expect(errors).toMatchObject([{ message: 'Socket timeout', code: ErrosMessages.BROADCAST_TIMEOUT }]);
});

test('the set-frequency command goes to the patch once, without retry', () => {
  const { handler, link } = listening();
  handler.changeFrequency(122.0703125);
  vi.advanceTimersByTime(10);
  // The sender is the broadcast port because the command leaves through the listening socket.
  expect(link.heard).toEqual([
    {
      command: { kind: 'setFrequency', frequencyCode: 8 },
      from: { address: PHONE_IP, port: PHONE_BROADCAST_PORT },
    },
  ]);
});

test('closing calls back after the socket is released and silences the timer', () => {
  const { handler, link, errors } = listening();
  const closed = vi.fn();
  handler.closeBroadCast(closed);
  // A timer left running would fire within this minute and fill `errors`.
  vi.advanceTimersByTime(60_000);
  expect(closed).toHaveBeenCalledOnce();
  expect(errors).toEqual([]);
  expect(link.network.boundEndpoints().filter((e) => e.address === PHONE_IP)).toEqual([]);
});
