/*
 * Draws the recorder and ties it to its owner's props and to the device. The controller holds the
 * recording's state; this component redraws when the controller reports a change, and its buttons
 * only send taps back to it. Recording begins from an effect after mounting, without a tap. The
 * controller reaches the owner through a ref to the newest props, so a callback replaced during a
 * recording is still the one called. There are two layouts, a compact bar for the assistant and a
 * full panel, both drawn from the same state.
 */
import { clock, showToast, vibrate } from 'platform';
import { useListenable, useNavigator, useViewModel } from 'platform/react';
import { useEffect, useRef } from 'react';
import { AppColors } from '../../../common/app_colors.ts';
import { AppImages, ImageExt } from '../../../common/app_images.tsx';
import type { VoiceTestResult } from '../../../common/microsoft_speech_model.ts';
import { useParolvaneAiLocalizations } from '../../../i10n/use_parolvane_ai_localizations.ts';
import { PermissionLogic } from '../../../logic/permission_logic.ts';
import { AssistRecordAnimationView } from '../assist/assist_record_animation_view.tsx';
import { VoiceRecordController } from './voice_record_controller.ts';
import { isUsableResult, RECORD_LIMIT_SECONDS, REMIND_SECONDS } from './voice_record_machine.ts';
import styles from './voice_record_view.module.css';

export interface VoiceRecordViewProps {
  /**
   * True recognises speech, false runs the pronunciation test against `referenceText`. Read when
   * the controller is made.
   */
  voiceRecognizeEnable: boolean;
  /**
   * The controller passes null as the path; the seconds are the counted ones.
   */
  onStop: (path: string | null, seconds: number) => void;
  onCancel: () => void;
  /**
   * Called after `onStop`, at most once per recording, with null when nothing was recognised. It
   * can come after the owner has closed the recorder.
   */
  resultCallback?: (result: VoiceTestResult | null) => void;
  /**
   * Affects the full panel only: the icon of the stop button and the gap under the time.
   */
  showFinishIcon?: boolean;
  referenceText?: string | null;
  onStart?: () => void;
  /**
   * Chooses the compact bar, and with it the vibration at the 25th second and the toast on
   * silence.
   */
  isAssist?: boolean;
}

/**
 * Minutes without padding, seconds with two digits: 7 gives 0:07 and 30 gives 0:30.
 */
const timeText = (seconds: number) => `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;

/** The recorder: starts at once, counts, stops itself at 30 s, and hands the recognition to its owner. */
export function VoiceRecordView(props: VoiceRecordViewProps) {
  const navigator = useNavigator();
  // Refreshed on every render, so the long-lived callbacks below do not hold on to the props of
  // the render that made them.
  const latest = useRef(props);
  latest.current = props;
  // Lets the permission request, which may take a while, ask whether this view is still there.
  const mounted = useRef(true);
  const silenceText = useRef<string | null>(null);
  const t = useParolvaneAiLocalizations();
  // The text is taken at its first use and kept, so the toast and the panel's tip show the same
  // words even if the language changes in between.
  const autoStoppedText = () => {
    silenceText.current ??= t.automaticRecordingStop;
    return silenceText.current;
  };

  const controller = useViewModel(() => {
    const c = new VoiceRecordController(props.voiceRecognizeEnable, props.isAssist ?? false, {
      requestMicrophone: () =>
        PermissionLogic.requestMicrophone({ navigator, mounted: () => mounted.current }),
      // Read through `latest` at the time of the call; `props` here would stay those of the render
      // that made the controller.
      onStart: () => latest.current.onStart?.(),
      onStop: (path, seconds) => latest.current.onStop(path, seconds),
      onCancel: () => latest.current.onCancel(),
      resultCallback: (r) => latest.current.resultCallback?.(r),
      toast: (kind) =>
        kind === 'tooShort'
          ? void showToast(t.recordingTooShort)
          : void showToast(autoStoppedText(), { position: 'bottom', offset: 100 }),
      // Through the host's vibrator: a WebView may have no vibration of its own.
      vibrate: () => vibrate(1000),
      referenceText: props.referenceText ?? null,
    });
    return c;
  });
  // The controller reports only steps that changed its state, so a tap that merely toasts does not
  // redraw.
  useListenable(controller);
  // Started from an effect, a frame late, so a development double mount records once.
  useEffect(() => {
    // Set again on every mount: the cleanup of a development double mount has turned it false, and
    // the ref outlives that.
    mounted.current = true;
    // The cleanup clears this timeout, so a view that goes at once never asks for the microphone.
    const handle = clock.setTimeout(() => void controller.start(), 0);
    return () => {
      mounted.current = false;
      clock.clearTimeout(handle);
    };
  }, [controller]);
  const s = controller.state;

  const tip =
    s.tip.kind === 'countdown'
      ? t.stopRecordingAfterDuration(s.tip.secondsLeft)
      : s.tip.kind === 'stopped'
        ? t.recordingStopped
        : '';
  // True from the 25th second on, through the countdown and the stop at the limit; it marks the
  // time in the full panel.
  const remind = tip !== '';
  // Once the recording has finished without a usable result there is nothing to send, and "Record
  // again" takes the button's place. A null answer after silence leads there; an assessed one
  // keeps the send button.
  const showStop = !s.finished || isUsableResult(s.result);
  const stopIcon = props.showFinishIcon ? 'icon_voice_input_finish.svg' : 'icon_voice_input_send.svg';

  // The hooks all stand above this branch, as React needs the same ones called on every render; a
  // new hook must not go below it.
  if (props.isAssist) {
    // The wave rests as soon as either the time limit or the recognition has ended the recording.
    const animating = !s.autoStopped && !s.finished;
    return (
      <div className={styles.compact} data-testid="voice-record">
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Cancel"
          onClick={() => controller.tapCancel()}
        >
          {AppImages.assistCancelIcon}
        </button>
        <div className={styles.compactPill}>
          <span className={styles.wave}>
            <AssistRecordAnimationView isAnimating={animating} />
          </span>
          <span className={styles.countdown} aria-live="polite">
            {s.seconds >= REMIND_SECONDS ? `${RECORD_LIMIT_SECONDS - s.seconds}''` : ''}
          </span>
        </div>
        {/* In the theme colour: beside the pill, on the page, where it can be seen. */}
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Send"
          onClick={() => controller.tapStop()}
        >
          {AppImages.sendMessageIcon}
        </button>
      </div>
    );
  }

  // Silence is explained by the automatic stop text, in place of whatever countdown was showing;
  // at the time limit the tip already says that the recording stopped and stays.
  const tipLine = s.finished && !s.autoStopped ? autoStoppedText() : tip;
  return (
    <div className={styles.panel} data-testid="voice-record">
      <span className={styles.time} data-remind={remind || undefined} role="timer">
        {timeText(s.seconds)}
      </span>
      <div style={{ height: props.showFinishIcon ? 16 : 12 }} />
      <div className={styles.indicator}>
        {s.timerRunning && s.seconds < RECORD_LIMIT_SECONDS
          ? AppImages.audioPlay
          : ImageExt.asset('icon_chat_voice_input.png', 36)}
      </div>
      <p className={styles.tip} aria-live="polite">
        {tipLine}
      </p>
      <div className={styles.buttons}>
        <div className={styles.half}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Cancel"
            onClick={() => controller.tapCancel()}
          >
            {AppImages.inputCancelIcon}
          </button>
        </div>
        <div className={styles.half}>
          {showStop ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Send"
              onClick={() => controller.tapStop()}
            >
              {ImageExt.svgAsset(stopIcon, 88, 88, { color: AppColors.themeColor })}
            </button>
          ) : (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Record again"
              onClick={() => controller.tapRestart()}
            >
              {AppImages.recordStart}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
