// The secure channel's added time per request, end to end in Chromium: the same GET to the same mock
// server through the secure channel and plain, at each CPU slowdown, on WebCrypto and on the pure-JS
// fallback. Starts its own mock services, bench page and browser on free ports.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { build, preview } from 'vite';
import { DEVELOPMENT_CONFIG_PATH, loadDeploymentConfig } from '../deployment_config.mjs';
import { findChromium } from '../find_chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const pageRoot = join(here, 'secure_channel_page');
const BUDGET_MS = 1;

/** A port nothing listens on now. */
function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

async function waitUntilUp(url, timeoutMs = 60_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(url, { signal: AbortSignal.timeout(5000) })).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > end) throw new Error(`${url} did not come up within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const ms = (n) => `${n >= 0 ? '+' : ''}${n.toFixed(2)} ms`;

/**
 * Starts the mock services, builds and serves the bench page and runs `onPage(page, start, { engine, rate })`
 * on a fresh page per engine and CPU slowdown, once its secure client has made its first key exchange.
 */
async function onBenchPages({ cpuRates, engines }, onPage) {
  const config = loadDeploymentConfig(DEVELOPMENT_CONFIG_PATH);
  const [httpPort, httpsPort, pagePort] = [await freePort(), await freePort(), await freePort()];
  const mock = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(root, 'packages/mock_services'),
    env: { ...process.env, MOCK_HTTP_PORT: String(httpPort), MOCK_HTTPS_PORT: String(httpsPort) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const outDir = await mkdtemp(join(tmpdir(), 'secure-channel-bench-'));
  let server = null;
  let browser = null;
  try {
    await waitUntilUp(`http://127.0.0.1:${httpPort}/__mock/health`);
    const vite = { root: pageRoot, configFile: false, logLevel: 'warn' };
    await build({ ...vite, build: { outDir, emptyOutDir: true, target: 'es2022' } });
    server = await preview({
      ...vite,
      build: { outDir },
      preview: { host: '127.0.0.1', port: pagePort, strictPort: true },
    });
    browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
    for (const engine of engines) {
      for (const rate of cpuRates) {
        const context = await browser.newContext({ ignoreHTTPSErrors: true });
        const page = await context.newPage();
        await page.goto(`http://127.0.0.1:${pagePort}/?engine=${engine}`);
        await page.waitForFunction(() => 'secureChannelBench' in globalThis);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const start = await page.evaluate(
          ([c, base]) => globalThis.secureChannelBench.setUp(c, base),
          [config, `https://localhost:${httpsPort}`],
        );
        await onPage(page, start, { engine, rate });
        await context.close();
      }
    }
  } finally {
    await browser?.close();
    await server?.close();
    mock.kill();
    await rm(outDir, { recursive: true, force: true });
  }
}

/**
 * Runs the bench and returns, per engine, CPU slowdown, reply size and network (`mock`: over the network
 * to the mock server; `canned`: the server's replies given again without the network, the module's own
 * work alone): the medians over `rounds` rounds (each of `perRound` secure/plain pairs) of the secure and
 * the plain request time and of the added time per request, the range of the per-round added times, the
 * first key exchange's time and the longest main-thread task while it ran; and `summary`, as text.
 */
export async function secureChannelBrowserBench({
  cpuRates = [1, 4],
  engines = ['webcrypto', 'noble'],
  replySizes = [1800, 18_000],
  networks = ['mock', 'canned'],
  rounds = 5,
  perRound = 20,
} = {}) {
  const results = [];
  await onBenchPages({ cpuRates, engines }, async (page, start, { engine, rate }) => {
    for (const network of networks) {
      for (const replySize of replySizes) {
        const perRoundTimes = await page.evaluate(
          ([r, n, pad, canned]) => globalThis.secureChannelBench.rounds(r, n, pad, canned),
          [rounds, perRound, replySize, network === 'canned'],
        );
        const added = perRoundTimes.map((t) => t.added);
        results.push({
          engine,
          engines: start.engines,
          cpuRate: rate,
          network,
          replySize,
          secureMs: median(perRoundTimes.map((t) => t.secure)),
          plainMs: median(perRoundTimes.map((t) => t.plain)),
          addedMs: median(added),
          addedRangeMs: [Math.min(...added), Math.max(...added)],
          firstExchangeMs: start.exchangeMs,
          longestTaskDuringExchangeMs: start.longestTaskMs,
        });
      }
    }
  });
  const lines = [
    `\nsecure channel in Chromium: added time per request, secure vs plain GET to the same mock ` +
      `(median of ${rounds} rounds of ${perRound} pairs [range of the rounds]):`,
  ];
  let engineLine = '';
  for (const r of results) {
    const key = `${r.engine} ${r.cpuRate}`;
    if (key !== engineLine) {
      engineLine = key;
      lines.push(
        `  ${r.engine} (${Object.entries(r.engines)
          .map(([a, e]) => `${a} on ${e}`)
          .join(', ')}), ${r.cpuRate}× CPU: first key exchange ${r.firstExchangeMs.toFixed(0)} ms, ` +
          `longest main-thread task meanwhile ${r.longestTaskDuringExchangeMs.toFixed(0)} ms`,
      );
    }
    const budget = r.engine === 'webcrypto' && r.cpuRate === 4;
    const verdict = budget ? (r.addedMs <= BUDGET_MS ? ' (within 1 ms)' : ' (OVER 1 ms)') : '';
    lines.push(
      `    ${r.network === 'mock' ? 'over the network' : 'canned replies  '}, ${(r.replySize / 1000).toFixed(1)} kB: ` +
        `${ms(r.addedMs)}${verdict} [${ms(r.addedRangeMs[0])} … ${ms(r.addedRangeMs[1])}]; ` +
        `secure ${r.secureMs.toFixed(2)} ms, plain ${r.plainMs.toFixed(2)} ms`,
    );
  }
  return { results, summary: lines.join('\n') };
}

/**
 * What the inspector's capture adds to a secure request while its dashboard is closed (pairs with and
 * without it, canned replies, so the module's own work alone), and the time its store then takes to give
 * the captured entries' texts as the dashboard opens.
 */
export async function inspectorBrowserBench({ replySizes = [1800, 18_000], rounds = 5, perRound = 20 } = {}) {
  const results = [];
  await onBenchPages({ cpuRates: [4], engines: ['webcrypto'] }, async (page) => {
    for (const replySize of replySizes) {
      const perRoundTimes = await page.evaluate(
        ([r, n, pad]) => globalThis.secureChannelBench.inspectorRounds(r, n, pad),
        [rounds, perRound, replySize],
      );
      const added = perRoundTimes.map((t) => t.added);
      results.push({
        replySize,
        addedMs: median(added),
        addedRangeMs: [Math.min(...added), Math.max(...added)],
        shownMs: median(perRoundTimes.map((t) => t.shown)),
      });
    }
  });
  const lines = [
    `\ninspector capture while its dashboard is closed, secure requests at 4× CPU (median of ${rounds} rounds of ${perRound} pairs [range]; goal ≤ 1 ms):`,
    ...results.map(
      (r) =>
        `  ${(r.replySize / 1000).toFixed(1)} kB reply: ${ms(r.addedMs)} per request` +
        `${r.addedMs <= 1 ? '' : ' (OVER 1 ms)'} [${ms(r.addedRangeMs[0])} … ${ms(r.addedRangeMs[1])}]; ` +
        `${perRound * 2} entries' texts on opening ${r.shownMs.toFixed(1)} ms`,
    ),
  ];
  return { results, summary: lines.join('\n') };
}

/** The bench section: it starts what it needs itself, on ports of its own. */
export async function run() {
  console.log((await secureChannelBrowserBench()).summary);
}
