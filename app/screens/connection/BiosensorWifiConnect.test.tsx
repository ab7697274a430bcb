import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi, type Mock } from 'vitest';
import { renderStack } from '../../../test/fixtures/screenStack';
import { useLogLines } from '../../../test/fixtures/logLines';
import { useWidgetRig } from '../../../test/fixtures/widgetRig';
import { logAdapter } from '../../adapters/log/logAdapter';
import type { MemoryDeviceInfo } from '../../platform/device-info/memory';
import type { MemoryLocationPrompt } from '../../platform/location-prompt/memory';
import type { MemoryPermissions } from '../../platform/permissions/memory';
import type { MemoryToast } from '../../platform/toast/memory';
import type { MemoryWifiModule } from '../../platform/wifi-module/memory';
import type { MemoryWifi } from '../../platform/wifi/memory';
import { BiosensorWifiConnect, type BiosensorWifiConnectProps } from './BiosensorWifiConnect';
import { WifiErrorScreen } from './WifiErrorScreen';

// jsdom has no canvas for the animation player; the panel's behaviour does not depend on it.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => {} }) },
}));

const rig = useWidgetRig();
const logLines = useLogLines();
const ID = 'VLM01';
const PASSPHRASE = '12345678';

let hostSuccess: Mock<() => void>;
let setConnectBiosensor: Mock<(shown: boolean) => void>;
let panelProps: Partial<BiosensorWifiConnectProps>;
let records: [string, unknown][];

function Host() {
  const navigation = useNavigation();
  return (
    <BiosensorWifiConnect
      navigation={navigation}
      btnlabel="CONNECT"
      connectionLabel="CONNECTING"
      headerText="TURN_ON_SENSOR"
      onConnectionSuccess={hostSuccess}
      setConnectBiosensor={setConnectBiosensor}
      {...panelProps}
    />
  );
}

function Other() {
  return null;
}

const phone = () => ({
  wifi: rig.platform.wifi as MemoryWifi,
  module: rig.platform.wifiModule as MemoryWifiModule,
  permissions: rig.platform.permissions as MemoryPermissions,
  prompt: rig.platform.locationPrompt as MemoryLocationPrompt,
  toast: rig.platform.toast as MemoryToast,
  device: rig.platform.deviceInfo as MemoryDeviceInfo,
});

type Profile = 'ios' | 'android10' | 'android9';

function profile(kind: Profile): void {
  const { facts } = phone().device;
  facts.os = kind === 'ios' ? 'ios' : 'android';
  facts.apiLevel = kind === 'android9' ? 28 : 34;
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const button = () => screen.getByTestId('wifi-connect-button');
const seconds = () => screen.queryByTestId('countdown-seconds')?.textContent ?? null;

async function press(): Promise<void> {
  await act(async () => {
    fireEvent.click(button());
  });
  await advance(0);
}

/** Opens the panel and lets its first countdown run out. */
async function idlePanel(props: Partial<BiosensorWifiConnectProps> = {}) {
  panelProps = props;
  const stack = await renderStack(rig, { Host, WifiErrorScreen, Other });
  await advance((props.connectionDelayTime ?? 10) * 1000);
  return stack;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  hostSuccess = vi.fn();
  setConnectBiosensor = vi.fn();
  panelProps = {};
  records = [];
  vi.spyOn(logAdapter.prototype, 'writeLoggly').mockImplementation((key, value) => {
    records.push([key, value]);
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a join attempt by phone profile', () => {
  interface Row {
    name: string;
    kind: Profile;
    wifiOn?: boolean;
    comesOn?: boolean;
    network?: string;
    inRange?: string[] | undefined;
    joinOutcome?: 'joins' | 'fails' | 'wrongNetwork';
    wait?: number;
    joins: number;
    moduleJoins: number;
    success: number;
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
    wifi.inRange = 'inRange' in row ? row.inRange : [ID];
    wifi.joinOutcome = row.joinOutcome ?? 'joins';
    await idlePanel();

    await press();
    await advance(row.wait ?? 0);

    expect(wifi.joins.map((join) => [join.name, join.passphrase, join.isWep])).toEqual(
      Array(row.joins).fill([ID, PASSPHRASE, false]),
    );
    expect(module.connectCalls).toEqual(Array(row.moduleJoins).fill({ name: ID, passphrase: PASSPHRASE }));
    expect(hostSuccess).toHaveBeenCalledTimes(row.success);
    expect(button().textContent).toBe(row.success ? 'Connected' : 'Connecting');
    expect(permissions.requests).toEqual([row.kind === 'ios' ? 'location-when-in-use' : 'location-precise']);
    expect(prompt.prompts).toEqual(row.kind === 'ios' ? [] : [{ interval: 10000, fastInterval: 5000 }]);
    if (row.log) expect(logLines()).toContainEqual(expect.stringContaining(row.log));
    expect(records).toEqual(row.record ? [['Wifi_Connection_Error', row.record]] : []);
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
    wifi.failing.add('isEnabled');
    await advance(2000);
    wifi.failing.delete('isEnabled');
    await advance(18000);
    wifi.enabled = true;
    await advance(10000);

    expect(logLines().filter((line) => line.includes('wifi enable issue : '))).toHaveLength(1);
    expect(wifi.joins).toEqual([]);
  });
});

describe('countdown and attempts', () => {
  test('first countdown 20..1, then every attempt 30..1; the button waits for each', async () => {
    profile('android10');
    phone().wifi.joinOutcome = 'fails';
    panelProps = { connectionDelayTime: 20 };
    await renderStack(rig, { Host, WifiErrorScreen, Other });

    const first: (string | null)[] = [];
    for (let second = 0; second < 20; second++) {
      first.push(seconds());
      await advance(1000);
    }
    expect(first).toEqual(Array.from({ length: 20 }, (_, i) => String(20 - i)));
    expect(seconds()).toBeNull();
    expect(button().textContent).toBe('Connect');

    await press();
    const next: (string | null)[] = [];
    for (let second = 0; second < 30; second++) {
      next.push(seconds());
      expect(button().textContent).toBe('Connecting');
      await advance(1000);
    }
    expect(next).toEqual(Array.from({ length: 30 }, (_, i) => String(30 - i)));
    expect(button().textContent).toBe('Connect');
  });

  test.each([
    ['the location prompt is declined', 'declines', 'granted', false],
    ['the permission is refused', 'enables', 'denied', true],
    ['the permission is blocked', 'enables', 'blocked', true],
  ] as const)('when %s, nothing counts and the button stays', async (_case, answer, permission, toast) => {
    profile('android10');
    const { prompt, permissions, module } = phone();
    prompt.answer = answer;
    permissions.answer = permission;
    await idlePanel();

    for (let i = 0; i < 5; i++) await press();

    expect(module.connectCalls).toEqual([]);
    expect(seconds()).toBeNull();
    expect(button().textContent).toBe('Connect');
    expect(phone().toast.shown).toEqual(
      toast ? Array(5).fill({ text: 'Permission revoked by the user', duration: 'long' }) : [],
    );
    expect(permissions.settingsOpened).toBe(toast ? 5 : 0);
    if (!toast)
      expect(logLines()).toContainEqual(expect.stringContaining('WIFI Connection Error : {"message":'));
  });

  test.each([false, true])(
    'the fifth press opens the guide without a prompt (reconnect %s closes the host first)',
    async (reconnect) => {
      profile('android10');
      const { prompt, permissions, module } = phone();
      module.answersSsid = true;
      phone().wifi.joinOutcome = 'fails';
      const stack = await idlePanel({ reconnect });
      for (let attempt = 0; attempt < 4; attempt++) {
        await press();
        await advance(30000);
      }
      expect(prompt.prompts).toHaveLength(4);

      await press();

      expect(stack.top()).toBe('WifiErrorScreen');
      expect(prompt.prompts).toHaveLength(4);
      expect(permissions.requests).toHaveLength(4);
      expect(setConnectBiosensor.mock.calls).toEqual(reconnect ? [[false]] : []);

      // The guide's success reaches the host, also when a reconnect sheet has closed itself.
      phone().wifi.network = ID;
      await act(async () => fireEvent.click(screen.getByTestId('wifi-error-connect')));
      await advance(0);
      expect(hostSuccess).toHaveBeenCalledTimes(1);
      expect(stack.top()).toBe('Host');
    },
  );
});

describe('success reports', () => {
  test('every report reaches the focused host; none while another screen is on top', async () => {
    profile('android10');
    const stack = await idlePanel();
    await press();
    const { module } = phone();
    // The press's own join has reported once already.
    const emit = (isConnected: boolean) => act(() => module.emitStatus({ isConnected }));
    emit(true);
    emit(false);
    emit(true);
    expect(hostSuccess).toHaveBeenCalledTimes(3);

    stack.navigate('Other');
    emit(true);
    module.emitAutomaticallyConnected();
    expect(hostSuccess).toHaveBeenCalledTimes(3);
    expect(module.listenerCount).toBe(0);
    expect(rig.store.getState().connectionTypeReducer.isAutomatic).toBe(true);

    stack.goBack();
    expect(button().textContent).toBe('Connected');
    act(() => module.emitAutomaticallyConnected());
    expect(rig.store.getState().connectionTypeReducer.isAutomatic).toBe(false);
    expect(logLines()).toContainEqual(expect.stringContaining('Received onAutomaticallyConnected event:'));
  });

  test('a late iOS join that completes under another screen is logged and dropped', async () => {
    profile('ios');
    const { wifi } = phone();
    let finishJoin: () => void = () => {};
    wifi.joinProtected = () => new Promise<void>((resolve) => (finishJoin = resolve));
    const stack = await idlePanel();
    await press();
    stack.navigate('Other');
    wifi.network = ID;
    await act(async () => finishJoin());
    await advance(0);
    expect(hostSuccess).not.toHaveBeenCalled();
    expect(logLines()).toContainEqual(expect.stringContaining('success not passed on'));
  });

  test('no join starts after the panel has gone', async () => {
    profile('android9');
    const { wifi, module } = phone();
    wifi.enabled = false;
    wifi.comesOn = false;
    wifi.inRange = [ID];
    const stack = await idlePanel();
    await press();
    stack.result.unmount();
    wifi.enabled = true;
    await advance(20000);

    expect(wifi.joins).toEqual([]);
    expect(module.connectCalls).toEqual([]);
  });
});
