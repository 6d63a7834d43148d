import { bundledRegistry, createCatalogueLoader } from 'platform';
import { messages as messages_ar } from './messages_ar.ts';
import { messages as messages_bn } from './messages_bn.ts';
import { messages as messages_ca } from './messages_ca.ts';
import { messages as messages_da } from './messages_da.ts';
import { messages as messages_de } from './messages_de.ts';
import { messages as messages_en } from './messages_en.ts';
import { messages as messages_eo } from './messages_eo.ts';
import { messages as messages_es } from './messages_es.ts';
import { messages as messages_fa } from './messages_fa.ts';
import { messages as messages_fr } from './messages_fr.ts';
import { messages as messages_hi } from './messages_hi.ts';
import { messages as messages_hu } from './messages_hu.ts';
import { messages as messages_id } from './messages_id.ts';
import { messages as messages_it } from './messages_it.ts';
import { messages as messages_ja } from './messages_ja.ts';
import { messages as messages_ko } from './messages_ko.ts';
import { messages as messages_nb } from './messages_nb.ts';
import { messages as messages_nl } from './messages_nl.ts';
import { messages as messages_pa } from './messages_pa.ts';
import { messages as messages_pl } from './messages_pl.ts';
import { messages as messages_pt } from './messages_pt.ts';
import { messages as messages_ru } from './messages_ru.ts';
import { messages as messages_sv } from './messages_sv.ts';
import { messages as messages_ta } from './messages_ta.ts';
import { messages as messages_th } from './messages_th.ts';
import { messages as messages_tr } from './messages_tr.ts';
import { messages as messages_vi } from './messages_vi.ts';
import { messages as messages_zh } from './messages_zh.ts';
import { messages as messages_zh_TW } from './messages_zh_TW.ts';

const _deferredLibraries = bundledRegistry([
  ['ar', messages_ar],
  ['bn', messages_bn],
  ['ca', messages_ca],
  ['da', messages_da],
  ['de', messages_de],
  ['en', messages_en],
  ['eo', messages_eo],
  ['es', messages_es],
  ['fa', messages_fa],
  ['fr', messages_fr],
  ['hi', messages_hi],
  ['hu', messages_hu],
  ['id', messages_id],
  ['it', messages_it],
  ['ja', messages_ja],
  ['ko', messages_ko],
  ['nb', messages_nb],
  ['nl', messages_nl],
  ['pa', messages_pa],
  ['pl', messages_pl],
  ['pt', messages_pt],
  ['ru', messages_ru],
  ['sv', messages_sv],
  ['ta', messages_ta],
  ['th', messages_th],
  ['tr', messages_tr],
  ['vi', messages_vi],
  ['zh_TW', messages_zh_TW],
  ['zh', messages_zh],
]);

/** The UI kit's languages, in the order names are compared ("zh_TW" before "zh"). */
export const UI_KIT_LANGUAGES: readonly string[] = _deferredLibraries.names;

/**
 * Settles a locale name on one of the UI kit's tables, files it with the process-wide lookup and hands the
 * settled name and a lookup holding only the UI kit's table to the callback; false when no table fits.
 */
export const initializeMessages = createCatalogueLoader(_deferredLibraries);
