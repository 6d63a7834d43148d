/*
 * Draws the area under a correction result and the prompt that asks whether the correction was
 * right. The view model's usePVCorrectStyle selects the form: the send sheet when it is set,
 * otherwise the questions bar for users with enableExpert. The same flag keeps the feedback prompt
 * out of the send form. State lives in the view model, and the components that show changing parts
 * of it subscribe with useListenable.
 */
import { useListenable, useMediaData, useNavigator } from 'platform/react';
import { useState } from 'react';
import { useParolvaneLocalizations } from '../../i10n/use_parolvane_localizations.ts';
import { DataReportEvent, DataTrackManager } from '../../infra/data_report_event.ts';
import { showQuestionsView } from '../feedback/gc_ask_questions_view.tsx';
import { showFeedbackGrammarCheckView } from '../feedback/gc_feedback_grammar_check_view.tsx';
import { GCFeedbackType } from '../feedback/gc_questions_view_model.ts';
import styles from './check_bottom_area.module.css';
import type { GCGrammarCheckViewModel } from './gc_grammar_check_view_model.ts';

/** In the send-to-chat form: hands the corrections back to the host's chat. Hidden while typing. */
function GCSendSheet({ vm }: { vm: GCGrammarCheckViewModel }) {
  // The checkbox is controlled by the view model, so without this subscription a tap would not
  // redraw its new state.
  useListenable(vm);
  const t = useParolvaneLocalizations();
  const media = useMediaData();
  // Must stay below the hooks, since React needs the same hooks to run on every render. A bottom
  // view inset above 0 is taken as the keyboard being open.
  if (vm.hasNoError || media.viewInsets.bottom > 0) return null;
  // A null or empty nickname falls back to the plain send label.
  const nickname = vm.targetNickname;
  return (
    <div className={styles.sendSheet} style={{ marginBottom: media.padding.bottom > 0 ? 28 : 4 }}>
      <button type="button" className={styles.sendButton} onClick={() => vm.onTapSend()}>
        {nickname ? t.sendToSb(nickname) : t.send}
      </button>
      <label className={styles.includeRow}>
        <input
          type="checkbox"
          className={styles.checkbox}
          checked={vm.selectedAllSentences}
          onChange={() => vm.updateSelectedAllSentences(!vm.selectedAllSentences)}
        />
        {t.includedSentencesNotCorrected}
      </label>
    </div>
  );
}

/** In the normal form: the bar that opens the expert questions for this result. */
function GCQuestionsBar({ vm }: { vm: GCGrammarCheckViewModel }) {
  // This bar does not subscribe to the view model; its tap handler reads vm.entity at the moment
  // of the tap, so it passes on the result held then.
  const t = useParolvaneLocalizations();
  const navigator = useNavigator();
  // The bottom inset is added to the height and again as padding: an inset of 34 makes the bar 80
  // high with 34 of padding.
  const media = useMediaData();
  return (
    <button
      type="button"
      className={styles.questionsBar}
      style={{ height: 46 + media.padding.bottom, paddingBottom: media.padding.bottom }}
      onClick={() =>
        showQuestionsView(navigator, GCFeedbackType.correct_questions, vm.entity.splitAnalysis, {
          textLang: vm.entity.textLang,
        })
      }
    >
      <span className={styles.qaPicture} aria-hidden="true">
        ?
      </span>
      {t.stillHaveQuestions}
    </button>
  );
}

/** Under the scrolling result: the send sheet, the questions bar, or nothing. */
export function GCCheckBottomArea({ vm }: { vm: GCGrammarCheckViewModel }) {
  // Listens to the user state, so a change of enableExpert adds or removes the questions bar. The
  // send form is tested first and wins even for expert users.
  const user = useListenable(vm.user);
  if (vm.usePVCorrectStyle) return <GCSendSheet vm={vm} />;
  if (user.enableExpert) return <GCQuestionsBar vm={vm} />;
  return null;
}

/** "Is this correction right?": right is only counted; wrong opens the feedback dialog. */
export function GCFeedbackPrompt({ vm }: { vm: GCGrammarCheckViewModel }) {
  const t = useParolvaneLocalizations();
  useListenable(vm);
  const navigator = useNavigator();
  // Asking starts the prompt's interval, so the page asks once.
  const [asked] = useState(() => !vm.usePVCorrectStyle && vm.shouldFeedback);
  // The first value is fixed for the life of the component, so after an answer it is
  // feedbackPending that takes the prompt away.
  if (!asked || !vm.feedbackPending) return null;
  // Both answers send two reports and clear the flag; only a wrong one goes on to the dialog, with
  // the sentences and language held at that moment.
  const answer = (right: boolean) => {
    DataTrackManager.report(
      DataReportEvent.action(right ? 'Click Correction Feedback(True)' : 'Click Correction Feedback(False)'),
    );
    DataTrackManager.report(DataReportEvent.correctionFeedBack(right, vm.checkedText));
    vm.shouldFeedback = false;
    if (!right) showFeedbackGrammarCheckView(navigator, vm.entity.splitAnalysis, vm.entity.textLang);
  };
  return (
    <div className={styles.feedbackPrompt}>
      <span className={styles.feedbackQuestion}>{t.isThisCorrectionRight}</span>
      <button type="button" className={styles.wrong} aria-label="Wrong" onClick={() => answer(false)}>
        ✕
      </button>
      <button type="button" className={styles.right} aria-label="Right" onClick={() => answer(true)}>
        ✓
      </button>
    </div>
  );
}
