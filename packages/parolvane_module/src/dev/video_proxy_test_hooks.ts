// Development builds only: lets browser tests reach the course's video caching proxy. Never part of the product.
import { VideoProxy, videoProxyTasks } from 'ov_course_package/dev';
import { type ChannelValue, MethodChannel, MissingHandlerError } from 'platform';
import { fetchFile } from 'pv_networking';

const CHANNEL = 'parolvane-platform/test_video_proxy';

function urlOf(args: ChannelValue): string {
  const a =
    args && typeof args === 'object' && !Array.isArray(args) && !(args instanceof Uint8Array) ? args : {};
  return String(a.url ?? '');
}

async function fetched(url: string) {
  const file = await fetchFile(url);
  return { status: file.status, length: file.bytes.length, head: [...file.bytes.slice(0, 8)] };
}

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
      case 'startFetch':
        void fetched(urlOf(args)).catch(() => null);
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
