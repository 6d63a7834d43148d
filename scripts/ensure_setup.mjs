// Installs what the two commands need: node modules when missing or out of date, and (for tests) Chromium.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

const root = new URL('..', import.meta.url).pathname;

export function ensureNodeModules() {
  const stamp = `${root}.deps-stamp`;
  const lock = `${root}package-lock.json`;
  const lockTime = existsSync(lock) ? String(statSync(lock).mtimeMs) : '';
  const upToDate =
    existsSync(`${root}node_modules/.bin/vite`) &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === lockTime;
  if (upToDate) return;
  console.log('Installing node modules…');
  execSync(existsSync(lock) ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund', {
    cwd: root,
    stdio: 'inherit',
  });
  writeFileSync(stamp, existsSync(lock) ? String(statSync(lock).mtimeMs) : '');
}

export function ensureChromium() {
  if (findChromium()) return;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('Installing Chromium from Debian packages…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/bash',
    });
    if (findChromium()) return;
  }
  console.error(
    'Chromium was not found. Install it (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
