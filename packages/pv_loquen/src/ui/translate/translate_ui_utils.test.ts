/*
 * Pins the exact outputs of the sheet's pure helpers and the way dictionary entries are read from
 * a network answer. The helper tests are tables of inputs and expected values, while the entry
 * tests hand a built response directly to the API's convert.
 */
import { PVResponse } from 'pv_networking';
import { describe, expect, it } from 'vitest';
import { ParolvaneAiLocalizations } from '../../i10n/parolvane_ai_localizations.ts';
import { ClickWordMagicWandApi } from '../../net/click_word_magic_wand_api.ts';
import { rateItemDelayMs, scoreColor, TranslateUIUtils } from './translate_ui_utils.ts';

describe('word sheet helpers', () => {
  it('getWebUrl: only http addresses take the keyword, encoded as a query component', () => {
    // Each row holds the address template, the keyword and the expected address.
    const cases: [string, string, string][] = [
      ['https://d.test/s?q={keywords}', 'ice cream', 'https://d.test/s?q=ice+cream'],
      ['https://d.test/{keywords}/{keywords}', 'a&b', 'https://d.test/a%26b/a%26b'],
      ['https://d.test/s?q={keywords}', 'café', 'https://d.test/s?q=caf%C3%A9'],
      ['dict://x?q={keywords}', 'word', 'dict://x?q={keywords}'],
      ['javascript:alert("{keywords}")', 'word', 'javascript:alert("{keywords}")'],
      // A lone surrogate cannot be encoded: the address comes back as it was.
      ['https://d.test/s?q={keywords}', 'a\uD800', 'https://d.test/s?q={keywords}'],
    ];
    // The address and keyword sit on both sides of the comparison, so a failing row shows which
    // input it was.
    for (const [url, word, out] of cases)
      expect([url, word, TranslateUIUtils.getWebUrl(url, word)]).toEqual([url, word, out]);
  });

  it('getErrorInfo: the toast per recognition status code', () => {
    // -1 and 7 lie outside the handled codes, and 2 and 4 between them; all four must fall to the
    // default text.
    const texts = [-1, 0, 1, 2, 3, 4, 5, 6, 7].map((c) => TranslateUIUtils.getErrorInfo(c));
    const notGet = "We didn't get your recording. Please try again.";
    const noScore = 'Failed to get your score. Please try again.';
    const t = ParolvaneAiLocalizations.current;
    expect(texts).toEqual([
      noScore,
      notGet,
      notGet,
      noScore,
      t.cancelAction,
      noScore,
      notGet,
      'Please read aloud clearly',
      noScore,
    ]);
  });

  it('score bands and the phoneme bar schedule', () => {
    // 59 and 60, then 84 and 85, are the two sides of each band limit.
    expect([59, 60, 84, 85, 0].map(scoreColor)).toEqual([
      '#F53561',
      '#8F8F8F',
      '#8F8F8F',
      '#00D387',
      '#F53561',
    ]);
    // Bar 5 starts at 200 + 40 * 5 = 400 ms.
    expect([0, 1, 5].map(rateItemDelayMs)).toEqual([200, 240, 400]);
  });
});

describe('web dictionary entries', () => {
  const answer = (entries: unknown[]) =>
    new ClickWordMagicWandApi(1).convert(
      new PVResponse(true, 200, null, { status: 0, data: { click_word_magic_wand: entries } }),
    );

  it('missing keys take their defaults; one value of the wrong type fails the whole answer', () => {
    // The empty fallback turns a null answer into an undefined entry, so the expectations below
    // fail instead of the destructuring.
    const [entry] = answer([{ name: 'Dict', goto_url: 'https://d.test/{keywords}' }]) ?? [];
    expect([entry?.sort, entry?.id, entry?.icon]).toEqual([0, 0, '']);
    expect(entry?.toString()).toBe(
      'ClickWordMagicWandModel(goto_url: https://d.test/{keywords}, home_url: , icon: , name: Dict, ' +
        'name_multi_lang: , sort: 0, source_lang_trans_lang: , id: 0)',
    );
    // The string '1' is not accepted as a sort number, and the valid first entry is lost with it:
    // the result is null, not a shorter list.
    expect(answer([{ name: 'Dict' }, { name: 'Bad', sort: '1' }])).toBeNull();
  });
});
