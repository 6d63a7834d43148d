// The speaking partner's voice call in the product bundle on the phone profile (4× CPU): the time from the
// last piece of a reply arriving to its synthesis request, and from the end of the AI's audio to listening
// again. Times are taken on both sides of the bridge on one clock (time origin plus high-resolution now).
import { hostWiring, moduleFrame, summary } from './bench_context.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const FLUENTRA = 'orvelian://embed/fluentra';
const LAST_PIECE = 'That is my final answer!';

/** In the module's frame: when a reply chunk with the last piece is decoded, and when an audio item ends. */
function moduleProbes(lastPiece) {
  if (window.parent === window || !location.pathname.startsWith('/product/')) return;
  const now = () => performance.timeOrigin + performance.now();
  const marks = { lastPiece: [], audioEnded: [] };
  window.__callBench = marks;
  const decode = TextDecoder.prototype.decode;
  TextDecoder.prototype.decode = function (...args) {
    const text = decode.apply(this, args);
    if (text.includes(lastPiece)) marks.lastPiece.push(now());
    return text;
  };
  const add = HTMLMediaElement.prototype.addEventListener;
  HTMLMediaElement.prototype.addEventListener = function (type, listener, options) {
    if (type !== 'ended') return add.call(this, type, listener, options);
    return add.call(
      this,
      type,
      function (event) {
        marks.audioEnded.push(now());
        return typeof listener === 'function' ? listener.call(this, event) : listener.handleEvent(event);
      },
      options,
    );
  };
}

/** In the host page: when the module asks for a synthesis of the last piece, and to listen again. */
function hostProbes(lastPiece) {
  const now = () => performance.timeOrigin + performance.now();
  const marks = { synthesis: [], resume: [] };
  window.__callBench = marks;
  const host = window.__devHost;
  const from = host.fromModule.bind(host);
  host.fromModule = (text) => {
    if (text.includes('"tts"') && text.includes(lastPiece)) marks.synthesis.push(now());
    if (text.includes('"resumeContinuousRecognition"')) marks.resume.push(now());
    return from(text);
  };
}

export async function run(context) {
  await context.startServices();
  await context.resetMock('loquen_call_bench');
  const session = await context.phonePage({ throttle: false });
  await session.context.addInitScript(hostWiring);
  await session.context.addInitScript(moduleProbes, LAST_PIECE);
  const { page } = session;
  const settings = {
    moduleUrl: '/product/index.html',
    permissions: { microphone: 'granted' },
    callRecognition: 'silent',
  };
  await page.goto(
    `${context.bundleOrigin}/bench_host.html#settings=${encodeURIComponent(JSON.stringify(settings))}`,
  );
  await page.waitForFunction(() => 'devHost' in window);
  await page.evaluate(hostProbes, LAST_PIECE);
  await page.evaluate((r) => void window.devHost.openRoute(r), FLUENTRA);
  let frame = null;
  for (const until = Date.now() + 60_000; !frame && Date.now() < until; ) {
    frame = moduleFrame(page) ?? null;
    if (!frame) await page.waitForTimeout(100);
  }
  if (!frame) throw new Error('the speaking partner did not open');
  await frame.locator('[data-testid="ai-card"]').first().waitFor({ timeout: 60_000 });
  await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await frame.locator('button[aria-label="AI call"]').click();

  const cut = [];
  const resumed = [];
  for (let i = 0; i < RUNS; i++) {
    // Each turn's reply ends with the last piece; listening again closes the turn.
    await page.waitForFunction((n) => window.__callBench.resume.length > n, i, { timeout: 60_000 });
    const host = await page.evaluate(() => window.__callBench);
    const mod = await frame.evaluate(() => window.__callBench);
    const arrived = mod.lastPiece[i];
    const asked = host.synthesis.find((t) => t >= arrived);
    cut.push(asked - arrived);
    const resume = host.resume[i];
    const ended = mod.audioEnded.filter((t) => t <= resume).at(-1);
    resumed.push(resume - ended);
    await page.waitForFunction(() => window.devHost.recognition.running(), null, { timeout: 30_000 });
    await page.evaluate((n) => window.devHost.recognition.say(`Tell me more, please ${n}.`), i);
  }
  await session.context.close();

  console.log('speaking partner voice call (4× CPU):');
  console.log(`  last piece of a reply arriving to its synthesis request ${summary(cut, 'ms', 1)}`);
  console.log(`  end of the AI's audio to listening again ${summary(resumed, 'ms', 1)}`);
}
