import type { DevHost } from './dev_host.ts';

/**
 * Runs inside the framed module page before the module: stands in for the object a native host injects,
 * and applies the dev host's settings that must hold before the module starts (such as broken storage).
 */
const parentHost = (window.parent as Window & { __devHost?: DevHost }).__devHost;
if (parentHost && window.parent !== window) {
  Object.defineProperty(window, 'ParolvaneHost', {
    value: Object.freeze({ postMessage: (text: string) => parentHost.fromModule(text) }),
  });
  parentHost.prepareModuleWindow(window);
}
