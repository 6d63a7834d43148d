/*
 * Records one route change for the navigation history, from which the active stack is later
 * replayed. Equality covers time, action, names and arguments by value.
 */
import { entryText, nowStamp, sameEntry, type TimestampedEntry } from './timestamped_entry.ts';

/** In this order; the stack resolver dispatches on it. */
export enum NavigatorAction {
  push = 'push',
  pop = 'pop',
  replace = 'replace',
  remove = 'remove',
}

export class NavigatorEntry implements TimestampedEntry {
  readonly timestamp: number;

  constructor(
    readonly action: NavigatorAction,
    readonly routeName: string | null = null,
    /** The name of the page's root view type, when known. */
    readonly widgetType: string | null = null,
    readonly arguments_: unknown = null,
    timestamp?: number,
  ) {
    this.timestamp = timestamp ?? nowStamp();
  }

  /**
   * The field has a trailing underscore because class code is strict, where no parameter may be
   * called `arguments`.
   */
  get arguments(): unknown {
    return this.arguments_;
  }

  /**
   * The view type wins over the route name; only null falls through.
   */
  get displayName(): string {
    return this.widgetType ?? this.routeName ?? 'Unknown Route';
  }

  equals(other: NavigatorEntry): boolean {
    return sameEntry(this, other, ['action', 'routeName', 'widgetType', 'arguments_']);
  }

  toString(): string {
    return entryText('NavigatorEntry', this, this.action, this.displayName);
  }
}
