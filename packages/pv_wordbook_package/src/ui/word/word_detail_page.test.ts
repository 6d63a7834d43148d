/*
 * Checks the word detail page's pure helpers and the index model behind its paging, without
 * rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { WordbookWord } from '../../models/wordbook_word.ts';
import { highlightSpans, wordMeaningPropsOf } from './word_detail_page.tsx';
import { WordDetailViewModel } from './word_list_view_model.ts';

describe('word detail', () => {
  // Matching ignores case while each span keeps the sentence's own spelling, and the spans joined
  // together give the sentence back. An empty word yields one plain span.
  it.each([
    [
      'Apple pie and an apple.',
      'apple',
      [
        ['Apple', true],
        [' pie and an ', false],
        ['apple', true],
        ['.', false],
      ],
    ],
    ['No match here.', 'apple', [['No match here.', false]]],
    ['Anything', '', [['Anything', false]]],
  ])('highlights %j for %j', (sentence, word, spans) => {
    expect(highlightSpans(sentence, word).map((s) => [s.text, s.hit])).toEqual(spans);
  });

  // Empty values become null, so the view has one form of absence to test for.
  it('has no audio for an empty address and no sentences for an empty list', () => {
    const word = WordbookWord.fromJson({
      word_id: 1,
      word: 'x',
      audio: { url: '' },
      roman: [''],
      sentence: [],
    });
    const props = wordMeaningPropsOf(word, true);
    expect(props.audioUrl).toBeNull();
    expect(props.sentences).toBeNull();
  });

  // With three words, 0 is already current and 3 and -1 lie outside 0 to 2, so none of them
  // notifies.
  it('moves only to another index inside the list', () => {
    const words = [1, 2, 3].map((i) => WordbookWord.fromJson({ word_id: i, word: `w${i}` }));
    const vm = new WordDetailViewModel(words, 0);
    let notified = 0;
    vm.addListener(() => notified++);
    vm.goToIndex(0);
    vm.goToIndex(3);
    vm.goToIndex(-1);
    expect(notified).toBe(0);
    vm.goToIndex(2);
    expect([vm.currentIndex, vm.isLast, notified]).toEqual([2, true, 1]);
  });
});
