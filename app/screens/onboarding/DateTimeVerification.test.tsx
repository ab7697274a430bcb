/*
 * Drives the clock page through a rendered navigation stack with in-memory platform services and a
 * fake clock. Time queries stay pending until a test answers or fails them, so each test controls
 * when and in which order results arrive. The cases then read the tick, the CONTINUE button, the
 * alert, the analytics and the top route. Since the phone's time is the faked Date, a skew is made
 * by answering with a time offset from it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useLogLines } from '../../../test/fixtures/logLines';
import { renderStack } from '../../../test/fixtures/screenStack';
import { button, choice } from '../../../test/fixtures/shownElements';
import { useWidgetRig } from '../../../test/fixtures/widgetRig';
import type { MemoryAlert } from '../../platform/alert/memory';
import type { MemoryAnalytics } from '../../platform/analytics/memory';
import type { MemoryAppLifecycle } from '../../platform/app-lifecycle/memory';
import type { MemoryAutoTime } from '../../platform/auto-time/memory';
import type { MemoryDeviceInfo } from '../../platform/device-info/memory';
import type { MemoryNetworkTime } from '../../platform/network-time/memory';
import { DateTimeVerification } from './DateTimeVerification';

const rig = useWidgetRig();
const logLines = useLogLines();
/**
 * Month 11 is December, since Date counts months from zero. The instant is built in local time, so
 * the page shows 10:15 in whatever zone the tests run.
 */
const PHONE_MS = new Date(2026, 11, 30, 10, 15, 0).getTime();

beforeEach(() => {
  // Date is faked along with the timers, so advancing the timers also moves the time the clock
  // card reads. Timer kinds not listed keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(PHONE_MS);
});
afterEach(() => vi.useRealTimers());

/**
 * The async variant lets promise callbacks run around the timers; advance(0) thus settles pending
 * work without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const ntp = () => rig.platform.networkTime as MemoryNetworkTime;
const PrivacyPolicy = () => null;
const AppPermission = () => null;

/**
 * PrivacyPolicy and AppPermission are empty screens, registered only as targets so that the top
 * route can be checked. The zero advance lets the focus effect send its query before a test tries
 * to answer it.
 */
async function openClock() {
  const stack = await renderStack(rig, { DateTimeVerification, PrivacyPolicy, AppPermission });
  await advance(0);
  return stack;
}

/** Answers the oldest waiting query with the phone's time plus `skewS`. */
async function answer(skewS: number, index = 0): Promise<void> {
  await act(async () => ntp().pending[index]!.answer(Date.now() + skewS * 1000));
  await advance(0);
}
/**
 * Takes the same index as answer: 0 is the query that has waited longest.
 */
async function fail(index = 0): Promise<void> {
  await act(async () => ntp().pending[index]!.fail());
  await advance(0);
}

const continueButton = () => button('Continue');
/**
 * Read from aria-disabled, so a button without that attribute counts as enabled.
 */
const continueEnabled = () => continueButton().getAttribute('aria-disabled') !== 'true';
const confirmation = () => choice('Confirm The Time And Date', 'checkbox');
const ticked = () => confirmation().getAttribute('aria-checked') === 'true';
/**
 * A click toggles, so the result depends on the state before it: a second call undoes the first.
 */
const tick = () => act(async () => fireEvent.click(confirmation()));
const pressContinue = () => act(async () => fireEvent.click(continueButton()));

describe('DateTimeVerification', () => {
  // The optimistic start matters: with the query still pending the user is not held up. The log
  // lines come from the faked date, 30 December 2026 at 10:15.
  test("asks the settings' server on focus; before an answer the tick is on and CONTINUE free", async () => {
    await openClock();
    expect(ntp().asked).toEqual([
      { host: rig.platform.settings.ntpServer, port: rig.platform.settings.ntpPort },
    ]);
    expect([ticked(), continueEnabled()]).toEqual([true, true]);
    expect(logLines()).toEqual(
      expect.arrayContaining([
        expect.stringContaining('Phone date: 30 December 2026'),
        expect.stringContaining('Phone time : 10:15 am'),
      ]),
    );
  });

  // The limit lies between 120.9 and 121 seconds and is the same in both directions. For 120.9 the
  // server time is 120,900 ms ahead and CONTINUE stays free; 121,000 ms blocks it, clears the tick
  // and shows the invalid-time line.
  test.each([
    [120.9, true],
    [-120.9, true],
    [121, false],
    [-121, false],
  ])('a clock %s s off: CONTINUE enabled %s', async (skewS, enabled) => {
    await openClock();
    await answer(skewS);
    expect(continueEnabled()).toBe(enabled);
    expect(ticked()).toBe(enabled);
    expect(screen.queryByText('Invalid Time') === null).toBe(enabled);
  });

  // Skew and tick are separate conditions. After a 200 s skew a manual tick shows as ticked, yet
  // CONTINUE stays blocked. The query that fails afterwards brings no new time, so it must not
  // lift the skew already found.
  test('a skew holds whatever the tick; a failure after it still blocks', async () => {
    await openClock();
    await answer(200);
    await tick();
    expect([ticked(), continueEnabled()]).toEqual([true, false]);
    // Going to the background and back makes the page send a second query, which is the one failed
    // below.
    await act(async () => (rig.platform.appLifecycle as MemoryAppLifecycle).set('background'));
    await act(async () => (rig.platform.appLifecycle as MemoryAppLifecycle).set('active'));
    await advance(0);
    await fail();
    await tick();
    expect(continueEnabled()).toBe(false);
  });

  // Without an answer the user's own confirmation decides, so the button follows the tick both
  // ways. Both presses are logged, the unticking one included, hence two equal events.
  test('a failure clears the tick; ticking by hand frees CONTINUE, unticking blocks it', async () => {
    await openClock();
    await fail();
    expect([ticked(), continueEnabled()]).toEqual([false, false]);
    await tick();
    expect([ticked(), continueEnabled()]).toEqual([true, true]);
    await tick();
    expect(continueEnabled()).toBe(false);
    expect((rig.platform.analytics as MemoryAnalytics).eventNames()).toEqual([
      'datetime_confirm_time',
      'datetime_confirm_time',
    ]);
  });

  // The first answer, 300 s off, blocks. Two returns to the foreground then leave two queries
  // waiting, three asked in total. Index 1 is the newer one and index 0 the older, and whichever
  // arrives last overwrites the result.
  test('a return to the foreground asks again and frees a fixed clock; the last answer decides', async () => {
    await openClock();
    await answer(300);
    expect(continueEnabled()).toBe(false);
    const lifecycle = rig.platform.appLifecycle as MemoryAppLifecycle;
    await act(async () => lifecycle.set('background'));
    await act(async () => lifecycle.set('active'));
    await advance(0);
    await act(async () => lifecycle.set('background'));
    await act(async () => lifecycle.set('active'));
    await advance(0);
    expect(ntp().asked).toHaveLength(3);
    // The newer query answers first (fixed clock), the older one last (skewed): the last decides.
    await answer(0, 1);
    expect(continueEnabled()).toBe(true);
    await answer(500, 0);
    expect(continueEnabled()).toBe(false);
  });

  // Starts half a second before the minute ends. After 1000 ms the faked time is 10:16:00.5, so
  // the single tick in that span must already show the new minute.
  test("the clock card follows the phone's minute within a second while focused", async () => {
    vi.setSystemTime(new Date(2026, 11, 30, 10, 15, 59, 500));
    await openClock();
    expect(screen.getByText('10:15 AM')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('10:16 AM')).toBeTruthy();
    expect(screen.queryByText('10:15 AM')).toBeNull();
  });

  // Checks both sides of each change: the sun runs from 6:00 up to and including 17:59, the moon
  // covers the rest.
  test.each([
    [5, 59, 'moon'],
    [6, 0, 'sun'],
    [17, 59, 'sun'],
    [18, 0, 'moon'],
  ])('at %s:%s the picture is the %s', async (hour, minute, picture) => {
    vi.setSystemTime(new Date(2026, 11, 30, hour, minute));
    await openClock();
    expect(screen.getByTestId(`picture-${picture}`)).toBeTruthy();
  });

  // Only the automatic zone is switched off, which is enough to stop the page. The same setting
  // stays off for the second press, so reaching the permissions on iOS with still one alert shows
  // that the check is skipped there.
  test('CONTINUE checks automatic time first (not on iOS); off shows the WARNING alert and stays', async () => {
    const stack = await openClock();
    (rig.platform.autoTime as MemoryAutoTime).autoZone = false;
    await pressContinue();
    expect(stack.top()).toBe('DateTimeVerification');
    expect((rig.platform.alert as MemoryAlert).shown).toEqual([
      {
        title: 'Warning',
        message: 'Please enable Set time automatically and Set time zone automatically from settings',
        buttons: [{ text: 'OK' }],
      },
    ]);
    (rig.platform.deviceInfo as MemoryDeviceInfo).facts.os = 'ios';
    await pressContinue();
    expect(stack.top()).toBe('AppPermission');
    expect((rig.platform.alert as MemoryAlert).shown).toHaveLength(1);
  });

  // Only the newest analytics entry is compared, so entries written earlier while the page opened
  // do not matter.
  test('with automatic time on, CONTINUE opens the permissions', async () => {
    const stack = await openClock();
    await pressContinue();
    expect(stack.top()).toBe('AppPermission');
    expect((rig.platform.analytics as MemoryAnalytics).entries.at(-1)).toEqual({
      kind: 'event',
      name: 'datetime_continue_btn',
      params: { navigate_from: 'DateTimeVerification', navigate_to: 'AppPermission' },
    });
  });

  // The exact list of event names also shows that opening the page and leaving it logs nothing but
  // the cancel event.
  test('CANCEL returns to the welcome page', async () => {
    const stack = await openClock();
    await act(async () => fireEvent.click(button('Cancel')));
    expect(stack.top()).toBe('PrivacyPolicy');
    expect((rig.platform.analytics as MemoryAnalytics).eventNames()).toEqual(['datetime_cancel_btn']);
  });

  // When the automatic-time check itself fails, the press must not count as a pass: the page stays
  // where it is.
  test('a failing TimeBridge keeps the page', async () => {
    const stack = await openClock();
    (rig.platform.autoTime as MemoryAutoTime).failure = new Error('no module');
    await pressContinue();
    expect(stack.top()).toBe('DateTimeVerification');
  });
});
