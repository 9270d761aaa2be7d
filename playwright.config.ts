/*
 * Describes a browser test run that brings up its own backends. Two port numbers, read from the
 * environment or defaulted, go into the commands that start the servers, the addresses polled
 * until each answers, and the base URL of the pages.
 */
import { defineConfig } from '@playwright/test';

// Browser tests run Debian's chromium (never a downloaded browser) against the web export
// in dist-web and the fake programme server.
const webPort = Number(process.env.E2E_WEB_PORT ?? 8090);
const apiPort = Number(process.env.FAKE_SERVER_PORT ?? 8787);

/**
 * With reuseExistingServer off, a server already answering at either address stops the run, so
 * tests don't run against a stale process.
 */
export default defineConfig({
  testDir: './e2e',
  timeout: 30_000,
  retries: 0,
  workers: 1,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}/`,
    viewport: { width: 400, height: 860 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  webServer: [
    {
      command: `npx tsx devserver/main.ts --port ${apiPort}`,
      url: `http://127.0.0.1:${apiPort}/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx tsx scripts/serve_web.ts dist-web ${webPort}`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
