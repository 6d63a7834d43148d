import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { expect, MOCK_URL, test } from './fixtures.ts';
import { HLS_LESSON, HLS_LESSON_ID, VideoPlayerPage } from './pages/video_player_page.ts';
import { type CdnLogEntry, checksumOf, VideoProxyPage } from './pages/video_proxy_page.ts';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/** URL-safe Base64 of the mock origin, as proxy addresses carry it. */
const originValue = Buffer.from(MOCK_URL).toString('base64').replaceAll('+', '-').replaceAll('/', '_');
/** Byte i of the mock CDN's generated files. */
const generatedByte = (i: number) => (i * 7 + Math.floor(i / 251)) % 256;
const generated = (start: number, end: number) =>
  Uint8Array.from({ length: end - start + 1 }, (_, i) => generatedByte(start + i));

/** A golden playlist with this run's origin value and stream key in place of its placeholders. */
function golden(name: string, stream: string): string {
  return readFileSync(new URL(`golden/${name}`, import.meta.url), 'utf8')
    .replaceAll('{origin}', originValue)
    .replaceAll('{stream}', stream);
}

/** The proxy address that a line of a served playlist names, resolved as the player resolves it. */
function entryOf(text: string, prefix: string, playlistAddress: string): string {
  const line = text.split('\r\n').find((l) => l.startsWith(prefix));
  if (!line) throw new Error(`no entry ${prefix}`);
  return new URL(line, playlistAddress).toString();
}

const segmentPaths = (log: CdnLogEntry[]) => log.map((e) => e.path).filter((p) => p.endsWith('.ts'));

test.describe('video caching proxy: HLS lessons and whole files', () => {
  test('rewrites the master and a variant playlist as the golden files, with the HLS type', async ({
    devHost,
  }) => {
    const proxy = await VideoProxyPage.openUnderProxy(devHost, MOCK_URL);
    const master = proxy.cdn('hls/golden/master.m3u8');
    const stream = md5(master);
    const masterAddress = (await proxy.proxyUrl(master))!;
    const served = await proxy.fetchText(masterAddress);
    expect(served.status).toBe(200);
    expect(served.contentType).toBe('application/vnd.apple.mpegurl');
    expect(served.text).toBe(golden('proxy_lesson_master.m3u8', stream));

    const variant = await proxy.fetchText(entryOf(served.text, 'v0/', masterAddress));
    expect(variant.contentType).toBe('application/vnd.apple.mpegurl');
    expect(variant.text).toBe(golden('proxy_lesson_variant.m3u8', stream));
  });

  test('serves an MP4 file by ranges with one HEAD; a 404 HEAD stores nothing', async ({ devHost }) => {
    const proxy = await VideoProxyPage.openUnderProxy(devHost, MOCK_URL);
    const file = proxy.cdn('bytes/4100000/lesson/talk.mp4');
    const address = (await proxy.proxyUrl(file))!;
    await proxy.clearCdnLog();

    expect(await proxy.fetchDetail(address, 'bytes=2500000-')).toEqual({
      status: 206,
      contentType: 'video/mp4',
      contentRange: 'bytes 2500000-4099999/4100000',
      length: 1_600_000,
      checksum: checksumOf(generated(2_500_000, 4_099_999)),
    });
    expect(await proxy.fetchDetail(address)).toMatchObject({
      status: 200,
      length: 4_100_000,
      checksum: checksumOf(generated(0, 4_099_999)),
    });
    const log = await proxy.cdnLog();
    expect(log.filter((e) => e.method === 'HEAD')).toHaveLength(1);
    // Whole 2,000,000-byte segments, each of the file's fetched once; the read-ahead may also ask past the
    // end, which the origin refuses.
    const starts = log
      .filter((e) => e.method === 'GET')
      .map((e) => Number(/^bytes=(\d+)-/.exec(e.range ?? '')?.[1]));
    expect(starts.filter((s) => s < 4_100_000).sort()).toEqual([0, 2_000_000, 4_000_000]);
    expect(log.filter((e) => e.method === 'GET').every((e) => /^bytes=\d+-\d+$/.test(e.range ?? ''))).toBe(
      true,
    );

    const missing = proxy.cdn('status/404/lesson/gone.mp4');
    expect((await proxy.fetchDetail((await proxy.proxyUrl(missing))!)).status).toBe(404);
    const stored = await proxy.storedFiles();
    expect(stored.filter((p) => p.startsWith(`videos/${md5(missing)}/`))).toEqual([]);
    expect(stored.filter((p) => p.startsWith(`videos/${md5(file)}/`)).length).toBeGreaterThan(0);
  });

  test('fetches each segment once and ahead of the playhead, then plays from storage after a restart', async ({
    devHost,
  }) => {
    // It plays some 26 s of the lesson, around a restart of the worker and the module.
    test.slow();
    const proxy = await VideoProxyPage.openUnderProxy(devHost, MOCK_URL);
    const master = proxy.cdn('hls/cached/master.m3u8');
    // The host lists the lesson as downloaded but has none of its files.
    await proxy.seedDownloadedLesson(master, md5(master), false);
    await proxy.clearCdnLog();
    await proxy.playVideo(master, 2);
    await proxy.playsPast(1);
    // Segments of four seconds: the origin is asked for segments after the one playing (the read-ahead runs
    // beside the playback, so it is looked for until it shows).
    const ahead = async () => {
      const playhead = (await proxy.videoState())!.currentTime;
      return segmentPaths(await proxy.cdnLog()).filter(
        (p) => Number(/_(\d{3})\.ts$/.exec(p)?.[1]) * 4 > playhead + 4,
      ).length;
    };
    await expect.poll(ahead).toBeGreaterThan(0);
    await proxy.playsPast(20);
    const paths = (await proxy.cdnLog()).map((e) => `${e.method} ${e.path} ${e.range}`);
    expect(paths).toEqual([...new Set(paths)]);
    expect(segmentPaths(await proxy.cdnLog()).length).toBeGreaterThanOrEqual(6);
    await proxy.closeVideo();

    await proxy.restartWorkerAndModule();
    await proxy.setCdnOnline(false);
    await proxy.clearCdnLog();
    await proxy.playVideo(master, 2);
    await proxy.seekVideo(0);
    await proxy.playsPast(6);
    expect(await proxy.cdnLog()).toEqual([]);
  });

  test("a third lesson's playlist drops the oldest stream and its queued read-ahead", async ({ devHost }) => {
    const proxy = await VideoProxyPage.openUnderProxy(devHost, MOCK_URL);
    const lesson = (name: string) => proxy.cdn(`slow_hls/${name}/master.m3u8`);
    const masterA = (await proxy.proxyUrl(lesson('a')))!;
    const variantA = entryOf((await proxy.fetchText(masterA)).text, 'v0/', masterA);
    const segmentA = entryOf((await proxy.fetchText(variantA)).text, '../seg/v0_000', variantA);
    await proxy.startFetch(segmentA);
    const ofA = async () => ((await proxy.tasks()) ?? []).filter((t) => t.url.includes('/slow_hls/a/'));
    await expect.poll(async () => (await ofA()).some((t) => t.priority === 2)).toBe(true);

    for (const name of ['b', 'c']) await proxy.fetchText((await proxy.proxyUrl(lesson(name)))!);
    const masterC = (await proxy.proxyUrl(lesson('c')))!;
    const variantC = entryOf((await proxy.fetchText(masterC)).text, 'v1/', masterC);
    await proxy.startFetch(variantC);
    await expect.poll(async () => (await ofA()).length).toBe(0);
  });
});

test.describe('video caching proxy: a downloaded lesson in the lesson player', () => {
  const master = `${MOCK_URL}/media/lesson/master.m3u8`;

  /** With every lesson path of the CDN off, the lesson plays through the player and nothing asks the CDN. */
  async function playsOffline(proxy: VideoProxyPage, player: VideoPlayerPage): Promise<void> {
    await proxy.setCdnOnline(false);
    await proxy.clearCdnLog();
    await player.openLesson(HLS_LESSON);
    await proxy.devHost.expectLog((l) => l.includes('nativeStatus=2, isDownload=true'));
    await expect.poll(() => player.currentTime(), { timeout: 30_000 }).toBeGreaterThan(2);
    expect((await proxy.cdnLog()).filter((e) => e.path.startsWith('/media/lesson/'))).toEqual([]);
  }

  test('a downloaded lesson plays through the lesson player with every lesson path of the CDN off', async ({
    devHost,
  }) => {
    // The proxy's start, the course detail and the player, one after another.
    test.slow();
    const proxy = await VideoProxyPage.openUnderProxy(devHost, MOCK_URL);
    await proxy.seedDownloadedLesson(master, md5(master), true, String(HLS_LESSON_ID));
    await playsOffline(proxy, new VideoPlayerPage(devHost));
  });

  test('a lesson the proxy stored while it played plays again through the lesson player with the CDN off', async ({
    devHost,
  }) => {
    // Two plays of the lesson around a restart of the worker and the module.
    test.slow();
    const proxy = await VideoProxyPage.openUnderProxy(devHost, MOCK_URL);
    // The host lists the lesson as downloaded but has lost its files: the proxy fetches and keeps them.
    await proxy.seedDownloadedLesson(master, md5(master), false, String(HLS_LESSON_ID));
    const player = new VideoPlayerPage(devHost);
    await player.openLesson(HLS_LESSON);
    await expect.poll(() => player.currentTime(), { timeout: 30_000 }).toBeGreaterThan(2);
    const folder = `videos/${md5(master)}/`;
    // The read-ahead keeps what the player has not asked for yet, until the stored lesson stops growing.
    let count = -1;
    await expect
      .poll(
        async () => {
          const before = count;
          count = (await proxy.storedFiles()).filter((p) => p.startsWith(folder)).length;
          return count > 0 && count === before;
        },
        { timeout: 30_000, intervals: [1500] },
      )
      .toBe(true);

    await proxy.restartWorkerAndModule();
    await playsOffline(proxy, player);
  });
});
