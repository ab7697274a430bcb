import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { type, press, settle } from '../../../test/fixtures/appLaunch';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { openStack, type StackRig } from '../../../test/fixtures/stackRig';
import { toBase64 } from '../../services/toBase64';

useQuietConsole();
afterEach(cleanup);

const open = (params?: object) => openStack([{ name: 'AppPermission' }, { name: 'PatientInfo', params }]);
const errorText = (field: string) => screen.queryByTestId(`patient-${field}-error`)?.textContent;

/** Presses the QR icon and hands the scanner's text back as the scanner does. */
async function scanDoctor(rig: StackRig, text: string) {
  await press('patient-doctor-qr');
  const [name, params] = rig.stack().at(-1) as [
    string,
    { onQRScanned: (text: string) => void; label: string },
  ];
  expect(name).toBe('QRScanScreen');
  expect(params.label).toBe("Scan the doctor's QR code");
  await act(async () => {
    rig.navigation.goBack();
    params.onQRScanned(text);
  });
  await settle();
}
const twice = (value: unknown) => toBase64(JSON.stringify(JSON.stringify(value)));

describe('PatientInfo', () => {
  test('NEXT on an empty form shows the first message of every required field and stays', async () => {
    const rig = await open();
    await press('patient-next');
    expect(errorText('biosensorId')).toBe("Biosensor ID can't be empty");
    expect(errorText('gender')).toBeTruthy();
    expect(errorText('phoneNumber')).toBeTruthy();
    expect(errorText('doctorEmail')).toBeUndefined();
    expect(rig.stack().at(-1)?.[0]).toBe('PatientInfo');
  });

  test('typed separators never reach a number field', async () => {
    await open();
    await type('patient-age', '4-0');
    expect((screen.getByTestId('patient-age') as HTMLInputElement).value).toBe('40');
  });

  test('a complete form goes on to the clinical indication, with the ID upper-cased', async () => {
    const rig = await open();
    await type('patient-biosensorId', 'ab123');
    await type('patient-doctorName', 'dr rao');
    await type('patient-patientId', 'Anita');
    await press('patient-gender-F');
    await type('patient-age', '40');
    await type('patient-height', '160');
    await type('patient-weight', '60');
    await type('patient-phoneNumber', '9876543210');
    await press('patient-alternatePhoneNumber-country');
    await press('patient-alternatePhoneNumber-picker-US');
    await type('patient-alternatePhoneNumber', '4155552671');
    await press('patient-next');
    expect(rig.stack().at(-1)?.[0]).toBe('ClinicalIndicationScreen');
    expect(rig.store.getState().procedureDetail.biosensorId).toBe('AB123');
    expect(rig.store.getState().patientDetail).toMatchObject({
      phoneNumber: '+919876543210',
      countryFlag: '',
      callingCode: '',
      alternatePhoneNumber: '+14155552671',
      alternateCountryFlag: 'US',
      alternateCallingCode: '1',
    });
  });

  test('recovery mode dims NEXT, and the transfer button opens the scanner', async () => {
    const rig = await open({ isRecoveryMode: true });
    expect(screen.getByTestId('patient-next').getAttribute('aria-disabled')).toBe('true');
    await press('patient-transfer');
    expect(rig.stack().at(-1)).toEqual([
      'QRScanScreen',
      { type: 0, label: 'Scan the QR code shown on the other phone' },
    ]);
  });

  test('a doctor code of two doctors opens the chooser; SELECT fills the form', async () => {
    const rig = await open();
    await scanDoctor(
      rig,
      twice([
        { name: 'DR RAO', email: 'rao@clinic.in' },
        { name: 'DR IYER', email: 'iyer@clinic.in' },
      ]),
    );
    expect(screen.getByTestId('doctor-list').textContent).toContain('DR IYER');
    await press('doctor-1');
    await press('confirm-submit');
    expect((screen.getByTestId('patient-doctorName') as HTMLInputElement).value).toBe('DR IYER');
    expect((screen.getByTestId('patient-doctorEmail') as HTMLInputElement).value).toBe('iyer@clinic.in');
  });

  test.each([
    ['encoded once', toBase64(JSON.stringify([{ name: 'DR RAO', email: 'rao@clinic.in' }])), 1],
    ['[null]', twice([null]), 1],
    ['an empty text', '', 0],
    ['null', twice(null), 0],
  ])('a doctor code %s: the toast or silence, no chooser', async (_case, text, toasts) => {
    const rig = await open();
    await scanDoctor(rig, text);
    expect(rig.platform.toast.shown).toHaveLength(toasts);
    expect(screen.queryByTestId('doctor-list')).toBeNull();
  });
});
