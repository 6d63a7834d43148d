// What the proxy core needs of its platform, handed in by whoever hosts it (the Service Worker, or a test).
// The core itself touches no DOM, no global `fetch` and no global timers.

/** One request of the player, as the proxy sees it: the full address and the header map. */
export interface ProxyRequest {
  readonly url: string;
  /** Lower-case names, trimmed values. */
  readonly headers: Readonly<Record<string, string>>;
  /** Aborts when the client has gone (the page closed the request). */
  readonly signal?: AbortSignal;
  /** The stream a rewritten playlist named this address under (set by the dispatch, not the player). */
  readonly streamKey?: string | null;
}

/** The proxy's answer. */
export interface ProxyResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array | ReadableStream<Uint8Array> | null;
}

/** One origin request. */
export interface TransportRequest {
  readonly url: string;
  readonly method: 'GET' | 'HEAD';
  readonly headers: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
}

/** The origin's answer; the body streams. */
export interface TransportResponse {
  readonly status: number;
  header(name: string): string | null;
  readonly body: ReadableStream<Uint8Array> | null;
}

/** HTTP to the origins. A network failure rejects. */
export interface Transport {
  fetch(request: TransportRequest): Promise<TransportResponse>;
}

/** A stored file of the proxy's cache. */
export interface StoredEntry {
  readonly path: string;
  readonly size: number;
  /** Milliseconds since the epoch of the last write. */
  readonly modified: number;
}

/**
 * The proxy's files, by path. A write that cannot complete (the quota is spent) rejects and leaves
 * nothing new under the path.
 */
export interface ByteStore {
  write(path: string, bytes: Uint8Array, options?: { append?: boolean }): Promise<void>;
  read(path: string): Promise<Uint8Array | null>;
  stat(path: string): Promise<StoredEntry | null>;
  delete(path: string): Promise<void>;
  /** Every entry whose path starts with the prefix. */
  list(prefix: string): Promise<StoredEntry[]>;
}

/** Files that the host's lesson downloader keeps; read only: the proxy never writes or deletes them. */
export interface HostFileSource {
  read(path: string): Promise<Uint8Array | null>;
}

export type TimerId = unknown;

/** Timers and now. */
export interface Timers {
  setTimeout(fn: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
  /** Milliseconds since the epoch. */
  now(): number;
}

/** Host files when the host keeps none. */
export const noHostFiles: HostFileSource = {
  read: async () => null,
};
