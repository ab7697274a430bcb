/*
 * Checks the clinical step of the registration: the short summary of chosen indications, the
 * chooser dialog and the follow-up date. Most tests work through the visible page, pressing and
 * typing, and then compare the page or the `clinicalDetail` part of the store after NEXT. The date
 * tests run on a fixed clock, since the calendar depends on today.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { type, press } from '../../../test/fixtures/appLaunch';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { alerts, button, choice, dialog, textbox } from '../../../test/fixtures/shownElements';
import { shownOpacity } from '../../../test/fixtures/shownOpacity';
import { openStack } from '../../../test/fixtures/stackRig';
import { indicationSummary, shownDate } from './indicationSummary';
import { en } from '../../i18n/en';
import { i18n } from '../../i18n/i18n';
import { tl } from '../../i18n/tl';

useQuietConsole();
afterEach(cleanup);

/**
 * `PatientInfo` lies below as the preceding step.
 */
const open = () => openStack([{ name: 'PatientInfo' }, { name: 'ClinicalIndicationScreen' }]);
/**
 * Searched within the dialog, so a button of the page behind it can't be matched.
 */
const save = () => button('Save', dialog());
const saveDisabled = () => save().getAttribute('aria-disabled') === 'true';
const OTHER = 'Add other indications /symptoms';
/** Opens the indication chooser from its field. */
const choose = () => press(button('Select Indications'));
const tickIndication = (name: string) => press(choice(name, 'checkbox'));

describe('indication summary', () => {
  const t = (key: keyof typeof en) => en[key];
  // The rows show the rules: names come in a fixed order and not in the order chosen, so 6 and 0
  // read Stroke before Chest pain. Code 11 reads as the typed text. Beyond three names the rest is
  // counted, so six codes give three names and "+3".
  test.each([
    [{ indication_type: [6, 0] }, 'Stroke,Chest pain'],
    [{ indication_type: [11], others: 'Fatigue' }, 'Fatigue'],
    [{ indication_type: [0, 1, 4, 12, 10, 11], others: 'Fatigue' }, 'Stroke,TIA,Bradycardia +3'],
    [{ indication_type: [], others: '  ' }, ''],
  ])('%j reads %j', (indications, summary) => {
    expect(indicationSummary(indications, t)).toBe(summary);
  });

  test('the date is shown with the English month', () => {
    // Months count from 0 in a `Date`, so 0 is January; the day is padded to two digits.
    expect(shownDate(new Date(2027, 0, 5))).toBe('05-Jan-2027');
  });
});

describe('ClinicalIndicationScreen', () => {
  test('NEXT with nothing chosen shows the message and stays', async () => {
    const rig = await open();
    await press(button('Next'));
    expect(alerts()).toEqual([en.INDICATION_EMPTY]);
    expect(rig.stack().at(-1)?.[0]).toBe('ClinicalIndicationScreen');
  });

  // Blanks don't count as an indication, but a real text is enough without ticking a row.
  test('an other indication of blanks keeps SAVE disabled; a typed one alone is stored as code 11', async () => {
    const rig = await open();
    await choose();
    expect(saveDisabled()).toBe(true);
    await type(textbox(OTHER), '   ');
    expect(saveDisabled()).toBe(true);
    await type(textbox(OTHER), 'Fatigue');
    expect(saveDisabled()).toBe(false);
    await press(save());
    expect(screen.getByTestId('indication-field-answer').textContent).toBe('Fatigue');
    await press(button('Next'));
    expect(rig.stack().at(-1)?.[0]).toBe('PatientConfirmationScreen');
    const stored = rig.store.getState().clinicalDetail;
    expect(stored.clinical_indications).toEqual({ indication_type: [11], others: 'Fatigue' });
    expect(stored.pacemaker).toEqual({ is_enable: false });
    // Without a date the key itself is missing, not present with null or undefined.
    expect('followup_date' in stored).toBe(false);
  });

  // Code 11 is added, removed, and added again after 6 was ticked. Had clearing left it in the
  // list, the result would be 11 before 6.
  test('clearing the typed text removes code 11, typing again appends it last', async () => {
    const rig = await open();
    await choose();
    await type(textbox(OTHER), 'Fatigue');
    await type(textbox(OTHER), '');
    await tickIndication('Chest pain');
    await type(textbox(OTHER), 'Fatigue');
    await press(save());
    await press(button('Next'));
    expect(rig.store.getState().clinicalDetail.clinical_indications).toEqual({
      indication_type: [6, 11],
      others: 'Fatigue',
    });
  });

  // Cancel is measured too, to show that the dimming belongs to the button and not to the whole
  // dialog.
  test('the chooser dims SAVE alone, to 30 %, while nothing is chosen', async () => {
    await open();
    await choose();
    const look = () => [shownOpacity(save()), shownOpacity(button('Cancel', dialog()))];
    expect(look()).toEqual([0.3, 1]);
    await tickIndication('Stroke');
    expect(look()).toEqual([1, 1]);
  });

  test('CANCEL after changes leaves the form as it was', async () => {
    await open();
    await choose();
    await tickIndication('Stroke');
    await press(button('Cancel', dialog()));
    expect(screen.getByTestId('indication-field-answer').textContent).toBe('');
  });
});

describe('the follow-up date', () => {
  // Late in the evening: the earliest day is the calendar day after, whatever the hour.
  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so waiting for renders and promises works as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December, so today is 30 December 2026 and tomorrow is both the last day of the
    // month and of the year.
    vi.setSystemTime(new Date(2026, 11, 30, 22, 15));
  });
  afterEach(async () => {
    vi.useRealTimers();
    // The language is shared by the whole module, so the Tamil test would otherwise change the
    // texts that later tests look for.
    await act(() => i18n.changeLanguage('en'));
  });
  /** The month and year over the days. */
  const month = () => screen.getByText(/^\S+ \d{4}$/).textContent;
  /** A day of the shown month, by its number. */
  const day = (date: number) => choice(String(date));
  const offered = (element: HTMLElement) => element.getAttribute('aria-disabled') !== 'true';
  const openCalendar = () => press(button('Select Date'));
  // The label can be passed in because the dialog's button is translated.
  const pressOk = (ok = 'OK') => press(button(ok, dialog()));
  const chosen = () => screen.getAllByRole('radio', { checked: true }).map((day) => day.textContent);

  test('the calendar opens at tomorrow and offers no earlier day; OK keeps the day picked', async () => {
    const rig = await open();
    await openCalendar();
    expect(month()).toBe('December 2026');
    expect(chosen()).toEqual(['31']);
    expect([offered(day(30)), offered(day(31))]).toEqual([false, true]);
    // With tomorrow in December, the month before holds no day to offer, so the back arrow is
    // disabled.
    expect(offered(button('‹'))).toBe(false);
    // Pressing a day that isn't offered must leave the selection where it was.
    await press(day(30));
    expect(chosen()).toEqual(['31']);
    await press(button('›'));
    expect(month()).toBe('January 2027');
    await press(day(5));
    await pressOk();
    expect(screen.queryByText('January 2027')).toBeNull();
    expect(screen.getByText('05-Jan-2027')).toBeTruthy();

    // An indication is required before NEXT lets the form through. The date is then stored as
    // year-month-day, unlike the form shown on the page.
    await choose();
    await tickIndication('Stroke');
    await press(save());
    await press(button('Next'));
    expect(rig.store.getState().clinicalDetail.followup_date).toBe('2027-01-05');
  });

  // Day 9 is picked and then cancelled, so the 5th must still be shown.
  test('reopened, it starts on the date set; CANCEL changes nothing', async () => {
    await open();
    await openCalendar();
    await press(button('›'));
    await press(day(5));
    await pressOk();
    await press(button('Edit'));
    expect(month()).toBe('January 2027');
    expect(chosen()).toEqual(['5']);
    await press(day(9));
    await press(button('Cancel', dialog()));
    expect(screen.getByText('05-Jan-2027')).toBeTruthy();
  });

  test('in Tamil the month and the weekdays are Tamil; the answer keeps the English month', async () => {
    await act(() => i18n.changeLanguage('tl'));
    await open();
    // The field's own text has no Tamil yet.
    await openCalendar();
    expect(month()).toBe('டிசம்பர் 2026');
    expect(screen.getByText('திங்.')).toBeTruthy();
    // OK without picking a day accepts the preselected tomorrow, 31 December.
    await pressOk(tl.OK);
    expect(screen.getByText('31-Dec-2026')).toBeTruthy();
  });
});
