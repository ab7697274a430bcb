import { defineConfig, devices } from '@playwright/test';

/**
 * The walks of a minute or more, queued first: the workers take their work in order, and one of
 * these started last would hold the whole run up.
 */
const LONG_WALKS = [
  'road',
  'wholeProcedure',
  'handOver',
  'restarts',
  'transferWalk',
  'registrationWalk',
  'endScreens',
  'liveEcg',
].map((name) => `**/${name}.spec.ts`);

// The browser tests: Debian's Chromium, headless, twelve at a time on the machine's fifteen cores
// (each worker has its own dev server and patch on free ports; the walks mostly wait on the
// patch's pace, so more workers than that only crowd the machine). A file's tests share its
// worker's patch in order; files whose tests each start their own patch run them side by side.
// The slowest walk (the page's road with a reload) takes under two minutes.
export default defineConfig({
  testDir: 'test/e2e',
  outputDir: 'test-results',
  globalSetup: './test/e2e/globalSetup.ts',
  workers: 12,
  fullyParallel: false,
  // The walks run the patch and the page in real time; one retry keeps a loaded machine's slow
  // moment from failing a run, and the report still names the test as flaky.
  retries: 1,
  timeout: 3 * 60_000,
  reporter: [['list']],
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 360, height: 800 },
    launchOptions: { executablePath: '/usr/bin/chromium' },
    headless: true,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'long walks', testMatch: LONG_WALKS },
    { name: 'screens', testIgnore: LONG_WALKS },
  ],
});
