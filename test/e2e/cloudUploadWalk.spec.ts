import type { Page, TestInfo } from '@playwright/test';
import { DEV_DEFAULTS } from '../../sim/dev/DevOptions';
import { syntheticEcgSample } from '../../sim/patch/syntheticEcg';
import { checkIntegrity } from '../../sim/road/checkIntegrity';
import { expectedSamples } from '../../sim/road/expectedSamples';
import { expect, test } from './devServerTest';
import { cutInternet, keepShot, restoreInternet, runClockUntil, SCREEN_SIZES, seedStore } from './walkPage';

const ID = DEV_DEFAULTS.biosensorId;
const RECORDED_MINUTES = 10;
const TRANSFER_DEADLINE_MS = 3 * 60_000;
const UPLOAD_DEADLINE_MS = 60_000;

/** English, and Hindi as the Indic table. */
const LANGUAGES = [
  {
    code: 'en',
    number: 0,
    pagesNumber: 0,
    pagesCode: 'en',
    interrupted: 'Cloud Upload Interrupted.',
    completed: 'ECG Upload Completed',
  },
  {
    code: 'hi',
    number: 2,
    pagesNumber: 1,
    pagesCode: 'ml',
    interrupted: 'क्लाउड पर अपलोड बीच में रुक गया।',
    completed: 'ईसीजी अपलोड पूरा हुआ',
  },
] as const;

/**
 * A patch recording unregistered since `startTime`, the patient's details taken; the page opens
 * on the transfer and runs its clock ahead until the transfer has ended.
 */
async function transferRecording(page: Page, language: number, startTime: number): Promise<void> {
  // The expected end lies 7 days after the start, matching the duration: 7 * 86,400,000 =
  // 604,800,000 ms.
  await seedStore(page, language, {
    procedureDetail: { biosensorId: ID, doctorName: 'Dr Rao', doctorEmail: '', clinicalIndication: '' },
    patientDetail: { patientId: 'P-17', age: '54', gender: 'F', height: '162', weight: '61' },
    deviceDetails: { duration: 7, startTime, expectedEndTime: startTime + 7 * 86_400_000 },
    appState: 2,
    unRegisteredPatch: { isUnusedPatch: true },
  });
  // Installed before the page opens, so that the timers the page sets while loading already follow
  // the test's clock.
  await page.clock.install();
  await page.goto('/?route=EcgTransferScreen');
  const proceed = page.getByTestId('transfer-continue');
  // A single look for the button gives up after 1 second, which lets the clock move on between
  // looks; the whole wait has 3 minutes.
  await runClockUntil(page, () => expect(proceed).toBeVisible({ timeout: 1000 }), {
    timeout: TRANSFER_DEADLINE_MS,
  });
}

// The upload walks start a patch of their own, the page walks need none: they go side by side.
test.describe.configure({ mode: 'parallel' });

for (const viewport of SCREEN_SIZES) {
  for (const language of LANGUAGES) {
    test.describe(`cloud upload at ${viewport.width}x${viewport.height} in ${language.code}`, () => {
      test.use({ viewport });
      const shot = (testInfo: TestInfo, page: Page, name: string) =>
        keepShot(page, testInfo, `${name}-${viewport.width}-${language.code}`);

      test('the cloud-connection pages: connected, CONTINUE, not connected', async ({ page }, testInfo) => {
        // Only the Malayalam and Tamil tables hold these pages' texts (Hindi shows them in English).
        await page.addInitScript((number) => {
          // An init script runs before the page's own scripts, so the language is stored by the
          // time the app reads it.
          window.localStorage.setItem('vlm.kv.translated_language', String(number));
        }, language.pagesNumber);
        await page.goto('/?route=MobileCloudInternetConnected');
        await expect(page.getByTestId('screen-MobileCloudInternetConnected')).toBeVisible();
        await keepShot(page, testInfo, `cloud-internet-connected-${viewport.width}-${language.pagesCode}`);
        await page.getByTestId('button-action').click();
        const notConnected = page.getByTestId('screen-MobileCloudInternetNotConnected');
        await expect(notConnected).toBeVisible();
        // Being visible would also hold for a button below the fold; this asks that it can be
        // reached without scrolling at this size.
        await expect(notConnected.getByTestId('cloud-continue-later')).toBeInViewport();
        await keepShot(
          page,
          testInfo,
          `cloud-internet-not-connected-${viewport.width}-${language.pagesCode}`,
        );
      });

      test('no answer for the URL, a refused PUT, TRY AGAIN, two 400s, 100 % and home; all samples once', async ({
        page,
        devServer,
      }, testInfo) => {
        const { standIn } = devServer;
        const uploadsBefore = standIn.received.uploads.length;
        await devServer.patch.start(RECORDED_MINUTES);
        const patch = devServer.patch.patch;
        await transferRecording(page, language.number, patch.referenceEpoch());
        // Taken before the upload begins; a second account is taken after it, and expectedSamples
        // works from the pair.
        const atTransferEnd = patch.sampleAccount();

        // The first signed-URL request is held in the page, then dropped there while the internet is gone.
        let release = () => {};
        // The promise runs its function at once, so release already holds the resolver when this
        // statement ends.
        const held = new Promise<void>((resolve) => (release = resolve));
        let urlRequested = false;
        await page.route(
          (url) => url.pathname === '/clinical',
          async (route) => {
            // Other operations share the path /clinical and go through untouched; the header tells
            // them apart.
            if (route.request().headers().operation !== 'getSignedUploadURL') return route.continue();
            urlRequested = true;
            await held;
            // Aborting can reject when the page has already given the request up, and that must
            // not fail the test.
            await route.abort().catch(() => undefined);
          },
        );
        await page.getByTestId('transfer-continue').click();
        const upload = page.getByTestId('screen-EcgTransferScreenToCloud');
        await expect(upload).toBeVisible({ timeout: 20_000 });
        // From here on a request is known to be in flight, so the shot shows a running upload and
        // the cut below hits it midway.
        await expect.poll(() => urlRequested, { timeout: 20_000 }).toBe(true);
        await expect(upload.getByTestId('progress-ring')).toBeVisible();
        await shot(testInfo, page, 'cloud-uploading');

        // The internet goes first and the held request is dropped second, so the page meets the
        // failure when it is already offline.
        await cutInternet(page, { noticeNow: true });
        release();
        const noNetwork = page.getByTestId('screen-NoNetworkScreen');
        await expect(noNetwork).toBeVisible({ timeout: UPLOAD_DEADLINE_MS });
        await shot(testInfo, page, 'cloud-no-network');

        // Back online, the page returns to the upload; its run is refused by storage.
        standIn.failNext('upload', { status: 500 });
        // The refusal is armed before the network returns, because the upload starts again by
        // itself and could otherwise reach storage before it.
        await restoreInternet(page);
        const interrupted = page.getByTestId('screen-CloudInterrupted');
        await expect(interrupted).toBeVisible({ timeout: UPLOAD_DEADLINE_MS });
        await expect(interrupted).toContainText(language.interrupted);
        await shot(testInfo, page, 'cloud-interrupted');

        // Both 400 answers are used up within a single press of TRY AGAIN: nothing else is pressed
        // before the continue button appears, so the page has to repeat the refused upload itself.
        standIn.failNext('upload', { status: 400, times: 2 });
        await interrupted.getByTestId('cloud-try-again').click();
        const continueButton = upload.getByTestId('cloud-continue');
        await expect(continueButton).toBeVisible({ timeout: UPLOAD_DEADLINE_MS });
        await expect(upload.getByTestId('cloud-caption')).toHaveText(language.completed);
        await expect(upload.getByTestId('stepper-right-tick')).toBeVisible();
        await shot(testInfo, page, 'cloud-completed');

        // CONTINUE waits for the completion steps, then leads home.
        await continueButton.click();
        await expect(page.locator('[data-testid="screen-HomeScreen"]:visible')).toBeVisible({
          timeout: 20_000,
        });
        await shot(testInfo, page, 'cloud-home');

        // Earlier tests' uploads are cut off by the count taken at the start, and an upload
        // without a record adds no blocks.
        const blocks = standIn.received.uploads.slice(uploadsBefore).flatMap((u) => u.record?.blocks ?? []);
        const report = checkIntegrity(
          expectedSamples(atTransferEnd, patch.sampleAccount()),
          blocks,
          patch.referenceEpoch(),
          syntheticEcgSample,
        );
        // Checked first, since a comparison of no samples would also find none missing, duplicated
        // or mismatched.
        expect(report.samples).toBeGreaterThan(0);
        expect(report).toMatchObject({ missing: 0, duplicated: 0, mismatched: 0 });

        const device = standIn.state.devices.get(ID);
        await expect.poll(() => device?.syncUploadInfo.length ?? 0).toBeGreaterThan(0);
        const statistics = device?.syncUploadInfo.at(-1) as {
          sync_info?: { completed: boolean }[];
          upload_info?: { completed: boolean; syncs: { disconnection: boolean }[] }[];
        };
        // One completed run is enough in each list, because the walk interrupted the earlier
        // attempts on purpose.
        expect(statistics.sync_info?.some((run) => run.completed)).toBe(true);
        expect(statistics.upload_info?.some((run) => run.completed)).toBe(true);
        // The slash after the ID keeps out objects of a longer ID that merely begins with the same
        // characters.
        await expect
          .poll(() => standIn.state.hosted.storedObjects.filter((o) => o.path.startsWith(`${ID}/`)).length, {
            timeout: 20_000,
          })
          .toBeGreaterThan(0);
      });
    });
  }
}
