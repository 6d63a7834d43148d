import { defineConfig } from '@playwright/test';
import base from '../../playwright.config.ts';

// The browser benchmarks run against the same dev host and mock services as the browser tests.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.bench.ts',
  timeout: 180_000,
  retries: 0,
  reporter: [['line']],
  use: { ...base.use, trace: 'off' },
});
