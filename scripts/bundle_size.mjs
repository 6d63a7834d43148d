// The product bundle's size budgets: the entry chunk and the first route, the code a cold start into the
// course tab fetches before its first content (the page, the entry, React's renderer, the course app and
// the English tables it shows, with everything they import and their style sheets), all gzip.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The entry chunk's budget in kB (1,000 bytes), the first route's in KiB, as the bench prints them. */
export const BUDGET = { entryKB: 150, firstRouteKiB: 165 };

/** The chunks a cold start into the course tab loads besides the page's own entry, by chunk name or source. */
const FIRST_ROUTE = [
  (_key, chunk) => chunk.name === 'client',
  (key) => key.endsWith('src/course/course_app.tsx'),
  (key) => key.endsWith('pv_uikit/src/i10n/messages_en.ts'),
  (key) => key.endsWith('ov_course_package/src/i10n/messages_en.ts'),
];

/**
 * The files of the first route in a build's `dist` folder (built with `--manifest`) and their gzip sizes;
 * throws when the manifest lacks a chunk the route needs.
 */
export function firstRoute(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const entries = Object.entries(manifest);
  const starts = ['index.html'];
  for (const test of FIRST_ROUTE) {
    const found = entries.find(([key, chunk]) => test(key, chunk));
    if (!found) throw new Error(`the build has no chunk for ${test}`);
    starts.push(found[0]);
  }
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the manifest names ${key} but has no entry for it`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const key of starts) visit(key);
  const gzip = (file) => gzipSync(readFileSync(join(dist, file))).length;
  const rows = [{ file: 'index.html', gzip: gzip('index.html') }];
  for (const file of files) rows.push({ file, gzip: gzip(file) });
  const entry = rows.find((r) => r.file === manifest['index.html'].file);
  return {
    rows,
    entryKB: (entry?.gzip ?? 0) / 1000,
    totalKiB: rows.reduce((n, r) => n + r.gzip, 0) / 1024,
  };
}

/** What is over budget, as lines to print; empty when both fit. */
export function overBudget({ entryKB, totalKiB }, budget = BUDGET) {
  const problems = [];
  if (entryKB >= budget.entryKB)
    problems.push(`the entry chunk is ${entryKB.toFixed(1)} kB gzip, not below ${budget.entryKB} kB`);
  if (totalKiB > budget.firstRouteKiB)
    problems.push(`the first route is ${totalKiB.toFixed(1)} KiB gzip, over ${budget.firstRouteKiB} KiB`);
  return problems;
}
