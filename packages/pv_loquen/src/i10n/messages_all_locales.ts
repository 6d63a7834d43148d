import { type CatalogueRegistry, createCatalogueLoader, type MessageLookupByLibrary } from 'platform';

type TableModule = { messages: () => MessageLookupByLibrary };

// Each language table is its own chunk, loaded when its locale is first asked for.
const loaders: ReadonlyArray<readonly [string, () => Promise<TableModule>]> = [
  ['en', () => import('./messages_en.ts')],
  ['zh', () => import('./messages_zh.ts')],
];

const loaded = new Map<string, () => MessageLookupByLibrary>();

const _deferredLibraries: CatalogueRegistry = {
  names: loaders.map(([name]) => name),
  async load(name) {
    if (loaded.has(name)) return;
    const load = loaders.find(([n]) => n === name)?.[1];
    if (load) loaded.set(name, (await load()).messages);
  },
  findExact: (name) => loaded.get(name)?.() ?? null,
};

/** The speaking partner's languages, in the order names are compared. */
export const LOQUEN_LANGUAGES: readonly string[] = _deferredLibraries.names;

/**
 * Settles a locale name on one of the speaking partner's tables (the name, its canonical form, its
 * language), files it with the process-wide lookup, and hands the settled name and a lookup holding only
 * this package's table to the callback; false, without calling it, when no table fits.
 */
export const initializeMessages = createCatalogueLoader(_deferredLibraries);
