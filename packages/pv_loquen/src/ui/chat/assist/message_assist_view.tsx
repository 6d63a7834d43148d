/*
 * Shows two suggested answers to one chat message on tabs, with their translation, playback and a
 * send button. The selected tab decides which answer is read, played and sent, while the view
 * model holds the translation state and rerenders the sheet through its listeners. Translation
 * starts one frame after mounting. Taps on the tabs, the translation toggle and Send are reported
 * for tracking, and closing by the scrim or the cross also reports how long the sheet was open.
 */
import { clock } from 'platform';
import { useBackLayer, useListenable, useSelector, useViewModel } from 'platform/react';
import { useEffect, useRef, useState } from 'react';
import { AppImages, ImageExt } from '../../../common/app_images.tsx';
import { DataReportEvent, DataTrackManager } from '../../../common/data_report_event.ts';
import { useParolvaneAiLocalizations } from '../../../i10n/use_parolvane_ai_localizations.ts';
import { type TapWordArgs, WordTranslationText } from '../../../widget/word_translation_text.tsx';
import { showTranslateSheet } from '../../translate/show_translate_sheet.ts';
import type { ChatViewModel } from '../chat_view_model.ts';
import { AudioPlayType, type ChatModel } from '../model/chat_model.ts';
import styles from './message_assist_view.module.css';
import { MessageAssistViewModel } from './message_assist_view_model.ts';

const POPUP = 'VADO answer assistance';

/**
 * The message's assistInfo holds both answers. The playing state compares the message by
 * reference, so it must be the same object that the chat's playState carries. The source goes into
 * the popup and click reports, but not into the leave report.
 */
export interface MessageAssistViewProps {
  chatViewModel: ChatViewModel;
  message: ChatModel;
  onClose: () => void;
  source: string;
}

/** The reply-assist sheet: the regular and the advanced answer on two tabs, to hear, read and send. */
export function MessageAssistView({ chatViewModel, message, onClose, source }: MessageAssistViewProps) {
  const vm = useViewModel(() => new MessageAssistViewModel(chatViewModel, message));
  useListenable(vm);
  const t = useParolvaneAiLocalizations();
  // Read from the message on the first render only; a message without assist info starts on the
  // regular answer.
  const [isSelectedNormal, setSelectedNormal] = useState(() => message.assistInfo?.isSelectedNormal ?? true);
  // The count itself is never read; raising it only forces a render.
  const [, rebuild] = useState(0);
  const openedAt = useRef(clock.now());
  const mounted = useRef(true);
  // The model translates once; a development double mount makes a new model, which starts anew.
  const started = useRef<MessageAssistViewModel | null>(null);
  const playType = isSelectedNormal ? AudioPlayType.commonAnswer : AudioPlayType.advancedAnswer;
  // True only for the tab on show: the chat must be playing this very message under this answer's
  // identifier. Playing the regular answer therefore leaves the button unpressed on the advanced
  // tab.
  const playing = useSelector(chatViewModel, (m) => {
    const s = m.playState;
    return s !== null && s.chatModel === message && s.isPlaying && s.identifier === playType;
  });

  useEffect(() => {
    // Set again here and not only in useRef, because a development double mount runs the cleanup
    // and then this effect on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (started.current === vm) return;
    // The ref is null only before the first model starts, so a replacement model translates anew
    // without reporting the popup a second time. A changed source with the same model returns
    // above.
    if (started.current === null) DataTrackManager.report(new DataReportEvent().showPopup(POPUP, source));
    started.current = vm;
    void clock.nextFrame().then(() => vm.startTranslate());
  }, [vm, source]);

  const track = (action: string) =>
    DataTrackManager.report(new DataReportEvent().showPopupButtonClick(action, POPUP, source));

  const close = (action: string) => {
    // Whole seconds, cut and not rounded: 4900 ms is reported as 4.
    const seconds = Math.trunc((clock.now() - openedAt.current) / 1000);
    DataTrackManager.report(new DataReportEvent().leaveShowPopup(action, seconds));
    onClose();
  };

  // The system Back closes the sheet before the chat goes.
  useBackLayer(true, () => onClose());

  const selectTab = (normal: boolean) => {
    // A tap on the tab already open changes nothing and is not reported.
    if (normal === isSelectedNormal) return;
    setSelectedNormal(normal);
    track(normal ? 'Click Normal Answer' : 'Click Advanced Answer');
  };

  const onTapWord = (args: TapWordArgs) => {
    // Once the sheet is gone, a late tap opens nothing and returns false.
    if (!mounted.current) return false;
    showTranslateSheet({
      isAssist: args.isAssist,
      // The translate sheet may be dismissed after this one has unmounted, so the rerender is
      // guarded.
      onDismiss: () => mounted.current && rebuild((n) => n + 1),
      sentence: args.sentence,
      splitWordsOfSentence: args.splitWordsOfSentence,
      word: args.word,
      wordIndex: args.wordIndex,
    });
    rebuild((n) => n + 1);
    return true;
  };

  // Null when the message has no assist info or lacks this answer; the text and the translation
  // then fall back to empty strings.
  const answer = vm.answer(isSelectedNormal);
  const text = answer?.text ?? '';
  return (
    <div className={styles.layer}>
      <button
        type="button"
        className={styles.scrim}
        aria-label="Close"
        onClick={() => close('Blank space')}
      />
      <section className={styles.panel} aria-label="Reply assist">
        <button
          type="button"
          className={styles.close}
          aria-label="Close reply assist"
          onClick={() => close('upper right corner')}
        >
          {ImageExt.asset('icon_close.png', 24)}
        </button>
        <div className={styles.tabs} role="tablist">
          {[true, false].map((normal) => (
            <button
              key={String(normal)}
              type="button"
              role="tab"
              aria-selected={normal === isSelectedNormal}
              className={styles.tab}
              onClick={() => selectTab(normal)}
            >
              <span className={normal === isSelectedNormal ? styles.tabSelected : undefined}>
                {normal ? t.standardAnswer : t.advancedAnswer}
              </span>
            </button>
          ))}
        </div>
        <div className={styles.card}>
          {/* Keyed by the tab, so a change fades the content in anew. */}
          <div key={String(isSelectedNormal)} className={styles.content} role="tabpanel">
            <div className={styles.answer} dir="ltr">
              <WordTranslationText key={text} text={text} index={0} isAssist onTapWord={onTapWord} />
            </div>
            {vm.showTranslate ? (
              <>
                <div className={styles.divider} />
                {vm.isTranslating ? (
                  <div role="status" aria-label="Translating">
                    {AppImages.translateLoading}
                  </div>
                ) : (
                  <p className={styles.translation} dir="auto" data-testid="assist-translation">
                    {answer?.translate ?? ''}
                  </p>
                )}
              </>
            ) : null}
          </div>
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.icon}
              aria-label="Play"
              aria-pressed={playing}
              onClick={() => void vm.onTapPlay(isSelectedNormal)}
            >
              {playing ? AppImages.audioPlay : AppImages.audio}
            </button>
            <button
              type="button"
              className={styles.icon}
              aria-label="Translation"
              aria-pressed={vm.showTranslate}
              onClick={() => {
                // The setter stores the value at once and notifies the listeners, so the next line
                // reads the new state: hiding a visible translation reports the "off" action.
                vm.showTranslate = !vm.showTranslate;
                track(vm.showTranslate ? 'Click Translate button on' : 'Click Translate button off');
              }}
            >
              {vm.showTranslate ? AppImages.translateOn : AppImages.translateOff}
            </button>
            <span className={styles.space} />
            <button
              type="button"
              className={styles.icon}
              aria-label="Send answer"
              onClick={() => {
                track('Click Send');
                // Sending is not awaited, so the sheet closes at once. This path and the system
                // Back call onClose directly and send no leave report.
                vm.onTapSendMessage(isSelectedNormal);
                onClose();
              }}
            >
              {AppImages.sendMessageIcon}
            </button>
          </div>
        </div>
      </section>
    </div>
  );
}
