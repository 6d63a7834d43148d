import { clock, type TimerHandle } from '../clock/clock.ts';
import { ChangeNotifier } from '../notifier/change_notifier.ts';

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  position?: ToastPosition;
  /** Pixels away from the position (down for top and centre, up for bottom). */
  offset?: number;
  /** How long the toast stays fully shown, in milliseconds. */
  durationMs?: number;
  /** Length of the show and the hide animation, in milliseconds. */
  animationMs?: number;
}

export interface ToastItem {
  readonly id: number;
  readonly text: string;
  readonly position: ToastPosition;
  readonly offset: number;
  readonly animationMs: number;
  readonly phase: 'entering' | 'shown' | 'leaving';
}

interface ActiveToast extends ToastItem {
  phase: ToastItem['phase'];
  timer: TimerHandle | null;
  done(): void;
  durationMs: number;
}

/** How an overlay draws its toasts. */
export interface ToastLayerStyle {
  /** Corner radius in pixels. */
  radius?: number;
  /** CSS colour behind the text. */
  background?: string;
  /** Text inset: horizontal and vertical pixels. */
  padding?: [number, number];
  /** Text direction of the toast; unset takes it from the text. */
  dir?: 'ltr' | 'rtl';
}

interface ToastLayer {
  /** How many overlays of the same controller enclose this one. */
  readonly depth: number;
  readonly options: ToastOptions;
  readonly style: ToastLayerStyle;
}

const DEFAULTS: Required<ToastOptions> = {
  position: 'bottom',
  offset: 0,
  durationMs: 2000,
  animationMs: 250,
};

/**
 * One toast at a time: a new toast dismisses the one shown. `show` resolves when its toast has gone.
 * Every timer runs on the platform clock.
 */
export class ToastController extends ChangeNotifier {
  private defaults: Required<ToastOptions> = { ...DEFAULTS };
  private active: ActiveToast | null = null;
  private serial = 0;
  private layers: ToastLayer[] = [];
  private _style: ToastLayerStyle = {};

  /** The toast overlay sets the defaults of its toasts. */
  setDefaults(options: ToastOptions): void {
    this.defaults = { ...DEFAULTS, ...stripUndefined(options) };
  }

  /**
   * Registers the settings of a mounted overlay; gives their removal. Nested overlays (a feature root
   * inside the module root) refine the outer ones: the deeper overlay's values win where it sets them.
   */
  addLayer(depth: number, options: ToastOptions, style: ToastLayerStyle): () => void {
    const layer: ToastLayer = { depth, options, style };
    this.layers.push(layer);
    this.mergeLayers();
    return () => {
      const i = this.layers.indexOf(layer);
      if (i < 0) return;
      this.layers.splice(i, 1);
      this.mergeLayers();
    };
  }

  /** The drawing settings of the overlays mounted now. */
  get style(): ToastLayerStyle {
    return this._style;
  }

  private mergeLayers(): void {
    const ordered = [...this.layers].sort((a, b) => a.depth - b.depth);
    let options: ToastOptions = {};
    let style: ToastLayerStyle = {};
    for (const layer of ordered) {
      options = { ...options, ...stripUndefined(layer.options) };
      style = { ...style, ...stripUndefined(layer.style) };
    }
    this.setDefaults(options);
    this._style = style;
    this.notifyListeners();
  }

  get current(): ToastItem | null {
    return this.active;
  }

  show(text: string, options: ToastOptions = {}): Promise<void> {
    this.finish();
    const o = { ...this.defaults, ...stripUndefined(options) };
    return new Promise<void>((resolve) => {
      const toast: ActiveToast = {
        id: ++this.serial,
        text,
        position: o.position,
        offset: o.offset,
        animationMs: o.animationMs,
        durationMs: o.durationMs,
        phase: 'entering',
        timer: null,
        done: resolve,
      };
      this.active = toast;
      toast.timer = clock.setTimeout(() => this.advance(toast), o.animationMs);
      this.notifyListeners();
    });
  }

  /** Starts hiding the toast shown, if any. */
  dismiss(): void {
    const toast = this.active;
    if (!toast || toast.phase === 'leaving') return;
    clock.clearTimeout(toast.timer);
    toast.phase = 'leaving';
    toast.timer = clock.setTimeout(() => this.finish(), toast.animationMs);
    this.notifyListeners();
  }

  private advance(toast: ActiveToast): void {
    if (this.active !== toast) return;
    toast.phase = 'shown';
    toast.timer = clock.setTimeout(() => this.dismiss(), toast.durationMs);
    this.notifyListeners();
  }

  private finish(): void {
    const toast = this.active;
    if (!toast) return;
    clock.clearTimeout(toast.timer);
    this.active = null;
    toast.done();
    this.notifyListeners();
  }
}

function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** The module's toasts. */
export const toasts = new ToastController();

/** Shows a toast; resolves when it has gone (timed out, dismissed or replaced by a newer one). */
export function showToast(text: string, options?: ToastOptions): Promise<void> {
  return toasts.show(text, options);
}
