/*
 * Configures Playwright to run the e2e tests one at a time in a single worker, in a phone-sized
 * Thai browser, after globalSetup.
 */
import { defineConfig } from '@playwright/test';

const port = Number(process.env.QUORVIA_E2E_WEB_PORT ?? 5199);
/**
 * Chromium will not start its sandbox as root. Where getuid does not exist, as on Windows, this is
 * false.
 */
const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: '../test-results',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || 'chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  globalSetup: './globalSetup.ts',
});
