/**
 * Types the layer checks: the scanners take source text, while the `check…(root)` functions read
 * the workspace themselves and give problem texts, an empty list meaning that nothing was found.
 */
export const LAYERS: Record<string, number>;
export function importsOf(source: string): string[];
export function checkImport(
  from: string,
  specifier: string,
  declared: Set<string>,
  exportsOf: (name: string) => string[],
): string | null;
export function checkWorkspace(root: string): string[];
export const EXPORT_CHECK_EXEMPT: Set<string>;
export function exportedNames(source: string): Set<string>;
export function importedNames(source: string, specifier: string): Set<string>;
/**
 * A user is a package name with one file's source; null marks a file outside the packages, which
 * counts as a user of any entry, while a package's own files do not count for its exports.
 */
export function unusedExports(
  entries: Map<string, Set<string>>,
  users: Array<[string | null, string]>,
): string[];
export function checkExports(root: string): string[];
export function tableEntriesWithoutPackage(root: string): string[];
export function ownedGlobalUse(pkg: string, file: string, source: string): string | null;
export const LOGIC_ENTRIES: string[];
export function runtimeImportsOf(source: string): string[];
/**
 * `read` replaces reading from disk, so the walk can run over sources held in memory.
 */
export function viewImportsOf(entryFile: string, read?: (file: string) => string): string[];
export function checkLogicEntries(root: string): string[];
export const KEPT_EXPORTS: Map<string, Set<string>>;
export const PACKAGE_MAP: Array<[string, string, string]>;
export function packageMapMarkdown(): string;
export function checkPackageMap(root: string): string[];
export function hookHeldDisposables(file: string, source: string): string[];
export function singletonReads(pkg: string, file: string, source: string): string[];
/**
 * Each group is sorted by path; a file alone forms one only when it imports itself.
 */
export function importCycles(graph: Map<string, string[]>): string[][];
export function dynamicImportsOf(source: string): string[];
export const LAZY_SCREEN_TABLES: string[];
export function checkImportCycles(
  root: string,
  allowedPackages?: readonly string[],
  lazyTables?: readonly string[],
): string[];
