const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** A field's value and its collapsed cursor. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: number;
}

export const TextUtils = {
  /** User-perceived characters: a flag or a combined letter counts once. */
  getCharacterLength(text: string): number {
    if (!text) return 0;
    return [...graphemes.segment(text)].length;
  },

  /** Keeps a field within `maximum` user-perceived characters, never splitting one. */
  createCharacterLengthFormatter(
    maximum: number,
  ): (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue {
    return (_old, next) => {
      if (TextUtils.getCharacterLength(next.text) <= maximum) return next;
      let kept = '';
      let n = 0;
      for (const { segment } of graphemes.segment(next.text)) {
        if (n++ >= maximum) break;
        kept += segment;
      }
      return { text: kept, selection: kept.length };
    };
  },

  /**
   * Keeps a field within `maximum` UTF-16 code units, cutting before the first character that would not
   * fit whole, so an emoji is never split into a lone surrogate.
   */
  createCodeUnitLengthFormatter(
    maximum: number,
  ): (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue {
    return (_old, next) => {
      if (next.text.length <= maximum) return next;
      let kept = '';
      for (const { segment } of graphemes.segment(next.text)) {
        if (kept.length + segment.length > maximum) break;
        kept += segment;
      }
      return { text: kept, selection: kept.length };
    };
  },
};
