import { type CatalogueRegistry, createCatalogueLoader, type MessageLookupByLibrary } from 'platform';

type TableModule = { messages: () => MessageLookupByLibrary };

/**
 * The wordbook's language tables, in the order names are compared ("zh_TW" before "zh"). Each table is
 * its own chunk, fetched when a load settles on it.
 */
const TABLES: ReadonlyArray<readonly [string, () => Promise<TableModule>]> = [
  ['en', () => import('./messages_en.ts')],
];

const loaded = new Map<string, () => MessageLookupByLibrary>();

const _deferredLibraries: CatalogueRegistry = {
  names: TABLES.map(([name]) => name),
  async load(name) {
    if (loaded.has(name)) return;
    const importer = TABLES.find(([n]) => n === name)?.[1];
    if (!importer) return;
    loaded.set(name, (await importer()).messages);
  },
  findExact: (name) => loaded.get(name)?.() ?? null,
};

/** The wordbook's languages. */
export const WORDBOOK_LANGUAGES: readonly string[] = _deferredLibraries.names;

/**
 * Settles a locale name on one of the wordbook tables (the name, its canonical form, its language), files
 * it with the process-wide lookup and hands the settled name and a lookup holding only the wordbook table
 * to the callback; false, without calling it, when no table fits.
 */
export const initializeMessages = createCatalogueLoader(_deferredLibraries);
