// Runs every check: type check, lint, layering, the bundle's size budgets, unit and component tests,
// browser tests.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensureNodeModules } from './ensure_setup.mjs';

ensureNodeModules();
ensureChromium();

const steps = [
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['layers', 'npm', ['run', '--silent', 'check:layers']],
  ['bundle size', 'npm', ['run', '--silent', 'check:size']],
  ['unit and component tests', 'npm', ['run', '--silent', 'test:unit']],
  ['browser tests', 'npm', ['run', '--silent', 'test:e2e']],
];

const failed = [];
// A failed step doesn't end the loop: the later ones still run, and the summary names every
// failure at once.
for (const [name, cmd, args] of steps) {
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  // Blocks until the child exits, so steps never overlap and their output doesn't mix. `status` is
  // null when the command can't start or a signal kills it, which the `=== 0` and `!== 0` tests
  // count as failure.
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  console.log(`${r.status === 0 ? '✓' : '✗'} ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (r.status !== 0) failed.push(name);
}
if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  // The non-zero exit code is what tells a calling shell or npm script that a check failed.
  process.exit(1);
}
console.log('\nAll checks passed.');
