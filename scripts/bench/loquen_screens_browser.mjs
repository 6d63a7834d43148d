// The speaking partner's screens that a tap opens, in the product bundle on the phone profile (4× CPU, the
// services local): the chat settings page, the assessment sheet, the report sheet and the call's connecting
// layer. Each screen's first open is timed in pages of its own, so that no other screen's first open has
// run before it, in a chat that has sat idle after its first frame until the screens were fetched and
// drawn ahead; then a few later opens in the same page. Each open is timed alike: from the tap (its
// pointer going down) to the end of the frame that first draws the screen's content.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { hostWiring, median, openInBenchHost, ROOT, traced, traceOf, verdict } from './bench_context.mjs';

/** Page loads per screen (each gives one first open). */
const RUNS = Number(process.env.BENCH_RUNS ?? 8);
/** Later opens per page load. */
const LATER = Number(process.env.BENCH_LATER ?? 3);
/** When set, Chrome's performance trace of the first and the first later open of each screen's first page. */
const TRACE = process.env.BENCH_TRACE === '1';
const FLUENTRA = 'orvelian://embed/fluentra';
/** How long the chat sits idle after its first frame before the learner taps, at the least. */
const IDLE_MS = 4000;
/** How long the chat is given to fetch and draw the screen ahead, at most. */
const AHEAD_MS = 30_000;
const GOAL_RATIO = 1.5;
/** The longest a drawing ahead may hold the main thread at once. */
const LONGEST_AHEAD_MS = 50;
/** A frame: how much longer a tap during a drawing ahead may wait than one outside it. */
const FRAME_MS = 16.7;

const SETTINGS = {
  inspectorAllowed: false,
  permissions: { microphone: 'granted' },
  voiceTest: 'mixed',
  callRecognition: 'silent',
};

/**
 * Installs the open's probe in the module's frame: when the next pointer went down (the event's own time,
 * however long it waited for the main thread), and when the first frame in which `selector` matches an
 * element with a box has been drawn (its style, layout and paint done: the task after that frame's
 * callbacks).
 */
function probeOpen(selector) {
  const open = { tap: null, shown: null };
  window.__open = open;
  addEventListener(
    'pointerdown',
    (e) => {
      open.tap ??= e.timeStamp;
    },
    { capture: true, once: true },
  );
  const look = () => {
    const el = open.tap === null ? null : document.querySelector(selector);
    if (!el || el.getClientRects().length === 0) {
      requestAnimationFrame(look);
      return;
    }
    const after = new MessageChannel();
    after.port1.onmessage = () => {
      open.shown = performance.now();
    };
    after.port2.postMessage(null);
  };
  requestAnimationFrame(look);
}

/**
 * Waits until the frame's main thread is quiet (an idle period of nearly the longest kind, twice running),
 * at most 10 s: what an earlier open left to do (pictures, animations, audio) does not fall into the next.
 * False when it was not quiet by then.
 */
function quiet(frame) {
  return frame.evaluate(
    () =>
      new Promise((done) => {
        const until = performance.now() + 10_000;
        let calm = 0;
        const look = (deadline) => {
          calm = deadline.timeRemaining() >= 40 ? calm + 1 : 0;
          if (calm >= 2 || performance.now() > until) done(calm >= 2);
          else requestIdleCallback(look, { timeout: 500 });
        };
        requestIdleCallback(look, { timeout: 500 });
      }),
  );
}

/** The time from a tap on `target` to the end of the first frame that draws `ready`. */
async function timedTap(frame, target, ready) {
  if (!(await quiet(frame)))
    console.error('  no long idle period in the 10 s before a tap (something was animating)');
  // The harness's own script goes into the frame with its first wait there: before the clock starts.
  await frame.waitForFunction(() => true, null, { polling: 'raf' });
  await frame.evaluate(probeOpen, ready);
  await target.tap();
  await frame.waitForFunction(() => window.__open.shown !== null, null, { timeout: 60_000 });
  return frame.evaluate(() => window.__open.shown - window.__open.tap);
}

async function gone(frame, selector) {
  await frame.waitForFunction((s) => document.querySelector(s) === null, selector, { timeout: 30_000 });
}

/** A learner's voice message with its scores, sent at full speed (the label under it opens the sheet). */
async function sendVoiceMessage(frame) {
  const users = frame.getByTestId('user-card');
  const before = await users.count();
  await frame.getByRole('button', { name: 'Tap to speak', exact: true }).tap();
  // The send is refused until the recording's first second has been counted.
  for (const until = Date.now() + 30_000; (await users.count()) === before; ) {
    if (Date.now() > until) throw new Error('the voice message was not sent');
    await frame.getByRole('button', { name: 'Send', exact: true }).tap();
    await frame.page().waitForTimeout(300);
  }
  await frame
    .getByRole('button', { name: /Speech >/ })
    .last()
    .waitFor({ timeout: 30_000 });
}

/**
 * Runs in every frame from its start: notes each screen the app draws ahead, unseen, of its first open (a
 * box that is inert and out of view, filled while it is drawn and taken out once drawn) by the selectors it
 * matches, until `window.__aheadStop()`; meanwhile, when each drawing ahead began and ended, every task of
 * 50 ms or more (the browser's long tasks), and for each pointer going down whether a drawing ahead was
 * under way (its wait is read from a trace: see `measuredTap`).
 */
function watchDrawnAhead() {
  const seen = [];
  const drawings = [];
  const longTasks = [];
  const taps = [];
  window.__drawnAhead = seen;
  window.__aheadTimes = { drawings, longTasks, taps };
  const isBox = (node) => node instanceof HTMLElement && node.inert && node.style.left === '-10000px';
  // The boxes in the page, each with its drawing: drawings of two kinds may overlap.
  const open = new Map();
  const watcher = new MutationObserver((records) => {
    for (const r of records) {
      for (const node of r.addedNodes) {
        if (isBox(node) && !open.has(node)) {
          // A screen's box is strictly contained; a text style's layout ahead is another kind.
          const drawing = { start: performance.now(), end: null, screen: node.style.contain === 'strict' };
          open.set(node, drawing);
          drawings.push(drawing);
        }
      }
      for (const node of r.removedNodes) {
        const drawing = open.get(node);
        if (drawing) {
          drawing.end = performance.now();
          open.delete(node);
        }
      }
      if (!isBox(r.target)) continue;
      // The screen's own elements too: its container is emptied when the drawing is taken down.
      for (const node of r.addedNodes) if (node instanceof Element) seen.push(node, ...node.children);
    }
  });
  const start = () => watcher.observe(document, { childList: true, subtree: true });
  if (document.documentElement) start();
  else addEventListener('DOMContentLoaded', start, { once: true });
  let tasks = null;
  try {
    tasks = new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
    });
    tasks.observe({ type: 'longtask', buffered: true });
  } catch {}
  addEventListener(
    'pointerdown',
    () => {
      taps.push({ during: open.size > 0 });
    },
    { capture: true },
  );
  window.__aheadStop = () => {
    watcher.disconnect();
    tasks?.disconnect();
  };
  window.__drawingAhead = () => open.size > 0;
}

/**
 * A point of the chat that a tap leaves as it is (it only closes a tool bar or the keyboard): in the
 * conversation's left margin, on nothing a tap opens; in the host page's coordinates, or null.
 */
async function quietPoint(frame) {
  const shown = await frame
    .locator('[aria-label="Conversation"]')
    .first()
    .waitFor({ timeout: 60_000 })
    .then(
      () => true,
      () => false,
    );
  if (!shown) return { why: 'no conversation on screen within 60 s' };
  const inFrame = await frame.evaluate(() => {
    const list = document.querySelector('[aria-label="Conversation"]');
    if (!list) return { why: 'no conversation on screen' };
    const r = list.getBoundingClientRect();
    const opens =
      'button, a, input, textarea, header, img, [role="button"], [role="tab"], [role="link"], [role="switch"], [role="slider"], [role="toolbar"], [data-testid="ai-card"], [data-testid="user-card"]';
    let last = null;
    for (let y = r.top + 8; y < r.bottom - 8; y += 16)
      for (const x of [r.left + 2, r.left + 6, r.right - 6, r.right - 2]) {
        const el = document.elementFromPoint(x, y);
        if (el && !el.closest(opens)) return { x, y };
        last = el;
      }
    return { why: `every point of the conversation is on ${last?.tagName ?? 'nothing'}` };
  });
  if (inFrame.why) return inFrame;
  const box = await (await frame.frameElement()).boundingBox();
  return box ? { x: box.x + inFrame.x, y: box.y + inFrame.y } : { why: 'the frame has no box' };
}

/**
 * The trace categories that show a touch reaching the page's compositor and its pointerdown dispatched on
 * the main thread.
 */
const TAP_CATEGORIES = ['devtools.timeline', 'input', 'latencyInfo'];

/**
 * Taps `point` once and answers how long the touch waited for its first handler, and whether a drawing ahead
 * was under way as it was handled. The wait is taken from the trace: from the touch reaching the page's
 * compositor to its pointerdown on the main thread. A finger's touch reaches the compositor at once; the
 * protocol's own touch first waits in the browser for the page's next frame, which on a busy main thread
 * is as long as that thread's whole queue, so the event's own time stamp says more of the protocol than
 * of the page. `before` runs inside the trace, just ahead of the tap.
 */
async function measuredTap(frame, cdp, point, before = async () => null) {
  const { result: why, text } = await traceOf(cdp, TAP_CATEGORIES, async () => {
    const why = await before();
    if (why) return why;
    await frame.page().touchscreen.tap(point.x, point.y);
    await frame.page().waitForTimeout(300);
    return null;
  });
  if (why) return { why };
  const parsed = JSON.parse(text);
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const reached = events
    .filter((e) => e.name === 'InputHandlerProxy::HandleTouchStart')
    .sort((a, b) => a.ts - b.ts)
    .at(-1);
  if (!reached) return { why: 'the trace shows no touch reaching the compositor' };
  const handled = events
    .filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown' && e.ts >= reached.ts)
    .sort((a, b) => a.ts - b.ts)[0];
  if (!handled) return { why: 'the trace shows no pointerdown after the touch' };
  const during = await frame.evaluate(() => window.__aheadTimes.taps.at(-1)?.during ?? false);
  return { wait: (handled.ts - reached.ts) / 1000, during };
}

/** Taps once while a screen is being drawn ahead (waiting at most `AHEAD_MS` for one). */
function tapDuringDrawing(frame, cdp, point) {
  return measuredTap(frame, cdp, point, async () => {
    try {
      await frame.waitForFunction(() => window.__drawingAhead(), null, { polling: 'raf', timeout: AHEAD_MS });
      return null;
    } catch {
      return `no screen was being drawn ahead within ${AHEAD_MS / 1000} s`;
    }
  });
}

/** Taps once no screen is being drawn ahead: the tap to compare with. */
function tapOutsideDrawing(frame, cdp, point) {
  return measuredTap(frame, cdp, point, async () => {
    try {
      await frame.waitForFunction(() => !window.__drawingAhead(), null, {
        polling: 'raf',
        timeout: AHEAD_MS,
      });
      return null;
    } catch {
      return `a screen was being drawn ahead for ${AHEAD_MS / 1000} s`;
    }
  });
}

/** What the page's drawings ahead did to its main thread: the longest task in one of each kind. */
function aheadFigures(frame) {
  return frame.evaluate(() => {
    const { drawings, longTasks } = window.__aheadTimes;
    const now = performance.now();
    let longest = 0;
    let longestText = 0;
    for (const t of longTasks)
      for (const d of drawings) {
        if (t.start >= (d.end ?? now) || t.end <= d.start) continue;
        if (d.screen) longest = Math.max(longest, t.end - t.start);
        else longestText = Math.max(longestText, t.end - t.start);
      }
    return { drawings: drawings.filter((d) => d.screen).length, longest, longestText };
  });
}

/** The code the chat fetches last of the screens a tap opens, after it has drawn and painted them all ahead. */
const LAST_AHEAD = 'word_book_page';

/** Taps during a drawing ahead in each page, each followed by one between drawings. */
const TAPS_DURING = 2;

/**
 * Waits at most `limitMs` for the chat to have fetched the screen's code (its chunk's name), drawn the
 * screen ahead (`drawn`) and finished what it does ahead of every screen, as it does when idle; stops the
 * watch and answers which of these it saw. Meanwhile it taps a quiet point of the chat: once first (the
 * page's first tap, which compiles the input's paths whatever the page is doing: its own figure), then in
 * turn during a drawing ahead and between two drawings (the same stretch of the chat's life, so that only
 * the drawing differs), and once more when all is drawn.
 */
async function waitAhead(frame, cdp, { chunk, drawn }, limitMs = AHEAD_MS) {
  const seen = () =>
    frame.evaluate(
      ({ name, last, selector }) => {
        const files = performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname.split('/').pop());
        return {
          fetched: files.some((f) => f.startsWith(`${name}-`)),
          drawn: window.__drawnAhead.some((n) => n.matches(selector) || n.querySelector(selector) !== null),
          finished: files.some((f) => f.startsWith(`${last}-`)) && !window.__drawingAhead(),
        };
      },
      { name: chunk, last: LAST_AHEAD, selector: drawn },
    );
  const ready = (s) => s.fetched && s.drawn && s.finished;
  const until = Date.now() + limitMs;
  const taps = { first: [], during: [], between: [], after: [], missed: [] };
  const note = (tap, kind) => {
    if (tap.why) taps.missed.push(tap.why);
    else if (kind === 'first') taps.first.push(tap.wait);
    else if (tap.during) taps.during.push(tap.wait);
    else taps[kind === 'during' ? 'between' : kind].push(tap.wait);
  };
  let state = await seen();
  if (ready(state)) taps.missed.push('every screen was drawn ahead before the page was watched');
  else {
    const point = await quietPoint(frame);
    if (point.why) taps.missed.push(`no quiet point in the chat to tap: ${point.why}`);
    else {
      note(await measuredTap(frame, cdp, point), 'first');
      for (let i = 0; i < TAPS_DURING && !ready(await seen()); i++) {
        note(await tapDuringDrawing(frame, cdp, point), 'during');
        note(await tapOutsideDrawing(frame, cdp, point), 'between');
      }
    }
    state = await seen();
    while (!ready(state) && Date.now() < until) {
      await frame.page().waitForTimeout(250);
      state = await seen();
    }
    if (ready(state) && !point.why) note(await tapOutsideDrawing(frame, cdp, point), 'after');
  }
  const figures = await aheadFigures(frame);
  await frame.evaluate(() => window.__aheadStop());
  return { ...state, figures, taps };
}

/** "12, 15 ms" for a list of waits; "none" for none. */
const waits = (list) => (list.length ? `${list.map((w) => w.toFixed(0)).join(', ')} ms` : 'none');

/** A page's taps in one line. */
function tapsLine(taps) {
  const missed = taps.missed.length ? ` (${[...new Set(taps.missed)].join('; ')})` : '';
  const tapped = ['first', 'during', 'between', 'after'].some((kind) => taps[kind].length > 0);
  if (!tapped) return `no taps${missed}`;
  return `taps' waits: the page's first ${waits(taps.first)}, during a drawing ${waits(taps.during)}, between drawings ${waits(taps.between)}, once all drawn ${waits(taps.after)}${missed}`;
}

const screens = [
  {
    name: 'chat settings page',
    chunk: 'chat_setting_page',
    drawn: '[data-settings-page]',
    baseline: '2.8–3.3 s first, about 0.5 s later',
    open: (frame) => frame.locator('header button[aria-label="Chat settings"]').first(),
    ready: '[data-settings-page] [role="slider"]',
    close: async (frame, page) => {
      await page.evaluate(() => window.devHost.back());
      await gone(frame, '[data-settings-page]');
    },
  },
  {
    name: 'assessment sheet',
    chunk: 'assessment_sheets',
    drawn: '[aria-label="Assessment"]',
    baseline: '1.3–2.1 s first',
    before: sendVoiceMessage,
    open: (frame) => frame.getByRole('button', { name: /Speech >/ }).last(),
    ready: '[aria-label="Assessment"] [data-testid="record-panel"]',
    close: async (frame, page) => {
      await page.evaluate(() => window.devHost.back());
      await gone(frame, '[aria-label="Assessment"]');
    },
  },
  {
    name: 'report sheet',
    chunk: 'report_bottom_sheet',
    drawn: 'section[aria-label="Report an Issue"]',
    baseline: '1.8–1.9 s first',
    // The message's tool bar is opened first; the tap timed is its Report button.
    open: async (frame) => {
      await frame.getByTestId('ai-card').first().getByRole('button', { name: 'More' }).tap();
      return frame.getByRole('toolbar', { name: 'Message actions' }).getByRole('button', { name: 'Report' });
    },
    ready: 'section[aria-label="Report an Issue"] button',
    close: async (frame, page) => {
      await page.evaluate(() => window.devHost.back());
      await gone(frame, 'section[aria-label="Report an Issue"]');
    },
  },
  {
    name: "call's connecting layer",
    chunk: 'call_page_utils',
    drawn: 'section[aria-label="AI call"]',
    baseline: '1.5–2.2 s first',
    open: (frame) => frame.locator('header').first().getByRole('button', { name: 'AI call' }),
    ready: 'section[aria-label="AI call"] [role="dialog"] p',
    close: async (frame) => {
      await frame.locator('section[aria-label="AI call"] button[aria-label="Back"]').first().tap();
      await gone(frame, 'section[aria-label="AI call"]');
    },
  },
];

/**
 * Waits for the `replies`th reply of the chat to have been read aloud to its end, and for what the chat
 * does by itself after that: the opening reply's answers open under it (closing a tool bar opened
 * meanwhile), a later reply's do not.
 */
async function settled(frame, replies, { answers }) {
  const card = frame.getByTestId('ai-card').nth(replies - 1);
  await card.waitFor({ timeout: 60_000 });
  const playing = card.locator('button[aria-label="Play"][aria-pressed="true"]');
  await playing.waitFor({ timeout: 60_000 });
  await playing.waitFor({ state: 'detached', timeout: 60_000 });
  if (answers) await card.getByRole('tablist').waitFor({ timeout: 60_000 });
}

/** A chat opened at full speed, then slowed 4× and left idle; its page and frame. */
async function idleChat(context, screen) {
  await context.resetMock('loquen_bench_screens');
  const session = await context.phonePage({ throttle: false });
  await session.context.addInitScript(hostWiring);
  // Room for every resource the chat loads, so that the check of the screens' code sees them all.
  await session.context.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
  await session.context.addInitScript(watchDrawnAhead);
  const frame = await openInBenchHost(context, session.page, FLUENTRA, 'the speaking partner', SETTINGS);
  // The history's greeting, then the reply the chat opens with.
  await settled(frame, 2, { answers: true });
  if (screen.before) {
    await screen.before(frame);
    await settled(frame, 3, { answers: false });
  }
  await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await session.page.waitForTimeout(IDLE_MS);
  return { session, frame };
}

const TRACE_DIR = join(ROOT, '.cache', 'bench', 'loquen_screens_traces');

/** Pages whose chat runs at 4× from its start, so that every drawing ahead is at 4×. */
const AHEAD_PAGES = Number(process.env.BENCH_AHEAD_PAGES ?? 3);

/**
 * A chat slowed 4× from its start, left to fetch and draw every screen ahead (2 minutes at most), tapped
 * once during a drawing and once after: what the drawings did to its main thread.
 */
async function drawingAheadAt4x(context) {
  await context.resetMock('loquen_bench_screens');
  const session = await context.phonePage({ throttle: false });
  try {
    await session.context.addInitScript(hostWiring);
    await session.context.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
    await session.context.addInitScript(watchDrawnAhead);
    await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const frame = await openInBenchHost(context, session.page, FLUENTRA, 'the speaking partner', SETTINGS);
    const ahead = await waitAhead(frame, session.cdp, screens[0], 120_000);
    const { figures, taps } = ahead;
    console.error(
      `  drawing ahead at 4×: ${figures.drawings} drawings, longest task in one ${figures.longest.toFixed(0)} ms (in a text style's layout ahead ${figures.longestText.toFixed(0)} ms); ${tapsLine(taps)}${ahead.finished ? '' : ' (not all drawn within 2 min)'}`,
    );
    return { ahead };
  } finally {
    await session.context.close().catch(() => {});
  }
}

/** Opens a screen in a fresh chat: its first open and `LATER` later ones. */
async function opens(context, screen, run) {
  const { session, frame } = await idleChat(context, screen);
  const { page, cdp } = session;
  const times = [];
  let ahead;
  try {
    ahead = await waitAhead(frame, cdp, screen);
    for (let i = 0; i <= LATER; i++) {
      const target = await screen.open(frame);
      const tap = () => timedTap(frame, target, screen.ready);
      if (TRACE && run === 0 && i <= 1) {
        mkdirSync(TRACE_DIR, { recursive: true });
        const file = join(TRACE_DIR, `${screen.chunk}_${i === 0 ? 'first' : 'later'}.json`);
        times.push(await traced(cdp, file, tap));
      } else times.push(await tap());
      await screen.close(frame, page);
      await page.waitForTimeout(1000);
    }
  } catch (error) {
    throw new Error(`the ${screen.name}: ${error.message}`);
  }
  await session.context.close();
  const later = times.slice(1).map((t) => t.toFixed(0));
  const { figures, taps, ...idle } = ahead;
  console.error(
    `  ${screen.name}, page ${run + 1}: first ${times[0].toFixed(0)} ms, later ${later.join(', ')} ms${idle.fetched && idle.drawn && idle.finished ? '' : ` (not idle: ${JSON.stringify(idle)})`}; ${figures.drawings} drawings ahead, longest task in one ${figures.longest.toFixed(0)} ms; ${tapsLine(taps)}`,
  );
  return { first: times[0], later: times.slice(1), ahead };
}

/** The value at `q` (0–1) of a list, between its neighbours. */
function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
}

/** "median 123 ms (quartiles 110–140, 95–180 over 8)" */
function spread(values, unit = ' ms', digits = 0) {
  const f = (v) => v.toFixed(digits);
  return `median ${f(median(values))}${unit} (quartiles ${f(quantile(values, 0.25))}–${f(quantile(values, 0.75))}, range ${f(Math.min(...values))}–${f(Math.max(...values))} over ${values.length})`;
}

export async function run(context) {
  await context.startServices();
  const results = new Map(screens.map((s) => [s, []]));
  // The screens take turns, so that a spell of load on the machine falls on all of them alike.
  for (let i = 0; i < RUNS; i++)
    for (const screen of screens) results.get(screen).push(await opens(context, screen, i));
  console.log(
    `speaking partner screens a tap opens (4× CPU, services local; a tap to the end of the first frame that draws the screen; ${RUNS} page loads of ${1 + LATER} opens each):`,
  );
  for (const screen of screens) {
    const runs = results.get(screen);
    const first = runs.map((r) => r.first);
    const later = runs.flatMap((r) => r.later);
    const ratio = median(first) / median(later);
    // Each page's first open against the later ones in the same page, where the machine's load was alike.
    const paired = runs.map((r) => r.first / median(r.later));
    const fetched = runs.filter((r) => r.ahead.fetched).length;
    const drawn = runs.filter((r) => r.ahead.drawn).length;
    const finished = runs.filter((r) => r.ahead.finished).length;
    const notReady =
      Math.min(fetched, drawn, finished) < runs.length
        ? `  NOT IDLE before the first tap: code fetched in ${fetched}, drawn ahead in ${drawn}, all drawing ahead done in ${finished} of ${runs.length} pages`
        : '';
    console.log(`  ${screen.name} (baseline ${screen.baseline}):`);
    console.log(`    first open ${spread(first)}`);
    console.log(`    later open ${spread(later)}`);
    console.log(
      `    first ÷ later ${ratio.toFixed(2)}×  ${verdict(ratio <= GOAL_RATIO)} (≤ ${GOAL_RATIO}×); in each page ${spread(paired, '×', 2)}${notReady}`,
    );
  }
  const all = [];
  for (let i = 0; i < AHEAD_PAGES; i++) all.push(await drawingAheadAt4x(context));
  const longest = Math.max(0, ...all.map((r) => r.ahead.figures.longest));
  const longestText = Math.max(0, ...all.map((r) => r.ahead.figures.longestText));
  const tapsOf = (kind) => all.flatMap((r) => r.ahead.taps[kind]);
  const [first, during, between, after] = ['first', 'during', 'between', 'after'].map(tapsOf);
  const drawings = all.reduce((n, r) => n + r.ahead.figures.drawings, 0);
  console.log(
    `  drawing ahead, the chat at 4× from its start (${drawings} drawings in ${all.length} pages): longest task in one ${longest > 0 ? `${longest.toFixed(0)} ms` : 'under 50 ms (no long task)'}  ${verdict(longest <= LONGEST_AHEAD_MS)} (≤ ${LONGEST_AHEAD_MS} ms); in a text style's layout ahead ${longestText > 0 ? `${longestText.toFixed(0)} ms` : 'under 50 ms'}`,
  );
  console.log(
    `  a tap's wait for its first handler (from the touch reaching the page's compositor), in the same pages: the page's first tap ${first.length ? spread(first) : 'none'}; once all is drawn ${after.length ? spread(after) : 'none'}`,
  );
  if (during.length && between.length) {
    const gap = median(during) - median(between);
    console.log(
      `    during a drawing ahead ${spread(during)}, between drawings ${spread(between)}; ${gap.toFixed(0)} ms apart  ${verdict(gap <= FRAME_MS)} (≤ ${FRAME_MS} ms, a frame)`,
    );
  } else {
    const why = [...new Set(all.flatMap((r) => r.ahead.taps.missed))].join('; ');
    console.log(
      `    ${during.length} taps during a drawing ahead, ${between.length} between drawings, so no comparison  FAILED (${why || 'no tap landed'})`,
    );
  }
  if (TRACE) console.log(`  traces of the first pages' opens: ${TRACE_DIR}`);
}
