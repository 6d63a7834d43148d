import { clock, type TimerHandle } from 'platform';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type ArgbColor, cssColor } from '../theme/color.ts';
import styles from './push_button.module.css';
import { shadeColor } from './shade_color.ts';

/** How deep the face sinks onto its base. */
const BASE_DEPTH = 6;
/** How long the face stays down after a press. */
const PRESS_MS = 80;

export enum ButtonTypes {
  roundedRectangle = 'roundedRectangle',
}

export interface ChicletButtonProps {
  children: ReactNode;
  isPressed: boolean;
  width: number;
  height: number;
  borderRadius: number;
  backgroundColor: ArgbColor;
  onPressed(): void;
  onTouchDown?(): void;
  onTouchUp?(): void;
  label?: string;
}

/** The face of a push button on its darker base; pressed, the face sits on the base. */
export function ChicletButton({
  children,
  isPressed,
  width,
  height,
  borderRadius,
  backgroundColor,
  onPressed,
  onTouchDown,
  onTouchUp,
  label,
}: ChicletButtonProps) {
  return (
    <div
      className={styles.base}
      data-pressed={isPressed}
      style={{
        width,
        height: isPressed ? height : height + BASE_DEPTH,
        marginTop: isPressed ? BASE_DEPTH : 0,
        paddingBottom: isPressed ? 0 : BASE_DEPTH,
        borderRadius: Math.min(borderRadius, height / 2),
        background: cssColor(shadeColor(backgroundColor)),
      }}
    >
      <button
        type="button"
        aria-label={label}
        className={styles.face}
        style={{ height, borderRadius: borderRadius - 2, background: cssColor(backgroundColor) }}
        onPointerDown={onTouchDown}
        onPointerUp={onTouchUp}
        onPointerCancel={onTouchUp}
        onPointerLeave={onTouchUp}
        onClick={onPressed}
      >
        {children}
      </button>
    </div>
  );
}

export interface ChicletAnimatedButtonProps {
  children: ReactNode;
  width: number;
  height: number;
  borderRadius: number;
  backgroundColor: ArgbColor;
  onPressed(): void;
  label?: string;
}

/** A push button that sinks while touched and for a moment after each press. */
export function ChicletAnimatedButton({ onPressed, ...face }: ChicletAnimatedButtonProps) {
  const [isPressed, setPressed] = useState(false);
  const release = useRef<TimerHandle | null>(null);
  useEffect(() => () => clock.clearTimeout(release.current), []);

  const handleButtonPress = () => {
    setPressed(true);
    onPressed();
    clock.clearTimeout(release.current);
    release.current = clock.setTimeout(() => setPressed(false), PRESS_MS);
  };

  return (
    <ChicletButton
      {...face}
      isPressed={isPressed}
      onPressed={handleButtonPress}
      onTouchDown={() => setPressed(true)}
      onTouchUp={() => setPressed(false)}
    />
  );
}

export interface PushButtonProps {
  children: ReactNode;
  backgroundColor: ArgbColor;
  height: number;
  width: number;
  borderRadius: number;
  buttonType?: ButtonTypes;
  onPressed(): void;
  /** The accessible name when the child is not text. */
  label?: string;
}

/** The UI kit's push button: a face of `backgroundColor` on a base 22 % darker. */
export function PushButton({ buttonType: _shape, ...props }: PushButtonProps) {
  return <ChicletAnimatedButton {...props} />;
}
