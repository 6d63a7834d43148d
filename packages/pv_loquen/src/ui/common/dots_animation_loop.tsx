import { clock } from 'platform';
import { type ArgbColor, cssColor } from 'pv_uikit';
import { useEffect, useState } from 'react';

export interface DotsAnimationLoopProps {
  /** How long each of ".", ".." and "..." shows. */
  stepDuration?: number;
  dot?: string;
  maxDots?: number;
  /** The text colour of the control the dots follow. */
  color: ArgbColor;
}

/** Typing dots that grow from one to `maxDots` and start again, one step per `stepDuration`. */
export function DotsAnimationLoop({
  stepDuration = 500,
  dot = '.',
  maxDots = 3,
  color,
}: DotsAnimationLoopProps) {
  const [step, setStep] = useState(0);
  useEffect(() => {
    const timer = clock.setInterval(() => setStep((s) => (s + 1) % maxDots), stepDuration);
    return () => clock.clearInterval(timer);
  }, [stepDuration, maxDots]);
  return (
    <span
      aria-hidden
      data-dots={step + 1}
      style={{ display: 'inline-block', fontSize: 13, color: cssColor(color), whiteSpace: 'pre' }}
    >
      {dot.repeat(step + 1)}
    </span>
  );
}
