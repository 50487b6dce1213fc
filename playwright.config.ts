/*
 * Runs the browser tests of the e2e folder one at a time in a phone-sized Chromium, against a
 * server that scripts/e2e_server.mjs starts for the run. The two ports are settled first, because
 * the page address and the check that the server is up are built from them.
 */
import { defineConfig, devices } from '@playwright/test';

const appPort = process.env.E2E_APP_PORT ?? '5174';
const standinPort = process.env.E2E_STANDIN_PORT ?? '8788';
// Written back so that the server command, which inherits this environment, gets the same ports
// when they come from the defaults.
process.env.E2E_APP_PORT = appPort;
process.env.E2E_STANDIN_PORT = standinPort;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./test-support/summary_reporter_playwright.ts']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${appPort}`,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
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
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'node scripts/e2e_server.mjs',
    url: `http://localhost:${standinPort}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
