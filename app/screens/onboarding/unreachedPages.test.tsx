/*
 * Tests three onboarding pages, each mounted in a small stack of its own with empty components as
 * the places it may lead to. The clock and timers are fake and start from the same moment in every
 * test, so time moves only when a test advances it. The platform services are in-memory ones that
 * the tests steer, by answering a time query, refusing a permission or changing the app state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { renderStack } from '../../../test/fixtures/screenStack';
import { button } from '../../../test/fixtures/shownElements';
import { shownOpacity } from '../../../test/fixtures/shownOpacity';
import { useWidgetRig } from '../../../test/fixtures/widgetRig';
import type { MemoryAppLifecycle } from '../../platform/app-lifecycle/memory';
import type { MemoryNetworkTime } from '../../platform/network-time/memory';
import type { MemoryPermissions } from '../../platform/permissions/memory';
import { OnPermissionDenial } from './OnPermissionDenial';
import { TimeVerificationScreen } from './TimeVerificationScreen';
import { colors } from '../../theme/theme';
import { VerifyTimeDate } from './VerifyTimeDate';

const rig = useWidgetRig();
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Month 11 is December. The date is built from local parts, so the page shows 09:41 am in
  // whatever time zone the tests run.
  vi.setSystemTime(new Date(2026, 11, 30, 9, 41, 30));
});
afterEach(() => vi.useRealTimers());

/**
 * With 0 ms it only lets pending promises and due timers run, which the tests need after mounting
 * and after each answer.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const AppPermission = () => null;
const PrivacyPolicy = () => null;
const PatientInfo = () => null;
const ntp = () => rig.platform.networkTime as MemoryNetworkTime;
const disabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';

describe('VerifyTimeDate', () => {
  // 121,000 ms is exactly the 121 s from which the clock counts as skewed. A failed query leaves
  // the skew at its initial false, so CONTINUE stays enabled.
  test.each([
    ['no network keeps CONTINUE enabled', () => ntp().pending[0]!.fail(), false],
    ['a clock 121 s off disables it', (phoneMs: number) => ntp().pending[0]!.answer(phoneMs + 121000), true],
  ])('%s', async (_name, settle, blocked) => {
    await renderStack(rig, { VerifyTimeDate, AppPermission, PrivacyPolicy });
    await advance(0);
    // The query must already be pending here, which is why the stack is mounted and advanced
    // first.
    await act(async () => settle(Date.now()));
    await advance(0);
    expect(disabled('Continue')).toBe(blocked);
    expect(screen.queryByText('Invalid Time') !== null).toBe(blocked);
    // Only CONTINUE is dimmed, to the page's own 0.6; CANCEL keeps working and looks it.
    expect(shownOpacity(button('Continue'))).toBe(blocked ? 0.6 : 1);
    expect(shownOpacity(button('Cancel'))).toBe(1);
  });

  // The time query is left unanswered: CONTINUE does not wait for it.
  test('CONTINUE opens the permissions', async () => {
    const stack = await renderStack(rig, { VerifyTimeDate, AppPermission, PrivacyPolicy });
    await advance(0);
    await act(async () => fireEvent.click(button('Continue')));
    expect(stack.top()).toBe('AppPermission');
  });
});

describe('TimeVerificationScreen', () => {
  test("its minute follows the phone's up to 60 s late", async () => {
    await renderStack(rig, { TimeVerification: TimeVerificationScreen, AppPermission });
    await advance(0);
    // The one clock time the page shows.
    const time = () => screen.getByText(/^\d\d:\d\d [ap]m$/).textContent;
    expect(time()).toBe('09:41 am');
    // The phone now reads 09:42:29, its minute having turned 29 s ago, yet the page still shows
    // 09:41. One second later, 60 s after mounting, it catches up.
    await advance(59000);
    expect(time()).toBe('09:41 am');
    await advance(1000);
    expect(time()).toBe('09:42 am');
  });
});

describe('OnPermissionDenial', () => {
  test('asks at every change of app state, background too, and then goes to the patient form', async () => {
    const permissions = rig.platform.permissions as MemoryPermissions;
    permissions.answers = { 'storage-write': 'denied' };
    const stack = await renderStack(rig, { PermissionDenial: OnPermissionDenial, PatientInfo });
    await advance(0);
    // Opening the page asks for nothing; only a change of app state does.
    expect(permissions.batches).toHaveLength(0);
    const lifecycle = rig.platform.appLifecycle as MemoryAppLifecycle;
    await act(async () => lifecycle.set('background'));
    await advance(0);
    // One denied permission out of the four is enough to keep the page open.
    expect(stack.top()).toBe('PermissionDenial');
    permissions.answers = {};
    await act(async () => lifecycle.set('active'));
    await advance(0);
    // Two changes of state, two requests, each for the full list in this order, including those
    // already granted.
    expect(permissions.batches).toEqual(
      Array(2).fill(['storage-read', 'storage-write', 'location-precise', 'location-coarse']),
    );
    expect(stack.top()).toBe('PatientInfo');
  });
});

describe('the two gradient pages', () => {
  test.each([
    ['TimeVerificationScreen', { TimeVerification: TimeVerificationScreen, AppPermission }],
    ['OnPermissionDenial', { PermissionDenial: OnPermissionDenial, PatientInfo }],
  ])('%s is drawn on a diagonal gradient over the whole page', async (_page, screens) => {
    const stack = await renderStack(rig, screens);
    await advance(0);
    const page = screen.getByTestId(`screen-${stack.top()}`);
    const gradient = [...page.querySelectorAll('*')].find((node) => node.localName === 'linearGradient');
    expect(gradient).toBeDefined();
    const at = (name: string) => gradient?.getAttribute(name);
    // From the top left corner to the bottom right, as fractions of the filled area.
    expect([at('x1'), at('y1'), at('x2'), at('y2')]).toEqual(['0', '0', '1', '1']);
    const stops = [...(gradient?.children ?? [])].map((stop) => stop.getAttribute('stop-color'));
    expect(stops).toEqual([colors.turquoiseBlue, colors.primary]);
    const fill = [...page.querySelectorAll('*')].find((node) => node.localName === 'rect');
    expect([fill?.getAttribute('width'), fill?.getAttribute('height')]).toEqual(['100%', '100%']);
  });
});
