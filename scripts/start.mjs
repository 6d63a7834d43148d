// Starts the mock services and the dev host and prints the dev host's address once both answer; Ctrl-C
// stops both. Neither needs Chromium: the learner opens the dev host in a browser of their own.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { ensureChromium, ensureNodeModules } from './ensure_setup.mjs';

const root = resolve(import.meta.dirname, '..');
/** How long the two servers may take to answer, a first start's dependency pass included. */
const START_LIMIT_MS = 180_000;

ensureNodeModules();
ensureChromium({ required: false });

const port = Number(process.env.DEV_HOST_PORT ?? 5173);
const mockPort = Number(process.env.MOCK_HTTP_PORT ?? 8787);
const mockHttpsPort = Number(process.env.MOCK_HTTPS_PORT ?? 8788);

function portFree(p) {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen(p, '127.0.0.1', () => server.close(() => done(true)));
  });
}

// Another server on one of these ports would answer in this one's place.
const taken = [];
for (const [name, p] of [
  ['DEV_HOST_PORT', port],
  ['MOCK_HTTP_PORT', mockPort],
  ['MOCK_HTTPS_PORT', mockHttpsPort],
]) {
  if (!(await portFree(p))) taken.push(`${name} ${p}`);
}
if (taken.length > 0) {
  console.error(`Ports in use: ${taken.join(', ')}. Stop what listens there or set other ports.`);
  process.exit(1);
}

const env = {
  ...process.env,
  // Vite keeps one optimiser cache per dev host: a second start in this checkout, on another port, has its
  // own and can run beside the first.
  DEV_HOST_CACHE_DIR:
    process.env.DEV_HOST_CACHE_DIR ?? resolve(root, 'node_modules/.vite', `dev-host-${port}`),
};
// Each server in a process group of its own, so that a stop ends npm and the server it runs alike; a group
// out of the terminal's foreground must not read it, so neither is given the terminal's input.
const children = [
  spawn('npm', ['run', '--silent', '-w', 'mock_services', 'start'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
    detached: true,
  }),
  spawn('npm', ['run', '--silent', '-w', 'dev_host', 'dev'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
    detached: true,
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const c of children) c.on('exit', (code) => stop(code || 1));

async function answers(url) {
  try {
    const r = await fetch(url, { signal: AbortSignal.timeout(2_000) });
    return r.ok;
  } catch {
    return false;
  }
}

console.log('Starting the mock services and the dev host…');
const deadline = Date.now() + START_LIMIT_MS;
while (!stopping) {
  const [mock, host] = await Promise.all([
    answers(`http://127.0.0.1:${mockPort}/__mock/health`),
    answers(`http://127.0.0.1:${port}/`),
  ]);
  if (stopping) break;
  if (mock && host) {
    console.log(`\nDev host: http://127.0.0.1:${port}/  (Ctrl-C stops)\n`);
    break;
  }
  if (Date.now() > deadline) {
    const waiting = [
      mock ? null : `the mock services (port ${mockPort})`,
      host ? null : `the dev host (port ${port})`,
    ];
    console.error(
      `${waiting.filter(Boolean).join(' and ')} did not answer within ${START_LIMIT_MS / 1000} s`,
    );
    stop(1);
    break;
  }
  await new Promise((r) => setTimeout(r, 250));
}
