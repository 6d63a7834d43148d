// The grammar checker in the product bundle on the phone profile (4× CPU; the mock answers at once): the
// time from a tap on "Check" to the result page's first sentence card for a short text and for a text of
// about 3,000 characters, and the history page's open time and longest task with 500 stored checks and with
// 5,000 (a few made through the page itself, the rest copies of one of them in the database), and the
// grammar checker's own open with each, as it reads its history: the first after a module start (a reload,
// then the open) and later ones in the same module. Every wait has a limit; one that runs out names what
// it waited for. `BENCH_TRACE=1` writes a Chrome trace of the first open with 5,000 checks under
// .cache/bench/grammar_checker_traces.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  hostWiring,
  moduleFrame,
  openInBenchHost,
  ROOT,
  summary,
  traced,
  withLimit,
} from './bench_context.mjs';
import { p95, scrollFrames } from './wordbook_browser.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const HISTORY_ROWS = Number(process.env.BENCH_HISTORY_ROWS ?? 500);
const LARGE_HISTORY = 5000;
// 34 sentences of about 88 characters, each with a mistake the mock corrects: 34 cards.
const LONG_TEXT = Array.from(
  { length: 34 },
  (_, i) => `She go to the big park near our school every morning with her friends and their dogs, ${i + 1}.`,
).join(' ');

/** Counts the longest task on the module's page from now on; the function it returns reads it. */
function watchLongestTask() {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
  });
  observer.observe({ type: 'longtask' });
  window.__longestTask = () => {
    observer.disconnect();
    return longest;
  };
}

/**
 * The history database's worker, kept as the module makes it, so the bench can copy rows in it; it counts
 * the worker's answers of decoded rows (`__historyReads`), which is how the history list is read.
 */
function keepDatabaseWorker() {
  const Original = window.Worker;
  window.__historyReads = 0;
  window.Worker = class extends Original {
    constructor(...args) {
      super(...args);
      if (String(args[0]).includes('sqlite_worker')) {
        window.__historyWorker = this;
        this.addEventListener('message', (event) => {
          if (event.data?.decoded) window.__historyReads += 1;
        });
      }
    }
    postMessage(message, ...rest) {
      if (this === window.__historyWorker && message?.op === 'open') window.__historyPath = message.path;
      super.postMessage(message, ...rest);
    }
  };
}
const HISTORY_ENTRY = '[data-testid="gc-history"] li [data-open]';
const GRAMMAR_CHECKER = 'orvelian://embed/grammarchecker';
const TEXT = 'She go home after school. We walk in the park every day. I has a apple.';
const CARD = '[aria-label="AI Suggestions 1"]';
const LIMIT_MS = 60_000;

/** `promise`, or an error naming `what` once the limit has passed without it settling. */
const within = (promise, what, ms = LIMIT_MS) => withLimit(promise, ms, what);

/**
 * In the module's frame: resolves once the history has been read `reads` times since the count stood at
 * `from` and two frames have been drawn after it; rejects after `ms`.
 */
function historyRead({ from, reads, ms }) {
  return new Promise((resolve, reject) => {
    const until = performance.now() + ms;
    const look = () => {
      if (window.__historyReads >= from + reads)
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)));
      else if (performance.now() > until) reject(new Error('the history was not read'));
      else requestAnimationFrame(look);
    };
    look();
  });
}

/** In the module's frame: resolves once the history list shows no row still being read, two frames on. */
function listDrawn({ ms }) {
  return new Promise((resolve, reject) => {
    const until = performance.now() + ms;
    const look = () => {
      const rows = document.querySelectorAll('[data-testid="gc-history"] li');
      if (rows.length > 0 && !document.querySelector('[data-testid="gc-history"] li [data-pending]'))
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)));
      else if (performance.now() > until) reject(new Error('the history list was not drawn whole'));
      else requestAnimationFrame(look);
    };
    look();
  });
}

/** In the module's frame: clicks what `button` finds and resolves with the time until `target` is there. */
function tapUntil({ button, target, ms }) {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const look = () => {
      if (document.querySelector(target)) resolve(performance.now() - start);
      else if (performance.now() - start > ms) reject(new Error(`${target} did not show`));
      else requestAnimationFrame(look);
    };
    const found =
      typeof button === 'string'
        ? document.querySelector(button)
        : [...document.querySelectorAll(button.within)].find((b) => b.textContent === button.text);
    if (!found) return reject(new Error(`nothing to tap for ${JSON.stringify(button)}`));
    found.click();
    requestAnimationFrame(look);
  });
}

export async function run(context) {
  await context.startServices();
  await context.resetMock('default');
  const session = await context.phonePage({ throttle: false });
  await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await session.context.addInitScript(hostWiring);
  await session.context.addInitScript(keepDatabaseWorker);
  const { page } = session;
  let frame = await openInBenchHost(context, page, GRAMMAR_CHECKER, 'the grammar checker');
  const back = async (gone, what) => {
    await within(
      page.evaluate(() => window.devHost.back()),
      `the dev host's back from ${what}`,
    );
    await frame.locator(gone).first().waitFor({ state: 'detached', timeout: LIMIT_MS });
  };
  const checkToFirstCard = async (text) => {
    const field = frame.locator('[data-testid="gc-home"] textarea');
    await field.waitFor({ timeout: LIMIT_MS });
    await field.fill(text);
    const ms = await frame.evaluate(tapUntil, {
      button: { within: '[data-testid="gc-home"] button', text: 'Check Grammar' },
      target: CARD,
      ms: LIMIT_MS,
    });
    await back(CARD, 'the result page');
    return ms;
  };
  // The first run also loads the result page's code; it is reported apart.
  const times = [];
  const longTimes = [];
  for (let i = 0; i < RUNS + 1; i++) times.push(await checkToFirstCard(TEXT));
  for (let i = 0; i < RUNS; i++) longTimes.push(await checkToFirstCard(LONG_TEXT));

  // The checks made above are in the history; copies of a short one, made last, fill it up to its size (each
  // copy is a row as the page stores it).
  await checkToFirstCard(TEXT);
  /** Copies the newest stored check `n` times in the database, each copy a second older than the last. */
  const copyNewest = (n) =>
    frame.evaluate(
      ({ n, ms }) =>
        new Promise((resolve, reject) => {
          const worker = window.__historyWorker;
          if (!worker) return reject(new Error('no history database worker'));
          const id = 1e9;
          const timer = setTimeout(() => {
            worker.removeEventListener('message', onReply);
            reject(
              new Error(`copying ${n} stored checks: no answer from the database within ${ms / 1000} s`),
            );
          }, ms);
          const onReply = (event) => {
            if (event.data?.id !== id) return;
            clearTimeout(timer);
            worker.removeEventListener('message', onReply);
            if (event.data.ok) resolve(null);
            else reject(new Error(event.data.error));
          };
          worker.addEventListener('message', onReply);
          worker.postMessage({
            id,
            op: 'execute',
            path: window.__historyPath,
            sql: `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
                  INSERT INTO grammar_history (name, error, correct, data, date)
                  SELECT h.name, h.error, h.correct, h.data, h.date - n.i * 1000 FROM n,
                  (SELECT * FROM grammar_history ORDER BY date DESC LIMIT 1) h`,
            bind: [n],
          });
        }),
      { n, ms: 5 * LIMIT_MS },
    );
  await copyNewest(HISTORY_ROWS - times.length - longTimes.length - 1);
  const openHistory = async () => {
    await frame.evaluate(watchLongestTask);
    const ms = await frame.evaluate(tapUntil, {
      button: '[data-testid="gc-home"] button[aria-label="Correction History"]',
      target: HISTORY_ENTRY,
      ms: LIMIT_MS,
    });
    // The list draws only the rows on screen; each row carries the size of the whole list.
    const stored = Number(
      await frame.locator('[data-testid="gc-history"] li').first().getAttribute('aria-setsize', {
        timeout: LIMIT_MS,
      }),
    );
    // Settled: the page has drawn its rows.
    await frame.evaluate(listDrawn, { ms: LIMIT_MS });
    const longest = await frame.evaluate(() => window.__longestTask());
    await back(HISTORY_ENTRY, 'the history page');
    return { ms, stored, longest };
  };
  /**
   * Opens the grammar checker from the dev host: the time to its text field, and the longest task from the
   * open until its history has been read and drawn (it is read as the checker starts).
   */
  const openFromHost = async () => {
    await frame.evaluate(watchLongestTask);
    const from = await frame.evaluate(() => window.__historyReads);
    // The marks name the open's moments in a trace.
    const start = await frame.evaluate(() => {
      console.timeStamp('grammar checker open');
      return performance.now();
    });
    await page.evaluate((r) => void window.devHost.openRoute(r), GRAMMAR_CHECKER);
    await frame.locator('[data-testid="gc-home"] textarea').waitFor({ timeout: LIMIT_MS });
    const ms = (await frame.evaluate(() => performance.now())) - start;
    await frame.evaluate(historyRead, { from, reads: 1, ms: LIMIT_MS });
    await frame.evaluate(() => console.timeStamp('grammar checker history read'));
    return { ms, longest: await frame.evaluate(() => window.__longestTask()) };
  };
  // A later open: the grammar checker left and opened again in the same module.
  const openChecker = async () => {
    await back('[data-testid="gc-home"]', 'the grammar checker');
    return openFromHost();
  };
  // The first open after a module start: the page reloaded (the module starts with nothing open), then the
  // grammar checker opened; its code, the database's worker and its first reads all start with it.
  const openFirst = async (trace) => {
    await within(page.reload(), 'the reload of the bench host');
    await within(
      page.evaluate(() => window.__devHost.navigation.whenReady()),
      "the module's ready after a reload",
    );
    const found = moduleFrame(page);
    if (!found) throw new Error('the module frame is not there after a reload');
    frame = found;
    if (!trace) return openFromHost();
    const dir = join(ROOT, '.cache/bench/grammar_checker_traces');
    mkdirSync(dir, { recursive: true });
    return traced(session.cdp, join(dir, 'first_open_5000.json'), openFromHost);
  };
  const smallOpens = [];
  for (let i = 0; i < RUNS; i++) smallOpens.push(await openChecker());
  const small = [];
  for (let i = 0; i < RUNS; i++) small.push(await openHistory());
  const smallFirst = [];
  for (let i = 0; i < RUNS; i++) smallFirst.push(await openFirst(false));
  // Copy the stored checks in the database up to the large history.
  await copyNewest(LARGE_HISTORY - small[0].stored);
  const largeFirst = [];
  for (let i = 0; i < RUNS; i++) largeFirst.push(await openFirst(false));
  if (process.env.BENCH_TRACE === '1') await openFirst(true);
  // The history is read when the grammar checker starts: leave it and open it again.
  const largeOpens = [];
  for (let i = 0; i < RUNS; i++) largeOpens.push(await openChecker());
  const large = [];
  for (let i = 0; i < RUNS; i++) large.push(await openHistory());
  // A finger scrolls the large history down and back: its frames, and the frames that showed a row not yet
  // read from the database (an empty card).
  await frame.locator('[data-testid="gc-home"] button[aria-label="Correction History"]').click();
  await frame.locator(HISTORY_ENTRY).first().waitFor({ timeout: LIMIT_MS });
  await frame.evaluate(listDrawn, { ms: LIMIT_MS });
  await frame.evaluate(() => {
    const list = document.querySelector('[data-history-list]');
    window.__unreadFrames = 0;
    const look = () => {
      const box = list?.getBoundingClientRect();
      const unread = [...document.querySelectorAll('[data-testid="gc-history"] li [data-pending]')].some(
        (row) => {
          const r = row.getBoundingClientRect();
          return box && r.bottom > box.top && r.top < box.bottom;
        },
      );
      if (unread) window.__unreadFrames += 1;
      if (!window.__stopFrames) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const scroll = await within(
    scrollFrames(session, frame, '[data-history-list]', 8000),
    'the finger scroll of the history',
    3 * LIMIT_MS,
  );
  const unreadFrames = await frame.evaluate(() => window.__unreadFrames);
  await session.context.close();
  const [first, ...rest] = times;
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  const longRatio = median(longTimes) / median(rest);
  const historyRatio = median(large.map((r) => r.ms)) / median(small.map((r) => r.ms));
  console.log('grammar checker (4× CPU, the mock answering at once):');
  console.log(`  "Check" to the first sentence card, first check ${first.toFixed(0)} ms`);
  console.log(`  "Check" to the first sentence card, later checks ${summary(rest)}`);
  console.log(
    `  "Check" to the first card of a ${LONG_TEXT.length}-character text ${summary(longTimes)}: ` +
      `${longRatio.toFixed(2)}× the short text (goal ≤ 1.5×; baseline 4.3×)`,
  );
  for (const [runs, stored, which] of [
    [smallFirst, small[0].stored, 'first open after a module start'],
    [smallOpens, small[0].stored, 'later open'],
    [largeFirst, large[0].stored, 'first open after a module start'],
    [largeOpens, large[0].stored, 'later open'],
  ]) {
    const longest = runs.map((r) => r.longest);
    console.log(
      `  grammar checker ${which} to its text field, ${stored} stored checks ${summary(runs.map((r) => r.ms))}; ` +
        `longest task until its history is read ${summary(longest)}` +
        (stored >= LARGE_HISTORY ? ' (goal: none over 50 ms)' : ''),
    );
  }
  for (const runs of [small, large]) {
    console.log(
      `  history page open to its first entry, ${runs[0].stored} stored checks ${summary(runs.map((r) => r.ms))}; ` +
        `longest task ${median(runs.map((r) => r.longest)).toFixed(0)} ms`,
    );
  }
  console.log(
    `  history of ${large[0].stored} scrolled 8000 px by a finger and back: frame median ${median(scroll).toFixed(1)} ms, ` +
      `p95 ${p95(scroll).toFixed(1)} ms (${scroll.length} frames, ${unreadFrames} showing a row not yet read; goal p95 ≤ 20 ms)`,
  );
  console.log(
    `  history with ${large[0].stored} stored against ${small[0].stored}: ${historyRatio.toFixed(2)}× ` +
      '(goal ≤ 1.2×, no task over 50 ms; baseline 2.6 s and a 632 ms task)',
  );
}
