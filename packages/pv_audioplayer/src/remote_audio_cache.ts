import { type FetchedFile, fetchFile } from 'pv_networking';

/** An item address the media element can load, and how to let go of it when the item changes. */
export interface OpenedSource {
  url: string;
  /** True when the bytes come from the local cache. */
  cached: boolean;
  release(): void;
}

export interface AudioCacheLike {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
}

export interface AudioCacheStorageLike {
  open(name: string): Promise<AudioCacheLike>;
}

export type AudioDownload = (url: string) => Promise<FetchedFile>;

/**
 * Media files are plain GETs of public addresses without credentials: they stay outside the API request
 * pipeline, whose headers and signing are for our own services only.
 */
const plainDownload: AudioDownload = (url) => fetchFile(url);

function browserCaches(): AudioCacheStorageLike | null {
  return typeof caches === 'undefined' ? null : (caches as unknown as AudioCacheStorageLike);
}

/**
 * Remote items are played from the network the first time while a copy downloads beside them; the copy
 * enters Cache Storage only once its whole body has arrived, so a cut download is never a hit. Later
 * plays of the same address come from the cache.
 */
export class RemoteAudioCache {
  static readonly cacheName = 'pv_audio_cache';
  private static shared: RemoteAudioCache | null = null;

  static get instance(): RemoteAudioCache {
    RemoteAudioCache.shared ??= new RemoteAudioCache();
    return RemoteAudioCache.shared;
  }

  private cache: Promise<AudioCacheLike | null> | null = null;
  private readonly downloads = new Map<string, Promise<boolean>>();

  constructor(
    private readonly storage: AudioCacheStorageLike | null = browserCaches(),
    private readonly download: AudioDownload = plainDownload,
  ) {}

  /** Opens the cache ahead of the first play, which would otherwise wait for it. */
  async prepare(): Promise<void> {
    await this.openCache();
  }

  private openCache(): Promise<AudioCacheLike | null> {
    this.cache ??= this.storage
      ? this.storage.open(RemoteAudioCache.cacheName).catch(() => null)
      : Promise.resolve(null);
    return this.cache;
  }

  async open(url: string): Promise<OpenedSource> {
    const cache = await this.openCache();
    const hit = cache ? await cache.match(url).catch(() => undefined) : undefined;
    if (hit) {
      const objectUrl = URL.createObjectURL(await hit.blob());
      return { url: objectUrl, cached: true, release: () => URL.revokeObjectURL(objectUrl) };
    }
    if (cache) void this.store(url, cache);
    return { url, cached: false, release() {} };
  }

  /** Downloads the address into the cache once; resolves whether a complete copy was stored. */
  store(url: string, cache: AudioCacheLike): Promise<boolean> {
    let running = this.downloads.get(url);
    if (!running) {
      running = this.downloadWhole(url, cache).finally(() => this.downloads.delete(url));
      this.downloads.set(url, running);
    }
    return running;
  }

  private async downloadWhole(url: string, cache: AudioCacheLike): Promise<boolean> {
    try {
      const file = await this.download(url);
      if (file.status !== 200) return false;
      const expected = Number(file.headers.get('Content-Length') ?? Number.NaN);
      if (Number.isFinite(expected) && expected !== file.bytes.byteLength) return false;
      const type = file.headers.get('Content-Type') ?? 'application/octet-stream';
      await cache.put(url, new Response(file.bytes, { headers: { 'Content-Type': type } }));
      return true;
    } catch {
      // Played from the network this time; the next play tries again.
      return false;
    }
  }
}
