// The grammar checker in the product bundle on the phone profile (4× CPU; the mock answers at once): the
// time from a tap on "Check" to the result page's first sentence card for a short text and for a text of
// about 3,000 characters, and the history page's open time and longest task with 500 stored checks and with
// 5,000 (a few made through the page itself, the rest copies of one of them in the database), and the
// grammar checker's own open with each, as it reads its history.
import { hostWiring, openInBenchHost, summary } from './bench_context.mjs';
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

/** The history database's worker, kept as the module makes it, so the bench can copy rows in it. */
function keepDatabaseWorker() {
  const Original = window.Worker;
  window.Worker = class extends Original {
    constructor(...args) {
      super(...args);
      if (String(args[0]).includes('sqlite_worker')) window.__historyWorker = this;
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

export async function run(context) {
  await context.startServices();
  await context.resetMock('default');
  const session = await context.phonePage({ throttle: false });
  await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await session.context.addInitScript(hostWiring);
  await session.context.addInitScript(keepDatabaseWorker);
  const { page } = session;
  const frame = await openInBenchHost(context, page, GRAMMAR_CHECKER, 'the grammar checker');
  const checkToFirstCard = async (text) => {
    const field = frame.locator('[data-testid="gc-home"] textarea');
    await field.waitFor({ timeout: 60_000 });
    await field.fill(text);
    const ms = await frame.evaluate(
      (card) =>
        new Promise((resolve) => {
          const button = [...document.querySelectorAll('[data-testid="gc-home"] button')].find(
            (b) => b.textContent === 'Check Grammar',
          );
          const start = performance.now();
          const look = () => {
            if (document.querySelector(card)) resolve(performance.now() - start);
            else requestAnimationFrame(look);
          };
          button?.click();
          requestAnimationFrame(look);
        }),
      CARD,
    );
    await page.evaluate(() => window.devHost.back());
    await frame.locator(CARD).waitFor({ state: 'detached', timeout: 30_000 });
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
      (n) =>
        new Promise((resolve, reject) => {
          const worker = window.__historyWorker;
          if (!worker) return reject(new Error('no history database worker'));
          const id = 1e9;
          const onReply = (event) => {
            if (event.data?.id !== id) return;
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
      n,
    );
  await copyNewest(HISTORY_ROWS - times.length - longTimes.length - 1);
  const openHistory = async () => {
    await frame.evaluate(watchLongestTask);
    const ms = await frame.evaluate(
      (entry) =>
        new Promise((resolve) => {
          const button = document.querySelector(
            '[data-testid="gc-home"] button[aria-label="Correction History"]',
          );
          const start = performance.now();
          const look = () => {
            if (document.querySelector(entry)) resolve(performance.now() - start);
            else requestAnimationFrame(look);
          };
          button?.click();
          requestAnimationFrame(look);
        }),
      HISTORY_ENTRY,
    );
    // The list draws only the rows on screen; each row carries the size of the whole list.
    const stored = Number(
      await frame.locator('[data-testid="gc-history"] li').first().getAttribute('aria-setsize'),
    );
    // Settled: the list has been read and drawn whole.
    await page.waitForTimeout(1500);
    const longest = await frame.evaluate(() => window.__longestTask());
    await page.evaluate(() => window.devHost.back());
    await frame.locator(HISTORY_ENTRY).first().waitFor({ state: 'detached', timeout: 30_000 });
    return { ms, stored, longest };
  };
  // The grammar checker opened again from the dev host: the time to its text field, and the longest task
  // from the open until its history has been read (it is read as the checker starts).
  const openChecker = async () => {
    await page.evaluate(() => window.devHost.back());
    await frame.locator('[data-testid="gc-home"]').waitFor({ state: 'detached', timeout: 30_000 });
    await frame.evaluate(watchLongestTask);
    const start = await frame.evaluate(() => performance.now());
    await page.evaluate((r) => void window.devHost.openRoute(r), GRAMMAR_CHECKER);
    await frame.locator('[data-testid="gc-home"] textarea').waitFor({ timeout: 60_000 });
    const ms = (await frame.evaluate(() => performance.now())) - start;
    await page.waitForTimeout(1500);
    return { ms, longest: await frame.evaluate(() => window.__longestTask()) };
  };
  const smallOpens = [];
  for (let i = 0; i < RUNS; i++) smallOpens.push(await openChecker());
  const small = [];
  for (let i = 0; i < RUNS; i++) small.push(await openHistory());
  // Copy the stored checks in the database up to the large history.
  await copyNewest(LARGE_HISTORY - small[0].stored);
  // The history is read when the grammar checker starts: leave it and open it again.
  const largeOpens = [];
  for (let i = 0; i < RUNS; i++) largeOpens.push(await openChecker());
  const large = [];
  for (let i = 0; i < RUNS; i++) large.push(await openHistory());
  // A finger scrolls the large history down and back: its frames, and the frames that showed a row not yet
  // read from the database (an empty card).
  await frame.locator('[data-testid="gc-home"] button[aria-label="Correction History"]').click();
  await frame.locator(HISTORY_ENTRY).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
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
  const scroll = await scrollFrames(session, frame, '[data-history-list]', 8000);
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
  for (const [runs, stored] of [
    [smallOpens, small[0].stored],
    [largeOpens, large[0].stored],
  ]) {
    const longest = median(runs.map((r) => r.longest));
    console.log(
      `  grammar checker open to its text field, ${stored} stored checks ${summary(runs.map((r) => r.ms))}; ` +
        `longest task until its history is read ${longest.toFixed(0)} ms` +
        (stored >= LARGE_HISTORY ? ` (goal: none over 50 ms; baseline 73–133 ms)` : ''),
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
