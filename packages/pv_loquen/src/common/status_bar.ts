import { platformChannel } from 'platform';
import { useEffect, useRef } from 'react';

/** Dark status-bar icons over a transparent bar, for the speaking partner's light pages. */
export const DARK_STATUS_BAR_STYLE = Object.freeze({
  statusBarColor: '#00000000',
  statusBarIconBrightness: 'dark',
  statusBarBrightness: 'light',
});

/** Light status-bar icons over a transparent bar, for dark pages. */
export const LIGHT_STATUS_BAR_STYLE = Object.freeze({
  statusBarColor: '#00000000',
  statusBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
});

/** The colour of the status-bar icons a page wants. */
export type StatusBarIcons = 'dark' | 'light';

/** What this module asked the host for last. */
let lastAsked: StatusBarIcons | null = null;

function request(icons: StatusBarIcons): void {
  lastAsked = icons;
  const style = icons === 'dark' ? DARK_STATUS_BAR_STYLE : LIGHT_STATUS_BAR_STYLE;
  platformChannel.invokeMethod('setStatusBarStyle', { ...style }).catch(() => {});
}

/** Asks the host for the dark status bar (a platform request); a host without the request is ignored. */
export function requestDarkStatusBar(): void {
  request('dark');
}

interface Hold {
  icons: StatusBarIcons;
}

/** The pages that hold a status-bar style, the one that asked last on top. */
const holds: Hold[] = [];
let holdSerial = 0;
/** Whether the page on top let go in this turn (its successor has not been asked for yet). */
let releasing = false;

/**
 * A page holds a status-bar style while it shows: holding asks the host for it at once; when the page on
 * top lets go, the page it uncovers asks for its own again. A let-go followed in the same turn by a new
 * hold (a page drawn again) asks for nothing in between.
 */
export class StatusBarHold {
  private readonly hold: Hold;
  private released = false;

  constructor(icons: StatusBarIcons) {
    this.hold = { icons };
    holds.push(this.hold);
    holdSerial++;
    // The page that let go in this turn is drawn again (or another takes its place) with what is shown.
    if (!(releasing && lastAsked === icons)) request(icons);
  }

  /** A new style for the holding page; asked for when it is on top. */
  set(icons: StatusBarIcons): void {
    if (this.released || icons === this.hold.icons) return;
    this.hold.icons = icons;
    if (holds.at(-1) === this.hold) request(icons);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    const i = holds.indexOf(this.hold);
    const wasTop = i === holds.length - 1;
    if (i >= 0) holds.splice(i, 1);
    if (!wasTop) return;
    const serial = holdSerial;
    releasing = true;
    queueMicrotask(() => {
      releasing = false;
      const top = holds.at(-1);
      if (serial === holdSerial && top) request(top.icons);
    });
  }
}

/**
 * Holds `icons` on the status bar while the view is mounted (and `icons` is not null), following its
 * changes; see `StatusBarHold`.
 */
export function useStatusBarStyle(icons: StatusBarIcons | null): void {
  const hold = useRef<StatusBarHold | null>(null);
  const wanted = useRef(icons);
  wanted.current = icons;
  const holding = icons !== null;
  useEffect(() => {
    if (!holding || !wanted.current) return;
    const h = new StatusBarHold(wanted.current);
    hold.current = h;
    return () => {
      h.release();
      if (hold.current === h) hold.current = null;
    };
  }, [holding]);
  useEffect(() => {
    if (icons) hold.current?.set(icons);
  }, [icons]);
}
