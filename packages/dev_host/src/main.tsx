/*
 * Starts the dev host's page: builds the host from the address hash, publishes it on `window`,
 * then renders the app around it. The framed module page looks the host up on its parent window,
 * so the global is set before rendering.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { listenToFrameNavigations } from './channels/web_view_host.ts';
import { DevHost } from './dev_host.ts';
import type { DevHostSettings } from './dev_host_settings.ts';
import { installTestApi } from './test_api.ts';
import { DevHostApp } from './ui/dev_host_app.tsx';

/** Settings given as `#settings=<JSON>` hold from the module's first start (browser tests use this). */
function initialSettings(): Partial<DevHostSettings> | undefined {
  const m = /^#settings=(.*)$/.exec(location.hash);
  // A missing, empty or unparsable hash leaves the default settings.
  if (!m?.[1]) return undefined;
  try {
    return JSON.parse(decodeURIComponent(m[1])) as Partial<DevHostSettings>;
  } catch {
    return undefined;
  }
}

const devHost = new DevHost(initialSettings());
(window as unknown as { __devHost: DevHost }).__devHost = devHost;
listenToFrameNavigations(devHost);

/**
 * Does nothing until the app hands over its reload function; the test API's callback reads the
 * variable at call time.
 */
let reloadModule = () => {};
installTestApi(devHost, () => {
  devHost.beginModuleReload();
  reloadModule();
});

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <DevHostApp
      devHost={devHost}
      onReloadReady={(fn) => {
        reloadModule = fn;
      }}
    />
  </StrictMode>,
);
