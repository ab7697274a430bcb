import { expect, type Page, type TestInfo } from '@playwright/test';

/** The two phone screens every walk is drawn on. */
export const SCREEN_SIZES = [
  { width: 360, height: 800 },
  { width: 414, height: 896 },
] as const;

/** The page's address that opens on `route` (the development route override), with its parameters. */
export const routeAddress = (route: string, params?: object) =>
  `/?route=${route}` + (params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : '');

/** Elements with the test ID that are drawn: the stack keeps covered screens in the page, hidden. */
export const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Saves a screenshot of the page under `name` and attaches it to the test's report. */
export async function keepShot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  // Modals fade in: the picture is taken once their animation has ended.
  await page.screenshot({ path, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Frames in a row without an animation or a moving scroll box that make the page settled. */
const SETTLED_FRAMES = 10;

/** As `keepShot`, once overlays have faded in or out and a refused submit has scrolled. */
export async function keepSettledShot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // A smooth scroll is no animation the page lists: the scroll offsets are watched as well.
  await page.evaluate(
    (frames) =>
      new Promise<void>((settled) => {
        let last = '';
        let still = 0;
        const look = () => {
          const offsets = [...document.querySelectorAll('*')]
            .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
            .map((element) => `${element.scrollTop},${element.scrollLeft}`)
            .join(';');
          const now = `${document.getAnimations().length}|${offsets}`;
          still = now === last && document.getAnimations().length === 0 ? still + 1 : 0;
          last = now;
          if (still >= frames) settled();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    SETTLED_FRAMES,
  );
  await keepShot(page, testInfo, name);
}

/** How far the page's clock runs ahead between two checks. */
const CLOCK_STEP_MS = 2000;

/** A clock that can be moved ahead alike, as the dev server's patch has. */
interface MovableClock {
  advanceClock(ms: number): void;
}

/**
 * Runs the page's clock ahead in steps until `check` passes, so the app's own waits (a silent
 * patch given up, a countdown, the pause between two database batches) take a fraction of their
 * time. `check` waits about a second: the page's time then runs at most about three times as fast
 * as the patch's, so a steady stream (a datagram every 2 s) never looks silent for the 10 s after
 * which the app gives the patch up. The page's clock must be installed; a `patch` whose times the
 * page compares with its own is moved alike.
 */
export async function runClockUntil(
  page: Page,
  check: () => Promise<void>,
  { timeout = 60_000, patch }: { timeout?: number; patch?: MovableClock } = {},
): Promise<void> {
  await expect(async () => {
    patch?.advanceClock(CLOCK_STEP_MS);
    await page.clock.runFor(CLOCK_STEP_MS);
    await check();
  }).toPass({ timeout, intervals: [100, 250] });
}

/**
 * Before the page's first load: the UI language (a language number) and the app's stored state
 * ("root"). Only once: a reload, a procedure's wipe or a second tab keep what the app stored since.
 */
export async function seedStore(page: Page, language: number, root: object): Promise<void> {
  await page.addInitScript(
    ([number, stored]) => {
      if (window.sessionStorage.getItem('walk.seeded')) return;
      if (window.localStorage.getItem('vlm.kv.root') !== null) return;
      window.sessionStorage.setItem('walk.seeded', '1');
      window.localStorage.setItem('vlm.kv.translated_language', String(number));
      window.localStorage.setItem('vlm.kv.root', stored);
    },
    [language, JSON.stringify(root)] as const,
  );
}

/** The UI language and the patch's ID in the stored procedure details, as the set-up leaves them. */
export async function seedProcedure(page: Page, biosensorId: string, language: number): Promise<void> {
  await seedStore(page, language, {
    procedureDetail: { biosensorId, doctorName: '', doctorEmail: '', clinicalIndication: '' },
  });
}

/** The backend's session token of the procedure, put on every request of the page. */
export async function signIn(page: Page, token: string): Promise<void> {
  await page.route('**/clinical-patient/**', (route) =>
    route.continue({ headers: { ...route.request().headers(), token } }),
  );
}

/**
 * The page's network stays up, but its probe of the backend gets no answer: connected, the internet
 * unreachable. With `noticeNow` a short drop of the connection makes the page look at once.
 */
export async function cutInternet(page: Page, { noticeNow = false } = {}): Promise<void> {
  await page.route(
    (url) => url.pathname === '/',
    (route) => (route.request().method() === 'HEAD' ? route.abort() : route.continue()),
  );
  if (noticeNow) await dropConnection(page);
}

/** The probe answers again; a short drop of the connection makes the page look at once. */
export async function restoreInternet(page: Page): Promise<void> {
  await page.unrouteAll({ behavior: 'wait' });
  await dropConnection(page);
}

async function dropConnection(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

/** Sets a development control through the page's hook. */
export async function setControl(page: Page, name: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([control, answer]) =>
      (window as unknown as { __dev: { set(name: string, value: unknown): void } }).__dev.set(
        control as string,
        answer,
      ),
    [name, value],
  );
}

/** Reads a development control through the page's hook. */
export async function readControl(page: Page, name: string): Promise<unknown> {
  return page.evaluate(
    (control) => (window as unknown as { __dev: { get(name: string): unknown } }).__dev.get(control),
    name,
  );
}
