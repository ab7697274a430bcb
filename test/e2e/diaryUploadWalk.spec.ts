import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './devServerTest';
import { PUT_ANSWER_LIMIT_MS } from '../../app/constants/putAnswerLimit';
import { en } from '../../app/i18n/en';
import { hi } from '../../app/i18n/hi';
import { FIXTURE_JPEG_BASE64 } from '../../app/platform/photo/fixtureJpeg';
import { keepShot, readControl, routeAddress, SCREEN_SIZES, seedProcedure, signIn } from './walkPage';

const DEVICE_ID = 'VLM01';
const LANGUAGES = [
  { code: 'en', number: 0, texts: en },
  { code: 'hi', number: 2, texts: hi },
] as const;

// The page's camera is Chromium's fake one; its permission is given, unless a test takes it away.
test.use({
  launchOptions: { executablePath: '/usr/bin/chromium', args: ['--use-fake-device-for-media-stream'] },
  permissions: ['camera'],
});

/** Opens the diary page and picks the fixture picture from the gallery. */
async function pickDiaryPicture(page: Page): Promise<void> {
  await page.goto(routeAddress('HolterDiary'));
  // The wait is set up before the press, because the chooser's event would be lost if it fired
  // with nobody listening. It is awaited only after the press that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('holter-gallery').click();
  await (
    await chooser
  ).setFiles({
    name: 'diary page.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(FIXTURE_JPEG_BASE64, 'base64'),
  });
  await expect(page.getByTestId('holter-picture')).toBeVisible();
}

/** The bytes of the picture the page shows, read back from its own address. */
async function shownPictureBytes(page: Page): Promise<number[]> {
  const src = await page.getByTestId('holter-picture').locator('img').getAttribute('src');
  // The fetch runs inside the page, since an address such as a blob one means nothing outside it.
  // The bytes come back as a plain array, which toEqual can compare with the received ones.
  return page.evaluate(
    async (address) => Array.from(new Uint8Array(await (await fetch(address as string)).arrayBuffer())),
    src,
  );
}

for (const viewport of SCREEN_SIZES) {
  for (const language of LANGUAGES) {
    test.describe(`More and the diary upload at ${viewport.width}x${viewport.height} in ${language.code}`, () => {
      test.use({ viewport });
      const shot = (page: Page, testInfo: TestInfo, name: string) =>
        keepShot(page, testInfo, `${name}-${viewport.width}-${language.code}`);

      // Runs before each test opens an address, so the stored details and the sign-in are there
      // when the app starts.
      test.beforeEach(async ({ page, devServer }) => {
        await seedProcedure(page, DEVICE_ID, language.number);
        await signIn(page, devServer.standIn.issueToken(DEVICE_ID));
      });

      test('More, then a captured picture reaches the stand-in byte for byte', async ({
        page,
        devServer,
      }, testInfo) => {
        await page.goto(routeAddress('Dashboard', { screen: 'MoreScreen' }));
        await expect(page.getByTestId('screen-MoreScreen')).toBeVisible();
        await shot(page, testInfo, 'more');

        await page.getByTestId('more-UPLOAD_DIARY').click();
        await expect(page.getByTestId('screen-UploadDiaryConfirmationScreen')).toBeVisible();
        await shot(page, testInfo, 'diary-confirm');
        await page.getByTestId('UploadDiaryConfirmationScreen-first').click();
        await expect(page.getByTestId('holter-camera')).toBeVisible();
        // The live picture shows once the fake camera's first frames arrive.
        await expect
          .poll(() =>
            page
              .getByTestId('holter-camera')
              .locator('video')
              .evaluate((video: HTMLVideoElement) => video.readyState),
          )
          .toBeGreaterThanOrEqual(2);
        // At readyState 2 the video holds data for its current position, so there is a picture to
        // shoot and to capture.
        await shot(page, testInfo, 'holter-camera');

        await page.getByTestId('holter-capture').click();
        await expect(page.getByTestId('holter-picture')).toBeVisible();
        await shot(page, testInfo, 'holter-picture');
        // Read now, because the upload replaces this screen with the success page and the
        // picture's element goes with it.
        const shown = await shownPictureBytes(page);
        const before = devServer.standIn.received.pictures.length;
        await page.getByTestId('holter-upload').click();
        await expect(page.getByTestId('screen-DiaryUploadSuccess')).toBeVisible();
        await shot(page, testInfo, 'diary-success');

        const received = devServer.standIn.received.pictures.slice(before);
        expect(received).toHaveLength(1);
        // A captured picture has no file name of its own and arrives as IMG_, digits and .jpg; a
        // picked file keeps its name, as the next test shows.
        expect(received[0].fileName).toMatch(/^IMG_\d+\.jpg$/);
        expect(Array.from(received[0].wire)).toEqual(shown);
      });

      test('a picked file: a refused PUT is not reported, the next try goes up', async ({
        page,
        devServer,
      }, testInfo) => {
        await pickDiaryPicture(page);
        const shown = await shownPictureBytes(page);

        const reports = () =>
          devServer.standIn.received.requests.filter(
            (request) => request.name === 'patient/update-images-trigger',
          ).length;
        const reportsBefore = reports();
        devServer.standIn.failNext('diary', { status: 403 });
        await page.getByTestId('holter-upload').click();
        // The last request being the PUT shows that the refusal was delivered.
        await expect.poll(() => devServer.standIn.received.requests.at(-1)?.name).toBe('diary');
        // The button opens up again when the attempt is over; counting the reports before that
        // could miss one still on its way.
        await expect(page.getByTestId('holter-upload')).toBeEnabled();
        expect(reports()).toBe(reportsBefore);
        await expect(page.getByTestId('holter-picture')).toBeVisible();
        await shot(page, testInfo, 'holter-refused');

        // The refusal was armed for one request, so the same picture, still on the page, goes
        // through on this press.
        await page.getByTestId('holter-upload').click();
        await expect(page.getByTestId('screen-DiaryUploadSuccess')).toBeVisible();
        const picture = devServer.standIn.received.pictures.at(-1);
        // The picked file was named "diary page.jpg"; its space arrives as an underscore.
        expect(picture?.fileName).toBe('diary_page.jpg');
        // With no picture received, the empty array makes the comparison fail instead of throwing.
        expect(Array.from(picture?.wire ?? [])).toEqual(shown);
        // Exactly one report for two attempts: the refused one added none.
        expect(reports()).toBe(reportsBefore + 1);
      });

      test('a PUT never answered ends after its limit: the spinner stops, the network toast shows', async ({
        page,
        devServer,
      }, testInfo) => {
        // Comes before the page is opened, so that the timer behind the answer limit belongs to
        // this clock and can be jumped over.
        await page.clock.install();
        await pickDiaryPicture(page);
        let release = () => {};
        devServer.standIn.failNext('diary', { until: new Promise<void>((resolve) => (release = resolve)) });
        try {
          await page.getByTestId('holter-upload').click();
          await expect.poll(() => devServer.standIn.received.requests.at(-1)?.name).toBe('diary');
          // The PUT has arrived and the button is locked, so the attempt is under way before the
          // time jumps.
          await expect(page.getByTestId('holter-upload')).toBeDisabled();

          // Jumps the page's clock by the app's own limit, so the test follows the constant if it
          // changes and does not wait it out.
          await page.clock.fastForward(PUT_ANSWER_LIMIT_MS);
          await expect(page.getByRole('status')).toHaveText(language.texts.NETWORK_ERROR);
          await expect(page.getByTestId('holter-upload')).toBeEnabled();
          await expect(page.getByTestId('holter-picture')).toBeVisible();
          await shot(page, testInfo, 'holter-unanswered');
          // The PUT is still the last request, so the timed-out upload was neither reported nor
          // followed by another call.
          expect(devServer.standIn.received.requests.at(-1)?.name).toBe('diary');
        } finally {
          // Runs even after a failed check, so the held request does not linger in a server that
          // later tests use.
          release();
        }
      });
    });
  }
}

// Without the grant, the headless browser refuses the camera to the page.
test.describe('the camera refused by the browser', () => {
  // Permissions belong to the browser context and can differ for a group, while the launch options
  // at the top of the file stay in force for the whole worker.
  test.use({ permissions: [] });

  test('the permission text stands in for the camera; a press opens the settings page', async ({
    page,
  }, testInfo) => {
    await seedProcedure(page, DEVICE_ID, 0);
    await page.goto(routeAddress('HolterDiary'));
    await expect(page.getByTestId('screen-HolterDiary')).toBeVisible();
    // Asked after the screen has shown, since a count of 0 would also hold on a page that has not
    // drawn anything yet.
    await expect(page.getByTestId('holter-camera')).toHaveCount(0);
    const text = page.getByTestId('holter-permission');
    await expect(text).toHaveText('Ask for camera permission');
    await keepShot(page, testInfo, 'holter-camera-refused-360-en');
    await text.click();
    // The control counts the openings, so 1 shows that the press had its effect and had it once.
    await expect.poll(() => readControl(page, 'permissions.settingsOpened')).toBe(1);
  });
});
