import { defineConfig } from '@playwright/test';
import base from '../../playwright.config.ts';

const devHostPort = Number(process.env.DEV_HOST_PORT ?? 5173);
// The bundled dev host listens one port above the dev server.
const bundledPort = devHostPort + 1;
const webServers = Array.isArray(base.webServer) ? base.webServer : base.webServer ? [base.webServer] : [];

// The browser benchmarks run against the same mock services as the browser tests, once on the dev host's
// dev server (modules served one by one) and once on the dev host built as a product bundle.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.bench.ts',
  timeout: 180_000,
  retries: 0,
  reporter: [['line']],
  use: { ...base.use, trace: 'off' },
  webServer: [
    ...webServers,
    {
      command:
        'npx vite build --config packages/dev_host/vite.config.ts --outDir dist --emptyOutDir --logLevel warn && ' +
        `npx vite preview --config packages/dev_host/vite.config.ts --outDir dist --host 127.0.0.1 --port ${bundledPort} --strictPort`,
      cwd: new URL('../..', import.meta.url).pathname,
      url: `http://127.0.0.1:${bundledPort}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
  projects: [
    { name: 'dev server', use: { baseURL: `http://127.0.0.1:${devHostPort}` } },
    { name: 'bundled', use: { baseURL: `http://127.0.0.1:${bundledPort}` } },
  ],
});
