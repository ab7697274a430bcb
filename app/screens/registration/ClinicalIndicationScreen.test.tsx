import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { type, press } from '../../../test/fixtures/appLaunch';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { shownOpacity } from '../../../test/fixtures/shownOpacity';
import { openStack } from '../../../test/fixtures/stackRig';
import { indicationSummary, shownDate } from './indicationSummary';
import { en } from '../../i18n/en';

useQuietConsole();
afterEach(cleanup);

const open = () => openStack([{ name: 'PatientInfo' }, { name: 'ClinicalIndicationScreen' }]);
const saveDisabled = () => screen.getByTestId('indication-submit').getAttribute('aria-disabled') === 'true';

describe('indication summary', () => {
  const t = (key: keyof typeof en) => en[key];
  test.each([
    [{ indication_type: [6, 0] }, 'Stroke,Chest pain'],
    [{ indication_type: [11], others: 'Fatigue' }, 'Fatigue'],
    [{ indication_type: [0, 1, 4, 12, 10, 11], others: 'Fatigue' }, 'Stroke,TIA,Bradycardia +3'],
    [{ indication_type: [], others: '  ' }, ''],
  ])('%j reads %j', (indications, summary) => {
    expect(indicationSummary(indications, t)).toBe(summary);
  });

  test('the date is shown with the English month', () => {
    expect(shownDate(new Date(2027, 0, 5))).toBe('05-Jan-2027');
  });
});

describe('ClinicalIndicationScreen', () => {
  test('NEXT with nothing chosen shows the message and stays', async () => {
    const rig = await open();
    await press('clinical-next');
    expect(screen.getByTestId('indication-error').textContent).toBe(en.INDICATION_EMPTY);
    expect(rig.stack().at(-1)?.[0]).toBe('ClinicalIndicationScreen');
  });

  test('an other indication of blanks keeps SAVE disabled; a typed one alone is stored as code 11', async () => {
    const rig = await open();
    await press('indication-field');
    expect(saveDisabled()).toBe(true);
    await type('indication-other', '   ');
    expect(saveDisabled()).toBe(true);
    await type('indication-other', 'Fatigue');
    expect(saveDisabled()).toBe(false);
    await press('indication-submit');
    expect(screen.getByTestId('indication-field-answer').textContent).toBe('Fatigue');
    await press('clinical-next');
    expect(rig.stack().at(-1)?.[0]).toBe('PatientConfirmationScreen');
    const stored = rig.store.getState().clinicalDetail;
    expect(stored.clinical_indications).toEqual({ indication_type: [11], others: 'Fatigue' });
    expect(stored.pacemaker).toEqual({ is_enable: false });
    expect('followup_date' in stored).toBe(false);
  });

  test('clearing the typed text removes code 11, typing again appends it last', async () => {
    const rig = await open();
    await press('indication-field');
    await type('indication-other', 'Fatigue');
    await type('indication-other', '');
    await press('indication-6');
    await type('indication-other', 'Fatigue');
    await press('indication-submit');
    await press('clinical-next');
    expect(rig.store.getState().clinicalDetail.clinical_indications).toEqual({
      indication_type: [6, 11],
      others: 'Fatigue',
    });
  });

  test('the chooser dims SAVE alone, to 30 %, while nothing is chosen', async () => {
    await open();
    await press('indication-field');
    const look = () => [
      shownOpacity(screen.getByTestId('indication-submit')),
      shownOpacity(screen.getByTestId('indication-cancel')),
    ];
    expect(look()).toEqual([0.3, 1]);
    await press('indication-0');
    expect(look()).toEqual([1, 1]);
  });

  test('CANCEL after changes leaves the form as it was', async () => {
    await open();
    await press('indication-field');
    await press('indication-0');
    await press('indication-cancel');
    expect(screen.getByTestId('indication-field-answer').textContent).toBe('');
  });
});
