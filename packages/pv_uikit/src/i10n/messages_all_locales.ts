import { createCatalogueLoader, deferredRegistry } from 'platform';

// Each table is its own chunk: a start-up fetches only the table of the user's language.

const _deferredLibraries = deferredRegistry([
  ['ar', () => import('./messages_ar.ts')],
  ['bn', () => import('./messages_bn.ts')],
  ['ca', () => import('./messages_ca.ts')],
  ['da', () => import('./messages_da.ts')],
  ['de', () => import('./messages_de.ts')],
  ['en', () => import('./messages_en.ts')],
  ['eo', () => import('./messages_eo.ts')],
  ['es', () => import('./messages_es.ts')],
  ['fa', () => import('./messages_fa.ts')],
  ['fr', () => import('./messages_fr.ts')],
  ['hi', () => import('./messages_hi.ts')],
  ['hu', () => import('./messages_hu.ts')],
  ['id', () => import('./messages_id.ts')],
  ['it', () => import('./messages_it.ts')],
  ['ja', () => import('./messages_ja.ts')],
  ['ko', () => import('./messages_ko.ts')],
  ['nb', () => import('./messages_nb.ts')],
  ['nl', () => import('./messages_nl.ts')],
  ['pa', () => import('./messages_pa.ts')],
  ['pl', () => import('./messages_pl.ts')],
  ['pt', () => import('./messages_pt.ts')],
  ['ru', () => import('./messages_ru.ts')],
  ['sv', () => import('./messages_sv.ts')],
  ['ta', () => import('./messages_ta.ts')],
  ['th', () => import('./messages_th.ts')],
  ['tr', () => import('./messages_tr.ts')],
  ['vi', () => import('./messages_vi.ts')],
  ['zh_TW', () => import('./messages_zh_TW.ts')],
  ['zh', () => import('./messages_zh.ts')],
]);

/** The UI kit's languages, in the order names are compared ("zh_TW" before "zh"). */
export const UI_KIT_LANGUAGES: readonly string[] = _deferredLibraries.names;

/**
 * Settles a locale name on one of the UI kit's tables, files it with the process-wide lookup and hands the
 * settled name and a lookup holding only the UI kit's table to the callback; false when no table fits.
 */
export const initializeMessages = createCatalogueLoader(_deferredLibraries);
