import { expect, test } from 'vitest';
import type { RealtimePatientNode } from '../../../library/usecases/RealtimePatientNode';
import { DEVICE_ID, useServicesOverBackend } from '../../../test/fixtures/servicesOverBackend';
import { getPlatform } from '../../platform/Platform';
import type { MemoryRealtimeDb } from '../../platform/realtime-db/memory';
import { onListeningRealtimeDatabase } from './onListeningRealtimeDatabase';
import { removeExtListener } from './removeExtListener';

useServicesOverBackend();

const NODE = '/patient/' + DEVICE_ID;
const database = () => getPlatform().realtimeDb as MemoryRealtimeDb;

/** Attaches, lets every value event and write run out, and returns the nodes handed over. */
async function handedOver(): Promise<Array<RealtimePatientNode | null>> {
  const calls: Array<RealtimePatientNode | null> = [];
  onListeningRealtimeDatabase(DEVICE_ID, (node) => calls.push(node === null ? null : structuredClone(node)));
  await database().settled();
  return calls;
}

const unread = {
  isRead: false,
  extendedTime: 1_700_900_000_000,
  isNetworkAvailable: { isRead: false },
  isLogUploaded: { isRead: false },
  isSessionAvailable: { isRead: false, aggSessionInformation: { lastAggBlockIndex: 3 } },
};

test('four unread flags: four callbacks, in order, each flag written read after its own', async () => {
  database().serverSet(NODE, unread);

  const calls = await handedOver();

  expect(
    calls.map(
      (node) =>
        node && [
          node.isRead,
          node.isNetworkAvailable?.isRead,
          node.isLogUploaded?.isRead,
          node.isSessionAvailable?.isRead,
        ],
    ),
  ).toEqual([
    [false, false, false, false],
    [true, false, false, false],
    [true, true, false, false],
    [true, true, true, false],
  ]);
  expect(database().valueAt(NODE)).toMatchObject({
    isRead: true,
    isNetworkAvailable: { isRead: true },
    isLogUploaded: { isRead: true },
    isSessionAvailable: { isRead: true, aggSessionInformation: { lastAggBlockIndex: 3 } },
  });
});

test('all four read: no callback', async () => {
  database().serverSet(NODE, {
    isRead: true,
    isNetworkAvailable: { isRead: true },
    isLogUploaded: { isRead: true },
    isSessionAvailable: { isRead: true },
  });
  expect(await handedOver()).toEqual([]);
});

test('a node that does not exist yet: a callback with no value, then isRead is written', async () => {
  const calls = await handedOver();
  expect(calls[0]).toBeNull();
  expect(calls).toHaveLength(4);
  expect(database().writes[0]).toEqual({ path: NODE, values: { isRead: true } });
});

test('after removeExtListener a new request reaches nobody', async () => {
  database().serverSet(NODE, {
    ...unread,
    isRead: true,
    isNetworkAvailable: { isRead: true },
    isLogUploaded: { isRead: true },
    isSessionAvailable: { isRead: true },
  });
  const calls = await handedOver();
  removeExtListener(DEVICE_ID);
  database().serverSet(NODE, unread);
  await database().settled();
  expect(calls).toEqual([]);
  expect(database().listenerCount(NODE)).toBe(0);
});
