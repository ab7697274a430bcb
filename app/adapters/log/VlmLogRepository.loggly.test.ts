/*
 * Exercises the remote-log side of the sink: how a record is built, when it is sent at once and
 * when it waits in the stored backlog. Each test starts offline on a fresh in-memory platform,
 * then switches the network or makes the service refuse records to steer a record along one path
 * or the other. Results are read from two places, the records the service received and the backlog
 * in the key-value store. One test swaps the in-memory service for a real HTTP endpoint.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { useRecordingHttpServer } from '../../../test/fixtures/recordingHttpServer';
import type { KeyValueStore } from '../../platform/key-value/types';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import { MemoryNetworkState, ONLINE_WIFI } from '../../platform/network-state/memory';
import type { NetworkState } from '../../platform/network-state/types';
import { installPlatform } from '../../platform/Platform';
import { MemoryRemoteLog } from '../../platform/remote-log/memory';
import { HttpRemoteLog } from '../../platform/remote-log/node';
import type { RemoteLogFacility } from '../../platform/remote-log/types';
import { VlmLogRepository } from './VlmLogRepository';

const TOKEN = 'loggly-customer-9d2e';
const NOW = new Date('2024-03-05T08:30:00.000Z');
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false, details: null };
/**
 * Connected, but reachability is null. The sink asks for true in both fields, so this state counts
 * as offline.
 */
const NOT_YET_KNOWN: NetworkState = {
  type: 'unknown',
  isConnected: true,
  isInternetReachable: null,
  details: null,
};

const startServer = useRecordingHttpServer();
let network: MemoryNetworkState;
let service: MemoryRemoteLog;
let store: KeyValueStore;

/**
 * Replaces the shared network and store as well as the platform. A test that calls it again must
 * do so before initLoggly, or the sink's listener would stay on the previous network object.
 */
function install(remoteLog: RemoteLogFacility = new MemoryRemoteLog()): void {
  const platform = createMemoryPlatform();
  network = new MemoryNetworkState(OFFLINE);
  installPlatform({ ...platform, networkState: network, remoteLog });
  store = platform.keyValue.defaultStore();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  service = new MemoryRemoteLog();
  install(service);
});

/** Lets every pending network answer and push callback run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Gives null when nothing was ever stored and an empty list once a drain has emptied the backlog;
 * the tests rely on that difference.
 */
const backlog = () => JSON.parse(store.getString('loggly_backup') ?? 'null') as unknown;
const sent = () => service.received.map(({ record }) => record);

describe('remote-log records', () => {
  test('a record holds timestamp, PatchID, the value under its key, then the phone fields', async () => {
    network.set(ONLINE_WIFI);
    const sink = new VlmLogRepository();
    sink.initLoggly(TOKEN);
    sink.writeLoggly('Screen', 'Home');
    sink.setBiosensorInfo('VLM_01');
    // Phone fields are spread last, so this PatchID replaces the one from setBiosensorInfo. The
    // key keeps its original second place, since overwriting a property does not move it.
    sink.setPhoneInfo({
      appversionname: '2.1',
      devicemodel: 'Pixel',
      networkType: null,
      PatchID: 'from phone',
    });
    sink.writeLoggly('Preparation screen duration is', 12.5);
    sink.writeLoggly('Phone_Time_Changed', { timeDifference: 300000 });
    await settle();

    expect(service.received.map(({ token }) => token)).toEqual([TOKEN, TOKEN, TOKEN]);
    const [first, second, third] = sent();
    expect(first).toEqual({ timestamp: NOW.toISOString(), PatchID: '', Screen: 'Home' });
    // Comparing entries checks the order of the fields too, which comparing the objects would not.
    expect(Object.entries(second)).toEqual([
      ['timestamp', NOW.toISOString()],
      ['PatchID', 'from phone'],
      ['Preparation screen duration is', 12.5],
      ['appversionname', '2.1'],
      ['devicemodel', 'Pixel'],
      ['networkType', null],
    ]);
    expect(third['Phone_Time_Changed']).toEqual({ timeDifference: 300000 });
    expect(backlog()).toBeNull();
  });

  test('a value changed after it was written is sent as it was', async () => {
    const sink = new VlmLogRepository();
    sink.initLoggly(TOKEN);
    const broadcast = { battery: 80 };
    sink.writeLoggly('Broadcast', broadcast);
    // The network answer is handled in a later microtask, so the record can still show 80 only
    // because writeLoggly copied the value before returning.
    broadcast.battery = 10;
    network.set(ONLINE_WIFI);
    await settle();
    expect(sent()[0]['Broadcast']).toEqual({ battery: 80 });
  });

  test('a value without JSON form is dropped with a line', async () => {
    const sink = new VlmLogRepository();
    const lines = vi.spyOn(sink, 'writeLog');
    // JSON.stringify throws on a BigInt, so the record is given up before the network is even
    // asked and reaches neither the service nor the backlog.
    sink.writeLoggly('Broadcast', { big: 1n });
    await settle();
    expect(backlog()).toBeNull();
    expect(lines.mock.calls).toEqual([
      [' CM: VlmLogRepository: writeLoggly - record "Broadcast" has no JSON form, not sent'],
    ]);
  });
});

describe('the backlog', () => {
  test.each([
    ['offline', OFFLINE],
    ['reachability not yet known', NOT_YET_KNOWN],
  ])(
    'records written %s wait, then go out in the order written once the network is reachable',
    async (_case, state) => {
      network.set(state);
      const sink = new VlmLogRepository();
      sink.initLoggly(TOKEN);
      for (const n of [1, 2, 3]) sink.writeLoggly('Screen', `page ${n}`);
      await settle();
      expect(sent()).toEqual([]);
      expect((backlog() as Array<{ Screen: string }>).map((record) => record.Screen)).toEqual([
        'page 1',
        'page 2',
        'page 3',
      ]);

      network.set(ONLINE_WIFI);
      await settle();

      expect(sent().map((record) => record.Screen)).toEqual(['page 1', 'page 2', 'page 3']);
      // A drain stores an empty list before it pushes anything, hence a list here and not null.
      expect(backlog()).toEqual([]);
    },
  );

  test('a connected network without known reachability does not start the drain', async () => {
    const sink = new VlmLogRepository();
    sink.initLoggly(TOKEN);
    sink.writeLoggly('Screen', 'Home');
    await settle();
    // The network listener runs for this change too, but a null reachability keeps it from
    // starting the drain.
    network.set(NOT_YET_KNOWN);
    await settle();
    expect(sent()).toEqual([]);
  });

  test('a record whose push fails joins the backlog and goes out with the next drain', async () => {
    network.set(ONLINE_WIFI);
    const sink = new VlmLogRepository();
    sink.initLoggly(TOKEN);
    await settle();
    // The service now answers each push with a failure, and the push callback puts the record into
    // the backlog.
    service.refuseWhen(() => true);
    sink.writeLoggly('Screen', 'Home');
    await settle();
    expect((backlog() as unknown[]).length).toBe(1);

    service.refuseWhen(() => false);
    // Accepting records again sends nothing by itself. A drain starts from the network listener,
    // so the network has to go away and come back.
    network.set(OFFLINE);
    network.set(ONLINE_WIFI);
    await settle();
    expect(sent().map((record) => record.Screen)).toEqual(['Home']);
    expect(backlog()).toEqual([]);
  });

  test('a record refused during a drain is put back, the others leave', async () => {
    const sink = new VlmLogRepository();
    sink.initLoggly(TOKEN);
    for (const n of [1, 2, 3]) sink.writeLoggly('Screen', `page ${n}`);
    await settle();
    // The backlog is emptied before the three pushes, so the refused page 2 is added to an empty
    // list and ends up alone in it.
    service.refuseWhen((record) => record.Screen === 'page 2');

    network.set(ONLINE_WIFI);
    await settle();

    expect(sent().map((record) => record.Screen)).toEqual(['page 1', 'page 3']);
    expect((backlog() as Array<{ Screen: string }>).map((record) => record.Screen)).toEqual(['page 2']);
    // Refused records count as answered as well: three answers bring the open count from 3 to 0,
    // which clears the flag. If it stayed set, no later drain could start.
    expect(sink.isBackupUploading).toBe(false);
  });

  test('records written online before the client exists are kept and sent once it does', async () => {
    network.set(ONLINE_WIFI);
    const sink = new VlmLogRepository();
    // The network is reachable, yet without a client there is nothing to push with, so the record
    // goes to the backlog.
    sink.writeLoggly('App_Restart_Info', NOW.toISOString());
    await settle();
    expect(backlog()).toHaveLength(1);

    // The network does not change after this call, so the drain depends on the new listener being
    // told the current state.
    sink.initLoggly(TOKEN);
    await settle();

    expect(sent().map((record) => record['App_Restart_Info'])).toEqual([NOW.toISOString()]);
    expect(backlog()).toEqual([]);
  });

  // The three texts fail at different checks: the first does not parse, the second is no array,
  // and the third is an array whose elements are not objects.
  test.each([
    ['text that is not JSON', '[{"Screen":'],
    ['a record instead of a list', '{"Screen":"Home"}'],
    ['a list of numbers', '[1,2]'],
  ])('an unreadable backlog (%s) counts as empty, with a line', async (_case, stored) => {
    store.set('loggly_backup', stored);
    const sink = new VlmLogRepository();
    const lines = vi.spyOn(sink, 'writeLog');
    sink.writeLoggly('Screen', 'Home');
    await settle();

    // The new record replaces the unreadable text, so the stored list holds just this one.
    expect((backlog() as Array<{ Screen: string }>).map((record) => record.Screen)).toEqual(['Home']);
    expect(lines.mock.calls).toEqual([
      [' CM: VlmLogRepository: checkbackuplogs - stored backlog unreadable, treated as empty'],
    ]);
  });

  test('offline then online against a real remote-log endpoint: the records arrive in order as JSON', async () => {
    const server = await startServer();
    install(new HttpRemoteLog(server.url));
    const sink = new VlmLogRepository();
    sink.setBiosensorInfo('VLM_01');
    sink.initLoggly(TOKEN);
    for (const n of [1, 2, 3]) sink.writeLoggly('Screen', `page ${n}`);
    await settle();

    network.set(ONLINE_WIFI);
    // Written while online, this record is pushed directly and never joins the three from the
    // backlog, yet it must arrive after them.
    sink.writeLoggly('Cloud_Upload_Success', NOW.getTime());
    // One turn of the event loop is not enough for real HTTP, so the test waits until four
    // requests have been answered.
    await server.answered(4);

    expect(server.requests.map((request) => request.url)).toEqual(Array(4).fill(`/inputs/${TOKEN}`));
    expect(server.requests.map((request) => JSON.parse(request.body.toString()))).toEqual([
      { timestamp: NOW.toISOString(), PatchID: 'VLM_01', Screen: 'page 1' },
      { timestamp: NOW.toISOString(), PatchID: 'VLM_01', Screen: 'page 2' },
      { timestamp: NOW.toISOString(), PatchID: 'VLM_01', Screen: 'page 3' },
      { timestamp: NOW.toISOString(), PatchID: 'VLM_01', Cloud_Upload_Success: NOW.getTime() },
    ]);
    // An answer from the server does not mean the push callbacks have run yet. The flag clears
    // with the last of the backlog's callbacks, after which the backlog can be read reliably.
    await vi.waitFor(() => expect(sink.isBackupUploading).toBe(false));
    expect(backlog()).toEqual([]);
  });
});

describe('initLoggly twice', () => {
  test('installs one network listener: the backlog is sent once when the network comes', async () => {
    // The spy must be in place before the first initLoggly, or that registration would go
    // uncounted.
    const listen = vi.spyOn(network, 'addEventListener');
    const sink = new VlmLogRepository();
    sink.initLoggly(TOKEN);
    sink.initLoggly(TOKEN);
    sink.writeLoggly('Screen', 'Home');
    await settle();
    expect(listen).toHaveBeenCalledTimes(1);
    network.set(ONLINE_WIFI);
    await settle();
    // A further turn gives a repeated drain time to show up before the records are counted.
    await settle();
    expect(sent()).toHaveLength(1);
  });
});
