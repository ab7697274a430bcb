/*
 * Drives connecting and sleeping over an in-memory network under a faked clock, and checks the
 * patch state, the callbacks and the commands the simulated patch heard. Each test gets a fresh
 * link and platform. Nothing arrives by itself: the tests advance the clock to let sockets join,
 * broadcasts arrive and commands repeat.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { PatchState } from '../../../library/core/store/PatchState';
import { appStore } from '../../../test/fixtures/appStore';
import { broadcastFrame, memoryPatchLink, PHONE_IP } from '../../../test/fixtures/memoryPatchLink';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import { installPlatform } from '../../platform/Platform';
import { connectToBiosensor } from './connectToBiosensor';
import { disconnectManually } from './disconnectManually';
import { lastSyncTimeGet } from './lastSyncTimeGet';
import { sendSleepRequest } from './sendSleepRequest';

useQuietConsole();

const NOW = new Date('2024-03-05T10:00:00Z');
/** One hour of samples at 122.0703125 Hz: a session ending past it means a running procedure. */
const HOUR_OF_SAMPLES = 3600 * 122.0703125;

let link: ReturnType<typeof memoryPatchLink>;
let patchState: () => number;

beforeEach(async () => {
  link = memoryPatchLink();
  // The platform's UDP becomes the in-memory host at the phone's address, so broadcasts from the
  // link reach the engine.
  installPlatform({ ...createMemoryPlatform(), udp: link.network.host(PHONE_IP) });
  const store = await appStore();
  patchState = () => store.getState().biosensorState;
  // Timers are faked only once the store is ready, so its setup runs on real time.
  vi.useFakeTimers({ now: NOW });
});

afterEach(() => {
  // The link is closed while the fake clock is still in place, as it was opened under that clock.
  disconnectManually('VLM01');
  vi.useRealTimers();
});

/**
 * The patch broadcasts, every 500 ms, a session ending at sample `end`; the transport always
 * drops the first broadcast of a connection.
 */
async function broadcastSession(end: number, times = 2): Promise<void> {
  // The phone's broadcast socket joins on a later turn, once it listens.
  await vi.advanceTimersByTimeAsync(20);
  // Two rounds are the least that work: the first broadcast is dropped and the second is heard.
  for (let i = 0; i < times; i++) {
    link.broadcast(broadcastFrame({ sessions: [{ start: 0, end, blocks: 900 }] }));
    await vi.advanceTimersByTimeAsync(500);
  }
}

describe('connectToBiosensor', () => {
  // An hour is 439453.125 samples, so the cases end at 439453 and 439454, one on each side of the
  // limit.
  test.each([
    ['within the first hour', Math.floor(HOUR_OF_SAMPLES), false],
    ['past the first hour', Math.ceil(HOUR_OF_SAMPLES), true],
  ])('a session ending %s: called back once, recoveryOnly %s', async (_case, end, recoveryOnly) => {
    const listener = vi.fn();

    connectToBiosensor('VLM01', listener);
    expect(patchState()).toBe(PatchState.PATCH_DISCOVERING);
    // Of four broadcasts three get through, yet the listener may be called only once.
    await broadcastSession(end, 4);

    expect(listener.mock.calls).toEqual([[true, recoveryOnly]]);
    expect(patchState()).toBe(PatchState.PATCH_DISCOVERED);
    expect(link.heardKinds()).not.toContain('start');
  });

  test('runs without a listener', async () => {
    expect(() => connectToBiosensor('VLM01')).not.toThrow();
    await broadcastSession(1000);
    expect(patchState()).toBe(PatchState.PATCH_DISCOVERED);
  });
});

describe('sendSleepRequest', () => {
  test('while disconnected: false at once, nothing sent, and the sync time stored all the same', async () => {
    const callback = vi.fn();

    sendSleepRequest(callback);

    expect(callback.mock.calls).toEqual([[false]]);
    // Gives a command that was wrongly queued the time to go out before the check that nothing was
    // heard.
    await vi.advanceTimersByTimeAsync(10);
    expect(link.heardKinds()).toEqual([]);
    expect(await lastSyncTimeGet()).toBe(NOW.getTime());
  });

  test('is forced: a patch that still advertises stored data is put to sleep, again every 10 s', async () => {
    connectToBiosensor('VLM01');
    await broadcastSession(1000);
    const callback = vi.fn();

    sendSleepRequest(callback);
    await vi.advanceTimersByTimeAsync(10);
    // 604800 seconds are seven days.
    expect(link.heard.map(({ command }) => command)).toEqual([{ kind: 'sleep', seconds: 604800 }]);

    await vi.advanceTimersByTimeAsync(10_000);
    expect(link.heardKinds()).toEqual(['sleep', 'sleep']);
    // The patch is still discovered, and the callback waits until it is gone.
    expect(callback).not.toHaveBeenCalled();
  });
});
