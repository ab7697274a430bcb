/*
 * Checks the confirmation modal inside a real navigation stack, under a fake clock. The open
 * helper shows it with a start time 179.6 s ahead unless a test overrides the props, and the tests
 * then step the clock second by second and read the countdown or the two callbacks. The odd 0.4 s
 * keeps the start time between two ticks, so no check depends on a tick landing exactly on it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { navigationStack } from '../../../test/fixtures/navigationStack';
import { useWidgetRig } from '../../../test/fixtures/widgetRig';
import { ScreenPlaceholder } from '../../../test/fixtures/ScreenPlaceholder';
import { RECORD_ECG_TYPE } from '../../constants/AppConstants';
import { RecordConfirmModal, type RecordConfirmModalProps } from './RecordConfirmModal';

const rig = useWidgetRig();
const NOW = Date.UTC(2026, 11, 30, 9, 0, 0);

beforeEach(() => {
  // Date is faked together with the timers, so advancing them also moves the current time that the
  // countdown is measured against.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const onConfirm = vi.fn();
const onCancel = vi.fn();

/** The modal on a screen of a stack, as the live screen holds it. */
async function open(props: Partial<RecordConfirmModalProps>) {
  // The overrides are spread last, so a test names only the props it changes.
  const modal = (
    <RecordConfirmModal
      type={RECORD_ECG_TYPE.START_RECORD}
      isStarting={false}
      auto_start_time={dayjs(NOW + 179600)}
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
    />
  );
  // The modal ties its timer to screen focus and so needs a navigator around it; the second screen
  // is there to cover it.
  const stack = navigationStack({ LiveEcgScreen: () => modal, InstructionScreen: ScreenPlaceholder });
  await rig.show(stack.ui);
  return stack.navigation;
}

/**
 * The digits and units join into one string such as 02Min58Sec; without a countdown the result is
 * undefined.
 */
const countdown = () => screen.queryByTestId('countdown')?.textContent;
const seconds = async (n: number) => {
  // Each second gets its own act, so React has drawn one tick before the next one fires.
  for (let i = 0; i < n; i++) await act(async () => vi.advanceTimersByTimeAsync(1000));
};

beforeEach(() => {
  // A reset also removes the implementation that one of the tests gives this mock.
  onConfirm.mockReset();
  onCancel.mockReset();
});

describe('the automatic start', () => {
  test('179.6 s left: 00:00 for the first second, then 02:58, 02:57, one step a second', async () => {
    await open({});
    expect(countdown()).toBe('00Min00Sec');
    expect(screen.getByText('Auto Record Starts In')).toBeTruthy();
    await seconds(1);
    // After one second 178.6 s are left, and the fraction is dropped: 2 min 58 s.
    expect(countdown()).toBe('02Min58Sec');
    await seconds(1);
    expect(countdown()).toBe('02Min57Sec');
  });

  test('at the time it confirms once by itself, its timer stopped before', async () => {
    await open({});
    await seconds(179);
    // With 0.6 s left the display already reads zero, but the time has not come; the next tick,
    // 0.4 s past it, confirms.
    expect(countdown()).toBe('00Min00Sec');
    expect(onConfirm).not.toHaveBeenCalled();
    let timersAtConfirm = -1;
    const timersBefore = vi.getTimerCount();
    onConfirm.mockImplementation(() => (timersAtConfirm = vi.getTimerCount()));
    await seconds(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Compared with the count just before, because other timers may be pending as well. One fewer
    // means that the interval was cleared before the callback ran.
    expect(timersAtConfirm).toBe(timersBefore - 1);
    await seconds(5);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('the countdown stops while the screen is covered and goes on when it shows again', async () => {
    const navigation = await open({});
    await seconds(2);
    act(() => navigation.navigate('InstructionScreen'));
    await seconds(3);
    expect(countdown()).toBe('02Min57Sec');
    act(() => navigation.goBack());
    await seconds(1);
    // Six seconds have passed in all, three of them covered, leaving 173.6 s: the countdown jumps
    // to the true remainder instead of resuming from 02:57.
    expect(countdown()).toBe('02Min53Sec');
  });

  test('START RECORD and CANCEL report the choice', async () => {
    await open({});
    fireEvent.click(screen.getByText('Start Record'));
    fireEvent.click(screen.getByText('Cancel'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

test('the replacement question shows no countdown and waits for a press however long it stays', async () => {
  // The start time is one second ahead, so a timer running for this question would confirm well
  // within the ten seconds below.
  await open({ type: RECORD_ECG_TYPE.REPLACE_BIOSENSOR, auto_start_time: dayjs(NOW + 1000) });
  expect(screen.getByText(/Please confirm to/).textContent).toBe(
    'Please confirm to \n replace the Biosensor',
  );
  expect(countdown()).toBeUndefined();
  await seconds(10);
  expect(onConfirm).not.toHaveBeenCalled();
  fireEvent.click(screen.getByText('CONFIRM'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
});

test('while starting only the picture and the busy confirm button show, and nothing reacts', async () => {
  await open({ isStarting: true });
  expect(screen.getByTestId('starting-picture')).toBeTruthy();
  expect(countdown()).toBeUndefined();
  expect(screen.queryByText('Cancel')).toBeNull();
  // The modal still hands its callback to the button while starting, so the button's loading state
  // has to stop the press.
  fireEvent.click(screen.getByText('Starting'));
  expect(onConfirm).not.toHaveBeenCalled();
});
