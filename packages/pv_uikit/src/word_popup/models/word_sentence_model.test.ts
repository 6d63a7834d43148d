/*
 * Checks which fields decide whether two models are equal, that equal models share a hash, and how
 * a model prints.
 */
import { describe, expect, it } from 'vitest';
import { WordSentenceModel } from './word_sentence_model.ts';

describe('WordSentenceModel', () => {
  const base = { word: 'like', sentence: 'I like tea.', wordIndex: 1, splitWords: ['I', 'like', 'tea', '.'] };

  it('ignores the assist flag in equality and hash, and compares split words element by element', () => {
    const a = new WordSentenceModel(base);
    const b = new WordSentenceModel({ ...base, isAssist: true });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The length is unchanged and only the last element differs, so the length check passes and
    // the comparison of elements has to find it.
    const c = new WordSentenceModel({ ...base, splitWords: ['I', 'like', 'tea', '!'] });
    expect(a.equals(c)).toBe(false);
    expect(a.equals(new WordSentenceModel({ ...base, wordIndex: 2 }))).toBe(false);
  });

  it('has its text form', () => {
    expect(String(new WordSentenceModel(base))).toBe(
      'WordSentenceModel(word: like, wordIndex: 1, isAssist: false, sentence: I like tea.)',
    );
  });
});
