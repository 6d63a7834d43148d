import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find_chromium.mjs';

const devHostPort = Number(process.env.DEV_HOST_PORT ?? 5173);
const mockHttpPort = Number(process.env.MOCK_HTTP_PORT ?? 8787);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  // The mock services hold one scenario at a time.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${devHostPort}`,
    ignoreHTTPSErrors: true,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium() ?? undefined },
  },
  webServer: [
    {
      command: 'npm run --silent -w mock_services start',
      url: `http://127.0.0.1:${mockHttpPort}/__mock/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'npm run --silent -w dev_host dev',
      url: `http://127.0.0.1:${devHostPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
