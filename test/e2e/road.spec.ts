import type { Page } from '@playwright/test';
import { expect, test } from './devServerTest';

// The road in the page: the library on the page's facilities, the patch and the stand-in in
// the dev server. Three recorded minutes give one complete 128-s block and more.
const ROAD_QUERY = '?road&minutes=3&live=6';
const ROAD_DEADLINE_MS = 4 * 60_000;
const CLEAN = /^INTEGRITY samples=[1-9]\d* missing=0 duplicated=0 mismatched=0$/;

// Each road starts the page's own run from the beginning: the two go side by side.
test.describe.configure({ mode: 'parallel' });

function showLines(page: Page): void {
  page.on('console', (message) => {
    if (message.type() === 'error') console.log(`page: ${message.text()}`);
  });
}

test('the page runs the road with loss and interruptions to a clean integrity line', async ({ page }) => {
  showLines(page);
  await page.goto('/' + ROAD_QUERY);
  await page.getByTestId('road-run').click();
  const verdict = page.getByTestId('road-integrity');
  await expect(verdict).toBeVisible({ timeout: ROAD_DEADLINE_MS });
  const lines = await page.getByTestId('road-lines').innerText();
  expect(lines).toContain('transfer interrupted: the link is dropped and the transfer started again');
  expect(lines).toContain('upload interrupted (');
  expect(await verdict.innerText()).toMatch(CLEAN);
});

test('a reload during the transfer goes on from the stored point and still ends clean', async ({ page }) => {
  showLines(page);
  await page.goto('/' + ROAD_QUERY);
  await page.getByTestId('road-run').click();
  await expect(page.getByTestId('road-lines')).toContainText(/transfer [1-9]\d?%/, {
    timeout: ROAD_DEADLINE_MS,
  });
  await page.reload();
  await expect(page.getByTestId('road-lines')).toContainText(
    'page reloaded: the road goes on with the transfer',
  );
  const verdict = page.getByTestId('road-integrity');
  await expect(verdict).toBeVisible({ timeout: ROAD_DEADLINE_MS });
  expect(await verdict.innerText()).toMatch(CLEAN);
});
