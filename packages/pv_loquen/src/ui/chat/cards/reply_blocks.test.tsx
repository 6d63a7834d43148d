/*
 * Runs ReplyBlocks against a screen and a clock driven by hand, to pin down when a block is
 * watched, cut into words and made tappable. The stubs set in beforeEach replace the intersection
 * observer and the frame functions, so a block comes near only through FakeObserver.show and a
 * frame passes only through frames. renderBlocks mounts the component with its final text or with
 * a stream, and hands back readers for what is drawn and tapped. With a stream, a test must call
 * end before any block can be shown.
 */
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { ValueNotifier } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ClickWordTransService,
  SentenceSegment,
  WordSegment,
} from '../../../common/click_word_trans_impl.ts';
import { WordTranslationText } from '../../../widget/word_translation_text.tsx';
import { StreamedText } from '../model/streamed_text.ts';
import { ReplyBlocks } from './reply_blocks.tsx';

/** An observer the test drives: `show(i)` brings block i near the screen. */
class FakeObserver {
  /**
   * Holds the observers the component makes for itself, so show can reach them; beforeEach empties
   * it, or one test would drive the observers of another.
   */
  static all: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  /**
   * The options passed second, the scrolling root and the margin, are dropped: show alone decides
   * what is near.
   */
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  /**
   * A disconnected observer stays in the list, but with no targets it has no entries and is not
   * called.
   */
  disconnect() {
    this.targets.clear();
  }
  /**
   * Brings blocks near the screen, the first named nearest to its middle: the volume that holds each one
   * first, then its section, its group, then the block itself, as a real observer reports them a frame apart.
   */
  static show(...blocks: number[]) {
    // The order matters: ReplyBlocks answers a near container by watching its children, so blocks
    // inside one become targets only after the earlier passes. A block watched from the start
    // waits for the last pass, since querySelector looks only inside a target.
    for (const watched of ['volume', 'section', 'group', 'block'])
      for (const o of FakeObserver.all) {
        // The targets are copied before the callback runs, because it changes this same set while
        // it handles the entries.
        const entries = [...o.targets].flatMap((target) => {
          const at = blocks.findIndex((b) =>
            watched === 'block'
              ? (target as HTMLElement).dataset.block === String(b)
              : target.querySelector(`[data-block="${b}"]`),
          );
          if (at < 0) return [];
          // The screen is 800 high, its middle at 400. The first block named spans 400 to 450, so
          // its middle is 25 away; the second is 125 away, the third 225.
          const top = 400 + at * 100;
          return [
            {
              target,
              isIntersecting: true,
              boundingClientRect: { top, bottom: top + 50 },
              rootBounds: { top: 0, bottom: 800 },
            } as unknown as IntersectionObserverEntry,
          ];
        });
        if (entries.length > 0) o.callback(entries, o as unknown as IntersectionObserver);
      }
  }
}

/** Frames the test runs one at a time. */
let queued: FrameRequestCallback[] = [];
/**
 * The queue is swapped before its callbacks run, so a frame asked for by one of them waits for the
 * next turn. The async act lets state changes, effects and settled promises finish before the next
 * frame starts.
 */
async function frames(count = 1) {
  for (let i = 0; i < count; i++) {
    const due = queued;
    queued = [];
    await act(async () => {
      for (const fn of due) fn(0);
    });
  }
}

/** Cuts like a tokenizer: one sentence per call, words and blanks as pieces. */
const cut = async (text: string) => [
  new SentenceSegment(
    text.trim(),
    (text.match(/\S+|\s+/g) ?? []).map((w) => new WordSegment(w)),
  ),
];

const CLASSES = { root: 'root', section: 'section', group: 'group', segment: 'segment' };
const SIZE = 40;
/**
 * 24 sentences of five words, 850 characters. Each word carries its number, so no two blocks read
 * alike and one can be found by its text.
 */
const TEXT = Array.from({ length: 120 }, (_, i) => (i % 5 === 4 ? `end${i}. ` : `word${i} `)).join('');

beforeEach(() => {
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  queued = [];
  // push returns the new length, so ids start at 1 and a callback sits at its id less one.
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => queued.push(fn));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    // Overwritten rather than removed, which would shift later callbacks away from their ids.
    queued[id - 1] = () => {};
  });
});
afterEach(() => {
  // Unmounts while the stubs are still in place, since the component cancels its frame and
  // disconnects its observer on the way out.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function renderBlocks({
  phonetic = false,
  stream = null as ValueNotifier<string | null> | null,
  size = SIZE,
} = {}) {
  const taps: string[] = [];
  const view = (text: string | null) => (
    <ReplyBlocks
      stream={stream}
      text={text}
      size={size}
      classes={CLASSES}
      phonetic={phonetic}
      isRtl={() => false}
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
    />
  );
  const rendered = render(view(stream ? null : TEXT));
  const blocks = () => [...rendered.container.querySelectorAll<HTMLElement>('.segment')];
  const root = () => rendered.container.querySelector('.root');
  // The final view's blocks are watched from the second frame after the text is final.
  const end = async (text = TEXT, count = 2) => {
    rendered.rerender(view(text));
    await frames(count);
  };
  if (!stream) await frames(2);
  return { rendered, blocks, root, taps, end };
}

describe('reply blocks', () => {
  it.each([
    ['given whole', false],
    ['told what is added', true],
  ])(
    'ends a text streamed %s in the very blocks it streamed in, whole and in order, its words not yet cut',
    async (_, appended) => {
      const tokenizer = vi
        .spyOn(ClickWordTransService, 'wordBoundariesWithSentences')
        .mockImplementation(cut);
      // The two kinds take different paths in ReplyBlocks: a StreamedText can have just its
      // addition appended, a plain notifier has its whole value drawn.
      const stream = appended ? new StreamedText('') : new ValueNotifier<string | null>('');
      const { blocks, root, end, rendered } = await renderBlocks({ stream });
      const grow = (to: number) => {
        if (stream instanceof StreamedText)
          stream.append(TEXT.slice(stream.value?.length ?? 0, to), TEXT.slice(0, to));
        else stream.value = TEXT.slice(0, to);
      };
      // Steps of 7 split words and sentence ends at arbitrary places. The last step reaches 847,
      // so the call after the loop adds the remaining 3 characters.
      for (let at = 0; at < TEXT.length; at += 7) act(() => grow(at));
      act(() => grow(TEXT.length));
      const streamed = blocks();
      expect(streamed.length).toBeGreaterThan(5);
      // Blocks end at sentences, the last one aside.
      for (const block of streamed.slice(0, -1)) expect(block.textContent).toMatch(/\. $/);
      // The frame that draws the final text is left to it: nothing is watched for words yet.
      await end(TEXT, 1);
      expect(FakeObserver.all.some((o) => o.targets.size > 0)).toBe(false);
      await frames();
      expect(FakeObserver.all.some((o) => o.targets.size > 0)).toBe(true);
      expect(root()?.textContent).toBe(TEXT);
      expect(blocks()).toEqual(streamed);
      // ReplyBlocks looks a watched block up by this number; with a wrong one it would take the
      // block for a container and never build its words.
      for (const [i, block] of streamed.entries()) expect(block.dataset.block).toBe(String(i));
      expect(rendered.container.querySelectorAll('[role="button"]').length).toBe(0);
      expect(tokenizer).not.toHaveBeenCalled();
    },
  );

  it('draws a final text that is not what streamed in place of it, even one as long', async () => {
    const stream = new StreamedText('');
    const { root, rendered, end } = await renderBlocks({ stream });
    act(() => stream.append(TEXT, TEXT));
    // Also 850 characters, so comparing lengths alone would leave the streamed text standing.
    const other = TEXT.replaceAll('word', 'wore');
    const view = rendered.container.firstElementChild;
    await end(other);
    expect(rendered.container.firstElementChild).toBe(view);
    expect(root()?.textContent).toBe(other);
  });

  it('cuts and builds the words of a block only once it is shown, with its own text', async () => {
    const tokenizer = vi.spyOn(ClickWordTransService, 'wordBoundariesWithSentences').mockImplementation(cut);
    const { rendered, blocks, root, taps } = await renderBlocks();
    const block = blocks()[3];
    if (!block) throw new Error('too few blocks');
    FakeObserver.show(3);
    // A frame to cut the block, the next to build its words.
    await frames(2);
    expect(tokenizer.mock.calls).toEqual([[block.textContent]]);
    const words = within(block).getAllByRole('button');
    expect(words.length).toBeGreaterThan(3);
    expect(rendered.container.querySelectorAll('[role="button"]').length).toBe(words.length);
    // Fails if the plain text stayed beside the words, as block 3 would then read twice.
    expect(root()?.textContent).toBe(TEXT);

    const word = words[1];
    if (!word) throw new Error('no word');
    act(() => fireEvent.click(word));
    expect(taps).toEqual([`${word.textContent}|${block.textContent?.trim()}`]);
  });

  it('cuts blocks shown together and builds their words one a frame, the nearest to the middle of the screen first', async () => {
    // The cuts come back together, after the last block was asked for.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const tokenizer = vi
      .spyOn(ClickWordTransService, 'wordBoundariesWithSentences')
      .mockImplementation(async (text) => answered.then(() => cut(text)));
    const { blocks } = await renderBlocks();
    const cutBlocks = () =>
      tokenizer.mock.calls.map(([text]) => blocks().findIndex((b) => b.textContent === text));
    // Lists blocks by position, not by when they were built: after 6 and then 2 it gives [2, 6].
    const built = () => blocks().flatMap((b, i) => (b.querySelector('[role="button"]') ? [i] : []));
    FakeObserver.show(6, 2, 9, 0, 4);
    await frames();
    expect(cutBlocks()).toEqual([6]);
    await frames(4);
    expect(cutBlocks()).toEqual([6, 2, 9, 0, 4]);
    // All five cuts settle here, yet nothing is built: each answer only joins the pacer's queue,
    // which needs a frame.
    await act(async () => answer());
    expect(built()).toEqual([]);
    const order: number[][] = [];
    for (let i = 0; i < 5; i++) {
      await frames();
      order.push(built());
    }
    expect(order).toEqual([[6], [2, 6], [2, 6, 9], [0, 2, 6, 9], [0, 2, 4, 6, 9]]);
  });

  it('makes a long block tappable a piece a frame, the words not made yet plain text in the same paragraph', async () => {
    // A sentence a call's worth of pieces: a tokenizer that cuts at each full stop.
    vi.spyOn(ClickWordTransService, 'wordBoundariesWithSentences').mockImplementation(async (text) =>
      (text.match(/[^.]+\. ?/g) ?? []).map(
        (sentence) =>
          new SentenceSegment(
            sentence.trim(),
            (sentence.match(/\S+|\s+/g) ?? []).map((w) => new WordSegment(w)),
          ),
      ),
    );
    const { rendered, blocks, taps } = await renderBlocks({ size: TEXT.length });
    const [block] = blocks();
    if (!block || blocks().length !== 1) throw new Error('expected one block');
    FakeObserver.show(0);
    await frames(2);
    const counts: number[] = [];
    // Each sentence makes ten pieces, five words and five blanks, so three sentences pass the
    // limit of 24. That is 15 words a frame: 15, 30 and so on, with all 120 at the eighth count.
    for (let i = 0; i < 10; i++) {
      const words = within(block).queryAllByRole('button');
      counts.push(words.length);
      expect(block.querySelectorAll('p').length).toBe(1);
      expect(block.textContent?.trimEnd()).toBe(TEXT.trimEnd());
      await frames();
    }
    expect(counts[0]).toBeGreaterThan(0);
    expect(counts[0]).toBeLessThan(40);
    expect(counts.at(-1)).toBe(120);
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    // The last word made is tapped with its own sentence.
    act(() => fireEvent.click(within(block).getByRole('button', { name: 'end119.' })));
    expect(taps).toEqual(['end119.|word115 word116 word117 word118 end119.']);
    expect(rendered.container.querySelectorAll('[role="button"]').length).toBe(120);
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
    const { blocks } = await renderBlocks({ phonetic: true });
    const text = blocks()[1]?.textContent?.trim();
    FakeObserver.show(1);
    // The first frame mounts the block's words and asks for the cut; the second stores it, and
    // only then is transliteration requested. Its answer would be drawn a frame later, which is
    // not run here.
    await frames(2);
    expect(transliterate).toHaveBeenCalledTimes(1);
    expect(transliterate.mock.calls[0]?.[0][0]?.sentence).toBe(text);
  });
});
