// The dev host's channels without its panels: a bare frame for measuring the module. A native host does its
// work off the WebView's main thread; the panels' redraws would land on it.
import { DevHost } from './dev_host.ts';
import type { DevHostSettings } from './dev_host_settings.ts';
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

const devHost = new DevHost(initialSettings());
(window as unknown as { __devHost: DevHost }).__devHost = devHost;
const frame = document.createElement('iframe');
frame.title = 'Module';
frame.src = devHost.settings.moduleUrl ?? '/module.html';
installTestApi(devHost, () => {
  devHost.beginModuleReload();
  frame.contentWindow?.location.reload();
});
document.body.append(frame);
