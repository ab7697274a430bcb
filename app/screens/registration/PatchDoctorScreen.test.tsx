/*
 * Checks the one-page doctor form as a user meets it: fields are found by their labels, and
 * results are read from the messages, the store and the navigation stack. `shown` reads what the
 * input displays, which may differ from what is stored, so the two are tested apart.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { press, type, typeKeys } from '../../../test/fixtures/appLaunch';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { alerts, button, group, textbox } from '../../../test/fixtures/shownElements';
import { openStack } from '../../../test/fixtures/stackRig';
import { en } from '../../i18n/en';

useQuietConsole();
afterEach(cleanup);

const open = () => openStack([{ name: 'PatchDoctorScreen' }]);
const ID = 'Biosensor ID';
const NAME = 'Doctor Name';
const EMAIL = 'Doctor Email ID';
const shown = (label: string) => (textbox(label) as HTMLInputElement).value;
/** The message under the field, if any. */
const errorText = (label: string) => alerts(group(label))[0];
const pressNext = () => press(button('Next'));

describe('PatchDoctorScreen', () => {
  test('a doctor name typed key by key keeps its spaces; the ID is shown upper-cased without blanks', async () => {
    await open();
    // Typing key by key matters: after "dr " the blank is last for a moment, and a display trimmed
    // there would lose it.
    await typeKeys(textbox(NAME), 'dr rao');
    expect(shown(NAME)).toBe('DR RAO');
    await typeKeys(textbox(ID), ' ab12');
    expect(shown(ID)).toBe('AB12');
  });

  test('the forward button on an empty form shows the messages and stays', async () => {
    const rig = await open();
    await pressNext();
    expect(errorText(ID)).toBe(en.BIOSENSOR_VALID_EMPTY);
    expect(errorText(NAME)).toBe(en.DOC_NAME_EMPTY);
    // The e-mail is optional, so leaving it empty gives no message.
    expect(errorText(EMAIL)).toBeUndefined();
    expect(rig.stack().map(([name]) => name)).toEqual(['PatchDoctorScreen']);
  });

  test('a valid form stores the details as typed, the name trimmed, and opens the patient form', async () => {
    const rig = await open();
    await type(textbox(ID), 'ab123');
    await type(textbox(NAME), '  dr rao ');
    await type(textbox(EMAIL), 'rao@clinic.in');
    await type(textbox('Clinical Indication'), 'palpitations');
    await pressNext();
    // The ID stays in lower case although its field shows AB123, and the name has lost its outer
    // blanks.
    expect(rig.store.getState().procedureDetail).toEqual({
      biosensorId: 'ab123',
      doctorName: 'dr rao',
      doctorEmail: 'rao@clinic.in',
      clinicalIndication: 'palpitations',
    });
    expect(rig.stack().at(-1)?.[0]).toBe('PatientInfo');
  });

  // ' d ' has three characters but only one after trimming, so the minimum length refuses it.
  test.each([
    [ID, 'ab-12', en.BIOSENSOR_SPECIAL_CHARACTER],
    [NAME, ' d ', en.DOC_NAME_MIN],
    [EMAIL, 'rao@', en.INVALID_EMAIL],
  ])('%s %j shows its message once left', async (label, text, message) => {
    await open();
    await type(textbox(label), text);
    await pressNext();
    expect(errorText(label)).toBe(message);
  });
});
