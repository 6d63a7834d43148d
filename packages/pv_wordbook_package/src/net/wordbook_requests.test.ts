/*
 * Tests the request classes without a network: path, headers, query or body, and the conversion of
 * hand-made replies. The requests read their user, language and startup settings from shared
 * singletons, so each test sets these up first and the afterEach hook puts them back. Failure
 * cases separate three outcomes: null for a refused or misshapen reply, skipped entries in word
 * lists, and a thrown TypeError for a wrong field type.
 */
import { PVResponse } from 'pv_networking';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserManager, UserState } from '../app/user_manager.ts';
import { initialWordbookStartup, WordbookEmbeddingType, WordbookStartup } from '../app/wordbook_startup.ts';
import { HomeProvider, LearnLanguage } from '../logic/providers/home_provider.ts';
import { WordbookBookHomeApi } from './wordbook_book_home_api.ts';
import { WordbookChangeLearnLanguageApi } from './wordbook_change_learn_language_api.ts';
import { WordbookLanguageListApi } from './wordbook_language_list_api.ts';
import { WordbookLessonPracticeApi } from './wordbook_lesson_practice_api.ts';
import { WordbookLessonSubmitApi } from './wordbook_lesson_submit_api.ts';
import { WordbookLessonWordsApi } from './wordbook_lesson_words_api.ts';
import { WordbookPromoBannerApi } from './wordbook_promo_banner_api.ts';
import { WordbookReviewBooksApi } from './wordbook_review_books_api.ts';
import { WordbookReviewWordsApi } from './wordbook_review_words_api.ts';

/**
 * The transport always succeeds here with HTTP 200; the status inside the body is what the
 * converters judge.
 */
const reply = (body: unknown) => new PVResponse(true, 200, 'OK', JSON.stringify(body));
/**
 * Only the token varies. Of the fixed values, 42 comes back as userid, 8 as timezone and 7 as
 * native_lang in the expectations below.
 */
const user = (token: string | null) =>
  new UserState(42, token, '3.1.0', 'dev-1', 'en', 'English', 8, 7, 1700);

afterEach(() => {
  // Overwrites the fields in place, because the requests hold on to the same WordbookStartup
  // object. Without these resets, cached headers, the user or the chosen language would leak into
  // the next test.
  Object.assign(WordbookStartup, initialWordbookStartup());
  UserManager.instance.dispose();
  HomeProvider.instance.dispose();
  vi.restoreAllMocks();
});

describe('wordbook request base', () => {
  it('refuses to send without a token, naming the path', async () => {
    const api = new WordbookBookHomeApi();
    // With no user state at all there are no headers to build, and the request is not ready.
    expect([api.customHeaders, api._isAuthReady]).toEqual([null, false]);
    await expect(api.start()).rejects.toThrow('path=/lex_terra/api/v2/10/book/home');
    // An empty token counts as missing, just like no user.
    UserManager.instance.pvState = user('');
    await expect(api.start()).rejects.toThrow('jwt 未就绪');
  });

  it('sends exactly the host headers inside the course app, with a host Authorization and no token', () => {
    // The embedding type also decides the number in the path: 50 here, against 10 in the test
    // above.
    WordbookStartup.embeddingType = WordbookEmbeddingType.orvelian;
    WordbookStartup.hostHeaders = { Authorization: 'Bearer host', 'X-App': 'a' };
    // The user has no token on purpose: the host's Authorization header alone makes the request
    // ready.
    UserManager.instance.pvState = user(null);
    const api = new WordbookBookHomeApi();
    expect(api._isAuthReady).toBe(true);
    expect(api.customHeaders).toEqual({ Authorization: 'Bearer host', 'X-App': 'a' });
    expect(api.path).toBe('/lex_terra/api/v2/50/book/home');
  });

  it('builds its own headers once per user state', () => {
    UserManager.instance.pvState = user('t1');
    // Numbers from the user state become strings in the headers, while an unset sex stays in the
    // map as null.
    expect(new WordbookBookHomeApi().customHeaders).toEqual({
      'x-pv-os': 'android',
      'x-pv-version': '3.1.0',
      'x-pv-uid': '42',
      'x-pv-token': 't1',
      'x-pv-bid': '10',
      'x-pv-hpid': '15407',
      Authorization: 'Bearer t1',
      version: '3.1.0',
      deviceid: 'dev-1',
      ostype: '1',
      timezone: '8',
      sex: null,
      'x-pv-lang': 'en',
    });
    // toBe compares identity, so this proves that a different endpoint reuses the very same header
    // object. Assigning a new user state must then lead to a rebuild, or requests would go on
    // sending the old token t1.
    const cached = WordbookStartup.cachedHeaders;
    expect(new WordbookLessonWordsApi().customHeaders).toBe(cached);
    UserManager.instance.pvState = user('t2');
    expect(new WordbookBookHomeApi().customHeaders?.Authorization).toBe('Bearer t2');
  });

  it('sends each endpoint its own query or body', () => {
    UserManager.instance.pvState = user('t');
    const home = new WordbookBookHomeApi();
    // Before a learning language is chosen, learn_lang is present but null.
    expect(home.parameters).toEqual({ userid: 42, native_lang: 7, learn_lang: null });
    HomeProvider.instance.currentLearnLanguage = new LearnLanguage(6);
    // The same instance now reports 6, since parameters is a getter that looks up the current
    // language on each access.
    expect(home.parameters.learn_lang).toBe(6);

    const change = new WordbookChangeLearnLanguageApi();
    change.langId = 5;
    // This endpoint sends the language id as a string, unlike the numeric learn_lang of the home
    // request.
    expect(change.parameters).toEqual({ userid: 42, native_lang: 7, learn_lang: '5' });
    expect(new WordbookLanguageListApi().parameters).toEqual({
      userid: 42,
      native_lang: 7,
      first_lang: null,
      timezone: 8,
      client_lang: 'en',
    });

    const practice = new WordbookLessonPracticeApi();
    // Checks for the key itself, as an undefined value would still count as present.
    expect('filter_question_types' in practice.parameters).toBe(false);
    practice.filterQuestionTypes = [];
    expect('filter_question_types' in practice.parameters).toBe(false);
    practice.filterQuestionTypes = [3];
    // ostype and theme-mode come from the shared query fields, which shows that the filter is
    // added to them and does not replace them.
    expect(practice.parameters).toMatchObject({ filter_question_types: [3], ostype: 1, 'theme-mode': 1 });

    const submit = new WordbookLessonSubmitApi();
    Object.assign(submit, { bookId: 1, lessonNo: 2, wordId: 3, questionType: 20, answer: 2 });
    // A post request has null query parameters, so everything it sends must be in postData.
    expect([submit.method, submit.parameters]).toEqual(['post', null]);
    expect(submit.postData).toEqual({
      answer: 2,
      book_id: 1,
      learn_lang: 6,
      lesson_no: 2,
      native_lang: 7,
      question_type: 20,
      userid: 42,
      word_id: 3,
    });
  });

  it('a word whose kana is markup is left out and logged; the rest of the list shows', () => {
    const errors: string[] = [];
    WordbookStartup.log = { i: () => {}, w: () => {}, e: (m: string) => errors.push(m) } as never;
    const word = (id: number, kana: unknown) => ({ word_id: id, word: `w${id}`, kana });
    // The second entry is the bad one: its kana holds a markup string where the first entry has an
    // object. An empty kana array, as in the third, is valid.
    const list = [word(1, [{ 日本: 'にほん' }]), word(2, ['<ruby>日<rt>に</rt></ruby>']), word(3, [])];
    const lesson = new WordbookLessonWordsApi().convert(reply({ status: 0, data: { list } }));
    expect(lesson?.map((w) => w.wordId)).toEqual([1, 3]);
    // The same list is passed twice, as the main list and as the weak bucket, to show that both
    // are read with the same tolerance.
    const review = new WordbookReviewWordsApi().convert(
      reply({ status: 0, data: { total: 3, list, weak: { count: 3, list } } }),
    );
    expect([review?.list.length, review?.buckets?.weak.list.length]).toEqual([2, 2]);
    // One skip from the lesson and two from the review, one for each of its lists. The logged
    // index is zero-based, so the word with id 2 is reported as word 1.
    expect(errors).toHaveLength(3);
    expect(errors[0]).toMatch(/word 1 skipped/);
  });

  it('answers none for refusals and wrong shapes, and fails on a wrong type', () => {
    const banners = new WordbookPromoBannerApi();
    expect(banners.path).toBe('/course_config_hub/v2/10/15407/banner');
    // An accepted reply without items is an empty list; a refusal is null, even though its data is
    // an array.
    expect(banners.convert(reply({ status: 0, data: {} }))).toEqual([]);
    expect(banners.convert(reply({ status: 1, data: [] }))).toBeNull();
    expect(banners.convert(reply({ status: 0, data: [{ image: 'a' }] }))).toHaveLength(1);
    expect(new WordbookReviewBooksApi().convert(reply({ status: 0, data: {} }))).toBeNull();
    expect(new WordbookLessonWordsApi().convert(reply({ status: 0, data: {} }))).toBeNull();
    // A missing status does not pass for 0, and neither does the string '0' below.
    expect(new WordbookBookHomeApi().convert(reply({ data: {} }))).toBeNull();
    expect(new WordbookBookHomeApi().convert(reply({ status: '0', data: {} }))).toBeNull();
    expect(new WordbookBookHomeApi().convert(new PVResponse(false, 500, 'err', null))).toBeNull();
    // A string id is a broken field inside an accepted reply, so it throws where the cases above
    // give null.
    expect(() =>
      new WordbookBookHomeApi().convert(reply({ status: 0, data: { list: [{ id: '1' }] } })),
    ).toThrow(TypeError);
    const change = new WordbookChangeLearnLanguageApi();
    expect([change.convert(reply({ status: 0 })), change.convert(reply({ status: 3 }))]).toEqual([
      true,
      false,
    ]);
  });
});
