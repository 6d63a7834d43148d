import { createCachePath } from '../cache/lru_cache_singleton.ts';
import { DownloadStatus } from '../download/download_status.ts';
import { DownloadTask } from '../download/download_task.ts';
import { logD, logW } from '../ext/proxy_log.ts';
import { generateMd5, toSafeUri } from '../match/url_ext.ts';
import type { UrlMatcher } from '../match/url_matcher.ts';
import { rewritePlaylist } from '../parser/hls_playlist_rewriter.ts';
import { type HlsSegment, HlsSegmentList } from '../parser/hls_segment_list.ts';
import { Config } from '../proxy/config.ts';
import type { ProxyRequest, ProxyResponse } from '../proxy/proxy_runtime.ts';
import { byteRangeOf } from './byte_range.ts';
import { cachedBytes, cachedFilePath, type ParserContext } from './parser_context.ts';
import { executeAndWait } from './task_wait.ts';
import { originHeaders, textResponse, type UrlParser } from './url_parser.ts';

const MAX_STREAMS = 2;
const MAX_DOWNLOADING_PER_STREAM = 4;
/** How many entries of a stored or downloaded playlist are read into memory as it is served. */
const WARM_ENTRIES = 4;
/** How many of those are read at once, ahead of the others. */
const WARM_FIRST = 2;

/** What a read-ahead chain sends on: the headers of the player's request that started it, and its origin. */
interface ReadAhead {
  readonly headers: Readonly<Record<string, string>>;
  readonly origin: string;
  /**
   * Whether the origin answered that request. The chain downloads nothing of its own before this settles,
   * and nothing at all when the origin failed the player (offline, the origin down).
   */
  readonly originAnswers: Promise<boolean>;
}

/**
 * Playlists, keys and segments of HLS streams: from the caches, the host's downloaded files or one
 * download; playlists come back rewritten so that everything they name goes through the proxy again.
 */
export class UrlParserM3U8 implements UrlParser {
  constructor(
    private readonly context: ParserContext,
    private readonly matcher: UrlMatcher,
    private readonly segments: HlsSegmentList,
  ) {}

  async parse(request: ProxyRequest, u: URL): Promise<ProxyResponse> {
    const { manager, timers } = this.context;
    // The stream's key: from the list of served playlists, else from the address (the worker may have
    // been stopped since the playlist was served), else this is the stream's first playlist.
    const found = this.segments.findSegmentByUri(u);
    const hlsKey = found?.hlsKey ?? request.streamKey ?? generateMd5(u);
    const task = new DownloadTask(u, originHeaders(request.headers), { hlsKey });
    let bytes = await this.cache(task);
    const fromCache = bytes !== null;
    if (!bytes) {
      logD(`From network: ${task.url}`);
      task.priority += 10;
      task.cacheDir = createCachePath(task.hlsKey);
      const waiting = executeAndWait(manager, task, {
        timers,
        idleMs: Config.waitTimeoutMs,
        ...(request.signal ? { signal: request.signal } : {}),
      });
      // A player that left says nothing of the origin.
      const originAnswers = waiting.then((r) => r.kind === 'data' || r.kind === 'left');
      void this.concurrentLoop(found, { headers: request.headers, origin: u.origin, originAnswers }).catch(
        (e: unknown) => logW(`read-ahead: ${e}`),
      );
      const result = await waiting;
      if (result.kind === 'failed') return textResponse(502, 'Bad Gateway');
      if (result.kind !== 'data') return textResponse(504, 'Gateway Timeout');
      bytes = result.bytes;
    }
    if (this.matcher.matchM3u8(u)) {
      const listed: string[] = [];
      const body = rewritePlaylist(
        bytes,
        u,
        (url) => {
          listed.push(url);
          this.segments.concurrentAdd(HlsSegmentList.idle(hlsKey, url));
        },
        undefined,
        hlsKey,
      );
      // A stream kept in storage or on the host is read a file at a time, each a round trip: what the
      // player asks for next is read into memory while it reads this playlist.
      if (fromCache) this.warm(listed, hlsKey, task.headers, true);
      logD(`Return request data: ${u.origin}${u.pathname}`);
      return {
        status: 200,
        headers: { 'content-type': 'application/vnd.apple.mpegurl', connection: 'keep-alive' },
        body: new TextEncoder().encode(body),
      };
    }
    if (!this.matcher.matchM3u8Segment(u)) {
      return { status: 200, headers: { 'content-type': 'application/octet-stream' }, body: bytes };
    }
    const headers = { 'content-type': 'video/MP2T', connection: 'keep-alive', 'accept-ranges': 'bytes' };
    // A segment advertises byte ranges, so a ranged request gets its range.
    const range = byteRangeOf(request.headers.range, bytes.byteLength);
    if (range === null) return { status: 200, headers, body: bytes };
    if (range === 'unsatisfiable') {
      return {
        status: 416,
        headers: { ...headers, 'content-range': `bytes */${bytes.byteLength}` },
        body: null,
      };
    }
    const [start, end] = range;
    return {
      status: 206,
      headers: { ...headers, 'content-range': `bytes ${start}-${end}/${bytes.byteLength}` },
      body: bytes.slice(start, end + 1),
    };
  }

  /**
   * The caches, then the host's downloaded file of the stream. A request for a file that is being read
   * already (a warm-up, another request) joins that read.
   */
  cache(task: DownloadTask): Promise<Uint8Array | null> {
    const { reads } = this.context;
    const key = task.matchUrl;
    const pending = reads.get(key);
    if (pending) return pending;
    const read = (async () => {
      const cached = await cachedBytes(this.context.caches, task);
      if (cached || !task.hlsKey) return cached;
      return this.hostFile(task.hlsKey, task);
    })().finally(() => reads.delete(key));
    reads.set(key, read);
    return read;
  }

  /**
   * Reads what the player asks for next into memory from storage or the host, never from the network. Of
   * a master playlist (with `deep`), the first variant, the one a player starts with, and as soon as its
   * bytes are in, its own first entries; the other variants are read when the player asks for them. Of a
   * media playlist, its first four entries (keys, segments): the first two at once, the others once those
   * are in, so that they do not hold up what the player asks for first.
   */
  private warm(
    listed: readonly string[],
    hlsKey: string,
    headers: Record<string, string>,
    deep: boolean,
  ): void {
    const targets: URL[] = [];
    for (const url of listed.slice(0, WARM_ENTRIES)) {
      try {
        targets.push(toSafeUri(url));
      } catch {
        // An entry that is no address is not read ahead.
      }
    }
    const read = (target: URL) =>
      this.cache(new DownloadTask(target, { ...headers }, { hlsKey })).catch((e: unknown) => {
        logW(`warm-up: ${e}`);
        return null;
      });
    const variant = targets[0];
    if (variant && this.matcher.matchM3u8(variant)) {
      if (!deep) return;
      void read(variant).then((bytes) => {
        if (!bytes) return;
        const entries: string[] = [];
        rewritePlaylist(bytes, variant, (entry) => entries.push(entry), undefined, hlsKey);
        this.warm(entries, hlsKey, headers, false);
      });
      return;
    }
    void Promise.all(targets.slice(0, WARM_FIRST).map(read)).then(() =>
      Promise.all(targets.slice(WARM_FIRST).map(read)),
    );
  }

  /** The host's downloaded file of a stream, kept in memory once read. */
  private async hostFile(hlsKey: string, task: DownloadTask): Promise<Uint8Array | null> {
    const path = cachedFilePath(hlsKey, task);
    const native = await this.context.hostFiles.read(path).catch(() => null);
    // Asking the host takes a while: a read-ahead of the same file may have completed meanwhile.
    if (!native) return this.context.caches.memoryGet(task.matchUrl);
    logD(`From native file: ${path}`);
    await this.context.caches.memoryPut(task.matchUrl, native);
    return native;
  }

  /** One step of the read-ahead along the listed segments of the stream the player is in. */
  async concurrentLoop(segment: HlsSegment | null, chain: ReadAhead): Promise<void> {
    if (!segment) return;
    const list = this.segments;
    list.latestUrl = segment.url;
    const keys = list.streamKeys();
    if (keys.length > MAX_STREAMS && keys[0]) {
      // The oldest stream goes, with its queued read-ahead.
      const oldest = new Set(list.segmentsOf(keys[0]).map((s) => s.url));
      const pool = this.context.manager._isolatePool;
      pool._taskList = pool._taskList.filter((t) => !oldest.has(t.url));
      list.removeStream(keys[0]);
    }
    const f = list.findSegmentByUri(list.latestUrl);
    if (!f) return;
    if (
      list.segmentsOf(f.hlsKey).filter((s) => s.status === DownloadStatus.DOWNLOADING).length >=
      MAX_DOWNLOADING_PER_STREAM
    ) {
      return;
    }
    const target = toSafeUri(f.url);
    // A segment on an origin the worker may not fetch is passed over; the token goes only where it may.
    if (!this.context.origins.mayFetch(target))
      return this.concurrentComplete(f, chain, DownloadStatus.FAILED);
    const task = new DownloadTask(
      target,
      this.context.origins.headersFor(target, chain.origin, chain.headers),
    );
    delete task.headers.range;
    delete task.headers.host;
    // A download of the file that completes while the caches are looked at leaves the queue before its
    // bytes are in a cache: the queue is looked at first and again after the awaits, and memory last.
    const queued = () => this.context.manager.isUrlExit(f.url);
    const inMemory = async () => (await this.context.caches.memoryGet(task.matchUrl)) !== null;
    if (queued()) return this.concurrentComplete(f, chain, DownloadStatus.DOWNLOADING);
    if (await inMemory()) return this.concurrentComplete(f, chain);
    if (await this.context.store.stat(cachedFilePath(f.hlsKey, task)))
      return this.concurrentComplete(f, chain);
    // A downloaded lesson is played from the host's files, without the network.
    if (await this.hostFile(f.hlsKey, task)) return this.concurrentComplete(f, chain);
    if (!(await chain.originAnswers)) return;
    if (queued()) return this.concurrentComplete(f, chain, DownloadStatus.DOWNLOADING);
    if (await inMemory()) return this.concurrentComplete(f, chain);
    task.priority += 1;
    task.cacheDir = createCachePath(f.hlsKey);
    const key = task.matchUrl;
    const sub = this.context.manager.stream.listen({
      onData: (update) => {
        if (update.matchUrl !== key) return;
        if (update.status === DownloadStatus.COMPLETED) {
          sub.cancel();
          logD(`Asynchronous download completed： ${update}`);
          void this.concurrentComplete(f, chain);
        } else if (update.status === DownloadStatus.FAILED || update.status === DownloadStatus.CANCELLED) {
          sub.cancel();
        }
      },
    });
    await this.context.manager.executeTask(task);
  }

  /** Marks a segment and moves the read-ahead on. */
  async concurrentComplete(
    segment: HlsSegment,
    chain: ReadAhead,
    status: DownloadStatus = DownloadStatus.COMPLETED,
  ): Promise<void> {
    const list = this.segments;
    for (;;) {
      const listed = list.findSegmentByUri(segment.url);
      if (!listed) return;
      listed.status = status;
      const f = list.latestUrl ? list.findSegmentByUri(list.latestUrl) : null;
      if (f) {
        const stream = list.segmentsOf(f.hlsKey);
        const next = stream[stream.indexOf(f) + 1];
        if (next) return this.concurrentLoop(next, chain);
      }
      const keys = list.streamKeys();
      const picked = keys[Math.floor(Math.random() * keys.length)];
      if (picked === undefined) return;
      const idle = list.segmentsOf(picked).find((s) => s.status === DownloadStatus.IDLE);
      if (idle) return this.concurrentLoop(idle, chain);
      list.removeStream(picked);
      status = DownloadStatus.COMPLETED;
    }
  }
}
