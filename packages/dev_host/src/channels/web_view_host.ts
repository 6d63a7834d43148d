import type { DevHost } from '../dev_host.ts';

/** What the WebView hands to the system instead of loading: "mailto:" addresses. */
export function handedToSystem(address: unknown): address is string {
  return typeof address === 'string' && address.length <= 2048 && /^mailto:/i.test(address);
}

/** Whether a window is a frame inside the module's page (its own frames and theirs, at any depth). */
function isInside(source: unknown, root: Window | null): boolean {
  if (!root || !source) return false;
  const frames: Window[] = [root];
  // A frame of another origin still lets its parent count and reach its sub-frames.
  for (let i = 0; i < frames.length && i < 256; i++) {
    const frame = frames[i] as Window;
    if (frame !== root && frame === source) return true;
    for (let j = 0; j < frame.length; j++) frames.push(frame[j] as Window);
  }
  return false;
}

/**
 * The WebView's navigation hook: a frame inside the module's page (a web page's document, whatever its
 * origin) that navigates to a "mailto:" address has it handed to the system's mail app, and stays where
 * it was. The frames report those navigations through `webview_frame.js` (see the README).
 */
export function listenToFrameNavigations(devHost: DevHost, top: Window = window): () => void {
  const onMessage = (e: MessageEvent) => {
    const data = e.data as { parolvaneWebView?: unknown; url?: unknown } | null;
    if (!data || typeof data !== 'object' || data.parolvaneWebView !== 'navigation') return;
    if (!isInside(e.source, devHost.moduleWindowForFrames()) || !handedToSystem(data.url)) return;
    devHost.openInSystem(data.url);
  };
  top.addEventListener('message', onMessage);
  return () => top.removeEventListener('message', onMessage);
}
