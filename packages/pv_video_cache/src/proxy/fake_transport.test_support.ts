import { clock } from 'platform';
import type {
  ByteStore,
  StoredEntry,
  Transport,
  TransportRequest,
  TransportResponse,
} from './proxy_runtime.ts';

/** How the fake origin answers one request. */
export interface FakeAnswer {
  status: number;
  headers?: Record<string, string>;
  /** The body in chunks. */
  chunks?: Uint8Array[];
  /** Time before each chunk. */
  chunkDelayMs?: number;
  /** The body breaks off after this many chunks. */
  failAfterChunks?: number;
  /** The body goes silent after this many chunks: the connection stays open and sends nothing more. */
  stallAfterChunks?: number;
  /** Time before the status arrives. */
  responseDelayMs?: number;
}

export type FakeRoute = (request: TransportRequest, attempt: number) => FakeAnswer;

/** Bytes 0, 1, 2, … of a file, as many as asked, from `start`. */
export function fileBytes(start: number, length: number): Uint8Array {
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = (start + i) % 256;
  return out;
}

/** Where the bytes first differ from `fileBytes(start, length)`, or null when they are exactly those. */
export function firstMismatch(
  bytes: Uint8Array | null | undefined,
  start: number,
  length: number,
): string | null {
  if (!bytes) return 'no bytes';
  if (bytes.length !== length) return `length ${bytes.length}, not ${length}`;
  for (let i = 0; i < length; i++) if (bytes[i] !== (start + i) % 256) return `byte ${i}`;
  return null;
}

export function chunked(bytes: Uint8Array, size: number): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += size) out.push(bytes.slice(at, at + size));
  return out;
}

/** An origin that serves a file of `length` bytes honouring "Range", in chunks of `chunk` bytes. */
export function rangedFile(length: number, chunk: number, chunkDelayMs = 0): FakeRoute {
  return (request): FakeAnswer => {
    const m = /^bytes=(\d+)-(\d*)$/.exec(request.headers.range ?? '');
    if (!m) {
      return {
        status: 200,
        headers: { 'content-length': String(length) },
        chunks: chunked(fileBytes(0, length), chunk),
        chunkDelayMs,
      };
    }
    const start = Number(m[1]);
    const end = m[2] ? Math.min(Number(m[2]), length - 1) : length - 1;
    if (start >= length) return { status: 416 };
    return {
      status: 206,
      headers: {
        'content-length': String(end - start + 1),
        'content-range': `bytes ${start}-${end}/${length}`,
      },
      chunks: chunked(fileBytes(start, end - start + 1), chunk),
      chunkDelayMs,
    };
  };
}

/** An origin that ignores "Range": every GET gets the whole file of `length` bytes with 200. */
export function wholeFile(length: number, chunk: number, chunkDelayMs = 0): FakeRoute {
  return () => ({
    status: 200,
    headers: { 'content-length': String(length) },
    chunks: chunked(fileBytes(0, length), chunk),
    chunkDelayMs,
  });
}

const aborted = () => new DOMException('The operation was aborted.', 'AbortError');

/**
 * A transport over routes by address (without query); it records every request. The request's signal
 * rejects a pending answer and breaks a body off, as the browser's fetch does.
 */
export class FakeTransport implements Transport {
  readonly requests: TransportRequest[] = [];
  private readonly attempts = new Map<string, number>();

  constructor(readonly routes: Map<string, FakeRoute> = new Map()) {}

  async fetch(request: TransportRequest): Promise<TransportResponse> {
    this.requests.push(request);
    const key = request.url.split('?')[0] ?? request.url;
    const route = this.routes.get(key);
    const attempt = (this.attempts.get(key) ?? 0) + 1;
    this.attempts.set(key, attempt);
    const answer: FakeAnswer = route ? route(request, attempt) : { status: 404 };
    const signal = request.signal;
    if (signal?.aborted) throw aborted();
    if (answer.responseDelayMs)
      await new Promise<void>((resolve, reject) => {
        const timer = clock.setTimeout(resolve, answer.responseDelayMs ?? 0);
        signal?.addEventListener('abort', () => {
          clock.clearTimeout(timer);
          reject(aborted());
        });
      });
    const headers = new Map(Object.entries(answer.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
    const chunks = [...(answer.chunks ?? [])];
    let sent = 0;
    let cancelled = false;
    // The pending pull and its timer, which an abort ends (one listener per request).
    let wake: (() => void) | null = null;
    let timer: ReturnType<typeof clock.setTimeout> | null = null;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        signal?.addEventListener('abort', () => {
          if (timer !== null) clock.clearTimeout(timer);
          controller.error(aborted());
          wake?.();
        });
      },
      pull(controller) {
        return new Promise<void>((resolve) => {
          wake = resolve;
          const deliver = () => {
            timer = null;
            if (signal?.aborted || cancelled) return;
            if (answer.stallAfterChunks !== undefined && sent >= answer.stallAfterChunks) return;
            if (answer.failAfterChunks !== undefined && sent >= answer.failAfterChunks) {
              controller.error(new Error('connection closed'));
            } else {
              const next = chunks.shift();
              if (next) {
                sent += 1;
                controller.enqueue(next);
              } else controller.close();
            }
            resolve();
          };
          if (answer.chunkDelayMs) timer = clock.setTimeout(deliver, answer.chunkDelayMs);
          else deliver();
        });
      },
      cancel() {
        cancelled = true;
        if (timer !== null) clock.clearTimeout(timer);
      },
    });
    return { status: answer.status, header: (name) => headers.get(name.toLowerCase()) ?? null, body };
  }
}

/** A byte store in memory; `failWrites` makes writes fail as a spent quota does. */
export class MemoryByteStore implements ByteStore {
  readonly files = new Map<string, { bytes: Uint8Array; modified: number }>();
  failWrites = false;

  async write(path: string, bytes: Uint8Array, options: { append?: boolean } = {}): Promise<void> {
    if (this.failWrites) throw new DOMException('quota', 'QuotaExceededError');
    const before = options.append ? (this.files.get(path)?.bytes ?? new Uint8Array(0)) : new Uint8Array(0);
    const joined = new Uint8Array(before.length + bytes.length);
    joined.set(before, 0);
    joined.set(bytes, before.length);
    this.files.set(path, { bytes: joined, modified: clock.now() });
  }

  async read(path: string): Promise<Uint8Array | null> {
    return this.files.get(path)?.bytes.slice() ?? null;
  }

  async stat(path: string): Promise<StoredEntry | null> {
    const f = this.files.get(path);
    return f ? { path, size: f.bytes.length, modified: f.modified } : null;
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async list(prefix: string): Promise<StoredEntry[]> {
    return [...this.files]
      .filter(([p]) => p.startsWith(prefix))
      .map(([path, f]) => ({ path, size: f.bytes.length, modified: f.modified }));
  }
}
