// Builds the product bundle into a temporary folder and checks its size budgets (bundle_size.mjs): prints
// the entry chunk and the first route with their files, and fails when either is over budget.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BUDGET, firstRoute, overBudget } from './bundle_size.mjs';
import { DEVELOPMENT_CONFIG_PATH } from './deployment_config.mjs';

const root = new URL('..', import.meta.url).pathname;
const out = mkdtempSync(join(tmpdir(), 'parolvane-size-'));
try {
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'packages/parolvane_module/vite.config.ts',
      '--manifest',
      '--outDir',
      out,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      // The development deployment unless one is given, as the bench builds.
      env: {
        ...process.env,
        PAROLVANE_DEPLOYMENT_CONFIG: process.env.PAROLVANE_DEPLOYMENT_CONFIG || DEVELOPMENT_CONFIG_PATH,
      },
    },
  );
  const route = firstRoute(out);
  console.log(
    `entry chunk ${route.entryKB.toFixed(1)} kB gzip (< ${BUDGET.entryKB} kB); ` +
      `first route ${route.totalKiB.toFixed(1)} KiB gzip in ${route.rows.length} files (≤ ${BUDGET.firstRouteKiB} KiB)`,
  );
  console.log(
    `  ${route.rows.map((r) => `${r.file.replace(/^assets\//, '')} ${(r.gzip / 1024).toFixed(1)}`).join(', ')}`,
  );
  const problems = overBudget(route);
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exitCode = 1;
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
