import { HostBridge, MemoryHost, PlatformError } from 'platform';
import { md5Hex } from 'pv_crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioUrlCache, type AudioUrlCacheDeps, audioExtension } from './audio_url_cache.ts';
import { MobileDataDownloadGuard } from './mobile_data_download_guard.ts';

function memoryCache(answers: Record<string, { status: number; bytes?: number[] } | Error>) {
  const files = new Map<string, Uint8Array>();
  const logs: string[] = [];
  const downloads: string[] = [];
  const deps: AudioUrlCacheDeps = {
    store: {
      read: async (path) => files.get(path) ?? null,
      write: async (path, bytes) => void files.set(path, bytes),
    },
    download: async (url) => {
      downloads.push(url);
      const a = answers[url];
      if (!a) throw new Error('offline');
      if (a instanceof Error) throw a;
      return { status: a.status, bytes: new Uint8Array(a.bytes ?? []), headers: new Headers() };
    },
    log: (line) => logs.push(line),
    addressOf: (path) => `local:${path}`,
  };
  return { cache: new AudioUrlCache(deps), files, logs, downloads };
}

const INTRO = 'https://cdn.example/teachers/anna/intro.m4a?sig=abc';

describe('AudioUrlCache', () => {
  it.each([
    ['https://cdn.example/a/intro.MP3', '.mp3'],
    [INTRO, '.m4a'],
    ['https://cdn.example/a/voice.wav', '.wav'],
    ['https://cdn.example/a/stream?format=.wav', '.mp3'],
  ])('%s is stored with %s', (url, ext) => {
    expect(audioExtension(url)).toBe(ext);
  });

  it('downloads once, then answers from the cache by the MD5 key', async () => {
    const { cache, files, logs, downloads } = memoryCache({ [INTRO]: { status: 200, bytes: [1, 2, 3] } });
    const path = `teacher_audio_cache/${md5Hex(INTRO)}.m4a`;
    expect(await cache.getOrDownload(INTRO)).toBe(`local:${path}`);
    expect(await cache.getOrDownload(INTRO)).toBe(`local:${path}`);
    expect(downloads).toEqual([INTRO]);
    expect([...(files.get(path) ?? [])]).toEqual([1, 2, 3]);
    expect(await cache.readFile(`local:${path}`)).toEqual(new Uint8Array([1, 2, 3]));
    expect(logs).toEqual([
      `[AudioUrlCache] 开始下载: ${INTRO}`,
      `[AudioUrlCache] 下载完成: ${path}`,
      `[AudioUrlCache] 命中缓存: ${path}`,
    ]);
  });

  it('a refused or cut download fails and leaves nothing to hit next time', async () => {
    const refused = memoryCache({ [INTRO]: { status: 404 } });
    await expect(refused.cache.getOrDownload(INTRO)).rejects.toThrow('下载失败 statusCode=404');
    expect(refused.files.size).toBe(0);

    const cut = memoryCache({ [INTRO]: new TypeError('network error while reading the body') });
    await expect(cut.cache.getOrDownload(INTRO)).rejects.toThrow('network error');
    expect(cut.files.size).toBe(0);
    await expect(cut.cache.getOrDownload(INTRO)).rejects.toThrow();
    expect(cut.downloads).toHaveLength(2);
  });

  it('an empty address fails at once', async () => {
    const { cache, downloads } = memoryCache({});
    await expect(cache.getOrDownload('')).rejects.toThrow('url must not be empty');
    expect(downloads).toEqual([]);
  });
});

describe('MobileDataDownloadGuard', () => {
  let mh: MemoryHost;
  beforeEach(() => {
    mh = new MemoryHost();
    HostBridge.install(mh.transport);
  });

  const answer = (reply: unknown) =>
    mh.host.handle('parolvane-platform/host', 'connectivity', () => {
      if (reply instanceof Error) throw reply;
      return reply;
    });
  const gone = { mounted: false, navigator: null };

  it.each([
    ['Wi-Fi and mobile data', ['wifi', 'mobile'], true],
    ['Ethernet', ['ethernet'], true],
    ['no connection', ['none'], true],
    ['a failing host', new PlatformError('x', 'no'), true],
    ['mobile data only, the asking view gone', ['mobile'], false],
  ])('%s: may download %s', async (_name, reply, allowed) => {
    answer(reply);
    expect(await MobileDataDownloadGuard.ensureCanDownload(gone)).toBe(allowed);
  });

  it.each([
    [['wifi'], true],
    [['none'], false],
    [[], false],
    [new PlatformError('x', 'no'), true],
    [null, true],
  ])('connections %j: has a network %s', async (reply, expected) => {
    answer(reply);
    expect(await MobileDataDownloadGuard.hasNetwork()).toBe(expected);
  });
});
