/*
 * Checks which members a phone status body holds and in what order, once with nothing stored and
 * once with everything stored. Each test spreads the shared `always` values into a report, builds
 * the body and compares its keys or entries as a list.
 */
import { describe, expect, test } from 'vitest';
import { buildPhoneStatusPayload, type PhoneStatusValues } from './PhoneStatusPayload';

const always: PhoneStatusValues = {
  battery_percentage: 87,
  is_charging: 1,
  internal_ram: '2.50 GB(4.00 GB)',
  shared_storage: '12.5 GB(119.21 GB)',
  app_version: '3.1.0',
};

describe('buildPhoneStatusPayload', () => {
  test.each([
    ['absent', {}],
    [
      'null',
      {
        last_sleep_time: null,
        last_live_pkt_time: null,
        selected_language: null,
        customer_support_language: null,
      },
    ],
    [
      "-1 (the stores' default)",
      { last_sleep_time: -1, last_live_pkt_time: -1, selected_language: -1, customer_support_language: -1 },
    ],
  ])('with nothing stored (%s) and an empty network type it holds exactly 5 members', (_case, missing) => {
    // Missing values become undefined and are then dropped from the body; the empty network type
    // is falsy and goes the same way, so 5 of the 10 members stay.
    const payload = buildPhoneStatusPayload({ ...always, ...missing, network_type: '' });
    expect(Object.keys(payload)).toEqual([
      'battery_percentage',
      'is_charging',
      'internal_ram',
      'shared_storage',
      'app_version',
    ]);
  });

  test('with everything stored it holds the 10 members in wire order; 0 counts as stored', () => {
    const payload = buildPhoneStatusPayload({
      ...always,
      last_sleep_time: 1_700_000_000_000,
      last_live_pkt_time: 1_700_000_002_000,
      network_type: 'Mobile Data(4G)',
      selected_language: 0,
      customer_support_language: 3,
    });
    // Entries are compared as a list because toEqual on two objects ignores key order. Language 0
    // stays in, since only undefined, null and -1 are dropped.
    expect(Object.entries(payload)).toEqual([
      ['battery_percentage', 87],
      ['is_charging', 1],
      ['last_sleep_time', 1_700_000_000_000],
      ['last_live_pkt_time', 1_700_000_002_000],
      ['network_type', 'Mobile Data(4G)'],
      ['internal_ram', '2.50 GB(4.00 GB)'],
      ['selected_language', 0],
      ['customer_support_language', 3],
      ['shared_storage', '12.5 GB(119.21 GB)'],
      ['app_version', '3.1.0'],
    ]);
  });
});
