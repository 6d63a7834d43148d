// The speaking partner's screens that a tap opens, in the product bundle on the phone profile (4× CPU, the
// services local): the chat settings page, the assessment sheet, the report sheet and the call's connecting
// layer. Each is opened twice in a chat that has sat idle after its first frame, from the tap (its pointer
// going down) to the frame that first draws the screen's content; each screen's first open in a page of
// its own, so that no other screen's first open has run before it.
import { hostWiring, median, openInBenchHost, summary, verdict } from './bench_context.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const FLUENTRA = 'orvelian://embed/fluentra';
/** How long the chat sits idle after its first frame before the learner taps. */
const IDLE_MS = 4000;
const GOAL_RATIO = 1.5;

const SETTINGS = {
  inspectorAllowed: false,
  permissions: { microphone: 'granted' },
  voiceTest: 'mixed',
  callRecognition: 'silent',
};

/**
 * Installs the open's probe in the module's frame: when the next pointer goes down, and the first frame
 * in which `selector` matches an element that has a box.
 */
function probeOpen(selector) {
  const open = { tap: null, shown: null };
  window.__open = open;
  addEventListener(
    'pointerdown',
    () => {
      open.tap ??= performance.now();
    },
    { capture: true, once: true },
  );
  // The frame's own time stamp may be older than a long task that held it: the clock is read instead.
  const look = () => {
    const el = open.tap === null ? null : document.querySelector(selector);
    if (el && el.getClientRects().length > 0) open.shown = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * Waits until the frame's main thread is quiet (an idle period of nearly the longest kind, twice running),
 * at most 10 s: what an earlier open left to do (pictures, animations, audio) does not fall into the next.
 */
function quiet(frame) {
  return frame.evaluate(
    () =>
      new Promise((done) => {
        const until = performance.now() + 10_000;
        let calm = 0;
        const look = (deadline) => {
          calm = deadline.timeRemaining() >= 40 ? calm + 1 : 0;
          if (calm >= 2 || performance.now() > until) done();
          else requestIdleCallback(look);
        };
        requestIdleCallback(look);
      }),
  );
}

/** The time from a tap on `target` to the first frame that draws `ready`. */
async function timedTap(frame, target, ready) {
  await quiet(frame);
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

/** Whether the code of the screen (its chunk's name) came in before the tap, as the chat fetches it when idle. */
function fetchedAhead(frame, chunk) {
  return frame.evaluate(
    (name) =>
      performance
        .getEntriesByType('resource')
        .some((e) => new URL(e.name).pathname.split('/').pop().startsWith(`${name}-`)),
    chunk,
  );
}

const screens = [
  {
    name: 'chat settings page',
    chunk: 'chat_setting_page',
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

/** Opens a screen twice in a fresh chat: its first and a later open. */
async function opens(context, screen) {
  const { session, frame } = await idleChat(context, screen);
  const { page } = session;
  const times = [];
  let ahead = false;
  try {
    ahead = await fetchedAhead(frame, screen.chunk);
    for (let i = 0; i < 2; i++) {
      const target = await screen.open(frame);
      times.push(await timedTap(frame, target, screen.ready));
      await screen.close(frame, page);
      await page.waitForTimeout(1000);
    }
  } catch (error) {
    throw new Error(`the ${screen.name}: ${error.message}`);
  }
  await session.context.close();
  return { first: times[0], later: times[1], ahead };
}

export async function run(context) {
  await context.startServices();
  const results = new Map(screens.map((s) => [s, []]));
  // The screens take turns, so that a spell of load on the machine falls on all of them alike.
  for (let i = 0; i < RUNS; i++)
    for (const screen of screens) results.get(screen).push(await opens(context, screen));
  console.log(
    'speaking partner screens a tap opens (4× CPU, services local; a tap to the first frame of the screen):',
  );
  for (const screen of screens) {
    const runs = results.get(screen);
    const first = runs.map((r) => r.first);
    const later = runs.map((r) => r.later);
    const ratio = median(first) / median(later);
    const ahead = runs.filter((r) => r.ahead).length;
    console.log(
      `  ${screen.name}: first open ${summary(first)}, later open ${summary(later)}: ${ratio.toFixed(2)}×  ${verdict(ratio <= GOAL_RATIO)} (first ≤ ${GOAL_RATIO}× a later open; baseline ${screen.baseline}; code fetched before the first tap in ${ahead} of ${runs.length} runs)`,
    );
  }
}
