import { defineConfig, devices } from '@playwright/test';

// The browser tests: Debian's Chromium, headless, one at a time (each runs the patch at its own pace).
export default defineConfig({
  testDir: 'test/e2e',
  outputDir: 'test-results',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 6 * 60_000,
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
