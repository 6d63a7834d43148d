import { CATALOGUE_LOCALE_NAMES, createCatalogueLoader, deferredRegistry, type TableModule } from 'platform';

/** The grammar checker's languages, in the order names are compared ("zh_TW" before "zh"). */
export const PENVORA_LANGUAGES: readonly string[] = CATALOGUE_LOCALE_NAMES;

// Each language's table is its own chunk, loaded when a locale settles on it. A language whose table is
// not here yet answers every key with the English default text.
const registry = deferredRegistry(import.meta.glob<TableModule>('./messages_*.ts'), PENVORA_LANGUAGES);

/**
 * Settles a locale name on one of the grammar checker's tables (the name, its canonical form, its
 * language, "fallback"), loads that table, files it with the process-wide lookup and hands the settled
 * name and a lookup holding only this package's table to the callback; false, without calling it, when no
 * table fits.
 */
export const initializeMessages = createCatalogueLoader(registry);
