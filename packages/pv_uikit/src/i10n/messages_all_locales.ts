import { createCatalogueLoader, deferredRegistry, type TableModule } from 'platform';

// Each table is its own chunk: a start-up fetches only the table of the user's language.
const _deferredLibraries = deferredRegistry(import.meta.glob<TableModule>('./messages_*.ts'));

/**
 * Settles a locale name on one of the UI kit's tables, files it with the process-wide lookup and hands the
 * settled name and a lookup holding only the UI kit's table to the callback; false when no table fits.
 */
export const initializeMessages = createCatalogueLoader(_deferredLibraries);
