/*
 * Runs fbAdapter against the platform's in-memory realtime database and checks where listeners
 * attach, what they receive and when they are gone.
 */
import { describe, expect, test, vi } from 'vitest';
import { getPlatform } from '../../platform/Platform';
import type { MemoryRealtimeDb } from '../../platform/realtime-db/memory';
import { fbAdapter } from './fbAdapter';

/**
 * The cast holds only while the installed platform is the memory one, which supplies
 * listenerCount, serverSet and settled.
 */
const database = (): MemoryRealtimeDb => getPlatform().realtimeDb as MemoryRealtimeDb;

describe('fbAdapter: the patient node under the names the realtime listener uses', () => {
  test('listenRealmTimeDb attaches to "/patient/" + the id; removeExtListener detaches every listener there', async () => {
    const adapter = new fbAdapter();
    const first = vi.fn();
    const second = vi.fn();
    adapter.listenRealmTimeDb('VLM01A', first);
    adapter.listenRealmTimeDb('VLM01A', second);
    expect(database().listenerCount('/patient/VLM01A')).toBe(2);
    database().serverSet('/patient/VLM01A', { isRead: false });
    // Waits for pending deliveries; the checks then look at the last call alone, so earlier ones
    // do not matter.
    await database().settled();
    expect(first).toHaveBeenLastCalledWith({ isRead: false });
    expect(second).toHaveBeenLastCalledWith({ isRead: false });

    adapter.removeExtListener('VLM01A');
    expect(database().listenerCount('/patient/VLM01A')).toBe(0);
  });

  test('an id that names no single node attaches nothing', () => {
    new fbAdapter().listenRealmTimeDb('VLM/01', vi.fn());
    // Checks both the path cut at the slash and the nested path, since either would be the wrong
    // node.
    expect(database().listenerCount('/patient/VLM')).toBe(0);
    expect(database().listenerCount('/patient/VLM/01')).toBe(0);
  });
});
