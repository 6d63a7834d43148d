import { createCatalogueLoader, deferredRegistry, type TableModule } from 'platform';

// Each language table is its own chunk, loaded when its locale is first asked for.
const _deferredLibraries = deferredRegistry(import.meta.glob<TableModule>('./messages_*.ts'));

/** The speaking partner's languages: one for each table of this folder. */
export const LOQUEN_LANGUAGES: readonly string[] = _deferredLibraries.names;

/**
 * Settles a locale name on one of the speaking partner's tables (the name, its canonical form, its
 * language), files it with the process-wide lookup, and hands the settled name and a lookup holding only
 * this package's table to the callback; false, without calling it, when no table fits.
 */
export const initializeMessages = createCatalogueLoader(_deferredLibraries);
