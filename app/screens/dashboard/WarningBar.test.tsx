/*
 * Checks WarningBar's minute timer against a fake clock: when the bar turns from the next transfer
 * time to pending, and when the timer is replaced, stopped or restarted. Each test mounts the bar
 * through showAt with a real store, moves time with tick, then reads the shown status, the store's
 * overdue flag and the alarmTime mock.
 */
import { act, cleanup, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appStore } from '../../../test/fixtures/appStore';
import { useFreshMemoryPlatform } from '../../../test/fixtures/freshMemoryPlatform';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { statuses } from '../../../test/fixtures/shownElements';
import { i18n } from '../../i18n/i18n';
import { setUpI18n } from '../../services/language/setUpI18n';
import { storeBinding } from '../../store/storeBinding';
import { WarningBar, type WarningBarProps } from './WarningBar';

useFreshMemoryPlatform();
useQuietConsole();

const MINUTE = 60_000;
// Uploaded till 06:00 local: the next slot is 07:00 the same day, well before the end.
const UPLOADED = new Date(2026, 2, 5, 6).getTime();
/**
 * One hour after UPLOADED, in local time like the bar's own formatting, so the expected 07:00 AM
 * holds in any time zone.
 */
const TARGET = new Date(2026, 2, 5, 7).getTime();
const END = TARGET + 3 * 86_400_000;

let store: Awaited<ReturnType<typeof appStore>>;
let alarmTime: ReturnType<typeof vi.fn<(target: number) => void>>;

// The store and the translations are awaited here under real timers; showAt switches to the fake
// clock only afterwards.
beforeEach(async () => {
  store = await appStore();
  await setUpI18n().ready;
  alarmTime = vi.fn<(target: number) => void>();
});
// Unmounting comes first, so the bar clears its interval on the same fake clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Shows the bar at `now` under fake timers; returns a rerender with changed props. */
function showAt(now: number, props: Partial<WarningBarProps> = {}) {
  // The clock must be faked before rendering, because the bar reads Date.now() and starts its
  // interval while mounting.
  vi.useFakeTimers();
  vi.setSystemTime(now);
  const { Provider } = storeBinding();
  const bar = (changed: Partial<WarningBarProps>) => (
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <WarningBar
          currentUploadedTime={UPLOADED}
          expectedEndTime={END}
          isUnRegisteredState={false}
          alarmTime={alarmTime}
          presentDate={now}
          focused
          {...props}
          {...changed}
        />
      </I18nextProvider>
    </Provider>
  );
  const { rerender } = render(bar({}));
  // Changes are laid over the props given to showAt, not over the previous rerender, so an earlier
  // change is dropped unless it is passed again.
  return (changed: Partial<WarningBarProps>) => act(() => rerender(bar(changed)));
}

const text = () => statuses()[0];
const exceeded = () => store.getState().exceededWarning.isExceeded;
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the minute timer', () => {
  test.each([
    ['lands on the target: still the next transfer', TARGET - MINUTE, false, 'Next ECG transfer'],
    [
      'lands 1 ms after the target: pending, the time hidden',
      TARGET - MINUTE + 1,
      true,
      'ECG Tranfer Pending',
    ],
  ])('%s', (_, shownAt, pending, status) => {
    // Both cases start at or before one minute to the target and look alike; only the tick tells
    // them apart, ending exactly on 07:00 or 1 ms past it.
    showAt(shownAt);
    expect(text()).toContain('Next ECG transfer');
    expect(exceeded()).toBe(false);
    tick(MINUTE);
    expect(exceeded()).toBe(pending);
    expect(text()).toContain(status);
    expect(text()?.includes('07:00 AM')).toBe(!pending);
  });

  test('is replaced at each computation: a recomputation starts a new minute', () => {
    const rerender = showAt(TARGET - 10 * MINUTE);
    expect(alarmTime).toHaveBeenCalledTimes(1);
    tick(30_000);
    // A changed presentDate reruns the effect at 30 s, which moves the next firing from 60 s to 90
    // s.
    rerender({ presentDate: Date.now() });
    expect(alarmTime).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(1);
    // The first timer would have fired here.
    tick(30_000);
    expect(alarmTime).toHaveBeenCalledTimes(2);
    tick(30_000);
    expect(alarmTime).toHaveBeenCalledTimes(3);
    expect(alarmTime).toHaveBeenLastCalledWith(TARGET);
  });

  test('stops on blur and starts again on focus', () => {
    const rerender = showAt(TARGET - 10 * MINUTE);
    rerender({ focused: false });
    expect(vi.getTimerCount()).toBe(0);
    // Passes the target by ten minutes with no timer running, so the flag stays false until focus
    // returns and the bar computes at once.
    tick(20 * MINUTE);
    expect(alarmTime).toHaveBeenCalledTimes(1);
    expect(exceeded()).toBe(false);
    rerender({ focused: true });
    expect(alarmTime).toHaveBeenCalledTimes(2);
    expect(exceeded()).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
  });
});

test('nothing uploaded yet: the bar stays empty and reports no target as the minutes pass', () => {
  // An upload time of 0 skips the computation but not the timer, hence the five further minutes.
  showAt(TARGET - MINUTE, { currentUploadedTime: 0 });
  expect(statuses()).toEqual([]);
  tick(5 * MINUTE);
  expect(alarmTime).not.toHaveBeenCalled();
});
