/*
 * Pins down how the wordbook picks a locale, which name a load reports and where a text comes from
 * when a table is missing. Loads change shared static state, so the order of loads inside a test
 * matters, and a test that needs the untouched state imports a module of its own.
 */
import { Locale, MessageLocale } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { WordbookLocalizations, WordbookLocalizationsDelegate } from './wordbook_localizations.ts';

describe('WordbookLocalizations', () => {
  // Script Hant outweighs region HK, a region survives for pt, and 'in' is left as it is: only the
  // load turns it into 'id'.
  it.each([
    [new Locale('zh', 'HK', 'Hant'), 'zh_TW'],
    [new Locale('zh', 'HK'), 'zh'],
    [new Locale('zh', 'CN'), 'zh'],
    [new Locale('zh', 'TW'), 'zh_TW'],
    [new Locale('pt', 'BR'), 'pt_BR'],
    [new Locale('he'), 'en'],
    [new Locale('in'), 'in'],
  ])('handleLocale(%s) runs as %s', (locale, expected) => {
    expect(WordbookLocalizationsDelegate.handleLocale(locale).toString()).toBe(expected);
  });

  it('supports by language only, deprecated codes read as their successors', () => {
    const d = WordbookLocalizations.delegate;
    // The region plays no part: nb_NO counts because nb is in the list.
    expect(d.isSupported(new Locale('nb', 'NO'))).toBe(true);
    expect(d.isSupported(new Locale('in'))).toBe(true);
    // 'iw' reads as 'he', which is not in the list.
    expect(d.isSupported(new Locale('iw'))).toBe(false);
    expect(WordbookLocalizationsDelegate.supportedLocales).toHaveLength(23);
    expect(d.shouldReload(d)).toBe(false);
    // Each read of the delegate getter gives a new object, so this one differs from d.
    expect(d.shouldReload(WordbookLocalizations.delegate)).toBe(true);
  });

  it('asks the loader for the canonical name, "in" as "id"', async () => {
    expect((await WordbookLocalizations.load(new Locale('in'))).localeName).toBe('id');
    expect((await WordbookLocalizations.load(new Locale('en', 'US'))).localeName).toBe('en_US');
    expect((await WordbookLocalizations.load(new Locale('zh', 'TW'))).localeName).toBe('zh_TW');
    // The three loads ran one after another, so the last one set the message locale.
    expect(MessageLocale.defaultLocale).toBe('zh_TW');
  });

  it('answers from the English table, and the built-in text where no table fits', async () => {
    const en = await WordbookLocalizations.load(new Locale('en', 'GB'));
    // No table has the region GB, so the one for the plain language answers.
    expect(en.availableLocale).toBe('en');
    expect([
      en.ok,
      en.levelProgressLabel('3', '12'),
      en.reviewCountButton('7'),
      en.totalWordsCount('0'),
    ]).toEqual(['Yes', 'Level 3/12', 'Review (7)', '0 words']);
    // load does not go through handleLocale, so 'he' is not replaced by 'en' and finds no table.
    const none = await WordbookLocalizations.load(new Locale('he'));
    expect(none.availableLocale).toBeNull();
    expect([none.ok, none.inThisWordPack('5')]).toEqual(['Yes', "In this word pack, you'll learn 5 words"]);
    expect(WordbookLocalizations.current).toBe(none);
  });

  it('answers with the built-in texts before any load and keeps the last completed load', async () => {
    // A module of its own: no other test's load has made an instance current there.
    vi.resetModules();
    // The import has to follow the reset; the class imported at the top keeps the state left by
    // earlier loads.
    const { WordbookLocalizations: Fresh } = await import('./wordbook_localizations.ts');
    expect([Fresh.current.availableLocale, Fresh.current.ok]).toEqual([null, 'Yes']);
    await Fresh.load(new Locale('de'));
    await Fresh.load(new Locale('fr'));
    expect(Fresh.current.localeName).toBe('fr');
  });
});
