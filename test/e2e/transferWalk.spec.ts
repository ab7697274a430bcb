import { resolve } from 'node:path';
import type { Page, TestInfo } from '@playwright/test';
import { DEV_DEFAULTS } from '../../sim/dev/DevOptions';
import { FaultAction } from '../../sim/patch/PatchFaults';
import type { SampleAccountEntry } from '../../sim/patch/PatchRecording';
import { expect, test } from './devServerTest';
import { keepShot, runClockUntil, SCREEN_SIZES, seedStore, setControl } from './walkPage';

const ID = DEV_DEFAULTS.biosensorId;
const RECORDED_MINUTES = 30;
const TRANSFER_DEADLINE_MS = 3 * 60_000;
/** Where the dev server serves the repository's own modules to the page. */
const MODULES = `/@fs${resolve(import.meta.dirname, '../..')}`;
// The walk imports the page's own modules, which only Vite's development page serves.
test.use({ vitePage: true });

/** English, and Hindi as the Indic table. */
const LANGUAGES = [
  {
    code: 'en',
    number: 0,
    transferring: 'ECG Transferring To Mobile',
    completed: 'ECG Transferring Completed',
  },
  { code: 'hi', number: 2 },
] as const;

/**
 * The store as an unregistered set-up leaves it: the patch recording since `startTime`, the
 * patient's details taken, the registration not sent. The page opens on the transfer's first step.
 */
async function openAfterUnregisteredSetUp(
  page: Page,
  language: number,
  startTime: number,
  route = 'prepareMobileTransfer',
): Promise<void> {
  await seedStore(page, language, {
    procedureDetail: { biosensorId: ID, doctorName: 'Dr Rao', doctorEmail: '', clinicalIndication: '' },
    patientDetail: {
      patientId: 'P-17',
      age: '54',
      mrdId: '',
      gender: 'F',
      height: '162',
      weight: '61',
      phoneNumber: '9800000000',
      alternatePhoneNumber: '',
      countryFlag: 'IN',
      callingCode: '91',
      alternateCountryFlag: 'IN',
      alternateCallingCode: '91',
    },
    deviceDetails: { duration: 7, startTime, expectedEndTime: startTime + 7 * 86_400_000 },
    appState: 2,
    unRegisteredPatch: { isUnusedPatch: true },
  });
  await page.clock.install();
  await page.goto(`/?route=${route}`);
}

/** The patch-to-phone run list as the page's key-value store holds it. */
async function syncInfo(page: Page): Promise<{ completed: boolean; syncs: Record<string, unknown>[] }[]> {
  const text = await page.evaluate(() => window.localStorage.getItem('vlm.kv.sync_upload_info'));
  if (text === null) return [];
  let record: unknown = JSON.parse(text);
  if (typeof record === 'string') record = JSON.parse(record);
  return (record as { sync_info?: [] }).sync_info ?? [];
}

/**
 * The sample indices of `entries` that the page's packet database lacks or holds with other
 * values than the patch's, how many were checked and how many are held more than once; read
 * through the page's own modules.
 */
async function wrongSamples(
  page: Page,
  entries: SampleAccountEntry[],
): Promise<{ checked: number; twice: number; wrong: number[] }> {
  return page.evaluate(
    async ([ranges, modules]) => {
      const { dbHandler } = (await import(/* @vite-ignore */ `${modules}/app/adapters/db/DBHandler.ts`)) as {
        dbHandler: {
          getPktData(
            first: number,
            last: number,
          ): { ch0SampleIndex: number; ch0Data: Uint8Array | null; ch1Data: Uint8Array | null }[];
        };
      };
      const { syntheticEcgSample } = (await import(
        /* @vite-ignore */ `${modules}/sim/patch/syntheticEcg.ts`
      )) as {
        syntheticEcgSample(channel: 0 | 1, index: number): number;
      };
      const int16 = (bytes: Uint8Array | null) =>
        bytes ? new Int16Array(Uint8Array.from(bytes).buffer) : new Int16Array(0);
      const seen = new Map<number, { ch0: number; ch1: number; times: number }>();
      for (const row of dbHandler.getPktData(-1, Number.MAX_SAFE_INTEGER)) {
        const ch0 = int16(row.ch0Data);
        const ch1 = int16(row.ch1Data);
        ch0.forEach((value, k) => {
          // Rows hold the patch's index minus one.
          const index = row.ch0SampleIndex + 1 + k;
          seen.set(index, { ch0: value, ch1: ch1[k], times: (seen.get(index)?.times ?? 0) + 1 });
        });
      }
      const wrong: number[] = [];
      let checked = 0;
      let twice = 0;
      for (const { start, end } of ranges) {
        // The phone stores the patch's indices minus one: index 0 falls before the first row.
        for (let index = Math.max(start, 1); index <= end; index++) {
          checked++;
          const sample = seen.get(index);
          if (sample && sample.times > 1) twice++;
          if (
            sample === undefined ||
            sample.ch0 !== syntheticEcgSample(0, index) ||
            sample.ch1 !== syntheticEcgSample(1, index)
          )
            wrong.push(index);
        }
      }
      return { checked, twice, wrong: wrong.slice(0, 10) };
    },
    [entries, MODULES] as const,
  );
}

// Each test starts a patch of its own: they go side by side.
test.describe.configure({ mode: 'parallel' });

for (const viewport of SCREEN_SIZES) {
  for (const language of LANGUAGES) {
    test.describe(`transfer at ${viewport.width}x${viewport.height} in ${language.code}`, () => {
      test.use({ viewport });
      const shot = (testInfo: TestInfo, page: Page, name: string) =>
        keepShot(page, testInfo, `${name}-${viewport.width}-${language.code}`);

      test('the earlier preparation screens: the join panel counting down, the patch found', async ({
        page,
        devServer,
      }, testInfo) => {
        await devServer.patch.start(0);
        await openAfterUnregisteredSetUp(page, language.number, Date.now(), 'PrepareECGTransfer');
        await expect(page.getByTestId('legacy-wifi-panel')).toBeVisible();
        await shot(testInfo, page, 'legacy-prepare');
        await setControl(page, 'wifi.join', 'fails');
        await page.getByTestId('legacy-connect').click();
        await page.clock.runFor(21_000);
        await expect(page.getByTestId('legacy-countdown')).toHaveText('( 00:9s )');
        await shot(testInfo, page, 'legacy-joining');

        await page.goto('/?route=EcgTransferContinueScreen');
        const proceed = page.getByTestId('continue-transfer');
        await expect(proceed).toBeEnabled({ timeout: 20_000 });
        await shot(testInfo, page, 'legacy-continue');
      });

      test('join, progress, a silent patch, reconnect, 100 %, CONTINUE registers and opens the upload', async ({
        page,
        devServer,
      }, testInfo) => {
        const registrationsBefore = devServer.standIn.received.requests.filter(
          (request) => request.name === 'patient/device-registeration',
        ).length;
        await devServer.patch.start(RECORDED_MINUTES);
        const patch = devServer.patch.patch;
        await openAfterUnregisteredSetUp(page, language.number, patch.referenceEpoch());

        await expect(page.getByTestId('screen-prepareMobileTransfer')).toBeVisible();
        await shot(testInfo, page, 'prepare-countdown');
        await page.clock.runFor(20_000);
        const connect = page.getByTestId('screen-prepareMobileTransfer').getByTestId('wifi-connect-button');
        await expect(connect).toBeEnabled();
        await shot(testInfo, page, 'prepare-ready');
        await connect.click();

        const transfer = page.getByTestId('screen-EcgTransferScreen');
        await expect(transfer).toBeVisible({ timeout: 20_000 });
        const caption = page.getByTestId('transfer-caption');
        if ('transferring' in language) await expect(caption).toHaveText(language.transferring);
        await expect(page.getByTestId('progress-label')).not.toHaveText('00', { timeout: 30_000 });
        await shot(testInfo, page, 'transfer-progress');

        // The patch goes silent until the engine gives it up.
        const cut = patch.addFault({ action: FaultAction.DROP, times: Infinity });
        const sheet = page.getByTestId('reconnect-sheet');
        await runClockUntil(page, () => expect(sheet).toBeVisible({ timeout: 1000 }));
        const interrupted = await syncInfo(page);
        expect(interrupted[0].syncs).toEqual([
          expect.objectContaining({ end: expect.any(Number), disconnection: true }),
        ]);
        await shot(testInfo, page, 'reconnect-sheet');

        cut();
        // Datagrams lost from here on are asked for again. (A resumed transfer fetches again
        // every block above a gap left before the cut, so the loss starts after it.)
        devServer.patch.loss.on();
        await page.clock.runFor(10_000);
        await sheet.getByTestId('wifi-connect-button').click();
        const proceed = page.getByTestId('transfer-continue');
        await runClockUntil(page, () => expect(proceed).toBeVisible({ timeout: 1000 }), {
          timeout: TRANSFER_DEADLINE_MS,
        });
        if ('completed' in language) await expect(caption).toHaveText(language.completed);
        await expect(page.getByTestId('stepper-left-tick')).toBeVisible();
        await shot(testInfo, page, 'transfer-complete');

        const deleted = patch.sampleAccount().filter((entry) => entry.source === 'session' && entry.deleted);
        expect(deleted).not.toEqual([]);
        const samples = await wrongSamples(page, deleted);
        expect(samples.checked).toBeGreaterThan(RECORDED_MINUTES * 60 * 100);
        expect(samples.wrong).toEqual([]);
        // A reconnect fetches the interrupted session again from its start (the engine's resume
        // record reads back empty), so its samples are held twice; the upload keeps one of each.
        testInfo.annotations.push({ type: 'samples held twice', description: String(samples.twice) });

        // Read before CONTINUE: the upload's end posts the record and clears it.
        const [run, ...others] = await syncInfo(page);
        expect(others).toEqual([]);
        expect(run.completed).toBe(true);
        expect(run.syncs).toEqual([
          expect.objectContaining({
            start: expect.any(Number),
            end: expect.any(Number),
            disconnection: true,
          }),
          expect.objectContaining({
            start: expect.any(Number),
            end: expect.any(Number),
            disconnection: false,
          }),
        ]);
        await page.getByTestId('transfer-continue').click();
        await expect(page.getByTestId('screen-EcgTransferScreenToCloud')).toBeVisible({ timeout: 20_000 });
        await shot(testInfo, page, 'to-cloud');
        const registrations = devServer.standIn.received.requests.filter(
          (request) => request.name === 'patient/device-registeration',
        );
        expect(registrations).toHaveLength(registrationsBefore + 1);
        expect(registrations.at(-1)?.json).toMatchObject({ device_id: ID, is_skin_wiped: true });
        expect(registrations.at(-1)?.json).not.toHaveProperty('recovery_mode');
      });
    });
  }
}
