/*
 * Tests the pop-up's logic without a screen or a real host: the language cache, the reading of
 * route arguments and the translation provider. Provider tests inject a fake host, a fresh cache
 * and a log function, so no state passes from one to the next. Expected values cover what reaches
 * the host as well as what the caller gets back.
 */
import { WordTranslationFailureReason } from 'pv_uikit';
import { describe, expect, it, vi } from 'vitest';
import { DetectedLanguageCache } from './detected_language_cache.ts';
import {
  OvWordTranslationProvider,
  WORD_HOST_CALL_TIMEOUT_MS,
  type WordTranslationHost,
} from './ov_word_translation_provider.ts';
import { parseWordPopupRouteArgs } from './wordpopup_route_args.ts';

describe('DetectedLanguageCache', () => {
  // Reading t1 just before the 51st insertion does not save it: entries leave in the order they
  // were added, not by last use.
  it('drops the first text when the 51st distinct text is cached', () => {
    const cache = new DetectedLanguageCache();
    for (let i = 1; i <= 50; i++) cache.cacheDetectedLang(`t${i}`, 'en');
    expect([cache.size, cache.get('t1')]).toEqual([50, 'en']);
    cache.cacheDetectedLang('t51', 'fr');
    expect([cache.size, cache.get('t1'), cache.get('t2'), cache.get('t51')]).toEqual([
      50,
      undefined,
      'en',
      'fr',
    ]);
  });
});

describe('parseWordPopupRouteArgs', () => {
  // Shows which values are converted and which are replaced: 2.9 is cut to 2 and the number 7
  // becomes a text, but an index given as text falls back to 0 and a split given as one string to
  // an empty list.
  it('reads the trigger with its defaults', () => {
    const parsed = parseWordPopupRouteArgs({
      word: 'tea',
      wordIndex: 2.9,
      splitWords: ['I', 'like', 'tea', 7],
      sentence: 'I like tea 7',
      targetLanguage: 'en-US',
    });
    expect(parsed?.model.wordIndex).toBe(2);
    expect(parsed?.model.splitWords).toEqual(['I', 'like', 'tea', '7']);
    expect(parsed?.targetLanguage).toBe('en-US');
    const bare = parseWordPopupRouteArgs({ word: 'tea', wordIndex: '2', splitWords: 'I like tea' });
    expect([
      bare?.model.wordIndex,
      bare?.model.splitWords,
      bare?.model.sentence,
      bare?.targetLanguage,
    ]).toEqual([0, [], '', null]);
  });

  // Each row is an argument list, so the last one passes the array ['tea'], which is refused
  // although it holds a word.
  it.each([[null], [{}], [{ word: '' }], [{ word: 3 }], [['tea']]])('shows nothing for %j', (args) => {
    expect(parseWordPopupRouteArgs(args)).toBeNull();
  });
});

/** A host whose detections come from a table and whose translations are echoed with their arguments. */
function fakeHost(langs: Record<string, string | null>, fail = false) {
  // Each call is recorded as text, scenario, target, source and kind, with null for a source that
  // was not given.
  const translations: unknown[][] = [];
  const host: WordTranslationHost = {
    async detectLanguage(text) {
      // Thrown in an async method, so the provider sees a rejected promise, as with a channel that
      // fails.
      if (fail) throw new Error('channel down');
      return langs[text] ?? null;
    },
    async translate(text, scenario, target, options) {
      translations.push([text, scenario, target, options?.sourceLang ?? null, options?.kind]);
      return { text: `${text}@${target}` };
    },
  };
  return { host, translations };
}

describe('OvWordTranslationProvider', () => {
  // Builds a new provider for each call and hands back the recorded calls, the cache and the log
  // lines beside the result.
  const translate = async (
    word: string,
    sentence: string,
    langs: Record<string, string | null>,
    routeTarget: string | null = null,
  ) => {
    const { host, translations } = fakeHost(langs);
    const cache = new DetectedLanguageCache();
    const lines: string[] = [];
    const provider = new OvWordTranslationProvider(routeTarget, host, cache, (l) => lines.push(l));
    const result = await provider.translate({ word, sentence, isAssist: false });
    return { result, translations, cache, lines };
  };

  // Columns are word, sentence, detected languages, course target, expected source and expected
  // target. For "pain", detected as en in a French sentence, the source becomes fr and the target
  // zh-CN. For 学生, detected as ja without kana in a Chinese sentence, the source becomes zh-CN, so
  // the course target ko applies, or en-US when there is none. "iPhone" stays en because the
  // sentence is Chinese.
  it.each([
    [
      'an English-detected word in French',
      'pain',
      'du pain',
      { pain: 'en', 'du pain': 'fr' },
      null,
      'fr',
      'zh-CN',
    ],
    [
      'a kana-less Japanese word in Chinese',
      '学生',
      '我是学生',
      { 学生: 'ja', 我是学生: 'zh-CN' },
      'ko',
      'zh-CN',
      'ko',
    ],
    [
      'the same without a course target',
      '学生',
      '我是学生',
      { 学生: 'ja', 我是学生: 'zh-CN' },
      null,
      'zh-CN',
      'en-US',
    ],
    [
      'a Chinese-detected word in Japanese',
      '学生',
      '私は学生です',
      { 学生: 'zh-TW', 私は学生です: 'ja' },
      null,
      'ja',
      'zh-CN',
    ],
    [
      'an English word in Chinese',
      'iPhone',
      '我的iPhone',
      { iPhone: 'en', 我的iPhone: 'zh-CN' },
      null,
      'en',
      'zh-CN',
    ],
  ])('translates %s', async (_, word, sentence, langs, routeTarget, source, target) => {
    const { result, translations } = await translate(word, sentence, langs, routeTarget);
    // The source sent is the corrected language, not the one the host detected.
    expect(translations[0]).toEqual([word, 'WordPopup', target, source, 'word']);
    // The sentence goes second and takes the target chosen for the word, even where its own
    // language differs.
    expect(translations[1]?.[2]).toBe(target);
    expect(result).toEqual({
      success: true,
      wordTranslation: `${word}@${target}`,
      sentenceTranslation: `${sentence}@${target}`,
    });
  });

  it('warns when a Chinese word has no course target', async () => {
    const { lines } = await translate('学生', '', { 学生: 'zh-CN' });
    expect(lines.some((l) => l.includes('中文词兜底翻译为 en-US'))).toBe(true);
  });

  it('remembers the languages for speech, each sentence under its own', async () => {
    const { cache } = await translate('iPhone', '我的iPhone', { iPhone: 'en', 我的iPhone: 'zh-CN' });
    // The word keeps en inside a Chinese sentence, so speech can read the two texts in different
    // languages.
    expect([cache.get('iPhone'), cache.get('我的iPhone')]).toEqual(['en', 'zh-CN']);
  });

  // Two failures the user is told apart: the host answered with an empty text, or the call itself
  // was rejected.
  it('reports a missing translation as not found and a channel failure as network', async () => {
    const empty: WordTranslationHost = {
      detectLanguage: async () => 'en',
      translate: async () => ({ text: '' }),
    };
    const notFound = await new OvWordTranslationProvider(
      null,
      empty,
      new DetectedLanguageCache(),
      () => {},
    ).translate({ word: 'xyzzy', sentence: '', isAssist: false });
    expect(notFound).toEqual({ success: false, failureReason: WordTranslationFailureReason.notFound });

    const { host } = fakeHost({}, true);
    const failed = await new OvWordTranslationProvider(
      null,
      host,
      new DetectedLanguageCache(),
      () => {},
    ).translate({
      word: 'tea',
      sentence: 'I like tea.',
      isAssist: false,
    });
    expect(failed).toEqual({ success: false, failureReason: WordTranslationFailureReason.network });
  });

  // Each row silences one host method while the other answers at once, so the single wait on the
  // fake clock belongs to the silent call.
  it.each([
    ['detection', 'detectLanguage'],
    ['translation', 'translate'],
  ] as const)('a %s the host never answers fails as network after the time-out', async (_, silent) => {
    vi.useFakeTimers();
    try {
      // A promise that never settles stands for the silent host.
      const never = new Promise<never>(() => {});
      const host: WordTranslationHost = {
        detectLanguage: () => (silent === 'detectLanguage' ? never : Promise.resolve('en')),
        translate: () => (silent === 'translate' ? never : Promise.resolve({ text: 'té' })),
      };
      // The result is stored from a callback, because awaiting it here would block before the
      // clock could be moved.
      let settled: unknown = 'pending';
      void new OvWordTranslationProvider(null, host, new DetectedLanguageCache(), () => {})
        .translate({ word: 'tea', sentence: '', isAssist: false })
        .then((r) => {
          settled = r;
        });
      // The async variant also lets pending promise callbacks run. One millisecond short of the
      // limit nothing may have settled; the next millisecond must bring the failure, which pins
      // the exact time-out.
      await vi.advanceTimersByTimeAsync(WORD_HOST_CALL_TIMEOUT_MS - 1);
      expect(settled).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toEqual({ success: false, failureReason: WordTranslationFailureReason.network });
    } finally {
      // Restored even when an expectation fails, or later tests would run on a frozen clock.
      vi.useRealTimers();
    }
  });
});
