import { expect, MOCK_URL, test } from './fixtures.ts';
import { checksumOf, VideoProxyPage } from './pages/video_proxy_page.ts';

/** The mock CDN's generated file of that length, as the proxy must hand it on whole. */
const whole = (length: number) => ({
  status: 200,
  length,
  checksum: checksumOf(Uint8Array.from({ length }, (_, i) => (i * 7 + Math.floor(i / 251)) % 256)),
});

const LENGTH = 320_044;
const SMALL = 20_000;
/** The origin's pace: 20 s for the file. */
const PACE = 16_000;
const CUT_AT = 100_000;
/** How long after the cut the file is asked for once more. */
const LATER_MS = 25_000;

test('a slow origin that ignores ranges: after a cut, the file, another and the file 25 s later come whole', async ({
  devHost,
}) => {
  // The file is sent twice at the origin's pace (6 s to the cut, 20 s whole), and the last request comes
  // 25 s after the cut: real time must pass at the origin.
  test.setTimeout(120_000);
  const proxy = await VideoProxyPage.openUnderProxy(devHost, MOCK_URL);
  const address = async (path: string) => (await proxy.proxyUrl(proxy.cdn(`norange/${path}`)))!;
  await devHost.page.request.post(`${MOCK_URL}/__mock/cdn/pace`, { data: { bytesPerSecond: PACE } });
  const cut = await address(`${LENGTH}/lesson/cut.mp4`);
  const firstSegment = async () =>
    (await proxy.cdnLog()).filter((e) => e.path.endsWith('/cut.mp4') && e.range === 'bytes=0-1999999');

  // The player leaves once the origin has sent 100 kB of the file.
  await proxy.startFetch(cut);
  await expect
    .poll(async () => Math.max(0, ...((await proxy.tasks()) ?? []).map((t) => t.downloadedBytes)), {
      timeout: 20_000,
    })
    .toBeGreaterThanOrEqual(CUT_AT);
  await proxy.abortFetch(cut);
  const cutAt = Date.now();
  // Nothing of it is left queued or in flight.
  await expect.poll(() => proxy.tasks()).toEqual([]);
  await proxy.clearCdnLog();

  // The file again: fetched anew from the origin, whole.
  expect(await proxy.fetchDetail(cut)).toMatchObject(whole(LENGTH));
  expect(await firstSegment()).toHaveLength(1);
  // Another file is served.
  expect(await proxy.fetchDetail(await address(`${SMALL}/lesson/other.mp4`))).toMatchObject(whole(SMALL));
  await expect.poll(() => proxy.tasks()).toEqual([]);

  // And the file once more, 25 s after the cut.
  const left = LATER_MS - (Date.now() - cutAt);
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
  expect(await proxy.fetchDetail(cut)).toMatchObject(whole(LENGTH));
  await expect.poll(() => proxy.tasks()).toEqual([]);
});
