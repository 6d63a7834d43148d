import type { Word } from '../common/microsoft_speech_model.ts';

/** How one word of a sentence is coloured, and coloured again while it is the tapped one. */
export interface WordHighlightModel {
  /** The word as the assessment spells it. */
  readonly word: string;
  /** A CSS colour; none keeps the text's own. */
  readonly color?: string | null;
  /** A CSS text decoration line ("underline", "line-through"); drawn in `color`. */
  readonly decoration?: string | null;
  readonly selectedColor?: string | null;
  readonly selectedBackgroundColor?: string | null;
  readonly assessmentWord?: Word | null;
}
