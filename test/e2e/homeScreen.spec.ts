import type { Page } from '@playwright/test';
import { expect, test } from './devServerTest';
import { keepSettledShot, SCREEN_SIZES, seedStore, signIn, visible } from './walkPage';

const HOUR = 3_600_000;
const DEVICE_ID = 'VLM01';
/**
 * The database node that the phone marks as read and the clinic's write goes to.
 */
const NODE = '/patient/' + DEVICE_ID;

/** A registered procedure that began a day ago, shown in `language`; `unregistered` marks a patch recording without it. */
async function seed(page: Page, language: number, start: number, unregistered = false): Promise<void> {
  // The expected end is derived from the caller's start, 7 × 24 h later, so moving the start moves
  // both ends of the procedure.
  await seedStore(page, language, {
    registration: { loading: false, success: true, error: null, attempted: true, permissionGranted: true },
    procedureDetail: { biosensorId: DEVICE_ID, doctorName: '', doctorEmail: '', clinicalIndication: '' },
    deviceDetails: { duration: 7, startTime: start, expectedEndTime: start + 7 * 24 * HOUR },
    languageDetails: { selected_language: language },
    unRegisteredPatch: { isUnusedPatch: unregistered },
  });
}

// Playwright sets no limit of its own on a click, so a missing element would otherwise use up the
// whole test's time.
test.use({ actionTimeout: 15_000 });

for (const viewport of SCREEN_SIZES) {
  test.describe(`home at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('the home, an outside extension moves the end, the chooser, Tamil', async ({
      page,
      devServer,
    }, testInfo) => {
      // Started a minute ago: the next slot is still ahead.
      const start = Date.now() - 60_000;
      // One minute back is enough for a started procedure while keeping it short of its first
      // overdue transfer.
      await seed(page, 0, start);
      await signIn(page, devServer.standIn.issueToken(DEVICE_ID));
      await page.goto('/');
      await expect(visible(page, 'screen-HomeScreen')).toBeVisible();
      await expect(visible(page, 'warning-bar-text')).toContainText('Next ECG transfer');
      await expect(visible(page, 'upload-progress-text')).toContainText('ECG Received Till');
      await keepSettledShot(page, testInfo, `home-${viewport.width}`);

      // Kept before the clinic's write, as the check below is only that the card's text changes.
      const before = await visible(page, 'card-end').textContent();
      // The clinic writes once the phone has worked its new node off: a flag write of the phone
      // still on its way would otherwise land after the clinic's and mark the extension read.
      const realtimeDb = devServer.standIn.hosted.realtimeDb;
      await expect
        .poll(() => realtimeDb.valueAt(NODE), { timeout: 30_000 })
        .toMatchObject({ isRead: true, isSessionAvailable: { isRead: true } });
      // The seeded end is 7 days after the start and this one 9, so the card has to move by two
      // days. Clearing isRead presents the node as new to the phone.
      realtimeDb.serverSet(NODE, { isRead: false, extendedTime: start + 9 * 24 * HOUR });
      await expect(visible(page, 'card-end')).not.toHaveText(before ?? '');

      await visible(page, 'select-language').click();
      await expect(visible(page, 'app-language-chooser')).toBeVisible();
      await keepSettledShot(page, testInfo, `chooser-${viewport.width}`);
      await visible(page, 'ui-language-3').click();
      await visible(page, 'ui-language-submit').click();
      await expect(visible(page, 'app-language-chooser')).toHaveCount(0);
      // The tab's label stands for the whole change of language: it reads Home only in English.
      await expect(visible(page, 'tab-HOME').first()).not.toHaveText('Home');
      await keepSettledShot(page, testInfo, `home-tamil-${viewport.width}`);
    });

    test('Tamil kept, no number in the store: SAVE with nothing highlighted stays English after a launch', async ({
      page,
      devServer,
    }, testInfo) => {
      // Written out instead of calling seed, which always stores a selected_language. Here the
      // kept language is 3 while languageDetails is empty, the state this test is about.
      await seedStore(page, 3, {
        registration: {
          loading: false,
          success: true,
          error: null,
          attempted: true,
          permissionGranted: true,
        },
        procedureDetail: { biosensorId: DEVICE_ID, doctorName: '', doctorEmail: '', clinicalIndication: '' },
        deviceDetails: {
          duration: 7,
          startTime: Date.now() - 60_000,
          expectedEndTime: Date.now() + 7 * 24 * HOUR,
        },
        languageDetails: {},
      });
      await signIn(page, devServer.standIn.issueToken(DEVICE_ID));
      await page.goto('/');
      await expect(visible(page, 'tab-HOME').first()).not.toHaveText('Home');
      await visible(page, 'select-language').click();
      const chooser = visible(page, 'app-language-chooser');
      await expect(chooser).toBeVisible();
      // The page is in Tamil, yet no choice is marked, because the store has no number to mark one
      // by.
      await expect(chooser.getByRole('radio', { checked: true })).toHaveCount(0);
      await keepSettledShot(page, testInfo, `chooser-none-tamil-${viewport.width}`);
      await visible(page, 'ui-language-submit').click();
      await expect(visible(page, 'tab-HOME').first()).toHaveText('Home');
      // A reload starts the app again from what it stored, so English has to have been kept and
      // not just shown.
      await page.reload();
      await expect(visible(page, 'screen-HomeScreen')).toBeVisible();
      await expect(visible(page, 'tab-HOME').first()).toHaveText('Home');
      await visible(page, 'select-language').click();
      // Saving with nothing highlighted must not pick a language on the user's behalf, so the
      // chooser is still unmarked after the launch.
      await expect(visible(page, 'app-language-chooser').getByRole('radio', { checked: true })).toHaveCount(
        0,
      );
      await keepSettledShot(page, testInfo, `chooser-none-english-${viewport.width}`);
    });

    test('overdue under the page clock', async ({ page, devServer }, testInfo) => {
      const start = Date.now() - 60_000;
      // Installed before the page opens, so that the app's timers run on this clock. It begins at
      // the real time because the seeded start and the token are made outside the page.
      await page.clock.install({ time: Date.now() });
      await seed(page, 5, start);
      await signIn(page, devServer.standIn.issueToken(DEVICE_ID));
      await page.goto('/');
      const bar = visible(page, 'warning-bar-text');
      await expect(bar).toBeVisible();
      // The text before the jump, against which the overdue one is compared; this works in Kannada
      // without knowing either wording.
      const ahead = await bar.textContent();
      await keepSettledShot(page, testInfo, `home-kannada-${viewport.width}`);
      // Past the next slot: the minute timer turns the bar to pending without any press.
      await page.clock.fastForward(13 * HOUR);
      await expect(bar).not.toHaveText(ahead ?? '', { timeout: 15_000 });
      await keepSettledShot(page, testInfo, `overdue-kannada-${viewport.width}`);
    });

    test('unregistered: Home and Diary dimmed, More opens', async ({ page, devServer }, testInfo) => {
      // The start is a full day back here, and the last argument marks the patch as recording
      // without a registration.
      await seed(page, 0, Date.now() - 24 * HOUR, true);
      await signIn(page, devServer.standIn.issueToken(DEVICE_ID));
      await page.goto('/');
      await expect(visible(page, 'screen-HomeScreen')).toBeVisible();
      await keepSettledShot(page, testInfo, `unregistered-${viewport.width}`);
      await visible(page, 'tab-DIARY').first().click();
      // Pressing the dimmed tab must not lead to the diary, whose add button would show that it
      // had opened.
      await expect(visible(page, 'diary-add')).toHaveCount(0);
      await visible(page, 'tab-MORE').first().click();
      await expect(visible(page, 'screen-MoreScreen')).toBeVisible();
    });
  });
}
