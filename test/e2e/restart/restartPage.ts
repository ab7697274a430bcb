import type { Page } from '@playwright/test';
import { expect } from '../devServerTest';

/** Where the page keeps the navigator's saved state (the key-value store's prefix and key). */
const SAVED_STATE_KEY = 'vlm.kv.NAVIGATION_STATE_V1';

/**
 * Before the first load: the page believes it runs on an Android phone, where a launch restores
 * the saved navigation state (a browser never does). The answer outlives reloads.
 */
export async function asPhone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('vlm.devControls') === null)
      window.sessionStorage.setItem('vlm.devControls', JSON.stringify({ 'device.os': 'android' }));
  });
}

/** The names of the saved state's top-level routes, bottom first; none before the first change. */
export async function savedRoutes(page: Page): Promise<string[]> {
  const stored = await page.evaluate((key) => window.localStorage.getItem(key), SAVED_STATE_KEY);
  if (stored === null) return [];
  // The store keeps the JSON encoding of the navigator's JSON text.
  const state = JSON.parse(JSON.parse(stored) as string) as { routes: { name: string }[] };
  return state.routes.map((route) => route.name);
}

/**
 * The app is closed on `route` and launched again: once the navigator has saved `route` on top,
 * the page is loaded again from its plain address (a development `?route=` would open its own
 * screen instead of the restored one).
 */
export async function restartOn(page: Page, route: string): Promise<void> {
  await savedOnTop(page, route);
  await page.evaluate(() => window.history.replaceState(null, '', '/'));
  await page.reload();
}

/**
 * The app's tab is closed on `route` and a new tab of the same browser storage opens the app
 * (the tab's own session storage, and the development controls in it, start anew).
 */
export async function reopenInNewTab(page: Page, route: string): Promise<Page> {
  await savedOnTop(page, route);
  const context = page.context();
  await page.close();
  const next = await context.newPage();
  await asPhone(next);
  await next.goto('/');
  return next;
}

async function savedOnTop(page: Page, route: string): Promise<void> {
  await expect.poll(() => savedRoutes(page).then((routes) => routes.at(-1))).toBe(route);
}

/** Before the first load: the navigation state a closed app saved, with `routes` stacked, bottom first. */
export async function seedSavedRoutes(page: Page, routes: readonly string[]): Promise<void> {
  const state = { index: routes.length - 1, routes: routes.map((name) => ({ name })) };
  await page.addInitScript(
    ([key, text]) => {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, text);
    },
    [SAVED_STATE_KEY, JSON.stringify(JSON.stringify(state))] as const,
  );
}
