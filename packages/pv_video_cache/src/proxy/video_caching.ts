import { LruCacheSingleton } from '../cache/lru_cache_singleton.ts';
import { downloadIsolateEntry } from '../download/download_isolate.ts';
import { DownloadIsolatePool } from '../download/download_isolate_pool.ts';
import { DownloadManager } from '../download/download_manager.ts';
import { withoutQuery } from '../download/download_task.ts';
import { logD, logW } from '../ext/proxy_log.ts';
import { AnswerTasks } from '../http/answer_tasks.ts';
import type { ParserContext } from '../http/parser_context.ts';
import type { UrlParser } from '../http/url_parser.ts';
import { textResponse } from '../http/url_parser.ts';
import { UrlParserM3U8 } from '../http/url_parser_m3u8.ts';
import { UrlParserDefault, UrlParserMp4 } from '../http/url_parser_mp4.ts';
import { ORIGIN_PARAM, streamKeyOf, toOriginUrl, withoutStreamKey } from '../match/url_ext.ts';
import { type UrlMatcher, UrlMatcherDefault } from '../match/url_matcher.ts';
import { HlsSegmentList } from '../parser/hls_segment_list.ts';
import { Config } from './config.ts';
import type { MediaOrigins } from './media_origins.ts';
import {
  type ByteStore,
  type HostFileSource,
  noHostFiles,
  type ProxyRequest,
  type ProxyResponse,
  type Timers,
  type Transport,
} from './proxy_runtime.ts';

export interface VideoCachingDependencies {
  readonly transport: Transport;
  readonly store: ByteStore;
  readonly timers: Timers;
  readonly hostFiles?: HostFileSource;
  /** The only origins the proxy fetches from, and where the token may go. */
  readonly origins: MediaOrigins;
}

/** Picks the handler of one request. */
export class UrlParserFactory {
  /** The addresses of the served playlists, shared by every HLS request. */
  readonly segments = new HlsSegmentList();

  constructor(
    readonly matcher: UrlMatcher,
    private readonly context: ParserContext,
  ) {}

  /** `inStream`: the address names the stream it belongs to (a reference of a served playlist). */
  createParser(origin: URL, inStream = false): UrlParser {
    const m = this.matcher;
    // Whatever a served playlist names belongs to its stream, whatever its file name ends in, so that a
    // downloaded lesson's files come from the host.
    const listed = inStream || this.segments.findSegmentByUri(origin) !== null;
    if (listed || m.matchM3u8(origin) || m.matchM3u8Key(origin) || m.matchM3u8Segment(origin)) {
      return new UrlParserM3U8(this.context, m, this.segments);
    }
    if (m.matchMp4(origin)) return new UrlParserMp4(this.context);
    return new UrlParserDefault(this.context);
  }
}

/**
 * The caching proxy without a platform: a request in, an answer out. Its host (the Service Worker) hands
 * it the transport, the byte store, the host's files and the timers.
 */
export class VideoCaching {
  readonly caches: LruCacheSingleton;
  readonly downloadManager: DownloadManager;
  readonly urlMatcherImpl: UrlMatcher = new UrlMatcherDefault();
  readonly hostFiles: HostFileSource;
  readonly factory: UrlParserFactory;
  private readonly origins: MediaOrigins;

  constructor(deps: VideoCachingDependencies) {
    const { transport, store, timers } = deps;
    this.origins = deps.origins;
    this.hostFiles = deps.hostFiles ?? noHostFiles;
    this.caches = new LruCacheSingleton(store);
    const pool = new DownloadIsolatePool({
      caches: this.caches,
      timers,
      httpClient: transport,
      spawn: (port) => downloadIsolateEntry(port, { store, timers }),
    });
    this.downloadManager = new DownloadManager(pool);
    this.factory = new UrlParserFactory(this.urlMatcherImpl, {
      caches: this.caches,
      manager: this.downloadManager,
      timers,
      store,
      transport,
      hostFiles: this.hostFiles,
      origins: deps.origins,
      reads: new Map(),
      answers: new AnswerTasks(this.downloadManager),
    });
  }

  /** Whether an address is a proxy address: on the proxy's origin, with an "origin" parameter. */
  static isProxyAddress(address: string): boolean {
    try {
      const url = new URL(address);
      return url.origin === new URL(Config.proxyOrigin).origin && url.searchParams.has(ORIGIN_PARAM);
    } catch {
      return false;
    }
  }

  async parse(request: ProxyRequest): Promise<ProxyResponse> {
    let origin: URL;
    let streamKey: string | null;
    try {
      const given = new URL(request.url);
      streamKey = streamKeyOf(given);
      const url = withoutStreamKey(given);
      origin = new URL(toOriginUrl(`${url.pathname}${url.search}`));
    } catch (e) {
      logW(`⚠ ⚠ ⚠ Bad proxy address: ${e}`);
      return textResponse(400, 'Bad Request');
    }
    if (!this.origins.mayFetch(origin)) {
      logW(`⚠ ⚠ ⚠ Origin refused: ${origin.protocol}//${origin.host}`);
      return textResponse(400, 'Bad Request');
    }
    logD(
      `Handling Connections ========================================> \nmethod: GET, path: ${withoutQuery(request.url)} \nheaders: ${Object.keys(request.headers).join(', ')} \n${withoutQuery(origin)}`,
    );
    try {
      return await this.factory
        .createParser(origin, streamKey !== null)
        .parse({ ...request, streamKey }, origin);
    } catch (e) {
      logW(`⚠ ⚠ ⚠ Socket connections close: ${e}`);
      return textResponse(502, 'Bad Gateway');
    }
  }
}
