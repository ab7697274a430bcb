import type { Page, TestInfo } from '@playwright/test';
import { aPatient } from '../fixtures/patient';
import { expect, test } from './devServerTest';
import { cutInternet, keepShot, restoreInternet, routeAddress, SCREEN_SIZES, seedStore } from './walkPage';

const LANGUAGES = [
  { code: 'en', number: 0 },
  { code: 'ml', number: 1 },
] as const;
/**
 * Months count from zero here, so 11 means December. The same value is expected unchanged in the
 * registration request.
 */
const START = Date.UTC(2026, 11, 1, 9);

/** Before the first load: the UI language and the details the set-up wizard leaves in the store. */
async function seedWizard(page: Page, id: string, language: number, age: string): Promise<void> {
  // Age, height and weight are seeded as text. The registration request must carry the age as a
  // number, so '40' here is matched by 40 there.
  await seedStore(page, language, {
    procedureDetail: {
      biosensorId: id,
      doctorName: 'DR MENON',
      doctorEmail: 'menon@example.com',
      clinicalIndication: '',
    },
    patientDetail: aPatient({
      patientId: 'H-2041',
      age,
      gender: 'M',
      height: '150',
      weight: '45',
      countryFlag: 'IN',
      callingCode: '+91',
    }),
    clinicalDetail: {
      clinical_indications: { indication_type: [2, 3], others: 'Fainting after meals' },
      pacemaker: { is_enable: true, pacemaker_type: 0 },
      clinical_information: null,
    },
    deviceDetails: { duration: 7, startTime: START, expectedEndTime: 0 },
  });
}

for (const viewport of SCREEN_SIZES) {
  for (const language of LANGUAGES) {
    test.describe(`registration at ${viewport.width}x${viewport.height} in ${language.code}`, () => {
      test.use({ viewport });
      const shot = (testInfo: TestInfo, page: Page, name: string) =>
        keepShot(page, testInfo, `${name}-${viewport.width}-${language.code}`);
      // Width 360 gives R3600 for 'en' and R3601 for 'ml'. The cut keeps five characters, so a
      // four-digit width would push the language digit out.
      const id = `R${viewport.width}${language.number}`.slice(0, 5);

      test('the confirmation warns of an implausible height for a child', async ({ page }, testInfo) => {
        // The height is seeded as 150 for every test, so age 2 is what makes it implausible; the
        // other tests use 40.
        await seedWizard(page, id, language.number, '2');
        await page.goto(routeAddress('PatientConfirmationScreen'));
        await expect(page.getByTestId('age-validation')).toBeVisible();
        await shot(testInfo, page, 'confirmation');
        await page.getByTestId('confirm-continue').scrollIntoViewIfNeeded();
        await shot(testInfo, page, 'confirmation-buttons');
      });

      test('offline at DONE, then online: one registration, the dashboard alone', async ({
        page,
        devServer,
      }, testInfo) => {
        await seedWizard(page, id, language.number, '40');
        await page.goto(routeAddress('InstructionScreen'));
        await expect(page.getByTestId('screen-InstructionScreen')).toBeVisible();
        await shot(testInfo, page, 'instructions');
        // Cut after the page has loaded and before DONE, so that the press finds no connection.
        await cutInternet(page);
        for (const flag of ['isInstructionConfirm', 'isLeaflet', 'isHolterDiaryGiven', 'isBiosensorPressed'])
          await page.getByTestId(`tick-${flag}`).getByTestId('yes-tick').click();
        await shot(testInfo, page, 'instructions-ticked');
        await page.getByTestId('instruction-done').click();
        await expect(page.getByTestId('screen-NoNetworkScreen')).toBeVisible();

        // Nothing is pressed after this: the app has to send the waiting registration and reach
        // the home screen by itself.
        await restoreInternet(page);
        await expect(page.getByTestId('screen-HomeScreen')).toBeVisible({ timeout: 15000 });
        const sent = devServer.standIn.received.requests.filter(
          (r) =>
            r.name === 'patient/device-registeration' && (r.json as { device_id?: string }).device_id === id,
        );
        expect(sent).toHaveLength(1);
        // Extra fields in the request are ignored. The support language is expected to be 0 even
        // when the page runs in language 1.
        expect(sent[0].json).toMatchObject({
          device_id: id,
          procedure_start_time: START,
          age: 40,
          is_leaflet_given: true,
          is_general_instruction_given: true,
          is_holter_diary_given: true,
          is_biosensor_pressed: true,
          customer_support_language: 0,
        });
        await shot(testInfo, page, 'dashboard');
      });

      test('an expired patch: the block, then EXIT to a fresh welcome', async ({
        page,
        devServer,
      }, testInfo) => {
        await seedWizard(page, id, language.number, '40');
        // Queued before DONE is pressed. The answer is a 200 that reports success, so the block
        // has to come from is_expired and not from an error status.
        devServer.standIn.failNext('patient/device-registeration', {
          status: 200,
          body: { result: 'success', is_expired: true, token: 'x', procedure_duration: 7 },
        });
        await page.goto(routeAddress('InstructionScreen'));
        for (const flag of ['isInstructionConfirm', 'isLeaflet', 'isHolterDiaryGiven', 'isBiosensorPressed'])
          await page.getByTestId(`tick-${flag}`).getByTestId('yes-tick').click();
        await page.getByTestId('instruction-done').click();
        await expect(page.getByTestId('screen-ExpiredPatchBlockScreen')).toBeVisible();
        await expect(page.getByTestId('expired-id')).toHaveText(id);
        await shot(testInfo, page, 'expired');
        await page.getByTestId('expired-exit').click();
        // The exit leaves the app's page.
        await expect.poll(() => page.url()).not.toContain('route=');
        // The plain address names no route, so the app picks its own first screen.
        await page.goto('/');
        await expect(page.getByTestId('screen-PrivacyPolicy')).toBeVisible();
        await shot(testInfo, page, 'after-exit');
      });

      test('the preparation page', async ({ page }, testInfo) => {
        await seedWizard(page, id, language.number, '40');
        await page.goto(routeAddress('PreparationScreen'));
        // A first launch's page measures the database's bulk inserts (a timed trial of a thousand
        // rows, in the file) before it moves on to the checklist by itself.
        await expect(page.getByTestId('screen-EnsuredSteps')).toBeVisible({ timeout: 20_000 });
        // A second full page load goes straight to this screen; the test has not pressed DONE
        // before it.
        await page.goto(routeAddress('RegistrationConfirmScreen'));
        await expect(page.getByTestId('screen-RegistrationConfirmScreen')).toBeVisible();
        await shot(testInfo, page, 'registration-failed');
      });
    });
  }
}
