// Benchmarks: runs each benchmark module under tsx and prints its figures.
import { spawnSync } from 'node:child_process';
import { register } from 'node:module';
import { tsImport } from 'tsx/esm/api';

register('./bench/asset_hooks.mjs', import.meta.url);

const benches = ['./bench/secure_channel_bench.ts', './bench/bundle_size_bench.ts'];
for (const path of benches) {
  const { run } = await tsImport(path, import.meta.url);
  await run();
}

const { secureChannelBrowserBench } = await import('./bench/secure_channel_browser.mjs');
console.log((await secureChannelBrowserBench()).summary);

// The browser benchmarks start the dev host and the mock services as the browser tests do.
const browser = spawnSync(
  'npx',
  ['playwright', 'test', '--config', 'scripts/bench/playwright.bench.config.ts'],
  {
    stdio: 'inherit',
  },
);
if (browser.status !== 0) process.exitCode = browser.status ?? 1;
