/*
 * Drives the app's first-run pages in a browser, from the welcome page to the home with a
 * recording under way. After the first function, each one starts on the page the one before it
 * left open, so they must run in the order they are written. They share one WalkContext, which
 * carries the page, the dev server, the biosensor ID and the screenshot count. PATIENT serves both
 * as the text typed into the form and as the values expected later, on the confirmation page and
 * in the registration the server holds at the end.
 */
import { expect } from '@playwright/test';
import { clinicalIndication } from '../../../app/screens/registration/clinicalTables';
import { english, screen, shot, type WalkContext } from './walkContext';
import { visible } from '../walkPage';
import { showCameraCode } from '../devPanelSteps';
import { CLINIC_DOCTORS } from '../../../sim/dev/readyCodes';

/** The patient and procedure as the walk enters them. */
export const PATIENT = {
  // The first doctor on the dev server's clinic code.
  doctor: CLINIC_DOCTORS[0],
  name: 'Anita',
  age: '54',
  height: '162',
  weight: '61',
  phone: '9876543210',
} as const;

/** A fresh install: welcome and consent, the clock against the dev server's NTP responder, the permissions. */
export async function welcomeToPermissions(walk: WalkContext): Promise<void> {
  const { page, devServer } = walk;
  // Read before the page loads, because the counter belongs to the dev server and may already be
  // above zero. If it stands at 3 here, the poll below passes only once it reaches 4, which shows
  // that a new request came in during this walk.
  const ntpBefore = devServer.ntp.requests;
  await page.goto('/');
  await expect(screen(page, 'PrivacyPolicy')).toBeVisible();
  await expect(screen(page, 'PrivacyPolicy')).toContainText(english('VELMORA_AMBULATORY'));
  await expect(visible(page, 'privacy-submit')).toBeEnabled();
  await shot(walk, 'welcome');
  await visible(page, 'privacy-submit').click();

  await expect(screen(page, 'DateTimeVerification')).toBeVisible();
  await expect.poll(() => devServer.ntp.requests).toBeGreaterThan(ntpBefore);
  await expect(visible(page, 'confirm-time').getByTestId('ticked')).toBeVisible();
  // Passes when the attribute is absent as well as when it has another value; only the exact value
  // "true" keeps it waiting.
  await expect(visible(page, 'datetime-submit')).not.toHaveAttribute('aria-disabled', 'true');
  await shot(walk, 'clock-check');
  await visible(page, 'datetime-submit').click();

  await expect(screen(page, 'AppPermission')).toBeVisible();
  await expect(visible(page, 'permission-submit')).toHaveText(english('ALLOW_PERMISSION'));
  await shot(walk, 'permissions');
  await visible(page, 'permission-submit').click();
  await expect(screen(page, 'PatientInfo')).toBeVisible();
}

/** Step 1: the doctor by the clinic's code, shown to the camera through the panel (release: by the browser); the rest typed. */
export async function patientForm(walk: WalkContext): Promise<void> {
  const { page } = walk;
  await expect(screen(page, 'PatientInfo')).toContainText(english('BASIC_INFO'));
  await shot(walk, 'patient-form');
  // The code has to be in front of the camera before the scanner opens. With walk.release set,
  // nothing here supplies it, so the browser must have been launched with a camera video that
  // holds the same clinic code.
  if (!walk.release) await showCameraCode(page, 'doctor code');
  // The scanner reads the shown code at once and goes back to the form with its doctors.
  await visible(page, 'patient-doctor-qr').click();
  await expect(visible(page, 'doctor-list')).toBeVisible({ timeout: 20_000 });
  await shot(walk, 'doctor-code-read');
  // The index must agree with PATIENT.doctor, which is entry 0 of CLINIC_DOCTORS; picking another
  // row would fail the name and email checks below.
  await visible(page, 'doctor-0').click();
  await visible(page, 'confirm-submit').click();
  await expect(visible(page, 'patient-doctorName')).toHaveValue(PATIENT.doctor.name);
  await expect(visible(page, 'patient-doctorEmail')).toHaveValue(PATIENT.doctor.email);

  // Typed in lower case so that the check before NEXT proves the form capitalises it: an ID of
  // AB123 goes in as ab123 and must read AB123 again. This relies on walk.biosensorId having no
  // lower-case letters.
  await visible(page, 'patient-biosensorId').fill(walk.biosensorId.toLowerCase());
  await visible(page, 'patient-patientId').fill(PATIENT.name);
  await visible(page, 'patient-gender-F').click();
  await visible(page, 'patient-age').fill(PATIENT.age);
  await visible(page, 'patient-height').fill(PATIENT.height);
  await visible(page, 'patient-weight').fill(PATIENT.weight);
  await visible(page, 'patient-phoneNumber').fill(PATIENT.phone);
  await expect(visible(page, 'patient-biosensorId')).toHaveValue(walk.biosensorId);
  await shot(walk, 'patient-form-filled');
  await visible(page, 'patient-next').click();
  await expect(screen(page, 'ClinicalIndicationScreen')).toBeVisible();
}

/**
 * Each number is both a row's value in clinicalIndication and the suffix of its option's test ID.
 * The order counts too, since the answer field is compared with the labels joined in this order.
 */
const INDICATIONS = [0, 4];

/** Step 2: two indications, and the clinical background page. */
export async function clinicalPages(walk: WalkContext): Promise<void> {
  const { page } = walk;
  await visible(page, 'indication-field').click();
  for (const code of INDICATIONS) await visible(page, `indication-${code}`).click();
  await shot(walk, 'indication-chooser');
  await visible(page, 'indication-submit').click();
  // The expected answer comes from the app's own table, so a reworded label needs no change here.
  // A code without a row becomes an empty string, and the comparison then fails on the text
  // instead of throwing during the lookup.
  const labels = INDICATIONS.map((code) => clinicalIndication.find((row) => row.value === code)?.label);
  await expect(visible(page, 'indication-field-answer')).toHaveText(
    labels.map((label) => (label ? english(label) : '')).join(','),
  );

  await visible(page, 'clinical-background-field').click();
  await expect(screen(page, 'ClinicalInformationScreen')).toBeVisible();
  await visible(page, 'clinical-is_hypertension-Yes').click();
  // The first click opens the list of years and the second picks 5; the same clicks in
  // registrationForms.spec.ts end up stored as "5Y 0M".
  await visible(page, 'clinical-is_hypertension-years').click();
  await visible(page, 'clinical-is_hypertension-years-5').click();
  await visible(page, 'medication-0-name').fill('Aspirin');
  await visible(page, 'medication-0-BD').click();
  await shot(walk, 'clinical-information');
  await visible(page, 'clinical-info-save').click();

  await expect(screen(page, 'ClinicalIndicationScreen')).toBeVisible();
  await shot(walk, 'clinical-indication');
  await visible(page, 'clinical-next').click();
  await expect(screen(page, 'PatientConfirmationScreen')).toBeVisible();
}

/** Step 3: what was entered, read back; CONTINUE goes to the patch. */
export async function confirmation(walk: WalkContext): Promise<void> {
  const { page } = walk;
  await expect(visible(page, 'value-BIOSENSOR_ID')).toHaveText(walk.biosensorId);
  await expect(visible(page, 'value-PATIENT_NAME')).toHaveText(PATIENT.name);
  // A count of zero would also pass on a page that has not been drawn yet, so this check stands
  // after the two values have been seen.
  await expect(visible(page, 'age-validation')).toHaveCount(0);
  await shot(walk, 'confirmation');
  await visible(page, 'confirm-continue').click();
  await expect(page.getByText(english('CONNECT_TO_BIOSENSOR'), { exact: true })).toBeVisible();
  // Checked before the page's clock is moved, because connectAndApply then runs it ahead and
  // expects the same button to be enabled.
  await expect(visible(page, 'wifi-connect-button')).toBeDisabled();
}

/** Step 4 and 5: the join to the patch's network, the patch found, the skin prepared, the patch applied. */
export async function connectAndApply(walk: WalkContext): Promise<void> {
  const { page } = walk;
  const connect = visible(page, 'wifi-connect-button');
  await shot(walk, 'connect-countdown');
  // Fires ten seconds' worth of the page's timers, so the countdown ends without the test waiting
  // that long in real time.
  await page.clock.runFor(10_000);
  await expect(connect).toBeEnabled();
  await shot(walk, 'connect-ready');
  await connect.click();

  // The preparation page measures the packet store, then moves on to the checklist by itself.
  const continueSteps = visible(page, 'ensured-continue');
  await expect(continueSteps).toBeVisible({ timeout: 20_000 });
  // Seen disabled first, so that the enabled check after the two ticks shows that the ticks made
  // the difference.
  await expect(continueSteps).toBeDisabled();
  await visible(page, 'tick-alcohol').getByTestId('yes-tick').click();
  await visible(page, 'tick-dry-wipe').getByTestId('yes-tick').click();
  await expect(continueSteps).toBeEnabled();
  await shot(walk, 'skin-preparation');
  await continueSteps.click();

  const continueApply = visible(page, 'apply-continue');
  await expect(continueApply).toBeDisabled();
  // The disabled check has to come before this step: five seconds of page time are what enable the
  // button.
  await page.clock.runFor(5000);
  await expect(continueApply).toBeEnabled();
  await shot(walk, 'apply');
  await continueApply.click();
  await expect(visible(page, 'ecg-sweep-chart')).toBeVisible();
}

/** Both channels' traces as drawn paths: true once each holds a line. */
const bothChannelsDrawn = (walk: WalkContext) =>
  walk.page.evaluate(() =>
    ['channel-1', 'channel-2'].every((id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"] path`)).some(
        (path) => (path.getAttribute('d') ?? '').split(/[ML]/).length > 20,
      ),
    ),
  );

/** Step 6: the live ECG streams on both channels; START RECORD starts the patch's recording. */
export async function liveEcgAndStart(walk: WalkContext): Promise<void> {
  const { page } = walk;
  const start = visible(page, 'start-record');
  await expect(start).toBeEnabled({ timeout: 30_000 });
  await expect(visible(page, 'status-pill')).toHaveText(english('CONNECTED'));
  // Polled because each evaluation looks at the drawing only once, while the traces grow as
  // samples arrive. A path counts once it splits into more than 20 pieces at its M and L commands:
  // "M0 0L1 1" gives 3 pieces, so at least 20 commands are needed on both channels.
  await expect.poll(() => bothChannelsDrawn(walk), { timeout: 20_000 }).toBe(true);
  await shot(walk, 'live-ecg');
  await start.click();
  await expect(screen(page, 'InstructionScreen')).toBeVisible({ timeout: 30_000 });
}

/**
 * Suffixes of the tick boxes' test IDs; the walk ticks them all before it expects DONE to be
 * enabled.
 */
const INSTRUCTION_FLAGS = ['isInstructionConfirm', 'isLeaflet', 'isHolterDiaryGiven', 'isBiosensorPressed'];

/** Step 7: the instructions ticked; DONE registers the procedure and opens the home. */
export async function instructionsAndRegistration(walk: WalkContext): Promise<void> {
  const { page } = walk;
  const done = visible(page, 'instruction-done');
  for (const flag of INSTRUCTION_FLAGS) await visible(page, `tick-${flag}`).getByTestId('yes-tick').click();
  await expect(done).toBeEnabled();
  await shot(walk, 'instructions');
  await done.click();
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 20_000 });
  await expect(visible(page, 'warning-bar-text')).toContainText(english('NEXT_DATA').trim());
  await expect(visible(page, 'upload-progress-text')).toContainText(english('ECG_TILL'));
  await expect(visible(page, 'transfer-ecg')).toBeEnabled();
  await shot(walk, 'home');

  // Read only after the home is showing, when DONE has had its effect. If the server knows no
  // device by this ID the result is undefined, and the match below fails.
  const registration = walk.devServer.standIn.state.devices.get(walk.biosensorId)?.registration;
  // Compares only the listed fields, so the registration may carry more. Some values change form
  // on the way: the age typed as "54" must arrive as the number 54, the phone gains +91 in front,
  // and the typed name is expected as hospital_record_id. The start time must equal the patch's
  // own reference epoch, not the time of the browser or the test.
  expect(registration).toMatchObject({
    device_id: walk.biosensorId,
    procedure_start_time: walk.devServer.patch.patch.referenceEpoch(),
    hospital_record_id: PATIENT.name,
    age: Number(PATIENT.age),
    sex: 'F',
    patient_phone: `+91${PATIENT.phone}`,
    doctor_name: PATIENT.doctor.name,
    doctor_email: PATIENT.doctor.email,
    is_leaflet_given: true,
    is_general_instruction_given: true,
    is_holter_diary_given: true,
    is_biosensor_pressed: true,
    is_skin_wiped: true,
  });
}
