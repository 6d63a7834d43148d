// The dev host's channels without its panels: a bare frame for measuring the module. A native host does its
// work off the WebView's main thread; the panels' redraws would land on it. Its messages reach the page as
// tasks of their own (a script the native side evaluates), so each message here is handled in a new task
// rather than inside the task that sent it, and its uploads run on a thread of their own.
import { DevHost } from './dev_host.ts';
import type { DevHostSettings } from './dev_host_settings.ts';
import { workerUploader } from './host_upload.ts';
import { installTestApi } from './test_api.ts';

function initialSettings(): Partial<DevHostSettings> | undefined {
  const m = /^#settings=(.*)$/.exec(location.hash);
  if (!m?.[1]) return undefined;
  try {
    return JSON.parse(decodeURIComponent(m[1])) as Partial<DevHostSettings>;
  } catch {
    return undefined;
  }
}

/** Runs each handling in a task of its own, in order, without the clamping of nested timers. */
function inNewTask(): (handle: () => void) => void {
  const queue: (() => void)[] = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => queue.shift()?.();
  return (handle) => {
    queue.push(handle);
    channel.port2.postMessage(null);
  };
}

const devHost = new DevHost(initialSettings(), inNewTask());
devHost.upload = workerUploader(
  new Worker(new URL('./host_upload_worker.ts', import.meta.url), { type: 'module' }),
);
(window as unknown as { __devHost: DevHost }).__devHost = devHost;
const frame = document.createElement('iframe');
frame.title = 'Module';
frame.src = devHost.settings.moduleUrl ?? '/module.html';
installTestApi(devHost, () => {
  devHost.beginModuleReload();
  frame.contentWindow?.location.reload();
});
document.body.append(frame);
