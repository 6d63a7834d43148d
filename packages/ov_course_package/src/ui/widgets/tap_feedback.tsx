import { useListenable, useViewModel } from 'platform/react';
import { type KeyboardEvent, type ReactNode, useRef } from 'react';
import styles from './tap_feedback.module.css';
import { TapFeedbackController } from './tap_feedback_controller.ts';

interface TapFeedbackProps {
  children: ReactNode;
  onTap(): void;
  /** Accessible name of the touch area, when the child has no text of its own. */
  label?: string;
}

/**
 * A child that shrinks to 0.88 and fades to 0.7 while pressed (150 ms, ease in and out), ticks the device
 * once on touch-down, springs back on release and then runs the action. The whole rectangle takes touches.
 */
export function TapFeedback({ children, onTap, label }: TapFeedbackProps) {
  const tap = useRef(onTap);
  tap.current = onTap;
  const c = useViewModel(() => new TapFeedbackController(() => tap.current()));
  useListenable(c);

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    tap.current();
  };

  return (
    <button
      type="button"
      aria-label={label}
      className={styles.area}
      data-pressed={c.pressed}
      onPointerDown={() => c.tapDown()}
      onPointerUp={() => (c.pressed ? c.tapUp() : undefined)}
      onPointerCancel={() => c.tapCancel()}
      onPointerLeave={() => c.tapCancel()}
      onKeyDown={onKeyDown}
    >
      <span className={styles.child}>{children}</span>
    </button>
  );
}

/** The preset the study tools use: scale and opacity together, with the haptic tick. */
TapFeedback.scaleAndOpacity = (child: ReactNode, onTap: () => void) => (
  <TapFeedback onTap={onTap}>{child}</TapFeedback>
);
