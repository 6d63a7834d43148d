// The speaking partner's chat in the product bundle on the phone profile (4× CPU): the time from a tap on
// Send to the reply's first streamed word with the mock answering at once, and the frame time while a long
// reply streams in (about a piece a frame) after 300 earlier messages.
import { join } from 'node:path';
import {
  hostWiring,
  median,
  openInBenchHost,
  ROOT,
  summary,
  traced,
  verdict,
  withLimit,
} from './bench_context.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** How long a chat sits idle at full speed after it opens, before the bench writes to it. */
const IDLE_MS = 4000;
/** The longest frame a 1 MB reply may take while it streams and as it ends. */
const HUGE_FRAME_MS = 50;
/**
 * A frame's time is read from the frames' own timestamps, whole 60 Hz intervals give or take a little: a
 * frame of three intervals may read 50.1 ms, and is not one over 50.
 */
const TIMESTAMP_SLACK_MS = 0.5;
const over = (ms, goal) => ms > goal + TIMESTAMP_SLACK_MS;
/** How many frames are over the 1 MB reply's goal, and which (the first frame is 1). */
const overFrames = (deltas) => {
  const which = deltas.flatMap((ms, i) => (over(ms, HUGE_FRAME_MS) ? [i + 1] : []));
  return which.length ? `${which.length} (frame ${which.join(', ')})` : '0';
};
const FLUENTRA = 'orvelian://embed/fluentra';
/** When set, Chrome's performance traces of the long and the 1 MB reply, from the tap on Send to the final view. */
const TRACE = process.env.BENCH_TRACE === '1';
const TRACE_DIR = join(ROOT, '.cache', 'bench', 'loquen_chat_traces');

const p95 = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
};

/** Notes when each "wordN" / "partN" marker of a streamed reply reaches the page, as the module reads it. */
function markArrivals() {
  window.__arrived = {};
  const decoder = new TextDecoder();
  const read = ReadableStreamDefaultReader.prototype.read;
  ReadableStreamDefaultReader.prototype.read = function () {
    return read.call(this).then((r) => {
      const text =
        typeof r.value === 'string' ? r.value : r.value instanceof Uint8Array ? decoder.decode(r.value) : '';
      const now = performance.now();
      for (const m of text.matchAll(/(?:word|part)(\d+) /g)) window.__arrived[m[1]] ??= now;
      return r;
    });
  };
}

/**
 * Frame times while the next reply streams, and for each marker the time from its arrival to the frame
 * that first shows it (and that frame's time, `shown`), until `last` is shown (or 60 s pass); then, from that frame until the reply's final
 * view is drawn (a tappable word in its card, or 30 s), the frame times and the long tasks. Resolves half a
 * second after the final view; an error in a frame rejects rather than leaving the bench waiting.
 */
function streamFrames(last) {
  return new Promise((resolve, reject) => {
    const deltas = [];
    const toScreen = [];
    const shown = [];
    const ending = [];
    const tasks = [];
    let seen = 0;
    let ended = null;
    let settled = null;
    const send = [...document.querySelectorAll('button[aria-label="Send"]')].at(-1);
    let prev = performance.now();
    let streaming = false;
    const until = performance.now() + 60_000;
    const longTasks = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (ended !== null && entry.startTime + entry.duration >= ended) tasks.push(entry.duration);
    });
    longTasks.observe({ type: 'longtask' });
    // The number of the newest whole marker ("word12 ") in an element's text, or -1. The text is read from
    // its end, a text node at a time, only as far back as that marker (at most 20,000 characters): the
    // bench's own reading in every frame should add as little as it can to the work and the garbage of
    // what it measures.
    const prefix = last.slice(0, 4);
    const lastNumber = Number(last.slice(4));
    const newestMarker = (element) => {
      if (!element) return -1;
      let node = element;
      while (node.lastChild) node = node.lastChild;
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      walker.currentNode = node;
      let text = '';
      for (
        let at = node.nodeType === Node.TEXT_NODE ? node : walker.previousNode();
        at && text.length < 20_000;
        at = walker.previousNode()
      ) {
        text = at.data + text;
        // Only markers that begin in the node just read are new to look at (one may run on into the next).
        for (
          let i = text.lastIndexOf(prefix, at.data.length - 1);
          i >= 0;
          i = i > 0 ? text.lastIndexOf(prefix, i - 1) : -1
        ) {
          const digits = /^(\d+) /.exec(text.slice(i + prefix.length, i + prefix.length + 12));
          if (digits) return Number(digits[1]);
        }
      }
      return -1;
    };
    const frame = (now) => {
      const cards = document.querySelectorAll('[data-testid="ai-card"]');
      const card = cards[cards.length - 1];
      if (ended === null) {
        // The pieces come in order: the newest marker the end of the text shows is shown with every one
        // before it (those of a chunk read at once may lie before that end).
        const newest = newestMarker(card);
        for (let n = seen; n <= newest && window.__arrived[n] !== undefined; n++) {
          toScreen.push(now - window.__arrived[n]);
          shown[n] = now;
          seen = n + 1;
        }
        if (seen > 0) streaming = true;
        if (streaming) deltas.push(now - prev);
        if (newest >= lastNumber || now > until) ended = now;
      } else {
        ending.push(now - prev);
        if (settled === null && (card?.querySelector('[role="button"]') || now > ended + 30_000))
          settled = now;
      }
      prev = now;
      if (settled !== null && now > settled + 500) {
        longTasks.disconnect();
        resolve({ deltas, toScreen, shown, ending, tasks, toFinal: settled - ended });
      } else requestAnimationFrame(tick);
    };
    const tick = (now) => {
      try {
        frame(now);
      } catch (error) {
        longTasks.disconnect();
        reject(error);
      }
    };
    send?.click();
    requestAnimationFrame(tick);
  });
}

/**
 * For each marker the frame showed, the time from its bytes' arrival at the page's network to that frame:
 * the reply's response timing (when its first bytes came in) plus how long after its start the mock wrote
 * the piece with the marker (piece n holds marker n).
 */
async function networkToScreen(context, frame, shown) {
  const responseStart = await frame.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('/fluentra/chat/v2'))
        .at(-1)?.responseStart ?? null,
  );
  const replies = await (
    await fetch(`${context.mockHttp}/__mock/loquen/reply_times`, { signal: AbortSignal.timeout(30_000) })
  ).json();
  const times = replies.at(-1);
  if (!responseStart || !times) throw new Error('no timing for the streamed reply');
  return shown.map((at, n) => at - (responseStart + (times.writtenAt[n] - times.startedAt)));
}

/** Opens the chat from the home in a fresh phone page; the module's frame. */
async function openChat(context, scenario) {
  await context.resetMock(scenario);
  const session = await context.phonePage({ throttle: false });
  await session.context.addInitScript(hostWiring);
  await session.context.addInitScript(markArrivals);
  const { page } = session;
  const frame = await openInBenchHost(context, page, FLUENTRA, 'the speaking partner');
  // The home shows the chat once it has loaded; its opening reply is the first AI card.
  await frame.locator('[data-testid="ai-card"]').first().waitFor({ timeout: 60_000 });
  // What the module and the chat fetch while idle after they start (other features' code, the screens a
  // tap opens) is in before the learner writes: the figures are the reply's own.
  await page.waitForTimeout(IDLE_MS);
  return { session, frame };
}

async function typeText(frame, text) {
  const field = frame.locator('textarea[aria-label="Please enter..."]');
  // Tapped, as on a phone: a click would leave a mouse pointer over the list, and the browser would look
  // for what it hovers in every frame that follows.
  if (!(await field.isVisible())) await frame.locator('button[aria-label="Keyboard"]').tap();
  await field.fill(text);
}

export async function run(context) {
  await context.startServices();

  // Send to the first streamed word.
  const { session, frame } = await openChat(context, 'loquen_chat_instant');
  await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const firstWord = [];
  for (let i = 0; i < RUNS; i++) {
    await typeText(frame, `A flat white, please ${i}.`);
    const ms = await withLimit(
      frame.evaluate(
        () =>
          new Promise((resolve) => {
            const cards = () => document.querySelectorAll('[data-testid="ai-card"]');
            const before = cards().length;
            const send = [...document.querySelectorAll('button[aria-label="Send"]')].at(-1);
            const start = performance.now();
            const look = () => {
              const list = cards();
              if (list.length > before && list[list.length - 1]?.textContent?.includes('Sure'))
                resolve(performance.now() - start);
              else if (performance.now() - start > 30_000) resolve(Number.NaN);
              else requestAnimationFrame(look);
            };
            send?.click();
            requestAnimationFrame(look);
          }),
      ),
      60_000,
      'the first streamed word',
    );
    firstWord.push(ms);
    // The next send waits out the second the page refuses repeats in.
    await frame.page().waitForTimeout(1200);
  }
  await session.context.close();

  // Frame time while a long reply streams after 300 messages.
  const long = await openChat(context, 'loquen_bench_long');
  await long.session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await typeText(long.frame, 'Tell me a long story.');
  // Its own limits count frames: a page that stops drawing is caught here.
  const stream = () =>
    withLimit(long.frame.evaluate(streamFrames, 'word299 '), 150_000, 'the 300-piece reply');
  const streamed = await (TRACE
    ? traced(long.session.cdp, join(TRACE_DIR, 'long_reply.json'), stream)
    : stream());
  const fromNetwork = await networkToScreen(context, long.frame, streamed.shown);
  const messages = await long.frame.evaluate(
    () => document.querySelectorAll('[data-testid="ai-card"], [data-testid="user-card"]').length,
  );
  await long.session.context.close();
  // A reply of about 1 MB.
  const huge = await openChat(context, 'loquen_bench_huge');
  await huge.session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await typeText(huge.frame, 'Tell me everything.');
  const hugeStreamed = () =>
    withLimit(huge.frame.evaluate(streamFrames, 'part999 '), 150_000, 'the 1 MB reply');
  const hugeStream = await (TRACE
    ? traced(huge.session.cdp, join(TRACE_DIR, 'huge_reply.json'), hugeStreamed)
    : hugeStreamed());
  await huge.session.context.close();
  const frames = streamed.deltas;

  console.log('speaking partner chat (4× CPU):');
  console.log(`  Send to the first streamed word, the mock answering at once ${summary(firstWord)}`);
  console.log(
    `  frame time while a 300-piece reply streams after 300 messages: median ${median(frames).toFixed(1)} ms, p95 ${p95(frames).toFixed(1)} ms (${frames.length} frames; ${messages} cards drawn; goal ≤ 16.7 / 33 ms)`,
  );
  console.log(
    `  a piece's bytes to the screen, from the page reading them: median ${median(streamed.toScreen).toFixed(1)} ms, p95 ${p95(streamed.toScreen).toFixed(1)} ms`,
  );
  const firstTen = fromNetwork.slice(0, 10);
  console.log(
    `  a piece's bytes to the screen, from their arrival at the network (the response's timing): median ${median(fromNetwork).toFixed(1)} ms, p95 ${p95(fromNetwork).toFixed(1)} ms; the first 10 pieces: longest ${Math.max(...firstTen).toFixed(1)} ms (${firstTen.map((ms) => ms.toFixed(0)).join(', ')})  ${verdict(p95(fromNetwork) <= 50 && Math.max(...firstTen) <= 50)} (goal p95 ≤ 50 ms from the first piece)`,
  );
  console.log(
    `  a 1 MB reply of 1,000 pieces: frame median ${median(hugeStream.deltas).toFixed(1)} ms, longest ${Math.max(...hugeStream.deltas).toFixed(1)} ms, ${overFrames(hugeStream.deltas)} of ${hugeStream.deltas.length} over ${HUGE_FRAME_MS} ms, drawn in ${(hugeStream.deltas.reduce((a, b) => a + b, 0) / 1000).toFixed(1)} s  ${verdict(!over(Math.max(...hugeStream.deltas), HUGE_FRAME_MS))} (goal: no frame over ${HUGE_FRAME_MS} ms)`,
  );
  if (TRACE) console.log(`  traces of the long and the 1 MB reply: ${TRACE_DIR}`);
  for (const [name, end, goal] of [
    ['the 300-piece reply', streamed, 100],
    ['the 1 MB reply', hugeStream, HUGE_FRAME_MS],
  ]) {
    const longest = Math.max(0, ...end.ending);
    console.log(
      `  ${name}, from its last piece to its tappable final view (${end.toFinal.toFixed(0)} ms): longest frame ${longest.toFixed(1)} ms, longest task ${Math.max(0, ...end.tasks).toFixed(1)} ms  ${verdict(goal === 100 ? longest < goal : !over(longest, goal))} (goal: ${goal === 100 ? 'every frame under 100 ms' : `no frame over ${goal} ms`})`,
    );
  }
}
