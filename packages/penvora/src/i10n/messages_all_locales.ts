import { type CatalogueRegistry, createCatalogueLoader, type MessageLookupByLibrary } from 'platform';

/** The grammar checker's languages, in the order names are compared ("zh_TW" before "zh"). */
export const PENVORA_LANGUAGES: readonly string[] = [
  'ar',
  'bn',
  'ca',
  'da',
  'de',
  'en',
  'eo',
  'es',
  'fa',
  'fr',
  'hi',
  'hu',
  'id',
  'it',
  'ja',
  'ko',
  'nb',
  'nl',
  'pa',
  'pl',
  'pt',
  'ru',
  'sv',
  'ta',
  'th',
  'tr',
  'vi',
  'zh_TW',
  'zh',
];

type TableModule = { messages: () => MessageLookupByLibrary };

// Each language's table is its own chunk, loaded when a locale settles on it. A language whose table is
// not here yet answers every key with the English default text.
const TABLE_CHUNKS: Readonly<Record<string, () => Promise<TableModule>>> = {
  en: () => import('./messages_en.ts'),
};

const loaded = new Map<string, () => MessageLookupByLibrary>();

const registry: CatalogueRegistry = {
  names: PENVORA_LANGUAGES,
  async load(name) {
    if (loaded.has(name)) return;
    const chunk = TABLE_CHUNKS[name];
    if (!chunk) return;
    loaded.set(name, (await chunk()).messages);
  },
  findExact: (name) => loaded.get(name)?.() ?? null,
};

/**
 * Settles a locale name on one of the grammar checker's tables (the name, its canonical form, its
 * language, "fallback"), loads that table, files it with the process-wide lookup and hands the settled
 * name and a lookup holding only this package's table to the callback; false, without calling it, when no
 * table fits.
 */
export const initializeMessages = createCatalogueLoader(registry);
