/*
 * Rebuilds the product bundle with Vite, waits for that build, then gzips the JavaScript and CSS
 * files it wrote in memory and prints them largest first, with a verdict on the entry chunk.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('../..', import.meta.url).pathname;
const dist = join(root, 'packages/parolvane_module/dist/assets');
const ENTRY_BUDGET = 150 * 1024;

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

/** Builds the product bundle and reports each chunk's gzip size against the entry budget. */
export async function run(): Promise<void> {
  execFileSync(
    'npx',
    ['vite', 'build', '--config', 'packages/parolvane_module/vite.config.ts', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  const html = readFileSync(join(root, 'packages/parolvane_module/dist/index.html'), 'utf8');
  // The capture drops the folder, so `./assets/index-a1.js` gives `index-a1.js`, the form
  // readdirSync returns; without a match no row is marked as the entry and no verdict is printed.
  const entryName = /src="\.\/assets\/([^"]+\.js)"/.exec(html)?.[1];
  const rows = readdirSync(dist)
    .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
    .map((f) => ({ file: f, gzip: gzipSync(readFileSync(join(dist, f))).length }))
    .sort((a, b) => b.gzip - a.gzip);
  console.log('\nbundle (gzip):');
  for (const r of rows)
    console.log(`  ${r.file === entryName ? 'entry ' : '      '}${r.file.padEnd(48)} ${kb(r.gzip)}`);
  const entry = rows.find((r) => r.file === entryName);
  if (entry) {
    // The limit itself passes: 153600 bytes prints as 150.0 kB, since kb divides by 1024.
    const verdict = entry.gzip <= ENTRY_BUDGET ? 'within' : 'OVER';
    console.log(`entry chunk ${kb(entry.gzip)} gzip, ${verdict} the ${kb(ENTRY_BUDGET)} budget`);
  }
}
