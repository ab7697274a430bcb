import type { Page } from '@playwright/test';

const DAY_MS = 86_400_000;

/**
 * Before every load of the page: a registered procedure that began an hour ago, its patient's
 * details taken, the UI language `language` (a language number). Screens that show the
 * procedure's figures have them, with values as long as the forms take.
 */
export async function seedRunningProcedure(page: Page, biosensorId: string, language: number): Promise<void> {
  const start = Date.now() - 3_600_000;
  const root = {
    patientDetail: {
      patientId: 'Ananthapadmanabhan Krishnamurthy',
      age: '54',
      mrdId: 'MRD-2026-004417',
      gender: 'F',
      height: '162',
      weight: '61',
      phoneNumber: '9800000000',
      alternatePhoneNumber: '9811111111',
      countryFlag: 'IN',
      callingCode: '91',
      alternateCountryFlag: 'IN',
      alternateCallingCode: '91',
    },
    procedureDetail: {
      biosensorId,
      doctorName: 'Dr Venkataraghavan Subramanian',
      doctorEmail: 'venkataraghavan.subramanian@example.com',
      clinicalIndication: '',
    },
    registration: { loading: false, success: true, error: null, attempted: true, permissionGranted: true },
    deviceDetails: { duration: 7, startTime: start, expectedEndTime: start + 7 * DAY_MS },
    languageDetails: { selected_language: language },
    appState: 2,
  };
  await page.addInitScript(
    ([values, number]) => {
      window.localStorage.setItem('vlm.kv.root', values);
      window.localStorage.setItem('vlm.kv.translated_language', number);
    },
    [JSON.stringify(root), String(language)] as const,
  );
}
