import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find_chromium.mjs';

// Every worker runs against its own mock services and dev host (see e2e/global_setup.ts).
const workers = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(6, Math.floor(availableParallelism() / 3))),
);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers,
  retries: process.env.CI ? 1 : 0,
  // A retry shows a fault; it never hides one: a test that passes only on its retry fails the run.
  failOnFlakyTests: Boolean(process.env.CI),
  reporter: [['list']],
  globalSetup: './e2e/global_setup.ts',
  use: {
    // A phone: the dev host is then its module frame (375 × 780) with the host's panels below it. Pad
    // layouts are tested in their own files with a pad's window and screen.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    ignoreHTTPSErrors: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      // Lesson videos start on their own, as they do in the host's WebView.
      args: ['--autoplay-policy=no-user-gesture-required'],
    },
  },
});
