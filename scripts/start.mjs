// Starts the mock services and the dev host; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { ensureChromium, ensureNodeModules } from './ensure_setup.mjs';

ensureNodeModules();
ensureChromium();

const port = Number(process.env.DEV_HOST_PORT ?? 5173);
const children = [
  spawn('npm', ['run', '--silent', '-w', 'mock_services', 'start'], { stdio: 'inherit' }),
  spawn('npm', ['run', '--silent', '-w', 'dev_host', 'dev'], { stdio: ['inherit', 'ignore', 'inherit'] }),
];

setTimeout(() => console.log(`\nDev host: http://127.0.0.1:${port}/  (Ctrl-C stops)\n`), 1500);

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const c of children) c.on('exit', (code) => stop(code ?? 1));
