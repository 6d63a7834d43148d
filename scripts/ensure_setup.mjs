// Installs what the two commands need: node modules when missing or out of date, and (for tests) Chromium.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

const root = new URL('..', import.meta.url).pathname;

export function ensureNodeModules() {
  const stamp = `${root}.deps-stamp`;
  const lock = `${root}package-lock.json`;
  const lockTime = existsSync(lock) ? String(statSync(lock).mtimeMs) : '';
  // npm writes node_modules/.package-lock.json after every successful install, also one run by hand.
  const installed = `${root}node_modules/.package-lock.json`;
  const installedAfterLock =
    existsSync(installed) && existsSync(lock) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs;
  const stamped = existsSync(stamp) && readFileSync(stamp, 'utf8') === lockTime;
  if (existsSync(`${root}node_modules/.bin/vite`) && (stamped || installedAfterLock)) {
    if (!stamped) writeFileSync(stamp, lockTime);
    return;
  }
  console.log('Installing node modules…');
  execSync(existsSync(lock) ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund', {
    cwd: root,
    stdio: 'inherit',
  });
  writeFileSync(stamp, existsSync(lock) ? String(statSync(lock).mtimeMs) : '');
}

// Without these, Chinese, Japanese and Korean text, full-width punctuation and emoji draw as boxes.
const FONT_PACKAGES = ['fonts-noto-cjk', 'fonts-noto-color-emoji'];

function missingDebianPackages(names) {
  return names.filter((name) => {
    try {
      const status = execSync(`dpkg-query -W -f='\${Status}' ${name}`, {
        stdio: ['ignore', 'pipe', 'ignore'],
      });
      return !String(status).includes('install ok installed');
    } catch {
      return true;
    }
  });
}

/**
 * Installs Chromium (when not found) and the CJK and emoji fonts, from Debian packages when root. Without
 * Chromium a `required` caller (the tests) ends the process; any other says once how to install it.
 */
export function ensureChromium({ required = true } = {}) {
  const isRoot = process.getuid?.() === 0;
  const debian = existsSync('/etc/debian_version');
  const wanted = debian ? missingDebianPackages(FONT_PACKAGES) : [];
  if (!findChromium()) wanted.unshift('chromium');
  if (wanted.length > 0 && isRoot && debian) {
    console.log(`Installing ${wanted.join(', ')} from Debian packages…`);
    try {
      execSync(
        `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${wanted.join(' ')}`,
        {
          stdio: 'inherit',
          shell: '/bin/bash',
        },
      );
    } catch (err) {
      console.error(`Installing ${wanted.join(', ')} failed: ${err.message}`);
    }
  } else if (wanted.some((name) => FONT_PACKAGES.includes(name))) {
    console.warn(
      `Missing fonts (CJK text and emoji draw as boxes): sudo apt-get install ${FONT_PACKAGES.join(' ')}`,
    );
  }
  if (findChromium()) return;
  const how = 'Install it (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH to its executable.';
  if (!required) {
    console.warn(`Chromium was not found: the browser tests need it. ${how}`);
    return;
  }
  console.error(`Chromium was not found. ${how}`);
  process.exit(1);
}
