/*
 * Holds the state behind the inspector's console, network and navigator tabs, apart from the views
 * that draw them. The models read their entries from the shared EmbedInspector at each access and
 * store just the user's choices, so no list is cached here. A setter stores the choice and then
 * notifies, at which a listening view reads the getters again. The models do not subscribe to the
 * stores themselves; refresh exists to prompt a new read. The colour functions at the end turn
 * status codes into the hex values the views share.
 */
import { ChangeNotifier } from 'platform';
import type { EmbedInspector } from '../core/embed_inspector.ts';
import { TimelineSource } from '../core/inspector_stores.ts';
import { resolveNavigatorStack } from '../core/navigation_recording.ts';
import type { NavigatorEntry } from '../entries/navigator_entry.ts';
import type { NetworkEntry } from '../entries/network_entry.ts';
import type { TimestampedEntry } from '../entries/timestamped_entry.ts';
import {
  aggregateNetworkErrors,
  applyNetworkFilter,
  type NetworkErrorGroup,
  NetworkFilter,
  NetworkStatusGroup,
} from '../export/network_filter.ts';

/**
 * Serves both as the starting selection and as the test for allSelected, so a source missing here
 * would be left out of the "All" view.
 */
export const ALL_SOURCES: readonly TimelineSource[] = [
  TimelineSource.log,
  TimelineSource.network,
  TimelineSource.nav,
  TimelineSource.db,
];

/** The console's source chips: "All" or exactly one source. */
export class ConsoleTabModel extends ChangeNotifier {
  selected: ReadonlySet<TimelineSource> = new Set(ALL_SOURCES);

  constructor(private readonly inspector: EmbedInspector) {
    super();
  }

  get allSelected(): boolean {
    return ALL_SOURCES.every((s) => this.selected.has(s));
  }

  /**
   * With all sources selected no single chip lights up, since that state belongs to "All"; with
   * {log} selected, the log chip does.
   */
  isChipSelected(source: TimelineSource): boolean {
    return !this.allSelected && this.selected.has(source);
  }

  selectAll(): void {
    this.selected = new Set(ALL_SOURCES);
    this.notifyListeners();
  }

  selectOnly(source: TimelineSource): void {
    this.selected = new Set([source]);
    this.notifyListeners();
  }

  get timeline(): TimestampedEntry[] {
    return this.inspector.mergedTimeline(this.selected);
  }

  refresh(): void {
    this.notifyListeners();
  }

  /** Empties all four stores, whatever is selected. */
  clearAll(): void {
    this.inspector.clearLogs();
    this.inspector.clearNetwork();
    this.inspector.clearNavigator();
    this.inspector.clearDatabase();
    this.notifyListeners();
  }
}

export const METHOD_CHIPS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;
export const STATUS_CHIPS: readonly [NetworkStatusGroup, string][] = [
  [NetworkStatusGroup.success, '2xx'],
  [NetworkStatusGroup.redirect, '3xx'],
  [NetworkStatusGroup.clientError, '4xx'],
  [NetworkStatusGroup.serverError, '5xx'],
  [NetworkStatusGroup.failed, 'Failed'],
];

/**
 * Returns a copy with the value flipped: {GET} toggled by POST gives {GET, POST}, and toggled by
 * GET gives the empty set. The set passed in stays as it was.
 */
function toggled<T>(set: ReadonlySet<T>, value: T): Set<T> {
  const next = new Set(set);
  if (next.has(value)) next.delete(value);
  else next.add(value);
  return next;
}

/** What the network tab shows: the store narrowed by search, chips and one error group. */
export class NetworkTabModel extends ChangeNotifier {
  query = '';
  methods: ReadonlySet<string> = new Set();
  statusGroups: ReadonlySet<NetworkStatusGroup> = new Set();
  selectedGroup: NetworkErrorGroup | null = null;
  summaryExpanded = true;

  constructor(private readonly inspector: EmbedInspector) {
    super();
  }

  get all(): readonly NetworkEntry[] {
    return this.inspector.networkEntries;
  }

  /**
   * The selected error group plays no part here, so groups, which builds on this list, goes on
   * offering the other groups while one is selected.
   */
  get filtered(): readonly NetworkEntry[] {
    return applyNetworkFilter(this.all, new NetworkFilter(this.query, this.methods, this.statusGroups));
  }

  get groups(): NetworkErrorGroup[] {
    return aggregateNetworkErrors(this.filtered);
  }

  /**
   * The group narrows on top of the query and chips. It stays selected when those change, so the
   * result is empty if none of the calls left belongs to it.
   */
  get shown(): readonly NetworkEntry[] {
    const filtered = this.filtered;
    const group = this.selectedGroup;
    return group ? filtered.filter((e) => group.contains(e)) : filtered;
  }

  setQuery(text: string): void {
    this.query = text;
    this.notifyListeners();
  }

  toggleMethod(method: string): void {
    this.methods = toggled(this.methods, method);
    this.notifyListeners();
  }

  toggleStatus(group: NetworkStatusGroup): void {
    this.statusGroups = toggled(this.statusGroups, group);
    this.notifyListeners();
  }

  /** Selects the group, or clears the selection when it is the selected one. */
  tapGroup(group: NetworkErrorGroup): void {
    // The groups come from a new aggregation at each read, so the tapped one is compared by equals
    // and not by object identity.
    this.selectedGroup = group.equals(this.selectedGroup) ? null : group;
    this.notifyListeners();
  }

  setSummaryExpanded(expanded: boolean): void {
    this.summaryExpanded = expanded;
    this.notifyListeners();
  }

  refresh(): void {
    this.notifyListeners();
  }

  clear(): void {
    this.inspector.clearNetwork();
    // The selected group stems from the calls just removed; if kept, it would go on narrowing the
    // calls that arrive later. The query and chips survive a clear.
    this.selectedGroup = null;
    this.notifyListeners();
  }
}

export enum StackViewMode {
  activeStack = 'activeStack',
  eventHistory = 'eventHistory',
}

export class NavigatorTabModel extends ChangeNotifier {
  mode = StackViewMode.eventHistory;

  constructor(private readonly inspector: EmbedInspector) {
    super();
  }

  get entries(): readonly NavigatorEntry[] {
    return this.inspector.navigatorEntries;
  }

  /**
   * The model keeps no stack of its own: it is worked out from the recorded events at each read.
   */
  get stack(): NavigatorEntry[] {
    return resolveNavigatorStack(this.entries);
  }

  setMode(mode: StackViewMode): void {
    // Choosing the current mode again ends here, so listeners are not woken for nothing.
    if (mode === this.mode) return;
    this.mode = mode;
    this.notifyListeners();
  }

  refresh(): void {
    this.notifyListeners();
  }

  clear(): void {
    this.inspector.clearNavigator();
    this.notifyListeners();
  }
}

/** The colour of a call's status: badge, subtitle and the detail page's status row. */
export function statusColor(e: NetworkEntry): string {
  // Without a status code the call is red if it carries an error and grey otherwise. The tests
  // then run upwards, so each needs just its upper bound: 302 fails < 300 and stops at < 400,
  // blue.
  const s = e.statusCode;
  if (s === null) return e.error ? '#F44336' : '#9E9E9E';
  if (s < 200) return '#9E9E9E';
  if (s < 300) return '#4CAF50';
  if (s < 400) return '#2196F3';
  if (s < 500) return '#FF9800';
  return '#F44336';
}

export function groupColor(g: NetworkErrorGroup): string {
  // The tests run downwards here: 404 fails >= 500 and stops at >= 400, orange. A group without a
  // code is red, whereas a single call without one is grey when it has no error.
  const s = g.statusCode;
  if (s === null || s >= 500) return '#F44336';
  if (s >= 400) return '#FF9800';
  if (s >= 300) return '#2196F3';
  if (s >= 200) return '#4CAF50';
  return '#9E9E9E';
}
