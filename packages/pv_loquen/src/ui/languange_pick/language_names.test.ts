/*
 * Checks the packaged JSON name tables against every interface language the picker can meet, taken
 * from the platform's locale list and the host's language table together. Each locale goes through
 * a picker that reads the real files, and the picker's `nativeLanId` is the key under which that
 * interface's names must stand. The data is under test here, so a new locale without its own table
 * fails.
 */
import '../../common/sp_manager.ts';
import { INTERFACE_LOCALES } from 'platform';
import { describe, expect, it } from 'vitest';
// The host's language table: every language it can hand over is an interface language of the picker.
import { CLIENT_LANG_BY_FULL_NAME } from '../../../../parolvane_module/src/parolvane/user/user_state.ts';
import countries from '../../../assets/images/country_iso_list.json';
import languages from '../../../assets/images/language.json';
import names from '../../../assets/images/language_names.json';
import order from '../../../assets/images/language_order.json';
import orderTarget from '../../../assets/images/language_order_target.json';
import { type LanguageFile, LanguagePickUtils } from './language_pick_utils.ts';

// The package's own files, as the picker reads them.
const FILES: Record<LanguageFile, unknown> = {
  'language.json': languages,
  'language_names.json': names,
  'language_order.json': order,
  'language_order_target.json': orderTarget,
  'country_iso_list.json': countries,
};

/** The host's client-language code as locale text ("zh_tw" → "zh_TW"). */
const hostLocaleText = (code: string) => {
  // A code without an underscore, such as "ja", leaves `region` undefined and comes back
  // unchanged.
  const [language = code, region] = code.split('_');
  return region ? `${language}_${region.toUpperCase()}` : language;
};

/**
 * Both sources are brought to the same spelling first, so the set folds a locale they share into
 * one test case.
 */
const interfaceLocales = [
  ...new Set([
    ...INTERFACE_LOCALES.map((l) => (l.countryCode ? `${l.languageCode}_${l.countryCode}` : l.languageCode)),
    ...Object.values(CLIENT_LANG_BY_FULL_NAME).map(hostLocaleText),
  ]),
];

const pickerIn = (locale: string, areaCode: string | null = null) =>
  new LanguagePickUtils({
    // Each load gets its own copy, so changes a picker makes to the parsed data cannot leak into
    // the next case.
    load: async (file) => structuredClone(FILES[file]),
    locale: () => locale,
    embed: () => null,
    areaCode: () => areaCode,
    supportedLangIds: async () => new Set(),
  });

describe('the packaged language names', () => {
  it.each(interfaceLocales.map((l) => [l]))(
    'name every listed language in the %s interface, in every row of both lists',
    async (locale) => {
      const picker = pickerIn(locale);
      const ui = picker.nativeLanId;
      // An absent table becomes an empty one, so the failure lists every id instead of throwing.
      const byId = (names.names as Record<string, Record<string, string> | undefined>)[ui] ?? {};
      // A name of spaces alone counts as missing.
      const missing = languages.languages.map((l) => String(l.lang_id)).filter((id) => !byId[id]?.trim());
      expect(missing, `interface language ${ui} lacks names`).toEqual([]);

      // Each country's own languages come first in the native list; take one with several.
      const { nativeLanguages, targetLanguages } = await pickerIn(locale, 'JP').getAllLanguageData();
      const unnamed = [...nativeLanguages, ...targetLanguages].filter((r) => !r.displayName);
      expect(unnamed.map((r) => r.langId)).toEqual([]);
    },
  );

  it('are written in the interface language: no two interface languages share their whole set', () => {
    const sets = Object.values(names.names).map((byId) => JSON.stringify(byId));
    expect(new Set(sets).size).toBe(sets.length);
    // The comparison runs both ways: an interface language without a table fails, and so does a
    // table that no locale reaches.
    const ids = new Set(interfaceLocales.map((l) => pickerIn(l).nativeLanId));
    expect(Object.keys(names.names).toSorted()).toEqual([...ids].toSorted());
  });
});
