import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { type, press, settle } from '../../../test/fixtures/appLaunch';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { openStack, type StackRig } from '../../../test/fixtures/stackRig';

useQuietConsole();
afterEach(cleanup);

const open = () => openStack([{ name: 'ClinicalIndicationScreen' }, { name: 'ClinicalInformationScreen' }]);
const background = (rig: StackRig) =>
  rig.store.getState().clinicalBackground.background as Record<string, unknown>;

describe('ClinicalInformationScreen', () => {
  test('a fresh record stays empty until the first edit', async () => {
    const rig = await open();
    expect(background(rig)).toEqual({});
    expect(screen.getByTestId('clinical-is_cad-NA').getAttribute('aria-checked')).toBe('true');
  });

  test('Yes with only the years 5 stores 5:0; only the months 3 gives 0:3; No drops the duration', async () => {
    const rig = await open();
    await press('clinical-is_hypertension-Yes');
    await press('clinical-is_hypertension-years');
    await press('clinical-is_hypertension-years-5');
    expect(background(rig).is_hypertension).toEqual({ toggle: 'Yes', duration: '5:0' });
    await press('clinical-is_diabetes-Yes');
    await press('clinical-is_diabetes-months');
    await press('clinical-is_diabetes-months-3');
    expect(background(rig).is_diabetes).toEqual({ toggle: 'Yes', duration: '0:3' });
    await press('clinical-is_hypertension-No');
    expect(background(rig)).toEqual({
      is_hypertension: { toggle: 'No' },
      is_diabetes: { toggle: 'Yes', duration: '0:3' },
    });
  });

  test('Known AFib Yes, then Persistent', async () => {
    const rig = await open();
    await press('clinical-is_known_afib-Yes');
    await press('clinical-is_known_afib-type-1');
    expect(background(rig).is_known_afib).toEqual({ toggle: 'Yes', frequency: 1 });
  });

  test('ADD after a blank last name or medication does nothing; after a name it adds an input', async () => {
    const rig = await open();
    const names = () => screen.queryAllByTestId(/clinical-is_known_other_arrhythmia-name-/).length;
    await press('clinical-is_known_other_arrhythmia-add');
    expect(names()).toBe(1);
    await type('clinical-is_known_other_arrhythmia-name-0', '  ');
    await press('clinical-is_known_other_arrhythmia-add');
    expect(names()).toBe(1);
    await type('clinical-is_known_other_arrhythmia-name-0', 'WPW');
    await press('clinical-is_known_other_arrhythmia-add');
    expect(names()).toBe(2);
    expect(background(rig).is_known_other_arrhythmia).toEqual({
      known_other_arrhythmia_description: ['WPW'],
    });

    await type('medication-0-strength', '5');
    await press('medication-add');
    expect(screen.queryByTestId('medication-1')).toBeNull();
    await type('medication-0-name', 'Aspirin');
    await press('medication-0-BD');
    await press('medication-add');
    expect(screen.getByTestId('medication-1')).toBeTruthy();
    expect(background(rig).cardiac_medications).toEqual({
      cardiac_medications: [{ name: 'Aspirin', strength: '5', dosage: 'BD' }],
    });
  });

  test('CANCEL keeps the edits, and the page shows them again', async () => {
    const rig = await open();
    await press('clinical-is_copd-Yes');
    await press('clinical-info-cancel');
    expect(rig.stack().at(-1)?.[0]).toBe('ClinicalIndicationScreen');
    await act(async () => rig.navigation.navigate('ClinicalInformationScreen'));
    await settle();
    expect(screen.getByTestId('clinical-is_copd-Yes').getAttribute('aria-checked')).toBe('true');
    expect(background(rig).is_copd).toEqual({ toggle: 'Yes' });
  });
});
