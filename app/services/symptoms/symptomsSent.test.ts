/*
 * Runs the race between a queue pass and its limit on a fake clock, once for each winner.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { SYMPTOM_FLUSH_LIMIT_MS, symptomsSent } from './symptomsSent';

afterEach(() => {
  vi.useRealTimers();
});

describe('the wait for the symptom queue before an end', () => {
  test('a pass that is never answered holds the end for 30 s, no longer', async () => {
    vi.useFakeTimers();
    let ended = false;
    void symptomsSent({ flush: () => new Promise<void>(() => {}) }).then(() => (ended = true));
    // The async advance also lets promise callbacks run, so an end released too early would
    // already show here, at 29,999 ms.
    await vi.advanceTimersByTimeAsync(SYMPTOM_FLUSH_LIMIT_MS - 1);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
  });

  test('an answered pass ends the wait at once and leaves no timer behind', async () => {
    vi.useFakeTimers();
    await symptomsSent({ flush: async () => {} });
    // Winning the race does not cancel the loser: without the `finally` in `symptomsSent`, the 30
    // s timer would still be counted.
    expect(vi.getTimerCount()).toBe(0);
  });
});
