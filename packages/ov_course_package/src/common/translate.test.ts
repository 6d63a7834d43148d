/*
 * Checks the two target-language caches and the text translation facade. Each test plugs a fake
 * source into TranslationLangs, switches its locale and counts how often a lookup got past the
 * cache. The two caches are static and cannot be emptied from here, so a locale used up by one
 * test would answer from memory in the next.
 */
import { Locale } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCourseServices } from '../app/course_services.ts';
import { ApiTransLangResponse } from '../models/trans_lang_models.ts';
import { ApiResult } from '../net/api_result.ts';
import { Translate, Translation, TranslationLangs } from './translate.ts';

/**
 * Ids count from 1 and the full name repeats the short one: langs('de', 'fr') gives ids 1 and 2.
 */
const langs = (...names: string[]) =>
  ApiTransLangResponse.fromJson(names.map((n, i) => ({ lang_id: i + 1, short_name: n, full_name: n })));

/** A source whose locale can be switched and whose answers are queued. */
function sourceWith(answers: (ApiResult<ApiTransLangResponse> | null)[]) {
  let locale: Locale | null = null;
  // Each request takes the next answer. Once the queue is empty the fake returns null, which
  // stands for "no result" and is not cached.
  const requestLangs = vi.fn(async () => answers.shift() ?? null);
  TranslationLangs.source = { currentLocale: () => locale, requestLangs };
  return {
    requestLangs,
    setLocale: (l: Locale | null) => {
      locale = l;
    },
  };
}

const names = (list: readonly { shortName: string }[]) => list.map((l) => l.shortName);

// The caches live for the process, so every test asks for locales of its own.
describe('course translation languages', () => {
  // Detaches the source and the provider but leaves the cached lists in place.
  afterEach(() => {
    TranslationLangs.source = null;
    setCourseServices({ translation: null });
  });

  it('keeps one list per locale and reuses it when switching back', async () => {
    const src = sourceWith([ApiResult.success(langs('de', 'fr')), ApiResult.success(langs('ja'))]);
    src.setLocale(new Locale('pl'));
    expect(names(await Translate.translateLangsConfig())).toEqual(['de', 'fr']);
    src.setLocale(new Locale('zh', 'TW'));
    expect(names(await Translate.translateLangsConfig())).toEqual(['ja']);
    src.setLocale(new Locale('pl'));
    expect(names(await Translate.translateLangsConfig())).toEqual(['de', 'fr']);
    expect(src.requestLangs).toHaveBeenCalledTimes(2);
  });

  // Both classes look up the same locale, so a shared cache would give "de" twice. Two requests
  // for three lookups show that each keeps its own list.
  it('keeps the pickers cache apart from the translator one', async () => {
    const src = sourceWith([ApiResult.success(langs('de')), ApiResult.success(langs('es'))]);
    src.setLocale(new Locale('nl'));
    expect(names(await Translate.translateLangsConfig())).toEqual(['de']);
    expect(names(await Translation.translateLangsConfig())).toEqual(['es']);
    expect(names(await Translation.translateLangsConfig())).toEqual(['es']);
    expect(src.requestLangs).toHaveBeenCalledTimes(2);
  });

  // The null leaves no entry, so the second lookup asks again and stores the failure as an empty
  // list. An empty array is truthy, so the third is a cache hit and the queued "de" is never
  // fetched.
  it('caches a failed answer as empty, but asks again after no result at all', async () => {
    const src = sourceWith([null, ApiResult.failure(151999, 'busy'), ApiResult.success(langs('de'))]);
    src.setLocale(new Locale('sv'));
    expect(await Translation.translateLangsConfig()).toEqual([]);
    expect(await Translation.translateLangsConfig()).toEqual([]);
    expect(await Translation.translateLangsConfig()).toEqual([]);
    expect(src.requestLangs).toHaveBeenCalledTimes(2);
  });

  // The lookup without a source also runs under the key "en" but stores nothing; otherwise "ko"
  // could not arrive afterwards. The explicit "en" locale then finds the entry stored while no
  // locale was set.
  it('uses "en" without a locale and gives an empty list without a source', async () => {
    expect(await Translate.translateLangsConfig()).toEqual([]);
    const src = sourceWith([ApiResult.success(langs('ko'))]);
    expect(names(await Translate.translateLangsConfig())).toEqual(['ko']);
    src.setLocale(new Locale('en'));
    expect(names(await Translate.translateLangsConfig())).toEqual(['ko']);
    expect(src.requestLangs).toHaveBeenCalledOnce();
  });

  it('translates through the provider, and gives null without one', async () => {
    expect(await Translate.translate('Hallo', 'en')).toBeNull();
    setCourseServices({ translation: { translate: async (text, lang) => ({ text: `${text}->${lang}` }) } });
    expect(await Translate.translate('Hallo', 'en')).toEqual({ text: 'Hallo->en' });
  });
});
