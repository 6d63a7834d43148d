// The wordbook in the product bundle on the phone profile (4× CPU): frame times while a finger scrolls the
// quest map of a book of 1,000 levels and the word list of a level of 2,000 words.
import { hostWiring, median, openInBenchHost } from './bench_context.mjs';

const WORDBOOK = 'orvelian://embed/wordbook';
/**
 * Milliseconds. A list whose p95 frame time is above this is printed as MISSED; the run itself
 * still succeeds.
 */
const GOAL_P95 = 20;

/**
 * Sorts a copy and takes the value at index floor(0.95 × n), held to the last element: 30 values
 * give index 28, the 29th smallest, and 10 values give index 9, the largest. An empty list gives
 * NaN.
 */
export const p95 = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
};

/** Frame times while a touch scroll gesture moves `selector` by `distance` pixels, up then down. */
export async function scrollFrames(session, frame, selector, distance) {
  const box = await frame.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  // Starts a requestAnimationFrame loop inside the page and returns at once, so the loop records
  // the gap between successive frames while the gestures below run. The 100,000 cap ends the loop
  // even if nobody sets the stop flag.
  await frame.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (t) => {
      window.__frames.push(t - last);
      last = t;
      if (window.__frames.length < 100_000 && !window.__stopFrames) requestAnimationFrame(tick);
    };
    // An earlier call in the same frame leaves this flag true; unless it is cleared, the new loop
    // would end after its first tick.
    window.__stopFrames = false;
    requestAnimationFrame(tick);
  });
  const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  // The second gesture undoes the first, so the list ends near where it began. At 1,200 pixels a
  // second, 3,000 pixels take about 2.5 s each way.
  for (const yDistance of [distance, -distance]) {
    await session.cdp.send('Input.synthesizeScrollGesture', {
      ...at,
      yDistance,
      speed: 1200,
      gestureSourceType: 'touch',
      preventFling: true,
    });
  }
  return frame.evaluate(() => {
    // Ends the loop at its next tick. The first two gaps are dropped as start-up: the first is
    // counted from performance.now(), not from a frame's own timestamp.
    window.__stopFrames = true;
    return window.__frames.slice(2);
  });
}

export async function run(context) {
  await context.startServices();
  await context.resetMock('wordbook_huge_book');
  // The page loads at full speed; the 4× slowdown is switched on just before each scroll and off
  // again between them, so it weighs on the measured frames and not on the navigation.
  const session = await context.phonePage({ throttle: false });
  await session.context.addInitScript(hostWiring);
  const { page } = session;
  const frame = await openInBenchHost(context, page, WORDBOOK, 'the wordbook');
  await frame.getByRole('tab', { name: 'Levels' }).click();
  await frame.getByRole('button', { name: 'Level 800', exact: true }).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const map = await scrollFrames(session, frame, '[data-quest-scroll]', 3000);
  await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await frame.getByRole('button', { name: 'Level 800', exact: true }).click();
  await frame.locator('[data-word-list]').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const words = await scrollFrames(session, frame, '[data-word-list]', 3000);
  await session.context.close();
  console.log('wordbook scrolling with a finger (4× CPU):');
  for (const [label, frames] of [
    ['quest map of 1,000 levels (baseline p95 133 ms)', map],
    ['word list of 2,000 words (baseline p95 33 ms)', words],
  ]) {
    const worst = p95(frames);
    console.log(
      `  ${label}: frame median ${median(frames).toFixed(1)} ms, p95 ${worst.toFixed(1)} ms ` +
        `(${frames.length} frames; goal p95 ≤ ${GOAL_P95} ms${worst <= GOAL_P95 ? '' : ', MISSED'})`,
    );
  }
}
