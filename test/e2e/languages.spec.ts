import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { test as plainTest, type Page } from '@playwright/test';
import { en } from '../../app/i18n/en';
import { languageIndex } from '../../app/i18n/languageIndex';
import { languageList } from '../../app/i18n/languageList';
import { DEV_DEFAULTS } from '../../sim/dev/DevOptions';
import { expect, test } from './devServerTest';
import { writeContactSheet } from './layout/contactSheet';
import { layoutFaults, type LayoutExpectation } from './layout/layoutFaults';
import { PROCEDURE_SCREENS, type ProcedureScreen } from './layout/procedureScreens';
import { seedRunningProcedure } from './layout/seedRunningProcedure';
import { cutInternet, restoreInternet, setControl } from './walkPage';

/** Each UI language: its stored number and the code points of its script (Latin for English). */
const LANGUAGES = [
  { code: 'en', number: 0, block: [0x41, 0x5a] },
  { code: 'ml', number: 1, block: [0x0d00, 0x0d7f] },
  { code: 'hi', number: 2, block: [0x0900, 0x097f] },
  { code: 'tl', number: 3, block: [0x0b82, 0x0bfa] },
  { code: 'be', number: 8, block: [0x0980, 0x09fe] },
  { code: 'kn', number: 5, block: [0x0c80, 0x0cf3] },
  { code: 'te', number: 6, block: [0x0c00, 0x0c7f] },
] as const;

/** Texts cut to their line on purpose: the hand-over screen's short link, one underlined line. */
const CLAMP_ALLOWED: readonly string[] = ['qr-share-link'];

const routeQuery = ({ route, params }: ProcedureScreen) =>
  `?route=${route}` + (params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : '');

/** Pages whose internet is cut: the probe fails, while the page's own files still load. */
const cut = new WeakSet<Page>();

/** Opens the screen over the launch route without a reload, presses what it asks for, and waits until it is drawn and still. */
async function openScreen(page: Page, screen: ProcedureScreen): Promise<boolean> {
  // Offline before the screen that needs it opens, online again only once the last one is gone:
  // a screen that waits for the internet goes on by itself when it comes.
  if (screen.offline && !cut.has(page)) {
    await cutInternet(page, { noticeNow: true });
    cut.add(page);
  }
  await setControl(page, 'navigation.route', routeQuery(screen));
  // The reset lands in React's next commit: the old screen is gone two frames later.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  if (!screen.offline && cut.delete(page)) await restoreInternet(page);
  const shown = page.locator(`[data-testid="${screen.shownBy ?? `screen-${screen.route}`}"]:visible`);
  const drawn = await shown.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  );
  const { press } = screen;
  const opened =
    drawn && press
      ? await page
          .locator(`[data-testid="${press.testId}"]:visible`)
          .click()
          .then(() => page.locator(`[data-testid="${press.shows}"]:visible`).waitFor({ timeout: 3000 }))
          .then(
            () => true,
            () => false,
          )
      : drawn;
  await page.evaluate(async () => {
    await document.fonts.ready;
    const loaded = () => [...document.images].every((image) => image.complete);
    for (let waited = 0; !loaded() && waited < 2000; waited += 50)
      await new Promise((done) => setTimeout(done, 50));
  });
  return opened;
}

/** The name ending of a screen's picture taken scrolled to its end. */
const END_PICTURE = '-end';

/**
 * Scrolls the page's largest scrolling box (the open dialog's, when one is open) to its end,
 * and waits until it is drawn there; false when nothing scrolls.
 */
function scrollToEnd(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter((modal) =>
      modal.checkVisibility(),
    );
    const scope = modals.at(-1) ?? document.body;
    const scrollers = [...scope.querySelectorAll('*')].filter((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (
        (overflow === 'auto' || overflow === 'scroll') &&
        element.scrollHeight > element.clientHeight + 1 &&
        element.checkVisibility()
      );
    });
    const area = (element: Element) => element.clientWidth * element.clientHeight;
    const largest = scrollers.sort((a, b) => area(b) - area(a))[0];
    if (!largest) return false;
    largest.scrollTop = largest.scrollHeight;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return true;
  });
}

/** The "screen-" test ids of what the page shows instead, for the report. */
const shownScreens = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="screen-"]')]
      .filter((element) => element.checkVisibility())
      .map((element) => element.getAttribute('data-testid'))
      .join(' '),
  );

// One test per language, side by side: the screens of one language follow each other in one page.
test.describe.configure({ mode: 'parallel' });
test.use({ viewport: { width: 360, height: 800 } });

for (const language of LANGUAGES) {
  test(`every screen in ${language.code} at 360x800: texts looked up, nothing cut off, drawn in the script's face`, async ({
    page,
  }, testInfo) => {
    const sheet = join(testInfo.project.outputDir, 'languages');
    const folder = join(sheet, language.code);
    await mkdir(folder, { recursive: true });
    const expectation: LayoutExpectation = {
      keys: Object.keys(en),
      texts: [...Object.values(en), ...Object.values(languageIndex[language.code])],
      block: language.block,
      clampAllowed: CLAMP_ALLOWED,
    };

    await seedRunningProcedure(page, DEV_DEFAULTS.biosensorId, language.number);
    await page.goto('/');
    await expect(page.locator('[data-testid="screen-HomeScreen"]:visible')).toBeVisible();
    // The development panel's badge is no part of the app: neither checked nor in the pictures.
    await page.addStyleTag({ content: '[data-testid="dev-panel-toggle"] { display: none !important; }' });

    const faults: string[] = [];
    let current = 'launch';
    page.on('pageerror', (error) => faults.push(`${current}: page error: ${error.message}`));
    for (const screen of PROCEDURE_SCREENS) {
      current = screen.name;
      await test.step(screen.name, async () => {
        if (!(await openScreen(page, screen)))
          faults.push(`${screen.name}: not drawn, shown: ${await shownScreens(page)}`);
        const found = new Set<string>();
        const look = async (picture: string) => {
          for (const { fault, text, detail } of await layoutFaults(page, expectation))
            found.add(`${screen.name}: ${fault}: ${JSON.stringify(text)} ${detail}`);
          await page.screenshot({ path: join(folder, `${picture}.png`), animations: 'disabled' });
        };
        await look(screen.name);
        // A page longer than the window is looked at once more from its end.
        if (await scrollToEnd(page)) await look(`${screen.name}${END_PICTURE}`);
        faults.push(...found);
      });
    }
    await writeContactSheet(
      sheet,
      LANGUAGES.map(({ code, number }) => ({
        folder: code,
        title: `${languageList.find(({ value }) => value === number)?.label ?? code} (${code})`,
      })),
      PROCEDURE_SCREENS.map(({ name }) => name),
      END_PICTURE,
    );
    expect(faults).toEqual([]);
  });
}

// The checks themselves, on a page made with one fault per text (and texts that must pass).
plainTest(
  'the layout checks find each fault and pass what is hidden, scrolled or cut on purpose',
  async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await page.setContent(`
    <body style="margin:0;font:16px/22px sans-serif">
      <div>CONTINUE_PRIVACY</div>
      <div>Age undefined</div>
      <div>CONFIRM</div>
      <div style="width:80px;white-space:nowrap">A line that does not wrap</div>
      <div style="width:100px;height:22px;overflow:hidden"><div>Three lines of wrapped text in a low box</div></div>
      <div style="position:relative;left:300px;width:200px">Past the edge</div>
      <div style="width:100px;display:flex"><div style="flex-shrink:0;width:150px">Wider than its row</div></div>
      <div style="width:60px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis" data-testid="cut">Cut short by mistake</div>
      <div style="width:60px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis" data-testid="link">Cut short by design</div>
      <div style="width:360px;overflow:hidden"><div style="transform:translateX(400px)">A slide out of view</div></div>
      <div style="height:30px;overflow:auto"><div style="height:100px"></div><div>Below the fold</div></div>
      <div style="font-family:Arial">हिन्दी</div>
      <div style="display:none">CONTINUE_PRIVACY</div>
      <div style="position:relative"><div>Under a button</div><div style="position:absolute;left:0;top:0;width:60px;height:22px;background:red"></div></div>
      <div style="width:40px;overflow-wrap:break-word">Electrocardiographic</div>
    </body>`);
    const faults = await layoutFaults(page, {
      keys: ['CONTINUE_PRIVACY', 'CONFIRM'],
      texts: ['CONFIRM', 'Electrocardiographic'],
      block: [0x0900, 0x097f],
      clampAllowed: ['link'],
    });
    expect(faults.map(({ fault, text }) => `${fault}: ${text}`)).toEqual([
      'key shown: CONTINUE_PRIVACY',
      'unfilled value: Age undefined',
      'overflows its box: A line that does not wrap',
      'clipped by a box: Three lines of wrapped text in a low box',
      'out of its parent: Three lines of wrapped text in a low box',
      'past the page width: Past the edge',
      'out of its parent: Past the edge',
      'out of its parent: Wider than its row',
      'cut short: Cut short by mistake',
      'script face missing: हिन्दी',
      'covered: Under a button',
      'word broken over lines: Electrocardiographic',
    ]);

    // Under a modal over the whole page, or an open dialog, the screen's texts are hidden, not
    // covered; the dialog's own are looked at.
    const hidden: LayoutExpectation = {
      keys: ['CONTINUE_PRIVACY'],
      texts: [],
      block: [0x0900, 0x097f],
      clampAllowed: [],
    };
    await page.setContent(`
    <body style="margin:0;font:16px/22px sans-serif">
      <div>Under the modal</div>
      <div style="position:fixed;inset:0;background:rgba(0,0,0,0.1)"></div>
    </body>`);
    expect(await layoutFaults(page, hidden)).toEqual([]);
    await page.setContent(`
    <body style="margin:0;font:16px/22px sans-serif">
      <div style="height:300px">Behind the dialog</div>
      <div aria-modal="true" style="position:fixed;left:20px;top:0;width:200px;background:#fff">CONTINUE_PRIVACY</div>
    </body>`);
    const inDialog = await layoutFaults(page, hidden);
    expect(inDialog.map(({ fault, text }) => `${fault}: ${text}`)).toEqual(['key shown: CONTINUE_PRIVACY']);
  },
);
