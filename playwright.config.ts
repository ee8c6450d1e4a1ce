import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './tests/chromium.mjs';

const launchOptions = {
  executablePath: chromiumPath(),
  args: chromiumArgs,
};

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // A flaky test fails where its flakiness starts, in CI too.
  retries: 0,
  // The console gets the list; playwright-report/ (npx playwright show-report) each failed test with
  // its trace and screenshot, which test-results/ holds as files.
  reporter: [['list'], ['html', { outputFolder: 'playwright-report', open: 'never' }]],
  outputDir: 'test-results',
  // The server is started by the global setup on a free port; workers inherit its address.
  globalSetup: './tests/e2e/global_setup.ts',
  use: {
    baseURL: process.env.QUIBBO_BASE_URL,
    launchOptions,
    serviceWorkers: 'allow',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    // Every test runs at phone size; the tablet runs only those tagged @layout, whose subject is
    // how the screen is laid out.
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        launchOptions,
      },
    },
    {
      name: 'tablet',
      grep: /@layout/,
      use: {
        viewport: { width: 820, height: 1180 },
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
        launchOptions,
      },
    },
  ],
});
