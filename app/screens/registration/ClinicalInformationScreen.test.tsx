/*
 * Drives the clinical information page by pressing and typing, then checks what reached the store
 * and what is shown. Each test opens its own stack and looks up controls inside the group labelled
 * with their item, because choices such as Yes occur in many items. Expected entries are compared
 * whole, so a leftover field fails a test just as a missing one does.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { type, press, settle } from '../../../test/fixtures/appLaunch';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { button, choice, group, textbox, textboxes } from '../../../test/fixtures/shownElements';
import { openStack, type StackRig } from '../../../test/fixtures/stackRig';

useQuietConsole();
// Unmounts the page after each test, so the next one cannot find its elements.
afterEach(cleanup);

/**
 * The indication page comes first in the stack, beneath the page under test, and is where CANCEL
 * is expected to lead.
 */
const open = () => openStack([{ name: 'ClinicalIndicationScreen' }, { name: 'ClinicalInformationScreen' }]);
/** The Yes, No or NA choice of the item under `item`. */
const answer = (item: string, name: string) => choice(name, 'radio', group(item));
/**
 * `getAttribute` gives a text or null, hence the comparison with 'true'.
 */
const checked = (item: string, name: string) => answer(item, name).getAttribute('aria-checked') === 'true';
const ARRHYTHMIA = 'Known other Arrhythmia';
const MEDICATIONS = 'Cardiac Medication';
/**
 * Reads the state anew at each call, so it has to be called again after every edit.
 */
const background = (rig: StackRig) =>
  rig.store.getState().clinicalBackground.background as Record<string, unknown>;

describe('ClinicalInformationScreen', () => {
  test('a fresh record stays empty until the first edit', async () => {
    const rig = await open();
    expect(background(rig)).toEqual({});
    // NA is shown as the fallback for a missing entry, which the empty background above confirms.
    expect(checked('CAD', 'NA')).toBe(true);
  });

  test('Yes with only the years 5 stores 5:0; only the months 3 gives 0:3; No drops the duration', async () => {
    const rig = await open();
    await press(answer('Hypertension', 'Yes'));
    await press('clinical-is_hypertension-years');
    // A list row's test id is the dropdown's own id followed by the row's value.
    await press('clinical-is_hypertension-years-5');
    expect(background(rig).is_hypertension).toEqual({ toggle: 'Yes', duration: '5:0' });
    await press(answer('Diabetes', 'Yes'));
    await press('clinical-is_diabetes-months');
    await press('clinical-is_diabetes-months-3');
    expect(background(rig).is_diabetes).toEqual({ toggle: 'Yes', duration: '0:3' });
    // Must drop the "5:0" of this condition and leave the diabetes entry as it was.
    await press(answer('Hypertension', 'No'));
    expect(background(rig)).toEqual({
      is_hypertension: { toggle: 'No' },
      is_diabetes: { toggle: 'Yes', duration: '0:3' },
    });
  });

  test('Known AFib Yes, then Persistent', async () => {
    const rig = await open();
    await press(answer('Known AFib', 'Yes'));
    await press(choice('Persistent', 'radio', group('Known AFib')));
    expect(background(rig).is_known_afib).toEqual({ toggle: 'Yes', frequency: 1 });
  });

  test('ADD after a blank last name or medication does nothing; after a name it adds an input', async () => {
    const rig = await open();
    const names = () => textboxes(undefined, group(ARRHYTHMIA)).length;
    const addName = () => press(button('Add New', group(ARRHYTHMIA)));
    // The single input has no text yet.
    await addName();
    expect(names()).toBe(1);
    // Spaces alone count as blank.
    await type(textbox('1. Arrhythmia name'), '  ');
    await addName();
    expect(names()).toBe(1);
    await type(textbox('1. Arrhythmia name'), 'WPW');
    await addName();
    expect(names()).toBe(2);
    // Two inputs are shown, but the new one is not stored until something is typed into it.
    expect(background(rig).is_known_other_arrhythmia).toEqual({
      known_other_arrhythmia_description: ['WPW'],
    });

    // A strength without a name is not enough to add another row.
    await type(textbox('Strength (mg)'), '5');
    await press(button('Add New', group(MEDICATIONS)));
    expect(textboxes('Medication Name')).toHaveLength(1);
    await type(textbox('Medication Name'), 'Aspirin');
    await press(choice('BD', 'radio', group(MEDICATIONS)));
    await press(button('Add New', group(MEDICATIONS)));
    expect(textboxes('Medication Name')).toHaveLength(2);
    // The strength typed before the name is kept, and the empty second row is left out.
    expect(background(rig).cardiac_medications).toEqual({
      cardiac_medications: [{ name: 'Aspirin', strength: '5', dosage: 'BD' }],
    });
  });

  test('CANCEL keeps the edits, and the page shows them again', async () => {
    const rig = await open();
    await press(answer('COPD', 'Yes'));
    await press(button('Cancel'));
    expect(rig.stack().at(-1)?.[0]).toBe('ClinicalIndicationScreen');
    // Wrapped in `act` so that React applies the updates navigation causes before the checks run.
    await act(async () => rig.navigation.navigate('ClinicalInformationScreen'));
    await settle();
    expect(checked('COPD', 'Yes')).toBe(true);
    expect(background(rig).is_copd).toEqual({ toggle: 'Yes' });
  });
});
