/*
 * Renders the same text twice under one shared click-word controller, with indexes 0 and 1, and
 * follows a tap from the word's button through onTapWord to the controller and back to the pressed
 * mark. The steps build on each other: later checks count the taps and marks left by earlier ones.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SentenceSegment, WordSegment } from '../common/click_word_trans_impl.ts';
import { clickWordController, registerClickWordController } from '../ui/translate/click_word_controller.ts';
import { type TapWordArgs, WordTranslationText } from './word_translation_text.tsx';

const segment = (sentence: string, words: string[]) =>
  new SentenceSegment(
    sentence,
    words.map((w) => new WordSegment(w)),
  );

/**
 * The blank after the comma is a token of its own, while the one between the two sentences belongs
 * to neither segment.
 */
const HELLO = [segment('Hello, world!', ['Hello', ',', ' ', 'world', '!']), segment('Bye.', ['Bye', '.'])];

afterEach(cleanup);

describe('WordTranslationText', () => {
  it('taps hand over the word with its places; only the text the sheet shows marks it', () => {
    registerClickWordController(false);
    const controller = clickWordController();
    const taps: TapWordArgs[] = [];
    const onTapWord = (t: TapWordArgs) => {
      taps.push(t);
      // The view sets selectedTextId before it calls onTapWord, so the text just tapped is the one
      // that matches once the controller shows the word.
      controller.show({ word: t.word, sentence: t.sentence, isAssist: t.isAssist });
      return true;
    };
    render(
      <>
        <div data-testid="first">
          <WordTranslationText
            text="Hello, world! Bye."
            sentences={HELLO}
            index={0}
            onTapWord={onTapWord}
            highlightWords={[
              { word: 'hello', color: 'rgb(1, 2, 3)' },
              { word: 'planet', color: 'rgb(9, 9, 9)' },
            ]}
          />
        </div>
        <div data-testid="second">
          <WordTranslationText text="Hello, world! Bye." sentences={HELLO} index={1} onTapWord={onTapWord} />
        </div>
      </>,
    );
    const first = within(screen.getByTestId('first'));
    const second = within(screen.getByTestId('second'));
    expect(first.getAllByRole('button').map((b) => b.textContent)).toEqual(['Hello', 'world', 'Bye']);
    // The blank before "Bye" can only come from the gap found between the sentences in the source
    // text.
    expect(screen.getByTestId('first').textContent).toBe('Hello, world! Bye.');
    // Entries match by word-list place and lower-case word: "world" is not "planet"; "Bye" restarts at 0.
    expect(first.getByRole('button', { name: 'Hello' }).style.color).toBe('rgb(1, 2, 3)');
    expect(first.getByRole('button', { name: 'world' }).style.color).toBe('');
    expect(first.getByRole('button', { name: 'Bye' }).style.color).toBe('');

    act(() => fireEvent.click(first.getByRole('button', { name: 'world' })));
    // "world" is token 3 counting the comma and the blank, but word 1 once they are skipped.
    expect(taps[0]).toMatchObject({
      word: 'world',
      sentence: 'Hello, world!',
      wordIndex: 3,
      wordListIndex: 1,
      splitWordsOfSentence: ['Hello', ',', ' ', 'world', '!'],
    });
    expect(first.getByRole('button', { name: 'world' }).getAttribute('aria-pressed')).toBe('true');
    expect(second.getByRole('button', { name: 'world' }).getAttribute('aria-pressed')).toBe('false');
    // Keys tap the focused word; a key elsewhere in the text taps nothing.
    act(() => fireEvent.keyDown(second.getByRole('button', { name: 'Bye' }), { key: 'Enter' }));
    // The first child is the paragraph itself, which has no data-k on it or above it, so the
    // lookup finds no word.
    act(() => fireEvent.keyDown(screen.getByTestId('second').firstElementChild as Element, { key: 'Enter' }));
    // The array match also checks the length, so a tap from the key on the paragraph would fail
    // here.
    expect(taps.slice(1)).toMatchObject([{ word: 'Bye', sentence: 'Bye.', wordIndex: 0, wordListIndex: 0 }]);
    expect(second.getByRole('button', { name: 'Bye' }).getAttribute('aria-pressed')).toBe('true');
    // The first text still remembers its own selected place, but selectedTextId is now 1, which
    // hides the mark.
    expect(first.getByRole('button', { name: 'world' }).getAttribute('aria-pressed')).toBe('false');

    // Once the sheet has gone, the mark goes at the next refresh.
    act(() => {
      // The views listen to wordSentence, so the id is cleared before the change that makes them
      // draw again.
      controller.selectedTextId = null;
      controller.wordSentence.value = null;
    });
    expect(first.getByRole('button', { name: 'world' }).getAttribute('aria-pressed')).toBe('false');
  });
});
