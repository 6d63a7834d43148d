import { logW } from '../ext/proxy_log.ts';
import type { HostFileSource, Timers } from '../proxy/proxy_runtime.ts';
import type { VideoProxyHostFileAnswer, VideoProxyHostFileQuestion } from '../video_proxy.ts';

/** A page the worker controls, as far as the host files need it. */
export interface HostFilePage {
  readonly id: string;
  postMessage(m: unknown, t: Transferable[]): void;
}

/** The window clients of the worker, as far as the host files need them. */
export interface HostFileClients {
  matchAll(options: { type: 'window' }): Promise<readonly HostFilePage[]>;
}

/**
 * Loads an address a page named, whole: the status, and for a 200 answer the body (the browser reads it in
 * one piece, which is quicker than through a stream for these small files).
 */
export type HostFileLoad = (address: string) => Promise<{ status: number; bytes: Uint8Array }>;

/** How long the pages get to name a file before the lesson counts as not downloaded. */
const ANSWER_MS = 5000;

/** Once a page's host has answered none, how long the other pages still get to name the file. */
const GRACE_MS = 300;

/** How many lessons' file lists the worker keeps. */
const KEPT_LISTS = 8;

/**
 * The files of a listed lesson loaded as soon as its list is in (at most this many): its playlists and keys,
 * small, and each needed before the player can name the next file.
 */
const EARLY = /\.(m3u8|key)$/i;
const EARLY_FILES = 12;

type HostFile = Awaited<ReturnType<HostFileLoad>>;

/** A lesson whose host listed its files. */
interface ListedLesson {
  readonly files: ReadonlyMap<string, string>;
  /** The loads started as the list came in, by name; the first read of a file takes its load. */
  readonly early: Map<string, Promise<HostFile>>;
}

/** A path of the proxy's file layout: "videos/", the stream's key, "/", the file's name. */
const HOST_PATH = /^videos\/([0-9a-f]{32})\/([0-9a-f]{32}\.[A-Za-z0-9]{1,8})$/;

/** The addresses of a lesson's files by name, as a page passed them on; null for anything else. */
function fileList(files: unknown): ReadonlyMap<string, string> | null {
  if (files === null || typeof files !== 'object' || Array.isArray(files)) return null;
  const list = new Map<string, string>();
  for (const [name, address] of Object.entries(files)) {
    if (typeof address === 'string' && address !== '') list.set(name, address);
  }
  return list;
}

/**
 * The host's downloaded lessons for the worker. A Service Worker has no host bridge, so it asks the pages
 * it controls for the file's address (each page asks its host) and loads the first address named. A host
 * that names all of a lesson's files at once is asked once per lesson: the list is kept, and the lesson's
 * other files are loaded from it (a name it lacks is a file the host does not hold) until an address of it
 * fails to load. Its playlists and keys are loaded as the list comes in, so that the player's next steps
 * (the variant, its key) do not each wait for a load.
 */
export class ClientHostFileSource implements HostFileSource {
  /**
   * The pages last found, kept while the video requests come from them: finding the pages takes a round
   * trip to the browser, and a stream's first files are asked one after another.
   */
  private pages: Promise<readonly HostFilePage[]> | null = null;
  private pageIds: ReadonlySet<string> = new Set();
  /** The lessons the host listed, by stream key, oldest first. */
  private readonly lessons = new Map<string, ListedLesson>();

  constructor(
    private readonly clients: HostFileClients,
    private readonly load: HostFileLoad,
    private readonly timers: Timers,
  ) {}

  async read(path: string): Promise<Uint8Array | null> {
    const m = HOST_PATH.exec(path);
    const hlsKey = m?.[1];
    const name = m?.[2];
    if (!hlsKey || !name) return null;
    const listed = this.lessons.get(hlsKey);
    const address = listed
      ? (listed.files.get(name) ?? null)
      : await this.ask({ type: 'hostFile', hlsKey, name });
    if (!address) return null;
    const file = await (this.takeEarly(hlsKey, name, address) ?? this.load(address)).catch((e: unknown) => {
      this.lessons.delete(hlsKey);
      throw e;
    });
    if (file.status !== 200) {
      // The host may have removed the lesson since it listed it.
      this.lessons.delete(hlsKey);
      logW(`Host file not loaded: ${file.status}`);
      return null;
    }
    return file.bytes;
  }

  /** The load of the file started as its lesson's list came in, if it names the same address. */
  private takeEarly(hlsKey: string, name: string, address: string): Promise<HostFile> | undefined {
    const listed = this.lessons.get(hlsKey);
    const early = listed?.files.get(name) === address ? listed?.early.get(name) : undefined;
    listed?.early.delete(name);
    return early;
  }

  /** Keeps a lesson's list and starts loading its playlists and keys, the asked file first. */
  private keepList(hlsKey: string, asked: string, files: unknown): void {
    const list = fileList(files);
    if (!list) return;
    const early = new Map<string, Promise<HostFile>>();
    const names = [asked, ...list.keys()].filter((n) => EARLY.test(n));
    for (const name of names) {
      const address = list.get(name);
      if (early.size >= EARLY_FILES || address === undefined || early.has(name)) continue;
      const load = this.load(address);
      // A load nobody takes fails quietly; the one that takes it sees the failure.
      load.catch(() => {});
      early.set(name, load);
    }
    this.lessons.delete(hlsKey);
    this.lessons.set(hlsKey, { files: list, early });
    const oldest = this.lessons.keys().next().value;
    if (this.lessons.size > KEPT_LISTS && oldest !== undefined) this.lessons.delete(oldest);
  }

  /**
   * A video request came from the page of this id: one the worker has not found yet (a page opened or
   * reloaded since) has the pages found again at the next question.
   */
  noteClient(clientId: string): void {
    if (clientId !== '' && !this.pageIds.has(clientId)) this.pages = null;
  }

  private findPages(): Promise<readonly HostFilePage[]> {
    if (this.pages) return this.pages;
    const found = this.clients.matchAll({ type: 'window' }).then((pages) => {
      if (this.pages === found) {
        this.pageIds = new Set(pages.map((p) => p.id));
        // No page yet: the next question looks again.
        if (pages.length === 0) this.pages = null;
      }
      return pages;
    });
    this.pages = found;
    // A failed search is not kept.
    found.catch(() => {
      if (this.pages === found) this.pages = null;
    });
    return found;
  }

  /**
   * The first address a page names within the wait: a page without the file (one still starting, one
   * whose host has no downloads) answers none, and another may still name it. Null once every page has
   * answered none, a short grace after the first none, or when the wait ends.
   */
  private async ask(question: VideoProxyHostFileQuestion): Promise<string | null> {
    const pages = await this.findPages();
    if (pages.length === 0) return null;
    return new Promise((resolve) => {
      const ports: MessagePort[] = [];
      const done = (address: string | null) => {
        this.timers.clearTimeout(timer);
        for (const p of ports) p.close();
        resolve(address);
      };
      let unanswered = pages.length;
      // A page that has closed never answers: the pages are found again at the next question.
      const expire = () => {
        if (unanswered > 0) this.pages = null;
        done(null);
      };
      let timer = this.timers.setTimeout(expire, ANSWER_MS);
      let graced = false;
      for (const page of pages) {
        const channel = new MessageChannel();
        ports.push(channel.port1);
        channel.port1.onmessage = (e: MessageEvent<VideoProxyHostFileAnswer>) => {
          channel.port1.onmessage = null;
          const address =
            typeof e.data?.address === 'string' && e.data.address !== '' ? e.data.address : null;
          if (e.data?.files !== undefined) this.keepList(question.hlsKey, question.name, e.data.files);
          unanswered -= 1;
          if (address !== null || unanswered === 0) done(address);
          // A page with no host to ask says nothing of the file; one whose host has none starts the grace.
          else if (e.data?.asked !== false && !graced) {
            graced = true;
            this.timers.clearTimeout(timer);
            timer = this.timers.setTimeout(expire, GRACE_MS);
          }
        };
        page.postMessage(question, [channel.port2]);
      }
    });
  }
}
