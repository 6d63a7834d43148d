// The product bundle in Chromium on the phone profile (4× CPU; Slow 4G for the services and pictures, the
// bundle local as an app ships it): a cold start into the course tab, the same page as a static copy, the
// first course-tab open and the word pop-up's opens in a started module, the start's long tasks and layout
// shifts, the chunks the first route fetched, and any Content-Security-Policy violation.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BUDGET as SIZE_BUDGET } from '../bundle_size.mjs';
import { median as medianOf, summary, verdict } from './bench_context.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const COURSE_TAB = 'orvelian://embed/coursetab';
const WORD_POPUP = 'orvelian://embed/wordpoup';
const WORD_ARGS = {
  word: 'coffee',
  sentence: 'I would like a cup of coffee, please.',
  wordIndex: 6,
  splitWords: ['I', 'would', 'like', 'a', 'cup', 'of', 'coffee', ',', 'please', '.'],
  targetLanguage: 'en-US',
};
/** The course home's first content: a course card or the booked lesson. */
const CONTENT = '[data-course-root] [data-course-id], [data-course-root] article';
/**
 * How long a start may take to its first content or its ready, at most: many times a quiet machine's, so a
 * loaded one finishes (and is said to be slowed past `SLOW_START_MS`).
 */
const START_LIMIT_MS = 240_000;
const SLOW_START_MS = 60_000;
/** What slowed this section's runs, printed with its figures. */
const slowed = [];
/** The runs that failed, with why. */
const failedRuns = [];

/** One run: its figures, or null (and why, printed at the end) when it failed; the section goes on. */
async function attempt(label, fn) {
  try {
    return await fn();
  } catch (error) {
    failedRuns.push(`${label}: ${error.message.split('\n')[0]}`);
    console.error(`  ${label} failed:`, error.message);
    return null;
  }
}

const BUDGET = {
  lcpMs: 2500,
  staticRatio: 2,
  firstRouteKiB: SIZE_BUDGET.firstRouteKiB,
  popupMs: 200,
  longTaskMs: 200,
};

/**
 * Runs in every frame before its scripts, as a native host's injected script would: in the framed bundle
 * it stands in for the host object and records paints, the largest paint, layout shifts, long tasks, the
 * first course content and policy violations.
 */
function frameProbe(content) {
  if (window.parent === window || !location.pathname.startsWith('/product/')) return;
  const host = window.parent.__devHost;
  if (host && !location.pathname.startsWith('/product/static/')) {
    Object.defineProperty(window, 'ParolvaneHost', {
      value: Object.freeze({ postMessage: (text) => host.fromModule(text) }),
    });
    host.prepareModuleWindow(window);
  }
  const b = { paints: {}, lcp: null, lcpAt: 0, cls: 0, longTasks: [], content: null, cover: null, csp: [] };
  window.__bench = b;
  const observe = (type, fn) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true });
    } catch {
      // an entry type this browser lacks
    }
  };
  observe('paint', (e) => {
    b.paints[e.name] = e.startTime;
  });
  observe('largest-contentful-paint', (e) => {
    b.lcp = e.startTime;
    b.lcpAt = performance.now();
  });
  observe('layout-shift', (e) => {
    if (!e.hadRecentInput) b.cls += e.value;
  });
  observe('longtask', (e) => b.longTasks.push({ start: e.startTime, duration: e.duration }));
  // The first course content's picture (the first cover), marked for element timing as it comes in: its
  // paint is what the learner waits for, whatever else the page paints larger.
  observe('element', (e) => {
    if (e.identifier === 'first-cover' && b.cover === null) b.cover = e.renderTime || e.loadTime;
  });
  document.addEventListener('securitypolicyviolation', (e) =>
    b.csp.push(`${e.violatedDirective} ${e.blockedURI}`),
  );
  const look = () => {
    if (!b.coverMarked) {
      const cover = document.querySelector(`:is(${content}) img`);
      if (cover) {
        cover.setAttribute('elementtiming', 'first-cover');
        b.coverMarked = true;
      }
    }
    if (b.content !== null || b.seen || !document.querySelector(content)) return;
    b.seen = true;
    // The frame after the content is in: about when it is painted.
    requestAnimationFrame(() => {
      b.content = performance.now();
    });
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true });
}

async function hostPage(context, settings, storageState) {
  const session = await context.phonePage({ storageState });
  await session.context.addInitScript(frameProbe, CONTENT);
  const consoleCsp = [];
  session.page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) consoleCsp.push(m.text());
  });
  session.consoleCsp = consoleCsp;
  // A learner's host: the inspector, a developer's tool, is not allowed (the dev host allows it by default).
  const hash = `#settings=${encodeURIComponent(JSON.stringify({ inspectorAllowed: false, ...settings }))}`;
  await session.page.goto(`${context.bundleOrigin}/bench_host.html${hash}`, { waitUntil: 'commit' });
  await waitUntil(
    () => session.page.evaluate(() => 'devHost' in window).catch(() => false),
    60_000,
    'the host page',
  );
  return session;
}

/**
 * The module frame's probe, read from the host page. The harness's own helpers (Playwright evaluates a
 * script of its own in each frame it waits in, some 100 ms of main thread at 4×) stay out of the frame
 * until the start is measured: a native host runs none of them.
 */
function frameProbeOf(page) {
  return page
    .evaluate(() => document.querySelector('iframe')?.contentWindow?.__bench ?? null)
    .catch(() => null);
}

function moduleFrame(page) {
  return page
    .frames()
    .find((f) => URL.canParse(f.url()) && new URL(f.url()).pathname.startsWith('/product/'));
}

/** Waits for the first content, then for the pictures and a quiet spell without a new largest paint. */
async function settledFrame(page) {
  await waitUntil(
    async () => (await frameProbeOf(page))?.content != null,
    START_LIMIT_MS,
    'the first content',
  );
  await page.evaluate(async () => {
    const w = document.querySelector('iframe').contentWindow;
    const until = w.performance.now() + 20_000;
    const pictures = () => [...w.document.images].every((i) => i.complete);
    while (w.performance.now() < until) {
      await new Promise((r) => setTimeout(r, 250));
      if (
        pictures() &&
        (w.__bench.cover !== null || !w.__bench.coverMarked) &&
        w.performance.now() - Math.max(w.__bench.lcpAt, w.__bench.content) > 1500
      )
        break;
    }
  });
  return { frame: moduleFrame(page), probe: await frameProbeOf(page) };
}

async function waitUntil(test, timeoutMs, what = 'the wait') {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await test()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${what}: not within ${timeoutMs / 1000} s`);
}

/**
 * The three round trips a first launch cannot avoid, from the frame's resource timing: the secure session
 * (the clock probe and the key exchange, which leave together), the home data sealed under it, and the
 * pictures the data names up to the first cover's paint. Each from its first request's start to its last
 * answer; what is missing when one cannot be told.
 */
function roundTrips(resources, paint, bundleOrigin) {
  if (!Number.isFinite(paint)) return { missing: 'no cover was painted' };
  const span = (list) =>
    list.length === 0
      ? null
      : { start: Math.min(...list.map((r) => r.start)), end: Math.max(...list.map((r) => r.end)) };
  const session = span(
    resources.filter(
      (r) => r.name === '/course_domain/bootstrap/config' || r.name === '/course/auth/api/preferences',
    ),
  );
  const home = span(resources.filter((r) => r.name.endsWith('/course/homepage')));
  const pictures = span(
    resources.filter(
      (r) => /\.(png|jpe?g|webp|svg)$/i.test(r.name) && r.origin !== bundleOrigin && r.end <= paint,
    ),
  );
  const missing = [
    session ? null : 'no secure session request',
    home ? null : 'no home data request',
    pictures ? null : 'no picture finished before the cover was painted',
  ].filter(Boolean);
  if (missing.length) return { missing: missing.join(', ') };
  const trips = session.end - session.start + (home.end - home.start) + (pictures.end - pictures.start);
  return {
    session: session.end - session.start,
    home: home.end - home.start,
    pictures: pictures.end - pictures.start,
    trips,
    beyondTrips: paint - trips,
  };
}

/** A cold start: the host has the course tab on its stack when the page loads. */
async function coldStart(context, moduleUrl, { capture = false, storage } = {}) {
  await context.resetMock('home_several');
  const session = await hostPage(context, { moduleUrl }, storage);
  try {
    return await measureStart(context, session, moduleUrl, capture);
  } finally {
    await session.context.close().catch(() => {});
  }
}

async function measureStart(context, session, moduleUrl, capture) {
  if (!moduleUrl.includes('/static/'))
    await session.page.evaluate((r) => window.devHost.openRoute(r), COURSE_TAB);
  const { frame, probe } = await settledFrame(session.page);
  const resources = await frame.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => {
      const url = new URL(e.name);
      return { name: url.pathname, origin: url.origin, start: e.startTime, end: e.responseEnd };
    }),
  );
  let html = null;
  if (capture) {
    html = await frame.evaluate(() => {
      const copy = document.documentElement.cloneNode(true);
      for (const el of copy.querySelectorAll('script, link[rel="modulepreload"]')) el.remove();
      for (const el of copy.querySelectorAll('[href]'))
        el.setAttribute('href', new URL(el.getAttribute('href'), location.href).href);
      for (const el of copy.querySelectorAll('img[src]'))
        el.setAttribute('src', new URL(el.getAttribute('src'), location.href).href);
      return `<!doctype html>\n${copy.outerHTML}`;
    });
  }
  const before = probe.longTasks.filter((t) => t.start < probe.content);
  const result = {
    firstPaint: probe.paints['first-paint'] ?? Number.NaN,
    firstContentfulPaint: probe.paints['first-contentful-paint'] ?? Number.NaN,
    content: probe.content,
    lcp: probe.lcp ?? Number.NaN,
    cover: probe.cover ?? Number.NaN,
    trips: roundTrips(resources, probe.cover ?? Number.NaN, new URL(context.bundleOrigin).origin),
    cls: probe.cls,
    longestTask: Math.max(0, ...before.map((t) => t.duration)),
    longTasks: before,
    csp: [...probe.csp, ...session.consoleCsp],
    resources,
    html,
    storage: capture ? await session.context.storageState() : null,
  };
  return result;
}

/** Opens a route in a module that has started and sat idle, and times it to `selector` in the frame. */
async function timedOpen(page, route, args, selector, { network = false } = {}) {
  const frame = moduleFrame(page);
  // The harness's own script goes into the frame with its first wait there: put it in before the clock
  // starts, so that the figure is the module's alone.
  await frame.waitForFunction(() => true, null, { polling: 'raf' });
  const frameStarted = network ? await frame.evaluate(() => performance.now()) : 0;
  const started = await page.evaluate(() => performance.now());
  await page.evaluate(([r, a]) => void window.devHost.openRoute(r, a), [route, args]);
  await frame.waitForFunction((s) => document.querySelector(s) !== null, selector, {
    polling: 'raf',
    timeout: 60_000,
  });
  const ms = (await page.evaluate(() => performance.now())) - started;
  return network ? { ms, network: await frame.evaluate(serviceWait, frameStarted) } : ms;
}

/**
 * The network floor of an open: the time from `since` to now during which at least one of the module's
 * service requests was on its way (their resource timings merged), which no work of the page can shorten.
 */
function serviceWait(since) {
  const spans = performance
    .getEntriesByType('resource')
    .filter((e) => ['fetch', 'xmlhttprequest'].includes(e.initiatorType) && e.startTime >= since)
    .map((e) => [e.startTime, e.responseEnd])
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = since;
  for (const [from, to] of spans) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return total;
}

async function startedModule(context, { scenario = 'home_several', storageState } = {}) {
  await context.resetMock(scenario);
  const session = await hostPage(context, { moduleUrl: '/product/index.html' }, storageState);
  const asked = Date.now();
  await waitUntil(
    () => session.page.evaluate(() => window.devHost.calls().some((c) => c.method === 'ready')),
    START_LIMIT_MS,
    "the module's ready",
  );
  if (Date.now() - asked > SLOW_START_MS)
    slowed.push(`ready after ${((Date.now() - asked) / 1000).toFixed(0)} s`);
  // The module is idle after its start (its prefetch has run) before the learner opens anything.
  await session.page.waitForTimeout(4000);
  return session;
}

export async function wordPopupOpens(context) {
  const session = await startedModule(context);
  try {
    return await popupOpens(session);
  } finally {
    await session.context.close().catch(() => {});
  }
}

async function popupOpens(session) {
  const { page } = session;
  const dialog = '[role="dialog"][aria-label="coffee"]';
  const first = await timedOpen(page, WORD_POPUP, WORD_ARGS, dialog);
  const frame = moduleFrame(page);
  await page.evaluate(() => window.devHost.back());
  await frame.waitForFunction((s) => document.querySelector(s) === null, dialog, { timeout: 30_000 });
  await page.waitForTimeout(1000);
  const second = await timedOpen(page, WORD_POPUP, WORD_ARGS, dialog);
  return { first, second };
}

/**
 * Opens a route in a started module (over `storageState`, what an earlier run left): the time to the first
 * of its content; with `capture`, also what the module left in storage.
 */
async function featureOpen(
  context,
  route,
  selector,
  { scenario, storageState, capture = false, network = false } = {},
) {
  const session = await startedModule(context, { scenario, storageState });
  try {
    const ms = await timedOpen(session.page, route, null, selector, { network });
    const storage = capture ? await session.context.storageState() : null;
    return capture ? { ms, storage } : ms;
  } finally {
    await session.context.close().catch(() => {});
  }
}

const courseTabOpen = (context) => featureOpen(context, COURSE_TAB, CONTENT);
/**
 * The first content a learner sees, as the course tab's first course card: the speaking partner's first
 * chat card (a message of the conversation), the wordbook's home with its book cards (drawn only once the
 * root has loaded).
 */
const SPEAKING_PARTNER = [
  'orvelian://embed/fluentra',
  '[aria-label="Conversation"] :is([data-testid="ai-card"], [data-testid="user-card"])',
];
const WORDBOOK = ['orvelian://embed/wordbook', '[data-hero-card], [data-wordbook-page="home"] section'];
/** A learner who never chose one, here or on the server: the list keeps the language the opening seeded. */
const WORDBOOK_NEVER_CHOSEN = 'wordbook_no_choice';

const kib = (bytes) => bytes / 1024;

/**
 * The files only the prefetched word pop-up needs: its chunks, less those the start loads anyway (the entry,
 * React's renderer, which the entry imports as a chunk of its own, and the course).
 */
function prefetchedOnly(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const closure = (key, into = new Set()) => {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file)) return into;
    into.add(chunk.file);
    for (const css of chunk.css ?? []) into.add(css);
    for (const k of chunk.imports ?? []) closure(k, into);
    return into;
  };
  const keyOf = (suffix) => Object.keys(manifest).find((k) => k.endsWith(suffix));
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const renderer = manifest[entry].dynamicImports?.find((k) => /(^|\/)_?client-[\w-]+\.js$/.test(k));
  const shared = new Set([
    ...closure(entry),
    ...closure(renderer),
    ...closure(keyOf('course/course_app.tsx')),
  ]);
  const strip = (f) => f.replace(/^assets\//, '');
  return new Set(
    [...closure(keyOf('wordpopup/wordpopup_page.tsx'))].filter((f) => !shared.has(f)).map(strip),
  );
}

export async function run(context) {
  const { dist, staticDir } = await context.startServices();
  console.log(
    `\nproduct bundle in Chromium: ${RUNS} runs, CPU 4× slower, Slow 4G (562 ms round trip, 1.44 Mbit/s) for the services and pictures, the bundle local`,
  );

  slowed.length = 0;
  failedRuns.length = 0;
  const runs = async (label, fn) => {
    const rows = [];
    for (let i = 0; i < RUNS; i++) {
      const row = await attempt(`${label} ${i + 1}`, () => fn(i, rows));
      if (row) rows.push(row);
    }
    return rows;
  };
  // The first run that finishes gives the static copy and the stored home copy.
  const cold = await runs('first launch', (_i, rows) =>
    coldStart(context, '/product/index.html', { capture: rows.length === 0 }),
  );
  if (cold.length === 0) throw new Error(`no first launch finished: ${failedRuns.join('; ')}`);
  writeFileSync(join(staticDir, 'course_home.html'), cold[0].html);
  const later = await runs('later launch', () =>
    coldStart(context, '/product/index.html', { storage: cold[0].storage }),
  );
  const copy = await runs('static copy', () => coldStart(context, '/product/static/course_home.html'));

  const col = (rows, key) => rows.map((r) => r[key]);
  const staticLcp = col(copy, 'lcp');
  const staticCover = col(copy, 'cover');
  console.log(
    `static copy of the course home: first paint ${summary(col(copy, 'firstPaint'))}, first cover ${summary(staticCover)}, largest paint ${summary(staticLcp)}`,
  );
  const report = (title, rows) => {
    console.log(`${title} (from the page load):`);
    console.log(`  first paint            ${summary(col(rows, 'firstPaint'))}`);
    console.log(`  first contentful paint ${summary(col(rows, 'firstContentfulPaint'))}`);
    console.log(`  first course content   ${summary(col(rows, 'content'))}`);
    if (rows.length === 0) {
      console.log('  no run finished');
      return;
    }
    // The course content the learner waits for, its first cover, against the same picture of the static copy.
    const cover = col(rows, 'cover');
    const coverRatio =
      medianOf(cover.filter(Number.isFinite)) / medianOf(staticCover.filter(Number.isFinite));
    console.log(
      Number.isFinite(coverRatio)
        ? `  first cover painted    ${summary(cover)}; ÷ the static copy's: ${coverRatio.toFixed(2)}×  ${verdict(coverRatio <= BUDGET.staticRatio)} (≤ ${BUDGET.staticRatio}×)`
        : `  first cover painted    ${summary(cover)}; static copy's ${summary(staticCover)}: no ratio (a cover was not painted in every kind of run)`,
    );
    const lcp = col(rows, 'lcp');
    const lcpMedian = medianOf(lcp);
    const ratio = lcpMedian / medianOf(staticLcp);
    console.log(
      `  largest paint          ${summary(lcp)}  ${verdict(lcpMedian <= BUDGET.lcpMs)} (≤ ${BUDGET.lcpMs} ms)`,
    );
    // The largest paint is the home header's picture as it fades in, against the copy's frozen first paint:
    // it swings with the machine's load, so it is shown beside the cover, not in its place.
    console.log(`  largest paint / static copy: ${ratio.toFixed(2)}× (the header's picture)`);
    const trips = rows.map((r) => r.trips).filter((t) => t && !t.missing);
    const missing = [...new Set(rows.map((r) => r.trips?.missing).filter(Boolean))];
    if (trips.length === 0) {
      console.log(`  round trips: cannot be told (${missing.join('; ') || 'no run'})`);
    } else {
      const legs = (key) => summary(trips.map((t) => t[key]));
      const beyond = trips.map((t) => t.beyondTrips);
      console.log(
        `  round trips: secure session ${legs('session')}, home data ${legs('home')}, pictures ${legs('pictures')}; together ${legs('trips')}`,
      );
      console.log(
        `  first cover beyond the three round trips ${summary(beyond)}  ${verdict(medianOf(beyond) <= 500)} (≤ 500 ms)${missing.length ? `; not told in ${rows.length - trips.length} runs (${missing.join('; ')})` : ''}`,
      );
    }
    const longest = col(rows, 'longestTask');
    console.log(
      `  longest task before the first content ${summary(longest)}  ${verdict(Math.max(...longest) <= BUDGET.longTaskMs)} (none over ${BUDGET.longTaskMs} ms)`,
    );
    const worst = rows.reduce((a, b) => (b.longestTask > a.longestTask ? b : a));
    console.log(
      `    long tasks of the slowest run: ${worst.longTasks.map((t) => `${t.duration.toFixed(0)} ms at ${t.start.toFixed(0)}`).join(', ') || 'none'}`,
    );
    console.log(
      `  layout shift (CLS)     ${summary(col(rows, 'cls'), '', 3)}  ${verdict(Math.max(...col(rows, 'cls')) <= 0.1)} (≤ 0.1)`,
    );
    const violations = [...new Set(rows.flatMap((r) => r.csp))];
    console.log(
      `  Content-Security-Policy: ${violations.length === 0 ? 'no violation' : `${violations.length} violation(s): ${violations.join(' | ')}`}`,
    );
  };
  report('cold start into the course tab, first launch (nothing stored)', cold);
  report('cold start into the course tab, later launch (the stored home copy)', later);

  // The first route: every file of the bundle the cold start fetched up to the first content, but for the
  // code the module prefetched while idle (the word pop-up's own chunks).
  const gzip = new Map(
    readdirSync(join(dist, 'assets')).map((f) => [f, gzipSync(readFileSync(join(dist, 'assets', f))).length]),
  );
  const prefetched = prefetchedOnly(dist);
  const firstRoute = cold[0].resources.filter(
    (r) => r.name.startsWith('/product/assets/') && r.end <= cold[0].content,
  );
  const fetched = [...new Set(firstRoute.map((r) => r.name.slice('/product/assets/'.length)))];
  const files = fetched.filter((f) => !prefetched.has(f));
  const idle = fetched.filter((f) => prefetched.has(f));
  const routeBytes =
    gzipSync(readFileSync(join(dist, 'index.html'))).length +
    files.reduce((n, f) => n + (gzip.get(f) ?? 0), 0);
  console.log(
    `  first route: ${kib(routeBytes).toFixed(1)} KiB gzip in ${files.length + 1} files  ${verdict(kib(routeBytes) <= BUDGET.firstRouteKiB)} (≤ ${BUDGET.firstRouteKiB} KiB)`,
  );
  console.log(`    ${files.map((f) => `${f} ${kib(gzip.get(f) ?? 0).toFixed(1)}`).join(', ')}`);
  if (idle.length > 0)
    console.log(`    prefetched while the route waited on the network: ${idle.join(', ')}`);
  const tables = files.filter((f) => f.startsWith('messages_'));
  console.log(`    language tables fetched: ${tables.length} (${tables.join(', ') || 'none'})`);

  // A learner who opened the wordbook before: the storage a first open left on the device.
  const returning = (
    await attempt('wordbook first open', () => featureOpen(context, ...WORDBOOK, { capture: true }))
  )?.storage;
  const tab = [];
  const popup = [];
  const partner = [];
  const wordbook = [];
  const wordbookChosen = [];
  const wordbookNever = [];
  const push = async (into, label, fn) => {
    const row = await attempt(label, fn);
    if (row !== null) into.push(row);
  };
  for (let i = 0; i < RUNS; i++) {
    await push(tab, 'course-tab open', () => courseTabOpen(context));
    await push(popup, 'word pop-up opens', () => wordPopupOpens(context));
    await push(partner, 'speaking partner open', () => featureOpen(context, ...SPEAKING_PARTNER));
    await push(wordbook, 'wordbook open', () => featureOpen(context, ...WORDBOOK, { network: true }));
    if (returning)
      await push(wordbookChosen, 'wordbook open, opened before', () =>
        featureOpen(context, ...WORDBOOK, { storageState: returning }),
      );
    await push(wordbookNever, 'wordbook open, no language', () =>
      featureOpen(context, ...WORDBOOK, { scenario: WORDBOOK_NEVER_CHOSEN }),
    );
  }
  console.log('in a started module:');
  console.log(`  first course-tab open → first content ${summary(tab)}`);
  for (const [name, runs, baseline] of [
    ['speaking partner (its first chat card)', partner, '3.2×; 1.58–1.74× at the start of this issue'],
    ['wordbook', wordbook.map((w) => w.ms), '2.1×'],
    ['wordbook (opened before: language chosen, review book kept)', wordbookChosen, '1.8×'],
    ['wordbook (no language chosen, here or on the server)', wordbookNever, '2.5×'],
  ]) {
    const ratio = medianOf(runs) / medianOf(tab);
    console.log(
      `  first ${name} open → first content ${summary(runs)}: ${ratio.toFixed(2)}× the course tab  ` +
        `${verdict(ratio <= 1.5)} (≤ 1.5×; baseline ${baseline})`,
    );
  }
  // A new learner's first open makes three round trips one after another, in the order the wordbook needs
  // them: what the open takes beside the time those requests alone keep it waiting.
  console.log(
    `  first wordbook open, its network floor (service requests in flight) ${summary(wordbook.map((w) => w.network))}; ` +
      `the open beyond it ${summary(wordbook.map((w) => w.ms - w.network))}`,
  );
  const firstPopup = popup.map((p) => p.first);
  console.log(
    `  word pop-up first open ${summary(firstPopup)}  ${verdict(medianOf(firstPopup) <= BUDGET.popupMs)} (≤ ${BUDGET.popupMs} ms)`,
  );
  console.log(`  word pop-up second open ${summary(popup.map((p) => p.second))}`);
  if (slowed.length) console.log(`  slowed by the machine's load: ${slowed.join(', ')}`);
  if (failedRuns.length) {
    console.log(`  ${failedRuns.length} run(s) FAILED, left out of the figures:`);
    for (const f of failedRuns) console.log(`    ${f}`);
    process.exitCode = 1;
  }
}
