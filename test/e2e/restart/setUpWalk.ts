import type { Page } from '@playwright/test';
import { expect, test } from '../devServerTest';
import { visible } from '../walkPage';
import { restartOn, savedRoutes } from './restartPage';

/** A biosensor ID as the patient form takes it (five characters). */
const TYPED_ID = 'AB123';
const INSTRUCTION_TICKS = ['isInstructionConfirm', 'isLeaflet', 'isHolterDiaryGiven', 'isBiosensorPressed'];

/**
 * One screen of the walk: the page is closed and launched again on it, and it must come back
 * with what the store holds; then the patient moves on.
 */
export interface WalkStep {
  route: string;
  /** Input the screen stores at once, given before the restart. */
  enter?: (page: Page) => Promise<void>;
  /** What the restored screen shows of the stored input. */
  restored?: (page: Page) => Promise<void>;
  /** The patient's way on to the next step. */
  next?: (page: Page) => Promise<void>;
}

/** The element that shows a screen without a "screen-<route>" of its own. */
const MARKERS: Readonly<Record<string, string>> = {
  ConnectBiosensorScreen: 'wifi-connect',
  LiveEcgScreen: 'ecg-sweep-chart',
  Dashboard: 'screen-HomeScreen',
};
const markerOf = (route: string) => MARKERS[route] ?? `screen-${route}`;
/** The screen of `route`, shown on top. */
export const screenOf = (page: Page, route: string) => visible(page, markerOf(route));
/** The screen of `route` in the stack, shown or covered. */
export const inStack = (page: Page, route: string) => page.getByTestId(markerOf(route));

/** Walks `steps`, restarting the app on each; every restorable screen comes back as it was. */
export async function walkWithRestarts(page: Page, steps: readonly WalkStep[]): Promise<void> {
  for (const step of steps) {
    await test.step(`restart on ${step.route}`, async () => {
      await expect(screenOf(page, step.route)).toHaveCount(1, { timeout: 20_000 });
      await step.enter?.(page);
      const stack = await savedRoutes(page);
      await restartOn(page, step.route);
      await expect(screenOf(page, step.route)).toHaveCount(1, { timeout: 20_000 });
      // The whole stack is back: the screens below are there to go back to.
      for (const below of stack.slice(0, -1)) await expect(inStack(page, below)).toHaveCount(1);
      await step.restored?.(page);
      await step.next?.(page);
    });
  }
}

const datetimeSubmit = (page: Page) => visible(page, 'datetime-submit');

/** The four hand-over ticks and DONE: the registration is sent. */
export async function doneWithInstructions(page: Page): Promise<void> {
  for (const flag of INSTRUCTION_TICKS) await visible(page, `tick-${flag}`).getByTestId('yes-tick').click();
  await visible(page, 'instruction-done').click();
}

/** Welcome to the patient form and back from the confirmation: every screen is restorable. */
export const ONBOARDING: readonly WalkStep[] = [
  {
    route: 'DateTimeVerification',
    // The clock is checked again after the restart.
    restored: (page) => expect(datetimeSubmit(page)).not.toHaveAttribute('aria-disabled', 'true'),
    next: (page) => visible(page, 'datetime-cancel').click(),
  },
  {
    route: 'PrivacyPolicy',
    next: async (page) => {
      await visible(page, 'privacy-submit').click();
      await expect(datetimeSubmit(page)).not.toHaveAttribute('aria-disabled', 'true');
      await datetimeSubmit(page).click();
    },
  },
  { route: 'AppPermission', next: (page) => visible(page, 'permission-submit').click() },
  {
    route: 'PatientInfo',
    restored: (page) => expect(visible(page, 'patient-patientId')).toHaveValue(''),
    next: async (page) => {
      await visible(page, 'patient-biosensorId').fill(TYPED_ID);
      await visible(page, 'patient-doctorName').fill('dr rao');
      await visible(page, 'patient-patientId').fill('Anita');
      await visible(page, 'patient-gender-F').click();
      await visible(page, 'patient-age').fill('40');
      await visible(page, 'patient-height').fill('160');
      await visible(page, 'patient-weight').fill('60');
      await visible(page, 'patient-phoneNumber').fill('9876543210');
      await visible(page, 'patient-next').click();
    },
  },
  { route: 'ClinicalIndicationScreen', next: (page) => visible(page, 'clinical-background-field').click() },
  {
    route: 'ClinicalInformationScreen',
    enter: (page) => visible(page, 'clinical-is_hypertension-Yes').click(),
    restored: (page) =>
      expect(visible(page, 'clinical-is_hypertension-Yes')).toHaveAttribute('aria-checked', 'true'),
    next: (page) => visible(page, 'clinical-info-save').click(),
  },
  {
    route: 'ClinicalIndicationScreen',
    next: async (page) => {
      await visible(page, 'indication-field').click();
      for (const code of [2, 3]) await visible(page, `indication-${code}`).click();
      await visible(page, 'indication-submit').click();
      await visible(page, 'clinical-next').click();
    },
  },
  {
    route: 'PatientConfirmationScreen',
    restored: (page) => expect(page.getByTestId('screen-PatientConfirmationScreen')).toContainText('Anita'),
    next: (page) => visible(page, 'confirm-edit').click(),
  },
  {
    route: 'PatientInfo',
    restored: async (page) => {
      await expect(visible(page, 'patient-patientId')).toHaveValue('Anita');
      await expect(visible(page, 'patient-biosensorId')).toHaveValue(TYPED_ID);
    },
  },
];

/** From the confirmation through the connection steps and the live ECG to the registered home. */
export const CONNECTION: readonly WalkStep[] = [
  {
    route: 'ConnectBiosensorScreen',
    next: async (page) => {
      // The join panel counts its first set-up down before CONNECT takes a press.
      await page.clock.runFor(10_000);
      await visible(page, 'wifi-connect-button').click();
    },
  },
  {
    route: 'EnsuredSteps',
    next: async (page) => {
      await visible(page, 'tick-alcohol').getByTestId('yes-tick').click();
      await visible(page, 'tick-dry-wipe').getByTestId('yes-tick').click();
      await visible(page, 'ensured-continue').click();
    },
  },
  {
    route: 'ApplyBiosensorInstruction',
    next: async (page) => {
      await page.clock.runFor(5000);
      await visible(page, 'apply-continue').click();
    },
  },
  {
    route: 'LiveEcgScreen',
    // The restored screen finds the patch and streams again.
    restored: (page) => expect(visible(page, 'start-record')).toBeEnabled({ timeout: 20_000 }),
    next: (page) => visible(page, 'start-record').click(),
  },
  {
    route: 'InstructionScreen',
    restored: (page) => expect(visible(page, 'care-language')).toHaveText('English'),
    next: async (page) => {
      for (const flag of INSTRUCTION_TICKS)
        await visible(page, `tick-${flag}`).getByTestId('yes-tick').click();
      await visible(page, 'instruction-done').click();
    },
  },
  // Not restorable: the registered procedure opens on its home again.
  { route: 'Dashboard' },
];
