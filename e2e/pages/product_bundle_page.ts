import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { expect, type Frame, type Page } from '@playwright/test';
import type { DevHostSettings } from 'dev_host';
import { DEVELOPMENT_CONFIG_PATH } from '../../scripts/deployment_config.mjs';
import { currentSlot, stackPorts } from '../stacks.ts';
import { DevHostPage } from './dev_host_page.ts';

const root = resolve(import.meta.dirname, '../..');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

/** What the frame of the product bundle reported: policy violations and errors on its console. */
export interface FrameReport {
  violations: string[];
  consoleErrors: string[];
}

/**
 * Runs in every frame before its scripts. In the product bundle's frame it stands in for the native host's
 * object, as a host's injected script does, and records the policy violations the page sees.
 */
function productFrameWiring() {
  if (window.parent === window || !location.pathname.startsWith('/product/')) return;
  const host = (
    window.parent as unknown as {
      __devHost?: { fromModule(text: string): void; prepareModuleWindow(w: Window): void };
    }
  ).__devHost;
  if (!host) return;
  Object.defineProperty(window, 'ParolvaneHost', {
    value: Object.freeze({ postMessage: (text: string) => host.fromModule(text) }),
  });
  host.prepareModuleWindow(window);
  const seen: string[] = [];
  (window as unknown as { __policyViolations: string[] }).__policyViolations = seen;
  document.addEventListener('securitypolicyviolation', (e) =>
    seen.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
  );
}

/**
 * The product bundle as `npm run build` makes it, built for this worker's mock services and served as a
 * host app serves it: `/product/` holds the bundle with its Content-Security-Policy, every other address is
 * this worker's dev host, whose bare host page frames the bundle and plays the native side.
 */
export class ProductBundle {
  private constructor(
    readonly dist: string,
    readonly origin: string,
    private readonly server: Server,
  ) {}

  /** Builds the bundle (a minute at most) and starts its server on this worker's spare port. */
  static async start(): Promise<ProductBundle> {
    const ports = stackPorts(currentSlot());
    const work = mkdtempSync(join(tmpdir(), 'parolvane-product-'));
    const dist = join(work, 'dist');
    const deployment = JSON.parse(readFileSync(DEVELOPMENT_CONFIG_PATH, 'utf8'));
    const mock = `https://localhost:${ports.mockHttps}`;
    deployment.serviceHosts = { product: mock, test: mock, dev: mock };
    if (deployment.grammarChecker)
      deployment.grammarChecker.mainHosts = { product: mock, test: mock, dev: mock };
    // The mock serves its pictures from its own plain-HTTP origin; its sample data names pictures on
    // "https://localhost" as a content network would.
    const policy = deployment.contentSecurityPolicy ?? {};
    deployment.contentSecurityPolicy = {
      ...policy,
      cdnOrigins: [...(policy.cdnOrigins ?? []), `http://127.0.0.1:${ports.mockHttp}`, 'https://localhost'],
    };
    const config = join(work, 'deployment.json');
    writeFileSync(config, JSON.stringify(deployment));
    await promisify(execFile)(
      resolve(root, 'node_modules/.bin/vite'),
      [
        'build',
        '--config',
        'packages/parolvane_module/vite.config.ts',
        '--outDir',
        dist,
        '--emptyOutDir',
        '--logLevel',
        'error',
      ],
      { cwd: root, env: { ...process.env, PAROLVANE_DEPLOYMENT_CONFIG: config } },
    );
    const port = ports.devHost + 3;
    const server = createServer((req, res) => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      if (path.startsWith('/product/')) {
        const file = normalize(join(dist, path.slice('/product/'.length) || 'index.html'));
        if (!file.startsWith(dist + sep) || !existsSync(file) || statSync(file).isDirectory()) {
          res.writeHead(404).end();
          return;
        }
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
        res.end(readFileSync(file));
        return;
      }
      const upstream = request(
        { host: '127.0.0.1', port: ports.devHost, path: req.url, method: req.method, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => res.writeHead(502).end());
      req.pipe(upstream);
    });
    await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok));
    const bundle = new ProductBundle(dist, `http://127.0.0.1:${port}`, server);
    return bundle;
  }

  async stop(): Promise<void> {
    await new Promise<void>((ok) => this.server.close(() => ok()));
    rmSync(resolve(this.dist, '..'), { recursive: true, force: true });
  }

  /** The address of a built file whose name starts with `prefix` ("lottie_light-"), under `/product/`. */
  asset(prefix: string, ext = '.js'): string {
    const names = this.assets(prefix, ext);
    expect(names, `one built file ${prefix}*${ext}`).toHaveLength(1);
    return names[0] as string;
  }

  /** Every built file whose name starts with `prefix` and ends with `ext`, as addresses under `/product/`. */
  assets(prefix: string, ext: string): string[] {
    return readdirSync(join(this.dist, 'assets'))
      .filter((f) => f.startsWith(prefix) && f.endsWith(ext))
      .map((f) => `/product/assets/${f}`);
  }

  /**
   * Opens the bare host page with the bundle in its frame on `page`, wires the frame as a native host
   * would, and gives the dev host's page object for it (routes, the test API, the frame).
   */
  async openHost(page: Page, settings: Partial<DevHostSettings> = {}): Promise<DevHostPage> {
    await page.context().addInitScript(productFrameWiring);
    const hash = encodeURIComponent(JSON.stringify({ moduleUrl: '/product/index.html', ...settings }));
    await page.goto(`${this.origin}/bench_host.html#settings=${hash}`);
    await page.waitForFunction(() => 'devHost' in window);
    return new DevHostPage(page);
  }

  /** The bundle's frame, once the host page has one. */
  static async frame(page: Page): Promise<Frame> {
    let frame: Frame | undefined;
    await expect
      .poll(() => {
        frame = page
          .frames()
          .find((f) => URL.canParse(f.url()) && new URL(f.url()).pathname === '/product/index.html');
        return !!frame;
      })
      .toBe(true);
    return frame as Frame;
  }

  /** Records the console errors of the bundle's frame from now on; `report` adds the policy violations. */
  static watch(page: Page): { report(frame: Frame): Promise<FrameReport> } {
    const consoleErrors: string[] = [];
    page.on('console', (m) => {
      const url = m.location().url;
      const inBundle = URL.canParse(url) && new URL(url).pathname.startsWith('/product/');
      if ((m.type() === 'error' && inBundle) || /Content Security Policy/i.test(m.text()))
        consoleErrors.push(m.text());
    });
    return {
      report: async (frame) => ({
        violations: await frame.evaluate(
          () => (window as unknown as { __policyViolations?: string[] }).__policyViolations ?? ['not wired'],
        ),
        consoleErrors: [...consoleErrors],
      }),
    };
  }
}
