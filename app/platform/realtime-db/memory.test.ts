/*
 * Checks the in-process realtime database for delivery timing, partial updates, rollback of
 * refused writes, detaching and the guard against endless loops. Each test builds its own
 * database, so no state is shared. Listeners run in microtasks, so the tests await `settled` to
 * let queued events arrive before reading what a recorder collected. `serverSet` plays the other
 * client, while `update` is the write path that can be refused and that is logged in `writes`.
 */
import { describe, expect, test, vi } from 'vitest';
import { MemoryRealtimeDb } from './memory';

/**
 * The returned array is the one the listener pushes to, so it fills while the test runs. Its
 * length is the number of events and its order the order of delivery.
 */
function recorder(): { seen: unknown[]; listener: (value: unknown) => void } {
  const seen: unknown[] = [];
  return { seen, listener: (value) => seen.push(value) };
}

describe('MemoryRealtimeDb', () => {
  test('a listener hears the current value on a later turn, null for a missing node', async () => {
    const db = new MemoryRealtimeDb();
    db.serverSet('/patient/A', { isRead: false });
    const a = recorder();
    const missing = recorder();
    db.onValue('/patient/A', a.listener);
    db.onValue('/patient/B', missing.listener);
    // `onValue` only queues the first event, so nothing can have arrived while the test is still
    // running synchronously.
    expect(a.seen).toEqual([]);
    await db.settled();
    expect(a.seen).toEqual([{ isRead: false }]);
    expect(missing.seen).toEqual([null]);
  });

  test('a partial update changes only the named members and tells listeners above and at the path', async () => {
    const db = new MemoryRealtimeDb();
    db.serverSet('/patient/A', { isRead: true, isLogUploaded: { isRead: false, extra: 1 } });
    const node = recorder();
    const child = recorder();
    const other = recorder();
    db.onValue('/patient/A', node.listener);
    db.onValue('/patient/A/isLogUploaded', child.listener);
    db.onValue('/patient/B', other.listener);
    await db.settled();
    await db.update('/patient/A/isLogUploaded', { isRead: true });
    await db.settled();
    expect(db.valueAt('/patient/A')).toEqual({ isRead: true, isLogUploaded: { isRead: true, extra: 1 } });
    // One event from attaching and one from the update. The write went to a child path, but the
    // database compares the JSON of each watched path before and after, and the parent's text
    // changed too.
    expect(node.seen).toHaveLength(2);
    expect(child.seen).toEqual([
      { isRead: false, extra: 1 },
      { isRead: true, extra: 1 },
    ]);
    expect(other.seen).toEqual([null]);
  });

  test('a write that changes nothing brings no value event', async () => {
    const db = new MemoryRealtimeDb();
    db.serverSet('/patient/A', { isRead: true });
    const node = recorder();
    db.onValue('/patient/A', node.listener);
    // The attach event is still queued here and already holds its value. The update leaves the
    // JSON at the path the same, so it queues nothing, and one entry remains after settling.
    await db.update('/patient/A', { isRead: true });
    await db.settled();
    expect(node.seen).toEqual([{ isRead: true }]);
  });

  test('an update creates a missing node; deeper names and null members follow the service', async () => {
    const db = new MemoryRealtimeDb();
    // A member name is split at "/" and appended to the path, so the second member is written at
    // /patient/A/isSessionAvailable/isRead and the object between is created on the way.
    await db.update('/patient/A', { isRead: true, 'isSessionAvailable/isRead': true });
    expect(db.valueAt('/patient/A')).toEqual({ isRead: true, isSessionAvailable: { isRead: true } });
    await db.update('/patient/A', { isSessionAvailable: null });
    expect(db.valueAt('/patient/A')).toEqual({ isRead: true });
    await db.update('/patient/A', { isRead: null });
    // No empty objects are kept: the node and its parent are gone.
    expect(db.valueAt('/patient')).toBeNull();
  });

  test('a refused write is seen at once, rolled back, and rejects', async () => {
    const db = new MemoryRealtimeDb();
    db.serverSet('/patient/A', { isRead: false, extendedTime: 5 });
    // The refusal covers paths at or below /patient/A, so it matches the target /patient/A/isRead.
    // Its count of 1 drops to 0 on the first match and the entry is removed.
    db.refuseWrites('/patient/A', 1);
    const node = recorder();
    db.onValue('/patient/A', node.listener);
    await db.settled();
    await expect(db.update('/patient/A', { isRead: true })).rejects.toThrow(/PERMISSION_DENIED/);
    await db.settled();
    // Attach, write, rollback. The rollback restores just the members the update named, so
    // `extendedTime` stays 5 throughout.
    expect(node.seen).toEqual([
      { isRead: false, extendedTime: 5 },
      { isRead: true, extendedTime: 5 },
      { isRead: false, extendedTime: 5 },
    ]);
    expect(db.valueAt('/patient/A')).toEqual({ isRead: false, extendedTime: 5 });
    // The refusal was for one write only.
    await db.update('/patient/A', { isRead: true });
    expect(db.valueAt('/patient/A/isRead')).toBe(true);
    // The refused update is logged as well as the accepted one; `serverSet` is not.
    expect(db.writes).toHaveLength(2);
  });

  test('offValue detaches every listener at the path, the stop handle only its own', async () => {
    const db = new MemoryRealtimeDb();
    const first = recorder();
    const second = recorder();
    const child = recorder();
    const stop = db.onValue('/patient/A', first.listener);
    db.onValue('/patient/A', second.listener);
    db.onValue('/patient/A/isLogUploaded', child.listener);
    await db.settled();
    stop();
    // A write below /patient/A changes the JSON at both watched paths, so `second` and `child` go
    // from 1 event to 2, while the stopped `first` stays at 1.
    db.serverSet('/patient/A/isLogUploaded', { isRead: false });
    await db.settled();
    expect([first.seen.length, second.seen.length, child.seen.length]).toEqual([1, 2, 2]);
    // Listeners are kept by exact path, so the one at the child path survives this call and hears
    // the next write as its third event.
    db.offValue('/patient/A');
    db.serverSet('/patient/A/isLogUploaded', { isRead: true });
    await db.settled();
    expect([first.seen.length, second.seen.length, child.seen.length]).toEqual([1, 2, 3]);
    expect(db.listenerCount('/patient/A')).toBe(0);
  });

  test('a listener detached before its turn hears nothing', async () => {
    const db = new MemoryRealtimeDb();
    const node = recorder();
    db.onValue('/patient/A', node.listener);
    // The attach event is already queued. Its microtask looks the listener up again before calling
    // it, and finds it gone.
    db.offValue('/patient/A');
    await db.settled();
    expect(node.seen).toEqual([]);
  });

  test('settled rejects when a listener and its writes feed each other without end', async () => {
    const db = new MemoryRealtimeDb();
    const warn = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Each event writes the opposite value: null leads to true, true to false, false to true.
    // Every write is therefore a real change that queues the next event. `update` counts itself as
    // pending before it delivers, so the event counter never resets and climbs to its limit of
    // 10,000.
    db.onValue('/flip', (value) => void db.update('/', { flip: value === true ? false : true }));
    await expect(db.settled()).rejects.toThrow(/without end/);
    // Shows that delivery itself was cut off, not just that `settled` ran out of turns.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('delivery stopped'));
    db.offValue('/flip');
  });
});
