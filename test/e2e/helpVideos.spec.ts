/*
 * Walks the help-video screen once per screen size and language: it opens from the More menu, one
 * video plays to its end, the network goes and comes back, and CANCEL leaves the screen. One short
 * clip is recorded before the tests and written into a temporary folder, which the dev server is
 * pointed at until they are over. Each walk collects the page's analytics from its console and
 * compares them with the ids that helpVideosFor gives for the language, so the two must stay in
 * the same order.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './devServerTest';
import { helpVideosFor, videoConfig } from '../../app/screens/menu/videoConfig';
import { recordVideo } from './recordedVideo';
import { keepShot, readControl, routeAddress, SCREEN_SIZES, seedProcedure } from './walkPage';

/**
 * Only an entry with a title has the screen's heading text checked; the walk tests for the key's
 * presence.
 */
const LANGUAGES = [
  { code: 'en', number: 0, title: 'How to Transfer ECG ?' },
  { code: 'tl', number: 3 },
] as const;
/**
 * Short, because the walk waits for the clip to play out in real time, within the 15 s of its
 * video_ended poll.
 */
const VIDEO_SECONDS = 1.5;

/** The analytics events the page reports on its debug console, in order. */
function followAnalytics(page: Page): { name: string; params: Record<string, unknown> }[] {
  // The caller gets this same array and it keeps filling as messages arrive, so it must be read
  // again at each check. The listener sees only messages sent after it is attached, hence the call
  // before the page is opened.
  const events: { name: string; params: Record<string, unknown> }[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (!text.startsWith('Analytics: ')) return;
    const entry = JSON.parse(text.slice('Analytics: '.length)) as {
      kind: string;
      name: string;
      params: Record<string, unknown>;
    };
    if (entry.kind === 'event') events.push(entry);
  });
  return events;
}

let videoFolder: string | undefined;

// The first video of each language has a file on the dev server; the others show the player's error.
test.beforeAll(async ({ browser, devServer }) => {
  videoFolder = mkdtempSync(join(tmpdir(), 'vlm-help-videos-'));
  const video = await recordVideo(browser, VIDEO_SECONDS);
  // The walk plays the first of the language's ids, so the id that names the file here has to be
  // that first one.
  for (const { code } of LANGUAGES)
    writeFileSync(
      join(videoFolder, `${helpVideosFor(videoConfig(''), code).TRANSFER_ECG_VIDEO_ID}.webm`),
      video,
    );
  devServer.videos.folder = videoFolder;
});

test.afterAll(({ devServer }) => {
  devServer.videos.folder = undefined;
  // The folder is unset when the set-up failed before creating it.
  if (videoFolder) rmSync(videoFolder, { recursive: true, force: true });
});

for (const viewport of SCREEN_SIZES) {
  for (const language of LANGUAGES) {
    test.describe(`help videos at ${viewport.width}x${viewport.height} in ${language.code}`, () => {
      test.use({ viewport });
      const shot = (page: Page, testInfo: TestInfo, name: string) =>
        keepShot(page, testInfo, `${name}-${viewport.width}-${language.code}`);
      const ids = Object.values(helpVideosFor(videoConfig(''), language.code));

      test('More → the videos of the language; played to the end; offline and back; keep-awake off on CANCEL', async ({
        page,
      }, testInfo) => {
        await seedProcedure(page, 'VLM01', language.number);
        const analytics = followAnalytics(page);
        const configured = () =>
          analytics.filter((event) => event.name === 'video_config').map((event) => event.params.videoId);
        await page.goto(routeAddress('Dashboard', { screen: 'MoreScreen' }));
        await page.getByTestId('more-HELPING_VIDEOS').click();
        const videos = page.getByTestId('screen-HelpingVideos');
        await expect(videos).toBeVisible();
        if ('title' in language) await expect(videos).toContainText(language.title);
        await expect(videos.locator('iframe')).toHaveCount(3);
        expect(configured()).toEqual(ids);
        expect(await readControl(page, 'keepAwake.on')).toBe(true);

        const first = page.frameLocator(`iframe[title="${ids[0]}"]`).locator('video');
        // At readyState 2 the video has a frame to show, so the picture is not taken of an empty
        // player.
        await expect
          .poll(() => first.evaluate((video: HTMLVideoElement) => video.readyState))
          .toBeGreaterThanOrEqual(2);
        await shot(page, testInfo, 'help-videos');

        await first.click();
        await expect.poll(() => analytics.map((event) => event.name)).toContain('video_playing');
        await expect
          .poll(() => analytics.map((event) => event.name), { timeout: 15_000 })
          .toContain('video_ended');
        await shot(page, testInfo, 'help-videos-ended');

        await page.context().setOffline(true);
        const noNetwork = page.getByTestId('screen-NoNetworkScreen');
        await expect(noNetwork).toBeVisible();
        // The players are removed while offline, not just covered, which is why they start afresh
        // below.
        await expect(page.locator('iframe')).toHaveCount(0);
        await shot(page, testInfo, 'help-videos-offline');

        await page.context().setOffline(false);
        await expect(noNetwork).toHaveCount(0);
        await expect(videos.locator('iframe')).toHaveCount(3);
        // The players are new: the video watched to its end starts over.
        await expect
          .poll(() => first.evaluate((video: HTMLVideoElement) => video.readyState))
          .toBeGreaterThanOrEqual(1);
        expect(await first.evaluate((video: HTMLVideoElement) => video.currentTime)).toBe(0);
        // Three at the opening; then the retry of the last item, and three as the players come back.
        await expect.poll(() => configured().length).toBe(7);
        // Dropping the opening's three leaves four: each id once and the last one a second time.
        // Both sides are sorted, so the order in which they came is not checked.
        expect(configured().slice(3).sort()).toEqual([...ids, ids[2]].sort());

        await page.getByTestId('videos-cancel').click();
        await expect(videos).toHaveCount(0);
        expect(await readControl(page, 'keepAwake.on')).toBe(false);
      });
    });
  }
}
