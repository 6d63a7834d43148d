/*
 * Runs the sentence translation view model on injected functions, without network, dialogs or a
 * player. `setup` builds the model with recorders for toasts and tracking and a `translate` that
 * puts "EN " before its input. The cases then follow a text through the content check, the
 * translation and the send, looking at the page state and the calls made.
 */
import { describe, expect, it, vi } from 'vitest';
import { TranslationResult } from '../../../common/translation.ts';
import {
  TranslatePageState,
  type TranslateSentenceDeps,
  ViewModel,
} from './translate_sentence_view_model.ts';

/**
 * The caller's functions are spread last and win. When a case passes its own `translate`, the
 * returned mock is not the one the model calls.
 */
function setup(deps: TranslateSentenceDeps = {}) {
  const toasts: string[] = [];
  const tracked: [string, string, number | undefined][] = [];
  const translate = vi.fn(async (text: string) => new TranslationResult(`EN ${text}`));
  const vm = new ViewModel({
    translate,
    // Off by default, so `handleTranslate` goes straight to translating unless a case turns the
    // check on.
    isContentCheckOpen: () => false,
    showLoading: () => {},
    dismissLoading: () => {},
    toast: (t) => toasts.push(t),
    track: (a, p, n) => tracked.push([a, p, n]),
    ...deps,
  });
  return { vm, toasts, tracked, translate };
}

describe('sentence translation sheet', () => {
  it('a field of white space is empty: no ready state and no request', async () => {
    const { vm, translate } = setup();
    vm.onInputChanged('   \n ');
    expect(vm.pageState).toBe(TranslatePageState.input);
    await vm.handleTranslate('   ');
    expect(translate).not.toHaveBeenCalled();
  });

  it('the same text twice sends one request; one changed character translates again', async () => {
    const { vm, translate } = setup();
    vm.onInputChanged('你好');
    await vm.handleTranslate('你好');
    // The text equals `lastTranslatedText`, so this call returns before any request and the
    // earlier result stays.
    await vm.handleTranslate('你好');
    expect([vm.pageState, vm.outputText, translate.mock.calls.length]).toEqual([
      TranslatePageState.completed,
      'EN 你好',
      1,
    ]);
    await vm.handleTranslate('你好!');
    expect(translate).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['refused', false, 'Inappropriate content detected.'],
    ['unanswered', null, 'Network error, please refresh and try again'],
  ])('a content check %s shows its own toast and translates nothing', async (_, answer, toast) => {
    // Only false blames the words; null means no answer came. Both stop the text before
    // `translate`.
    const { vm, toasts, translate } = setup({
      isContentCheckOpen: () => true,
      contentCheck: async () => answer,
    });
    await vm.handleTranslate('text');
    expect(translate).not.toHaveBeenCalled();
    expect(toasts[0]).toContain(toast);
  });

  it('an empty or failed translation goes back to ready without a result', async () => {
    // One answers null and the other rejects; both must leave the translating state, or the field
    // would stay disabled.
    for (const translate of [async () => null, async () => Promise.reject(new Error('down'))]) {
      const { vm } = setup({ translate });
      vm.onInputChanged('x');
      await vm.handleTranslate('x');
      expect([vm.pageState, vm.outputText]).toEqual([TranslatePageState.inputReady, null]);
    }
  });

  it('a picked source language changes only the chip; sending counts the characters', async () => {
    const { vm, tracked, translate } = setup({ pickLanguage: async () => ({ langId: 5, name: '日本語' }) });
    await vm.pickLanguage();
    expect([vm.inputLanguageId, vm.inputLanguageName]).toEqual([5, '日本語']);
    await vm.handleTranslate('おはよう');
    // The pick does not reach the request: it still carries only the text and the target language.
    expect(translate).toHaveBeenCalledWith('おはよう', vm.outputLanguageCode);
    expect(vm.sendText()).toBe('EN おはよう');
    // The pick has already tracked its own actions, so only the last entry counts. "EN " and four
    // kana make 7 characters.
    expect(tracked.at(-1)).toEqual(['Click send', 'Translation half popup', 7]);
  });
});
