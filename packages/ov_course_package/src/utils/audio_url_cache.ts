import { md5Hex } from 'pv_crypto';
import type { LogProvider } from 'pv_foundation';
import { type FetchedFile, fetchFile } from 'pv_networking';

/** Where the cache keeps its files: a folder name, then the key and extension. */
export const AUDIO_CACHE_FOLDER = 'teacher_audio_cache';

const EXTENSIONS = ['.mp3', '.m4a', '.wav'] as const;
const CONTENT_TYPES: Record<string, string> = {
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
};

/** Files kept by path ("teacher_audio_cache/<md5>.mp3"). */
export interface AudioFileStore {
  read(path: string): Promise<Uint8Array | null>;
  /** Stores a complete file; a file is only ever written whole. */
  write(path: string, bytes: Uint8Array, contentType: string): Promise<void>;
}

/** The store over the browser's Cache Storage, one cache named after the folder. */
export function cacheStorageStore(): AudioFileStore {
  let opened: Promise<Cache> | null = null;
  const cache = () => {
    opened ??= globalThis.caches.open(AUDIO_CACHE_FOLDER);
    return opened;
  };
  const request = (path: string) => new Request(new URL(`/${path}`, globalThis.location.href).href);
  return {
    async read(path) {
      const hit = await (await cache()).match(request(path));
      return hit ? new Uint8Array(await hit.arrayBuffer()) : null;
    },
    async write(path, bytes, contentType) {
      const body = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType });
      await (await cache()).put(
        request(path),
        new Response(body, { headers: { 'Content-Type': contentType } }),
      );
    },
  };
}

/** The extension by the address's path only (a query is not looked at); ".mp3" when none matches. */
export function audioExtension(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/, 1)[0] ?? '';
  }
  return EXTENSIONS.find((ext) => path.endsWith(ext)) ?? '.mp3';
}

export interface AudioUrlCacheDeps {
  store: AudioFileStore;
  download(url: string): Promise<FetchedFile>;
  log(line: string): void;
  /** A playable local address for a stored file. */
  addressOf(path: string, bytes: Uint8Array, contentType: string): string;
}

/**
 * Downloaded audio clips (teachers' introductions), kept by the MD5 of their address. A file is stored only
 * after its whole body has arrived, so a download cut short is never taken for a cached clip.
 */
export class AudioUrlCache {
  private static _instance: AudioUrlCache | null = null;
  /** The course's log provider, set by the course's start. */
  static logProvider: LogProvider | null = null;

  /** Local addresses handed out, by cache path, and the paths behind them. */
  private readonly addresses = new Map<string, string>();
  private readonly paths = new Map<string, string>();

  constructor(private readonly deps: AudioUrlCacheDeps) {}

  static get instance(): AudioUrlCache {
    AudioUrlCache._instance ??= new AudioUrlCache({
      store: cacheStorageStore(),
      download: (url) => fetchFile(url),
      log: (line) => AudioUrlCache.logProvider?.i(line),
      addressOf: (_path, bytes, contentType) =>
        URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType })),
    });
    return AudioUrlCache._instance;
  }

  /** A local address of the clip's bytes, downloading it first when it is not cached. */
  async getOrDownload(url: string): Promise<string> {
    if (url === '') throw new RangeError('url must not be empty');
    const ext = audioExtension(url);
    const path = `${AUDIO_CACHE_FOLDER}/${md5Hex(url)}${ext}`;
    const contentType = CONTENT_TYPES[ext] ?? 'audio/mpeg';
    const known = this.addresses.get(path);
    if (known) {
      this.deps.log(`[AudioUrlCache] 命中缓存: ${path}`);
      return known;
    }
    const cached = await this.deps.store.read(path);
    if (cached) {
      this.deps.log(`[AudioUrlCache] 命中缓存: ${path}`);
      return this.remember(path, cached, contentType);
    }
    this.deps.log(`[AudioUrlCache] 开始下载: ${url}`);
    const file = await this.deps.download(url);
    if (file.status !== 200) throw new Error(`下载失败 statusCode=${file.status}`);
    await this.deps.store.write(path, file.bytes, contentType);
    this.deps.log(`[AudioUrlCache] 下载完成: ${path}`);
    return this.remember(path, file.bytes, contentType);
  }

  /** The bytes behind an address this cache handed out; null for any other address. */
  async readFile(address: string): Promise<Uint8Array | null> {
    const path = this.paths.get(address);
    return path ? this.deps.store.read(path) : null;
  }

  private remember(path: string, bytes: Uint8Array, contentType: string): string {
    const address = this.deps.addressOf(path, bytes, contentType);
    this.addresses.set(path, address);
    this.paths.set(address, path);
    return address;
  }
}
