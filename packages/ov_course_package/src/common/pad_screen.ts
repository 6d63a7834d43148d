import { Log } from './log.ts';

/** The display and view facts the study home's layout reads. */
export interface ViewMetrics {
  /** Physical display size in device pixels, and its pixel ratio. */
  readonly displayWidth: number;
  readonly displayHeight: number;
  readonly displayDpr: number;
  /** The current view in logical pixels, and its pixel ratio. */
  readonly viewWidth: number;
  readonly viewHeight: number;
  readonly viewDpr: number;
  /** Safe-area insets of the view in logical pixels. */
  readonly padding: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  /** The text scale factor for 1 (1 without scaling). */
  readonly textScale: number;
}

// One probe for the process: adding and removing one on every read would restyle the page each time.
let probe: HTMLElement | null = null;

function safeAreaInsets(): ViewMetrics['padding'] {
  const none = { left: 0, top: 0, right: 0, bottom: 0 };
  if (typeof document === 'undefined' || !document.body) return none;
  if (!probe?.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
  }
  const s = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  return {
    left: px(s.paddingLeft),
    top: px(s.paddingTop),
    right: px(s.paddingRight),
    bottom: px(s.paddingBottom),
  };
}

/** The browser's metrics of the current window. */
export function currentViewMetrics(): ViewMetrics {
  const dpr = window.devicePixelRatio || 1;
  const rootFont = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  return {
    displayWidth: window.screen.width * dpr,
    displayHeight: window.screen.height * dpr,
    displayDpr: dpr,
    viewWidth: window.innerWidth,
    viewHeight: window.innerHeight,
    viewDpr: dpr,
    padding: safeAreaInsets(),
    textScale: rootFont / 16,
  };
}

/** The shortest side of the physical display in logical pixels (of the view when the display is unknown). */
export function screenShortestSide(m: ViewMetrics): number {
  if (m.displayWidth > 0 && m.displayHeight > 0 && m.displayDpr > 0)
    return Math.min(m.displayWidth, m.displayHeight) / m.displayDpr;
  return Math.min(m.viewWidth, m.viewHeight);
}

export function isPadDevice(m: ViewMetrics): boolean {
  return screenShortestSide(m) >= 600;
}

const one = (n: number) => n.toFixed(1);
const size = (w: number, h: number) => `${one(w)}x${one(h)}`;

let _lastPadLayoutLog = '';

/** The study home's phone and pad measures. */
export const CourseHomeMetrics = {
  /** A pad whose view is wider than high; each new layout is logged once. */
  isPadLandscape(m: ViewMetrics): boolean {
    const result = isPadDevice(m) && m.viewWidth > m.viewHeight;
    const p = m.padding;
    const text =
      `isPadLandscape=${result}` +
      `, viewSize=${size(m.viewWidth, m.viewHeight)}` +
      `, viewDpr=${m.viewDpr}` +
      `, viewPadding=EdgeInsets(${one(p.left)}, ${one(p.top)}, ${one(p.right)}, ${one(p.bottom)})` +
      `, displaySize=${size(m.displayWidth, m.displayHeight)}` +
      `, displayDpr=${m.displayDpr}` +
      `, screenShortestSide=${one(screenShortestSide(m))}` +
      `, viewShortestSide=${one(Math.min(m.viewWidth, m.viewHeight))}` +
      `, textScale=${m.textScale}`;
    if (text !== _lastPadLayoutLog) {
      _lastPadLayoutLog = text;
      Log.i(`pad layout: ${text}`, { tag: 'CourseHomeMetrics' });
    }
    return result;
  },

  /** Height of the study home's stretchy header image. */
  headerHeight(m: ViewMetrics): number {
    return CourseHomeMetrics.isPadLandscape(m) ? m.viewWidth / (1133 / 315) : m.viewWidth / (195 / 167);
  },

  /** Top of the study home's content; `compact` while loading or with the upcoming-lesson card. */
  contentTop(m: ViewMetrics, compact: boolean): number {
    const landscape = CourseHomeMetrics.isPadLandscape(m);
    const r = compact ? (landscape ? 37 / 63 : 128 / 167) : landscape ? 43 / 63 : 154 / 167;
    return Math.max(CourseHomeMetrics.headerHeight(m) * r, m.padding.top + 52 + 12);
  },
};
