import type { Page, TestInfo } from '@playwright/test';
import { WINDOW_POSITIONS } from '../../app/screens/live/ecgSweep';
import { DEV_DEFAULTS } from '../../sim/dev/DevOptions';
import { expect, test } from './devServerTest';
import { keepShot, runClockUntil, SCREEN_SIZES, seedProcedure } from './walkPage';

const ID = DEV_DEFAULTS.biosensorId;

/**
 * The page opens the live screen in `language` (a language number) with the patch's ID stored;
 * its clock is installed, so a test can run the screen's own waits ahead.
 */
async function openLiveScreen(page: Page, language: number): Promise<void> {
  await seedProcedure(page, ID, language);
  await page.clock.install();
  await page.goto('/?route=LiveEcgScreen');
  await expect(page.getByTestId('ecg-sweep-chart')).toBeVisible();
}

/** Changes of the upper chart's traces per second that make a stream. */
const STREAM_CHANGES_PER_SECOND = 8;

/**
 * The upper chart's traces changed at the rate of a stream over `ms`: the changes are counted
 * until there are enough for the whole span, or the span is over.
 */
async function expectStreaming(page: Page, ms: number): Promise<void> {
  const enough = (STREAM_CHANGES_PER_SECOND * ms) / 1000;
  const changes = await page.evaluate(
    ([span, wanted]) =>
      new Promise<number>((resolve) => {
        const chart = document.querySelector('[data-testid="channel-1"]');
        if (!chart) throw new Error('no upper chart');
        let count = 0;
        const end = () => {
          observer.disconnect();
          clearTimeout(timer);
          resolve(count);
        };
        const observer = new MutationObserver((records) => {
          if (records.some((r) => r.type === 'childList' || (r.target as Element).tagName === 'path'))
            count += 1;
          if (count >= wanted) end();
        });
        const timer = setTimeout(end, span);
        observer.observe(chart, { subtree: true, childList: true, attributes: true, attributeFilter: ['d'] });
      }),
    [ms, enough],
  );
  expect(changes).toBeGreaterThanOrEqual(enough);
}

/** Points of the upper chart's traces that show the sweep written across most of its window. */
const TRACE_POINTS_DRAWN = Math.round(WINDOW_POSITIONS * 0.8);

/** The upper chart has drawn a trace across most of its window. */
async function traceDrawn(page: Page): Promise<void> {
  await page.waitForFunction((points) => {
    const paths = document.querySelectorAll('[data-testid="channel-1"] path');
    const drawn = [...paths].reduce(
      (sum, path) => sum + (path.getAttribute('d') ?? '').split('L').length - 1,
      0,
    );
    return drawn >= points;
  }, TRACE_POINTS_DRAWN);
}

/** The screen the stack shows, by its "screen-<route>" test id. */
const shown = (page: Page, route: string) => page.locator(`[data-testid="screen-${route}"]:visible`);
const startRecord = (page: Page) => page.getByTestId('start-record');

// Each test starts a patch of its own, on the real clock again: they go side by side.
test.describe.configure({ mode: 'parallel' });
test.beforeEach(({ devServer }) => devServer.patch.reset());

for (const viewport of SCREEN_SIZES) {
  test.describe(`live ECG at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    const shot = (testInfo: TestInfo, page: Page, name: string) =>
      keepShot(page, testInfo, `${name}-${viewport.width}`);

    test('a fresh patch streams; silenced it opens the sheet, RECONNECT streams again; replace opens the form', async ({
      page,
      devServer,
    }, testInfo) => {
      await devServer.patch.start(0);
      await openLiveScreen(page, 0);
      await expect(startRecord(page)).toBeEnabled({ timeout: 20_000 });
      await expect(page.getByTestId('status-pill')).toHaveText('Connected');
      await expectStreaming(page, 10_000);
      await shot(testInfo, page, 'live-streaming-en');

      await devServer.patch.patch.stop();
      const sheet = page.getByTestId('wifi-connect');
      await runClockUntil(page, () => expect(sheet).toBeVisible({ timeout: 1000 }), {
        timeout: 30_000,
        patch: devServer.patch,
      });
      await expect(startRecord(page)).toBeDisabled();
      await shot(testInfo, page, 'live-reconnect-sheet-en');
      await devServer.patch.start(0);
      const reconnect = page.getByTestId('wifi-connect-button');
      // The sheet's countdown before RECONNECT can be pressed.
      await runClockUntil(page, () => expect(reconnect).toBeEnabled({ timeout: 1000 }), {
        timeout: 25_000,
        patch: devServer.patch,
      });
      await reconnect.click();
      await expect(page.getByTestId('wifi-connect')).toHaveCount(0, { timeout: 20_000 });
      await expect(startRecord(page)).toBeEnabled({ timeout: 20_000 });
      await expectStreaming(page, 4000);

      await page.getByTestId('replace-biosensor').click();
      await expect(page.getByTestId('record-confirm-modal')).toBeVisible();
      await shot(testInfo, page, 'live-replace-question-en');
      await page.getByTestId('record-confirm').click();
      await runClockUntil(page, () => expect(shown(page, 'PatientInfo')).toHaveCount(1, { timeout: 1000 }), {
        timeout: 30_000,
        patch: devServer.patch,
      });
    });

    test('in Malayalam: the stream and the replacement question', async ({ page, devServer }, testInfo) => {
      await devServer.patch.start(0);
      await openLiveScreen(page, 1);
      await expect(startRecord(page)).toBeEnabled({ timeout: 20_000 });
      await traceDrawn(page);
      await shot(testInfo, page, 'live-streaming-ml');
      await page.getByTestId('replace-biosensor').click();
      await expect(page.getByTestId('record-confirm-modal')).toBeVisible();
      await shot(testInfo, page, 'live-replace-question-ml');
    });

    test('an epoch 9 min 30 s back: the modal counts down and confirms by itself', async ({
      page,
      devServer,
    }, testInfo) => {
      await devServer.patch.start(9.5);
      try {
        await openLiveScreen(page, 0);
        const modal = page.getByTestId('record-confirm-modal');
        await expect(modal).toBeVisible({ timeout: 20_000 });
        await expect(page.getByTestId('countdown')).toContainText(/00Min(?!00)\d\dSec/, { timeout: 3000 });
        await shot(testInfo, page, 'live-auto-start-en');
        await runClockUntil(
          page,
          () => expect(shown(page, 'InstructionScreen')).toHaveCount(1, { timeout: 1000 }),
          { timeout: 40_000, patch: devServer.patch },
        );
      } finally {
        await devServer.patch.start(0);
      }
    });
  });
}
