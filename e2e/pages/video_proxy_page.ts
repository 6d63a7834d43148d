import { expect } from '@playwright/test';
import { COURSE_TAB_ROUTE } from './course_home_page.ts';
import type { DevHostPage } from './dev_host_page.ts';

const CHANNEL = 'parolvane-platform/test_video_proxy';

export interface CdnLogEntry {
  method: string;
  path: string;
  range: string | null;
  offline: boolean;
}

export interface FetchDetail {
  status: number;
  contentType: string | null;
  contentRange: string | null;
  length: number;
  /** FNV-1a of the body (`checksumOf`). */
  checksum: number;
}

export interface VideoState {
  address: string;
  currentTime: number;
  paused: boolean;
  ended: boolean;
  firstFrameMs: number | null;
  error: string | null;
}

/** FNV-1a of the bytes, as the module's test hook computes it. */
export function checksumOf(bytes: Uint8Array): number {
  let h = 0x811c9dc5;
  for (const b of bytes) h = Math.imul(h ^ b, 0x01000193) >>> 0;
  return h;
}

export interface ProxyTask {
  id: string;
  url: string;
  status: string;
  priority: number;
  downloadedBytes: number;
}

/** The module's video caching proxy, reached through its test hooks, and the mock's CDN beside it. */
export class VideoProxyPage {
  constructor(
    readonly devHost: DevHostPage,
    private readonly mockUrl: string,
  ) {}

  /** Opens the course tab, whose root starts the proxy, and waits until its worker controls the module page. */
  static async openUnderProxy(devHost: DevHostPage, mockUrl: string): Promise<VideoProxyPage> {
    await devHost.open();
    const proxy = new VideoProxyPage(devHost, mockUrl);
    await proxy.hooksReady();
    await devHost.openRoute(COURSE_TAB_ROUTE);
    await proxy.waitUntilControlled();
    return proxy;
  }

  private call<R>(method: string, args: Record<string, unknown> = {}): Promise<R> {
    return this.devHost.api((api, a) => api.callModule(a.channel, a.method, a.args) as Promise<R>, {
      channel: CHANNEL,
      method,
      args,
    });
  }

  /** An address of the mock's CDN. */
  cdn(path: string): string {
    return `${this.mockUrl}/cdn/${path}`;
  }

  async hooksReady(): Promise<void> {
    await expect
      .poll(
        () =>
          this.call<string | null>('proxyUrl', { url: this.cdn('x.ts') }).then(
            () => true,
            () => false,
          ),
        { timeout: 20_000 },
      )
      .toBe(true);
  }

  proxyUrl(url: string): Promise<string | null> {
    return this.call('proxyUrl', { url });
  }

  /** Waits until a proxy worker controls the module page. */
  async waitUntilControlled(): Promise<void> {
    await expect.poll(() => this.proxyUrl(this.cdn('x.ts')), { timeout: 20_000 }).not.toBeNull();
  }

  /** Fetches an address from the module page; its status, length and first eight bytes. */
  fetch(url: string): Promise<{ status: number; length: number; head: number[] }> {
    return this.call('fetch', { url });
  }

  /** Fetches an address (with a range) from the module page: status, headers, length and checksum. */
  fetchDetail(url: string, range?: string): Promise<FetchDetail> {
    return this.call('fetchDetail', range ? { url, range } : { url });
  }

  /** Fetches a playlist from the module page as text, carriage returns kept. */
  fetchText(url: string): Promise<{ status: number; contentType: string | null; text: string }> {
    return this.call('fetchText', { url });
  }

  /** Plays a network address in a bare video element of the module page, through the proxy. */
  playVideo(url: string, rate = 1): Promise<null> {
    return this.call('playVideo', { url, rate });
  }

  videoState(): Promise<VideoState | null> {
    return this.call('videoState');
  }

  seekVideo(seconds: number): Promise<null> {
    return this.call('seekVideo', { seconds });
  }

  closeVideo(): Promise<null> {
    return this.call('closeVideo');
  }

  /** Waits until the video has played past the time, failing on a media error. */
  async playsPast(seconds: number, timeout = 30_000): Promise<void> {
    await expect
      .poll(
        async () => {
          const s = await this.videoState();
          if (s?.error) throw new Error(`video error: ${s.error}`);
          return s?.currentTime ?? 0;
        },
        { timeout },
      )
      .toBeGreaterThan(seconds);
  }

  async setCdnOnline(online: boolean): Promise<void> {
    await this.devHost.page.request.post(`${this.mockUrl}/__mock/cdn/online`, { data: { online } });
  }

  /**
   * The host reports a completed download of the lesson at that address, with its stream key; with
   * `servesFiles` false it has lost the lesson's files.
   */
  async seedDownloadedLesson(url: string, hlsKey: string, servesFiles: boolean, id = '77001'): Promise<void> {
    await this.devHost.api(
      (api, a) =>
        api.hostServices.seedDownloads([
          {
            type: 'hls',
            id: a.id,
            lessonName: 'Proxy lesson',
            status: 'completed',
            progress: 1,
            courseId: '101',
            courseName: 'Spanish A1: First Steps',
            url: a.url,
            hlsKey: a.hlsKey,
            servesFiles: a.servesFiles,
          },
        ]),
      { url, hlsKey, servesFiles, id },
    );
  }

  startFetch(url: string): Promise<null> {
    return this.call('startFetch', { url });
  }

  /** Cuts off the fetch `startFetch` started, as a player that leaves mid-transfer. */
  abortFetch(url: string): Promise<null> {
    return this.call('abortFetch', { url });
  }

  /** What the player does when it closes. */
  pauseAll(): Promise<null> {
    return this.call('pauseAll');
  }

  tasks(): Promise<ProxyTask[] | null> {
    return this.call('tasks');
  }

  async cdnLog(): Promise<CdnLogEntry[]> {
    const r = await this.devHost.page.request.get(`${this.mockUrl}/__mock/cdn/log`);
    return (await r.json()) as CdnLogEntry[];
  }

  async clearCdnLog(): Promise<void> {
    await this.devHost.page.request.post(`${this.mockUrl}/__mock/cdn/log/clear`);
  }

  /** The paths of the proxy's stored files, read from its database on the bundle's origin. */
  storedFiles(): Promise<string[]> {
    return this.devHost.moduleFrame().evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          const open = indexedDB.open('parolvane_video_proxy');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('meta')) {
              db.close();
              resolve([]);
              return;
            }
            const all = db.transaction('meta').objectStore('meta').getAllKeys();
            all.onsuccess = () => {
              db.close();
              resolve(all.result.map(String));
            };
            all.onerror = () => reject(all.error);
          };
        }),
    );
  }

  /** A new proxy worker with an empty memory under a module loaded afresh, its hooks ready. */
  async restartWorkerAndModule(): Promise<void> {
    await this.stopWorkers();
    await this.devHost.reloadModule();
    await this.hooksReady();
    await this.waitUntilControlled();
  }

  /** Stops the browser's Service Workers, as the browser does with idle ones; the next request starts them. */
  async stopWorkers(): Promise<void> {
    const cdp = await this.devHost.page.context().newCDPSession(this.devHost.page);
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.stopAllWorkers');
    await cdp.detach();
  }
}
