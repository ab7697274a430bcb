import type { Page, Request, Route } from '@playwright/test';
import type { DevServer } from '../../sim/dev/DevServer';
import { expect, test } from './devServerTest';
import { keepSettledShot, SCREEN_SIZES, seedStore, signIn, visible } from './walkPage';

const HOUR = 3_600_000;
const DEVICE_ID = 'VLM01';

/** Two hours ago to the minute (yesterday soon after midnight), and how the form takes it. */
function earlierToday() {
  // Seconds are cut off because the form takes only hours and minutes. At 00:40 this gives 22:40
  // of the day before; the hour is then (22 + 11) % 12 + 1 = 10 with PM, and midnight comes out as
  // 12 AM.
  const time = new Date(Math.floor((Date.now() - 2 * HOUR) / 60_000) * 60_000);
  // Local date parts, with the month raised from its zero base; padded and joined they must match
  // the test ids of the calendar's days.
  const day = [time.getFullYear(), time.getMonth() + 1, time.getDate()];
  return {
    time: time.getTime(),
    day: day.map((part) => String(part).padStart(2, '0')).join('-'),
    hour: String(((time.getHours() + 11) % 12) + 1),
    minute: String(time.getMinutes()),
    half: time.getHours() < 12 ? 'AM' : 'PM',
  };
}

/** The two reports stored for the procedure, as the phone's store and the backend hold them. */
function storedReports(reported: number) {
  // Both rows share their time, duration and activity and differ in symptom and id. The diary
  // shows them as one card.
  const row = (symptom: number, id: number) => ({
    time: reported,
    duration: HOUR + 5 * 60_000,
    activity: 3,
    symptom,
    symptom_id: id,
    reported_time: reported + 1000,
  });
  return [row(0, 901), row(6, 902)];
}

/** A registered procedure that began a day ago, with its stored reports, in `language`. */
function seededStore(reported: number, language: number) {
  // The seeded report lies about five hours back and the typed one two, so both fall within a
  // procedure begun 24 hours ago.
  const start = Date.now() - 24 * HOUR;
  return {
    registration: { loading: false, success: true, error: null, attempted: true, permissionGranted: true },
    procedureDetail: { biosensorId: DEVICE_ID, doctorName: '', doctorEmail: '', clinicalIndication: '' },
    deviceDetails: { duration: 7, startTime: start, expectedEndTime: start + 7 * 24 * HOUR },
    languageDetails: { selected_language: language },
    reportReducer: {
      attempt: false,
      error: false,
      data: [],
      updatedData: [],
      symptomList: storedReports(reported),
    },
  };
}

/**
 * Seeds the page's stores before its first load only (a reload keeps what the app stored), and
 * the backend with the same reports: the home screen replaces the phone's list by the backend's.
 */
async function seed(page: Page, devServer: DevServer, language = 0): Promise<void> {
  // Worked out once and used for both stores, so a minute passing in between cannot make them
  // differ. The seeded report lasts 65 minutes from five hours ago, so it ends well before the
  // typed time.
  const reported = earlierToday().time - 3 * HOUR;
  // The backend calls the row's id "id" where the phone has "symptom_id". The assignment replaces
  // the device's whole list, so rows left by an earlier test do not count.
  devServer.standIn.state.device(DEVICE_ID).symptoms = storedReports(reported).map(
    ({ symptom_id, ...report }) => ({ id: symptom_id, ...report }),
  );
  await seedStore(page, language, seededStore(reported, language));
}

/** How many new reports the page's stored state holds queued. */
function queuedReports(page: Page): Promise<number> {
  return page.evaluate(() => {
    // The stored text may hold JSON in JSON: read until the value is no text any more.
    const read = (value: unknown): unknown => (typeof value === 'string' ? read(JSON.parse(value)) : value);
    // A missing root or report entry reads as an empty object and gives a count of 0.
    const root = read(localStorage.getItem('vlm.kv.root') ?? '{}') as Record<string, unknown>;
    const report = read(root.reportReducer ?? '{}') as { data?: unknown[] };
    // Null entries are not reports: a list of null and one body counts as 1.
    return (report.data ?? []).filter((body) => body !== null).length;
  });
}

/** The diary tab of the tabbed home. */
async function openDiary(page: Page): Promise<void> {
  await visible(page, 'tab-DIARY').first().click();
  // Waiting for the add button lets callers use the diary at once.
  await expect(visible(page, 'diary-add')).toBeVisible();
}

/**
 * The time is worked out anew, so it may be some minutes later than the one the seeding used; no
 * check compares the two.
 */
async function typeTime(page: Page): Promise<void> {
  const { day, hour, minute, half } = earlierToday();
  await visible(page, `day-${day}`).click();
  await visible(page, 'entry-hour').fill(hour);
  await visible(page, 'entry-minute').fill(minute);
  await visible(page, `meridiem-${half}`).click();
}

/**
 * Makes a predicate for waitForRequest. It matches part of the address, so the host and the start
 * of the path do not matter.
 */
const sent = (path: string) => (request: Request) => request.url().includes(path);
const REQUEST_WAIT = { timeout: 15_000 };
test.use({ actionTimeout: 15_000 });

for (const viewport of SCREEN_SIZES) {
  test.describe(`symptom diary at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('add with its messages and its success, edit, delete', async ({ page, devServer }, testInfo) => {
      await seed(page, devServer);
      await signIn(page, devServer.standIn.issueToken(DEVICE_ID));
      await page.goto('/');
      await openDiary(page);
      // Two rows were seeded, but they form a single report.
      await expect(visible(page, 'symptom-card')).toHaveCount(1);
      await keepSettledShot(page, testInfo, `diary-${viewport.width}`);

      await visible(page, 'diary-add').click();
      await visible(page, 'report-submit').click();
      await expect(visible(page, 'error-hour')).toHaveText("Hour field can't be empty");
      // A refused submit brings the time entry back into view.
      await expect(visible(page, 'entry-hour')).toBeInViewport();
      await keepSettledShot(page, testInfo, `report-errors-${viewport.width}`);

      await typeTime(page);
      await visible(page, 'symptom-2').click();
      await visible(page, 'activity-field').click();
      await visible(page, 'activity-7').click();
      // The sheet must be gone before the shot and the submit, since it could still cover the
      // form.
      await expect(visible(page, 'bottom-sheet')).toHaveCount(0);
      await keepSettledShot(page, testInfo, `report-filled-${viewport.width}`);
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // request that had already left.
      const created = page.waitForRequest(sent('-patient/add-symptoms'), REQUEST_WAIT);
      await visible(page, 'report-submit').click();
      await created;
      await expect(visible(page, 'report-success')).toBeVisible();
      await keepSettledShot(page, testInfo, `report-success-${viewport.width}`);

      await visible(page, 'success-back').click();
      await openDiary(page);
      await expect(visible(page, 'symptom-card')).toHaveCount(2);
      await visible(page, 'card-edit').first().click();
      await expect(visible(page, 'symptom-0')).toHaveAttribute('aria-checked', 'true');
      await keepSettledShot(page, testInfo, `report-edit-${viewport.width}`);
      await visible(page, 'symptom-11').click();
      const edited = page.waitForRequest(sent('-patient/edit-symptoms'), REQUEST_WAIT);
      await visible(page, 'report-submit').click();
      // The body may hold more fields, but the symptoms list must have exactly this one entry: the
      // new 11, without the 0 that was checked when the form opened.
      expect((await edited).postDataJSON()).toMatchObject({ symptoms: [{ symptom: 11, action: 0 }] });
      await expect(visible(page, 'report-success')).toBeVisible();

      await visible(page, 'success-back').click();
      await openDiary(page);
      await visible(page, 'card-delete').first().click();
      await expect(visible(page, 'confirm-box')).toBeVisible();
      await keepSettledShot(page, testInfo, `diary-delete-${viewport.width}`);
      const deleted = page.waitForRequest(sent('-patient/delete-symptoms'), REQUEST_WAIT);
      await visible(page, 'confirm-submit').click();
      await deleted;
      // Two reports less the deleted one.
      await expect(visible(page, 'symptom-card')).toHaveCount(1);
    });
  });
}

test('a report made offline is still queued after a reload and is sent once online', async ({
  page,
  context,
  devServer,
}, testInfo) => {
  const token = devServer.standIn.issueToken(DEVICE_ID);
  await seed(page, devServer);
  // A function, so that each call reads the backend's present count and not the one at the start.
  const backendRows = () => devServer.standIn.state.device(DEVICE_ID).symptoms.length;
  const rowsBefore = backendRows();
  await signIn(page, token);
  await page.goto('/');
  await openDiary(page);
  // The page is loaded and the diary open by now; going offline earlier would stop the load
  // itself.
  await context.setOffline(true);
  await visible(page, 'diary-add').click();
  await typeTime(page);
  await visible(page, 'report-submit').click();
  await expect(visible(page, 'report-success')).toBeVisible();
  // The success page appears although nothing has reached the backend; the report is only in the
  // stored queue.
  expect(await queuedReports(page)).toBe(1);

  // The app is closed while offline and opened again online (a reload needs the network);
  // the resend is held until the queue has been looked at.
  await page.goto('about:blank');
  const held: Route[] = [];
  // The handler keeps the route without answering, so the request hangs. It is set before the
  // network returns, or the resend could slip past it.
  await page.route('**/clinical-patient/add-symptoms', (route) => void held.push(route));
  await context.setOffline(false);
  await page.goto('/');
  await expect.poll(() => held.length).toBe(1);
  // The request is out but unanswered, and the report must stay queued until a reply comes;
  // otherwise a lost request would lose the report.
  expect(await queuedReports(page)).toBe(1);
  await keepSettledShot(page, testInfo, 'home-after-reload');

  // Each held request goes on with its own headers, except that the token is the one issued at the
  // start of this test.
  for (const route of held) await route.continue({ headers: { ...route.request().headers(), token } });
  await expect.poll(() => queuedReports(page)).toBe(0);
  // Checked after the queue has emptied: one request and one new row mean the report was not sent
  // twice.
  expect(held).toHaveLength(1);
  expect(backendRows()).toBe(rowsBefore + 1);
  await openDiary(page);
  await expect(visible(page, 'symptom-card')).toHaveCount(2);
  await keepSettledShot(page, testInfo, 'diary-after-queue');
});

// Language 2 goes into the seeded state. Past the opening of the diary this test compares no text;
// its result is the three shots.
test('the diary and the form in Hindi at 360 px', async ({ page, devServer }, testInfo) => {
  await seed(page, devServer, 2);
  await signIn(page, devServer.standIn.issueToken(DEVICE_ID));
  await page.goto('/');
  await openDiary(page);
  await keepSettledShot(page, testInfo, 'diary-hi');
  await visible(page, 'diary-add').click();
  // Submitting the untouched form brings up its messages for the shot.
  await visible(page, 'report-submit').click();
  await keepSettledShot(page, testInfo, 'report-errors-hi');
  await visible(page, 'activity-field').click();
  await keepSettledShot(page, testInfo, 'report-activities-hi');
});
