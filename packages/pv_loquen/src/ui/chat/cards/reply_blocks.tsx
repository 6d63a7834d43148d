import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { ClickWordTransService, type SentenceSegment } from '../../../common/click_word_trans_impl.ts';
import { GROUP_SEGMENTS } from './streamed_text_drawer.ts';
import { GrowingSegments, SEGMENT_CHARS } from './streamed_text_segments.ts';

/** Whether a reply's text is drawn in blocks, as it streamed, rather than as one paragraph. */
export function isLongReply(text: string | null | undefined): boolean {
  return (text?.length ?? 0) > SEGMENT_CHARS;
}

/** A text cut into the segments the streamed drawing used, the open one last. */
export function replySegments(text: string, size = SEGMENT_CHARS): string[] {
  const segments = new GrowingSegments(size);
  const open = segments.update(text);
  return open ? [...segments.closed, open] : segments.closed;
}

/** How far beyond the screen a block's words are built, so a scroll finds them ready. */
const NEAR_MARGIN = '100% 0px';

export interface ReplyBlocksProps {
  text: string;
  classes: { root?: string | undefined; group?: string | undefined; segment?: string | undefined };
  /** Shows transliteration over the words. */
  phonetic: boolean;
  /** The words of one block: its text, and its sentences once cut (plain text without them). */
  words: (text: string, segments: readonly SentenceSegment[] | null, phonetic: boolean) => ReactNode;
  size?: number;
}

/**
 * A long reply's final text in the blocks it streamed in (the same segments and groups, so nothing moves
 * when the stream ends). A block is cut into words, and made tappable, only once it comes near the screen,
 * and with its own text: the work follows what the learner sees, not the length of the reply.
 */
export function ReplyBlocks({ text, classes, phonetic, words, size = SEGMENT_CHARS }: ReplyBlocksProps) {
  const segments = useMemo(() => replySegments(text, size), [text, size]);
  const root = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set());

  // biome-ignore lint/correctness/useExhaustiveDependencies: the blocks to observe are those of these segments
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    setNear(new Set());
    const observer = new IntersectionObserver(
      (entries) => {
        const shown: number[] = [];
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          shown.push(Number((entry.target as HTMLElement).dataset.block));
          observer.unobserve(entry.target);
        }
        if (shown.length > 0) setNear((before) => new Set([...before, ...shown]));
      },
      { rootMargin: NEAR_MARGIN },
    );
    for (const block of element.querySelectorAll('[data-block]')) observer.observe(block);
    return () => observer.disconnect();
  }, [segments]);

  const groups: string[][] = [];
  for (let i = 0; i < segments.length; i += GROUP_SEGMENTS)
    groups.push(segments.slice(i, i + GROUP_SEGMENTS));
  return (
    <div ref={root} className={classes.root}>
      {groups.map((group, g) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups of one text, in order
        <div key={g} className={classes.group}>
          {group.map((segment, s) => {
            const at = g * GROUP_SEGMENTS + s;
            return (
              <div key={at} className={classes.segment} data-block={at}>
                {near.has(at) ? (
                  <BlockWords text={segment} phonetic={phonetic} words={words} />
                ) : (
                  words(segment, null, false)
                )}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** One block's words: cut by the tokenizer when first shown, transliterated when phonetics are on. */
function BlockWords({
  text,
  phonetic,
  words,
}: {
  text: string;
  phonetic: boolean;
  words: ReplyBlocksProps['words'];
}) {
  const [cut, setCut] = useState<readonly SentenceSegment[] | null>(null);
  useEffect(() => {
    let live = true;
    void ClickWordTransService.wordBoundariesWithSentences(text).then((answer) => {
      if (live && answer && answer.length > 0) setCut(answer);
    });
    return () => {
      live = false;
    };
  }, [text]);
  const transliterated = cut?.some((s) => s.words.some((w) => w.phonetic)) ?? false;
  useEffect(() => {
    if (!phonetic || !cut || transliterated) return;
    let live = true;
    void ClickWordTransService.transliterateByWords(cut).then((answer) => {
      if (live && answer) setCut(answer);
    });
    return () => {
      live = false;
    };
  }, [phonetic, cut, transliterated]);
  return <>{words(text, cut, phonetic)}</>;
}
