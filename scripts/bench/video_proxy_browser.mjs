// The video caching proxy in the product bundle (full CPU, local mock services, unthrottled): the time from
// loading the mock CDN's HLS lesson to its first video frame, played straight from the network, through the
// proxy from its storage (the CDN switched off, the worker restarted so its memory is empty) and offline
// from the host's downloaded files, the three in turn; the median of several runs each, the ratio
// proxy/network, the time each first segment arrived, and the requests that reached the CDN while it was off.
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { hostWiring, median, moduleFrame, summary, withLimit } from './bench_context.mjs';

// The first frame moves in whole display refreshes, so a median of few plays flips between two of them.
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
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

/**
 * Plays the address with hls.js in a bare video element of the frame: milliseconds to its first frame, and to
 * the end of its first segment's answer (the first frame waits for a display refresh, so it moves in steps
 * of about 17 ms; the segment shows the proxy's own share more finely).
 */
function firstFrame(frame, address) {
  const played = frame.evaluate(
    (a) =>
      new Promise((resolve, reject) => {
        document.querySelector('video[data-bench]')?.remove();
        const video = document.createElement('video');
        video.dataset.bench = '1';
        video.muted = true;
        document.body.append(video);
        performance.clearResourceTimings();
        const start = performance.now();
        const hls = new window.Hls({ startLevel: 0 });
        hls.on(window.Hls.Events.ERROR, (_e, d) => d.fatal && reject(new Error(`${d.type} ${d.details}`)));
        video.requestVideoFrameCallback(() => {
          const ms = performance.now() - start;
          hls.destroy();
          video.remove();
          const segment = performance
            .getEntriesByType('resource')
            .find((e) => new URL(e.name).pathname.endsWith('.ts'));
          resolve({ ms, segment: segment ? segment.responseEnd - start : Number.NaN });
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
  return withLimit(played, 60_000, `the first frame of ${address}`);
}

async function cdnOnline(context, online) {
  await fetch(`${context.mockHttp}/__mock/cdn/online`, {
    signal: AbortSignal.timeout(30_000),
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ online }),
  });
}

/** The origin requests logged since the last call. */
async function takeCdnLog(context) {
  const log = await (
    await fetch(`${context.mockHttp}/__mock/cdn/log`, { signal: AbortSignal.timeout(30_000) })
  ).json();
  await fetch(`${context.mockHttp}/__mock/cdn/log/clear`, {
    method: 'POST',
    signal: AbortSignal.timeout(30_000),
  });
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
  await frame.addScriptTag({ path });
  return { ctx, page, frame };
}

export async function run(context) {
  await context.startServices();
  await context.resetMock('default');
  const lesson = (name) => `${context.mockHttp}/cdn/hls/${name}/master.m3u8`;
  const { ctx, page, frame } = await openModule(context);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('ServiceWorker.enable');

  /**
   * Stops the proxy worker, as the browser stops an idle one, and has a request of the module page start
   * it again: a worker whose memory is empty, its store opened.
   */
  async function restartWorker() {
    await cdp.send('ServiceWorker.stopAllWorkers');
    await frame.evaluate(() => fetch(location.href, { cache: 'no-store' }).then((r) => r.text()));
    await page.waitForTimeout(500);
  }

  // One play fills the proxy's storage with the stored lesson.
  const cached = lesson('stored');
  await firstFrame(frame, proxyAddress(context.bundleOrigin, cached));
  await page.waitForTimeout(3000);

  // The three paths take turns in the one module page, so that a machine whose load changes during the
  // bench weighs on all of them alike; the first round warms the page and is not counted. The CDN is off
  // for the proxy's plays.
  const network = [];
  const storage = [];
  const hostFiles = [];
  const segments = { network: [], storage: [], hostFiles: [] };
  const held = [];
  for (let i = 0; i <= RUNS; i++) {
    await cdnOnline(context, true);
    const fromNetwork = await firstFrame(frame, lesson(`net${i}`));

    // From the proxy's storage: the worker restarted, so its memory is empty.
    await cdnOnline(context, false);
    await restartWorker();
    const fromStorage = await firstFrame(frame, proxyAddress(context.bundleOrigin, cached));

    // Offline from the host's downloaded files: each run a new lesson the host holds. The host keeps the
    // lessons of the earlier runs.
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
    const fromHost = await firstFrame(frame, proxyAddress(context.bundleOrigin, url));
    if (i > 0) {
      network.push(fromNetwork.ms);
      storage.push(fromStorage.ms);
      hostFiles.push(fromHost.ms);
      segments.network.push(fromNetwork.segment);
      segments.storage.push(fromStorage.segment);
      segments.hostFiles.push(fromHost.segment);
    }
  }
  const refused = (await takeCdnLog(context)).filter((e) => e.offline).map((e) => e.path);
  const storageRequests = refused.filter((p) => p.startsWith('/cdn/hls/stored/'));
  const hostRequests = refused.filter((p) => !p.startsWith('/cdn/hls/stored/'));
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
  const ms = (values) => `${median(values).toFixed(1)} ms`;
  console.log(
    `  first segment in: network ${ms(segments.network)}, storage ${ms(segments.storage)}, host files ${ms(segments.hostFiles)}`,
  );
  console.log(
    `  origin requests while the CDN was off (refused): ${storageRequests.length} from storage, ${hostRequests.length} from host files`,
  );
  for (const path of [...new Set([...storageRequests, ...hostRequests])]) console.log(`    ${path}`);
}
