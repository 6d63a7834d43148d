import { createCachePath } from '../cache/lru_cache_singleton.ts';
import { DownloadTask } from '../download/download_task.ts';
import { logD, logW } from '../ext/proxy_log.ts';
import { generateMd5 } from '../match/url_ext.ts';
import { Config } from '../proxy/config.ts';
import type { ProxyRequest, ProxyResponse } from '../proxy/proxy_runtime.ts';
import type { AnswerHold } from './answer_tasks.ts';
import { cachedBytes, cachedFilePath, type ParserContext } from './parser_context.ts';
import { executeAndWait } from './task_wait.ts';
import { originHeaders, textResponse, type UrlParser } from './url_parser.ts';

const FAILED_SEGMENTS = 3;

/** The start a and end b of the "range" header: b is -1 for an open end, and both 0 without a match. */
export function requestedRange(header: string | undefined): { a: number; b: number } {
  const m = /bytes=(\d+)-(\d*)/.exec(header ?? '');
  if (!m) return { a: 0, b: 0 };
  return { a: Number(m[1]), b: m[2] === '' ? -1 : Number(m[2]) };
}

/** The origin's answer to a HEAD request: its status and stated length (-1 for none). */
export interface HeadAnswer {
  status: number;
  length: number;
}

/**
 * Whole files served as a stream of fixed-size byte ranges, each from the caches or one download, with
 * the next ranges read ahead. The total length comes from a HEAD request and is cached too.
 */
abstract class RangedFileParser implements UrlParser {
  constructor(protected readonly context: ParserContext) {}

  protected abstract get name(): string;
  protected abstract baseHeaders(): Record<string, string>;
  protected abstract headHeaders(headers: Readonly<Record<string, string>>): Record<string, string>;

  async parse(request: ProxyRequest, origin: URL): Promise<ProxyResponse> {
    try {
      return await this.answer(request, origin);
    } catch (e) {
      logW(`[${this.name}] ⚠ ⚠ ⚠ parse error: ${e}`);
      return textResponse(502, 'Bad Gateway');
    }
  }

  private async answer(request: ProxyRequest, origin: URL): Promise<ProxyResponse> {
    const { caches, store } = this.context;
    const { a, b } = requestedRange(request.headers.range);
    const status = a > 0 || b > 0 ? 206 : 200;
    const folder = generateMd5(origin);
    const forwarded = originHeaders(request.headers);
    const lengthTask = new DownloadTask(origin, forwarded, { startRange: 0, endRange: 1 });
    let total: number | null = null;
    const cached = await cachedBytes(caches, lengthTask);
    if (cached) {
      const n = Number(new TextDecoder().decode(cached));
      if (Number.isInteger(n) && n !== 0) total = n;
    }
    if (total === null) {
      const head = await this.head(origin, request.headers);
      // Only a length the origin stated in a successful answer is kept.
      if (head.status < 200 || head.status > 299) {
        return textResponse(
          head.status >= 400 ? head.status : 502,
          head.status >= 400 ? 'Not Available' : 'Bad Gateway',
        );
      }
      if (head.length < 0) return textResponse(502, 'Bad Gateway');
      total = head.length;
      const path = cachedFilePath(folder, lengthTask);
      void store
        .write(path, new TextEncoder().encode(String(total)))
        .then(() => caches.storagePut(lengthTask.matchUrl, path))
        .catch((e: unknown) => logW(`[${this.name}] length not stored: ${e}`));
    }
    const length = total;
    if (a >= length && length > 0) {
      return { status: 416, headers: { 'content-range': `bytes */${length}` }, body: null };
    }
    const headers: Record<string, string> = {
      ...this.baseHeaders(),
      'content-length': String(Math.max(0, length - a)),
      'content-range': `bytes ${a}-${length - 1}/${length}`,
    };
    if (length === 0) return { status, headers, body: new Uint8Array(0) };
    return { status, headers, body: this.segments(request, origin, forwarded, a, length) };
  }

  /**
   * The body from byte a to the end, one segment at a time. The answer holds the tasks it waits on (its
   * segment, its read-ahead): cut off (the client left) or failed, it ends those no other live answer
   * waits on, queued or in flight, at once, so that no transfer nobody reads holds the origin's
   * connections or meets the next request.
   */
  private segments(
    request: ProxyRequest,
    origin: URL,
    forwarded: Record<string, string>,
    a: number,
    length: number,
  ): ReadableStream<Uint8Array> {
    const size = Config.segmentSize;
    let f = a - (a % size);
    let budget = FAILED_SEGMENTS;
    let sending = true;
    const hold = this.context.answers.open();
    const signal = request.signal;
    const finish = (cut: boolean) => {
      sending = false;
      signal?.removeEventListener('abort', onAbort);
      hold.end(cut);
    };
    const onAbort = () => finish(true);
    if (signal?.aborted) finish(true);
    else signal?.addEventListener('abort', onAbort);
    return new ReadableStream<Uint8Array>({
      pull: async (controller) => {
        while (sending) {
          const g = f + size - 1;
          const task = new DownloadTask(origin, forwarded, { startRange: f, endRange: g });
          logD(`Request range：${f}-${g}`);
          let bytes = await cachedBytes(this.context.caches, task);
          if (!bytes && sending) {
            void this.concurrent(task, forwarded, hold).catch((e: unknown) => logW(`read-ahead: ${e}`));
            task.priority += 10;
            bytes = await this.download(task, signal, hold);
          }
          if (!sending) return;
          if (!bytes) {
            if (budget === 1) {
              finish(true);
              controller.error(new Error(`range ${f}-${g} could not be fetched`));
              return;
            }
            budget -= 1;
            continue;
          }
          hold.release(task.matchUrl);
          const from = f < a ? a - f : 0;
          const to = g > length - 1 ? length - f : bytes.byteLength;
          if (bytes.byteLength < to) {
            finish(true);
            controller.error(new Error(`range ${f}-${g} is short: ${bytes.byteLength} bytes`));
            return;
          }
          controller.enqueue(bytes.slice(from, to));
          if (f + size > length - 1) {
            finish(false);
            controller.close();
          }
          f += size;
          return;
        }
      },
      cancel: () => finish(true),
    });
  }

  /** Fetches one range through the download manager; with `hold`, the answer holds its task meanwhile. */
  async download(task: DownloadTask, signal?: AbortSignal, hold?: AnswerHold): Promise<Uint8Array | null> {
    logD(`From network: ${task.url}`);
    task.cacheDir = createCachePath(generateMd5(task.uri));
    hold?.hold(task.matchUrl);
    const result = await executeAndWait(this.context.manager, task, {
      timers: this.context.timers,
      idleMs: Config.waitTimeoutMs,
      ...(signal ? { signal } : {}),
    });
    return result.kind === 'data' ? result.bytes : null;
  }

  /**
   * Keeps three tasks of the address queued, for the segments after this one. With `hold`, the answer
   * holds each of them, queued here or found queued, and the read-ahead stops once the answer has ended.
   */
  async concurrent(task: DownloadTask, headers: Record<string, string>, hold?: AnswerHold): Promise<void> {
    const pool = this.context.manager._isolatePool;
    const url = task.url;
    const folder = generateMd5(task.uri);
    const size = Config.segmentSize;
    const queued = () => pool._taskList.filter((t) => t.url === url).length;
    let count = queued();
    let start = task.startRange;
    while (count < 3) {
      if (hold?.ended) return;
      const next = new DownloadTask(task.uri, headers, {
        startRange: start + size,
        endRange: start + 2 * size - 1,
      });
      start += size;
      const key = next.matchUrl;
      if (pool._taskList.some((t) => t.matchUrl === key)) {
        hold?.hold(key);
        continue;
      }
      if (await this.context.caches.memoryGet(key)) continue;
      if (await this.context.store.stat(cachedFilePath(folder, next))) continue;
      if (hold?.ended) return;
      hold?.hold(key);
      logD(`Asynchronous download start： ${next}`);
      next.cacheDir = createCachePath(folder);
      await pool.executeTask(next);
      count = queued();
    }
  }

  async head(origin: URL, headers: Readonly<Record<string, string>>): Promise<HeadAnswer> {
    const answer = await this.context.transport.fetch({
      url: origin.toString(),
      method: 'HEAD',
      headers: this.headHeaders(headers),
    });
    await answer.body?.cancel().catch(() => {});
    const stated = answer.header('content-length');
    return {
      status: answer.status,
      length: stated !== null && /^\d+$/.test(stated.trim()) ? Number(stated) : -1,
    };
  }
}

/** Any file that is neither HLS nor MP4. */
export class UrlParserDefault extends RangedFileParser {
  protected get name(): string {
    return 'UrlParserDefault';
  }

  protected baseHeaders(): Record<string, string> {
    return { 'accept-ranges': 'bytes', 'content-type': 'video/mp4', connection: 'keep-alive' };
  }

  protected headHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) if (name !== 'host') out[name] = value;
    return out;
  }
}

/** MP4 files; its HEAD request never carries the player's range. */
export class UrlParserMp4 extends RangedFileParser {
  protected get name(): string {
    return 'UrlParserMp4';
  }

  protected baseHeaders(): Record<string, string> {
    return { 'accept-ranges': 'bytes', 'content-type': 'video/mp4' };
  }

  protected headHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      const lower = name.toLowerCase();
      if (lower !== 'host' && lower !== 'range') out[lower] = value;
    }
    return out;
  }
}
