/*
 * Turns language codes, locales and numeric ids into names or ids by way of two tables. Name
 * lookups go through `displayLanguage`, while the search from code to id uses a reverse map that
 * is built on first use and then kept for the life of the module. Input that no table knows gives
 * null, so callers must handle a missing name or id.
 */
import { type Locale, preferredLanguageCode, preferredRegionCode } from 'platform';
import { ISO_LANGS, LANG_ID_SHORT_MAP } from './language_tables.ts';

let nativeLangIds: Map<string, number> | null = null;

function nativeIds(): Map<string, number> {
  if (!nativeLangIds) {
    nativeLangIds = new Map<string, number>();
    for (const [id, code] of LANG_ID_SHORT_MAP) nativeLangIds.set(code, id);
    // Set after the loop so that these ids hold whatever the table says: where several ids share
    // one code, the loop keeps the last.
    nativeLangIds.set('zh', 2);
    nativeLangIds.set('zh_HK', 4);
    nativeLangIds.set('nb', 25);
  }
  return nativeLangIds;
}

/**
 * Tries the whole code first and then the part before the first underscore: 'pt-BR' becomes
 * 'pt_BR', and without such a row 'pt' is used.
 */
function displayLanguage(code: string) {
  const key = code.replaceAll('-', '_');
  return ISO_LANGS.get(key) ?? ISO_LANGS.get(key.split('_')[0] ?? '') ?? null;
}

/** The speaking partner's language tables and lookups. */
export const LanguageLocal = {
  getLanguageName(code: string): string | null {
    return displayLanguage(code)?.name ?? null;
  },
  getLanguageNativeName(code: string): string | null {
    return displayLanguage(code)?.nativeName ?? null;
  },
  /** The Chinese name where the table has one, else the language's own name. */
  getTargetLanguageName(code: string): string | null {
    const row = displayLanguage(code);
    return row?.desc ?? row?.nativeName ?? null;
  },
  getTargetLangName(code: string): string | null {
    if (code.toLowerCase() === 'zh_tw') return 'Chinese_yy';
    return displayLanguage(code)?.name ?? null;
  },
  /** The English name of a locale's language for the language header ("Chinese_yy" for traditional Chinese). */
  getName(locale: Locale): string | null {
    const code = preferredLanguageCode(locale.languageCode);
    const name = displayLanguage(code)?.name ?? null;
    if (name === null) return null;
    const region = locale.countryCode ? preferredRegionCode(locale.countryCode) : '';
    if (code === 'zh' && (locale.scriptCode?.toLowerCase() === 'hant' || region === 'TW'))
      return `${name}_yy`;
    return name;
  },
  getLanguageCodeFromId(id: number | null | undefined): string | null {
    if (id === null || id === undefined) return null;
    return LANG_ID_SHORT_MAP.get(id) ?? null;
  },
  getNativeLangId(code: string | null | undefined): number | null {
    if (!code) return null;
    const ids = nativeIds();
    // The fallback cuts at an underscore, so codes are expected in the 'pt_BR' form here.
    return ids.get(code) ?? ids.get(code.split('_')[0] ?? '') ?? null;
  },
};
