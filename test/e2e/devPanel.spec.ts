/*
 * Checks that the development panel stays out of the app's way and that its camera stands in for a
 * real one. One group measures the closed tab against the controls of several screens; the other
 * two tests show the camera a generated picture and follow it into the app, once as a scanned
 * doctor code and once as a diary photo. The picture is handed over before the app opens its
 * camera.
 */
import type { ConsoleMessage, Page } from '@playwright/test';
import QRCode from 'qrcode';
import { DEV_DEFAULTS } from '../../sim/dev/DevOptions';
import { CLINIC_DOCTORS, doctorCode } from '../../sim/dev/readyCodes';
import { expect, test } from './devServerTest';
import { showCameraFile } from './devPanelSteps';
import {
  keepSettledShot,
  routeAddress,
  SCREEN_SIZES,
  seedProcedure,
  seedStore,
  signIn,
  visible,
} from './walkPage';

/** Screens with controls near the top edge: the welcome, the form's header link, the menu's close cross. */
const SCREENS = [
  { name: 'PrivacyPolicy', address: '/' },
  { name: 'PatientInfo', address: routeAddress('PatientInfo') },
  { name: 'ClinicalIndicationScreen', address: routeAddress('ClinicalIndicationScreen') },
  { name: 'MoreScreen', address: routeAddress('Dashboard', { screen: 'MoreScreen' }) },
] as const;

/** The controls drawn under the closed DEV tab (none, if it covers nothing). */
const controlsUnderTab = (page: Page) =>
  page.evaluate(() => {
    // Both rectangles are measured from the viewport's corner, so they can be compared directly.
    const tab = document.querySelector('[data-testid="dev-panel-toggle"]')!.getBoundingClientRect();
    const controls = document.querySelectorAll('[role="button"], [role="link"], a, input, textarea');
    return Array.from(controls)
      .filter((control) => !control.closest('[data-testid="dev-panel-toggle"]'))
      .filter((control) => {
        const box = control.getBoundingClientRect();
        // Controls with no size or hidden by style are left out, since a screen may stay in the
        // document without being shown.
        const drawn = box.width > 0 && box.height > 0 && control.checkVisibility();
        // The boxes must overlap in both directions, and touching edges do not count: with the
        // tab's left at 300, a control whose right is 300 fails 300 > 300 and is not reported.
        return (
          drawn &&
          box.left < tab.right &&
          box.right > tab.left &&
          box.top < tab.bottom &&
          box.bottom > tab.top
        );
      })
      .map((control) => control.getAttribute('data-testid') ?? control.textContent);
  });

for (const viewport of SCREEN_SIZES) {
  test.describe(`development panel at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('the closed DEV tab covers no control, in English and Tamil', async ({ page }, testInfo) => {
      for (const language of [0, 3]) {
        await page.addInitScript((number) => {
          // Runs ahead of the page's own scripts on each navigation, so the screens below open in
          // the chosen language.
          window.localStorage.setItem('vlm.kv.translated_language', String(number));
        }, language);
        for (const screen of SCREENS) {
          await page.goto(screen.address);
          await expect(visible(page, `screen-${screen.name}`)).toBeVisible();
          // The screen's name is the assertion's message, which tells the failing one apart inside
          // the loop.
          expect(await controlsUnderTab(page), screen.name).toEqual([]);
          await keepSettledShot(page, testInfo, `tab-${screen.name}-${language}-${viewport.width}`);
        }
      }
      await page.getByTestId('dev-panel-toggle').click();
      await expect(page.getByTestId('dev-press-patch-button')).toBeVisible();
      await keepSettledShot(page, testInfo, `panel-open-${viewport.width}`);
    });
  });
}

test('a picture file shown to the camera is read as the doctor code; the console stays quiet', async ({
  page,
}, testInfo) => {
  const noisy: ConsoleMessage[] = [];
  // Listening starts before the page is opened, so messages printed while it loads are caught too.
  page.on('console', (message) => {
    if (['warning', 'startGroup', 'startGroupCollapsed'].includes(message.type())) noisy.push(message);
  });
  await seedStore(page, 0, {});
  await page.goto(routeAddress('PatientInfo'));
  await expect(visible(page, 'screen-PatientInfo')).toBeVisible();
  const picture = await QRCode.toBuffer(doctorCode(CLINIC_DOCTORS), { margin: 4, width: 400 });
  await showCameraFile(page, { name: 'doctor.png', mimeType: 'image/png', buffer: picture });

  await visible(page, 'patient-doctor-qr').click();
  await expect(visible(page, 'doctor-list')).toBeVisible({ timeout: 20_000 });
  await expect(visible(page, 'doctor-list')).toContainText(CLINIC_DOCTORS[1].name);
  await keepSettledShot(page, testInfo, 'doctor-code-from-file');
  // Test IDs count from 0, so doctor-1 is CLINIC_DOCTORS[1], the second entry; choosing it shows
  // that the press decides, not a default to the first.
  await visible(page, 'doctor-1').click();
  await visible(page, 'confirm-submit').click();
  await expect(visible(page, 'patient-doctorName')).toHaveValue(CLINIC_DOCTORS[1].name);
  // Compares the texts rather than a count, so a failure prints the messages themselves, cut to
  // 120 characters.
  expect(noisy.map((message) => message.text().slice(0, 120))).toEqual([]);
});

test("the diary photo is the panel's picture: no browser camera, the JPEG taken goes up", async ({
  page,
  devServer,
}, testInfo) => {
  await seedProcedure(page, DEV_DEFAULTS.biosensorId, 0);
  await signIn(page, devServer.standIn.issueToken(DEV_DEFAULTS.biosensorId));
  await page.goto(routeAddress('Dashboard', { screen: 'MoreScreen' }));
  await expect(visible(page, 'screen-MoreScreen')).toBeVisible();
  const picture = await QRCode.toBuffer('a page of the diary', { margin: 4, width: 400 });
  await showCameraFile(page, { name: 'diary.png', mimeType: 'image/png', buffer: picture });

  await visible(page, 'more-UPLOAD_DIARY').click();
  await visible(page, 'UploadDiaryConfirmationScreen-first').click();
  // An image inside the camera view, where a browser camera would need a video element.
  await expect(page.getByTestId('holter-camera').locator('img')).toBeVisible();
  await keepSettledShot(page, testInfo, 'diary-camera-picture');
  await page.getByTestId('holter-capture').click();
  await expect(page.getByTestId('holter-picture')).toBeVisible();
  // Pictures of earlier tests in this worker are still listed, so only what follows this count
  // belongs to this upload.
  const before = devServer.standIn.received.pictures.length;
  await page.getByTestId('holter-upload').click();
  await expect(visible(page, 'screen-DiaryUploadSuccess')).toBeVisible();
  const received = devServer.standIn.received.pictures.slice(before);
  expect(received).toHaveLength(1);
  // A JPEG's start-of-image marker: the picture was taken as the camera's photo.
  expect(Array.from(received[0]!.wire.subarray(0, 2))).toEqual([0xff, 0xd8]);
});
