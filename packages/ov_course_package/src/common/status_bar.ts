import { clock, platformChannel } from 'platform';
import { useEffect } from 'react';
import { nativePageShowEmbedObserverController } from '../app/course_host_lifecycle.ts';

/** A status-bar style request to the host: colours as "#AARRGGBB". */
export interface StatusBarStyle {
  readonly statusBarColor: string;
  /** Colour of the status-bar icons. */
  readonly statusBarIconBrightness: 'dark' | 'light';
  /** Brightness of the status bar behind them (iOS). */
  readonly statusBarBrightness: 'dark' | 'light';
}

/** Dark icons on a fully transparent status bar, for light pages. */
export const kCourseDarkStatusBarStyle: StatusBarStyle = Object.freeze({
  statusBarColor: '#00000000',
  statusBarIconBrightness: 'dark',
  statusBarBrightness: 'light',
});

/** Differs from the dark style only so that the next dark request is not dropped as a repeat. */
export const _kBreakDedupStatusBarStyle: StatusBarStyle = Object.freeze({
  ...kCourseDarkStatusBarStyle,
  statusBarColor: '#01000000',
});

const sameStyle = (a: StatusBarStyle, b: StatusBarStyle) =>
  a.statusBarColor === b.statusBarColor &&
  a.statusBarIconBrightness === b.statusBarIconBrightness &&
  a.statusBarBrightness === b.statusBarBrightness;

let lastRequested: StatusBarStyle | null = null;

/**
 * Asks the host for a status-bar style (`setStatusBarStyle` on the platform channel). A request equal to
 * the last one is dropped, as native toolkits do; a host without the method is ignored.
 */
export function setStatusBarStyle(style: StatusBarStyle): void {
  if (lastRequested && sameStyle(lastRequested, style)) return;
  lastRequested = style;
  platformChannel.invokeMethod('setStatusBarStyle', { ...style }).catch(() => {});
}

type ActiveCheck = (() => boolean) | undefined;

async function pushDarkStyle(isActive: ActiveCheck): Promise<void> {
  setStatusBarStyle(_kBreakDedupStatusBarStyle);
  await new Promise<void>((resolve) => queueMicrotask(resolve));
  if (isActive?.() !== false) setStatusBarStyle(kCourseDarkStatusBarStyle);
}

/** Applies the dark style now and once more 300 ms later (after the host may have changed it). */
export function applyCourseDarkStatusBar({ isActive }: { isActive?: () => boolean } = {}): void {
  void pushDarkStyle(isActive);
  // Deliberately not cancelled: the check decides whether the late push still applies.
  clock.setTimeout(() => {
    if (isActive?.() !== false) void pushDarkStyle(isActive);
  }, 300);
}

/** A course page keeps the dark status bar: on mount and again whenever a host page was shown. */
export function useCourseDarkStatusBar(): void {
  useEffect(() => {
    let mounted = true;
    const isActive = () => mounted;
    applyCourseDarkStatusBar({ isActive });
    const sub = nativePageShowEmbedObserverController.stream.listen({
      onData: () => applyCourseDarkStatusBar({ isActive }),
    });
    return () => {
      mounted = false;
      sub.cancel();
    };
  }, []);
}
