/*
 * Drives the patient form inside a navigation stack, finding fields by their labels and judging by
 * messages, the store and the top screen. Most cases start from fillForm, a complete valid form,
 * and then change one thing, so that a refusal can be laid to that change. No camera is involved
 * in a scan: scanDoctor takes the callback from the scanner's route params and calls it with a
 * text.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { type, typeKeys, press, settle } from '../../../test/fixtures/appLaunch';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { alerts, button, choice, dialog, group, textbox } from '../../../test/fixtures/shownElements';
import { openStack, type StackRig } from '../../../test/fixtures/stackRig';
import { en } from '../../i18n/en';
import { toBase64 } from '../../services/registration/toBase64';

useQuietConsole();
afterEach(cleanup);

/**
 * PatientInfo sits on top of AppPermission, and `params` become its route params, as with
 * isRecoveryMode.
 */
const open = (params?: object) => openStack([{ name: 'AppPermission' }, { name: 'PatientInfo', params }]);
/** The form's fields by the labels they show. */
const LABELS = {
  biosensorId: 'Biosensor ID',
  doctorName: 'Doctor Name',
  doctorEmail: 'Doctor Email ID',
  patientId: 'Patient Name / ID',
  gender: 'Gender',
  age: 'Age (Years)',
  height: 'Height (cm)',
  weight: 'Weight (kg)',
  phoneNumber: 'Phone Number',
  alternatePhoneNumber: 'Alternate Phone Number',
} as const;
type Field = keyof typeof LABELS;
/**
 * Gender is a Field too but has no text box, so it works with errorText and not with this.
 */
const box = (field: Field) => textbox(LABELS[field]) as HTMLInputElement;
/** The message under the field, if any. */
const errorText = (field: Field) => alerts(group(LABELS[field]))[0];
const pressNext = () => press(button('Next'));
/** The phone field's country button, which shows the country and its calling code. */
const countryOf = (field: Field) => button(/\+\d*$/, group(LABELS[field]));

/** Presses the QR icon and hands the scanner's text back as the scanner does. */
async function scanDoctor(rig: StackRig, text: string) {
  await press(button("Scan the doctor's QR code"));
  // The top entry of the stack is a pair of screen name and params, and the params hold the form's
  // callback.
  const [name, params] = rig.stack().at(-1) as [
    string,
    { onQRScanned: (text: string) => void; label: string },
  ];
  expect(name).toBe('QRScanScreen');
  expect(params.label).toBe("Scan the doctor's QR code");
  // The scanner is closed before the text is handed over, so the chooser opens with the form back
  // on top. act lets React apply the resulting state before the test goes on.
  await act(async () => {
    rig.navigation.goBack();
    params.onQRScanned(text);
  });
  await settle();
}
/**
 * The payload is JSON inside a JSON string, then base64; a list encoded only once is refused, as
 * the last test shows.
 */
const twice = (value: unknown) => toBase64(JSON.stringify(JSON.stringify(value)));

/** Every required field filled with a valid value, the alternate phone untouched. */
async function fillForm() {
  await type(box('biosensorId'), 'ab123');
  await type(box('doctorName'), 'dr rao');
  await type(box('patientId'), 'Anita');
  await press(choice('Female', 'checkbox'));
  await type(box('age'), '40');
  await type(box('height'), '160');
  await type(box('weight'), '60');
  // Ten digits without a country code; the preset country adds +91, and +919876543210 is stored.
  await type(box('phoneNumber'), '9876543210');
}
/**
 * Leaves the field without typing, which is what triggers the check on a phone.
 */
const blur = (field: Field) => act(async () => fireEvent.blur(box(field)));

describe('PatientInfo', () => {
  test('NEXT on an empty form shows the first message of every required field and stays', async () => {
    const rig = await open();
    await pressNext();
    expect(errorText('biosensorId')).toBe("Biosensor ID can't be empty");
    expect(errorText('gender')).toBeTruthy();
    expect(errorText('phoneNumber')).toBeTruthy();
    // The e-mail is optional, so it stays without a message even on an empty form.
    expect(errorText('doctorEmail')).toBeUndefined();
    expect(rig.stack().at(-1)?.[0]).toBe('PatientInfo');
  });

  test('typed separators never reach a number field', async () => {
    await open();
    await type(box('age'), '4-0');
    expect(box('age').value).toBe('40');
  });

  test('a complete form goes on to the clinical indication, with the ID upper-cased', async () => {
    const rig = await open();
    await fillForm();
    // The country is picked before the number is typed, so the digits are formatted with +1.
    await press(countryOf('alternatePhoneNumber'));
    await press('patient-alternatePhoneNumber-picker-US');
    await type(box('alternatePhoneNumber'), '4155552671');
    await pressNext();
    expect(rig.stack().at(-1)?.[0]).toBe('ClinicalIndicationScreen');
    // Typed as "ab123": unlike the one-page doctor form, this one stores the ID in upper case.
    expect(rig.store.getState().procedureDetail.biosensorId).toBe('AB123');
    // The main phone has its +91 prefix but an empty flag and calling code, as these are set only
    // by picking a country. The alternate phone, where US was picked, has both.
    expect(rig.store.getState().patientDetail).toMatchObject({
      phoneNumber: '+919876543210',
      countryFlag: '',
      callingCode: '',
      alternatePhoneNumber: '+14155552671',
      alternateCountryFlag: 'US',
      alternateCallingCode: '1',
    });
  });

  test.each([
    [
      'typed and cleared',
      async () => {
        // Typing and clearing must leave no trace such as a lone calling code, which would count
        // as a bad number.
        await type(box('alternatePhoneNumber'), '98');
        await type(box('alternatePhoneNumber'), '');
      },
    ],
    [
      'only given a country',
      async () => {
        await press(countryOf('alternatePhoneNumber'));
        await press('patient-alternatePhoneNumber-picker-US');
      },
    ],
  ])('an alternate phone %s is empty: no message, and NEXT goes on', async (_case, touch) => {
    const rig = await open();
    await fillForm();
    await touch();
    // Leaving the field runs its validation, so the next line tests a real verdict and not a check
    // that never ran.
    await blur('alternatePhoneNumber');
    expect(errorText('alternatePhoneNumber')).toBeUndefined();
    await pressNext();
    // The form has gone on: no message is shown anywhere.
    expect(alerts()).toEqual([]);
    expect(rig.stack().at(-1)?.[0]).toBe('ClinicalIndicationScreen');
    expect(rig.store.getState().patientDetail.alternatePhoneNumber).toBe('');
  });

  test('after a failed NEXT the phone message judges the number just typed', async () => {
    await open();
    // The failed submit comes first because only after it does each key have the number checked.
    await pressNext();
    const shown: (string | undefined)[] = [];
    for (const digit of '98765432101') {
      await typeKeys(box('phoneNumber'), digit);
      shown.push(errorText('phoneNumber'));
    }
    // One entry per key: lengths 1 to 9 are invalid, 10 passes and 11 is invalid again. A message
    // one key behind would put the undefined in eleventh place instead of tenth.
    expect(shown).toEqual([...Array(9).fill(en.INVALID_PHONE), undefined, en.INVALID_PHONE]);
    await type(box('phoneNumber'), '');
    expect(errorText('phoneNumber')).toBe(en.PHONE_EMPTY);
  });

  // JavaScript's Number would read '5e1' as 50, '1e2' as 100 and '0x9' as 9. '16O' ends in a
  // letter, and '6 0' has a blank inside. Each must be refused as it stands, not turned into a
  // number.
  test.each<[Field, string, string]>([
    ['age', '5e1', en.AGE_LIMIT],
    ['age', '1e2', en.AGE_LIMIT],
    ['height', '0x9', en.HEIGHT_RANGE],
    ['height', '16O', en.HEIGHT_RANGE],
    ['weight', 'ab', en.WEIGHT_RANGE],
    ['weight', '6 0', en.WEIGHT_RANGE],
  ])('%s typed as %j is refused, never sent as another number', async (field, text, message) => {
    const rig = await open();
    await fillForm();
    // Replaces the valid value from fillForm, so this field alone can hold up the submit.
    await type(box(field), text);
    await pressNext();
    expect(errorText(field)).toBe(message);
    expect(rig.stack().at(-1)?.[0]).toBe('PatientInfo');
  });

  // Here the stray characters are dropped while typing, so '-40' becomes 40 and is not refused as
  // negative.
  test.each([
    ['4,0', '40'],
    [' 40 ', '40'],
    ['-40', '40'],
  ])('age typed as %j keeps %j and goes on as that number', async (text, kept) => {
    const rig = await open();
    await fillForm();
    await type(box('age'), text);
    expect(box('age').value).toBe(kept);
    await pressNext();
    expect(rig.store.getState().patientDetail.age).toBe(kept);
  });

  test('recovery mode dims NEXT, and the transfer button opens the scanner', async () => {
    const rig = await open({ isRecoveryMode: true });
    expect(button('Next').getAttribute('aria-disabled')).toBe('true');
    await press(button('Transfer To This Phone'));
    // The transfer scan carries only a type and a label; no callback is in the params, unlike the
    // doctor scan.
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
    expect(dialog().textContent).toContain('DR IYER');
    // The test IDs count from 0, so this is the second doctor, DR IYER.
    await press('doctor-1');
    await press(button('Select', dialog()));
    expect(box('doctorName').value).toBe('DR IYER');
    expect(box('doctorEmail').value).toBe('iyer@clinic.in');
  });

  // The last column is the number of toasts: a code that cannot be read as doctors gives one,
  // while an empty text or an encoded null gives none.
  test.each([
    ['encoded once', toBase64(JSON.stringify([{ name: 'DR RAO', email: 'rao@clinic.in' }])), 1],
    ['[null]', twice([null]), 1],
    ['an empty text', '', 0],
    ['null', twice(null), 0],
  ])('a doctor code %s: the toast or silence, no chooser', async (_case, text, toasts) => {
    const rig = await open();
    await scanDoctor(rig, text);
    expect(rig.platform.toast.shown).toHaveLength(toasts);
    expect(screen.queryByText('Doctors Name And Email')).toBeNull();
  });
});
