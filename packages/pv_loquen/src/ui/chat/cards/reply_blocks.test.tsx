import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ClickWordTransService,
  SentenceSegment,
  WordSegment,
} from '../../../common/click_word_trans_impl.ts';
import { WordTranslationText } from '../../../widget/word_translation_text.tsx';
import { ReplyBlocks } from './reply_blocks.tsx';
import { StreamedTextDrawer } from './streamed_text_drawer.ts';

/** An observer the test drives: `show(i)` brings block i near the screen. */
class FakeObserver {
  static all: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  static show(block: number) {
    for (const o of FakeObserver.all)
      for (const target of o.targets)
        if ((target as HTMLElement).dataset.block === String(block))
          o.callback(
            [{ target, isIntersecting: true } as unknown as IntersectionObserverEntry],
            o as unknown as IntersectionObserver,
          );
  }
}

/** Cuts like a tokenizer: one sentence per call, words and blanks as pieces. */
const cut = async (text: string) => [
  new SentenceSegment(
    text.trim(),
    (text.match(/\S+|\s+/g) ?? []).map((w) => new WordSegment(w)),
  ),
];

const CLASSES = { root: 'root', group: 'group', segment: 'segment' };
const SIZE = 40;
const TEXT = Array.from({ length: 120 }, (_, i) => (i % 5 === 4 ? `end${i}. ` : `word${i} `)).join('');

beforeEach(() => {
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function renderBlocks(phonetic = false) {
  const taps: string[] = [];
  const view = render(
    <ReplyBlocks
      text={TEXT}
      size={SIZE}
      classes={CLASSES}
      phonetic={phonetic}
      words={(text, segments) =>
        segments ? (
          <WordTranslationText
            text={text}
            sentences={segments}
            index={0}
            onTapWord={(a) => {
              taps.push(`${a.word}|${a.sentence}`);
              return false;
            }}
          />
        ) : (
          <p>{text}</p>
        )
      }
    />,
  );
  const blocks = [...view.container.querySelectorAll<HTMLElement>('[data-block]')];
  return { view, blocks, taps };
}

describe('reply blocks', () => {
  it('draws the final text whole, in the very segments it streamed in', () => {
    const streamed = document.createElement('p');
    const drawer = new StreamedTextDrawer(streamed, CLASSES, SIZE);
    for (let at = 0; at < TEXT.length; at += 7) drawer.draw(TEXT.slice(0, at));
    drawer.draw(TEXT);
    const { view, blocks } = renderBlocks();
    const root = view.container.querySelector('.root');
    expect(root?.textContent).toBe(TEXT);
    expect(blocks.map((b) => b.textContent)).toEqual(
      [...streamed.querySelectorAll('.segment')].map((s) => s.textContent),
    );
    // Nothing is cut into words before it is shown.
    expect(view.container.querySelectorAll('[role="button"]').length).toBe(0);
  });

  it('cuts and builds the words of a block only once it is shown, with its own text', async () => {
    const tokenizer = vi.spyOn(ClickWordTransService, 'wordBoundariesWithSentences').mockImplementation(cut);
    const { view, blocks, taps } = renderBlocks();
    const block = blocks[3];
    if (!block) throw new Error('too few blocks');
    await act(async () => FakeObserver.show(3));
    expect(tokenizer.mock.calls).toEqual([[block.textContent]]);
    const words = within(block).getAllByRole('button');
    expect(words.length).toBeGreaterThan(3);
    expect(view.container.querySelectorAll('[role="button"]').length).toBe(words.length);
    expect(view.container.querySelector('.root')?.textContent).toBe(TEXT);

    const word = words[1];
    if (!word) throw new Error('no word');
    act(() => fireEvent.click(word));
    expect(taps).toEqual([`${word.textContent}|${block.textContent?.trim()}`]);
  });

  it('transliterates a shown block, and only that one, while phonetics are on', async () => {
    vi.spyOn(ClickWordTransService, 'wordBoundariesWithSentences').mockImplementation(cut);
    const transliterate = vi
      .spyOn(ClickWordTransService, 'transliterateByWords')
      .mockImplementation(async (segments) =>
        segments.map(
          (s) =>
            new SentenceSegment(
              s.sentence,
              s.words.map((w) => new WordSegment(w.word, `~${w.word}`)),
            ),
        ),
      );
    const { blocks } = renderBlocks(true);
    await act(async () => FakeObserver.show(1));
    expect(transliterate).toHaveBeenCalledTimes(1);
    expect(transliterate.mock.calls[0]?.[0][0]?.sentence).toBe(blocks[1]?.textContent?.trim());
  });
});
