/**
 * Types the size script for TypeScript callers such as its test; entryKB counts 1,000 bytes, the
 * KiB figures 1,024.
 */
export declare const BUDGET: { entryKB: number; firstRouteKiB: number };
export interface RouteSize {
  rows: { file: string; gzip: number }[];
  entryKB: number;
  totalKiB: number;
}
export declare function firstRoute(dist: string): RouteSize;
export declare function overBudget(
  size: Pick<RouteSize, 'entryKB' | 'totalKiB'>,
  budget?: { entryKB: number; firstRouteKiB: number },
): string[];
