// Benchmarks: runs each benchmark module under tsx and prints its figures.
import { tsImport } from 'tsx/esm/api';

const benches = ['./bench/secure_channel_bench.ts'];
for (const path of benches) {
  const { run } = await tsImport(path, import.meta.url);
  await run();
}
