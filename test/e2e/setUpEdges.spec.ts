/*
 * Drives the set-up pages in a browser at each screen size and in two languages, and checks the
 * places where a panel could run out of its list or the window. Before each test the page's clock
 * is fixed and the language number is stored ahead of the app's own scripts, so the first load
 * already has both. Each test then opens a route by its query, works the controls by test id and
 * keeps a shot of each state.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './devServerTest';
import { keepSettledShot, SCREEN_SIZES, visible } from './walkPage';

/**
 * The number is what gets stored as the chosen language; december is the month name the calendar
 * must then show.
 */
const LANGUAGES = [
  { code: 'en', number: 0, december: 'December' },
  { code: 'tl', number: 3, december: 'டிசம்பர்' },
] as const;

/** The element's box, which the test requires to be drawn. */
async function boxOf(locator: Locator) {
  // The box is null for an element that is not visible. The expectation fails the test first, so
  // the cast below only narrows the type.
  const box = await locator.boundingBox({ timeout: 10_000 });
  expect(box).not.toBeNull();
  return box as NonNullable<typeof box>;
}

for (const viewport of SCREEN_SIZES) {
  for (const language of LANGUAGES) {
    test.describe(`set-up edges at ${viewport.width}x${viewport.height} in ${language.code}`, () => {
      test.use({ viewport });
      test.beforeEach(async ({ page }) => {
        // Late on 30 December: the calendar's earliest day is the last of the year.
        await page.clock.setFixedTime(new Date(2026, 11, 30, 22, 15));
        // An init script runs again on every load. The session flag outlives a navigation in the
        // same tab, so the language is stored once and later loads keep whatever the app has
        // written.
        await page.addInitScript((number) => {
          if (window.sessionStorage.getItem('walk.seeded')) return;
          window.sessionStorage.setItem('walk.seeded', '1');
          window.localStorage.setItem('vlm.kv.translated_language', String(number));
        }, language.number);
      });
      // The height is not part of the name, so two sizes of equal width would share their shot
      // names.
      const name = (step: string) => `${step}-${viewport.width}-${language.code}`;

      test('the alternate phone and its country picker, whose letter index stays in its list', async ({
        page,
      }, testInfo) => {
        await page.goto('/?route=PatientInfo');
        // Filling and then clearing leaves the field touched but blank. The refused NEXT must
        // complain of the biosensor ID alone of these two, which shows that the alternate phone
        // may stay empty.
        await visible(page, 'patient-alternatePhoneNumber').fill('98');
        await visible(page, 'patient-alternatePhoneNumber').fill('');
        await visible(page, 'patient-next').click();
        await expect(visible(page, 'patient-biosensorId-error')).toHaveCount(1);
        await expect(visible(page, 'patient-alternatePhoneNumber-error')).toHaveCount(0);
        await visible(page, 'patient-alternatePhoneNumber').scrollIntoViewIfNeeded();
        await keepSettledShot(page, testInfo, name('patient-form-phones'));

        await visible(page, 'patient-alternatePhoneNumber-country').click();
        const list = await boxOf(visible(page, 'patient-alternatePhoneNumber-picker'));
        const letters = visible(page, 'patient-alternatePhoneNumber-picker-index').locator(':scope > *');
        const [first, last] = [await boxOf(letters.first()), await boxOf(letters.last())];
        await keepSettledShot(page, testInfo, name('country-picker'));
        // The top of the first letter and the bottom of the last bound the whole column, so the
        // letters between need no check.
        expect(first.y).toBeGreaterThanOrEqual(list.y);
        expect(last.y + last.height).toBeLessThanOrEqual(list.y + list.height);
      });

      test('the two earlier onboarding pages on their gradient', async ({ page }, testInfo) => {
        for (const route of ['TimeVerification', 'PermissionDenial']) {
          await page.goto(`/?route=${route}`);
          await expect(visible(page, `screen-${route}`)).toHaveCount(1);
          await keepSettledShot(page, testInfo, name(route));
        }
      });

      test('the indication chooser and the follow-up calendar', async ({ page }, testInfo) => {
        await page.goto('/?route=ClinicalIndicationScreen');
        await visible(page, 'indication-field').click();
        await expect(visible(page, 'indication-chooser')).toHaveCount(1);
        await keepSettledShot(page, testInfo, name('indication-chooser-empty'));
        await visible(page, 'indication-cancel').click();

        await visible(page, 'followup-date').click();
        await expect(visible(page, 'calendar-month')).toHaveText(`${language.december} 2026`);
        // Today, the 30th, cannot be chosen, so the test goes on to January and also covers the
        // change of year.
        await expect(visible(page, 'calendar-day-2026-12-30')).toHaveAttribute('aria-disabled', 'true');
        await keepSettledShot(page, testInfo, name('followup-calendar'));
        const calendar = await boxOf(visible(page, 'followup-calendar'));
        // A calendar at x = 20 that is 320 wide ends at 340, which fits a window of 360.
        expect(calendar.x + calendar.width).toBeLessThanOrEqual(viewport.width);
        await visible(page, 'calendar-next').click();
        await visible(page, 'calendar-day-2027-01-05').click();
        await keepSettledShot(page, testInfo, name('followup-calendar-january'));
        await visible(page, 'calendar-submit').click();
        // The answer keeps the English short month in both languages, unlike the calendar's
        // heading.
        await expect(visible(page, 'followup-date-answer')).toHaveText('05-Jan-2027');
        await keepSettledShot(page, testInfo, name('followup-date-set'));
      });
    });
  }
}
