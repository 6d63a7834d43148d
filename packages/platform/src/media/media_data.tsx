import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const ZERO_INSETS: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/**
 * What pages know of the screen, in logical (CSS) pixels unless said otherwise. Pages read it through
 * {@link useMediaData}, never from the window, so a layout (the tablet letterbox) can make a page believe
 * the screen is narrower than it is.
 */
export interface MediaData {
  readonly size: Size;
  /** The parts of the view covered by system bars and the keyboard, less the keyboard. */
  readonly padding: EdgeInsets;
  /** The parts covered by system bars, whatever the keyboard does. */
  readonly viewPadding: EdgeInsets;
  /** The parts covered by the keyboard. */
  readonly viewInsets: EdgeInsets;
  readonly devicePixelRatio: number;
  /** The view's own size in physical pixels. */
  readonly physicalSize: Size;
  /** The display the view is on: its size in physical pixels and its pixel ratio. */
  readonly display: { readonly size: Size; readonly devicePixelRatio: number };
}

export const DEFAULT_MEDIA_DATA: MediaData = Object.freeze({
  size: { width: 0, height: 0 },
  padding: ZERO_INSETS,
  viewPadding: ZERO_INSETS,
  viewInsets: ZERO_INSETS,
  devicePixelRatio: 1,
  physicalSize: { width: 0, height: 0 },
  display: { size: { width: 0, height: 0 }, devicePixelRatio: 1 },
});

function insetsEqual(a: EdgeInsets, b: EdgeInsets): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

function sizeEqual(a: Size, b: Size): boolean {
  return a.width === b.width && a.height === b.height;
}

export function mediaDataEquals(a: MediaData, b: MediaData): boolean {
  return (
    sizeEqual(a.size, b.size) &&
    insetsEqual(a.padding, b.padding) &&
    insetsEqual(a.viewPadding, b.viewPadding) &&
    insetsEqual(a.viewInsets, b.viewInsets) &&
    a.devicePixelRatio === b.devicePixelRatio &&
    sizeEqual(a.physicalSize, b.physicalSize) &&
    sizeEqual(a.display.size, b.display.size) &&
    a.display.devicePixelRatio === b.display.devicePixelRatio
  );
}

let probe: HTMLElement | null = null;

/** The safe-area insets the WebView reports through CSS. */
function safeAreaInsets(): EdgeInsets {
  if (typeof document === 'undefined' || !document.body) return ZERO_INSETS;
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
      'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  return {
    left: px(style.paddingLeft),
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
  };
}

/** The media data of the window the module runs in. */
export function readWindowMediaData(): MediaData {
  if (typeof window === 'undefined') return DEFAULT_MEDIA_DATA;
  const width = window.innerWidth;
  const height = window.innerHeight;
  const ratio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  const vv = window.visualViewport;
  const keyboard = vv ? Math.max(0, height - vv.height - vv.offsetTop) : 0;
  const viewPadding = safeAreaInsets();
  const viewInsets: EdgeInsets = keyboard > 0 ? { ...ZERO_INSETS, bottom: keyboard } : ZERO_INSETS;
  const padding: EdgeInsets = {
    ...viewPadding,
    bottom: Math.max(0, viewPadding.bottom - viewInsets.bottom),
  };
  const screen = window.screen;
  return {
    size: { width, height },
    padding,
    viewPadding,
    viewInsets,
    devicePixelRatio: ratio,
    physicalSize: { width: width * ratio, height: height * ratio },
    display: {
      size: screen ? { width: screen.width * ratio, height: screen.height * ratio } : { width: 0, height: 0 },
      devicePixelRatio: ratio,
    },
  };
}

// One window store for the whole module: figures are read once per window event, not per render, and
// the snapshot only changes when a figure does.
let snapshot: MediaData | null = null;
const listeners = new Set<() => void>();

function currentSnapshot(): MediaData {
  snapshot ??= readWindowMediaData();
  return snapshot;
}

function onWindowChange(): void {
  const next = readWindowMediaData();
  if (snapshot && mediaDataEquals(snapshot, next)) return;
  snapshot = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  if (listeners.size === 0) {
    window.addEventListener('resize', onWindowChange);
    window.addEventListener('orientationchange', onWindowChange);
    window.visualViewport?.addEventListener('resize', onWindowChange);
    // Figures may have changed while nobody listened.
    const next = readWindowMediaData();
    if (!snapshot || !mediaDataEquals(snapshot, next)) snapshot = next;
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onWindowChange);
    window.removeEventListener('orientationchange', onWindowChange);
    window.visualViewport?.removeEventListener('resize', onWindowChange);
  };
}

const MediaDataContext = createContext<MediaData | null>(null);

/** The media data of the window, kept up to date; put once around the module's root. */
export function MediaDataProvider({ children }: { children: ReactNode }) {
  const data = useSyncExternalStore(subscribe, currentSnapshot, () => DEFAULT_MEDIA_DATA);
  return <MediaDataContext.Provider value={data}>{children}</MediaDataContext.Provider>;
}

/** Gives the views below other media data (for example a narrower screen). */
export function MediaDataScope({ data, children }: { data: MediaData; children: ReactNode }) {
  return <MediaDataContext.Provider value={data}>{children}</MediaDataContext.Provider>;
}

/** The media data of the nearest scope; the window's own when there is none. */
export function useMediaData(): MediaData {
  const scoped = useContext(MediaDataContext);
  const windowData = useSyncExternalStore(
    scoped ? noSubscription : subscribe,
    scoped ? () => scoped : currentSnapshot,
    () => DEFAULT_MEDIA_DATA,
  );
  return scoped ?? windowData;
}

function noSubscription(): () => void {
  return () => {};
}
