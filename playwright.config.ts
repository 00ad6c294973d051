import { defineConfig, devices } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { find } = require('./scripts/chromium.js') as { find: () => string | undefined };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { E2E } = require('./e2e/env.js') as { E2E: { webOrigin: string; webPort: number } };

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './e2e/.artifacts/results',
  // Journeys share the backend's fixed ports, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: E2E.webOrigin,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    // The app keeps the venue's clock (Nairobi) whatever zone the device is in. The browser sits eleven
    // hours away, so a day or an hour read in the device's zone shows on most runs, not only near midnight.
    timezoneId: process.env.VORNIX_E2E_TIMEZONE ?? 'America/Los_Angeles',
    isMobile: false,
    hasTouch: false,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: find(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node scripts/static-server.js dist-e2e`,
    url: E2E.webOrigin,
    env: { PORT: String(E2E.webPort) },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
