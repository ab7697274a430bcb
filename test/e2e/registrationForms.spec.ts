/*
 * Tests the registration forms in the browser at each screen size in two languages, then the
 * choice of a doctor by QR code. The form test goes from empty fields through rejected values to a
 * complete entry, and finally compares the records in localStorage with what was typed. The camera
 * test launches its own browser, because the fake camera's video is fixed at launch.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './devServerTest';
import { keepShot, SCREEN_SIZES, visible } from './walkPage';
import { launchWithCamera, writeQrVideo } from './qrVideo';

/**
 * The number is what gets stored as the app's language setting; the code only labels the tests and
 * screenshots.
 */
const LANGUAGES = [
  { code: 'en', number: 0 },
  { code: 'ml', number: 1 },
] as const;

/**
 * Falls back to an empty object when nothing is stored, so a missing record shows up as a failed
 * comparison and not as an error while reading.
 */
const storedRoot = (page: Page) =>
  page.evaluate(
    () => JSON.parse(window.localStorage.getItem('vlm.kv.root') ?? '{}') as Record<string, unknown>,
  );

for (const viewport of SCREEN_SIZES) {
  for (const language of LANGUAGES) {
    test.describe(`registration forms at ${viewport.width}x${viewport.height} in ${language.code}`, () => {
      test.use({ viewport });
      test.beforeEach(async ({ page }) => {
        // Runs in the browser before the app's own scripts on every page load, so the language is
        // in place when the app starts. The sessionStorage mark limits the seeding to once per
        // tab, and a reload keeps whatever the app has stored since. The number is passed as an
        // argument because the script cannot see the test's variables.
        await page.addInitScript((number) => {
          if (window.sessionStorage.getItem('walk.seeded')) return;
          window.sessionStorage.setItem('walk.seeded', '1');
          window.localStorage.setItem('vlm.kv.translated_language', String(number));
        }, language.number);
      });

      test('the errors, the form filled in, the clinical pages, and the stored records', async ({
        page,
      }, testInfo) => {
        const name = (step: string) => `${step}-${viewport.width}-${language.code}`;
        await page.goto('/?route=PatientInfo');
        await expect(visible(page, 'screen-PatientInfo')).toHaveCount(1);
        await keepShot(page, testInfo, name('patient-empty'));
        await visible(page, 'patient-next').click();
        await expect(visible(page, 'patient-biosensorId-error')).toHaveCount(1);
        await keepShot(page, testInfo, name('patient-errors'));

        await visible(page, 'patient-biosensorId').fill('ab123');
        await visible(page, 'patient-doctorName').fill('dr rao');
        await visible(page, 'patient-patientId').fill('Anita');
        await visible(page, 'patient-gender-F').click();
        // This age and the five-digit phone number below are the two values meant to be refused.
        // Only they are corrected afterwards, so the second NEXT also relies on the form having
        // kept the other fields.
        await visible(page, 'patient-age').fill('151');
        await visible(page, 'patient-height').fill('160');
        await visible(page, 'patient-weight').fill('60');
        await visible(page, 'patient-phoneNumber').fill('98765');
        await visible(page, 'patient-next').click();
        await expect(visible(page, 'patient-age-error')).toHaveCount(1);
        await expect(visible(page, 'patient-phoneNumber-error')).toHaveCount(1);
        await visible(page, 'patient-phoneNumber').scrollIntoViewIfNeeded();
        await keepShot(page, testInfo, name('patient-range-errors'));
        await visible(page, 'patient-age').fill('40');
        await visible(page, 'patient-phoneNumber').fill('9876543210');
        await visible(page, 'patient-next').click();

        await expect(visible(page, 'screen-ClinicalIndicationScreen')).toHaveCount(1);
        await visible(page, 'clinical-next').click();
        await expect(visible(page, 'indication-error')).toHaveCount(1);
        await keepShot(page, testInfo, name('clinical-indication-error'));
        await visible(page, 'indication-field').click();
        // Tapped out of numeric order on purpose: the stored list is expected as 6, 0, 1, 4 and
        // then 11, so the order of the taps must survive. The 11 is not tapped here; it is
        // expected alongside the free text typed next.
        for (const code of [6, 0, 1, 4]) await visible(page, `indication-${code}`).click();
        await visible(page, 'indication-other').fill('Fatigue');
        await keepShot(page, testInfo, name('indication-chooser'));
        await visible(page, 'indication-submit').click();
        // Only the ending is matched, so the same check holds in both languages whatever the
        // labels before it say.
        await expect(visible(page, 'indication-field-answer')).toHaveText(/ \+2$/);

        await visible(page, 'clinical-background-field').click();
        await expect(visible(page, 'screen-ClinicalInformationScreen')).toHaveCount(1);
        await visible(page, 'clinical-is_hypertension-Yes').click();
        await visible(page, 'clinical-is_hypertension-years').click();
        await visible(page, 'clinical-is_hypertension-years-5').click();
        await visible(page, 'clinical-is_known_afib-Yes').click();
        await visible(page, 'clinical-is_known_afib-type-0').click();
        await keepShot(page, testInfo, name('clinical-information'));
        await visible(page, 'medication-0-name').fill('Aspirin');
        await visible(page, 'medication-0-BD').click();
        await visible(page, 'medication-0-BD').scrollIntoViewIfNeeded();
        await keepShot(page, testInfo, name('clinical-medication'));
        await visible(page, 'clinical-info-save').click();

        await expect(visible(page, 'screen-ClinicalIndicationScreen')).toHaveCount(1);
        await visible(page, 'clinical-next').click();
        await expect(visible(page, 'screen-PatientConfirmationScreen')).toHaveCount(1);

        // Read once the confirmation page is showing, after the forms have been submitted and
        // saved.
        const root = await storedRoot(page);
        expect(root.procedureDetail).toMatchObject({ biosensorId: 'AB123', doctorName: 'DR RAO' });
        expect(root.patientDetail).toMatchObject({
          phoneNumber: '+919876543210',
          countryFlag: '',
          callingCode: '',
        });
        // Comparing the serialised text makes key order and extra keys count, which toMatchObject
        // would let pass. Questions left alone must be stored as "NA" with a duration of "0Y 0M",
        // while the 5 years picked above become "5Y 0M".
        expect(JSON.stringify(root.clinicalDetail)).toBe(
          JSON.stringify({
            clinical_indications: { indication_type: [6, 0, 1, 4, 11], others: 'Fatigue' },
            pacemaker: { is_enable: false },
            clinical_information: {
              indications: {
                is_hypertension: 'Yes',
                hypertension_duration: '5Y 0M',
                is_dyslipidemia: 'NA',
                dyslipidemia_duration: '0Y 0M',
                is_diabetes: 'NA',
                diabetes_duration: '0Y 0M',
                is_copd: 'NA',
                is_osa: 'NA',
              },
              cardiac: {
                is_cad: 'NA',
                is_chf: 'NA',
                is_cardiomyopathy: 'NA',
                is_congenital_heart_disease: 'NA',
                is_known_afib: 'Yes',
                known_afib_symptom: 0,
                cardiac_medications: [{ name: 'Aspirin', dosage: 'BD' }],
              },
            },
          }),
        );
      });
    });
  }
}

test.describe('the doctor code by camera', () => {
  test('a code of two doctors, shown to the fake camera, opens the chooser and fills the form', async ({
    devServer,
  }, testInfo) => {
    const doctors = [
      { name: 'DR RAO', email: 'rao@clinic.in' },
      { name: 'DR IYER', email: 'iyer@clinic.in' },
    ];
    // A path in this test's own output folder, so tests running in parallel do not overwrite each
    // other's video.
    const video = testInfo.outputPath('doctors.y4m');
    // The list is turned into JSON twice and then into base64, so a reader has to decode the
    // base64 and parse two times to get the array back.
    writeQrVideo(video, Buffer.from(JSON.stringify(JSON.stringify(doctors))).toString('base64'));
    // One browser per code: the fake camera plays the file given at launch.
    const browser = await launchWithCamera(video);
    try {
      const page = await browser.newPage({ viewport: { width: 360, height: 800 } });
      await page.goto(devServer.url + '/?route=PatientInfo');
      await visible(page, 'patient-doctor-qr').click();
      await expect(visible(page, 'screen-QRScanScreen')).toHaveCount(1);
      await expect(visible(page, 'doctor-list')).toHaveCount(1, { timeout: 20_000 });
      await keepShot(page, testInfo, 'doctor-chooser-360-en');
      // Rows count from 0, so this is DR IYER. Taking the second doctor shows that the choice is
      // honoured, which the first row could not tell apart from a default.
      await visible(page, 'doctor-1').click();
      await visible(page, 'confirm-submit').click();
      await expect(visible(page, 'patient-doctorName')).toHaveValue('DR IYER');
      await expect(visible(page, 'patient-doctorEmail')).toHaveValue('iyer@clinic.in');
    } finally {
      // This browser is launched by the test itself, so it has to be closed here even when a check
      // fails.
      await browser.close();
    }
  });
});
