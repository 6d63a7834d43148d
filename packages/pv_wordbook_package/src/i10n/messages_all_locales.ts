import { createCatalogueLoader, deferredRegistry, type TableModule } from 'platform';

/** The wordbook's languages, in the order names are compared ("zh_TW" before "zh"). */
export const WORDBOOK_LANGUAGES: readonly string[] = [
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

// Each table is its own chunk, fetched when a load settles on it; only the names above are tables.
const _deferredLibraries = deferredRegistry(
  import.meta.glob<TableModule>('./messages_*.ts'),
  WORDBOOK_LANGUAGES,
);

/**
 * Settles a locale name on one of the wordbook tables (the name, its canonical form, its language), files
 * it with the process-wide lookup and hands the settled name and a lookup holding only the wordbook table
 * to the callback; false, without calling it, when no table fits.
 */
export const initializeMessages = createCatalogueLoader(_deferredLibraries);
