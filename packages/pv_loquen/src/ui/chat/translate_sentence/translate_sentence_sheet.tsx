/*
 * Draws the sentence translation sheet and turns its taps and keys into calls on a `ViewModel`.
 * The typed text lives in the component's own state and is passed to the view model with each
 * call, while the page state, the result and the playing voice live in the view model, whose
 * notifications redraw the sheet. A translation therefore runs from the field through
 * `handleTranslate` to `pageState` and `outputText`, which decide whether the shimmer or the
 * result is drawn. Sending and closing are left to the owner through callbacks.
 */
import { clock, copyToClipboard, showToast } from 'platform';
import { useBackLayer, useListenable, useMediaData, useViewModel } from 'platform/react';
import { type RefObject, useEffect, useState } from 'react';
import { LanguagePickDialog } from '../../../app/loquen_screens.ts';
import { loquenNavigatorKey } from '../../../app/my_app.tsx';
import { AppImages, ImageExt } from '../../../common/app_images.tsx';
import { DataTrackManager } from '../../../common/data_report_event.ts';
import { useParolvaneAiLocalizations } from '../../../i10n/use_parolvane_ai_localizations.ts';
import { isRtlText } from '../cards/message_card_mixin.tsx';
import styles from './translate_sentence_sheet.module.css';
import {
  type LanguagePickRequest,
  TRANSLATE_PAGE,
  TranslatePageState,
  TranslateVoiceType,
  ViewModel,
} from './translate_sentence_view_model.ts';

export interface TranslateSentenceSheetProps {
  /**
   * Receives the translation, not the typed sentence. The sheet does not call `onClose` after it,
   * so closing on send is up to the owner.
   */
  onSend: (text: string) => void;
  /**
   * Called by the close button and by the system Back alike.
   */
  onClose: () => void;
  /** The input field, owned by the chat page, which focuses it when the keyboard button is tapped. */
  focusNode: RefObject<HTMLTextAreaElement | null>;
}

/** The source language: the native list without a title or a confirm step, the target language left out. */
async function pickLanguage(r: LanguagePickRequest) {
  const picked = await LanguagePickDialog.show(loquenNavigatorKey().current, {
    isParent: true,
    skipConfirmStep: true,
    customTitle: '',
    defaultLangId: r.defaultLangId,
    excludeLangIds: r.excludedIds,
    onTapLeftClose: r.onTapLeftClose,
  });
  // Flattens the dialog's answer to the two fields the view model keeps; leaving without a pick
  // becomes null, which the view model tracks as a way of leaving.
  return picked ? { langId: picked.language.langId, name: picked.language.displayName } : null;
}

/** The half-height sheet that translates a sentence from the learner's language to send it. */
export function TranslateSentenceSheet({ onSend, onClose, focusNode }: TranslateSentenceSheetProps) {
  // The picker is passed in from here because the view model's own default answers null and opens
  // nothing.
  const vm = useViewModel(() => new ViewModel({ pickLanguage }));
  useListenable(vm);
  const media = useMediaData();
  const t = useParolvaneAiLocalizations();
  const [text, setText] = useState('');
  // Uses the same trimmed test as the view model, so the buttons under the field are missing
  // exactly when `handleTranslate` would treat the text as empty.
  const filled = text.trim() !== '';
  const state = vm.pageState;
  // One flag drives both the result block and the height reserved for it below. Editing the text
  // does not reset it: a finished translation stays until the next one starts or the field is
  // cleared.
  const shown = state === TranslatePageState.completed && !!vm.outputText;

  // The keyboard opens at once: the field takes the focus after the first frame.
  useEffect(() => {
    const h = clock.setTimeout(() => focusNode.current?.focus(), 0);
    // Cancels the pending focus if the sheet goes away before the timer fires.
    return () => clock.clearTimeout(h);
  }, [focusNode]);

  // The system Back closes the sheet before the chat goes.
  useBackLayer(true, () => onClose());

  // Both the field and the view model must hear of every edit, or the page state would fall out of
  // step with what is typed.
  const change = (value: string) => {
    setText(value);
    vm.onInputChanged(value);
  };
  const translate = () => void vm.handleTranslate(text);
  const clear = () => {
    DataTrackManager.reportTranslationAction('Click clean all', TRANSLATE_PAGE);
    change('');
    // Emptying the text alone does not leave the completed state. This call drops the result,
    // stops the voice and forgets the last translated text, so the same sentence can be translated
    // again.
    vm.clearInput();
    focusNode.current?.focus();
  };

  const keyboard = media.viewInsets.bottom;
  // Height kept free under the field for the shimmer while translating, or for the result once it
  // is shown.
  const reserved = state === TranslatePageState.translating ? 80 : shown ? 150 : 0;
  // What is left of the screen for the field. On an 800 high screen with a top padding of 40 and a
  // keyboard of 300, 190 remain, or 40 once a result reserves 150.
  const available =
    media.size.height - (media.padding.top + 40 + 60 + 12 + 24 + 42 + 56 + reserved + 16 + 20 + keyboard);
  // Keeps the field between 30 and 140 with the keyboard up, or 200 without it. The 190 above
  // becomes 140, the 40 stays, and a negative rest becomes 30.
  const maxHeight = Math.min(Math.max(available, 30), keyboard > 0 ? 140 : 200);

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the panel only lowers the keyboard
    <section
      className={styles.panel}
      aria-label="Sentence translation"
      style={{ maxHeight: `calc(100% - ${media.padding.top}px)` }}
      onClick={(e) => {
        // A tap inside the field must keep its focus, or the caret could not be placed without
        // lowering the keyboard.
        if (e.target !== focusNode.current) focusNode.current?.blur();
      }}
    >
      <header className={styles.title}>
        <h2>{t.translationAction}</h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
          {ImageExt.asset('icon_translate_close.png', 20)}
        </button>
      </header>
      <div className={styles.languages}>
        <button type="button" className={styles.chip} onClick={() => void vm.pickLanguage()}>
          <span className={styles.chipText}>{vm.inputLanguageName}</span>
          {ImageExt.asset('source_lang.png', 16)}
        </button>
        {ImageExt.asset('icon_arrow.png', 16)}
        <span className={styles.chip} data-testid="target-language">
          <span className={styles.chipText}>{vm.outputLanguageName}</span>
        </span>
      </div>
      <div className={styles.card}>
        <textarea
          ref={focusNode}
          className={styles.field}
          aria-label={t.translationInputPlaceholder}
          placeholder={t.translationInputPlaceholder}
          enterKeyHint="done"
          rows={1}
          value={text}
          disabled={state === TranslatePageState.translating}
          style={{ maxHeight }}
          onChange={(e) => change(e.target.value)}
          onKeyDown={(e) => {
            // While an input method is composing, Enter confirms the candidate and must not start
            // a translation.
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            // Without this, Enter would also put a line break into the textarea.
            e.preventDefault();
            if (state !== TranslatePageState.translating) translate();
          }}
        />
        {filled ? (
          <div className={styles.inputButtons}>
            <button type="button" className={styles.icon} aria-label="Clear" onClick={clear}>
              {ImageExt.asset('icon_translate_close.png', 20)}
            </button>
            <span className={styles.space} />
            <VoiceButton
              vm={vm}
              type={TranslateVoiceType.srcVoice}
              label="Play my sentence"
              onPlay={() => void vm.onPlay(text, TranslateVoiceType.srcVoice, '')}
            />
            <button
              type="button"
              className={styles.translate}
              onClick={() => {
                // Tracked here and not in `translate`, so a translation started with Enter is not
                // counted as a button tap.
                DataTrackManager.reportTranslationAction('Click translation button', TRANSLATE_PAGE);
                translate();
              }}
            >
              {t.translationButton}
            </button>
          </div>
        ) : null}
        {state === TranslatePageState.translating ? (
          <div className={styles.shimmer} role="status" aria-label="Translating">
            <span />
            <span />
          </div>
        ) : null}
        {shown ? (
          <>
            <div className={styles.divider} />
            <p
              className={styles.output}
              dir={isRtlText(vm.outputText) ? 'rtl' : 'ltr'}
              data-testid="translation-output"
            >
              {vm.outputText}
            </p>
            <div className={styles.resultButtons}>
              <VoiceButton
                vm={vm}
                type={TranslateVoiceType.outputVoice}
                label="Play translation"
                onPlay={() =>
                  void vm.onPlay(vm.outputText ?? '', TranslateVoiceType.outputVoice, vm.outputLanguageCode)
                }
              />
              <button
                type="button"
                className={styles.icon}
                aria-label="Copy"
                onClick={() => {
                  DataTrackManager.reportTranslationAction('Click copy', TRANSLATE_PAGE);
                  void copyToClipboard(vm.outputText ?? '');
                  void showToast(t.copiedToClipboard);
                }}
              >
                {AppImages.iconTranslateCopy}
              </button>
              <button
                type="button"
                className={styles.icon}
                aria-label="Send translation"
                onClick={() => onSend(vm.sendText())}
              >
                {AppImages.iconSend}
              </button>
            </div>
          </>
        ) : null}
      </div>
    </section>
  );
}

/**
 * Plays one side of the translation and shows that side's progress: a spinner while speech is
 * fetched, then the playing picture, otherwise the voice icon. Both buttons read the same
 * `currentPlayType`, so at most one of them is loading or playing at a time.
 */
function VoiceButton({
  vm,
  type,
  label,
  onPlay,
}: {
  vm: ViewModel;
  /**
   * Pass `srcVoice` or `outputVoice`; the matching loading value is worked out from it.
   */
  type: TranslateVoiceType;
  label: string;
  onPlay: () => void;
}) {
  const loading =
    vm.currentPlayType ===
    (type === TranslateVoiceType.srcVoice
      ? TranslateVoiceType.srcVoiceLoading
      : TranslateVoiceType.outputVoiceLoading);
  const playing = vm.currentPlayType === type;
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label={label}
      aria-busy={loading || undefined}
      aria-pressed={playing}
      onClick={() => {
        // Taps are dropped while this side's speech is being fetched, so they neither repeat the
        // request nor get tracked. A tap during playback does go through and starts the voice
        // again.
        if (loading) return;
        DataTrackManager.reportTranslationAction('Click play', TRANSLATE_PAGE);
        onPlay();
      }}
    >
      {loading ? (
        <span className={styles.spinner} />
      ) : playing ? (
        AppImages.translatePlaying
      ) : (
        AppImages.iconTranslateVoice
      )}
    </button>
  );
}
