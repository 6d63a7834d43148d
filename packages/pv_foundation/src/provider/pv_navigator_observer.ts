/** What an observer reads of a route: its settings' name and arguments. */
export interface PVRouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

export interface PVObservedRoute {
  readonly settings: PVRouteSettings;
}

/** A feature navigator's observer, as the shell hands observers to each feature application. */
export interface PVNavigatorObserver {
  didPush?(route: PVObservedRoute, previousRoute: PVObservedRoute | null): void;
  didPop?(route: PVObservedRoute, previousRoute: PVObservedRoute | null): void;
  didRemove?(route: PVObservedRoute, previousRoute: PVObservedRoute | null): void;
}
