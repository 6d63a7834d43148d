import { clock, showToast } from 'platform';
import { type KeyboardEvent, type RefObject, useEffect, useState } from 'react';
import { AppColors } from '../../../common/app_colors.ts';
import { ImageExt } from '../../../common/app_images.tsx';
import { useParolvaneAiLocalizations } from '../../../i10n/use_parolvane_ai_localizations.ts';
import styles from './text_input_view.module.css';

/** A second send within this many milliseconds of the last one (inclusive) is refused. */
export const SEND_GUARD_MS = 1000;

/** True when a send at `now` follows the last one too closely. */
export function isTooSoon(lastSendTime: number | null, now: number): boolean {
  return lastSendTime !== null && now - lastSendTime <= SEND_GUARD_MS;
}

export interface TextInputViewProps {
  focusNode: RefObject<HTMLTextAreaElement | null>;
  onTapSendText: (text: string) => void;
  onTapTextInput: () => void;
  onTap: () => void;
  /** When the last text left; kept by the page, so the guard holds across the input closing after a send. */
  lastSendTime: RefObject<number | null>;
}

/** The text field with its microphone and send buttons; one line growing to five. */
export function TextInputView({
  focusNode,
  onTapSendText,
  onTapTextInput,
  onTap,
  lastSendTime,
}: TextInputViewProps) {
  const t = useParolvaneAiLocalizations();
  const [text, setText] = useState('');
  const canSend = text.trim().length > 0;

  useEffect(() => {
    focusNode.current?.focus();
    const field = focusNode.current;
    return () => field?.blur();
  }, [focusNode]);

  const onSubmitted = (value: string) => {
    if (value.length === 0) return;
    const now = clock.now();
    if (isTooSoon(lastSendTime.current, now)) {
      void showToast(t.frequentMessages);
      return;
    }
    lastSendTime.current = now;
    onTapSendText(value);
    setText('');
  };

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
    e.preventDefault();
    onSubmitted(e.currentTarget.value);
  };

  return (
    <div className={styles.row}>
      <button type="button" className={styles.icon} aria-label="Voice input" onClick={onTapTextInput}>
        {ImageExt.asset('icon_chat_microphone.png', 28)}
      </button>
      <div className={styles.box}>
        <textarea
          ref={focusNode}
          className={styles.field}
          rows={1}
          value={text}
          placeholder={t.pleaseEnter}
          aria-label={t.pleaseEnter}
          enterKeyHint="send"
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck
          onChange={(e) => setText(e.target.value)}
          onKeyDown={onKeyDown}
          onClick={onTap}
        />
      </div>
      <button
        type="button"
        className={styles.send}
        aria-label="Send"
        disabled={!canSend}
        onClick={() => onSubmitted(text)}
      >
        {canSend
          ? ImageExt.asset('icon_text_input_send_valid.png', 28, { color: AppColors.themeColor })
          : ImageExt.asset('icon_text_input_send_invalid.png', 28)}
      </button>
    </div>
  );
}
