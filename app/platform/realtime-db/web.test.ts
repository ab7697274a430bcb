import { describe, expect, test, vi } from 'vitest';
import { useHostedStandIn } from '../../../test/fixtures/hostedStandIn';

const startHosted = useHostedStandIn();

function recorder(): { seen: unknown[]; listener: (value: unknown) => void } {
  const seen: unknown[] = [];
  return { seen, listener: (value) => seen.push(value) };
}

/** Resolves once a marker written by the service has reached the listener: every earlier event has too. */
async function barrier(
  rig: Awaited<ReturnType<typeof startHosted>>,
  path: string,
  seen: unknown[],
  n: number,
) {
  // The marker is stored as a child of the watched node, so it stays in the data and shows up as
  // `barrier: 1` in the lists expected afterwards. `seen` must belong to a listener at or above
  // `path`, or the wait fails. It vouches for that listener's stream only, since others have their
  // own.
  rig.standIn.hosted.realtimeDb.serverSet(`${path}/barrier`, n);
  // With nothing received yet, `seen.at(-1)` is undefined and the assertion throws, which
  // `waitFor` takes as a reason to try again.
  await vi.waitFor(() => expect(JSON.stringify(seen.at(-1))).toContain(`"barrier":${n}`));
}

describe('WebRealtimeDb against the stand-in', () => {
  test('a listener hears the current value after attaching, null for a missing node', async () => {
    const rig = await startHosted();
    rig.standIn.hosted.realtimeDb.serverSet('/patient/A', { isRead: false });
    const a = recorder();
    const missing = recorder();
    rig.realtimeDb.onValue('/patient/A', a.listener);
    rig.realtimeDb.onValue('/patient/B', missing.listener);
    expect(a.seen).toEqual([]);
    // The two listeners have separate streams with no fixed order between them, so both are polled
    // together.
    await vi.waitFor(() => expect([a.seen, missing.seen]).toEqual([[{ isRead: false }], [null]]));
  });

  test('a partial update is seen at once, changes only the named members, and reaches the service', async () => {
    const rig = await startHosted();
    rig.standIn.hosted.realtimeDb.serverSet('/patient/A', {
      isRead: true,
      isLogUploaded: { isRead: false, extra: 1 },
    });
    const node = recorder();
    const child = recorder();
    rig.realtimeDb.onValue('/patient/A', node.listener);
    rig.realtimeDb.onValue('/patient/A/isLogUploaded', child.listener);
    // `update` skips listeners that have no value from the service yet. Without this wait the
    // child could miss the immediate event checked below.
    await vi.waitFor(() => expect(child.seen).toHaveLength(1));

    const written = rig.realtimeDb.update('/patient/A/isLogUploaded', { isRead: true });
    // `update` queues the listener's event before it sends the request, so a single turn is enough
    // for it to arrive.
    await Promise.resolve();
    // Before the service has answered.
    expect(child.seen).toEqual([
      { isRead: false, extra: 1 },
      { isRead: true, extra: 1 },
    ]);
    await written;
    expect(rig.standIn.hosted.realtimeDb.valueAt('/patient/A')).toEqual({
      isRead: true,
      isLogUploaded: { isRead: true, extra: 1 },
    });
    // An echo would reach the node's stream before this marker, so once the marker is in, a
    // missing extra event is proven. The client drops the echo because its JSON text equals what
    // the listener was last told.
    await barrier(rig, '/patient/A', node.seen, 1);
    // The service's echo of the write brought no second event.
    expect(node.seen).toEqual([
      { isRead: true, isLogUploaded: { isRead: false, extra: 1 } },
      { isRead: true, isLogUploaded: { isRead: true, extra: 1 } },
      { isRead: true, isLogUploaded: { isRead: true, extra: 1 }, barrier: 1 },
    ]);
  });

  test('a refused write is rolled back for the listeners and rejects', async () => {
    const rig = await startHosted();
    rig.standIn.hosted.realtimeDb.serverSet('/patient/A', { isRead: false, extendedTime: 5 });
    // The client uses `error.message` from the body as the text of its rejection. Without a string
    // there, the text would start with "status 401" and the anchored pattern below would not
    // match.
    rig.standIn.failNext('rtdb', {
      method: 'PATCH',
      status: 401,
      body: {
        error: { message: "PERMISSION_DENIED: Client doesn't have permission to access the desired data." },
      },
    });
    const node = recorder();
    rig.realtimeDb.onValue('/patient/A', node.listener);
    // The value received here is also what the rollback returns to.
    await vi.waitFor(() => expect(node.seen).toHaveLength(1));

    await expect(rig.realtimeDb.update('/patient/A', { isRead: true })).rejects.toThrow(/^PERMISSION_DENIED/);
    // The third event is the client going back to the value the service last sent; the service's
    // data did not change, so no stream event is needed for it.
    await vi.waitFor(() => expect(node.seen).toHaveLength(3));
    expect(node.seen).toEqual([
      { isRead: false, extendedTime: 5 },
      { isRead: true, extendedTime: 5 },
      { isRead: false, extendedTime: 5 },
    ]);
    expect(rig.standIn.hosted.realtimeDb.valueAt('/patient/A')).toEqual({ isRead: false, extendedTime: 5 });
  });

  test('a write that changes nothing brings no value event', async () => {
    const rig = await startHosted();
    rig.standIn.hosted.realtimeDb.serverSet('/patient/A', { isRead: true });
    const node = recorder();
    rig.realtimeDb.onValue('/patient/A', node.listener);
    await vi.waitFor(() => expect(node.seen).toHaveLength(1));
    await rig.realtimeDb.update('/patient/A', { isRead: true });
    await barrier(rig, '/patient/A', node.seen, 1);
    // An event caused by the write would stand between these two entries.
    expect(node.seen).toEqual([{ isRead: true }, { isRead: true, barrier: 1 }]);
  });

  test('offValue detaches every listener at the path and closes its stream; the stop handle only its own', async () => {
    const rig = await startHosted();
    const server = rig.standIn.hosted.realtimeDb;
    const first = recorder();
    const second = recorder();
    const stop = rig.realtimeDb.onValue('/patient/A', first.listener);
    rig.realtimeDb.onValue('/patient/A', second.listener);
    // Each listener opens its own stream, so two listeners at one path count as two on the
    // service's side.
    await vi.waitFor(() => expect(server.listenerCount('/patient/A')).toBe(2));
    await vi.waitFor(() => expect(second.seen).toHaveLength(1));

    stop();
    // `second` hears null on attaching and then the marker, which makes 2, while `first` keeps its
    // single event.
    await barrier(rig, '/patient/A', second.seen, 1);
    expect([first.seen.length, second.seen.length]).toEqual([1, 2]);
    // Stopping aborts the request on the client at once, but the service notices the closed stream
    // later, hence the polling.
    await vi.waitFor(() => expect(server.listenerCount('/patient/A')).toBe(1));

    rig.realtimeDb.offValue('/patient/A');
    await vi.waitFor(() => expect(server.listenerCount('/patient/A')).toBe(0));
    // No stream is left at this path to carry the write, so the length is checked directly. A
    // barrier would never resolve here.
    server.serverSet('/patient/A/isRead', true);
    expect(second.seen).toHaveLength(2);
  });
});
