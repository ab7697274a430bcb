import { defineConfig, devices } from '@playwright/test';

// The browser tests: Debian's Chromium, headless, four at a time on the machine's eight cores (each
// worker has its own dev server and patch on free ports). A file's tests share its worker's patch
// in order; files whose tests each start their own patch run them side by side. The slowest walk
// (the hand-over) takes under two minutes.
export default defineConfig({
  testDir: 'test/e2e',
  outputDir: 'test-results',
  globalSetup: './test/e2e/globalSetup.ts',
  workers: 4,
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
});
