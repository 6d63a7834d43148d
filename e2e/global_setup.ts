import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type FullConfig } from '@playwright/test';
import { findChromium } from '../scripts/find_chromium.mjs';
import { type MockRecord, readCurrentTest, writeMockRecord } from './mock_records.ts';
import { portBase, stackPorts } from './stacks.ts';

const root = resolve(import.meta.dirname, '..');

function start(command: string, args: string[], env: Record<string, string>, name: string): ChildProcess {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    // Own process group, so that teardown ends the whole tree.
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  child.stderr?.on('data', (d: Buffer) => process.stderr.write(`[${name}] ${d}`));
  return child;
}

async function waitFor(url: string, child: ChildProcess, name: string): Promise<void> {
  const deadline = Date.now() + 90_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${name} exited with ${child.exitCode}`);
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${name} did not answer ${url} within 90 s`);
}

/**
 * Asks a started mock for its health every few seconds once it has answered; a mock that then leaves two
 * questions in a row unanswered is ended, and its exit handler starts it again. `onMiss` is told the first
 * question of a row that went unanswered.
 */
function watch(child: ChildProcess, url: string, name: string, onMiss: () => void): NodeJS.Timeout {
  let answered = false;
  let missed = 0;
  const probe = setInterval(async () => {
    const ok = await fetch(url, { signal: AbortSignal.timeout(4_000) }).then(
      (r) => r.ok,
      () => false,
    );
    if (ok) {
      answered = true;
      missed = 0;
    } else if (answered && ++missed === 1) {
      onMiss();
    } else if (answered && missed >= 2 && child.pid && child.exitCode === null) {
      process.stderr.write(`[${name}] answers nothing; ending it\n`);
      process.kill(-child.pid, 'SIGKILL');
    }
  }, 5_000);
  probe.unref();
  return probe;
}

/** Set once the run ends, so that a mock's end is no longer taken for a failure. */
let stopping = false;

async function startStack(slot: number, children: ChildProcess[]): Promise<void> {
  const ports = stackPorts(slot);
  const env = {
    MOCK_HTTP_PORT: String(ports.mockHttp),
    MOCK_HTTPS_PORT: String(ports.mockHttps),
    DEV_HOST_PORT: String(ports.devHost),
    // Vite's optimiser cache is per server: parallel servers, of this run or of another run on other ports,
    // must not write one folder.
    DEV_HOST_CACHE_DIR: resolve(root, 'node_modules/.vite', `e2e-${ports.devHost}`),
  };
  const record: MockRecord = { pid: 0, generation: 0, restarts: [] };
  const startMock = () => {
    const child = start(
      resolve(root, 'node_modules/.bin/tsx'),
      ['packages/mock_services/src/main.ts'],
      env,
      `mock ${slot}`,
    );
    children.push(child);
    record.pid = child.pid ?? 0;
    record.generation += 1;
    writeMockRecord(slot, record);
    // The test under way when the mock first left a question unanswered: the one its hang fails.
    let missedDuring: string | null = null;
    const probe = watch(child, `http://127.0.0.1:${ports.mockHttp}/__mock/health`, `mock ${slot}`, () => {
      missedDuring = readCurrentTest(slot);
    });
    child.once('exit', (code, signal) => {
      clearInterval(probe);
      if (stopping) return;
      const test = missedDuring ?? readCurrentTest(slot);
      const during = test ? `during "${test}"` : 'between tests';
      record.restarts.push({ at: new Date().toISOString(), reason: `ended (${signal ?? code})`, test });
      writeMockRecord(slot, record);
      if (record.restarts.length > 3) {
        process.stderr.write(`[mock ${slot}] ended (${signal ?? code}) ${during}; not started again\n`);
        return;
      }
      process.stderr.write(
        `[mock ${slot}] ended (${signal ?? code}) ${during}; starting it again, and that test fails\n`,
      );
      startMock();
    });
    return child;
  };
  const mock = startMock();
  const host = start(
    resolve(root, 'node_modules/.bin/vite'),
    ['--config', 'packages/dev_host/vite.config.ts'],
    env,
    `dev host ${slot}`,
  );
  children.push(host);
  await Promise.all([
    waitFor(`http://127.0.0.1:${ports.mockHttp}/__mock/health`, mock, `mock ${slot}`),
    waitFor(`http://127.0.0.1:${ports.devHost}/`, host, `dev host ${slot}`),
  ]);
}

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/**
 * The first port base from the configured one on (in steps of 100) whose ports are all free, so that a
 * run never talks to another run's services. Workers read it from the environment.
 */
async function freePortBase(workers: number): Promise<number> {
  for (let base = portBase(); base < portBase() + 2000; base += 100) {
    const ports = Array.from({ length: workers }, (_, slot) => Object.values(stackPorts(slot, base))).flat();
    const free = await Promise.all(ports.map(portFree));
    if (free.every(Boolean)) return base;
  }
  throw new Error(`no free ports for ${workers} stacks from ${portBase()} on`);
}

/**
 * Opens each stack's dev host once and waits for the module's test hooks, so that the dependency optimiser's
 * first pass and its reload happen here rather than inside a worker's first test.
 */
async function warmUp(slots: number): Promise<void> {
  const executablePath = findChromium() ?? undefined;
  const browser = await chromium.launch(executablePath ? { executablePath } : {});
  try {
    await Promise.all(
      Array.from({ length: slots }, async (_, slot) => {
        const page = await browser.newPage({ ignoreHTTPSErrors: true });
        await page.goto(`http://127.0.0.1:${stackPorts(slot).devHost}/`);
        await page.waitForFunction(
          () =>
            (
              window as unknown as {
                devHost?: { callModule(c: string, m: string, a: unknown): Promise<unknown> };
              }
            ).devHost
              ?.callModule('parolvane-platform/test', 'openPage', { address: '' })
              .then(
                () => true,
                () => false,
              ),
          undefined,
          { timeout: 120_000, polling: 250 },
        );
        await page.close();
      }),
    );
  } finally {
    await browser.close();
  }
}

/** Starts one stack per worker; the function it returns stops them all. */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const children: ChildProcess[] = [];
  const stopAll = async () => {
    stopping = true;
    for (const c of children) {
      if (c.pid && c.exitCode === null) {
        try {
          process.kill(-c.pid, 'SIGTERM');
          // A stopped process takes its signal once it runs again.
          process.kill(-c.pid, 'SIGCONT');
        } catch {
          // already gone
        }
      }
    }
    if (process.env.E2E_RECORDS_DIR) rmSync(process.env.E2E_RECORDS_DIR, { recursive: true, force: true });
  };
  // Where each stack's mock is recorded, and where each worker notes the test it runs (mock_records.ts).
  const records = mkdtempSync(join(tmpdir(), 'parolvane-e2e-'));
  process.env.E2E_RECORDS_DIR = records;
  process.env.E2E_PORT_BASE = String(await freePortBase(config.workers));
  try {
    // The first stack makes the mock's certificate; the others then read it.
    await startStack(0, children);
    const others = Array.from({ length: Math.max(0, config.workers - 1) }, (_, i) =>
      startStack(i + 1, children),
    );
    await Promise.all(others);
    await warmUp(config.workers);
  } catch (e) {
    await stopAll();
    throw e;
  }
  return stopAll;
}
