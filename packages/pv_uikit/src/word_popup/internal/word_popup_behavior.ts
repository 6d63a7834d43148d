/** A cubic Bézier easing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export interface EasingCurve {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/** The CSS form of a curve, for transitions. */
export function cssCubicBezier(c: EasingCurve): string {
  return `cubic-bezier(${c.x1}, ${c.y1}, ${c.x2}, ${c.y2})`;
}

/** Fast ease-in, slow ease-out: the slide of the sheet. */
export const fastOutSlowIn: EasingCurve = Object.freeze({ x1: 0.4, y1: 0, x2: 0.2, y2: 1 });
/** The standard ease-in-out: drag spring-back and dismissal. */
export const easeInOut: EasingCurve = Object.freeze({ x1: 0.42, y1: 0, x2: 0.58, y2: 1 });
/** Ease-in-out cubic: size changes of the sheet. */
export const easeInOutCubic: EasingCurve = Object.freeze({ x1: 0.645, y1: 0.045, x2: 0.355, y2: 1 });
/** Emphasized ease-in-out cubic: the entrance of the voice wave. */
export const easeInOutCubicEmphasized: EasingCurve = Object.freeze({ x1: 0.2, y1: 0, x2: 0, y2: 1 });

/** The pop-up's tuning values. */
export interface WordPopupBehavior {
  /** Milliseconds between an outside tap and its handling. */
  readonly outsideTapDelay: number;
  /** Releasing the sheet dragged further than this closes it. */
  readonly dragDismissDistance: number;
  /** Milliseconds of the slide of the sheet in and out. */
  readonly animationDuration: number;
  readonly animationCurve: EasingCurve;
  /** ARGB accent colour of every view of the pop-up. */
  readonly accentColor: number;
}

export const defaultWordPopupBehavior: WordPopupBehavior = Object.freeze({
  outsideTapDelay: 80,
  dragDismissDistance: 40.0,
  animationDuration: 260,
  animationCurve: fastOutSlowIn,
  accentColor: 0xff7a54ff,
});

/** How long after `show` an outside tap does not close the pop-up. */
export const SHOW_GUARD_MS = 100;

/** The drag-to-dismiss view's own values. */
export const dragDismissDefaults = Object.freeze({
  dismissDistance: 40.0,
  /** Milliseconds. */
  animationDuration: 300,
  animationCurve: easeInOut,
  /** Used as the sheet's height when it has not been laid out. */
  fallbackHeight: 200.0,
});
