import type { PVNavigatorObserver } from 'pv_foundation';

/** The navigator observer the shells hand to every feature application; it has no reactions of its own. */
export class PVRouterObserver implements PVNavigatorObserver {
  didPush(): void {}
  didPop(): void {}
  didRemove(): void {}
}
