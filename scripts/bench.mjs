// Benchmarks: runs each benchmark module under tsx and prints its figures.
import { register } from 'node:module';
import { tsImport } from 'tsx/esm/api';

register('./bench/asset_hooks.mjs', import.meta.url);

const benches = ['./bench/secure_channel_bench.ts', './bench/bundle_size_bench.ts'];
for (const path of benches) {
  const { run } = await tsImport(path, import.meta.url);
  await run();
}
