import { useMemo } from 'react';
import { useLoquenSingletons } from '../../../app/loquen_singletons_scope.tsx';
import type { VoiceTestResult } from '../../../common/microsoft_speech_model.ts';
import styles from './voice_input_view.module.css';
import { VoiceRecordView } from './voice_record_view.tsx';

/** The height of the chat page's input area over the home's bottom padding. */
export function inputViewHeight(bottomPadding: number): number {
  return bottomPadding + 56;
}

export interface VoiceInputViewProps {
  onStop: (path: string | null, seconds: number) => void;
  onCancel: () => void;
  resultCallback: (result: VoiceTestResult | null) => void;
  onStart?: () => void;
  isAssist: boolean;
  /** Picks the encouragement line shown above the panel, once per opening. */
  motivateTip?: () => string;
}

/** The recorder of the chat: a sliding panel with an encouragement line, or the compact bar. */
export function VoiceInputView({
  onStop,
  onCancel,
  resultCallback,
  onStart,
  isAssist,
  motivateTip,
}: VoiceInputViewProps) {
  const bottomPadding = useLoquenSingletons().configLogic.homeBottomPadding;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the line is chosen once, when the input opens
  const tip = useMemo(() => motivateTip?.() ?? '', []);
  const recorder = (
    <VoiceRecordView
      voiceRecognizeEnable
      showFinishIcon={false}
      referenceText={null}
      onStop={onStop}
      onCancel={onCancel}
      resultCallback={resultCallback}
      onStart={onStart}
      isAssist={isAssist}
    />
  );
  if (isAssist)
    return (
      <div className={styles.compact} style={{ height: inputViewHeight(bottomPadding) }}>
        {recorder}
      </div>
    );
  return (
    <section className={styles.panel} aria-label="Voice input">
      {tip ? <p className={styles.tip}>{tip}</p> : null}
      {recorder}
    </section>
  );
}
