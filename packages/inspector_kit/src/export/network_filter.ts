/*
 * Decides which captured calls count as failed, narrows a list of calls by text, method and status
 * group, and folds the failed ones into counted groups; small helpers format times and order table
 * cells. applyNetworkFilter asks NetworkFilter.matches about the entries one by one, and matches
 * relies on belongsToGroup. isErrorEntry is the shared test of failure: aggregateNetworkErrors and
 * NetworkErrorGroup.contains both start from it, so a group claims the same calls it was counted
 * from. The list functions leave their input array as it was.
 */
import { HttpErrorType, type NetworkEntry } from '../entries/network_entry.ts';

export enum NetworkStatusGroup {
  informational = 'informational',
  success = 'success',
  redirect = 'redirect',
  clientError = 'clientError',
  serverError = 'serverError',
  failed = 'failed',
}

/**
 * Both ends are inclusive. The failed group has no range, which is why the record is partial and
 * belongsToGroup has to answer for that group before it looks here.
 */
const RANGES: Partial<Record<NetworkStatusGroup, [number, number]>> = {
  [NetworkStatusGroup.informational]: [100, 199],
  [NetworkStatusGroup.success]: [200, 299],
  [NetworkStatusGroup.redirect]: [300, 399],
  [NetworkStatusGroup.clientError]: [400, 499],
  [NetworkStatusGroup.serverError]: [500, 599],
};

export function belongsToGroup(entry: NetworkEntry, group: NetworkStatusGroup): boolean {
  // A call that got a status is never in this group, even with an error text: a 500 with an error
  // belongs to serverError.
  if (group === NetworkStatusGroup.failed) return entry.statusCode === null && !!entry.error;
  const range = RANGES[group]!;
  return entry.statusCode !== null && entry.statusCode >= range[0] && entry.statusCode <= range[1];
}

/** A failed call: status 400 or more, an error text or an error type. */
export function isErrorEntry(entry: NetworkEntry): boolean {
  // A missing status counts as 0, so a call still waiting is an error only through its text or
  // type. A 200 with an error text is one too.
  return (entry.statusCode ?? 0) >= 400 || !!entry.error || entry.errorType !== null;
}

/**
 * The three criteria are joined by "and"; inside a set, one hit is enough. An empty set or a blank
 * query sets no condition.
 */
export class NetworkFilter {
  constructor(
    readonly query = '',
    readonly methods: ReadonlySet<string> = new Set(),
    readonly statusGroups: ReadonlySet<NetworkStatusGroup> = new Set(),
  ) {}

  get isEmpty(): boolean {
    // Trims as matches does, so a query of spaces counts as no filter in both places.
    return this.query.trim() === '' && this.methods.size === 0 && this.statusGroups.size === 0;
  }

  matches(entry: NetworkEntry): boolean {
    if (this.methods.size > 0) {
      const m = entry.method.toUpperCase();
      // Both sides are raised to upper case, so the set may hold "get" as well as "GET".
      if (![...this.methods].some((x) => x.toUpperCase() === m)) return false;
    }
    if (this.statusGroups.size > 0 && ![...this.statusGroups].some((g) => belongsToGroup(entry, g))) {
      return false;
    }
    const q = this.query.trim().toLowerCase();
    if (q === '') return true;
    // The status is searched as text: "50" finds 500 and also 250.
    return (
      entry.url.toLowerCase().includes(q) ||
      entry.method.toLowerCase().includes(q) ||
      (entry.statusCode !== null && String(entry.statusCode).includes(q))
    );
  }
}

/** The matching entries in the given order; an empty filter gives back the very list. */
export function applyNetworkFilter(
  entries: readonly NetworkEntry[],
  filter: NetworkFilter,
): readonly NetworkEntry[] {
  if (filter.isEmpty) return entries;
  return entries.filter((e) => filter.matches(e));
}

const ERROR_TYPE_LABELS: Record<string, string> = {
  [HttpErrorType.connectionTimeout]: 'Connection Timeout',
  [HttpErrorType.sendTimeout]: 'Send Timeout',
  [HttpErrorType.receiveTimeout]: 'Receive Timeout',
  [HttpErrorType.badCertificate]: 'Bad Certificate',
  [HttpErrorType.badResponse]: 'Bad Response',
  [HttpErrorType.cancel]: 'Cancelled',
  [HttpErrorType.connectionError]: 'Connection Error',
  [HttpErrorType.unknown]: 'Unknown Error',
};

export function errorTypeLabel(type: HttpErrorType | string): string {
  return ERROR_TYPE_LABELS[type] ?? 'Other Error';
}

export class NetworkErrorGroup {
  constructor(
    readonly statusCode: number | null,
    readonly errorType: HttpErrorType | null,
    readonly count: number,
    readonly firstSeen: number,
    readonly lastSeen: number,
    readonly label: string,
  ) {}

  /**
   * Count, times and label are left out, so a group worked out again after more calls still equals
   * its earlier self.
   */
  equals(o: NetworkErrorGroup | null | undefined): boolean {
    return !!o && o.statusCode === this.statusCode && o.errorType === this.errorType;
  }

  /** Whether an error entry falls in this group. */
  contains(entry: NetworkEntry): boolean {
    if (!isErrorEntry(entry)) return false;
    // The entry's error type is ignored here, because aggregateNetworkErrors sets none on groups
    // that have a status.
    if (this.statusCode !== null) return entry.statusCode === this.statusCode;
    return entry.statusCode === null && entry.errorType === this.errorType;
  }
}

/** The failed calls grouped by status code (or, without one, by error type), largest group first. */
export function aggregateNetworkErrors(entries: readonly NetworkEntry[]): NetworkErrorGroup[] {
  const groups = new Map<string, { status: number | null; type: HttpErrorType | null; ts: number[] }>();
  for (const e of entries) {
    if (!isErrorEntry(e)) continue;
    // The type matters only without a status. Two 500s with different types share the key
    // "500|null", while calls without a status are split by type.
    const type = e.statusCode === null ? e.errorType : null;
    const key = `${e.statusCode}|${type}`;
    let g = groups.get(key);
    if (!g) {
      g = { status: e.statusCode, type, ts: [] };
      groups.set(key, g);
    }
    g.ts.push(e.timestamp);
  }
  // A group is created only together with its first timestamp, so the minimum and maximum have a
  // value to work on. The sort is stable: groups of equal size stay in the order in which they
  // first appeared.
  return [...groups.values()]
    .map(
      (g) =>
        new NetworkErrorGroup(
          g.status,
          g.type,
          g.ts.length,
          Math.min(...g.ts),
          Math.max(...g.ts),
          g.status !== null ? String(g.status) : g.type !== null ? errorTypeLabel(g.type) : 'Unknown Error',
        ),
    )
    .sort((a, b) => b.count - a.count);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local time of day as 09:05:03. */
export function timeOf(ms: number): string {
  const d = new Date(ms);
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** Numbers by value, anything else by its text, code unit by code unit. */
export function compareCells(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a < b ? -1 : a > b ? 1 : 0;
  // Mixed kinds are compared as text as well: the number 10 comes before the string "9", because
  // "1" sorts before "9".
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A sorted copy; cells without a value go last in both directions. */
export function sortRows(rows: readonly unknown[][], column: number, ascending: boolean): unknown[][] {
  return [...rows].sort((r1, r2) => {
    const a = r1[column];
    const b = r2[column];
    const aNull = a === null || a === undefined;
    const bNull = b === null || b === undefined;
    if (aNull && bNull) return 0;
    // These two answers return before the direction is applied below; negating them would move the
    // empty cells to the top in descending order.
    if (aNull) return 1;
    if (bNull) return -1;
    const c = compareCells(a, b);
    return ascending ? c : -c;
  });
}

export function cellPreview(value: unknown): string {
  if (value === null || value === undefined) return 'NULL';
  const s = String(value);
  // A text of 100 code units stays whole; one of 101 is cut to 100 plus the ellipsis.
  return s.length > 100 ? `${s.substring(0, 100)}…` : s;
}
