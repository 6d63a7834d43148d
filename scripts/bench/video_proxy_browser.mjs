// The video caching proxy in the product bundle (full CPU, local mock services, unthrottled): the time from
// loading the mock CDN's HLS lesson to its first video frame, played straight from the network, through the
// proxy from its storage (the CDN switched off, the worker restarted so its memory is empty) and offline
// from the host's downloaded files; the median of several runs each, and the ratio proxy/network.
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { hostWiring, median, moduleFrame, summary } from './bench_context.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const COURSE_TAB = 'orvelian://embed/coursetab';

/** The proxy address of a network address on the bundle's origin, as the module forms it. */
function proxyAddress(bundleOrigin, url) {
  const u = new URL(url);
  const origin = Buffer.from(`${u.protocol}//${u.host}`)
    .toString('base64')
    .replaceAll('+', '-')
    .replaceAll('/', '_');
  return `${bundleOrigin}${u.pathname}?origin=${origin}`;
}

/** Plays the address with hls.js in a bare video element of the frame; milliseconds to its first frame. */
function firstFrame(frame, address) {
  return frame.evaluate(
    (a) =>
      new Promise((resolve, reject) => {
        document.querySelector('video[data-bench]')?.remove();
        const video = document.createElement('video');
        video.dataset.bench = '1';
        video.muted = true;
        document.body.append(video);
        const start = performance.now();
        const hls = new window.Hls({ startLevel: 0 });
        hls.on(window.Hls.Events.ERROR, (_e, d) => d.fatal && reject(new Error(`${d.type} ${d.details}`)));
        video.requestVideoFrameCallback(() => {
          const ms = performance.now() - start;
          hls.destroy();
          video.remove();
          resolve(ms);
        });
        hls.loadSource(a);
        // The first level only: an upswitch before the first frame would time another variant's files,
        // which a stored lesson may not hold. Loading a source lifts the cap, so it is set after.
        hls.autoLevelCapping = 0;
        hls.attachMedia(video);
        video.play().catch(reject);
      }),
    address,
  );
}

async function cdnOnline(context, online) {
  await fetch(`${context.mockHttp}/__mock/cdn/online`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ online }),
  });
}

/** The origin requests logged since the last call. */
async function takeCdnLog(context) {
  const log = await (await fetch(`${context.mockHttp}/__mock/cdn/log`)).json();
  await fetch(`${context.mockHttp}/__mock/cdn/log/clear`, { method: 'POST' });
  return log;
}

/** A fresh browser context with the module on the course tab, its proxy worker in control. */
async function openModule(context) {
  const browser = await context.browser();
  const ctx = await browser.newContext({ bypassCSP: true, viewport: { width: 1280, height: 900 } });
  await ctx.addInitScript(hostWiring);
  const page = await ctx.newPage();
  const hash = `#settings=${encodeURIComponent(JSON.stringify({ moduleUrl: '/product/index.html' }))}`;
  await page.goto(`${context.bundleOrigin}/bench_host.html${hash}`);
  await page.waitForFunction(() => 'devHost' in window);
  await page.evaluate((r) => void window.devHost.openRoute(r), COURSE_TAB);
  let frame = null;
  const until = Date.now() + 60_000;
  while (!frame && Date.now() < until) {
    frame = moduleFrame(page) ?? null;
    if (!frame) await page.waitForTimeout(100);
  }
  if (!frame) throw new Error('the module did not load');
  await frame.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 60_000 });
  // hls.js as a script of the frame (the context bypasses the page's policy for it).
  const path = join(context.root, 'node_modules/hls.js/dist/hls.min.js');
  const inject = (f) => f.addScriptTag({ path });
  await inject(frame);
  return { ctx, page, frame, inject };
}

export async function run(context) {
  await context.startServices();
  await context.resetMock('default');
  const lesson = (name) => `${context.mockHttp}/cdn/hls/${name}/master.m3u8`;
  const { ctx, page, frame: first, inject } = await openModule(context);
  let frame = first;
  const network = [];
  const storage = [];
  const hostFiles = [];

  // Straight from the network, no proxy.
  for (let i = 0; i <= RUNS; i++) {
    const ms = await firstFrame(frame, lesson(`net${i}`));
    if (i > 0) network.push(ms);
  }

  // From the proxy's storage: one play fills it, then each run restarts the worker and plays offline.
  const cached = lesson('stored');
  await firstFrame(frame, proxyAddress(context.bundleOrigin, cached));
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('ServiceWorker.enable');
  await page.waitForTimeout(3000);
  await cdnOnline(context, false);
  await takeCdnLog(context);
  for (let i = 0; i <= RUNS; i++) {
    await cdp.send('ServiceWorker.stopAllWorkers');
    await page.evaluate(() => window.devHost.reloadModule());
    await page.waitForTimeout(500);
    const until = Date.now() + 30_000;
    do {
      frame = moduleFrame(page);
      await page.waitForTimeout(100);
    } while (
      Date.now() < until &&
      !(await frame?.evaluate(() => navigator.serviceWorker?.controller != null).catch(() => false))
    );
    await inject(frame);
    const ms = await firstFrame(frame, proxyAddress(context.bundleOrigin, cached));
    if (i > 0) storage.push(ms);
  }

  const storageRequests = (await takeCdnLog(context)).map((e) => e.path);

  // Offline from the host's downloaded files: each run a new lesson the host holds. The host keeps the
  // lessons of the earlier runs, whose read-ahead may still be going on.
  const held = [];
  for (let i = 0; i <= RUNS; i++) {
    const url = lesson(`host${i}`);
    held.push({
      type: 'hls',
      id: String(77001 + i),
      lessonName: `Bench lesson ${i}`,
      status: 'completed',
      progress: 1,
      courseId: '101',
      courseName: 'Bench',
      url,
      hlsKey: createHash('md5').update(url).digest('hex'),
    });
    await page.evaluate((tasks) => window.devHost.hostServices.seedDownloads(tasks), held);
    const ms = await firstFrame(frame, proxyAddress(context.bundleOrigin, url));
    if (i > 0) hostFiles.push(ms);
  }
  const hostRequests = (await takeCdnLog(context)).map((e) => e.path);
  await cdnOnline(context, true);
  await ctx.close();

  const ratio = (values) => (median(values) / median(network)).toFixed(2);
  console.log('\n## Video caching proxy (product bundle, local services, full CPU)\n');
  console.log(`HLS lesson, time to first frame, from the network:       ${summary(network)}`);
  console.log(
    `  through the proxy from its storage (CDN off):           ${summary(storage)}, proxy/network ${ratio(storage)}`,
  );
  console.log(
    `  through the proxy offline from the host's files:        ${summary(hostFiles)}, proxy/network ${ratio(hostFiles)}`,
  );
  console.log(
    `  origin requests while the CDN was off (refused): ${storageRequests.length} from storage, ${hostRequests.length} from host files`,
  );
  for (const path of [...new Set([...storageRequests, ...hostRequests])]) console.log(`    ${path}`);
}
