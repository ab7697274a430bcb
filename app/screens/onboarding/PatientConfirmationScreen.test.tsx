/*
 * Checks the age band rules as a plain function, then the confirmation card on a navigation stack
 * with a real store behind it. Each screen test fills the store first, renders through show, and
 * then reads cells by test ID or presses a button and looks at the top of the stack. The
 * destinations are empty components, since only their route names matter.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { saveClinicalDetails, savePatientDetail, setRecoveryModeStatus } from '../../store/actionCreators';
import { aPatient } from '../../../test/fixtures/patient';
import { renderStack } from '../../../test/fixtures/screenStack';
import { alerts, button } from '../../../test/fixtures/shownElements';
import { useWidgetRig, widgetTexts } from '../../../test/fixtures/widgetRig';
import { ageBandFlags } from './ageBandFlags';
import { PatientConfirmationScreen } from './PatientConfirmationScreen';

const rig = useWidgetRig();
const blank = () => null;

/**
 * Taken from the action creator's own parameter, so the overrides given to show follow its
 * signature without a second definition.
 */
type PatientDetail = Parameters<typeof savePatientDetail>[0];

/**
 * Patient and language are set before the first render, so the first pass of the screen already
 * sees them. Clinical details and recovery mode are dispatched by the tests that need them, before
 * they call this.
 */
const show = async (values: Partial<PatientDetail> = {}, language: 'en' | 'ml' = 'en') => {
  rig.store.dispatch(savePatientDetail(aPatient(values)));
  await widgetTexts.changeLanguage(language);
  return renderStack(rig, {
    PatientConfirmationScreen,
    ConnectBiosensorScreen: blank,
    PatientInfo: blank,
    Dashboard: blank,
  });
};
const value = (label: string) => screen.getByTestId(`value-${label}`).textContent;

describe('age bands', () => {
  // The two booleans are the expected height and weight flags. Neighbouring rows pin the limits:
  // at age 2 a height of 120 passes and 121 is flagged; at age 16 and height 170 a weight of 25
  // passes and 24 is flagged. An age of '16abc' still raises a flag, an empty or negative age
  // raises none even for 500, and the height 'tall' is not flagged.
  test.each([
    ['2', '121', '10', true, false],
    ['2', '120', '20', false, false],
    ['15', '201', '60', true, false],
    ['16', '201', '60', false, false],
    ['16', '170', '25', false, false],
    ['16', '170', '24', false, true],
    ['3', '30', '5', false, false],
    ['10', '79', '40', true, false],
    ['16abc', '230', '70', true, false],
    ['', '500', '500', false, false],
    ['-1', '500', '500', false, false],
    ['40', 'tall', '300', false, true],
  ])('age %j, height %j, weight %j: height flag %s, weight flag %s', (age, height, weight, h, w) => {
    expect(ageBandFlags(age, height, weight)).toEqual({ height: h, weight: w });
  });
});

describe('PatientConfirmationScreen', () => {
  test('the card: fixed gender word in any language, pacemaker label, indications in table order then the free text', async () => {
    // The indications are given as 6 before 0, yet are expected in the order of the table, so the
    // test fails if the stored order leaks through.
    rig.store.dispatch(
      saveClinicalDetails({
        clinical_indications: { indication_type: [6, 0], others: 'After surgery' },
        pacemaker: { is_enable: true, pacemaker_type: 2 },
        clinical_information: null,
      }),
    );
    await show({}, 'ml');
    expect(value('GENDER')).toBe('Female');
    expect(value('PACEMAKER')).toBe('DDD');
    // The indications are translated, so the language goes back to English before they are
    // compared. The card is not mounted again, which also shows that it follows a language change.
    await act(async () => {
      await widgetTexts.changeLanguage('en');
    });
    expect(value('INDICATIONS')).toBe('Stroke, Chest pain, After surgery');
  });

  // A null label means that the cell must be absent; an empty string means that it is present
  // without text. An enabled pacemaker without a type is the second case.
  test.each([
    ['is_enable false', { is_enable: false, pacemaker_type: 0 }, null],
    ['no type', { is_enable: true }, ''],
  ])('pacemaker %s', async (_case, pacemaker, label) => {
    // The free text holds only spaces and must add nothing, not even a separator, to the empty
    // list of indications.
    rig.store.dispatch(
      saveClinicalDetails({
        clinical_indications: { indication_type: [], others: '   ' },
        pacemaker,
        clinical_information: null,
      }),
    );
    await show();
    if (label === null) expect(screen.queryByTestId('confirm-PACEMAKER')).toBeNull();
    else expect(value('PACEMAKER')).toBe(label);
    expect(value('INDICATIONS')).toBe('');
  });

  test('a warning raised stays when the data turn plausible, and CONTINUE still leads on', async () => {
    // Height 121 at age 2 is one above the accepted 120, which is enough to raise the alert.
    const stack = await show({ age: '2', height: '121', weight: '10' });
    expect(alerts()).toEqual(['Confirm the Age,Weight and Height data provided.']);
    act(() => {
      // Height 100 would raise nothing on a fresh screen; the alert remains because found flags
      // are only ever added to the raised ones.
      rig.store.dispatch(savePatientDetail(aPatient({ age: '2', height: '100', weight: '10' })));
    });
    expect(alerts()).toEqual(['Confirm the Age,Weight and Height data provided.']);
    await act(async () => fireEvent.click(button('Confirm And Continue')));
    expect(stack.top()).toBe('ConnectBiosensorScreen');
  });

  test('no warning for plausible data; EDIT opens the form', async () => {
    const stack = await show();
    expect(alerts()).toEqual([]);
    await act(async () => fireEvent.click(button('Edit')));
    expect(stack.top()).toBe('PatientInfo');
  });

  test('recovery mode marks the patch unregistered and opens the dashboard', async () => {
    // Has to come before the render, because the screen reads recovery mode directly from the
    // store state and does not subscribe to it.
    rig.store.dispatch(setRecoveryModeStatus(true));
    const stack = await show();
    await act(async () => fireEvent.click(button('Confirm And Continue')));
    // The store is checked as well as the route, since the dashboard must open with the patch
    // already marked.
    expect(rig.store.getState().unRegisteredPatch.isUnusedPatch).toBe(true);
    expect(stack.top()).toBe('Dashboard');
  });
});
