import { beforeEach, describe, expect, test, vi } from 'vitest';
import { fbAdapter } from '../../app/adapters/firebase/fbAdapter';
import { getPlatform } from '../../app/platform/Platform';
import type { MemoryRealtimeDb } from '../../app/platform/realtime-db/memory';
import { useBackendClient } from '../../test/fixtures/backendClient';
import { ExtendDurationUseCase } from './ExtendDurationUseCase';
import type { RealtimePatientNode } from './RealtimePatientNode';

const DEVICE = 'VLM0A1B2C';
const NODE = '/patient/' + DEVICE;
const T = 1_700_600_000_000;
/**
 * Serves both as a nested member that is already read and as the exact value a flag write carries,
 * so a write holding anything besides `isRead` fails the comparison.
 */
const READ = { isRead: true };
const AGG_INFO = { sessions: [{ id: 7, start: 0, end: 100 }], lastBlock: 3 };

const client = useBackendClient();
let db: MemoryRealtimeDb;
let useCase: ExtendDurationUseCase;
let handed: Array<RealtimePatientNode | null>;
/**
 * `void` drops the new array length that `push` returns, so the callback returns nothing.
 */
const callback = (node: RealtimePatientNode | null) => void handed.push(node);

beforeEach(() => {
  db = getPlatform().realtimeDb as MemoryRealtimeDb;
  // Built directly and not through `getInstance`, which would keep the repositories of the first
  // call for the following tests.
  useCase = new ExtendDurationUseCase(client.repo, new fbAdapter());
  handed = [];
});

/**
 * Attaching alone proves nothing yet: the hand-overs and the flag writes they cause run on until
 * `settled()` resolves, so assertions belong after this wait.
 */
async function listen(): Promise<void> {
  useCase.listenRealmTimeDb(DEVICE, callback);
  await db.settled();
}

describe('ExtendDurationUseCase: confirming the extended end', () => {
  test('posts {device_id, confirmed_end_time} with operation "confirmExtendedDuration"', async () => {
    await client.storeSessionToken(DEVICE);
    const data = { device_id: DEVICE, confirmed_end_time: T };
    await expect(useCase.confirmExtendedDurationUseCase(data)).resolves.toEqual({ result: 'success' });
    const [request] = client.standIn.received.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/clinical', name: 'confirmExtendedDuration' });
    // Compares the raw body text, so member order counts too and an additional member would fail,
    // which the object match above would let pass for the request.
    expect(request.text).toBe(JSON.stringify(data));
  });
});

describe('ExtendDurationUseCase: the patient node listener', () => {
  // Each row holds the title, the node seeded before attaching, the nodes the callback must get in
  // order, and the node left at the end. A nested member that is absent counts as unread: `{
  // isRead: true }` alone leads to three hand-overs, for network, log and aggregation state, and
  // each node handed over already shows the flags written before it.
  test.each([
    [
      'an unread extension only',
      {
        isRead: false,
        extendedTime: T,
        isNetworkAvailable: READ,
        isLogUploaded: READ,
        isSessionAvailable: READ,
      },
      [
        {
          isRead: false,
          extendedTime: T,
          isNetworkAvailable: READ,
          isLogUploaded: READ,
          isSessionAvailable: READ,
        },
      ],
      {
        isRead: true,
        extendedTime: T,
        isNetworkAvailable: READ,
        isLogUploaded: READ,
        isSessionAvailable: READ,
      },
    ],
    [
      'a read extension without nested members',
      { isRead: true },
      [
        { isRead: true },
        { isRead: true, isNetworkAvailable: READ },
        { isRead: true, isNetworkAvailable: READ, isLogUploaded: READ },
      ],
      { isRead: true, isNetworkAvailable: READ, isLogUploaded: READ, isSessionAvailable: READ },
    ],
    [
      'a missing node',
      null,
      [
        null,
        { isRead: true },
        { isRead: true, isNetworkAvailable: READ },
        { isRead: true, isNetworkAvailable: READ, isLogUploaded: READ },
      ],
      { isRead: true, isNetworkAvailable: READ, isLogUploaded: READ, isSessionAvailable: READ },
    ],
    [
      'every request read',
      { isRead: true, isNetworkAvailable: READ, isLogUploaded: READ, isSessionAvailable: READ },
      [],
      { isRead: true, isNetworkAvailable: READ, isLogUploaded: READ, isSessionAvailable: READ },
    ],
    [
      'new aggregation state, its other members kept',
      {
        isRead: true,
        isNetworkAvailable: READ,
        isLogUploaded: { isRead: true },
        isSessionAvailable: { isRead: false, aggSessionInformation: AGG_INFO },
      },
      [
        {
          isRead: true,
          isNetworkAvailable: READ,
          isLogUploaded: READ,
          isSessionAvailable: { isRead: false, aggSessionInformation: AGG_INFO },
        },
      ],
      {
        isRead: true,
        isNetworkAvailable: READ,
        isLogUploaded: READ,
        isSessionAvailable: { isRead: true, aggSessionInformation: AGG_INFO },
      },
    ],
  ])('%s', async (_case, node, expected, final) => {
    // Seeded before the listener exists, so the value delivered on attaching has to be enough to
    // start the hand-overs. A null node counts as four unread requests, and the first callback
    // gets null itself.
    db.serverSet(NODE, node);
    await listen();
    expect(handed).toEqual(expected);
    expect(db.valueAt(NODE)).toEqual(final);
  });

  test('marks read in order, each write after the callback and only the flag written', async () => {
    db.serverSet(NODE, { isRead: false, extendedTime: T });
    const flagsWhenHanded: unknown[] = [];
    // Reads the database from inside the callback. This shows that the flag of the request being
    // handed over is still unread at that moment, while the flags of the earlier requests are
    // already stored.
    useCase.listenRealmTimeDb(DEVICE, () => flagsWhenHanded.push(db.valueAt(NODE)));
    await db.settled();
    expect(flagsWhenHanded).toEqual([
      { isRead: false, extendedTime: T },
      { isRead: true, extendedTime: T },
      { isRead: true, extendedTime: T, isNetworkAvailable: READ },
      { isRead: true, extendedTime: T, isNetworkAvailable: READ, isLogUploaded: READ },
    ]);
    // Four hand-overs pair with four writes, each at the path of its own flag. The extension's
    // flag sits on the node itself, so that write must merge: `extendedTime` survives it.
    expect(db.writes).toEqual([
      { path: NODE, values: READ },
      { path: NODE + '/isNetworkAvailable', values: READ },
      { path: NODE + '/isLogUploaded', values: READ },
      { path: NODE + '/isSessionAvailable', values: READ },
    ]);
  });

  test('a request set while attached, or while nobody listened, is handed over once', async () => {
    db.serverSet(NODE, {
      isRead: true,
      isNetworkAvailable: READ,
      isLogUploaded: READ,
      isSessionAvailable: READ,
    });
    await listen();
    // The other three flags are read, so this single change may bring only one hand-over, and the
    // listener's own write that follows must not bring a second.
    db.serverSet(NODE + '/isLogUploaded', { isRead: false });
    await db.settled();
    expect(handed).toHaveLength(1);
    useCase.removeExtendListener(DEVICE);
    // Set while nothing is attached, so the count stays at 1. The next attachment starts from the
    // node's current value and hands the waiting extension over, which makes 2.
    db.serverSet(NODE + '/isRead', false);
    db.serverSet(NODE + '/extendedTime', T);
    await db.settled();
    expect(handed).toHaveLength(1);
    await listen();
    expect(handed).toHaveLength(2);
    expect(handed[1]).toMatchObject({ isRead: false, extendedTime: T });
  });

  test('a further extension announced during the same attachment is handed over again', async () => {
    const allRead = { isNetworkAvailable: READ, isLogUploaded: READ, isSessionAvailable: READ };
    db.serverSet(NODE, { isRead: false, extendedTime: T, ...allRead });
    await listen();
    // The first extension's flag was written as read in between, so this unread flag counts as a
    // new request although the listener was never detached.
    db.serverSet(NODE, { isRead: false, extendedTime: T + 1, ...allRead });
    await db.settled();
    expect(handed.map((node) => node?.extendedTime)).toEqual([T, T + 1]);
    expect(db.valueAt(NODE + '/isRead')).toBe(true);
  });

  test('removal detaches every listener at the node, whoever attached it', async () => {
    const other = vi.fn();
    // Attached straight to the database, past the use case. With the two attachments made below,
    // three listeners sit at the node when it is cleared.
    db.onValue(NODE, other);
    await listen();
    useCase.listenRealmTimeDb(DEVICE, callback);
    await db.settled();
    useCase.removeExtendListener(DEVICE);
    expect(db.listenerCount(NODE)).toBe(0);
    // The counts before the change are kept because two attached callbacks make the totals depend
    // on the attachments; only the absence of further calls matters here.
    const [handedBefore, otherBefore] = [handed.length, other.mock.calls.length];
    db.serverSet(NODE, { isRead: false });
    await db.settled();
    expect(handed).toHaveLength(handedBefore);
    expect(other).toHaveBeenCalledTimes(otherBefore);
  });
});

describe('ExtendDurationUseCase: refused flag writes', () => {
  test('a node whose writes are always refused hands each request over once, without a loop', async () => {
    db.serverSet(NODE, { isRead: false, extendedTime: T });
    // Without a count the refusal lasts, and it covers the nested flags as well: the node is
    // unchanged after all four attempts.
    db.refuseWrites(NODE);
    await listen();
    // One hand-over for each of the four requests, since the three missing nested members are
    // unread too. The refused flags stay unread, so the listener has to remember what it handed
    // over or it would repeat itself endlessly.
    expect(handed).toHaveLength(4);
    expect(handed.every((node) => node?.extendedTime === T)).toBe(true);
    expect(db.valueAt(NODE)).toEqual({ isRead: false, extendedTime: T });
    // Unchanged changes of other members bring no repeat either.
    db.serverSet(NODE + '/extendedTime', T + 1);
    await db.settled();
    expect(handed).toHaveLength(4);
    // The flags stay unread in the database: the next attachment hands them over again.
    useCase.removeExtendListener(DEVICE);
    await listen();
    // Four more on top of the first four: each attachment creates its own listener, so what the
    // earlier one remembered does not carry over.
    expect(handed).toHaveLength(8);
  });

  test('a refused log flag does not hold back the aggregation state behind it', async () => {
    db.serverSet(NODE, {
      isRead: true,
      isNetworkAvailable: READ,
      isLogUploaded: { isRead: false },
      isSessionAvailable: { isRead: false, aggSessionInformation: AGG_INFO },
    });
    // Refuses the log flag only. The aggregation state comes after it in the order, and its flag
    // must still be handed over and written.
    db.refuseWrites(NODE + '/isLogUploaded');
    await listen();
    expect(handed).toHaveLength(2);
    expect(db.valueAt(NODE + '/isLogUploaded')).toEqual({ isRead: false });
    expect(db.valueAt(NODE + '/isSessionAvailable')).toEqual({
      isRead: true,
      aggSessionInformation: AGG_INFO,
    });
  });

  test('after a refusal, the flag read back as read lets a later request through', async () => {
    db.serverSet(NODE, {
      isRead: false,
      extendedTime: T,
      isNetworkAvailable: READ,
      isLogUploaded: READ,
      isSessionAvailable: READ,
    });
    // Refuses one write and lets later ones through. The extension's flag therefore stays unread
    // after its first hand-over, and the listener must not hand it over again.
    db.refuseWrites(NODE, 1);
    await listen();
    expect(handed).toHaveLength(1);
    // The clinic's side marks it read, then announces a further extension.
    db.serverSet(NODE + '/isRead', true);
    // The listener has to see the flag as read before the next request arrives; that is what ends
    // its memory of the refused one.
    await db.settled();
    db.serverSet(NODE, {
      isRead: false,
      extendedTime: T + 1,
      isNetworkAvailable: READ,
      isLogUploaded: READ,
      isSessionAvailable: READ,
    });
    await db.settled();
    expect(handed).toHaveLength(2);
    expect(handed[1]?.extendedTime).toBe(T + 1);
    expect(db.valueAt(NODE + '/isRead')).toBe(true);
  });
});

describe('ExtendDurationUseCase: biosensor ids that name no single node', () => {
  // The ids cover the empty string, path separators, the other characters that a node key cannot
  // hold, and a control character.
  test.each(['', 'VLM/other', '../VLM', 'VLM.1', 'VLM#1', 'VLM$', 'VLM[1]', 'VLM\n'])(
    '%j attaches nothing and says so in the log',
    async (id) => {
      useCase.listenRealmTimeDb(id, callback);
      useCase.removeExtendListener(id);
      await db.settled();
      expect(db.writes).toEqual([]);
      expect(handed).toEqual([]);
      // Exactly one line per call, and nothing else logged. `JSON.stringify` keeps the id visible
      // even when it is empty and writes the newline as an escape, so the entry stays on one line.
      expect(client.lines()).toEqual([
        ` CM: ExtendDurationUseCase: listenRealmTimeDb - no node for the biosensor id ${JSON.stringify(id)}`,
        ` CM: ExtendDurationUseCase: removeExtendListener - no node for the biosensor id ${JSON.stringify(id)}`,
      ]);
    },
  );
});
