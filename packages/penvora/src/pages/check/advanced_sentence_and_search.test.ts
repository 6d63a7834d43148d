/*
 * Tests the card builder, the copied text and the search address as plain functions, without
 * rendering. The expected card titles are English, so the tests rely on the current localization
 * being English.
 */
import { describe, expect, it } from 'vitest';
import { AdvancedSentence } from '../../models/check_result_entity.ts';
import { advancedSentenceItems, plainAdvancedText } from './advanced_sentence_items.ts';
import { searchAddress } from './search_address.ts';

/**
 * Reduces each card to a tuple, so the expectations compare title, content, kind and order at
 * once.
 */
const cards = (a: AdvancedSentence) =>
  advancedSentenceItems(a).map(({ title, content, kind }) => [title, content, kind]);

describe('enhanced sentence cards', () => {
  it('one marked word: a card per alternative', () => {
    expect(cards(new AdvancedSentence('I <rep>like</rep> it', ['like'], [['love', 'enjoy']]))).toEqual([
      ['Correction', 'I <rep>like</rep> it', 'first'],
      ['Enhanced 01', 'I <rep>love</rep> it', 'single'],
      ['Enhanced 02', 'I <rep>enjoy</rep> it', 'single'],
    ]);
  });

  it('several marked words: one card with every alternative in place', () => {
    // Replacements match the originals by index: 'big' takes the first list and 'house' the
    // second. Alternatives after the first go in parentheses, hence 'large (huge)'.
    const a = new AdvancedSentence(
      'A <rep>big</rep> <rep>house</rep>',
      ['big', 'house'],
      [['large', 'huge'], ['home']],
    );
    expect(cards(a)).toEqual([
      ['Correction', 'A <rep>big</rep> <rep>house</rep>', 'first'],
      ['Enhanced 01', 'A <rep>large (huge)</rep> <rep>home</rep>', 'several'],
    ]);
  });

  // The last column is the number of cards: without replacements only the marked sentence remains,
  // and without a usable sentence or original there are none.
  it.each([
    ['no replace', new AdvancedSentence('I <rep>like</rep> it', ['like'], null), 1],
    ['blank sentence', new AdvancedSentence('  ', ['like'], [['love']]), 0],
    ['no original', new AdvancedSentence('I <rep>like</rep> it', null, [['love']]), 0],
    ['"$&" in an alternative stays literal', new AdvancedSentence('<rep>x</rep>', ['x'], [['$&$1']]), 2],
  ])('%s', (_name, a, count) => {
    const items = advancedSentenceItems(a);
    expect(items).toHaveLength(count);
    // Only the '$&' row has two cards. A plain replacement string would expand '$&' to the whole
    // match and '$1' to 'x'.
    if (count === 2) expect(items[1]?.content).toBe('<rep>$&$1</rep>');
  });

  it('a copied card holds the plain text', () => {
    expect(plainAdvancedText('I <rep>love</rep> it')).toBe('I love it');
  });
});

describe('search address', () => {
  // The sentence is percent-encoded and only the first placeholder is filled. A template without
  // one comes back unchanged, and a blank or null template gives null.
  it.each([
    [
      'https://s.example/?q={keywords}',
      'Hello, wörld & more?',
      'https://s.example/?q=Hello%2C%20w%C3%B6rld%20%26%20more%3F',
    ],
    ['https://s.example/{keywords}/{keywords}', 'a b', 'https://s.example/a%20b/{keywords}'],
    ['https://s.example/?q={keywords}', '$& cost', 'https://s.example/?q=%24%26%20cost'],
    ['https://s.example/home', 'x', 'https://s.example/home'],
    ['  ', 'x', null],
    [null, 'x', null],
  ])('%j with %j', (template, sentence, expected) => {
    expect(searchAddress(template, sentence)).toBe(expected);
  });
});
