/*
 * Passes page visibility events on to registered callbacks as lifecycle states, and moves the
 * stack's own app state when a page goes to the foreground or background. The callback list
 * belongs to the module, not to an observer, so every observer instance reports to the same
 * callbacks. In each event the callbacks run first, then any change of app state, then the log
 * line where there is one.
 */
import {
  type PageContainer,
  PageContainerStack,
  type PageVisibilityObserver,
  type RouteSettings,
} from 'platform';
import { PVAppLifecycleState } from 'pv_foundation';
import { LogChannel } from './channel/log_channel.ts';

export type AppLifecycleCallback = (state: PVAppLifecycleState, settings: RouteSettings) => void;

const callbacks: AppLifecycleCallback[] = [];

/** Registers a page-lifecycle callback; one already registered is kept once. */
export function addAppLifecycleObserverCallback(callback: AppLifecycleCallback): void {
  if (!callbacks.includes(callback)) callbacks.push(callback);
}

export function removeAppLifecycleObserverCallback(callback: AppLifecycleCallback): void {
  const i = callbacks.indexOf(callback);
  // An unknown callback gives -1, and `splice(-1, 1)` would remove the last registered one
  // instead. Matching is by identity, so the same function object must be passed as on
  // registration.
  if (i >= 0) callbacks.splice(i, 1);
}

export function appLifecycleCallbackCount(): number {
  return callbacks.length;
}

/** Turns the page stack's visibility events into lifecycle states for the registered callbacks. */
export class AppLifecycleObserver implements PageVisibilityObserver {
  /**
   * The default is read at construction; the observer keeps that stack from then on.
   */
  constructor(private readonly stack: PageContainerStack = PageContainerStack.instance) {}

  private report(state: PVAppLifecycleState, container: PageContainer): void {
    // A callback added or removed meanwhile takes effect from the next event.
    for (const callback of [...callbacks]) {
      // Caught per callback, so that one which throws is logged and the rest, along with the
      // caller's state change, still run.
      try {
        callback(state, container.settings);
      } catch (e) {
        LogChannel.f(`AppLifecycleObserver callback error -> ${e}`);
      }
    }
  }

  onPagePush(container: PageContainer): void {
    this.report(PVAppLifecycleState.Push, container);
  }

  onPageShow(container: PageContainer): void {
    this.report(PVAppLifecycleState.Appear, container);
    LogChannel.f(`AppLifecycleObserver - onPageShow route:${container.settings.name}`);
  }

  onPageHide(container: PageContainer): void {
    this.report(PVAppLifecycleState.Disappear, container);
    LogChannel.f(`AppLifecycleObserver - onPageHide route:${container.settings.name}`);
  }

  onPagePop(container: PageContainer): void {
    this.report(PVAppLifecycleState.Pop, container);
    LogChannel.f(`AppLifecycleObserver - onPagePop route:${container.settings.name}`);
  }

  onForeground(container: PageContainer): void {
    this.report(PVAppLifecycleState.Foreground, container);
    this.stack.changeAppLifecycleState('resumed');
    LogChannel.f(`AppLifecycleObserver - onForeground route:${container.settings.name}`);
  }

  onBackground(container: PageContainer): void {
    this.report(PVAppLifecycleState.Background, container);
    // Two steps in this order, after the callbacks: listeners of the stack's state see paused,
    // then inactive, and inactive is the value that remains.
    this.stack.changeAppLifecycleState('paused');
    this.stack.changeAppLifecycleState('inactive');
    LogChannel.f(`AppLifecycleObserver - onBackground route:${container.settings.name}`);
  }
}
