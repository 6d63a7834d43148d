import { clock, type FrameHandle, type ValueNotifier } from 'platform';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { ClickWordTransService, type SentenceSegment } from '../../../common/click_word_trans_impl.ts';
import { StreamedText } from '../model/streamed_text.ts';
import { type StreamedTextClasses, StreamedTextDrawer } from './streamed_text_drawer.ts';
import { SEGMENT_CHARS } from './streamed_text_segments.ts';

/** How far beyond the screen a block's words are built, so a scroll finds them ready. */
const NEAR_MARGIN = '100% 0px';
/** How many blocks are cut into words in one frame, the nearest to the screen first. */
const BLOCKS_PER_FRAME = 1;
/**
 * About how many of a block's pieces (words, blanks and punctuation: about a dozen words) are made tappable
 * in one frame; the rest stay plain text until then.
 */
const PIECES_PER_FRAME = 24;

/** Where the sentences from `from` on that make about `PIECES_PER_FRAME` pieces end. */
function nextPiece(cut: readonly SentenceSegment[], from: number): number {
  let count = 0;
  let at = from;
  while (at < cut.length && count < PIECES_PER_FRAME) count += cut[at++]?.words.length ?? 0;
  return at;
}

/**
 * Runs what is given to it one a frame, in the order given: the words of blocks whose cuts come back
 * together are built a block a frame, never all in one task.
 */
class FramePacer {
  private readonly queue: (() => void)[] = [];
  private frame: FrameHandle | null = null;

  /** Queues `fn`; returns what takes it out of the queue. */
  add(fn: () => void): () => void {
    this.queue.push(fn);
    this.frame ??= clock.requestFrame(this.next);
    return () => {
      const at = this.queue.indexOf(fn);
      if (at >= 0) this.queue.splice(at, 1);
    };
  }

  dispose(): void {
    this.queue.length = 0;
    clock.cancelFrame(this.frame);
    this.frame = null;
  }

  private readonly next = () => {
    this.frame = null;
    this.queue.shift()?.();
    if (this.queue.length > 0) this.frame = clock.requestFrame(this.next);
  };
}

export interface ReplyBlocksProps {
  /** The reply's text as it streams (null for a reply that never streamed). */
  stream: ValueNotifier<string | null> | null;
  /** The final text, once there is one: from then on the blocks' words can be tapped. */
  text: string | null;
  /** `layer`: the blocks' own compositing layer, so a change in them repaints them and not the list. */
  classes: StreamedTextClasses & { root?: string | undefined; layer?: string | undefined };
  /** Shows transliteration over the words. */
  phonetic: boolean;
  /** The words of one block: its text, and its sentences once cut (plain text without them). */
  words: (text: string, segments: readonly SentenceSegment[] | null, phonetic: boolean) => ReactNode;
  /** Whether the text reads right to left. */
  isRtl: (text: string) => boolean;
  size?: number;
}

/**
 * A long reply's text in blocks that end at sentences. While it streams, each change is drawn straight
 * into the blocks (see `StreamedTextDrawer`): the work of a frame does not grow with the text already
 * drawn, and the browser skips the groups of blocks off screen. The final text stays in the very same
 * blocks, so nothing moves when the stream ends. From the frame after, a block is cut into words, with its
 * own text, and made tappable once it comes near the screen, a block a frame; only the sections are
 * watched until one comes near, so the watching does not grow with the text either.
 */
export function ReplyBlocks({
  stream,
  text,
  classes,
  phonetic,
  words,
  isRtl,
  size = SEGMENT_CHARS,
}: ReplyBlocksProps) {
  const root = useRef<HTMLDivElement>(null);
  const drawer = useRef<StreamedTextDrawer | null>(null);
  const [blocks, setBlocks] = useState<readonly Block[]>([]);
  const [near, setNear] = useState<ReadonlySet<HTMLElement>>(() => new Set());
  const [pacer] = useState(() => new FramePacer());
  useEffect(() => () => pacer.dispose(), [pacer]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one drawing for the life of the view
  useLayoutEffect(() => {
    if (root.current) drawer.current = new StreamedTextDrawer(root.current, classes, size);
  }, []);

  useLayoutEffect(() => {
    const element = root.current;
    const d = drawer.current;
    if (!element || !d) return;
    const align = () => {
      element.style.textAlign = isRtl(d.head) ? 'right' : 'left';
    };
    if (text !== null) {
      // The final text is most often the stream's last value, already drawn: a long one is not read again.
      if (text !== stream?.value || text.length !== d.text.length) d.redraw(text);
      align();
      // The words wait for the frame after the one that draws the final text: the end of a reply has work
      // of its own in that one (its last piece, the list measuring the card), and a frame asked for now
      // may be that very frame.
      let frame = clock.requestFrame(() => {
        frame = clock.requestFrame(() => {
          const texts = d.texts;
          setNear(new Set());
          setBlocks(d.blocks.map((block, i) => ({ element: block, text: texts[i] ?? '' })));
        });
      });
      return () => clock.cancelFrame(frame);
    }
    if (!stream) return;
    const draw = () => {
      // What a stream added to its end is drawn alone; a text that replaced it, whole.
      const added = stream instanceof StreamedText ? stream.added : null;
      if (added !== null) d.append(added);
      else d.draw(stream.value ?? '');
      align();
    };
    draw();
    stream.addListener(draw);
    return () => stream.removeListener(draw);
  }, [stream, text, isRtl]);

  useEffect(() => {
    const element = root.current;
    const d = drawer.current;
    if (!element || !d || blocks.length === 0) return;
    // A block is known by the place it names (a reply of thousands of blocks is not put in a map first).
    const isBlock = (element: Element) =>
      element instanceof HTMLElement && blocks[Number(element.dataset.block)]?.element === element;
    const waiting: { element: HTMLElement; distance: number }[] = [];
    let frame: FrameHandle | null = null;
    const takeSome = () => {
      frame = null;
      const taken = waiting.splice(0, BLOCKS_PER_FRAME).map((w) => w.element);
      setNear((before) => new Set([...before, ...taken]));
      if (waiting.length > 0) frame = clock.requestFrame(takeSome);
    };
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          observer.unobserve(entry.target);
          // A section or group near the screen: now what it holds is watched, each on its own.
          if (!isBlock(entry.target)) {
            for (const child of entry.target.children) observer.observe(child);
            continue;
          }
          const box = entry.boundingClientRect;
          const screen = entry.rootBounds;
          const middle = screen ? (screen.top + screen.bottom) / 2 : innerHeight / 2;
          waiting.push({
            element: entry.target as HTMLElement,
            distance: Math.abs((box.top + box.bottom) / 2 - middle),
          });
        }
        waiting.sort((a, b) => a.distance - b.distance);
        if (waiting.length > 0) frame ??= clock.requestFrame(takeSome);
      },
      { root: scrollParent(element), rootMargin: NEAR_MARGIN },
    );
    for (const section of d.sections) observer.observe(section);
    const open = blocks.at(-1);
    if (open) observer.observe(open.element);
    return () => {
      observer.disconnect();
      clock.cancelFrame(frame);
    };
  }, [blocks]);

  return (
    <div className={classes.layer}>
      <div ref={root} className={classes.root} dir="auto">
        {/* Only the blocks cut into words are children: a reply of thousands of blocks would otherwise be
            compared child by child each time one more is cut. */}
        {blocks.flatMap((block, i) =>
          near.has(block.element)
            ? [
                createPortal(
                  <BlockWords block={block} phonetic={phonetic} words={words} pacer={pacer} />,
                  block.element,
                  String(i),
                ),
              ]
            : [],
        )}
      </div>
    </div>
  );
}

interface Block {
  element: HTMLElement;
  text: string;
}

/** The nearest element that scrolls the blocks (the list); null for the page itself. */
function scrollParent(element: HTMLElement): Element | null {
  for (let at = element.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}

/**
 * One block's words, drawn in place of its plain text: cut by the tokenizer when first shown,
 * transliterated when phonetics are on.
 */
function BlockWords({
  block,
  phonetic,
  words,
  pacer,
}: {
  block: Block;
  phonetic: boolean;
  words: ReplyBlocksProps['words'];
  pacer: FramePacer;
}) {
  const [cut, setCut] = useState<readonly SentenceSegment[] | null>(null);
  // How many of the sentences are words yet: a block's words are made a piece a frame.
  const [upTo, setUpTo] = useState(0);
  const hasWords = cut !== null;
  // The plain text the drawing left stays until these words take its place (its node stays, empty, for
  // the drawing): the block is changed once, not once for a copy of its text and again for its words.
  useLayoutEffect(() => {
    if (!hasWords) return;
    for (const node of block.element.childNodes)
      if (node.nodeType === Node.TEXT_NODE) (node as Text).data = '';
  }, [block, hasWords]);
  useEffect(() => {
    let live = true;
    let unqueue = () => {};
    void ClickWordTransService.wordBoundariesWithSentences(block.text).then((answer) => {
      if (live && answer && answer.length > 0)
        unqueue = pacer.add(() => {
          setCut(answer);
          setUpTo(nextPiece(answer, 0));
        });
    });
    return () => {
      live = false;
      unqueue();
    };
  }, [block, pacer]);
  const sentences = cut?.length ?? 0;
  useEffect(() => {
    if (upTo === 0 || upTo >= sentences) return;
    return pacer.add(() => setUpTo((at) => nextPiece(cut ?? [], at)));
  }, [upTo, sentences, cut, pacer]);
  const transliterated = cut?.some((s) => s.words.some((w) => w.phonetic)) ?? false;
  useEffect(() => {
    if (!phonetic || !cut || transliterated) return;
    let live = true;
    let unqueue = () => {};
    void ClickWordTransService.transliterateByWords(cut).then((answer) => {
      if (live && answer) unqueue = pacer.add(() => setCut(answer));
    });
    return () => {
      live = false;
      unqueue();
    };
  }, [phonetic, cut, transliterated, pacer]);
  if (!cut) return null;
  return words(block.text, upTo < cut.length ? cut.slice(0, upTo) : cut, phonetic);
}
