/** A file fetched with a plain GET: its status and, for a 200 answer, the whole body. */
export interface FetchedFile {
  readonly status: number;
  /** Empty unless the status is 200. */
  readonly bytes: Uint8Array<ArrayBuffer>;
  /** The answer's headers (as far as the browser shows them across origins). */
  readonly headers: Headers;
}

/**
 * A plain GET of a file outside the request pipeline (no common headers, no secure channel). Resolves only
 * once the whole body has arrived, so a cut connection fails instead of giving part of the file. Network
 * errors reject.
 */
export async function fetchFile(url: string, init?: { signal?: AbortSignal }): Promise<FetchedFile> {
  const response = await fetch(url, { method: 'GET', signal: init?.signal ?? null });
  if (response.status !== 200) {
    await response.body?.cancel().catch(() => {});
    return { status: response.status, bytes: new Uint8Array(0), headers: response.headers };
  }
  return { status: 200, bytes: new Uint8Array(await response.arrayBuffer()), headers: response.headers };
}

/**
 * A plain request outside the request pipeline whose body streams (the video proxy's origin fetches).
 * Network errors reject.
 */
export function streamFetch(
  url: string,
  init: { method: 'GET' | 'HEAD'; headers: Readonly<Record<string, string>>; signal?: AbortSignal },
): Promise<Response> {
  return fetch(url, {
    method: init.method,
    headers: init.headers,
    signal: init.signal ?? null,
    // The proxy keeps its own copies; the browser's HTTP cache would only hold a second one.
    cache: 'no-store',
  });
}
