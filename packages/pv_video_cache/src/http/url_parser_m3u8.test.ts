import { clock } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadTask } from '../download/download_task.ts';
import { generateMd5, toLocalUrl } from '../match/url_ext.ts';
import { Config } from '../proxy/config.ts';
import {
  type FakeRoute,
  FakeTransport,
  fileBytes,
  MemoryByteStore,
} from '../proxy/fake_transport.test_support.ts';
import { MediaOrigins } from '../proxy/media_origins.ts';
import type { HostFileSource, ProxyResponse } from '../proxy/proxy_runtime.ts';
import { VideoCaching } from '../proxy/video_caching.ts';

const TEST_ORIGINS = new MediaOrigins(['https://cdn.example.com']);

const PROXY = 'http://127.0.0.1:5203';
const text = (s: string) => new TextEncoder().encode(s);
const playlist =
  (body: string): FakeRoute =>
  () => ({ status: 200, chunks: [text(body)] });
const segment =
  (n: number): FakeRoute =>
  () => ({ status: 200, chunks: [fileBytes(0, n)] });

function setUp(
  routes: Record<string, FakeRoute>,
  hostFiles?: HostFileSource,
  origins = TEST_ORIGINS,
  store = new MemoryByteStore(),
) {
  const transport = new FakeTransport(new Map(Object.entries(routes)));
  const core = new VideoCaching({
    transport,
    store,
    timers: clock,
    origins,
    ...(hostFiles ? { hostFiles } : {}),
  });
  const get = async (url: string, headers: Record<string, string> = {}): Promise<ProxyResponse> => {
    const answer = core.parse({ url: toLocalUrl(url, PROXY), headers });
    await vi.advanceTimersByTimeAsync(600);
    return answer;
  };
  return { transport, store, core, get };
}

describe('HLS requests', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Config.apply(1000, PROXY);
    Config.logPrint = false;
  });
  afterEach(() => vi.useRealTimers());

  it('files the variants and segments of a master playlist under the master key', async () => {
    const master = 'https://cdn.example.com/l1/master.m3u8';
    const variant = 'https://cdn.example.com/l1/low/index.m3u8';
    const seg = 'https://cdn.example.com/l1/low/s0.ts';
    const { get, store } = setUp({
      [master]: playlist('#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\nlow/index.m3u8\n'),
      [variant]: playlist('#EXTM3U\n#EXTINF:4,\ns0.ts\n'),
      [seg]: segment(1000),
    });
    const answer = await get(master);
    expect(answer.headers['content-type']).toBe('application/vnd.apple.mpegurl');
    expect(new TextDecoder().decode(answer.body as Uint8Array)).toContain('low/index.m3u8?origin=');
    await get(variant);
    await get(seg);
    await vi.advanceTimersByTimeAsync(100);
    const key = generateMd5(new URL(master));
    const folders = [...store.files.keys()].map((p) => p.split('/')[1]);
    expect(folders).toEqual([key, key, key]);
  });

  it('answers a ranged segment request with its range', async () => {
    const seg = 'https://cdn.example.com/l1/s0.ts';
    const { get } = setUp({ [seg]: segment(1000) });
    const whole = await get(seg);
    expect(whole).toMatchObject({
      status: 200,
      headers: { 'accept-ranges': 'bytes', 'content-type': 'video/MP2T' },
    });
    const part = await get(seg, { range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe('bytes 100-199/1000');
    expect(part.body).toEqual(fileBytes(100, 100));
    expect((await get(seg, { range: 'bytes=5000-' })).status).toBe(416);
  });

  it('reads a segment the host has downloaded without the network', async () => {
    const master = 'https://cdn.example.com/l2/master.m3u8';
    const seg = 'https://cdn.example.com/l2/s0.ts';
    const hlsKey = generateMd5(new URL(master));
    const hostPath = `videos/${hlsKey}/${new DownloadTask(new URL(seg), {}).saveFileName}`;
    const hostFiles: HostFileSource = { read: async (path) => (path === hostPath ? fileBytes(0, 10) : null) };
    const { get, transport } = setUp({ [master]: playlist('#EXTM3U\n#EXTINF:4,\ns0.ts\n') }, hostFiles);
    await get(master);
    expect((await get(seg)).body).toEqual(fileBytes(0, 10));
    expect(transport.requests.map((r) => r.url)).toEqual([master]);
  });

  it('reads the first entries of a downloaded playlist from the host as it serves it, each file once', async () => {
    const playlistUrl = 'https://cdn.example.com/l5/index.m3u8';
    const segs = [0, 1, 2, 3, 4].map((n) => `https://cdn.example.com/l5/s${n}.ts`);
    const hlsKey = generateMd5(new URL(playlistUrl));
    const pathOf = (url: string) => `videos/${hlsKey}/${new DownloadTask(new URL(url), {}).saveFileName}`;
    const held = new Map<string, Uint8Array>([
      [pathOf(playlistUrl), text(`#EXTM3U\n${segs.map((_, n) => `#EXTINF:4,\ns${n}.ts\n`).join('')}`)],
      ...segs.map((u, n) => [pathOf(u), fileBytes(n, 10)] as [string, Uint8Array]),
    ]);
    const reads: string[] = [];
    // The host answers the playlist at once and each segment a second later.
    const hostFiles: HostFileSource = {
      read: async (path) => {
        reads.push(path);
        if (path !== pathOf(playlistUrl)) await new Promise((r) => setTimeout(r, 1000));
        return held.get(path) ?? null;
      },
    };
    const { get, transport } = setUp({}, hostFiles);
    await get(playlistUrl);
    // The first two entries are asked at once, the next two once those are in.
    expect(reads).toEqual([pathOf(playlistUrl), ...segs.slice(0, 2).map(pathOf)]);
    // The player's request joins the read under way; a later one finds the file in memory.
    expect((await get(segs[0]!)).body).toEqual(fileBytes(0, 10));
    expect(reads).toEqual([pathOf(playlistUrl), ...segs.slice(0, 4).map(pathOf)]);
    expect((await get(segs[1]!)).body).toEqual(fileBytes(1, 10));
    expect(reads.filter((p) => p === pathOf(segs[0]!))).toHaveLength(1);
    expect(reads.filter((p) => p === pathOf(segs[1]!))).toHaveLength(1);
    expect(transport.requests).toEqual([]);
  });

  it("reads the first variant's key and first segment of a downloaded master before the player asks for the variant", async () => {
    const master = 'https://cdn.example.com/l6/master.m3u8';
    const low = 'https://cdn.example.com/l6/low/index.m3u8';
    const high = 'https://cdn.example.com/l6/high/index.m3u8';
    const key = 'https://cdn.example.com/l6/keys/k.key';
    const segs = [0, 1, 2, 3].map((n) => `https://cdn.example.com/l6/seg/s${n}.ts`);
    const hlsKey = generateMd5(new URL(master));
    const pathOf = (url: string) => `videos/${hlsKey}/${new DownloadTask(new URL(url), {}).saveFileName}`;
    const variant = (name: string) =>
      text(
        `#EXTM3U\n#EXT-X-KEY:METHOD=AES-128,URI="../keys/k.key"\n#EXTINF:4,\n../seg/s0.ts\n#EXTINF:4,\n../seg/${name}.ts\n`,
      );
    const held = new Map<string, Uint8Array>([
      [
        pathOf(master),
        text(
          '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\nlow/index.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=2\nhigh/index.m3u8\n',
        ),
      ],
      [pathOf(low), variant('s1')],
      [pathOf(high), variant('s3')],
      [pathOf(key), fileBytes(7, 16)],
      ...segs.map((u, n) => [pathOf(u), fileBytes(n, 10)] as [string, Uint8Array]),
    ]);
    const reads: string[] = [];
    const hostFiles: HostFileSource = {
      read: async (path) => {
        reads.push(path);
        return held.get(path) ?? null;
      },
    };
    const { get, core, transport } = setUp({}, hostFiles);
    await get(master);
    // Only the first variant and its entries, each once; the other variant is read when it is asked for.
    expect(reads).toEqual([pathOf(master), pathOf(low), pathOf(key), pathOf(segs[0]!), pathOf(segs[1]!)]);
    for (const url of [low, key, segs[0]!]) {
      expect(await core.caches.memoryGet(new DownloadTask(new URL(url), {}).matchUrl)).not.toBeNull();
    }
    expect(transport.requests).toEqual([]);
  });

  it('finds the master folder of a segment after the worker restarted, through the key in its address', async () => {
    const master = 'https://cdn.example.com/l3/master.m3u8';
    const variant = 'https://cdn.example.com/l3/low/index.m3u8';
    const seg = 'https://cdn.example.com/l3/seg/s0.ts';
    const hlsKey = generateMd5(new URL(master));
    const hostPath = `videos/${hlsKey}/${new DownloadTask(new URL(seg), {}).saveFileName}`;
    const hostFiles: HostFileSource = { read: async (path) => (path === hostPath ? fileBytes(0, 10) : null) };
    const routes = {
      [master]: playlist('#EXTM3U\r\n#EXT-X-STREAM-INF:BANDWIDTH=1\r\nlow/index.m3u8\r\n'),
      [variant]: playlist('#EXTM3U\r\n#EXTINF:4,\r\n../seg/s0.ts\r\n'),
    };
    const first = setUp(routes, hostFiles);
    const variantLine = new TextDecoder()
      .decode((await first.get(master)).body as Uint8Array)
      .split('\r\n')
      .find((l) => l.startsWith('low/'));
    const variantAddress = new URL(variantLine!, toLocalUrl(master, PROXY)).toString();
    const entry = new TextDecoder()
      .decode((await first.get(variantAddress)).body as Uint8Array)
      .split('\r\n')
      .find((l) => l.startsWith('../seg/'));
    expect(entry).toBe(`../seg/s0.ts?origin=aHR0cHM6Ly9jZG4uZXhhbXBsZS5jb20=&ov_stream=${hlsKey}`);
    // A new worker knows no playlist: the address alone names the stream.
    const restarted = setUp(routes, hostFiles);
    expect((await restarted.get(new URL(entry!, variantAddress).toString())).body).toEqual(fileBytes(0, 10));
    expect(restarted.transport.requests).toEqual([]);
    expect(first.transport.requests.map((r) => r.url)).toEqual([master, variant]);
  });

  it('reads ahead only from origins it may fetch, with the token only where it may go', async () => {
    const variant = 'https://cdn.example.com/l4/index.m3u8';
    const segs = [
      'https://cdn.example.com/l4/s0.ts',
      'https://other.example/s1.ts',
      'https://media.example.com/s2.ts',
      'https://pictures.example.com/s3.ts',
    ];
    const lines = segs.map((u, i) => `#EXTINF:4,\n${i === 0 ? 's0.ts' : u}\n`).join('');
    const routes: Record<string, FakeRoute> = { [variant]: playlist(`#EXTM3U\n${lines}`) };
    for (const u of segs) routes[u] = segment(10);
    const origins = new MediaOrigins(
      ['https://cdn.example.com', 'https://media.example.com', 'https://pictures.example.com'],
      ['https://media.example.com'],
    );
    const { get, transport } = setUp(routes, undefined, origins);
    const token = { authorization: 'Bearer secret' };
    await get(variant, token);
    await get(segs[0]!, token);
    await vi.advanceTimersByTimeAsync(1000);
    const sent = transport.requests.map((r) => [new URL(r.url).origin, r.headers.authorization ?? null]);
    expect(sent.filter(([o]) => o === 'https://other.example')).toEqual([]);
    expect(sent).toContainEqual(['https://media.example.com', 'Bearer secret']);
    expect(sent).toContainEqual(['https://pictures.example.com', null]);
  });

  it('reads nothing ahead from an origin that failed the player: a lesson stored in one variant, played offline', async () => {
    const base = 'https://cdn.example.com/l6';
    const variant = (v: string) => `#EXTM3U\n${[0, 1, 2].map((n) => `#EXTINF:4,\n${v}_${n}.ts\n`).join('')}`;
    let online = true;
    const offline: FakeRoute = () => ({ status: 503 });
    const routes: Record<string, FakeRoute> = {
      [`${base}/master.m3u8`]: playlist(
        '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\nv0.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=2\nv1.m3u8\n',
      ),
      [`${base}/v0.m3u8`]: playlist(variant('v0')),
      [`${base}/v1.m3u8`]: playlist(variant('v1')),
    };
    for (const v of ['v0', 'v1']) for (const n of [0, 1, 2]) routes[`${base}/${v}_${n}.ts`] = segment(10);
    for (const [url, route] of Object.entries(routes))
      routes[url] = (request, attempt) => (online ? route(request, attempt) : offline(request, attempt));

    // Played online in the first variant: the read-ahead stores the rest of it and the other playlist.
    const first = setUp(routes);
    for (const path of ['master.m3u8', 'v0.m3u8', 'v0_0.ts']) await first.get(`${base}/${path}`);
    await vi.advanceTimersByTimeAsync(2000);
    const fetched = first.transport.requests.map((r) => r.url.slice(base.length + 1));
    expect(fetched.sort()).toEqual(['master.m3u8', 'v0.m3u8', 'v0_0.ts', 'v0_1.ts', 'v0_2.ts', 'v1.m3u8']);

    // Offline in a new worker: the player goes up to the other variant, which the storage does not hold.
    online = false;
    const again = setUp(routes, undefined, TEST_ORIGINS, first.store);
    for (const path of ['master.m3u8', 'v0.m3u8', 'v0_0.ts', 'v1.m3u8'])
      expect((await again.get(`${base}/${path}`)).status).toBe(200);
    expect((await again.get(`${base}/v1_0.ts`)).status).toBe(502);
    await vi.advanceTimersByTimeAsync(10_000);
    const asked = new Set(again.transport.requests.map((r) => r.url.slice(base.length + 1)));
    expect([...asked]).toEqual(['v1_0.ts']);
  });

  it('drops the oldest stream and its queued read-ahead once a third stream is read ahead', async () => {
    const routes: Record<string, FakeRoute> = {};
    for (const l of [1, 2, 3]) {
      routes[`https://cdn.example.com/s${l}/index.m3u8`] = playlist(
        '#EXTM3U\n#EXTINF:4,\na.ts\n#EXTINF:4,\nb.ts\n',
      );
      routes[`https://cdn.example.com/s${l}/a.ts`] = () => ({
        status: 200,
        chunks: [fileBytes(0, 10)],
        chunkDelayMs: 60_000,
      });
    }
    const { get, core } = setUp(routes);
    for (const l of [1, 2, 3]) await get(`https://cdn.example.com/s${l}/index.m3u8`);
    expect(core.factory.segments.streamKeys()).toHaveLength(3);
    void get('https://cdn.example.com/s3/a.ts');
    await vi.advanceTimersByTimeAsync(10);
    const keys = core.factory.segments.streamKeys();
    expect(keys).toHaveLength(2);
    expect(keys).not.toContain(generateMd5(new URL('https://cdn.example.com/s1/index.m3u8')));
  });
});
