import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { press, type, typeKeys } from '../../../test/fixtures/appLaunch';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { openStack } from '../../../test/fixtures/stackRig';
import { en } from '../../i18n/en';

useQuietConsole();
afterEach(cleanup);

const open = () => openStack([{ name: 'PatchDoctorScreen' }]);
const shown = (field: string) => (screen.getByTestId(`doctor-form-${field}`) as HTMLInputElement).value;
const errorText = (field: string) => screen.queryByTestId(`doctor-form-${field}-error`)?.textContent;

describe('PatchDoctorScreen', () => {
  test('a doctor name typed key by key keeps its spaces; the ID is shown upper-cased without blanks', async () => {
    await open();
    await typeKeys('doctor-form-doctorName', 'dr rao');
    expect(shown('doctorName')).toBe('DR RAO');
    await typeKeys('doctor-form-biosensorId', ' ab12');
    expect(shown('biosensorId')).toBe('AB12');
  });

  test('the forward button on an empty form shows the messages and stays', async () => {
    const rig = await open();
    await press('doctor-form-next');
    expect(errorText('biosensorId')).toBe(en.BIOSENSOR_VALID_EMPTY);
    expect(errorText('doctorName')).toBe(en.DOC_NAME_EMPTY);
    expect(errorText('doctorEmail')).toBeUndefined();
    expect(rig.stack().map(([name]) => name)).toEqual(['PatchDoctorScreen']);
  });

  test('a valid form stores the details as typed, the name trimmed, and opens the patient form', async () => {
    const rig = await open();
    await type('doctor-form-biosensorId', 'ab123');
    await type('doctor-form-doctorName', '  dr rao ');
    await type('doctor-form-doctorEmail', 'rao@clinic.in');
    await type('doctor-form-clinicalIndication', 'palpitations');
    await press('doctor-form-next');
    expect(rig.store.getState().procedureDetail).toEqual({
      biosensorId: 'ab123',
      doctorName: 'dr rao',
      doctorEmail: 'rao@clinic.in',
      clinicalIndication: 'palpitations',
    });
    expect(rig.stack().at(-1)?.[0]).toBe('PatientInfo');
  });

  test.each([
    ['biosensorId', 'ab-12', en.BIOSENSOR_SPECIAL_CHARACTER],
    ['doctorName', ' d ', en.DOC_NAME_MIN],
    ['doctorEmail', 'rao@', en.INVALID_EMAIL],
  ])('%s %j shows its message once left', async (field, text, message) => {
    await open();
    await type(`doctor-form-${field}`, text);
    await press('doctor-form-next');
    expect(errorText(field)).toBe(message);
  });
});
