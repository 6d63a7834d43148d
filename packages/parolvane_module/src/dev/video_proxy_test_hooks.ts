// Development builds only: lets browser tests reach the course's video caching proxy. Never part of the product.

import { type ChannelValue, MethodChannel, MissingHandlerError } from 'platform';
import { fetchFile, streamFetch } from 'pv_networking';
import { VideoProxy } from 'pv_video_cache';
import { VideoProxyTestPlayer, videoProxyTasks } from 'pv_video_cache/dev';

const CHANNEL = 'parolvane-platform/test_video_proxy';

function argsOf(args: ChannelValue): Record<string, ChannelValue> {
  return args && typeof args === 'object' && !Array.isArray(args) && !(args instanceof Uint8Array)
    ? args
    : {};
}

function urlOf(args: ChannelValue): string {
  return String(argsOf(args).url ?? '');
}

/** FNV-1a of the bytes, as a test compares a body with the bytes it expects. */
function checksum(bytes: Uint8Array): number {
  let h = 0x811c9dc5;
  for (const b of bytes) h = Math.imul(h ^ b, 0x01000193) >>> 0;
  return h;
}

/** Fetches an address with an optional range: the status, the headers a test reads and the body. */
async function fetchedWhole(args: ChannelValue) {
  const range = argsOf(args).range;
  const response = await streamFetch(urlOf(args), {
    method: 'GET',
    headers: typeof range === 'string' ? { range } : {},
  });
  const bytes = new Uint8Array(await response.arrayBuffer());
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    contentRange: response.headers.get('content-range'),
    bytes,
  };
}

async function fetched(url: string, signal?: AbortSignal) {
  const file = await fetchFile(url, signal ? { signal } : undefined);
  return { status: file.status, length: file.bytes.length, head: [...file.bytes.slice(0, 8)] };
}

/** The fetches `startFetch` started, by address, for `abortFetch` to cut them off as a player that leaves. */
const started = new Map<string, AbortController>();

export function installVideoProxyTestHooks(): void {
  new MethodChannel(CHANNEL).setMethodCallHandler(async (method, args) => {
    switch (method) {
      // The proxy address of a network address, null while no proxy worker controls the page.
      case 'proxyUrl':
        return VideoProxy.proxyUrl(urlOf(args));
      // Fetches an address from the module page, as the player would; the body's first bytes.
      case 'fetch':
        return fetched(urlOf(args));
      // Starts a fetch and does not wait for it.
      case 'startFetch': {
        const url = urlOf(args);
        const controller = new AbortController();
        started.get(url)?.abort();
        started.set(url, controller);
        void fetched(url, controller.signal)
          .catch(() => null)
          .finally(() => {
            if (started.get(url) === controller) started.delete(url);
          });
        return null;
      }
      // Cuts off the fetch `startFetch` started of the address, as a player that leaves mid-transfer.
      case 'abortFetch':
        started.get(urlOf(args))?.abort();
        started.delete(urlOf(args));
        return null;
      // The status, content type and range, length and checksum of the body.
      case 'fetchDetail': {
        const { bytes, ...rest } = await fetchedWhole(args);
        return { ...rest, length: bytes.length, checksum: checksum(bytes) };
      }
      // The body as text (a playlist), carriage returns kept.
      case 'fetchText': {
        const { bytes, ...rest } = await fetchedWhole(args);
        return { ...rest, text: new TextDecoder().decode(bytes) };
      }
      // A bare video element playing the address through the proxy (hls.js for a playlist).
      case 'playVideo': {
        const a = argsOf(args);
        await VideoProxyTestPlayer.open(urlOf(args), {
          ...(typeof a.rate === 'number' ? { rate: a.rate } : {}),
          ...(a.proxy === false ? { proxy: false } : {}),
        });
        return null;
      }
      case 'videoState':
        return VideoProxyTestPlayer.state() as unknown as ChannelValue;
      case 'seekVideo':
        VideoProxyTestPlayer.seek(Number(argsOf(args).seconds ?? 0));
        return null;
      case 'closeVideo':
        VideoProxyTestPlayer.close();
        return null;
      case 'pauseAll':
        VideoProxy.pauseAllTasks();
        return null;
      case 'tasks':
        return (await videoProxyTasks()) as unknown as ChannelValue;
      default:
        throw new MissingHandlerError(CHANNEL, method);
    }
  });
}
