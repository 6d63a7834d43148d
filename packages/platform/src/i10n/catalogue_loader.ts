import type { Locale } from './locale.ts';
import { localeNameForLoad, verifiedLocale } from './locale_names.ts';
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

/** A package's `initializeMessages`, as {@link createCatalogueLoader} makes it. */
export type CatalogueInitializer = (localeName: string, callback: CatalogueCallback) => Promise<boolean>;

/**
 * A package's `initializeMessages`: settles the locale name on a registry name, loads that table,
 * registers it with the process-wide lookup (the first package to file a name keeps it), hands a new
 * lookup holding only this package's table to the callback and answers true; false when nothing fits.
 * `shared` is the lookup every package files its tables with: the process-wide one.
 */
export function createCatalogueLoader(
  registry: CatalogueRegistry,
  shared: CompositeMessageLookup = processMessageLookup(),
): CatalogueInitializer {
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
 * user needs is downloaded. `tables` is a package's `import.meta.glob('./messages_*.ts')`: each table is
 * named after its file ("./messages_zh_TW.ts" is zh_TW; a key that is no file path is the name itself).
 * Loads of one name share one fetch; a failed fetch is logged, leaves the table missing and is tried
 * again by the next load. `names` may list languages that have no table (yet): a load settles on them
 * and finds nothing, so the getters keep their defaults.
 */
export function deferredRegistry(
  tables: Readonly<Record<string, () => Promise<TableModule>>>,
  names?: readonly string[],
): CatalogueRegistry {
  const importers = new Map(
    Object.entries(tables).map(([path, load]) => [path.replace(/^.*messages_|\.ts$/g, ''), load]),
  );
  const loaded = new Map<string, () => MessageLookupByLibrary>();
  const pending = new Map<string, Promise<boolean>>();
  return {
    names: names ?? [...importers.keys()],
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

/**
 * A package's texts from one load of its catalogue: the name the load asked for, the table name it settled
 * on and the text of that table for a key. Without a table every key gives its default text. The getter
 * classes of the packages extend it, typed by their English table's keys.
 */
export class CatalogueTexts<K extends string = string> {
  constructor(
    /** The name the load asked for (de_DE). */
    readonly localeName: string = 'en',
    /** The table name the load settled on ("de" for de_DE); null when no table was found. */
    readonly availableLocale: string | null = null,
    private readonly lookup: CompositeMessageLookup | null = null,
  ) {}

  /** The table's text for a key, else the default text unchanged. */
  _message(defaultText: string, key: K, args: readonly unknown[] = []): string {
    return this.lookup && this.availableLocale !== null
      ? this.lookup.lookupMessage(defaultText, this.availableLocale, key, args)
      : defaultText;
  }
}

/**
 * Runs a package's `initializeMessages` for a locale and makes its texts with `create` (plain
 * {@link CatalogueTexts} unless given). Never fails.
 */
export async function loadCatalogue<T extends CatalogueTexts = CatalogueTexts>(
  initializeMessages: CatalogueInitializer,
  locale: Locale,
  create: (...found: ConstructorParameters<typeof CatalogueTexts>) => T = (...found) =>
    new CatalogueTexts(...found) as T,
): Promise<T> {
  const name = localeNameForLoad(locale);
  let texts = create(name);
  await initializeMessages(name, (settled, lookup) => {
    texts = create(name, settled, lookup);
  });
  return texts;
}
