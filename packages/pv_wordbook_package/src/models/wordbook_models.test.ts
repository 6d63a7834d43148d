/*
 * Pins down how the wordbook models turn decoded JSON into values: which gaps get defaults, which
 * wrong types throw, and which are tolerated. The cases pass small literals straight to the
 * readers and check the resulting fields or derived getters. No case depends on another, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { BOOK_FALLBACK_COLOR, WordbookBook, WordbookHomeResult } from './wordbook_book.ts';
import { WordbookLanguageList } from './wordbook_language.ts';
import { WordbookPracticeQuestion, WordbookQuestionType } from './wordbook_practice.ts';
import { WordbookPromoBanner } from './wordbook_promo_banner.ts';
import { WordbookReviewBucket, WordbookReviewWordsResult } from './wordbook_review.ts';
import { WordbookWord } from './wordbook_word.ts';

describe('wordbook readers', () => {
  it('fills defaults and rejects present values of the wrong type', () => {
    const book = WordbookBook.fromJson({ id: 4 });
    // An unknown word total stays null while a missing lesson total becomes 0, so callers can tell
    // "not sent" from "none" only for the former.
    expect([book.title, book.image, book.totalLesson, book.isLearning, book.totalWords]).toEqual([
      '',
      null,
      0,
      false,
      null,
    ]);
    // Numeric text is not converted for a book id, and one bad book fails the whole result.
    expect(() => WordbookHomeResult.fromJson({ learning: [{ id: '4' }] })).toThrow(TypeError);
    expect(() => WordbookHomeResult.fromJson({ list: [3] })).toThrow(TypeError);
    expect(() => WordbookHomeResult.fromJson({ userid: 'x' })).toThrow(TypeError);
    // A list value that is not an array reads as empty.
    expect(WordbookHomeResult.fromJson({ learning: { id: 1 }, list: 5 }).all).toEqual([]);
  });

  // Word ids are read more leniently than other integers: digit text is converted, and whatever
  // does not fit becomes 0 instead of throwing. The pattern covers the whole text without
  // trimming, so ' 7' gives 0.
  it.each([
    [7, 7],
    ['7', 7],
    [' 7', 0],
    ['7a', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('reads word_id %j as %d', (raw, id) => {
    expect(WordbookWord.fromJson({ word_id: raw }).wordId).toBe(id);
  });

  it('keeps each book once across learning and recommended, at its first place', () => {
    const home = WordbookHomeResult.fromJson({
      learning: [{ id: 2, title: 'learning' }],
      list: [{ id: 1 }, { id: 2, title: 'listed' }, { id: 3 }],
    });
    // Book 2 is in both lists. The learning copy comes first, so its title wins and the order is
    // 2, 1, 3.
    expect(home.all.map((b) => [b.id, b.title])).toEqual([
      [2, 'learning'],
      [1, ''],
      [3, ''],
    ]);
  });

  // An exception to the strict rule above: a wrong type here counts as no image.
  it('drops a bg_image that is not a text without failing', () => {
    expect(WordbookBook.fromJson({ bg_image: { url: 'x' } }).bgImage).toBeNull();
    expect(WordbookBook.fromJson({ bg_image: 'a.png' }).bgImage).toBe('a.png');
  });

  // Six digits get full opacity, so 3A7BFF becomes 0xff3a7bff; eight digits already start with the
  // alpha byte. The three-digit short form is not accepted.
  it.each([
    ['#3A7BFF', 0xff3a7bff],
    ['3A7BFF', 0xff3a7bff],
    ['#803A7BFF', 0x803a7bff],
    ['00FF00', 0xff00ff00],
    ['#FFF', null],
    ['ZZZZZZ', null],
    [null, null],
  ])('_parseHexColor(%j)', (text, color) => {
    expect(WordbookBook._parseHexColor(text)).toBe(color);
    // The parser reports null for a bad colour, and the fallback is applied only when the book is
    // read.
    expect(WordbookBook.fromJson({ color: text }).primaryColor).toBe(color ?? BOOK_FALLBACK_COLOR);
  });

  it('types questions by server value, a missing type being a choice', () => {
    expect(WordbookPracticeQuestion.fromJson({}).type).toBe(WordbookQuestionType.choice);
    expect(WordbookPracticeQuestion.fromJson({ question_type: 20 }).type).toBe(
      WordbookQuestionType.fillInBlank,
    );
    // A number outside the known set must not throw, so a new server type does not fail the reply.
    expect(WordbookPracticeQuestion.fromJson({ question_type: 21 }).type).toBe(WordbookQuestionType.unknown);
  });

  it('reads banners leniently and keeps only those with a picture', () => {
    // The text '12' becomes 12 and 1.9 is cut to 1. The bare 7 is not an object and banner 3 has
    // an empty image, so both are dropped.
    const banners = WordbookPromoBanner.fromJsonList([
      { id: '12', image: 'a.png', end_ts: 1.9 },
      7,
      { id: 3, image: '' },
    ]);
    expect(banners.map((b) => [b.id, b.endTs, b.name, b.gotoUrl])).toEqual([[12, 1, '', null]]);
    expect(WordbookPromoBanner.fromJsonList({ items: [] })).toEqual([]);
    const b = new WordbookPromoBanner(1, 'n', 'i', ' ', 100);
    // A blank link does not count as tappable. With an end of 100, 100_999 ms is still second 100
    // and so visible; 101_000 ms is second 101 and expired.
    expect([b.isTappable, b.isExpiredAt(100_999), b.isExpiredAt(101_000)]).toEqual([false, false, true]);
    const other = new WordbookPromoBanner(2, 'n', 'i', 'u', 50);
    // At second 40 both banners are visible, so the earlier end, 50, is next. At second 60 only
    // the one ending at 100 remains.
    expect(WordbookPromoBanner.nextExpiryTs([b, other], 40_000)).toBe(50);
    expect(WordbookPromoBanner.visibleAt([b, other], 60_000)).toEqual([b]);
  });

  it('has no review buckets without any level object, and empty ones for the missing levels', () => {
    expect(WordbookReviewWordsResult.fromJson({ total: 0 }).buckets).toBeNull();
    const buckets = WordbookReviewWordsResult.fromJson({
      weak: { count: 1, list: [{ word_id: 1 }] },
    }).buckets;
    expect(buckets?.weak.count).toBe(1);
    // toBe compares identity: missing levels share the one empty bucket instead of getting new
    // ones.
    expect(buckets?.medium).toBe(WordbookReviewBucket.empty);
    expect(buckets?.strong).toBe(WordbookReviewBucket.empty);
  });

  it('derives furigana and phonetics', () => {
    const word = WordbookWord.fromJson({ kana: [{ 日: 'に' }, { 本: '' }], roman: ['  nihon '] });
    // The empty reading of the second kana is filtered out, leaving a single one between the
    // brackets.
    expect(word.furiganaText).toBe('[に]');
    expect(word.primaryPhonetic).toBe('/nihon/');
    expect(WordbookWord.fromJson({ roman: ['[ni]'] }).primaryPhonetic).toBe('[ni]');
    expect(WordbookWord.fromJson({}).furiganaText).toBeNull();
  });

  it('takes the fuller list item of the chosen language, else the chosen item', () => {
    const full = { lang_id: 5, short_code: 'ja', english_name: 'Japanese' };
    // The chosen entry carries only an id, so the English name can only have come from the full
    // list.
    expect(
      WordbookLanguageList.fromJson({ choosen_lang: [{ lang_id: 5 }], lang_list: [full] }).currentLanguage
        ?.englishName,
    ).toBe('Japanese');
    expect(
      WordbookLanguageList.fromJson({ choosen_lang: [{ lang_id: 5 }], lang_list: [] }).currentLanguage
        ?.langId,
    ).toBe(5);
    expect(WordbookLanguageList.fromJson({ choosen_lang: [] }).currentLanguage).toBeNull();
  });
});
