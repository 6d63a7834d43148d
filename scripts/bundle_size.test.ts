/*
 * Checks the first-route measurement and its budgets against small fake builds instead of a real
 * one. Each test writes a dist folder of random files with a Vite-style manifest into a temporary
 * directory, lets firstRoute walk it, and compares the files found or the lines overBudget
 * returns. The shared MANIFEST and FILES describe a build that fits; the failing cases change one
 * file size or leave out one manifest entry. The folders are removed after each test.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { firstRoute, overBudget } from './bundle_size.mjs';

const dirs: string[] = [];
// splice(0) empties the list while handing over its folders, so each one is removed once, even
// after a failed test.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A built bundle with a manifest: the entry, React's renderer, the course app and two English tables. */
function bundle(sizes: Record<string, number>, manifest: Record<string, object>): string {
  const dist = mkdtempSync(join(tmpdir(), 'bundle-size-'));
  dirs.push(dist);
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, '.vite'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html>');
  // Random bytes: gzip cannot shrink them, so each file's gzip size is about its length.
  for (const [file, size] of Object.entries(sizes)) writeFileSync(join(dist, file), randomBytes(size));
  writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest));
  return dist;
}

/**
 * Covers the ways a chunk is reached: React's renderer by its name, the others by the end of their
 * key, _shared only through imports. index.html and _shared are imported several times and must
 * count once; the German table and the wordbook app are imported by nobody on the route and must
 * stay out.
 */
const MANIFEST = {
  'index.html': { file: 'assets/index.js', isEntry: true, css: ['assets/index.css'] },
  _client: { file: 'assets/client.js', name: 'client', imports: ['index.html'] },
  'src/course/course_app.tsx': {
    file: 'assets/course_app.js',
    imports: ['index.html', '_shared'],
    css: ['assets/course_app.css'],
  },
  _shared: { file: 'assets/shared.js', imports: ['index.html'] },
  '../pv_uikit/src/i10n/messages_en.ts': { file: 'assets/uikit_en.js', imports: ['index.html'] },
  '../ov_course_package/src/i10n/messages_en.ts': { file: 'assets/course_en.js', imports: ['_shared'] },
  '../ov_course_package/src/i10n/messages_de.ts': { file: 'assets/course_de.js' },
  'src/wordbook/wordbook_app.tsx': { file: 'assets/wordbook_app.js' },
};

/**
 * The route's files add up to 167,000 bytes, about 163 KiB, just under the 165 KiB budget; the two
 * outside it would break the budget if counted.
 */
const FILES = {
  'assets/index.js': 40_000,
  'assets/index.css': 1_000,
  'assets/client.js': 60_000,
  'assets/course_app.js': 50_000,
  'assets/course_app.css': 2_000,
  'assets/shared.js': 10_000,
  'assets/uikit_en.js': 1_000,
  'assets/course_en.js': 3_000,
  'assets/course_de.js': 50_000,
  'assets/wordbook_app.js': 90_000,
};

describe('first route size', () => {
  it('counts the route chunks with what they import and their style sheets, once each, and no other', () => {
    const route = firstRoute(bundle(FILES, MANIFEST));
    expect(route.rows.map((r) => r.file).sort()).toEqual(
      [
        'index.html',
        'assets/index.js',
        'assets/index.css',
        'assets/client.js',
        'assets/course_app.js',
        'assets/course_app.css',
        'assets/shared.js',
        'assets/uikit_en.js',
        'assets/course_en.js',
      ].sort(),
    );
    // About 167 KB of incompressible bytes: within 165 KiB.
    expect(route.totalKiB).toBeGreaterThan(160);
    expect(overBudget(route)).toEqual([]);
  });

  it('fails over budget', () => {
    // Ten thousand more bytes bring the route to about 173 KiB, while the entry stays at 40 kB, so
    // just the route is reported.
    const route = firstRoute(bundle({ ...FILES, 'assets/shared.js': 20_000 }, MANIFEST));
    expect(overBudget(route)).toEqual([
      expect.stringMatching(/^the first route is 17\d\.\d KiB gzip, over 165 KiB$/),
    ]);
    // The limits differ at the edge: an entry of exactly 150 kB is already over, whereas a route
    // of exactly 165 KiB would pass.
    expect(overBudget({ entryKB: 150, totalKiB: 100 })).toEqual([
      'the entry chunk is 150.0 kB gzip, not below 150 kB',
    ]);
  });

  it('refuses a build that lacks a chunk of the route', () => {
    // Without this key no manifest entry passes the course app's check, so firstRoute throws
    // before it measures any file.
    const { 'src/course/course_app.tsx': _gone, ...rest } = MANIFEST;
    expect(() => firstRoute(bundle(FILES, rest))).toThrow(/no chunk/);
  });
});
