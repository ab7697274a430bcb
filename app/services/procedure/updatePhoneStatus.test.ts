import { beforeEach, expect, test } from 'vitest';
import { version } from '../../../package.json';
import { useServicesOverBackend } from '../../../test/fixtures/servicesOverBackend';
import { DiData } from '../../adapters/DiData';
import type { MemoryDeviceInfo } from '../../platform/device-info/memory';
import { MemoryNetworkState } from '../../platform/network-state/memory';
import type { NetworkState } from '../../platform/network-state/types';
import { getPlatform } from '../../platform/Platform';
import { updatePhoneStatus } from './updatePhoneStatus';

const rig = useServicesOverBackend();

const wifi: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true, details: null };
const cellular = (generation: string | null): NetworkState => ({
  type: 'cellular',
  isConnected: true,
  isInternetReachable: true,
  details: { cellularGeneration: generation, carrier: 'Carrier One' },
});

beforeEach(async () => {
  await rig.signIn();
  Object.assign((getPlatform().deviceInfo as MemoryDeviceInfo).facts, {
    batteryLevel: 0.87,
    isBatteryCharging: true,
    totalMemoryBytes: 4e9,
    // 1.5 in the used-memory figure's unit (10^6 x 1024 bytes).
    usedMemoryBytes: 1.5 * 1e6 * 1024,
    freeDiskStorageBytes: 1.5 * 1024 ** 3,
    totalDiskCapacityBytes: 128e9,
  });
});

async function sent(network: NetworkState): Promise<Record<string, unknown>> {
  getPlatform().networkState = new MemoryNetworkState(network);
  expect(await updatePhoneStatus()).toMatchObject({ result: 'success' });
  const [request] = rig.requests('updateCurrentPhoneStatus');
  return request.json as Record<string, unknown>;
}

test('a phone that never synced and chose no language: only what is known, in order', async () => {
  expect(Object.entries(await sent(wifi))).toEqual([
    ['battery_percentage', 87],
    ['is_charging', 1],
    ['network_type', 'wifi'],
    ['internal_ram', '2.50 GB(4.00 GB)'],
    ['shared_storage', '1.5 GB(125.00 GB)'],
    ['app_version', version],
  ]);
  expect(rig.lines()).toEqual(
    expect.arrayContaining([
      ' AM: LastLive pck time : -1,lastSyncTime : -1',
      ' AM: networkGeneration: undefined,networkConnectionType: wifi ',
    ]),
  );
});

test('after a sync, with both languages chosen, every member goes', async () => {
  DiData.mobileStorage.setData('last_sync_time', 1_700_000_100_000);
  DiData.mobileStorage.setData('last_packet_time', 1_700_000_200_000);
  DiData.mobileStorage.setData('translated_language', 0);
  DiData.mobileStorage.setData('customer_language', 3);
  const body = await sent(cellular('4g'));
  expect(body).toMatchObject({
    last_sleep_time: 1_700_000_100_000,
    last_live_pkt_time: 1_700_000_200_000,
    network_type: 'Mobile Data(4G)',
    selected_language: 0,
    customer_support_language: 3,
  });
  expect(Object.keys(body)).toEqual([
    'battery_percentage',
    'is_charging',
    'last_sleep_time',
    'last_live_pkt_time',
    'network_type',
    'internal_ram',
    'selected_language',
    'customer_support_language',
    'shared_storage',
    'app_version',
  ]);
  expect(rig.lines()).toContain(' AM: Phone status updated with: ' + JSON.stringify(body));
});

test.each<[string, NetworkState, string | undefined]>([
  ['cellular without a known generation', cellular(null), 'Mobile Data(UNKNOWN)'],
  ['no connection', { type: 'none', isConnected: false, isInternetReachable: false, details: null }, 'none'],
  [
    'a type the service leaves empty',
    { type: '', isConnected: null, isInternetReachable: null, details: null },
    undefined,
  ],
])('network type on %s: %s', async (_case, network, text) => {
  expect((await sent(network)).network_type).toBe(text);
});

test('a failing read fails the call and nothing is sent', async () => {
  (getPlatform().deviceInfo as MemoryDeviceInfo).failure = new Error('battery service gone');
  await expect(updatePhoneStatus()).rejects.toThrow('battery service gone');
  expect(rig.requests('updateCurrentPhoneStatus')).toHaveLength(0);
});
