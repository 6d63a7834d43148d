import { type ReactNode, useState } from 'react';
import type { RouteTransition } from './route.ts';
import styles from './transitions.module.css';

function transitionClass(transition: RouteTransition | undefined): string {
  switch (transition) {
    case 'slide':
      return styles.slide ?? '';
    case 'slideUp':
      return styles.slideUp ?? '';
    case 'fade':
      return styles.fade ?? '';
    default:
      return '';
  }
}

interface Props {
  className: string;
  transition: RouteTransition | undefined;
  transitionMs: number | undefined;
  hidden: boolean;
  /** Something lies above it: it takes no input and is hidden from assistive technology. */
  covered: boolean;
  children: ReactNode;
  'data-page-name'?: string;
  'data-unique-id'?: string;
}

/**
 * A layer that plays its enter animation once: a page shown again after being covered does not slide in
 * a second time.
 */
export function EnteringSection({
  className,
  transition,
  transitionMs,
  hidden,
  covered,
  children,
  ...data
}: Props) {
  const [entered, setEntered] = useState(!transition || transition === 'none');
  return (
    <section
      {...data}
      className={`${className} ${entered ? '' : transitionClass(transition)}`}
      style={entered ? undefined : { animationDuration: `${transitionMs ?? 250}ms` }}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) setEntered(true);
      }}
      hidden={hidden}
      aria-hidden={covered || undefined}
      inert={covered}
    >
      {children}
    </section>
  );
}
