import type { Locator, Page, TestInfo } from '@playwright/test';
import type { DevServer } from '../../../sim/dev/DevServer';
import { en, type TextKey } from '../../../app/i18n/en';
import { keepShot, visible } from '../walkPage';

/** What every step of the procedure walk works with. */
export interface WalkContext {
  page: Page;
  testInfo: TestInfo;
  devServer: DevServer;
  /** The patch's biosensor ID, as the patient types it. */
  biosensorId: string;
  /** A release build: no development panel; the browser's fake camera shows the doctor code. */
  release?: boolean;
  /** Screenshots kept so far: their numbers sort them in the walk's order. */
  shots: number;
}

/** The screen the stack shows on top, by its "screen-<route>" test id. */
export const screen = (page: Page, route: string): Locator => visible(page, `screen-${route}`);

/** The English text of a key, as the screens show it. */
export const english = (key: TextKey): string => en[key];

/** Keeps a numbered screenshot, so the walk's pictures sort in the order they were taken. */
export async function shot(walk: WalkContext, name: string): Promise<void> {
  walk.shots += 1;
  await keepShot(walk.page, walk.testInfo, `${String(walk.shots).padStart(2, '0')}-${name}`);
}
