import type { Page } from '@playwright/test';
import { DEV_DEFAULTS } from '../../sim/dev/DevOptions';
import type { DevServer } from '../../sim/dev/DevServer';
import { expect, test } from './devServerTest';
import { asPhone, restartOn, savedRoutes } from './restart/restartPage';
import { wizardDone } from './restart/setUpStores';
import { cutInternet, routeAddress, seedStore, setControl, visible } from './walkPage';

// Each test has its own page and store; the workers' patches are started by the tests that need one.
test.describe.configure({ mode: 'parallel' });

const ID = DEV_DEFAULTS.biosensorId;
/** A biosensor ID as the patient form takes it (five characters). */
const TYPED_ID = 'AB123';
const INSTRUCTION_TICKS = ['isInstructionConfirm', 'isLeaflet', 'isHolterDiaryGiven', 'isBiosensorPressed'];

/**
 * One screen of the walk: the page is closed and launched again on it, and it must come back
 * with what the store holds; then the patient moves on.
 */
interface WalkStep {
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
const screenOf = (page: Page, route: string) => visible(page, MARKERS[route] ?? `screen-${route}`);

/** Walks `steps`, restarting the app on each; every restorable screen comes back as it was. */
async function walkWithRestarts(page: Page, steps: readonly WalkStep[]): Promise<void> {
  for (const step of steps) {
    await test.step(`restart on ${step.route}`, async () => {
      await expect(screenOf(page, step.route)).toHaveCount(1, { timeout: 20_000 });
      await step.enter?.(page);
      const stack = await savedRoutes(page);
      await restartOn(page, step.route);
      await expect(screenOf(page, step.route)).toHaveCount(1, { timeout: 20_000 });
      // The whole stack is back: the screens below are there to go back to.
      for (const below of stack.slice(0, -1))
        await expect(page.getByTestId(MARKERS[below] ?? `screen-${below}`)).toHaveCount(1);
      await step.restored?.(page);
      await step.next?.(page);
    });
  }
}

const datetimeSubmit = (page: Page) => visible(page, 'datetime-submit');

/** Welcome to the patient form and back from the confirmation: every screen is restorable. */
const ONBOARDING: readonly WalkStep[] = [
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
const CONNECTION: readonly WalkStep[] = [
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

test.describe('restarts on the set-up screens', () => {
  test.beforeEach(async ({ page, devServer }) => {
    devServer.ntp.skewMs = 0;
    devServer.ntp.silent = false;
    await asPhone(page);
  });

  test('welcome, clock, permissions, patient form, clinical screens and confirmation', async ({ page }) => {
    await page.goto('/');
    await visible(page, 'privacy-submit').click();
    await walkWithRestarts(page, ONBOARDING);
  });

  test('connect, skin preparation, apply, live ECG, instructions and the registered home', async ({
    page,
    devServer,
  }) => {
    await devServer.patch.start(0);
    await seedStore(page, 0, wizardDone(ID));
    await page.clock.install();
    await page.goto(routeAddress('PatientConfirmationScreen'));
    await visible(page, 'confirm-continue').click();
    await walkWithRestarts(page, CONNECTION);
  });
});

/**
 * A screen off the restorable list, met beside the walk: the launch after a restart opens
 * where the stored procedure leads (the welcome while the registration was never tried).
 */
interface OffListCase {
  route: string;
  /** How the walk came there. */
  how: string;
  /** The screen the page opens on (seeded with the finished wizard) to walk to `route` from. */
  from: string;
  arrive: (page: Page, devServer: DevServer) => Promise<void>;
  restoresTo: string;
  /** What the opened screen shows of the stored procedure. */
  shows?: (page: Page) => Promise<void>;
}

async function doneWithInstructions(page: Page): Promise<void> {
  for (const flag of INSTRUCTION_TICKS) await visible(page, `tick-${flag}`).getByTestId('yes-tick').click();
  await visible(page, 'instruction-done').click();
}

const OFF_LIST: readonly OffListCase[] = [
  {
    route: 'QRScanScreen',
    how: 'the doctor code scan',
    from: 'PatientInfo',
    arrive: (page) => visible(page, 'patient-doctor-qr').click(),
    restoresTo: 'PrivacyPolicy',
  },
  {
    route: 'WifiErrorScreen',
    how: 'four failed joins',
    from: 'ConnectBiosensorScreen',
    arrive: async (page) => {
      // An Android 14 phone whose joins fail: after four tries CONNECT opens the manual guide.
      await setControl(page, 'device.apiLevel', 34);
      await setControl(page, 'wifi.join', 'fails');
      await page.clock.runFor(10_000);
      for (let attempt = 0; attempt < 4; attempt++) {
        await visible(page, 'wifi-connect-button').click();
        await page.clock.runFor(30_000);
      }
      await visible(page, 'wifi-connect-button').click();
    },
    restoresTo: 'PrivacyPolicy',
  },
  {
    route: 'NoNetworkScreen',
    how: 'DONE offline',
    arrive: async (page) => {
      await cutInternet(page);
      await doneWithInstructions(page);
    },
    from: 'InstructionScreen',
    // Offline, DONE sends nothing and marks no attempt: the launch knows no more than the wizard's.
    restoresTo: 'PrivacyPolicy',
  },
  {
    route: 'NoNetworkScreen',
    how: 'DONE refused',
    from: 'InstructionScreen',
    arrive: async (page, devServer) => {
      // The page's own retry, online at once, is refused too.
      devServer.standIn.failNext('patient/device-registeration', { status: 500, times: 2 });
      await doneWithInstructions(page);
    },
    // The registration was tried: the launch opens the instructions again.
    restoresTo: 'InstructionScreen',
  },
  {
    route: 'ExpiredPatchBlockScreen',
    how: 'an expired patch',
    from: 'InstructionScreen',
    arrive: async (page, devServer) => {
      devServer.standIn.failNext('patient/device-registeration', {
        status: 200,
        body: { result: 'success', is_expired: true, token: 'x', procedure_duration: 7 },
      });
      await doneWithInstructions(page);
    },
    // On the list: the block stays however often the app is started.
    restoresTo: 'ExpiredPatchBlockScreen',
    shows: (page) => expect(visible(page, 'expired-id')).toHaveText(ID),
  },
];

test.describe('restarts beside the walk', () => {
  test.beforeEach(async ({ page }) => {
    await asPhone(page);
    await seedStore(page, 0, wizardDone(ID));
  });

  for (const entry of OFF_LIST) {
    test(`closed on ${entry.route} after ${entry.how}, the app opens on ${entry.restoresTo}`, async ({
      page,
      devServer,
    }) => {
      await page.clock.install();
      await page.goto(routeAddress(entry.from));
      await expect(screenOf(page, entry.from)).toHaveCount(1);
      await entry.arrive(page, devServer);
      await expect(screenOf(page, entry.route)).toHaveCount(1, { timeout: 20_000 });
      await restartOn(page, entry.route);
      await expect(screenOf(page, entry.restoresTo)).toHaveCount(1, { timeout: 20_000 });
      await entry.shows?.(page);
    });
  }

  test('closed while the preparation page measures, the app opens on it and it moves on', async ({
    page,
  }) => {
    // The page leaves by itself within moments: the closed app's saved state stands in for the walk.
    const saved = { index: 1, routes: [{ name: 'ConnectBiosensorScreen' }, { name: 'PreparationScreen' }] };
    await page.addInitScript(
      (text) => {
        if (window.localStorage.getItem('vlm.kv.NAVIGATION_STATE_V1') === null)
          window.localStorage.setItem('vlm.kv.NAVIGATION_STATE_V1', text);
      },
      JSON.stringify(JSON.stringify(saved)),
    );
    await page.goto('/');
    await expect(screenOf(page, 'EnsuredSteps')).toHaveCount(1, { timeout: 20_000 });
    await expect(page.getByTestId('screen-PreparationScreen')).toHaveCount(1);
    expect(await savedRoutes(page)).toEqual(['ConnectBiosensorScreen', 'PreparationScreen', 'EnsuredSteps']);
  });
});
