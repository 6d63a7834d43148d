/*
 * Checks the lookups built on the language tables against fixed expectations, from table sizes to
 * names for locales, and then the labels of the selector rows. The lookups take plain codes and
 * ids, so the cases need no set-up and can run in either order.
 */
import { Locale } from 'platform';
import { describe, expect, it } from 'vitest';
import { LanguageDisplayItem } from './language_display_item.ts';
import { LanguageLocal } from './language_local.ts';
import { ISO_LANGS, LANG_ID_SHORT_MAP } from './language_tables.ts';

describe('language tables', () => {
  it('ids, codes and names', () => {
    expect([ISO_LANGS.size, LANG_ID_SHORT_MAP.size]).toEqual([184, 264]);
    expect([
      LanguageLocal.getNativeLangId('pt_BR'),
      LanguageLocal.getNativeLangId('zh_HK'),
      LanguageLocal.getNativeLangId('xx'),
    ]).toEqual([9, 4, null]);
    expect([LanguageLocal.getLanguageCodeFromId(87), LanguageLocal.getLanguageCodeFromId(236)]).toEqual([
      null,
      'pag',
    ]);
    expect([
      LanguageLocal.getLanguageName('zh-TW'),
      LanguageLocal.getLanguageNativeName('zh-TW'),
      LanguageLocal.getLanguageName('pt_BR'),
    ]).toEqual(['Chinese', '中文(繁體)', 'Portuguese']);
    // The row of 'fr' has a `desc`, that of 'es' has none and falls back to its native name;
    // 'zh_TW' is answered before the table is asked.
    expect([
      LanguageLocal.getTargetLanguageName('fr'),
      LanguageLocal.getTargetLanguageName('es'),
      LanguageLocal.getTargetLangName('zh_TW'),
    ]).toEqual(['法语', 'español', 'Chinese_yy']);
    // `getName` is handed to `map` unbound, which works only while it does not use `this`.
    expect(
      [new Locale('zh', null, 'Hant'), new Locale('zh'), new Locale('zh', 'TW'), new Locale('in')].map(
        LanguageLocal.getName,
      ),
    ).toEqual(['Chinese_yy', 'Chinese', 'Chinese_yy', 'Indonesian']);
  });

  it('selector rows: the more row, the interface language alone, others with their full name', () => {
    const fr = new LanguageDisplayItem('8', { langId: 8, fullName: 'Français', displayName: 'French' });
    expect([LanguageDisplayItem.more().title(1), fr.title(8), fr.title(1)]).toEqual([
      'More...',
      'Français',
      'French（Français）',
    ]);
  });
});
