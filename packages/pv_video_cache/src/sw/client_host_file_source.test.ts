import { clock } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileBytes } from '../proxy/fake_transport.test_support.ts';
import type { VideoProxyHostFileQuestion } from '../video_proxy.ts';
import { ClientHostFileSource, type HostFileClients, type HostFileLoad } from './client_host_file_source.ts';

const KEY = 'a'.repeat(32);
const NAME = `${'b'.repeat(32)}.ts`;
const FILE = 'http://127.0.0.1:8787/media/proxy_lesson/seg/v0_000.ts';

/**
 * Pages that answer with an address, none, none without a host to ask ('hostless'), stay silent, or answer
 * from a host that lists the lesson's files (an object of names to addresses), as the page side does over
 * the question's port.
 */
function pages(answers: (string | null | 'silent' | 'hostless' | Record<string, string>)[]) {
  const asked: VideoProxyHostFileQuestion[] = [];
  const clients: HostFileClients = {
    matchAll: async () =>
      answers.map((_, i) => ({
        id: `page${i}`,
        postMessage: (message: unknown, transfer: Transferable[]) => {
          const answer = answers[i];
          const question = message as VideoProxyHostFileQuestion;
          asked.push(question);
          const port = transfer[0] as MessagePort;
          if (answer === 'hostless') port.postMessage({ address: null, asked: false });
          else if (answer !== null && typeof answer === 'object')
            port.postMessage({ address: answer[question.name] ?? null, files: answer });
          else if (answer !== 'silent') port.postMessage({ address: answer });
        },
      })),
  };
  return { clients, asked };
}

/** The host's file server: what it holds at each address (else 404), and the addresses loaded. */
function server(held: Record<string, Uint8Array | number> = {}) {
  const loaded: string[] = [];
  const load: HostFileLoad = async (address) => {
    loaded.push(address);
    const file = held[address] ?? 404;
    return typeof file === 'number'
      ? { status: file, bytes: new Uint8Array(0) }
      : { status: 200, bytes: file };
  };
  return { load, loaded };
}

describe("the worker's host files", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks the pages for the file and loads the first address one names', async () => {
    const { clients, asked } = pages(['hostless', null, FILE]);
    const { load } = server({ [FILE]: fileBytes(0, 20) });
    const read = new ClientHostFileSource(clients, load, clock).read(`videos/${KEY}/${NAME}`);
    await vi.advanceTimersByTimeAsync(10);
    expect(await read).toEqual(fileBytes(0, 20));
    expect(asked).toHaveLength(3);
    // A slow page still names the file once a hostless page has answered.
    const slow = pages(['hostless', 'silent']);
    const waiting = new ClientHostFileSource(slow.clients, load, clock).read(`videos/${KEY}/${NAME}`);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await Promise.race([waiting, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(4000);
    expect(await waiting).toBeNull();
    expect(asked[0]).toEqual({ type: 'hostFile', hlsKey: KEY, name: NAME });
  });

  it.each([
    ['every page names none', [null, null], 10],
    ['no page answers in 5 s', ['silent' as const], 5000],
    ['no page is open', [], 0],
  ])('reads nothing when %s', async (_case, answers, wait) => {
    const { load, loaded } = server();
    const read = new ClientHostFileSource(pages(answers).clients, load, clock).read(`videos/${KEY}/${NAME}`);
    await vi.advanceTimersByTimeAsync(wait);
    expect(await read).toBeNull();
    expect(loaded).toEqual([]);
  });

  it('gives a silent page a short grace once another has named none', async () => {
    const start = clock.now();
    const read = new ClientHostFileSource(pages([null, 'silent']).clients, server().load, clock).read(
      `videos/${KEY}/${NAME}`,
    );
    // The first answer crosses a real message port.
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(50);
      expect(await Promise.race([read, Promise.resolve('pending')])).toBeNull();
    });
    expect(clock.now() - start).toBeLessThan(1000);
  });

  it('finds the pages once for a run of questions, and again for a new page or after a page fell silent', async () => {
    const answers: (string | 'silent')[] = [FILE];
    let searches = 0;
    const { clients } = pages(answers);
    const counted: HostFileClients = {
      matchAll: (options) => {
        searches += 1;
        return clients.matchAll(options);
      },
    };
    const source = new ClientHostFileSource(counted, server({ [FILE]: fileBytes(0, 20) }).load, clock);
    const ask = async (wait = 10) => {
      const read = source.read(`videos/${KEY}/${NAME}`);
      await vi.advanceTimersByTimeAsync(wait);
      return read;
    };
    await Promise.all([ask(), ask()]);
    source.noteClient('page0');
    expect(await ask()).toEqual(fileBytes(0, 20));
    expect(searches).toBe(1);
    // A request from a page opened since.
    source.noteClient('page7');
    await ask();
    expect(searches).toBe(2);
    // A page that closed never answers: the question after the wait looks again.
    answers[0] = 'silent';
    expect(await ask(5000)).toBeNull();
    answers[0] = FILE;
    expect(await ask()).toEqual(fileBytes(0, 20));
    expect(searches).toBe(3);
  });

  it('asks nothing for a path outside the layout and reads nothing from a failed address', async () => {
    const { clients, asked } = pages([FILE]);
    const source = new ClientHostFileSource(clients, server().load, clock);
    expect(await source.read(`videos/${KEY}/../../${NAME}`)).toBeNull();
    expect(asked).toEqual([]);
    const read = source.read(`videos/${KEY}/${NAME}`);
    await vi.advanceTimersByTimeAsync(10);
    expect(await read).toBeNull();
  });

  it('asks once for a lesson whose host lists its files, and again once an address of the list fails', async () => {
    const other = `${'c'.repeat(32)}.m3u8`;
    const OTHER_FILE = 'http://127.0.0.1:8787/media/proxy_lesson/v0/index.m3u8';
    const { clients, asked } = pages([{ [NAME]: FILE, [other]: OTHER_FILE }]);
    const held: Record<string, Uint8Array | number> = {
      [FILE]: fileBytes(0, 20),
      [OTHER_FILE]: fileBytes(5, 9),
    };
    const { load, loaded } = server(held);
    const source = new ClientHostFileSource(clients, load, clock);
    const read = async (name: string, hlsKey = KEY) => {
      const bytes = source.read(`videos/${hlsKey}/${name}`);
      await vi.advanceTimersByTimeAsync(10);
      return bytes;
    };
    expect(await read(NAME)).toEqual(fileBytes(0, 20));
    expect(await read(other)).toEqual(fileBytes(5, 9));
    // A name the list lacks is a file the host does not hold: nobody is asked.
    expect(await read(`${'d'.repeat(32)}.ts`)).toBeNull();
    expect(asked).toHaveLength(1);
    // Another lesson is asked for on its own.
    await read(NAME, 'e'.repeat(32));
    expect(asked.map((q) => q.hlsKey)).toEqual([KEY, 'e'.repeat(32)]);
    // The host removed the lesson since: the failed address drops the list, and the next read asks again.
    held[OTHER_FILE] = 404;
    expect(await read(other)).toBeNull();
    expect(await read(NAME)).toEqual(fileBytes(0, 20));
    expect(asked.map((q) => q.name)).toEqual([NAME, NAME, NAME]);
    expect(loaded.filter((a) => a === FILE)).toHaveLength(3);
  });

  it("loads a listed lesson's playlists and keys as its list comes in, each once, and its segments when read", async () => {
    const [master, variant, key, seg] = ['0.m3u8', '1.m3u8', '2.key', '3.ts'].map(
      (n) => `${n[0]?.repeat(32)}${n.slice(1)}`,
    ) as [string, string, string, string];
    const address = (name: string) => `http://127.0.0.1:8787/media/proxy_lesson/${name}`;
    const files = Object.fromEntries([seg, key, master, variant].map((n) => [n, address(n)]));
    const { clients } = pages([files]);
    const { load, loaded } = server(
      Object.fromEntries(Object.values(files).map((a, i) => [a, fileBytes(i, 4)])),
    );
    const source = new ClientHostFileSource(clients, load, clock);
    const read = source.read(`videos/${KEY}/${master}`);
    await vi.advanceTimersByTimeAsync(10);
    expect(await read).toEqual(fileBytes(2, 4));
    // The asked file first, then the other playlists and keys; the segment waits to be read.
    expect(loaded).toEqual([address(master), address(key), address(variant)]);
    expect(await source.read(`videos/${KEY}/${variant}`)).toEqual(fileBytes(3, 4));
    expect(await source.read(`videos/${KEY}/${seg}`)).toEqual(fileBytes(0, 4));
    expect(loaded).toEqual([address(master), address(key), address(variant), address(seg)]);
    // Read again, a file is loaded again (the proxy keeps what it read).
    await source.read(`videos/${KEY}/${variant}`);
    expect(loaded.filter((a) => a === address(variant))).toHaveLength(2);
  });
});
