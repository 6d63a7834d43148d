import { NavigatorAction, NavigatorEntry } from '../entries/navigator_entry.ts';

/** Route names of the inspector's own pages; the observer leaves them out of the history. */
export const INSPECTOR_ROUTE_PREFIX = 'embed_inspector_';
export const InspectorRoutes = {
  logDetail: 'embed_inspector_log_detail',
  networkDetail: 'embed_inspector_network_detail',
  tableRows: 'embed_inspector_table_rows',
  cellDetails: 'embed_inspector_cell_details',
  exportReport: 'embed_inspector_export_report',
} as const;

/** What the observer reads of a route. */
export interface ObservedRoute {
  settings: { name?: string | null; arguments?: unknown };
  /** The page's root view type, when the navigator can tell. */
  widgetType?: string | null;
}

export interface NavigationRecorder {
  recordNavigation(entry: NavigatorEntry): void;
}

/** Turns a feature navigator's changes into navigation entries. */
export class EmbedInspectorNavigatorObserver {
  constructor(private readonly recorder: NavigationRecorder) {}

  didPush(route: ObservedRoute): void {
    this.record(NavigatorAction.push, route);
  }
  didPop(route: ObservedRoute): void {
    this.record(NavigatorAction.pop, route);
  }
  didReplace(newRoute: ObservedRoute): void {
    this.record(NavigatorAction.replace, newRoute);
  }
  didRemove(route: ObservedRoute): void {
    this.record(NavigatorAction.remove, route);
  }

  private record(action: NavigatorAction, route: ObservedRoute): void {
    const name = route.settings.name ?? null;
    if (name?.startsWith(INSPECTOR_ROUTE_PREFIX)) return;
    this.recorder.recordNavigation(
      new NavigatorEntry(action, name, route.widgetType ?? null, route.settings.arguments ?? null),
    );
  }
}

/** Replays recorded events (given newest first) into the active stack, top first. */
export function resolveNavigatorStack(entriesNewestFirst: readonly NavigatorEntry[]): NavigatorEntry[] {
  const stack: NavigatorEntry[] = [];
  for (let i = entriesNewestFirst.length - 1; i >= 0; i--) {
    const e = entriesNewestFirst[i]!;
    switch (e.action) {
      case NavigatorAction.push:
        stack.push(e);
        break;
      case NavigatorAction.pop:
        stack.pop();
        break;
      case NavigatorAction.replace:
        if (stack.length === 0) stack.push(e);
        else stack[stack.length - 1] = e;
        break;
      case NavigatorAction.remove: {
        for (let j = stack.length - 1; j >= 0; j--) {
          if (stack[j]!.routeName === e.routeName && stack[j]!.widgetType === e.widgetType) {
            stack.splice(j, 1);
            break;
          }
        }
        break;
      }
    }
  }
  return stack.reverse();
}

export const NavigatorStackResolver = { resolve: resolveNavigatorStack };
