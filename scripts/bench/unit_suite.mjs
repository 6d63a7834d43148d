// The unit and component tests as `npm test` runs them: the wall time and Vitest's own summed figures
// (time spent importing modules, transforming them and running the tests, over all workers), once with
// an empty module cache and once with the cache the first run left.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** One run of the suite at most: several times what it takes on a loaded machine. */
const SUITE_LIMIT_MS = 15 * 60_000;

function runSuite(cacheDir) {
  // The bench's product build leaves NODE_ENV=production, under which React has no test helpers.
  const { NODE_ENV: _built, ...env } = process.env;
  const started = Date.now();
  const r = spawnSync('npx', ['vitest', 'run', `--experimental.fsModuleCachePath=${cacheDir}`], {
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    timeout: SUITE_LIMIT_MS,
    killSignal: 'SIGKILL',
  });
  if (r.error?.code === 'ETIMEDOUT')
    throw new Error(`the suite did not finish within ${SUITE_LIMIT_MS / 60_000} min`);
  const wall = (Date.now() - started) / 1000;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the summary carries terminal colours
  const out = `${r.stdout}${r.stderr}`.replace(/\x1b\[[0-9;]*m/g, '');
  if (r.status !== 0) throw new Error(`the suite failed:\n${out.slice(-4000)}`);
  const seconds = (name) => {
    const m = new RegExp(`${name} ([\\d.]+)(m?s)`).exec(out);
    return m ? Number(m[1]) / (m[2] === 'ms' ? 1000 : 1) : Number.NaN;
  };
  return { wall, import: seconds('import'), transform: seconds('transform'), tests: seconds('tests') };
}

export async function run() {
  const cacheDir = mkdtempSync(join(tmpdir(), 'unit-suite-cache-'));
  try {
    console.log(
      '\nunit and component tests (npx vitest run; import, transform and tests summed over workers):',
    );
    for (const label of ['empty module cache', 'module cache kept']) {
      const f = runSuite(cacheDir);
      console.log(
        `  ${label.padEnd(19)} ${f.wall.toFixed(1)} s wall; import ${f.import.toFixed(0)} s, transform ${f.transform.toFixed(0)} s, tests ${f.tests.toFixed(0)} s`,
      );
    }
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}
