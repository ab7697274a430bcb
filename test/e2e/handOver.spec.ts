import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { DevServer } from '../../sim/dev/DevServer';
import { expect, test } from './devServerTest';
import { launchWithCamera, writePictureVideo } from './qrVideo';
import { BLOCK_DURATION_MS, SAMPLES_PER_BLOCK, type SampleRange } from '../../sim/road/checkIntegrity';
import { expectedSamples } from '../../sim/road/expectedSamples';
import { integrityOver, storedBlocks, storedIntegrity } from './restart/recordingRoad';
import { keepShot, runClockUntil, visible } from './walkPage';

/** A patch ID of the length a hand-over code carries. */
const ID = 'VLM05';
/** At least one whole 128-s block by the end of A's transfer. */
const RECORDED_MINUTES = 2;
/**
 * How far the patch's clock moves on after the change: a whole block more for B, and less than
 * the five minutes at which a phone takes a live packet's time for a changed phone clock.
 */
const RECORDED_ON_MS = 4 * 60_000;
const TRANSFER_DEADLINE_MS = 90_000;
const UPLOAD_DEADLINE_MS = 60_000;
const VIEWPORT = { width: 360, height: 800 };

const linkAddress = (id: string) =>
  `/?route=InitialScreen&params=${encodeURIComponent(JSON.stringify({ id }))}`;

/** A phone: a browser context of its own, on the dev server's page. */
async function openPhone(
  browser: Browser,
  devServer: DevServer,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: devServer.url });
  return { context, page: await context.newPage() };
}

/** Joins the running procedure by its hand-over link, as a phone opened from the shared link does. */
async function joinByLink(page: Page): Promise<void> {
  await page.goto(linkAddress(ID));
  await expect(visible(page, 'screen-PrivacyPolicy')).toBeVisible({ timeout: 20_000 });
}

/** Where the dev server serves the repository's own modules to the page. */
const MODULES = `/@fs${resolve(import.meta.dirname, '../..')}`;
// The walk imports the page's own modules, which only Vite's development page serves.
test.use({ vitePage: true });

/**
 * Takes the patch's recording onto the phone, from the transfer screen to its 100 %, and waits
 * until the page's database has stored it: the walk leaves the page by a new address next, which
 * a phone never does, and the browser drops a write under way.
 */
async function transferFromPatch(page: Page): Promise<void> {
  // From here the phone's clock runs ahead over the transfer's waits.
  await page.clock.install();
  await page.goto('/?route=EcgTransferScreen');
  const proceed = visible(page, 'transfer-continue');
  await runClockUntil(page, () => expect(proceed).toBeVisible({ timeout: 1000 }), {
    timeout: TRANSFER_DEADLINE_MS,
  });
  await page.evaluate(async (modules) => {
    const { getPlatform } = (await import(/* @vite-ignore */ `${modules}/app/platform/Platform.ts`)) as {
      getPlatform(): { sqlite: { whenDurable?(): Promise<void> } };
    };
    await getPlatform().sqlite.whenDurable?.();
  }, MODULES);
}

/** The samples of the block after the last one uploaded since `objectsBefore` objects. */
function blockAfter(devServer: DevServer, objectsBefore: number): SampleRange {
  const epoch = devServer.patch.patch.referenceEpoch();
  const last = Math.max(
    ...storedBlocks(devServer, objectsBefore).map((block) =>
      Math.round((block.t - epoch) / BLOCK_DURATION_MS),
    ),
  );
  // Sample k of block n is the patch's index 15625 × n + k + 1.
  return { start: (last + 1) * SAMPLES_PER_BLOCK + 1, end: (last + 2) * SAMPLES_PER_BLOCK };
}

/** Types the code the confirmation screen shows, and confirms. */
async function confirmByCode(page: Page): Promise<void> {
  const instruction = await visible(page, 'confirmation-instruction').textContent();
  const code = /"(\d{4})"/.exec(instruction ?? '')?.[1] ?? '';
  expect(code).toMatch(/^\d{4}$/);
  for (const [index, digit] of [...code].entries()) await visible(page, `code-box-${index}`).fill(digit);
  await visible(page, 'confirmation-confirm').click();
}

/** Nothing of the app left in the page's stores: no plain key, no sealed record. */
async function storesLeft(page: Page): Promise<{ keys: string[]; sealed: number }> {
  // A static file of the origin: its document runs no app that would store anything again.
  await page.goto('/site/site.css');
  return page.evaluate(async () => {
    const keys = Object.keys(localStorage).filter((key) => key.startsWith('vlm.'));
    const sealed = await new Promise<number>((resolve, reject) => {
      const open = indexedDB.open('vlm-encrypted-kv');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const database = open.result;
        if (!database.objectStoreNames.contains('sealed')) return resolve(0);
        const count = database.transaction('sealed').objectStore('sealed').count();
        count.onsuccess = () => resolve(count.result);
        count.onerror = () => reject(count.error);
      };
    });
    return { keys, sealed };
  });
}

/** Ends the phone's part by `button` on its last screen: the app exits, its stores empty. */
async function finishAndExpectEmpty(page: Page, button: string): Promise<void> {
  await visible(page, button).click();
  await expect.poll(() => page.url(), { timeout: UPLOAD_DEADLINE_MS }).toBe('about:blank');
  expect(await storesLeft(page)).toEqual({ keys: [], sealed: 0 });
}

// Every test of the file runs on a worker whose dev patch has this ID.
test.use({ patchId: ID });

test.describe('hand-over to another phone', () => {
  test.use({ viewport: VIEWPORT });

  test('A changes phone through the pending upload, B joins by its code and carries the recording on, A finishes, C stops', async ({
    browser,
    devServer,
  }, testInfo) => {
    const { standIn } = devServer;
    await devServer.patch.start(RECORDED_MINUTES);
    const patch = devServer.patch.patch;
    // The procedure as its first registration left it on the backend.
    const device = standIn.state.device(ID);
    device.registration = { device_id: ID, selected_language: 0, customer_support_language: 0 };
    device.procedureStartTime = patch.referenceEpoch();
    const uploadsBefore = standIn.received.uploads.length;
    const shot = (page: Page, name: string) => keepShot(page, testInfo, `${name}-${VIEWPORT.width}-en`);

    // Phone A holds the procedure and the patch's recording.
    const a = await openPhone(browser, devServer);
    await joinByLink(a.page);
    await transferFromPatch(a.page);
    const atTransferEnd = patch.sampleAccount();

    // A report made offline waits in the queue.
    await a.page.goto('/?route=Dashboard');
    await visible(a.page, 'tab-DIARY').first().click();
    await a.context.setOffline(true);
    await visible(a.page, 'diary-add').click();
    // This minute: after the start of the recording, and not yet to come.
    const reported = new Date(Date.now());
    await visible(a.page, 'entry-hour').fill(String(((reported.getHours() + 11) % 12) + 1));
    await visible(a.page, 'entry-minute').fill(String(reported.getMinutes()));
    await visible(a.page, `meridiem-${reported.getHours() < 12 ? 'AM' : 'PM'}`).click();
    await visible(a.page, 'report-submit').click();
    await expect(visible(a.page, 'report-success')).toBeVisible();
    await visible(a.page, 'success-back').click();

    // Back online on the More menu, Change This Phone at once: the report goes out before the change.
    await visible(a.page, 'tab-MORE').first().click();
    await a.context.setOffline(false);
    await visible(a.page, 'more-TRANSFER_FROM').click();
    await expect(visible(a.page, 'screen-ConfirmationScreen')).toBeVisible();
    await shot(a.page, 'hand-over-confirmation');
    await confirmByCode(a.page);
    await expect(visible(a.page, 'screen-PendingTransferScreen')).toBeVisible({ timeout: 20_000 });
    await shot(a.page, 'hand-over-pending');
    await visible(a.page, 'pending-upload').click();
    await expect(visible(a.page, 'cloud-continue')).toBeVisible({ timeout: UPLOAD_DEADLINE_MS });
    await visible(a.page, 'cloud-continue').click();
    await expect(visible(a.page, 'screen-QRCodeScreen')).toBeVisible({ timeout: 30_000 });
    await shot(a.page, 'hand-over-qr');
    expect(device.symptoms).toHaveLength(1);

    // Nothing recorded before the change is missing or doubled at the backend.
    const beforeChange = storedIntegrity(devServer, uploadsBefore, atTransferEnd);
    expect(beforeChange.samples).toBeGreaterThan(0);
    expect(beforeChange).toMatchObject({ missing: 0, duplicated: 0, mismatched: 0 });
    const lastUploaded = (device.sessions.at(-1) as { end: number } | undefined)?.end;
    expect(lastUploaded).toBeGreaterThan(patch.referenceEpoch());
    const inProgress = blockAfter(devServer, uploadsBefore);

    // A's code, as the screen exports it for sharing, is what B's camera sees.
    await a.page.evaluate(() => {
      const page = window as unknown as { shared?: ShareData };
      navigator.share = async (data) => void (page.shared = data);
    });
    await visible(a.page, 'qr-share-code').click();
    const shared = await a.page.waitForFunction(
      () => (window as unknown as { shared?: ShareData }).shared?.url,
    );
    const picture = Buffer.from(
      String(await shared.jsonValue()).replace('data:image/png;base64,', ''),
      'base64',
    );
    const video = testInfo.outputPath('hand-over.y4m');
    writePictureVideo(video, picture);

    const cameraBrowser = await launchWithCamera(video);
    try {
      // Phone B takes the procedure over by A's code.
      const b = await openPhone(cameraBrowser, devServer);
      await b.page.goto('/?route=PatientInfo');
      await visible(b.page, 'patient-transfer').click();
      await expect(visible(b.page, 'screen-QRScanScreen')).toBeVisible();
      await expect(visible(b.page, 'screen-HomeScreen')).toBeVisible({ timeout: 30_000 });
      await shot(b.page, 'hand-over-joined');
      const joined = await b.page.evaluate(() => ({
        root: localStorage.getItem('vlm.kv.root') ?? '',
        lastUploaded: localStorage.getItem('vlm.kv.last_upload_packet_time'),
      }));
      expect(joined.root).toContain(ID);
      expect(Number(joined.lastUploaded)).toBe(lastUploaded);
      await visible(b.page, 'tab-DIARY').first().click();
      await expect(visible(b.page, 'symptom-card')).toHaveCount(1);
      await shot(b.page, 'hand-over-diary');

      // The patch records on; B takes over what it holds and uploads it.
      devServer.patch.advanceClock(RECORDED_ON_MS);
      patch.wake();
      await transferFromPatch(b.page);
      const atSecondTransferEnd = patch.sampleAccount();
      await visible(b.page, 'transfer-continue').click();
      await expect(visible(b.page, 'cloud-continue')).toBeVisible({ timeout: UPLOAD_DEADLINE_MS });
      await shot(b.page, 'hand-over-uploaded');

      // The backend holds the whole recording once, but for the 128-s block in progress at the
      // change: A had its start and uploads whole blocks only, B got only its end (README).
      const [whole] = expectedSamples(atSecondTransferEnd, patch.sampleAccount());
      expect(whole?.end).toBeGreaterThan(inProgress.end);
      const around = [
        { start: whole.start, end: inProgress.start - 1 },
        { start: inProgress.end + 1, end: whole.end },
      ];
      expect(integrityOver(devServer, uploadsBefore, around)).toMatchObject({
        missing: 0,
        duplicated: 0,
        mismatched: 0,
      });
      expect(integrityOver(devServer, uploadsBefore, [inProgress]).missing).toBe(SAMPLES_PER_BLOCK);

      await b.context.close();
    } finally {
      await cameraBrowser.close();
    }

    // A ends its part: the logs go up, the stores are emptied, the app exits.
    await finishAndExpectEmpty(a.page, 'qr-finish');
    await a.context.close();

    // Phone C joins as well and stops the procedure.
    const c = await openPhone(browser, devServer);
    await joinByLink(c.page);
    await c.page.goto(`/?route=Dashboard&params=${encodeURIComponent('{"screen":"MoreScreen"}')}`);
    await visible(c.page, 'more-STOP_PROCEDURE').click();
    await confirmByCode(c.page);
    await visible(c.page, 'reason-DOC_INSTRUCTION').click();
    await shot(c.page, 'stop-reason');
    await visible(c.page, 'reason-continue').click();
    await expect(visible(c.page, 'screen-ReplaceScreen')).toBeVisible({ timeout: 20_000 });
    await shot(c.page, 'stop-replace');
    await visible(c.page, 'replace-end').click();
    await expect(visible(c.page, 'screen-DiaryUpload')).toBeVisible({ timeout: 30_000 });
    await visible(c.page, 'DiaryUpload-second').click();
    await expect(visible(c.page, 'screen-StopProcedureSuccess')).toBeVisible();
    await shot(c.page, 'stop-success');
    expect(device.ended).toBe(true);
    expect(device.ending).toMatchObject({ reason: 'Doctor instruction', manually_terminated: true });
    await finishAndExpectEmpty(c.page, 'stop-finish');
    await c.context.close();
  });
});
