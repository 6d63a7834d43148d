import { LANGUAGE_ID_CODES } from 'pv_foundation';
/** Language ids of the maker's services. */
export const LanguageLocal = {
  /** The short code of a language id ("zh_CN" for 2), or null for an id the table lacks. */
  getLanguageCodeFromId(id: number | null | undefined): string | null {
    if (id === null || id === undefined) return null;
    return LANGUAGE_ID_CODES.get(id) ?? null;
  },
};
