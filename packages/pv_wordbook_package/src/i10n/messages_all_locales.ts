import { CATALOGUE_LOCALE_NAMES, createCatalogueLoader, deferredRegistry, type TableModule } from 'platform';

// Each table is its own chunk, fetched when a load settles on it; only the catalogues' names are tables.
const _deferredLibraries = deferredRegistry(
  import.meta.glob<TableModule>('./messages_*.ts'),
  CATALOGUE_LOCALE_NAMES,
);

/**
 * Settles a locale name on one of the wordbook tables (the name, its canonical form, its language), files
 * it with the process-wide lookup and hands the settled name and a lookup holding only the wordbook table
 * to the callback; false, without calling it, when no table fits.
 */
export const initializeMessages = createCatalogueLoader(_deferredLibraries);
