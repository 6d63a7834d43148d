import { logW } from '../ext/proxy_log.ts';
import type { HostFileSource, Timers, Transport } from '../proxy/proxy_runtime.ts';
import type { VideoProxyHostFileAnswer, VideoProxyHostFileQuestion } from '../video_proxy.ts';

/** The window clients of the worker, as far as the host files need them. */
export interface HostFileClients {
  matchAll(options: {
    type: 'window';
  }): Promise<readonly { postMessage(m: unknown, t: Transferable[]): void }[]>;
}

/** How long the pages get to name a file before the lesson counts as not downloaded. */
const ANSWER_MS = 5000;

/** A path of the proxy's file layout: "videos/", the stream's key, "/", the file's name. */
const HOST_PATH = /^videos\/([0-9a-f]{32})\/([0-9a-f]{32}\.[A-Za-z0-9]{1,8})$/;

/**
 * The host's downloaded lessons for the worker. A Service Worker has no host bridge, so it asks the pages
 * it controls for the file's address (each page asks its host) and loads the first address named.
 */
export class ClientHostFileSource implements HostFileSource {
  constructor(
    private readonly clients: HostFileClients,
    private readonly transport: Transport,
    private readonly timers: Timers,
  ) {}

  async read(path: string): Promise<Uint8Array | null> {
    const m = HOST_PATH.exec(path);
    if (!m?.[1] || !m[2]) return null;
    const address = await this.ask({ type: 'hostFile', hlsKey: m[1], name: m[2] });
    if (!address) return null;
    const response = await this.transport.fetch({ url: address, method: 'GET', headers: {} });
    if (response.status !== 200 || !response.body) {
      await response.body?.cancel().catch(() => undefined);
      logW(`Host file not loaded: ${response.status}`);
      return null;
    }
    return new Uint8Array(await new Response(response.body).arrayBuffer());
  }

  /**
   * The address the first page to answer names (every page asks the same host); null when it names none
   * or no page answers in time.
   */
  private async ask(question: VideoProxyHostFileQuestion): Promise<string | null> {
    const pages = await this.clients.matchAll({ type: 'window' });
    if (pages.length === 0) return null;
    return new Promise((resolve) => {
      const ports: MessagePort[] = [];
      const done = (address: string | null) => {
        this.timers.clearTimeout(timer);
        for (const p of ports) p.close();
        resolve(address);
      };
      const timer = this.timers.setTimeout(() => done(null), ANSWER_MS);
      for (const page of pages) {
        const channel = new MessageChannel();
        ports.push(channel.port1);
        channel.port1.onmessage = (e: MessageEvent<VideoProxyHostFileAnswer>) => {
          const address =
            typeof e.data?.address === 'string' && e.data.address !== '' ? e.data.address : null;
          done(address);
        };
        page.postMessage(question, [channel.port2]);
      }
    });
  }
}
