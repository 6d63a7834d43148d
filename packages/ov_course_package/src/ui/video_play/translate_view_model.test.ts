/*
 * Tests the in-player translator: the starting languages, when a text leads to a request, what is
 * shown while requests overlap, and the language labels. Each test builds its model through
 * `model()`, which collects the requests and lets the test answer them by hand. The remembered
 * languages live at module level and are therefore reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiTransLangInfo } from '../../models/trans_lang_models.ts';
import {
  getLanDisplayText,
  LanguageOption,
  TranslateViewModel,
  translatorMemory,
} from './translate_view_model.ts';

const LANGS = [
  ApiTransLangInfo.fromJson({ lang_id: 1, short_name: 'EN', full_name: 'English' }),
  ApiTransLangInfo.fromJson({ lang_id: 2, short_name: 'ZH', full_name: 'Chinese (Simplified)' }),
  ApiTransLangInfo.fromJson({ lang_id: 5, short_name: 'JA', full_name: 'Japanese' }),
];

/**
 * A promise with its resolver outside, so a test decides when a request ends. The `!` is sound
 * because the Promise executor runs at once.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * `answers` gets an entry per translate request, in order of sending; its length is the number of
 * requests made.
 */
function model() {
  const answers: {
    text: string;
    target: string;
    answer: ReturnType<typeof deferred<Record<string, unknown>>>;
  }[] = [];
  const vm = new TranslateViewModel({
    translateLangs: async () => LANGS,
    listLangs: async () => LANGS,
    translate: (text, target) => {
      const answer = deferred<Record<string, unknown>>();
      answers.push({ text, target, answer });
      return answer.promise;
    },
  });
  return { vm, answers };
}

beforeEach(() => {
  translatorMemory.cachedSourceLanguage = LanguageOption.none;
  translatorMemory.cachedTargetLanguage = LanguageOption.none;
});

afterEach(() => vi.restoreAllMocks());

describe('in-player translator', () => {
  it('first opens from Chinese into English, later from the languages last picked', async () => {
    const { vm } = model();
    await vm.init();
    expect([vm.sourceLanguage.code, vm.targetLanguage.code]).toEqual(['zh_CN', 'en']);
    expect(vm.sourceLanguageText).toBe('Chinese (Simplified)');
    vm.setTargetLanguage(LanguageOption.fromInfo(LANGS[2]!));
    // The swap does not touch the remembered languages, so the next model opens from zh_CN into
    // the picked ja, not the other way round.
    vm.swapLanguages();
    const next = model();
    await next.vm.init();
    expect([next.vm.sourceLanguage.code, next.vm.targetLanguage.code]).toEqual(['zh_CN', 'ja']);
  });

  it('sends one request for the same word twice, ignoring spaces', async () => {
    const { vm, answers } = model();
    await vm.init();
    vm.submit('hola');
    answers[0]?.answer.resolve({ text: '你好' });
    await Promise.resolve();
    // Trimmed, this equals the last submitted text, so no second request goes out.
    vm.submit('  hola ');
    expect(answers).toHaveLength(1);
  });

  it('queues a word submitted while a request runs: its title never shows over the old translation', async () => {
    const { vm, answers } = model();
    await vm.init();
    vm.submit('hola');
    vm.submit('adiós');
    // The second word is only noted as queued; the title keeps to the running request.
    expect(answers.map((a) => a.text)).toEqual(['hola']);
    expect(vm.titleText).toBe('hola');
    answers[0]?.answer.resolve({ text: 'hello' });
    // The queued request starts only after the first answer has passed through the awaiting code,
    // hence the wait.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    expect(answers[1]?.text).toBe('adiós');
    expect(vm.titleText).toBe('adiós');
    expect(vm.isLoading).toBe(true);
    answers[1]?.answer.resolve({ text: 'goodbye' });
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
    expect([vm.titleText, vm.translatedText]).toEqual(['adiós', 'goodbye']);
  });

  it('keeps the last translation when an answer has no text', async () => {
    const { vm, answers } = model();
    await vm.init();
    vm.submit('hola');
    answers[0]?.answer.resolve({ text: 'hello' });
    await vi.waitFor(() => expect(vm.translatedText).toBe('hello'));
    // Picking another target while a text is present asks again at once, without a new submit.
    vm.setTargetLanguage(LanguageOption.fromInfo(LANGS[2]!));
    expect(answers[1]?.target).toBe('ja');
    answers[1]?.answer.resolve({});
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
    expect(vm.translatedText).toBe('hello');
  });

  it.each([
    ['en', 'Chinese (Simplified)', 'zh_CN', 'Chinese (Simplified)'],
    ['zh_CN', '中文', 'zh_CN', '中'],
    ['ko', '', 'ko', '-'],
    ['ja', '中国語（繁体字）', 'zh_TW', '中国語'],
    ['ja', '英語', 'en', '英語'],
  ])('in %s the label of %s (%s) reads %s', (locale, name, code, label) => {
    // The locale is passed in, so the app configuration plays no part. Chinese cuts the name to
    // its first character, an empty name reads "-", and Japanese replaces the name only when the
    // code contains "zh".
    expect(getLanDisplayText(new LanguageOption(name, code), locale)).toBe(label);
  });
});
