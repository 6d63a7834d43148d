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
  const b = { paints: {}, lcp: null, lcpAt: 0, cls: 0, longTasks: [], content: null, csp: [] };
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
  document.addEventListener('securitypolicyviolation', (e) =>
    b.csp.push(`${e.violatedDirective} ${e.blockedURI}`),
  );
  const look = () => {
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
  await waitUntil(() => session.page.evaluate(() => 'devHost' in window).catch(() => false), 60_000);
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
  await waitUntil(async () => (await frameProbeOf(page))?.content != null, 60_000);
  await page.evaluate(async () => {
    const w = document.querySelector('iframe').contentWindow;
    const until = w.performance.now() + 20_000;
    const pictures = () => [...w.document.images].every((i) => i.complete);
    while (w.performance.now() < until) {
      await new Promise((r) => setTimeout(r, 250));
      if (pictures() && w.performance.now() - Math.max(w.__bench.lcpAt, w.__bench.content) > 1500) break;
    }
  });
  return { frame: moduleFrame(page), probe: await frameProbeOf(page) };
}

async function waitUntil(test, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await test()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('timed out');
}

/**
 * The three round trips a first launch cannot avoid, from the frame's resource timing: the secure session
 * (the clock probe and the key exchange, which leave together), the home data sealed under it, and the
 * pictures the data names up to the largest paint. Each from its first request's start to its last answer.
 */
function roundTrips(resources, lcp, bundleOrigin) {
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
      (r) => /\.(png|jpe?g|webp|svg)$/i.test(r.name) && r.origin !== bundleOrigin && r.end <= lcp,
    ),
  );
  if (!session || !home || !pictures) return null;
  const trips = session.end - session.start + (home.end - home.start) + (pictures.end - pictures.start);
  return {
    session: session.end - session.start,
    home: home.end - home.start,
    pictures: pictures.end - pictures.start,
    trips,
    beyondTrips: lcp - trips,
  };
}

/** A cold start: the host has the course tab on its stack when the page loads. */
async function coldStart(context, moduleUrl, { capture = false, storage } = {}) {
  await context.resetMock('home_several');
  const session = await hostPage(context, { moduleUrl }, storage);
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
    trips: roundTrips(resources, probe.lcp ?? Number.NaN, new URL(context.bundleOrigin).origin),
    cls: probe.cls,
    longestTask: Math.max(0, ...before.map((t) => t.duration)),
    longTasks: before,
    csp: [...probe.csp, ...session.consoleCsp],
    resources,
    html,
    storage: capture ? await session.context.storageState() : null,
  };
  await session.context.close();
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
  await waitUntil(
    () => session.page.evaluate(() => window.devHost.calls().some((c) => c.method === 'ready')),
    60_000,
  );
  // The module is idle after its start (its prefetch has run) before the learner opens anything.
  await session.page.waitForTimeout(4000);
  return session;
}

export async function wordPopupOpens(context) {
  const session = await startedModule(context);
  const { page } = session;
  const dialog = '[role="dialog"][aria-label="coffee"]';
  const first = await timedOpen(page, WORD_POPUP, WORD_ARGS, dialog);
  const frame = moduleFrame(page);
  await page.evaluate(() => window.devHost.back());
  await frame.waitForFunction((s) => document.querySelector(s) === null, dialog, { timeout: 30_000 });
  await page.waitForTimeout(1000);
  const second = await timedOpen(page, WORD_POPUP, WORD_ARGS, dialog);
  await session.context.close();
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
  const ms = await timedOpen(session.page, route, null, selector, { network });
  const storage = capture ? await session.context.storageState() : null;
  await session.context.close();
  return capture ? { ms, storage } : ms;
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

  const cold = [];
  for (let i = 0; i < RUNS; i++)
    cold.push(await coldStart(context, '/product/index.html', { capture: i === 0 }));
  writeFileSync(join(staticDir, 'course_home.html'), cold[0].html);
  const later = [];
  for (let i = 0; i < RUNS; i++)
    later.push(await coldStart(context, '/product/index.html', { storage: cold[0].storage }));
  const copy = [];
  for (let i = 0; i < RUNS; i++) copy.push(await coldStart(context, '/product/static/course_home.html'));

  const col = (rows, key) => rows.map((r) => r[key]);
  const staticLcp = col(copy, 'lcp');
  console.log(
    `static copy of the course home: first paint ${summary(col(copy, 'firstPaint'))}, largest paint ${summary(staticLcp)}`,
  );
  const report = (title, rows) => {
    console.log(`${title} (from the page load):`);
    console.log(`  first paint            ${summary(col(rows, 'firstPaint'))}`);
    console.log(`  first contentful paint ${summary(col(rows, 'firstContentfulPaint'))}`);
    console.log(`  first course content   ${summary(col(rows, 'content'))}`);
    const lcp = col(rows, 'lcp');
    const lcpMedian = medianOf(lcp);
    const ratio = lcpMedian / medianOf(staticLcp);
    console.log(
      `  largest paint          ${summary(lcp)}  ${verdict(lcpMedian <= BUDGET.lcpMs)} (≤ ${BUDGET.lcpMs} ms)`,
    );
    console.log(
      `  largest paint / static copy: ${ratio.toFixed(2)}×  ${verdict(ratio <= BUDGET.staticRatio)} (≤ ${BUDGET.staticRatio}×)`,
    );
    const trips = rows.map((r) => r.trips).filter(Boolean);
    if (trips.length > 0) {
      const legs = (key) => summary(trips.map((t) => t[key]));
      const beyond = trips.map((t) => t.beyondTrips);
      console.log(
        `  round trips: secure session ${legs('session')}, home data ${legs('home')}, pictures ${legs('pictures')}; together ${legs('trips')}`,
      );
      console.log(
        `  largest paint beyond the three round trips ${summary(beyond)}  ${verdict(medianOf(beyond) <= 500)} (≤ 500 ms)`,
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
  const { storage: returning } = await featureOpen(context, ...WORDBOOK, { capture: true });
  const tab = [];
  const popup = [];
  const partner = [];
  const wordbook = [];
  const wordbookChosen = [];
  const wordbookNever = [];
  for (let i = 0; i < RUNS; i++) {
    tab.push(await courseTabOpen(context));
    popup.push(await wordPopupOpens(context));
    partner.push(await featureOpen(context, ...SPEAKING_PARTNER));
    wordbook.push(await featureOpen(context, ...WORDBOOK, { network: true }));
    wordbookChosen.push(await featureOpen(context, ...WORDBOOK, { storageState: returning }));
    wordbookNever.push(await featureOpen(context, ...WORDBOOK, { scenario: WORDBOOK_NEVER_CHOSEN }));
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
}
