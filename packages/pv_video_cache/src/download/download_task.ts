/*
 * Describes one fetch from the origin and derives the key under which the pool and the caches find
 * it. The key and the save-file name are computed anew on each read from `saveFile`, the headers
 * and the byte range, so changing one of those can change the task's identity. Between pool and
 * worker a task travels as a plain message: `toMessage` copies the fields out and `fromMessage`
 * rebuilds a task with the same id, by which the pool matches an update to its queue entry.
 */
import { logD } from '../ext/proxy_log.ts';
import { generateMd5, toSafeUri } from '../match/url_ext.ts';
import {
  type KeyUri,
  keyUriOf,
  keyUriText,
  type UrlMatcher,
  UrlMatcherDefault,
} from '../match/url_matcher.ts';
import { DownloadStatus } from './download_status.ts';

/**
 * Shared by all tasks of this module and only ever raised, so new tasks get distinct ids: "1", "2"
 * and so on.
 */
let idCounter = 0;

/** An address for the log: its query (signatures, tokens) left out. */
export function withoutQuery(address: URL | string): string {
  const text = String(address);
  const cut = text.search(/[?#]/);
  return cut < 0 ? text : text.slice(0, cut);
}
const defaultMatcher = new UrlMatcherDefault();

/** A task as it travels between the pool and a download worker: plain, copyable fields. */
export interface DownloadTaskMessage {
  id: string;
  url: string;
  priority: number;
  cacheDir: string;
  saveFile: string;
  progress: number;
  downloadedBytes: number;
  totalBytes: number;
  status: DownloadStatus;
  startRange: number;
  endRange: number | null;
  headers: Record<string, string>;
  hlsKey: string | null;
  data: Uint8Array;
  file: string | null;
  savePath: string;
}

/** One origin fetch of the proxy, named by its cache key `matchUrl`. */
export class DownloadTask {
  id: string;
  uri: URL;
  priority = 1;
  cacheDir = '';
  /**
   * Holds the address as text, not a file path; the key and the extension are read from here, not
   * from `uri`.
   */
  saveFile: string;
  progress = 0;
  downloadedBytes = 0;
  totalBytes = 0;
  /**
   * The pool counts each status but DOWNLOADING as waiting, so a paused task still in its queue is
   * started again.
   */
  status: DownloadStatus = DownloadStatus.IDLE;
  startRange: number;
  endRange: number | null;
  headers: Record<string, string>;
  hlsKey: string | null;
  data: Uint8Array = new Uint8Array(0);
  /** Path of the written save file. */
  file: string | null = null;
  /**
   * Set by the pool from `cacheDir` and `saveFileName` when it binds the task to a worker.
   */
  savePath = '';
  /** The matcher the key is filtered through. */
  matcher: UrlMatcher = defaultMatcher;

  constructor(
    uri: URL,
    headers: Record<string, string>,
    options: { startRange?: number; endRange?: number | null; hlsKey?: string | null; copyOf?: string } = {},
  ) {
    // A copy keeps the id it is given and leaves the counter alone.
    if (options.copyOf === undefined) idCounter += 1;
    this.id = options.copyOf ?? String(idCounter);
    this.uri = uri;
    this.saveFile = uri.toString();
    this.headers = { ...headers };
    this.startRange = options.startRange ?? 0;
    this.endRange = options.endRange ?? null;
    this.hlsKey = options.hlsKey ?? null;
  }

  get url(): string {
    return this.uri.toString();
  }

  /** The cache key: MD5 of the address without its own query, with the task's byte range. */
  get matchUrl(): string {
    // Reading the key also replaces `headers` with lower-case names, so the lookup below works for
    // any spelling. Of two names that differ only in case, the later value stays.
    this.headers = Object.fromEntries(Object.entries(this.headers).map(([k, v]) => [k.toLowerCase(), v]));
    let uri: KeyUri;
    try {
      uri = keyUriOf(toSafeUri(this.saveFile));
    } catch {
      // An address that cannot be parsed still gets a key, with its whole text in the host's
      // place.
      uri = { scheme: '', userInfo: '', host: this.saveFile, port: '', path: '', query: [] };
    }
    const cacheId = this.headers['custom-cache-id'];
    // Only the host is replaced; path and range still tell files with the same id apart.
    if (cacheId !== undefined) uri = { ...uri, host: String(cacheId) };
    const query = [...uri.query];
    const has = (name: string) => query.some(([n]) => n === name);
    // A start of 0 adds nothing, so an open range from 0 shares the whole file's key. A range of 0
    // to 1 adds only `endRange=1`, and 100 to 199 adds both. A value the address already names
    // wins.
    if (this.startRange > 0 && !has('startRange')) query.push(['startRange', String(this.startRange)]);
    if (this.endRange !== null && !has('endRange')) query.push(['endRange', String(this.endRange)]);
    uri = { ...uri, query };
    // The matcher runs after the range is added, so one that drops these query entries would give
    // different ranges the same key.
    return generateMd5(keyUriText(this.matcher.matchCacheKey(uri)));
  }

  /** `matchUrl`, a dot and the extension of the origin path's last segment. */
  get saveFileName(): string {
    let extension = this.saveFile.split('.').at(-1) ?? '';
    try {
      const url = toSafeUri(this.saveFile);
      const last = url.pathname.split('/').at(-1) ?? '';
      // Splitting only the last segment keeps folder dots out; without a dot, the segment itself
      // is the extension. Otherwise the value set above stands.
      if (url.pathname !== '/' && url.pathname !== '' && last !== '')
        extension = last.split('.').at(-1) ?? last;
    } catch {
      logD(`Uri parse error: ${this.saveFile}`);
    }
    return `${this.matchUrl}.${extension}`;
  }

  /**
   * Clears progress, bytes and range but keeps id, status and priority. Losing its range can
   * change the task's `matchUrl`.
   */
  reset(): void {
    this.downloadedBytes = 0;
    this.totalBytes = 0;
    this.progress = 0;
    this.startRange = 0;
    this.endRange = null;
    this.data = new Uint8Array(0);
  }

  toString(): string {
    return (
      `Task [ ID: ${this.id}, URL: ${withoutQuery(this.uri)}, Status: DownloadStatus.${this.status}, StartRange: ${this.startRange}` +
      `, EndRange: ${this.endRange ?? 'null'}, Priority: ${this.priority}, Progress: ${this.progress}` +
      `, DownloadedBytes: ${this.downloadedBytes}, TotalBytes: ${this.totalBytes}, CacheDir: ${this.cacheDir}` +
      `, SaveFile: ${withoutQuery(this.saveFile)}, HLSKey: ${this.hlsKey ?? 'null'},  ]`
    );
  }

  /** A deep copy of the fields, for a message. */
  toMessage(): DownloadTaskMessage {
    // Headers and data are copied, so later changes to the task do not reach a message already
    // made.
    return {
      id: this.id,
      url: this.url,
      priority: this.priority,
      cacheDir: this.cacheDir,
      saveFile: this.saveFile,
      progress: this.progress,
      downloadedBytes: this.downloadedBytes,
      totalBytes: this.totalBytes,
      status: this.status,
      startRange: this.startRange,
      endRange: this.endRange,
      headers: { ...this.headers },
      hlsKey: this.hlsKey,
      data: this.data.slice(),
      file: this.file,
      savePath: this.savePath,
    };
  }

  /** A task made from a message's copy; it keeps the copied id. */
  static fromMessage(m: DownloadTaskMessage): DownloadTask {
    const task = new DownloadTask(new URL(m.url), m.headers, {
      startRange: m.startRange,
      endRange: m.endRange,
      hlsKey: m.hlsKey,
      copyOf: m.id,
    });
    task.priority = m.priority;
    task.cacheDir = m.cacheDir;
    // The constructor filled this from the URL; the carried value must replace it, or a task whose
    // `saveFile` differs would change its key on the way.
    task.saveFile = m.saveFile;
    task.progress = m.progress;
    task.downloadedBytes = m.downloadedBytes;
    task.totalBytes = m.totalBytes;
    task.status = m.status;
    task.data = m.data.slice();
    task.file = m.file;
    task.savePath = m.savePath;
    return task;
  }
}
