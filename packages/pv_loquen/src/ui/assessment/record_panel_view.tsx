/*
 * Draws a recording panel in one of three forms: a start button, the voice recorder, or a scoring
 * notice. A tap on the button leads to `recording`, the recorder's stop hands its path and seconds
 * to the model's `finish`, and an accepted result travels back through `onResult` before the
 * button returns. The parent chooses through `firstRecording` which button that is and whether the
 * microphone is asked for first.
 */
import { useListenable, useNavigator, useViewModel } from 'platform/react';
import { type ReactNode, useRef } from 'react';
import { AppImages, ImageExt } from '../../common/app_images.tsx';
import type { VoiceTestResult } from '../../common/microsoft_speech_model.ts';
import { useParolvaneAiLocalizations } from '../../i10n/use_parolvane_ai_localizations.ts';
import { PermissionLogic } from '../../logic/permission_logic.ts';
import { VoiceRecordView } from '../chat/input/voice_record_view.tsx';
import styles from './assessment_sheet.module.css';
import { RecordPanelModel } from './record_panel_model.ts';

export interface RecordPanelViewProps {
  text: string;
  /** A first recording starts from the microphone button (which asks for the microphone first). */
  firstRecording: boolean;
  onRecord?: () => void;
  onResult: (result: VoiceTestResult) => void;
}

/** Records the learner against the text and scores the recording; "Record again" once there is a score. */
export function RecordPanelView({ text, firstRecording, onRecord, onResult }: RecordPanelViewProps) {
  // The model keeps the callback it was constructed with, so that callback goes through this ref;
  // handing over `onResult` itself would tie the model to the function of an earlier render.
  const latest = useRef(onResult);
  latest.current = onResult;
  const model = useViewModel(() => new RecordPanelModel((r) => latest.current(r)));
  useListenable(model);
  const navigator = useNavigator();
  const t = useParolvaneAiLocalizations();

  const start = async () => {
    if (firstRecording) {
      // The request can outlast the panel, so it gets a function to ask whether the model still
      // lives. A refusal leaves the status at `none` and the button in place.
      const granted = await PermissionLogic.requestMicrophone({ navigator, mounted: () => !model.disposed });
      if (!granted) return;
    } else onRecord?.();
    // Asked again here because the panel may have gone away during the await above.
    if (!model.disposed) model.setStatus('recording');
  };

  let body: ReactNode;
  switch (model.status) {
    case 'none':
      body = firstRecording ? (
        <button
          type="button"
          className={styles.startButton}
          aria-label="Start recording"
          onClick={() => void start()}
        >
          {AppImages.recordStart}
        </button>
      ) : (
        <button type="button" className={styles.againButton} onClick={() => void start()}>
          {ImageExt.asset('icon_chat_voice_black.png', 18, { color: 0xffffffff })}
          {t.reRecordForHighScore}
        </button>
      );
      break;
    case 'recording':
      body = (
        <VoiceRecordView
          voiceRecognizeEnable={false}
          showFinishIcon
          referenceText={text}
          onStop={(path, seconds) => void model.finish(path, seconds)}
          onCancel={() => model.setStatus('none')}
        />
      );
      break;
    default:
      body = (
        <div role="status" aria-label={t.scoring}>
          {AppImages.aiLoading}
          <p className={styles.scoringText}>{t.scoring}</p>
        </div>
      );
  }
  return (
    <div className={styles.panel} data-testid="record-panel">
      {body}
    </div>
  );
}
