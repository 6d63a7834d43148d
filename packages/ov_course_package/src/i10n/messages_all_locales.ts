import { createCatalogueLoader, deferredRegistry, type TableModule } from 'platform';

// Each table is its own chunk: a start-up fetches only the table of the user's language.
const _deferredLibraries = deferredRegistry(import.meta.glob<TableModule>('./messages_*.ts'));

/** The course's languages: one for each table of this folder. */
export const COURSE_LANGUAGES: readonly string[] = _deferredLibraries.names;

/**
 * Settles a locale name on one of the course tables (the name, its canonical form, its language), files the
 * table with the process-wide lookup and hands the settled name and a lookup holding only the course table
 * to the callback; false, without calling it, when no table fits.
 */
export const initializeMessages = createCatalogueLoader(_deferredLibraries);
