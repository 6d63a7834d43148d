import { useState } from 'react';
import { PVTextStyleType } from '../infra/pv_text_style_type.ts';
import type { PVSentenceElement } from '../models/pv_sentence_element.ts';
import styles from './gc_text.module.css';

const TYPE_CLASS: Readonly<Record<PVTextStyleType, string>> = {
  [PVTextStyleType.normal]: '',
  [PVTextStyleType.error]: styles.error ?? '',
  [PVTextStyleType.correct]: styles.correct ?? '',
  [PVTextStyleType.selected]: styles.selected ?? '',
};

export type WordTap = (
  index: number,
  text: string,
  position: { x: number; y: number },
  dismiss: () => void,
) => void;

interface Props {
  elements: readonly PVSentenceElement[];
  onWordTap?: WordTap;
  className?: string;
}

/**
 * A list of sentence tokens as one paragraph. Every token is a text node (learner and server text is
 * never parsed as HTML); error words are red, corrected words turquoise; with `onWordTap` words can be
 * tapped and the tapped one is highlighted.
 */
export function GCClickableText({ elements, onWordTap, className }: Props) {
  const [selected, setSelected] = useState(-1);
  return (
    <p className={`${styles.paragraph} ${className ?? ''}`}>
      {elements.map((e, i) => {
        const type = onWordTap && !e.isSymbol && selected === e.index ? PVTextStyleType.selected : e.type;
        const tappable = onWordTap ? !e.isSymbol : e.onTap !== null;
        const tap = (target: HTMLElement) => {
          if (e.onTap) {
            e.onTap();
            return;
          }
          const box = target.getBoundingClientRect();
          setSelected(e.index);
          onWordTap?.(e.index, e.text, { x: box.left, y: box.top }, () => setSelected(-1));
        };
        // A token's index counts within its sentence, and a whole text joins many sentences: its place in
        // the list is what is unique in this paragraph.
        if (!tappable) {
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: tokens of one text, in order; the position is their identity
            <span key={i} className={TYPE_CLASS[type]} data-token-type={e.type}>
              {e.text}
            </span>
          );
        }
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: as above
            key={i}
            type="button"
            className={`${styles.tappable} ${TYPE_CLASS[type]}`}
            data-token-type={e.type}
            onClick={(event) => tap(event.currentTarget)}
          >
            {e.text}
          </button>
        );
      })}
    </p>
  );
}
