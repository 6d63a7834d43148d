// The grammar checker in the product bundle on the phone profile (4× CPU; the mock answers at once): the
// time from a tap on "Check" to the result page's first sentence card, and the history page's open time
// with 500 stored checks (stored through the page itself, at full CPU speed).
import { hostWiring, moduleFrame, summary } from './bench_context.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const HISTORY_ROWS = Number(process.env.BENCH_HISTORY_ROWS ?? 500);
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
  const { page } = session;
  const hash = `#settings=${encodeURIComponent(JSON.stringify({ moduleUrl: '/product/index.html' }))}`;
  await page.goto(`${context.bundleOrigin}/bench_host.html${hash}`);
  await page.waitForFunction(() => 'devHost' in window);
  await page.evaluate((r) => void window.devHost.openRoute(r), GRAMMAR_CHECKER);
  let frame = null;
  const until = Date.now() + 60_000;
  while (!frame && Date.now() < until) {
    frame = moduleFrame(page) ?? null;
    if (!frame) await page.waitForTimeout(100);
  }
  if (!frame) throw new Error('the grammar checker did not open');
  const times = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const field = frame.locator('[data-testid="gc-home"] textarea');
    await field.waitFor({ timeout: 60_000 });
    await field.fill(TEXT);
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
    // The first run also loads the result page's code; it is reported apart.
    times.push(ms);
    await page.evaluate(() => window.devHost.back());
    await frame.locator(CARD).waitFor({ state: 'detached', timeout: 30_000 });
  }

  // Fill the history up to its size at full speed, through the result page's clear button.
  await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  for (let i = times.length; i < HISTORY_ROWS; i++) {
    await frame.locator('[data-testid="gc-home"] textarea').fill(`${TEXT} ${i}`);
    await frame.locator('[data-testid="gc-home"] button', { hasText: 'Check Grammar' }).click();
    await frame.locator(CARD).waitFor({ timeout: 30_000 });
    await frame.locator('[data-testid="gc-check"] button[aria-label="Clear"]').click();
    await frame.locator(CARD).waitFor({ state: 'detached', timeout: 30_000 });
  }
  await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const opens = [];
  let stored = 0;
  for (let i = 0; i < RUNS; i++) {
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
    opens.push(ms);
    // The list draws only the rows on screen; each row carries the size of the whole list.
    stored = Number(
      await frame.locator('[data-testid="gc-history"] li').first().getAttribute('aria-setsize'),
    );
    await page.evaluate(() => window.devHost.back());
    await frame.locator(HISTORY_ENTRY).first().waitFor({ state: 'detached', timeout: 30_000 });
  }
  await session.context.close();
  const [first, ...rest] = times;
  console.log('grammar checker (4× CPU, the mock answering at once):');
  console.log(`  "Check" to the first sentence card, first check ${first.toFixed(0)} ms`);
  console.log(`  "Check" to the first sentence card, later checks ${summary(rest)}`);
  console.log(`  history page open to its first entry, ${stored} stored checks ${summary(opens)}`);
}
