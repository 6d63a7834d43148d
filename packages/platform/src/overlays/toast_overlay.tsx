import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
} from 'react';
import { useListenable } from '../notifier/hooks.ts';
import { type ToastController, type ToastOptions, toasts } from './toast.ts';
import styles from './toast_overlay.module.css';

interface Props extends ToastOptions {
  controller?: ToastController;
  /** Corner radius of the toast in pixels (default 6). */
  radius?: number;
  /** CSS colour behind the text (default black at 87%). */
  background?: string;
  /** Text inset: horizontal and vertical pixels (default 15 and 8). */
  padding?: [number, number];
  /** Text direction of the toasts (default: from the text itself). */
  dir?: 'ltr' | 'rtl';
  children?: ReactNode;
}

/** The controllers whose toasts an enclosing overlay already shows. */
const ShownControllers = createContext<ReadonlySet<ToastController>>(new Set());
/** How many overlays enclose a view (of any controller; only the order among one controller's matters). */
const OverlayDepth = createContext(0);

/**
 * Shows the toasts of the controller above its children. Inside an overlay of the same controller it draws
 * nothing itself, so a toast is drawn once, but its settings (position, shape, colours, direction) refine
 * the outer overlay's while it is mounted. Touches pass through a toast; the layer follows the window's size.
 */
export function ToastOverlay({
  controller = toasts,
  radius,
  background,
  padding,
  dir,
  position,
  offset,
  durationMs,
  animationMs,
  children,
}: Props) {
  const shown = useContext(ShownControllers);
  const depth = useContext(OverlayDepth);
  const nested = shown.has(controller);
  const [padX, padY] = padding ?? [];
  useLayoutEffect(
    () =>
      controller.addLayer(
        depth,
        { position, offset, durationMs, animationMs },
        { radius, background, padding: padX === undefined ? undefined : [padX, padY ?? 0], dir },
      ),
    [controller, depth, position, offset, durationMs, animationMs, radius, background, padX, padY, dir],
  );
  useListenable(controller);
  const inside = useMemo(() => new Set([...shown, controller]), [shown, controller]);
  if (nested) return <OverlayDepth.Provider value={depth + 1}>{children}</OverlayDepth.Provider>;
  const toast = controller.current;
  const style = controller.style;
  const [x, y] = style.padding ?? [15, 8];
  const shift = toast ? (toast.position === 'bottom' ? -toast.offset : toast.offset) : 0;
  return (
    <ShownControllers.Provider value={inside}>
      <OverlayDepth.Provider value={depth + 1}>{children}</OverlayDepth.Provider>
      <div className={`${styles.layer} ${toast ? styles[toast.position] : ''}`} aria-live="polite">
        {toast && (
          <div
            key={toast.id}
            role="status"
            dir={style.dir ?? 'auto'}
            className={`${styles.toast} ${toast.phase === 'shown' ? styles.shown : ''}`}
            style={
              {
                borderRadius: style.radius ?? 6,
                background: style.background ?? 'rgba(0, 0, 0, 0.87)',
                padding: `${y}px ${x}px`,
                transitionDuration: `${toast.animationMs}ms`,
                translate: `0 ${shift}px`,
              } as CSSProperties
            }
          >
            {toast.text}
          </div>
        )}
      </div>
    </ShownControllers.Provider>
  );
}
