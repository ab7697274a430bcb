/*
 * Renders the diary's entry controls one at a time, acts on them through their visible labels, and
 * checks what reaches the callbacks they were given. One translation instance serves all the tests
 * and must be ready before the first rendering, since elements are found by their shown text. The
 * callbacks only record, so no control gets its own changes back through its props. Where the
 * result depends on today's date, the clock is fixed before rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { button, choice, textbox } from '../../../test/fixtures/shownElements';
import { createUiLanguage } from '../../i18n/i18n';
import { DayStrip, MAX_SCROLL_TRIES } from './DayStrip';
import { DurationEntry } from './DurationEntry';
import { MeridiemPicker } from './MeridiemPicker';
import { SymptomChips } from './SymptomChips';
import { TimeEntry } from './TimeEntry';

const texts = i18next.createInstance();
/**
 * Storage is stubbed: a read answers 0 and a write does nothing, so no test leaves a language
 * choice behind for the next.
 */
const language = createUiLanguage(texts, { get: async () => 0, set: async () => {}, setSelected: () => {} });
// Vitest waits for the returned promise, so no test looks for a label before the texts are loaded.
beforeAll(() => language.ready);
// The clock is put back after each test, also a failed one; otherwise a fixed date would leak into
// the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const show = (ui: ReactElement) => render(<I18nextProvider i18n={texts}>{ui}</I18nextProvider>);
/** A local time on Tuesday 3 March 2026. */
const tuesdayAt = (hour: number) => new Date(2026, 2, 3, hour, 0).getTime();
/**
 * One change event carries the whole text, not one event per key, so typing "75" gives a single
 * round of callbacks.
 */
const type = (label: string, text: string) => fireEvent.change(textbox(label), { target: { value: text } });
const value = (label: string) => (textbox(label) as HTMLInputElement).value;

describe('the time entry', () => {
  // The hour and minute passed in stay empty because the mock stores nothing; text later read from
  // a box is therefore what the entry itself holds.
  function showTime(setField = vi.fn(), meridiem = 'am') {
    show(
      <TimeEntry
        values={{ today: '03 Mar 2026', hour: '', minute: '' }}
        hourKey="hour"
        minuteKey="minute"
        setField={setField}
        meridiemTime={meridiem}
        onChangeMeridium={() => {}}
      />,
    );
    return setField;
  }

  test.each([
    ['1.', '1'],
    ['-3', '3'],
    [' 7,', '7'],
  ])('a box keeps "%s" as "%s"', (typed, kept) => {
    showTime();
    type('Symptom Time Hr', typed);
    expect(value('Symptom Time Hr')).toBe(kept);
  });

  test("the form's time changes only when the minute box's editing ends", () => {
    const setField = showTime(vi.fn(), 'pm');
    type('Symptom Time Hr', '9');
    fireEvent.blur(textbox('Symptom Time Hr'));
    expect(setField).not.toHaveBeenCalled();
    type('Symptom Time Min', '30');
    fireEvent.blur(textbox('Symptom Time Min'));
    // The exact list also pins the order: both parts first, then the time worked out from them.
    // 9:30 with "pm" becomes 21:30 on the day given in `today`.
    expect(setField.mock.calls).toEqual([
      ['hour', '9'],
      ['minute', '30'],
      ['timestamp', new Date(2026, 2, 3, 21, 30).getTime()],
    ]);
  });
});

describe('the half-day picker', () => {
  test.each([
    ['today at 09:00: PM is refused', tuesdayAt(9), '03 Mar 2026', ['AM']],
    ['today at 15:00: both', tuesdayAt(15), '03 Mar 2026', ['AM', 'PM']],
    ['an earlier day at 09:00: both', tuesdayAt(9), '02 Mar 2026', ['AM', 'PM']],
  ])('%s', (_, now, date, taken) => {
    // Only Date is faked, timers stay real. At 09:00 today the PM half, starting at 12:00, is
    // still wholly ahead; at 15:00 it has begun, and on an earlier day both halves are past.
    vi.useFakeTimers({ toFake: ['Date'], now });
    const pressed: string[] = [];
    show(<MeridiemPicker selectedMeridian="am" date={date} onMeridianPress={(half) => pressed.push(half)} />);
    fireEvent.click(button('AM'));
    fireEvent.click(button('PM'));
    expect(pressed).toEqual(taken);
  });
});

describe('the duration entry', () => {
  function showDuration(values = { hourly: '01', min: '02', sec: '03' }) {
    const setFieldValue = vi.fn();
    show(
      <DurationEntry
        values={values}
        hourlyKey="hourly"
        minKey="min"
        secKey="sec"
        setFieldValue={setFieldValue}
      />,
    );
    return setFieldValue;
  }

  test('75 in the minutes box sets the minutes and leaves the duration', () => {
    const setFieldValue = showDuration();
    type('Duration Min', '75');
    // The exact list proves that no "duration" call follows: 75 is not a valid minute count, yet
    // the typed text still reaches the form.
    expect(setFieldValue.mock.calls).toEqual([['min', '75']]);
  });

  test('the duration is worked out from the cleaned text', () => {
    const setFieldValue = showDuration();
    type('Duration Hr', '-3');
    // "-3" is cleaned to "3" before the sum: 10,800,000 + 120,000 + 3,000 = 10,923,000 ms. Minutes
    // and seconds come from the props.
    expect(setFieldValue.mock.calls).toEqual([
      ['hourly', '3'],
      ['duration', 3 * 3_600_000 + 2 * 60_000 + 3_000],
    ]);
  });

  test('empty parts count as 0', () => {
    const setFieldValue = showDuration({ hourly: '', min: '', sec: '' });
    type('Duration Sec', '45');
    expect(setFieldValue).toHaveBeenLastCalledWith('duration', 45_000);
  });
});

describe('the day strip', () => {
  test('Monday to Thursday seen on a Tuesday: Tuesday is today, Wednesday and Thursday cannot be chosen', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: tuesdayAt(10) });
    const chosen: string[] = [];
    show(
      <DayStrip
        days={['2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05']}
        onTimestamp={(day) => chosen.push(day)}
      />,
    );
    const tiles = ['02', '03', '04', '05'].map((day) => button(`Date ${day}`));
    expect(tiles).toHaveLength(4);
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Mon')).toBeTruthy();
    // "Today" replaces the weekday name on the current day's tile; it is not shown beside it.
    expect(screen.queryByText('Tue')).toBeNull();
    for (const tile of tiles) fireEvent.click(tile);
    // All four tiles are clicked but only two report, and the day comes back as "03 Mar 2026", not
    // in the ISO form passed in.
    expect(chosen).toEqual(['02 Mar 2026', '03 Mar 2026']);
    // A day that can be chosen has no aria-disabled attribute at all, hence null and not "false".
    expect(tiles.map((tile) => tile.getAttribute('aria-disabled'))).toEqual([null, null, 'true', 'true']);
  });

  test('with no days to scroll to, the scroll gives up after its tries', async () => {
    vi.useFakeTimers();
    // The spy must come after the timers are faked, so that it wraps the fake setTimeout that the
    // strip will call.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    // Only timeouts of exactly 1 ms count as scroll tries; other timers set meanwhile are left
    // out.
    const retries = () => timers.mock.calls.filter(([, delay]) => delay === 1).length;
    const { rerender } = show(<DayStrip days={[]} onTimestamp={() => {}} />);
    rerender(
      <I18nextProvider i18n={texts}>
        <DayStrip days={[]} onTimestamp={() => {}} />
      </I18nextProvider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const tried = retries();
    expect(tried).toBeGreaterThan(MAX_SCROLL_TRIES / 2);
    expect(tried).toBeLessThanOrEqual(MAX_SCROLL_TRIES);
    // Ten more seconds add no try, which shows that the retrying has ended and is not merely slow.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(retries()).toBe(tried);
  });
});

describe('the symptom chips', () => {
  test('Palpitation, Dizziness, then Palpitation again leaves Dizziness alone', () => {
    const reported: number[][] = [];
    show(<SymptomChips onSelectEvents={(codes) => reported.push(codes)} />);
    for (const name of ['Palpitation', 'Dizziness', 'Palpitation']) fireEvent.click(choice(name, 'checkbox'));
    // The first, empty list is reported at mounting, before any click. Each click then reports the
    // whole selection, not the change: 0 joins, 11 joins, 0 leaves.
    expect(reported).toEqual([[], [0], [0, 11], [11]]);
  });

  test('an edited report starts with its symptoms, reported at once', () => {
    const reported: number[][] = [];
    show(
      <SymptomChips
        editedsymp={[
          { name: 3, symptom_id: 'a' },
          { name: 0, symptom_id: 'b' },
        ]}
        onSelectEvents={(codes) => reported.push(codes)}
      />,
    );
    // One report only, with the codes in the order of the edited rows, not sorted.
    expect(reported).toEqual([[3, 0]]);
    expect(choice('Anxiety', 'checkbox').getAttribute('aria-checked')).toBe('true');
  });
});
