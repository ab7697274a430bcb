import type { Page } from '@playwright/test';
import { DEV_DEFAULTS } from '../../../sim/dev/DevOptions';
import type { DevServer } from '../../../sim/dev/DevServer';
import { expect } from '../devServerTest';
import { cutInternet, setControl, visible } from '../walkPage';
import { doneWithInstructions } from './setUpWalk';

const ID = DEV_DEFAULTS.biosensorId;

/**
 * A screen off the restorable list, met beside the walk: the launch after a restart opens
 * where the stored procedure leads (the welcome while the registration was never tried).
 */
export interface OffListCase {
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

export const OFF_LIST: readonly OffListCase[] = [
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
