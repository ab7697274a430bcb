import { defineConfig, devices } from '@playwright/test';

// The browser tests: Debian's Chromium, headless, three at a time (each worker has its own dev server
// and patch on free ports). The slowest walk (the road through a reload) takes under two minutes.
export default defineConfig({
  testDir: 'test/e2e',
  outputDir: 'test-results',
  workers: 3,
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
