/*
 * Gives the sheet's states their back button, the text to pronounce and the record control, driven
 * by the view model they receive as a prop. None of these components subscribes to the view model,
 * so a parent has to re-render them when it changes.
 */
import { useNavigator } from 'platform/react';
import { useEffect, useRef } from 'react';
import { ImageExt } from '../../common/app_images.tsx';
import { useParolvaneAiLocalizations } from '../../i10n/use_parolvane_ai_localizations.ts';
import type { PermissionContext } from '../../logic/permission_logic.ts';
import styles from './translate_sheet.module.css';
import type { TranslateViewModel } from './translate_view_model.ts';

/** The permission request's view of the page: its navigator and whether it still shows. */
export function usePermissionContext(): PermissionContext {
  const navigator = useNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run: React's StrictMode runs the cleanup and then the effect once
    // more on the same ref in development, and without this line mounted() would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // mounted is a function, so code that waits for a permission answer reads the value of that
  // moment and not the one from this render.
  return { navigator, mounted: () => mounted.current };
}

export function BackButton({ vm }: { vm: TranslateViewModel }) {
  return (
    <button type="button" className={styles.back} aria-label="Back" onClick={() => vm.onBack()}>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M15 5l-7 7 7 7"
          fill="none"
          stroke="#151515"
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

export function WordPronounceText({ vm }: { vm: TranslateViewModel }) {
  return <p className={styles.testText}>{vm.textForPronounce}</p>;
}

/** The record button, or "Assessing" while the host scores the recording. */
export function RecordCenter({ vm, inResult = false }: { vm: TranslateViewModel; inResult?: boolean }) {
  const t = useParolvaneAiLocalizations();
  const permission = usePermissionContext();
  if (vm.isPronounceTesting)
    return (
      <p className={styles.assessing} role="status">
        {t.assessAudio}
      </p>
    );
  return (
    <button
      type="button"
      className={styles.recordCenter}
      aria-label={vm.isRecording ? 'Stop recording' : 'Record'}
      onClick={() => {
        if (vm.isRecording) {
          // The move to the result page is passed as a callback, which leaves it to the view model
          // whether the move happens.
          void vm.stopRecordToStartPronounceTest(() => vm.setUiState('pronounceResult'));
          return;
        }
        if (inResult) {
          // From the result page, the word selection and the playback state are reset and the test
          // state is entered before startRecord is called.
          vm.setSelectedWordIndexInSentence(null);
          vm.stop();
          vm.setPlayingMyVoiceState('idle');
          vm.setUiState('pronounceTest');
        }
        void vm.startRecord(permission);
      }}
    >
      {ImageExt.asset(vm.isRecording ? 'click_trans_sheet_speak_stop.png' : 'click_trans_sheet_mic.png', 32)}
    </button>
  );
}
