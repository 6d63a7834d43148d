import { clock, PageContainerStack } from 'platform';
import { PVAppLifecycleState } from 'pv_foundation';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type AppLifecycleCallback,
  addAppLifecycleObserverCallback,
  removeAppLifecycleObserverCallback,
} from '../parolvane/app_lifecycle.ts';
import { askDeveloper, DEBUG_ROUTE, debugPage } from './debug_gate.ts';

// The usual double-tap limits: the second tap within 300 ms and 100 pixels of the first.
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 100;
// A tap that a control takes for itself is not part of a double tap, as a control wins the tap.
const CONTROLS =
  'button, a[href], input, select, textarea, label, summary, [role="button"], [role="tab"], [role="menuitem"], [role="switch"], [role="checkbox"], [role="radio"], [contenteditable="true"]';

function onControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(CONTROLS) !== null;
}

/** Opens the developer page on a double tap anywhere, for developers only; pushes one page at a time. */
export async function openDebugPageFromGesture(): Promise<void> {
  if (!(await askDeveloper()) || debugPage.open) return;
  debugPage.open = true;
  const container = await PageContainerStack.instance.push(DEBUG_ROUTE, null).catch(() => null);
  if (!container) debugPage.open = false;
}

/** Wraps the module's content; listens only, so every tap still reaches the page beneath. */
export function DebugGestureDetector({ children }: { children: ReactNode }) {
  const [developer, setDeveloper] = useState(false);
  const last = useRef<{ at: number; x: number; y: number } | null>(null);
  useEffect(() => {
    let live = true;
    const ask = () =>
      void askDeveloper().then((answer) => {
        if (live) setDeveloper(answer);
      });
    ask();
    const onPush: AppLifecycleCallback = (state) => {
      if (state === PVAppLifecycleState.Push) ask();
    };
    addAppLifecycleObserverCallback(onPush);
    return () => {
      live = false;
      removeAppLifecycleObserverCallback(onPush);
    };
  }, []);
  const onPointerUp = developer
    ? (e: React.PointerEvent) => {
        if (onControl(e.target)) {
          last.current = null;
          return;
        }
        const now = clock.now();
        const prev = last.current;
        if (
          prev &&
          now - prev.at <= DOUBLE_TAP_MS &&
          Math.hypot(e.clientX - prev.x, e.clientY - prev.y) <= DOUBLE_TAP_SLOP
        ) {
          last.current = null;
          void openDebugPageFromGesture();
          return;
        }
        last.current = { at: now, x: e.clientX, y: e.clientY };
      }
    : undefined;
  return (
    <div style={{ display: 'contents' }} onPointerUp={onPointerUp}>
      {children}
    </div>
  );
}
