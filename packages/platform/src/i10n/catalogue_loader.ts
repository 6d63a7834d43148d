import { verifiedLocale } from './locale_names.ts';
import {
  CompositeMessageLookup,
  type MessageLookupByLibrary,
  processMessageLookup,
} from './message_lookup.ts';

/** A package's languages: registry names in their order, and how to reach each one's table. */
export interface CatalogueRegistry {
  /** Registry names in the order they are compared. */
  readonly names: readonly string[];
  /**
   * Makes a language's table available (an import of its chunk, or nothing when bundled); false when its
   * chunk could not be fetched. A language without a table of its own loads nothing and is not a failure.
   */
  load(name: string): Promise<unknown>;
  /** The table of exactly this registry name, once loaded; null otherwise. */
  findExact(name: string): MessageLookupByLibrary | null;
}

export type CatalogueCallback = (localeName: string, lookup: CompositeMessageLookup) => void;

/**
 * A package's `initializeMessages`: settles the locale name on a registry name, loads that table,
 * registers it with the process-wide lookup (the first package to file a name keeps it), hands a new
 * lookup holding only this package's table to the callback and answers true; false when nothing fits.
 * `shared` is the lookup every package files its tables with: the process-wide one.
 */
export function createCatalogueLoader(
  registry: CatalogueRegistry,
  shared: CompositeMessageLookup = processMessageLookup(),
) {
  const inRegistry = (n: string) => registry.names.includes(n);
  const messagesExistFor = (n: string): boolean => {
    try {
      return registry.findExact(n) !== null;
    } catch {
      return false;
    }
  };
  const findGeneratedMessagesFor = (localeName: string): MessageLookupByLibrary | null => {
    const settled = verifiedLocale(localeName, messagesExistFor, () => null);
    return settled === null ? null : registry.findExact(settled);
  };

  return async function initializeMessages(
    localeName: string,
    callback: CatalogueCallback,
  ): Promise<boolean> {
    const settled = verifiedLocale(localeName, inRegistry, () => null);
    if (settled === null) return false;
    // A table whose chunk could not be fetched counts as missing: the getters keep their defaults.
    if ((await registry.load(settled)) === false) return false;
    shared.addLocale(settled, findGeneratedMessagesFor);
    const lookup = new CompositeMessageLookup();
    lookup.addLocale(settled, findGeneratedMessagesFor);
    callback(settled, lookup);
    return true;
  };
}

/** A registry over tables bundled with the package: every load is already complete. */
export function bundledRegistry(
  tables: ReadonlyArray<readonly [string, () => MessageLookupByLibrary]>,
): CatalogueRegistry {
  const byName = new Map(tables);
  return {
    names: tables.map(([name]) => name),
    load: () => Promise.resolve(),
    findExact: (name) => byName.get(name)?.() ?? null,
  };
}

/** What a language table's own module exports. */
export interface TableModule {
  readonly messages: () => MessageLookupByLibrary;
}

/**
 * A registry whose tables are separate chunks, fetched when a load asks for them: only the language a
 * user needs is downloaded. Loads of one name share one fetch; a failed fetch is logged, leaves the
 * table missing and is tried again by the next load.
 */
export function deferredRegistry(
  tables: ReadonlyArray<readonly [string, () => Promise<TableModule>]>,
): CatalogueRegistry {
  const importers = new Map(tables);
  const loaded = new Map<string, () => MessageLookupByLibrary>();
  const pending = new Map<string, Promise<boolean>>();
  return {
    names: tables.map(([name]) => name),
    load(name) {
      const importer = importers.get(name);
      if (!importer || loaded.has(name)) return Promise.resolve(true);
      let fetching = pending.get(name);
      if (!fetching) {
        fetching = importer().then(
          (module) => {
            loaded.set(name, module.messages);
            pending.delete(name);
            return true;
          },
          (error: unknown) => {
            pending.delete(name);
            console.warn(`language table "${name}" did not load`, error);
            return false;
          },
        );
        pending.set(name, fetching);
      }
      return fetching;
    },
    findExact: (name) => loaded.get(name)?.() ?? null,
  };
}

/** Creates a language table once, on first read. */
export function lazyTable(create: () => MessageLookupByLibrary): () => MessageLookupByLibrary {
  let table: MessageLookupByLibrary | null = null;
  return () => {
    if (!table) table = create();
    return table;
  };
}
