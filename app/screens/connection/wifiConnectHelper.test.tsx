/*
 * Runs the join panel from `useJoinPanelRig` on a simulated phone and checks what one press of its
 * button leads to on iOS, Android 10 and Android 9. The phone's state is set before the press,
 * because the helper reads it during the attempt. Time is then moved on by hand with `advance`,
 * which lets the Wi-Fi polls run, and the joins, success calls, prompts, log lines and error
 * records are compared with the table row. A separate test covers a failing poll and the end of
 * the polling.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  PATCH_ID as ID,
  PASSPHRASE,
  useJoinPanelRig,
  type PhoneProfile,
} from '../../../test/fixtures/joinPanelRig';

// The helper's three steps, run by the join panel on each phone profile.

// jsdom has no canvas for the animation player; the panel's behaviour does not depend on it.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => {} }) },
}));

const panel = useJoinPanelRig();
const { logLines, phone, profile, advance, button, press, idlePanel } = panel;

describe('a join attempt by phone profile', () => {
  // `joins` counts protected joins on the phone's Wi-Fi and `moduleJoins` counts requests to the
  // Wi-Fi module. An Android 9 join raises both to 1, an iOS join just the first, an Android 10
  // join just the second.
  interface Row {
    name: string;
    kind: PhoneProfile;
    wifiOn?: boolean;
    comesOn?: boolean;
    network?: string;
    inRange?: string[] | undefined;
    joinOutcome?: 'joins' | 'fails' | 'wrongNetwork';
    wait?: number;
    joins: number;
    moduleJoins: number;
    success: number;
    /**
     * Checked when given; a row without it makes no claim about the log, whereas a row without
     * `record` demands that no error was recorded.
     */
    log?: string;
    record?: string;
  }
  const rows: Row[] = [
    { name: 'iOS joins the network', kind: 'ios', network: 'Home', joins: 1, moduleJoins: 0, success: 1 },
    { name: 'iOS already on it', kind: 'ios', network: ID, joins: 0, moduleJoins: 0, success: 1 },
    {
      name: 'iOS join refused',
      kind: 'ios',
      joinOutcome: 'fails',
      joins: 1,
      moduleJoins: 0,
      success: 0,
      log: 'Connection with wifi failed : {"message":"Could not join \\"VLM01\\" with passphrase \\"***\\""}',
      record: '{"message":"Could not join \\"VLM01\\" with passphrase \\"***\\""}',
    },
    {
      name: 'iOS ends on another network',
      kind: 'ios',
      joinOutcome: 'wrongNetwork',
      joins: 1,
      moduleJoins: 0,
      success: 0,
      record: 'connected to wrong ssid',
    },
    { name: 'Android 10 joins through the module', kind: 'android10', joins: 0, moduleJoins: 1, success: 1 },
    {
      name: 'Android 10 module reports not connected',
      kind: 'android10',
      joinOutcome: 'fails',
      joins: 0,
      moduleJoins: 1,
      success: 0,
    },
    { name: 'Android 9 already on it', kind: 'android9', network: ID, joins: 0, moduleJoins: 0, success: 1 },
    {
      name: 'Android 9 on another network, patch listed',
      kind: 'android9',
      network: 'Home',
      inRange: ['Home', ID],
      joins: 1,
      moduleJoins: 1,
      success: 1,
    },
    {
      name: 'Android 9, scan without a list',
      kind: 'android9',
      network: 'Home',
      inRange: undefined,
      joins: 1,
      moduleJoins: 1,
      success: 1,
    },
    {
      name: 'Android 9, patch not listed',
      kind: 'android9',
      network: 'Home',
      inRange: ['Home'],
      joins: 0,
      moduleJoins: 0,
      success: 0,
      log: 'Connection with wifi failed : biosensor not listed in wifi',
      record: 'biosensor not listed in wifi',
    },
    {
      name: 'Android 9, Wi-Fi off, comes on at the first poll',
      kind: 'android9',
      wifiOn: false,
      inRange: [ID],
      wait: 2000,
      joins: 1,
      moduleJoins: 1,
      success: 1,
    },
    {
      name: 'Android 9, Wi-Fi off and never on',
      kind: 'android9',
      wifiOn: false,
      comesOn: false,
      inRange: [ID],
      wait: 20000,
      joins: 0,
      moduleJoins: 0,
      success: 0,
    },
  ];

  test.each(rows)('$name', async (row) => {
    profile(row.kind);
    const { wifi, module, prompt, permissions } = phone();
    wifi.enabled = row.wifiOn ?? true;
    wifi.comesOn = row.comesOn ?? true;
    wifi.network = row.network ?? '';
    // An explicit `undefined` stands for a scan that gives no list, so the key's presence is
    // tested. With `??` that row would silently fall back to `[ID]` and no longer reach the
    // helper's no-list case.
    wifi.inRange = 'inRange' in row ? row.inRange : [ID];
    wifi.joinOutcome = row.joinOutcome ?? 'joins';
    await idlePanel();

    await press();
    // The helper polls at 2000 ms intervals, so a wait of 2000 covers one poll and 20000 covers
    // the full ten.
    await advance(row.wait ?? 0);

    // A count of 0 builds an empty array, so these two checks also prove that no join was tried.
    expect(wifi.joins.map((join) => [join.name, join.passphrase, join.isWep])).toEqual(
      Array(row.joins).fill([ID, PASSPHRASE, false]),
    );
    expect(module.connectCalls).toEqual(Array(row.moduleJoins).fill({ name: ID, passphrase: PASSPHRASE }));
    expect(panel.hostSuccess).toHaveBeenCalledTimes(row.success);
    expect(button().textContent).toBe(row.success ? 'Connected' : 'Connecting');
    expect(permissions.requests).toEqual([row.kind === 'ios' ? 'location-when-in-use' : 'location-precise']);
    expect(prompt.prompts).toEqual(row.kind === 'ios' ? [] : [{ interval: 10000, fastInterval: 5000 }]);
    if (row.log) expect(logLines()).toContainEqual(expect.stringContaining(row.log));
    expect(panel.records).toEqual(row.record ? [['Wifi_Connection_Error', row.record]] : []);
    expect(logLines().join('\n')).not.toContain(PASSPHRASE);
    if (row.wifiOn === false) expect(wifi.switchOnCalls).toBe(1);
  });

  test('Android 9: a poll that fails is logged and the polling goes on; it stops after ten', async () => {
    profile('android9');
    const { wifi } = phone();
    wifi.enabled = false;
    wifi.comesOn = false;
    await idlePanel();
    await press();
    // Added after the press, so the helper's first Wi-Fi read succeeds and polling starts. A
    // failure at that first read would end the check before any poll.
    wifi.failing.add('isEnabled');
    await advance(2000);
    wifi.failing.delete('isEnabled');
    // Nine more polls: 2000 + 18000 ms makes ten in all.
    await advance(18000);
    // Wi-Fi is on from here, so a poll still running in the next 10000 ms would lead to a join;
    // the empty `joins` shows that the interval has ended.
    wifi.enabled = true;
    await advance(10000);

    expect(logLines().filter((line) => line.includes('wifi enable issue : '))).toHaveLength(1);
    expect(wifi.joins).toEqual([]);
  });
});
