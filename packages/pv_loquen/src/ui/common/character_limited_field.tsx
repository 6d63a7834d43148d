import { type ChangeEvent, type CSSProperties, useLayoutEffect, useMemo, useRef } from 'react';
import { TextUtils } from '../../utils/text_utils.ts';

interface Props {
  value: string;
  onChange: (value: string) => void;
  limit: number;
  multiline?: boolean;
  placeholder?: string;
  className?: string;
  style?: CSSProperties;
  label: string;
  rows?: number;
  /** Counts in UTF-16 code units instead of user-perceived characters (still never splitting one). */
  countCodeUnits?: boolean;
  /** Told each time an edit was cut to the limit. */
  onLimited?: () => void;
  autoFocus?: boolean;
}

/**
 * A text field kept within `limit` user-perceived characters. While an input method composes, the text
 * stands as typed (cutting it would break the composition); the limit applies when the composition ends.
 */
export function CharacterLimitedField({
  value,
  onChange,
  limit,
  multiline = false,
  placeholder,
  className,
  style,
  label,
  rows,
  countCodeUnits = false,
  onLimited,
  autoFocus,
}: Props) {
  const formatter = useMemo(
    () =>
      countCodeUnits
        ? TextUtils.createCodeUnitLengthFormatter(limit)
        : TextUtils.createCharacterLengthFormatter(limit),
    [limit, countCodeUnits],
  );
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const composing = useRef(false);
  const caret = useRef<number | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (el && caret.current !== null) {
      el.setSelectionRange(caret.current, caret.current);
      caret.current = null;
    }
  });

  const apply = (text: string, selection: number) => {
    const next = formatter({ text: value, selection: value.length }, { text, selection });
    if (next.text !== text) {
      caret.current = next.selection;
      onLimited?.();
    }
    onChange(next.text);
  };

  const handle = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.currentTarget;
    if (composing.current) onChange(el.value);
    else apply(el.value, el.selectionEnd ?? el.value.length);
  };

  const common = {
    ref,
    value,
    placeholder,
    className,
    style,
    'aria-label': label,
    autoFocus,
    autoCapitalize: 'off',
    onChange: handle,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      composing.current = false;
      const el = e.currentTarget;
      apply(el.value, el.selectionEnd ?? el.value.length);
    },
  };
  return multiline ? <textarea {...common} rows={rows} /> : <input type="text" {...common} />;
}
