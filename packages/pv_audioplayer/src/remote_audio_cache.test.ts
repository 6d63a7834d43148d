/*
 * Checks RemoteAudioCache against a Map-backed cache and a download function that each test
 * supplies. `setup` turns every supplied Response into the file form the cache expects, so broken
 * bodies fail while being read, as a real transfer would. The tests then look at what `open`
 * returns and at what was left in the map.
 */
import { describe, expect, it } from 'vitest';
import { type AudioCacheLike, RemoteAudioCache } from './remote_audio_cache.ts';

class MemoryCache implements AudioCacheLike {
  readonly entries = new Map<string, Response>();
  async match(url: string) {
    // A Response body can be read only once, so a clone goes out and the stored entry stays
    // readable for the next match.
    return this.entries.get(url)?.clone();
  }
  async put(url: string, response: Response) {
    this.entries.set(url, response);
  }
}

const URL_A = 'https://cdn.example/a.wav';

/** A body that sends its first bytes and then breaks off. */
function cutBody(): Response {
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new Uint8Array([1, 2, 3]));
      // Erroring the stream makes `arrayBuffer()` reject, so the three bytes already queued never
      // pass for a whole file.
      controller.error(new TypeError('network connection lost'));
    },
  });
  return new Response(stream, { headers: { 'Content-Type': 'audio/wav' } });
}

/** The download as the file fetch gives it: the whole body once it has arrived. */
async function asFetchedFile(response: Response) {
  const bytes = response.status === 200 ? new Uint8Array(await response.arrayBuffer()) : new Uint8Array(0);
  return { status: response.status, bytes, headers: response.headers };
}

function setup(download: (url: string) => Promise<Response>) {
  const cache = new MemoryCache();
  const remote = new RemoteAudioCache({ open: async () => cache }, async (url) =>
    asFetchedFile(await download(url)),
  );
  return { cache, remote };
}

describe('RemoteAudioCache', () => {
  it('plays from the network first, then from the cached copy', async () => {
    let downloads = 0;
    const { cache, remote } = setup(async () => {
      downloads++;
      return new Response(new Uint8Array([1, 2, 3, 4]), { headers: { 'Content-Type': 'audio/wav' } });
    });
    const first = await remote.open(URL_A);
    expect(first).toMatchObject({ url: URL_A, cached: false });
    // The `open` above already started this download. `store` joins the one still running for the
    // same address, which is why `downloads` ends at 1.
    await expect(remote.store(URL_A, cache)).resolves.toBe(true);
    const second = await remote.open(URL_A);
    expect(second.cached).toBe(true);
    expect(second.url).toMatch(/^blob:/);
    expect(new Uint8Array(await (await cache.match(URL_A))!.arrayBuffer())).toEqual(
      new Uint8Array([1, 2, 3, 4]),
    );
    expect(downloads).toBe(1);
    second.release();
  });

  // The short body delivers 3 bytes against a declared length of 10. The rejected request and the
  // cut body reach the `catch` in `downloadWhole`, so `store` resolves false instead of rejecting.
  it.each([
    ['a cut body', async () => cutBody()],
    ['a short body', async () => new Response('abc', { headers: { 'Content-Length': '10' } })],
    ['an error status', async () => new Response('nope', { status: 404 })],
    ['a failed request', async () => Promise.reject(new TypeError('offline'))],
  ])('never stores %s', async (_, download) => {
    const { cache, remote } = setup(download);
    await expect(remote.store(URL_A, cache)).resolves.toBe(false);
    expect(cache.entries.size).toBe(0);
    expect((await remote.open(URL_A)).cached).toBe(false);
  });

  it('plays from the network when the browser has no cache storage', async () => {
    const remote = new RemoteAudioCache(null, async () => Promise.reject(new Error('not called')));
    await expect(remote.open(URL_A)).resolves.toMatchObject({ url: URL_A, cached: false });
  });

  // `prepare` and `open` share one stored promise, so whichever comes first opens the storage.
  it('opens the cache once, whether ahead of the first play or with it', async () => {
    let opens = 0;
    const remote = new RemoteAudioCache(
      {
        open: async () => {
          opens++;
          return new MemoryCache();
        },
      },
      async () => asFetchedFile(new Response(new Uint8Array([1]))),
    );
    await remote.prepare();
    expect(opens).toBe(1);
    await remote.open(URL_A);
    expect(opens).toBe(1);
  });
});
