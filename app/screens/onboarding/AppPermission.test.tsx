/*
 * Tests the permission step at three levels: the list permissionSet builds for a system and API
 * level, the verdict checkMultiplePermissions reaches from the answers, and the AppPermission
 * screen that acts on that verdict. The rig's in-memory services supply both sides: phone() sets
 * the device facts, and the permission service holds the answers or the failure to give. The
 * screen cases then read the top route, the stored grant, the log and the analytics events.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useLogLines } from '../../../test/fixtures/logLines';
import { renderStack } from '../../../test/fixtures/screenStack';
import { button, dialog } from '../../../test/fixtures/shownElements';
import { useWidgetRig } from '../../../test/fixtures/widgetRig';
import type { MemoryAnalytics } from '../../platform/analytics/memory';
import type { MemoryDeviceInfo } from '../../platform/device-info/memory';
import type { MemoryNotifications } from '../../platform/notifications/memory';
import type { MemoryPermissions } from '../../platform/permissions/memory';
import type { AppPermission as Permission } from '../../platform/permissions/types';
import { saveReplaceDetail } from '../../store/actionCreators';
import { AppPermission } from './AppPermission';
import { permissionSet } from './permissionSet';
import { checkMultiplePermissions } from '../../services/device/checkMultiplePermissions';

const rig = useWidgetRig();
const logLines = useLogLines();
/**
 * 1,073,741,824 bytes, the limit the free-space cases step around.
 */
const GiB = 1024 ** 3;

const device = () => rig.platform.deviceInfo as MemoryDeviceInfo;
const permissions = () => rig.platform.permissions as MemoryPermissions;
/**
 * These screens draw nothing; only their route names matter, since stack.top() tells where a press
 * led.
 */
const PatientInfo = () => null;
const Dashboard = () => null;
const DateTimeVerification = () => null;

/**
 * The defaults, API 34 and 8 GiB free, pass the space check, so a case names only what it varies.
 */
function phone(os: 'android' | 'ios', apiLevel = 34, freeBytes = 8 * GiB): void {
  Object.assign(device().facts, { os, apiLevel, freeDiskStorageBytes: freeBytes });
}

async function openPermissions() {
  const stack = await renderStack(rig, { AppPermission, PatientInfo, Dashboard, DateTimeVerification });
  // An empty async act lets the work started by the first draw settle before a case looks at the
  // screen.
  await act(async () => {});
  return stack;
}
/**
 * The async act also waits for promise work that follows the click, so the outcome can be checked
 * right after it.
 */
const pressAllow = () => act(async () => fireEvent.click(button('Allow Permission')));
const granted = () => rig.store.getState().registration.permissionGranted;

describe('the permission set', () => {
  const BELOW_12 = ['camera', 'location-precise', 'location-coarse', 'storage-read', 'storage-write'];
  const SET_12 = [...BELOW_12, 'bluetooth-connect'];
  const SET_13 = [
    'camera',
    'location-precise',
    'location-coarse',
    'media-images',
    'media-audio',
    'post-notifications',
    'bluetooth-connect',
  ];
  // The Android rows stand on both sides of each change: 30 to 31 adds bluetooth-connect, and 32
  // to 33 swaps the two storage entries for two media entries and post-notifications. The
  // comparison covers the order as well.
  test.each([
    ['android', 30, BELOW_12],
    ['android', 31, SET_12],
    ['android', 32, SET_12],
    ['android', 33, SET_13],
    ['android', 34, SET_13],
    ['ios', 0, ['camera', 'location-when-in-use']],
  ] as const)('%s API %s asks for %j', (os, apiLevel, expected) => {
    phone(os, apiLevel);
    expect(permissionSet()).toEqual(expected);
  });
});

describe('checkMultiplePermissions', () => {
  // Only these two timer functions are faked, so the one-second wait after a blocked answer takes
  // no real time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());
  const SET: Permission[] = ['camera', 'location-when-in-use'];

  // The notification alert and the local network count on iOS only. With 'blocked' then 'granted'
  // the second answer decides and gives true; blocked twice gives false.
  test.each([
    ['android, all granted', 'android', {}, {}, [], true],
    ['android, one denied', 'android', { camera: 'denied' }, {}, [], false],
    ['android ignores the notification answer', 'android', {}, { alert: false }, [], true],
    ['ios, local network granted at once', 'ios', {}, {}, ['granted'], true],
    ['ios, alert off', 'ios', {}, { alert: false }, ['granted'], false],
    ['ios, local network blocked twice', 'ios', {}, {}, ['blocked', 'blocked'], false],
    ['ios, blocked then granted', 'ios', {}, {}, ['blocked', 'granted'], true],
    ['ios, local network denied', 'ios', {}, {}, ['denied'], false],
  ] as const)('%s: %s', async (_name, os, answers, flags, localNetwork, expected) => {
    phone(os);
    permissions().answers = { ...answers };
    permissions().script = { 'local-network': [...localNetwork] };
    Object.assign((rig.platform.notifications as MemoryNotifications).permissionFlags, flags);
    // Not awaited yet: the check may be waiting on the faked timer, and only the advance on the
    // next line lets it finish.
    const result = checkMultiplePermissions(os === 'ios' ? SET : ['camera', 'location-precise']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toBe(expected);
  });

  test('an empty list is false; the notification permission is always asked', async () => {
    phone('android');
    // Nothing was refused here, yet the result is false, so an empty list cannot pass as a full
    // grant.
    expect(await checkMultiplePermissions([])).toBe(false);
    expect((rig.platform.notifications as MemoryNotifications).permissionRequests).toBe(1);
  });

  test('blocked then answered waits one second before deciding', async () => {
    phone('ios');
    permissions().script = { 'local-network': ['blocked', 'granted'] };
    let outcome: boolean | undefined;
    // Stored through then() so the test can see that no verdict exists at 999 ms and that one does
    // at 1000.
    void checkMultiplePermissions(SET).then((value) => (outcome = value));
    await vi.advanceTimersByTimeAsync(999);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe(true);
  });
});

describe('AppPermission', () => {
  test.each([
    ['android', 5, 'Camera Permission'],
    ['ios', 4, 'Local Network Permission'],
  ] as const)('%s lists %s rows, %s first', async (os, count, first) => {
    phone(os);
    await openPermissions();
    const rows = screen.getAllByTestId(/^permission-row-/);
    expect(rows).toHaveLength(count);
    expect(rows[0]!.textContent).toContain(first);
  });

  // The space is judged by its figure in GiB rounded to two decimals: GiB - 1 becomes 1.00 and
  // passes, while 0.994 becomes 0.99 and keeps the patient on this screen.
  test.each([
    ['at least 1 GiB', GiB, 'PatientInfo'],
    ['1 byte short, which the two-decimal figure still rounds to 1.00', GiB - 1, 'PatientInfo'],
    ['0.99 GiB', 0.994 * GiB, 'AppPermission'],
  ])('%s free: %s, the grant kept either way', async (_name, freeBytes, top) => {
    phone('android', 34, freeBytes);
    const stack = await openPermissions();
    await pressAllow();
    expect(stack.top()).toBe(top);
    expect(granted()).toBe(true);
    // The low-memory notice must appear exactly when the screen does not lead on.
    expect(screen.queryByText('Low Device Memory') !== null).toBe(top === 'AppPermission');
    expect(logLines()).toContainEqual(expect.stringContaining('Permission granted for android'));
  });

  test('a phone that joined a running procedure goes on to the home', async () => {
    phone('android');
    // With this detail in the store the same full grant leads to Dashboard instead of PatientInfo;
    // an empty session list is enough.
    rig.store.dispatch(saveReplaceDetail({ session: [] }));
    const stack = await openPermissions();
    await pressAllow();
    expect(stack.top()).toBe('Dashboard');
    expect((rig.platform.analytics as MemoryAnalytics).entries).toContainEqual({
      kind: 'event',
      name: 'permission_continue_btn',
      params: { navigate_from: 'AppPermission', navigate_to: 'Dashboard' },
    });
  });

  test("a refusal opens the settings modal; SETTINGS opens the phone's settings", async () => {
    phone('android');
    // At the default API 34 the set holds media-images but not storage-read, so the media-images
    // answer is the one that refuses.
    permissions().answers = { 'storage-read': 'blocked', 'media-images': 'blocked' };
    const stack = await openPermissions();
    await pressAllow();
    expect(stack.top()).toBe('AppPermission');
    expect(granted()).toBe(false);
    expect(logLines()).toContainEqual(expect.stringContaining('Permission not granted/revoked for android'));
    await act(async () => fireEvent.click(button('Go To Settings', dialog())));
    expect(permissions().settingsOpened).toBe(1);
    expect((rig.platform.analytics as MemoryAnalytics).eventNames()).toEqual(['open_settings']);
  });

  test('a failing permission service ends the busy state and opens the settings modal', async () => {
    phone('android');
    permissions().failure = new Error('service gone');
    await openPermissions();
    await pressAllow();
    expect(dialog().textContent).toContain('Access needed for Camera, Location and File.');
    permissions().failure = undefined;
    // Looked up inside the dialog because the screen has a Cancel button of its own, which leads
    // back to DateTimeVerification.
    await act(async () => fireEvent.click(button('Cancel', dialog())));
    // This press gets through only if the failed attempt released the busy state.
    await pressAllow();
    expect(granted()).toBe(true);
  });

  test('a second ALLOW while the first runs asks nothing more', async () => {
    phone('android');
    await openPermissions();
    // Both clicks fall in one act with no await between them, so the second comes while the first
    // request is still open.
    await act(async () => {
      fireEvent.click(button('Allow Permission'));
      fireEvent.click(button('Allow Permission'));
    });
    expect(permissions().batches).toHaveLength(1);
  });

  test('CANCEL returns to the clock check', async () => {
    phone('android');
    const stack = await openPermissions();
    await act(async () => fireEvent.click(button('Cancel')));
    expect(stack.top()).toBe('DateTimeVerification');
  });
});
