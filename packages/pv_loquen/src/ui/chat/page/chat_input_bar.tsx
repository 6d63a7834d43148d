/*
 * Switches the bottom of the chat between a speak bar, a text field and a recorder, and turns what
 * happens there into calls on the view model. `useChatInput` holds the state and the handlers, and
 * `ChatInputBar` draws from the object it returns. Stopping a recording closes the recorder,
 * raises the view model's recognizing flag and starts a timer. The recorder's result or the timer,
 * whichever comes first, lowers the flag and sends the audio message.
 */
import { clock, type Navigator, type TimerHandle } from 'platform';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { useLoquenSingletons } from '../../../app/loquen_singletons_scope.tsx';
import { AppImages } from '../../../common/app_images.tsx';
import { DataTrackManager } from '../../../common/data_report_event.ts';
import { GuideMessageModel } from '../../../common/guide_message_model.ts';
import { Log } from '../../../common/log.ts';
import type { VoiceTestResult } from '../../../common/microsoft_speech_model.ts';
import { useParolvaneAiLocalizations } from '../../../i10n/use_parolvane_ai_localizations.ts';
import { PermissionLogic } from '../../../logic/permission_logic.ts';
import type { ChatViewModel } from '../chat_view_model.ts';
import { TextInputView } from '../input/text_input_view.tsx';
import { VoiceInputView } from '../input/voice_input_view.tsx';
import styles from './chat_page.module.css';

/** The recognition result of a finished recording is awaited this long. */
const VOICE_RESULT_WAIT_MS = 60_000;

export interface ChatInputOptions {
  navigator: Navigator | null;
  mounted: RefObject<boolean>;
  /** The page's callbacks, as last rendered. */
  callbacks: RefObject<{
    onVoiceInputChanged?: (open: boolean) => void;
    /**
     * Gets the new state of the text field: true when it opens, false when it closes.
     */
    onTextInputChanged?: (open: boolean) => void;
  }>;
  /** The translation sheet's field, focused instead of opening the keyboard while the sheet shows. */
  translateFocus: RefObject<HTMLTextAreaElement | null>;
  /** The assist or translation sheet shows over the input. */
  compact: boolean;
}

/** Which input the chat shows (the speak bar, the keyboard or the recorder) and what each does. */
export function useChatInput(vm: ChatViewModel, o: ChatInputOptions) {
  const { configLogic } = useLoquenSingletons();
  const [isTextInput, setTextInput] = useState(false);
  const [isVoiceInput, setVoiceInput] = useState(false);
  // Holds the same value as `isVoiceInput` but changes at once, so handlers that run before the
  // next render see the current state.
  const voiceRef = useRef(false);
  const voiceTimer = useRef<TimerHandle | null>(null);
  const { mounted, callbacks } = o;

  const cancelVoiceTimer = () => {
    clock.clearTimeout(voiceTimer.current);
    voiceTimer.current = null;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the wait ends with its view model
  useEffect(() => cancelVoiceTimer, [vm]);

  // Changes the ref, the shared config flag and the React state together; going around it would
  // let them disagree.
  const setVoice = (open: boolean) => {
    voiceRef.current = open;
    configLogic.voiceInputActive = open;
    setVoiceInput(open);
  };

  // Toggles the recorder. Closing runs without any wait, so a caller that does not await this
  // finds the recorder already closed on its next line; opening first waits for the microphone
  // permission.
  const onTapVoiceInput = async () => {
    if (!mounted.current) return;
    vm.hideToolViewIfNeeded();
    if (voiceRef.current) setVoice(false);
    else {
      const granted = await PermissionLogic.requestMicrophone({
        navigator: o.navigator,
        mounted: () => mounted.current,
      });
      // The page may have gone while the permission was being asked for, so `mounted` is checked
      // again. The two reports below are sent whether or not access was granted.
      if (granted && mounted.current) setVoice(true);
      vm.reportPageAction('Click speak');
      vm.reportScheduleAction('AI Preview Click Speak');
    }
    // After a refusal this passes false, as the recorder did not open. Nothing is passed on while
    // an assist message is set.
    if (!vm.assistDialogMessage) callbacks.current.onVoiceInputChanged?.(voiceRef.current);
  };

  const onTapTextInput = () => {
    if (vm.showTranslateDialog) {
      o.translateFocus.current?.focus();
      return;
    }
    setTextInput((open) => {
      callbacks.current.onTextInputChanged?.(!open);
      return !open;
    });
    vm.hideToolViewIfNeeded();
  };

  // Closes the field through the same toggle as the keyboard button, without waiting for the send.
  // While the translation sheet shows, that toggle only moves the focus.
  const onTapSendText = (text: string) => {
    void vm.sendTextMessage(text);
    onTapTextInput();
    vm.hideAssistDialogView();
  };

  // Reached from the recorder and from the timer, where null stands for no result in time. The
  // flag lets only the first of them send: the later one finds it false and returns.
  const voiceResult = (result: VoiceTestResult | null) => {
    if (!vm.voiceRecognizingNotifier.value) return;
    cancelVoiceTimer();
    vm.voiceRecognizingNotifier.value = false;
    void vm.sendAudioMessage(result);
  };

  const onVoiceStart = () => {
    if (vm.showTranslateDialog)
      DataTrackManager.reportTranslationAction('Click start speak button', 'Translation half popup');
    vm.resetConversationStartTime();
  };

  // The recorder is open when this runs, so the toggle closes it. No recognition wait is started
  // and nothing is sent.
  const onVoiceCancel = () => {
    if (vm.showTranslateDialog)
      DataTrackManager.reportTranslationAction('Click cancel speak button', 'Translation half popup');
    void onTapVoiceInput();
  };

  const onVoiceStop = (_path: string | null, seconds: number) => {
    // Read once before anything is closed, so the report and the last step below act on the same
    // answer.
    const translateShown = vm.showTranslateDialog;
    // Without a start time there is no duration to give, so no report is sent. An elapsed 3,900 ms
    // is reported as 3 seconds.
    if (translateShown && vm.conversationStartTime !== null)
      DataTrackManager.reportTranslationAction('Click send speak button', 'Translation half popup', {
        duration: Math.floor((clock.now() - vm.conversationStartTime) / 1000),
      });
    void onTapVoiceInput();
    // Must be raised before a result arrives, because `voiceResult` ignores results while it is
    // false.
    vm.voiceRecognizingNotifier.value = true;
    Log.i('onTapSend ==> ');
    // Drops a wait left from an earlier recording, so its timer cannot end this one early.
    cancelVoiceTimer();
    voiceTimer.current = clock.setTimeout(() => voiceResult(null), VOICE_RESULT_WAIT_MS);
    // A missing or NaN length counts as 0, and 4.7 seconds is reported as 4.
    vm.reportVoiceResponseDuration(Math.floor(seconds || 0));
    if (o.compact) vm.hideAssistDialogView();
    if (translateShown) vm.setShowTranslateDialog(false);
  };

  return {
    isTextInput,
    isVoiceInput,
    /** The recorder shows, as of the last tap (ahead of the next render). */
    voiceOpen: () => voiceRef.current,
    onTapVoiceInput,
    onTapTextInput,
    onTapSendText,
    voiceResult,
    onVoiceStart,
    onVoiceCancel,
    onVoiceStop,
  };
}

/**
 * Derived from the hook, so a handler added there reaches the bar without a second declaration.
 */
export type ChatInput = ReturnType<typeof useChatInput>;

/** The input at the bottom of the chat: the speak bar, the text field, or the recorder. */
export function ChatInputBar({
  vm,
  input,
  bottomPadding: B,
  compact,
  inputFocus,
  lastSendTime,
}: {
  vm: ChatViewModel;
  input: ChatInput;
  /**
   * Added to the bar's own height of 56: a padding of 34 makes the speak bar 90 high.
   */
  bottomPadding: number;
  compact: boolean;
  inputFocus: RefObject<HTMLTextAreaElement | null>;
  lastSendTime: RefObject<number | null>;
}) {
  const t = useParolvaneAiLocalizations();
  // The recorder is tested first, so it covers an open text field; `isTextInput` is left as it was
  // and the field returns when the recorder closes.
  return (
    <div className={styles.input}>
      {input.isVoiceInput ? (
        <VoiceInputView
          isAssist={compact}
          onStart={input.onVoiceStart}
          onCancel={input.onVoiceCancel}
          onStop={input.onVoiceStop}
          resultCallback={(r) => {
            Log.i('resultCallback ==> ');
            input.voiceResult(r);
          }}
          motivateTip={() => GuideMessageModel.motivateTip()}
        />
      ) : input.isTextInput ? (
        <TextInputBox B={B} focus={inputFocus} onFocus={() => vm.resetConversationStartTime()}>
          <TextInputView
            focusNode={inputFocus}
            onTapSendText={input.onTapSendText}
            onTapTextInput={input.onTapTextInput}
            onTap={() => vm.hideToolViewIfNeeded()}
            lastSendTime={lastSendTime}
          />
        </TextInputBox>
      ) : (
        <div className={styles.speakBar} style={{ height: B + 56, paddingBottom: B }}>
          <button
            type="button"
            className={styles.keyboard}
            aria-label="Keyboard"
            onClick={input.onTapTextInput}
          >
            {AppImages.keyboard}
          </button>
          <button type="button" className={styles.speak} onClick={() => void input.onTapVoiceInput()}>
            {t.clickToSpeak}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Wraps the text field and drops the bottom padding while the field has focus; the minimum height
 * keeps including `B` either way.
 */
function TextInputBox({
  B,
  focus,
  onFocus,
  children,
}: {
  B: number;
  focus: RefObject<HTMLTextAreaElement | null>;
  onFocus: () => void;
  children: ReactNode;
}) {
  // Starts as true, so the padding stays 0 until the field first loses focus.
  const [focused, setFocused] = useState(true);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: focus of the field inside, bubbled
    <div
      className={styles.textBox}
      style={{ minHeight: B + 56, paddingBottom: focused ? 0 : B }}
      onFocus={(e) => {
        // React's focus events bubble, so focus landing on another element inside the box arrives
        // here too and must not count as the field's.
        if ((e.target as Element) === focus.current) {
          setFocused(true);
          onFocus();
        }
      }}
      onBlur={(e) => {
        if ((e.target as Element) === focus.current) setFocused(false);
      }}
    >
      {children}
    </div>
  );
}
