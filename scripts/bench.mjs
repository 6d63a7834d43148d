// Benchmarks. Each section is a module under scripts/bench/ whose `run(context)` prints its figures; the
// context (bench_context.mjs) gives the bench's own ports, the deployment configuration, the product build,
// the mock services, the bundle's local server and Chromium on the phone profile. Sections written in
// TypeScript load through tsx.
//
//   npm run bench [-- --deployment <path>]     (a path relative to the current directory)
//   npm run bench -- --only cold_start          (only the sections whose file names contain the word)
import { register } from 'node:module';
import { loadavg } from 'node:os';
import { ensureChromium, ensureNodeModules } from './ensure_setup.mjs';

ensureNodeModules();
ensureChromium();
register('./bench/asset_hooks.mjs', import.meta.url);
const { tsImport } = await import('tsx/esm/api');
const { createBenchContext } = await import('./bench/bench_context.mjs');

const sections = [
  './bench/secure_channel_bench.ts',
  './bench/secure_channel_browser.mjs',
  './bench/inspector_browser.mjs',
  './bench/chunk_sizes.mjs',
  './bench/cold_start_browser.mjs',
  './bench/grammar_checker_browser.mjs',
  './bench/loquen_chat_browser.mjs',
  './bench/loquen_call_browser.mjs',
  './bench/loquen_screens_browser.mjs',
  './bench/video_proxy_browser.mjs',
  './bench/wordbook_browser.mjs',
  './bench/wordbook_quiz_browser.mjs',
  './bench/unit_suite.mjs',
];

const only = process.argv.indexOf('--only');
const chosen = only >= 0 ? sections.filter((p) => p.includes(process.argv[only + 1] ?? '')) : sections;

/** The machine's load average over 1, 5 and 15 minutes: figures are only comparable on a quiet machine. */
const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');

/**
 * How long a section may run (`BENCH_SECTION_MINUTES`, 40): every wait in a section has a limit of its own,
 * and this one stops a section whose waits add up beyond reason on a loaded machine.
 */
const SECTION_MS = Number(process.env.BENCH_SECTION_MINUTES ?? 40) * 60_000;

const context = await createBenchContext();
try {
  // A section that fails or runs out of time is reported, says why, and the others still run; the bench
  // then exits with 1.
  for (const path of chosen) {
    const before = load();
    let timer;
    try {
      const { run } = path.endsWith('.ts') ? await tsImport(path, import.meta.url) : await import(path);
      const running = Promise.resolve().then(() => run(context));
      // What the section still does once out of time fails with the browser closed under it: not an error.
      running.catch(() => {});
      const limit = new Promise((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`did not finish within ${SECTION_MS / 60_000} min (load ${load()})`)),
          SECTION_MS,
        );
      });
      await Promise.race([running, limit]);
    } catch (error) {
      console.error(`${path} failed:`, error);
      console.log(`  ${path} FAILED: ${error?.message?.split('\n')[0] ?? error}`);
      process.exitCode = 1;
      // Pages the section left open are closed: the next section starts in a quiet browser.
      await context.closeBrowser();
    } finally {
      clearTimeout(timer);
    }
    console.log(`  load average (1/5/15 min) ${before} → ${load()}`);
  }
} finally {
  await context.close();
}
