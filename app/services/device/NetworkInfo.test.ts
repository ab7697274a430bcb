import { describe, expect, test } from 'vitest';
import { getPlatform } from '../../platform/Platform';
import { MemoryNetworkState } from '../../platform/network-state/memory';
import type { NetworkState } from '../../platform/network-state/types';
import { NetworkInfo } from './NetworkInfo';

const states: Record<string, NetworkState> = {
  wifi: { type: 'wifi', isConnected: true, isInternetReachable: true, details: { carrier: null } },
  cellular: {
    type: 'cellular',
    isConnected: true,
    isInternetReachable: true,
    details: { cellularGeneration: '4g', carrier: 'Carrier One' },
  },
  none: { type: 'none', isConnected: false, isInternetReachable: false, details: null },
  reachUnknown: { type: 'wifi', isConnected: true, isInternetReachable: null, details: null },
  stateUnknown: { type: 'unknown', isConnected: null, isInternetReachable: null, details: null },
  connectedNoInternet: { type: 'wifi', isConnected: true, isInternetReachable: false, details: null },
};

describe('NetworkInfo', () => {
  test.each([
    ['wifi', 'wifi', undefined, undefined, true],
    ['cellular', 'cellular', '4g', 'Carrier One', true],
    ['none', 'none', undefined, undefined, false],
    ['reachUnknown', 'wifi', undefined, undefined, false],
    ['stateUnknown', 'unknown', undefined, undefined, false],
    ['connectedNoInternet', 'wifi', undefined, undefined, false],
  ])(
    '%s: type %s, generation %s, carrier %s, available %s',
    async (name, type, generation, carrier, available) => {
      getPlatform().networkState = new MemoryNetworkState(states[name]);
      expect(await NetworkInfo.networkType()).toBe(type);
      expect(await NetworkInfo.networkTypeSup()).toBe(generation);
      expect(await NetworkInfo.networkCarrier()).toBe(carrier);
      expect(await NetworkInfo.networkAvailability()).toBe(available);
    },
  );

  test('every question reads the state afresh', async () => {
    const network = new MemoryNetworkState(states.none);
    getPlatform().networkState = network;
    expect(await NetworkInfo.networkAvailability()).toBe(false);
    network.set(states.cellular);
    expect(await NetworkInfo.networkAvailability()).toBe(true);
  });
});
