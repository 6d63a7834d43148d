import { type CSSProperties, createContext, type ReactNode, useContext, useMemo } from 'react';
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
  /** Writing direction of the toast text (default left to right). */
  textDirection?: 'ltr' | 'rtl';
  children?: ReactNode;
}

/** The controllers whose toasts an enclosing overlay already shows. */
const ShownControllers = createContext<ReadonlySet<ToastController>>(new Set());

/**
 * Shows the toasts of the controller above its children. Inside an overlay of the same controller it adds
 * nothing, so a toast is drawn once. Touches pass through a toast; its text runs left to right unless
 * told otherwise; the layer follows the window's size.
 */
export function ToastOverlay({
  controller = toasts,
  radius = 6,
  background = 'rgba(0, 0, 0, 0.87)',
  padding = [15, 8],
  textDirection = 'ltr',
  position,
  offset,
  durationMs,
  animationMs,
  children,
}: Props) {
  const shown = useContext(ShownControllers);
  const nested = shown.has(controller);
  if (!nested) controller.setDefaults({ position, offset, durationMs, animationMs });
  useListenable(controller);
  const inside = useMemo(() => new Set([...shown, controller]), [shown, controller]);
  if (nested) return <>{children}</>;
  const toast = controller.current;
  const shift = toast ? (toast.position === 'bottom' ? -toast.offset : toast.offset) : 0;
  return (
    <ShownControllers.Provider value={inside}>
      {children}
      <div className={`${styles.layer} ${toast ? styles[toast.position] : ''}`} aria-live="polite">
        {toast && (
          <div
            key={toast.id}
            role="status"
            dir={textDirection}
            className={`${styles.toast} ${toast.phase === 'shown' ? styles.shown : ''}`}
            style={
              {
                borderRadius: radius,
                background,
                padding: `${padding[1]}px ${padding[0]}px`,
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
