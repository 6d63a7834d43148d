// What every bench section shares: its own ports, the deployment configuration, the product build, the
// mock services, a local server for the bundle, Chromium with the phone profile, and the figures' format.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { chromium } from '@playwright/test';
import { DEVELOPMENT_CONFIG_PATH } from '../deployment_config.mjs';
import { findChromium } from '../find_chromium.mjs';

export const ROOT = resolve(new URL('../..', import.meta.url).pathname);
const OUT = join(ROOT, '.cache', 'bench');
/** The product build's limit: one a loaded machine finishes in minutes. */
const BUILD_LIMIT_MS = 15 * 60_000;

/** Slow 4G: 562 ms round trip, 1.44 Mbit/s down, 675 kbit/s up. */
export const SLOW_4G = {
  latency: 562,
  downloadThroughput: (1.44 * 1024 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
export const CPU_SLOWDOWN = 4;
/** The host the mock's course fixtures take pictures from; the bench serves it locally, throttled. */
export const CDN_ORIGIN = 'https://cdn.orvelian.test';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

/** The bench's ports: BENCH_PORT and the four above it (never the dev host's). */
function benchPorts() {
  const base = Number(process.env.BENCH_PORT ?? 6135);
  return { bundle: base, mockHttp: base + 1, mockHttps: base + 2, cdn: base + 3, spare: base + 4 };
}

/**
 * The deployment configuration the bench builds with: `--deployment <path>` or PAROLVANE_DEPLOYMENT_CONFIG
 * (relative to the directory the bench was started in), else the development one; its service hosts are
 * pointed at the bench's mock services, which get the same file.
 */
function benchDeployment(args, ports) {
  const flag = args.indexOf('--deployment');
  const given =
    (flag >= 0 ? args[flag + 1] : null) || process.env.PAROLVANE_DEPLOYMENT_CONFIG || DEVELOPMENT_CONFIG_PATH;
  // npm runs scripts in the workspace root; INIT_CWD is where the command was typed.
  const source = resolve(process.env.INIT_CWD ?? process.cwd(), given);
  if (!existsSync(source)) throw new Error(`deployment configuration not found: ${source}`);
  const config = JSON.parse(readFileSync(source, 'utf8'));
  const mock = `https://localhost:${ports.mockHttps}`;
  config.serviceHosts = { product: mock, test: mock, dev: mock };
  const csp = config.contentSecurityPolicy ?? {};
  // The mock serves its course pictures from its own plain-HTTP origin.
  const pictures = `http://127.0.0.1:${ports.mockHttp}`;
  config.contentSecurityPolicy = {
    ...csp,
    cdnOrigins: [...new Set([...(csp.cdnOrigins ?? []), CDN_ORIGIN, pictures])],
  };
  mkdirSync(OUT, { recursive: true });
  const path = join(OUT, 'deployment.json');
  writeFileSync(path, `${JSON.stringify(config, null, 2)}\n`);
  return { source, path };
}

/** Serves files from mounts (URL prefix → directory or file) without compression or throttling. */
function staticServer(mounts, port) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    for (const [prefix, target] of mounts) {
      if (!path.startsWith(prefix)) continue;
      let file = target;
      if (existsSync(target) && statSync(target).isDirectory()) {
        file = normalize(join(target, path.slice(prefix.length) || 'index.html'));
        if (!file.startsWith(target + sep) && file !== target) break;
      }
      if (!existsSync(file) || statSync(file).isDirectory()) break;
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      res.end(readFileSync(file));
      return;
    }
    res.writeHead(404).end();
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

/** A course picture of some 30 kB, as the content network would send one. */
function pictureSvg(path) {
  let hue = 0;
  for (const c of path) hue = (hue * 31 + c.charCodeAt(0)) % 360;
  const dots = Array.from({ length: 400 }, (_, i) => {
    const x = (i * 37) % 600;
    const y = (i * 53) % 400;
    return `<circle cx="${x}" cy="${y}" r="${8 + (i % 13)}" fill="hsl(${(hue + i) % 360} 60% 60%)" opacity="0.5"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><rect width="600" height="400" fill="hsl(${hue} 50% 80%)"/>${dots}</svg>`;
}

/** The content network's stand-in: HTTPS with the mock's certificate, a picture for any address. */
function cdnServer(port) {
  const certDir = join(ROOT, 'packages', 'mock_services', '.cache');
  const server = createHttpsServer(
    {
      key: readFileSync(join(certDir, 'localhost-key.pem')),
      cert: readFileSync(join(certDir, 'localhost-cert.pem')),
    },
    (req, res) => {
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*' });
      res.end(pictureSvg(req.url ?? '/'));
    },
  );
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

async function waitForHttp(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url, { signal: AbortSignal.timeout(5000) })).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/**
 * An init script for the dev host's framed product bundle: stands in for the native host's object, as a
 * host's injected script would. Serialised by Playwright, so it uses nothing from this module.
 */
export function hostWiring() {
  if (window.parent === window || !location.pathname.startsWith('/product/')) return;
  const host = window.parent.__devHost;
  if (!host) return;
  Object.defineProperty(window, 'ParolvaneHost', {
    value: Object.freeze({ postMessage: (text) => host.fromModule(text) }),
  });
  host.prepareModuleWindow(window);
}

/** The product bundle's frame inside the dev host page, once it is there. */
export function moduleFrame(page) {
  return page
    .frames()
    .find((f) => URL.canParse(f.url()) && new URL(f.url()).pathname.startsWith('/product/'));
}

/**
 * `promise`, or a rejection naming `what` once `ms` have passed without it settling: a wait in a page (an
 * evaluate driven by frames, which never ends in a page that stops drawing) or on the browser has a limit.
 */
export function withLimit(promise, ms, what) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer within ${(ms / 1000).toFixed(0)} s`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/**
 * Opens the bench host with the product bundle in `page` (with `settings` beside the bundle's address),
 * opens `route` and waits for the module's frame; `name` says what did not open.
 */
export async function openInBenchHost(context, page, route, name, settings = {}) {
  const hash = `#settings=${encodeURIComponent(JSON.stringify({ moduleUrl: '/product/index.html', ...settings }))}`;
  await page.goto(`${context.bundleOrigin}/bench_host.html${hash}`);
  await page.waitForFunction(() => 'devHost' in window);
  await page.evaluate((r) => void window.devHost.openRoute(r), route);
  let frame = null;
  for (const until = Date.now() + 60_000; !frame && Date.now() < until; ) {
    frame = moduleFrame(page) ?? null;
    if (!frame) await page.waitForTimeout(100);
  }
  if (!frame) throw new Error(`${name} did not open`);
  return frame;
}

/** The trace categories of the renderer's timeline and script samples. */
const TIMELINE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.compile',
  'disabled-by-default-v8.gc',
  'v8.execute',
  'blink',
  'loading',
];

/** Chrome's trace of `categories` while `during` runs: its result and the trace's text. */
export async function traceOf(cdp, categories, during) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: categories },
  });
  let result;
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  try {
    result = await during();
  } finally {
    // A trace left running would hold the next one off.
    await cdp.send('Tracing.end');
  }
  const { stream } = await withLimit(complete, 120_000, 'the performance trace');
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  return { result, text };
}

/** Chrome's performance trace (the renderer's timeline and script samples) of what `during` does, written to `file`; its result. */
export async function traced(cdp, file, during) {
  const { result, text } = await traceOf(cdp, TIMELINE_CATEGORIES, during);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  return result;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "median 1234 ms (1100–1400)" for a list of runs. */
export function summary(values, unit = 'ms', digits = 0) {
  const ok = values.filter((v) => Number.isFinite(v));
  if (ok.length === 0) return 'n/a';
  const f = (v) => `${v.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
  return `median ${f(median(ok))} (${Math.min(...ok).toFixed(digits)}–${Math.max(...ok).toFixed(digits)}, ${ok.length} runs)`;
}

export function verdict(ok) {
  return ok ? 'within budget' : 'OVER budget';
}

/** The context handed to every section's `run(context)`. */
export async function createBenchContext(args = process.argv.slice(2)) {
  const ports = benchPorts();
  const deployment = benchDeployment(args, ports);
  // Every section (and what it starts) reads the same file, by its absolute path.
  process.env.PAROLVANE_DEPLOYMENT_CONFIG = deployment.path;
  const cleanups = [];
  let built = null;
  let services = null;
  let browser = null;

  const context = {
    root: ROOT,
    out: OUT,
    ports,
    deployment,
    env: {
      ...process.env,
      PAROLVANE_DEPLOYMENT_CONFIG: deployment.path,
      MOCK_HTTP_PORT: String(ports.mockHttp),
      MOCK_HTTPS_PORT: String(ports.mockHttps),
    },
    mockHttp: `http://127.0.0.1:${ports.mockHttp}`,
    mockHttps: `https://localhost:${ports.mockHttps}`,
    bundleOrigin: `http://127.0.0.1:${ports.bundle}`,

    /** Builds the product bundle (and the host page that frames it) once; the product's dist folder. */
    buildProduct() {
      if (built) return built;
      const vite = (config, extra) =>
        execFileSync('npx', ['vite', 'build', '--config', config, '--logLevel', 'warn', ...extra], {
          cwd: ROOT,
          env: context.env,
          stdio: 'inherit',
          timeout: BUILD_LIMIT_MS,
          killSignal: 'SIGKILL',
        });
      // The manifest tells the chunks of one page from those of another.
      vite('packages/parolvane_module/vite.config.ts', ['--manifest']);
      vite('packages/dev_host/vite.config.ts', ['--outDir', join(OUT, 'host'), '--emptyOutDir']);
      built = { dist: join(ROOT, 'packages', 'parolvane_module', 'dist'), host: join(OUT, 'host') };
      return built;
    },

    /** Starts the mock services, the bundle's local server and the content network once. */
    async startServices() {
      if (services) return services;
      const { dist, host } = context.buildProduct();
      const mock = spawn('npx', ['tsx', 'packages/mock_services/src/main.ts'], {
        cwd: ROOT,
        env: context.env,
        stdio: ['ignore', 'ignore', 'inherit'],
        detached: true,
      });
      cleanups.push(() => {
        try {
          process.kill(-mock.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      });
      await waitForHttp(`${context.mockHttp}/__mock/health`, 60_000);
      mkdirSync(join(OUT, 'static'), { recursive: true });
      const bundle = await staticServer(
        [
          ['/product/static/', join(OUT, 'static')],
          ['/product/', dist],
          ['/', host],
        ],
        ports.bundle,
      );
      const cdn = await cdnServer(ports.cdn);
      cleanups.push(
        () => bundle.close(),
        () => cdn.close(),
      );
      services = { dist, host, staticDir: join(OUT, 'static') };
      return services;
    },

    /**
     * Closes the browser, and with it every page a section left open (what a section that ran out of time
     * still waits on then fails at once); the next section gets a fresh one.
     */
    async closeBrowser() {
      const open = browser;
      browser = null;
      await open?.close().catch(() => {});
    },

    /** Chromium from PATH or CHROMIUM_PATH, with the content network's host mapped to the bench. */
    async browser() {
      if (browser) return browser;
      const executablePath = findChromium();
      if (!executablePath) throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
      browser = await chromium.launch({
        executablePath,
        args: [`--host-resolver-rules=MAP cdn.orvelian.test:443 127.0.0.1:${ports.cdn}`],
      });
      const launched = browser;
      cleanups.push(() => launched.close());
      return browser;
    },

    /**
     * A fresh browser context and page (empty cache; empty storage unless `storageState` is given) on the phone profile (DPR 2, touch): the CPU slowed 4×,
     * the mock services and the content network on Slow 4G, the bundle itself local and unthrottled.
     */
    async phonePage({ throttle = true, storageState } = {}) {
      const b = await context.browser();
      // The dev host's phone frame (390×844) in a page with touch and two device pixels to a CSS pixel, as
      // the learner's phone has.
      const ctx = await b.newContext({
        ignoreHTTPSErrors: true,
        viewport: { width: 1280, height: 900 },
        deviceScaleFactor: 2,
        hasTouch: true,
        storageState,
      });
      const page = await ctx.newPage();
      const cdp = await ctx.newCDPSession(page);
      if (throttle) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await cdp.send('Network.enable');
        const slow = { ...SLOW_4G, offline: false };
        await cdp.send('Network.emulateNetworkConditionsByRule', {
          matchedNetworkConditions: [
            { urlPattern: `${context.mockHttps}/*`, ...slow },
            { urlPattern: `${context.mockHttp}/*`, ...slow },
            { urlPattern: `${CDN_ORIGIN}/*`, ...slow },
          ],
        });
      }
      return { context: ctx, page, cdp };
    },

    /** Seeds a scenario at the mock services (not throttled: the bench's own call). */
    async resetMock(scenario) {
      const r = await fetch(`${context.mockHttp}/__mock/reset`, {
        signal: AbortSignal.timeout(30_000),
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ scenario }),
      });
      if (!r.ok) throw new Error(`mock reset failed: ${r.status}`);
    },

    async close() {
      for (const fn of cleanups.reverse()) {
        try {
          await fn();
        } catch {
          // keep closing the rest
        }
      }
    },
  };
  return context;
}
