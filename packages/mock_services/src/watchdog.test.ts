/*
 * Holds the event loop of a child process and checks what the watchdog wrote to that process's
 * stderr. Using a child keeps the test runner's own loop out of the measurement and lets the exit
 * code be checked too.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../../..');
const watchdog = resolve(import.meta.dirname, 'watchdog.ts');

/** Runs a process whose event loop is held for `holdMs` after a request was noted; its stderr and end. */
function holdFor(holdMs: number) {
  const dir = mkdtempSync(join(tmpdir(), 'watchdog-'));
  const script = join(dir, 'hold.ts');
  // The import uses an absolute path because the script lies in a temporary directory. The last
  // 600 ms leave room for a new beat and the watcher's next look, each on a 250 ms interval,
  // before the process exits.
  writeFileSync(
    script,
    `import { noteRequest, startWatchdog } from ${JSON.stringify(watchdog)};
startWatchdog('held', 300);
noteRequest('POST /__mock/reset');
setTimeout(() => {
  const end = Date.now() + ${holdMs};
  while (Date.now() < end);
  setTimeout(() => process.exit(0), 600);
}, 100);
`,
  );
  const r = spawnSync(resolve(root, 'node_modules/.bin/tsx'), [script], {
    encoding: 'utf8',
    timeout: 20_000,
  });
  // After a timeout the status is null, so the exit code check fails.
  return { stderr: r.stderr, code: r.status, signal: r.signal };
}

describe('mock services watchdog', () => {
  it('reports a held loop from its own thread, with the request that started last, and its end', () => {
    // 1200 ms is well past the 300 ms threshold, so several of the watcher's looks fall within the
    // hold.
    const r = holdFor(1200);
    expect(r.stderr).toMatch(
      /held: the event loop has been held for \d+ ms; the last request to start: POST \/__mock\/reset/,
    );
    expect(r.stderr).toContain('held: the event loop runs again');
    expect(r.code).toBe(0);
  });
});
