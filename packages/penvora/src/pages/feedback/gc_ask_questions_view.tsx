/*
 * Lets the learner send questions to experts from a bottom sheet, either about chosen sentences or
 * as one free question. The opening function checks that the feature is enabled, then shows a
 * sheet that builds its own view model. Fields and rows write straight into that view model, and
 * the main view redraws when it or its e-mail controller notifies. A successful submit closes the
 * sheet and shows a toast; otherwise the sheet stays open with its input.
 */
import { type Navigator, showBottomSheet, showToast } from 'platform';
import { useListenable, useMediaData, useNavigator, useViewModel } from 'platform/react';
import { processPenvoraSingletons } from '../../app/penvora_singletons.ts';
import type { UserManager } from '../../app/user_manager.ts';
import { ParolvaneLocalizations } from '../../i10n/parolvane_localizations.ts';
import { useParolvaneLocalizations } from '../../i10n/use_parolvane_localizations.ts';
import { DataReportEvent, DataTrackManager } from '../../infra/data_report_event.ts';
import type { SplitAnalysis } from '../../models/check_result_entity.ts';
import { GCClickableText } from '../../widgets/gc_clickable_text.tsx';
import { CloseIcon } from '../../widgets/gc_icons.tsx';
import styles from './feedback_sheets.module.css';
import {
  GCFeedbackType,
  type GCQuestionItemModel,
  GCQuestionsViewModel,
  QUESTION_MAX_LENGTH,
} from './gc_questions_view_model.ts';

/**
 * The text area is uncontrolled: it reads the stored question once, on mount, and reports each
 * change afterwards. In a sentence row it is removed on deselection, so reading the stored text is
 * what brings the question back when the row is selected again.
 */
function QuestionField({ vm, index }: { vm: GCQuestionsViewModel; index: number }) {
  const t = useParolvaneLocalizations();
  return (
    <textarea
      className={styles.questionField}
      aria-label={t.inputQuestions}
      placeholder={t.inputQuestions}
      rows={5}
      maxLength={QUESTION_MAX_LENGTH}
      defaultValue={vm.items[index]?.question ?? ''}
      onChange={(e) => vm.updateQuestion(index, e.target.value)}
    />
  );
}

/**
 * Draws one sentence with its question field. `index` is the position in `vm.items` and the only
 * key the view model gets, so rows must be drawn in that order and without gaps.
 */
function SentenceRow({
  vm,
  item,
  index,
}: {
  vm: GCQuestionsViewModel;
  item: GCQuestionItemModel;
  index: number;
}) {
  return (
    <li className={styles.row}>
      <button
        type="button"
        className={styles.rowHeader}
        aria-pressed={item.isSelected}
        onClick={() => vm.toggleExpand(index)}
      >
        <span className={item.isSelected ? styles.picked : styles.unpicked} aria-hidden="true" />
        <span className={`${styles.sentence} ${item.isSelected ? '' : styles.clipped}`}>
          <GCClickableText elements={item.analysis.errorSentenceElements} />
        </span>
      </button>
      <div className={`${styles.expanding} ${item.isSelected ? styles.open : ''}`}>
        {item.isSelected && <QuestionField vm={vm} index={index} />}
      </div>
    </li>
  );
}

function GCAskQuestionsView({ vm }: { vm: GCQuestionsViewModel }) {
  useListenable(vm);
  // The e-mail input shows this controller's value, which can also change without typing when a
  // stored address finishes loading.
  useListenable(vm.textController);
  const t = useParolvaneLocalizations();
  const navigator = useNavigator();
  const media = useMediaData();
  // Scales the vertical gaps with the window height: at a height of 406 the factor is 0.5, so the
  // margins of 20, 15 and 46 become 10, 7.5 and 23.
  const scale = media.size.height / 812;
  // Decides the title and the body: the sentence list for this kind, a single field bound to index
  // 0 for any other.
  const correct = vm.type === GCFeedbackType.correct_questions;
  // `aria-disabled` does not block clicks, so this runs even while the button is marked disabled,
  // and the result of `vm.submit()` alone decides whether the sheet closes.
  const submit = async () => {
    if (!(await vm.submit())) return;
    navigator?.pop();
    void showToast(t.submittedSuccessfullyEn);
  };
  return (
    <div
      className={styles.questionsPanel}
      data-testid="gc-questions"
      style={{
        paddingBottom: media.viewInsets.bottom + 10,
        maxHeight: media.size.height - media.padding.top,
      }}
    >
      <div className={styles.header}>
        <h2 className={styles.title}>{correct ? t.selectSentence : t.correctionQuestionAnswer}</h2>
        <button
          type="button"
          className={styles.closeButton}
          aria-label={t.cancel}
          onClick={() => navigator?.pop()}
        >
          <CloseIcon size={20} />
        </button>
      </div>
      <div className={styles.scroll}>
        {correct ? (
          <ul className={styles.sentences}>
            {vm.items.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one row per sentence, in order
              <SentenceRow key={i} vm={vm} item={item} index={i} />
            ))}
          </ul>
        ) : (
          <div style={{ paddingTop: 24 }}>
            <QuestionField vm={vm} index={0} />
          </div>
        )}
        <h3 className={styles.emailTitle} style={{ marginTop: 20 * scale, marginBottom: 15 * scale }}>
          {t.email}
        </h3>
        <input
          className={styles.emailField}
          type="text"
          inputMode="email"
          aria-label={t.email}
          placeholder={t.contactViaEmail}
          value={vm.textController.value}
          onChange={(e) => {
            // Goes through the view model rather than the controller. The input is controlled, so
            // the typed text stays visible only because this assignment also reaches
            // `textController`.
            vm.email = e.target.value;
          }}
        />
      </div>
      <button
        type="button"
        className={styles.questionsSubmit}
        style={{ marginTop: 46 * scale }}
        aria-disabled={!vm.canSubmit}
        onClick={() => void submit()}
      >
        {t.submitGc}
      </button>
    </div>
  );
}

/**
 * Creates the view model inside the sheet's content, so a call that the opening function turns
 * away builds none and does not load a stored address.
 */
function QuestionsSheet(props: {
  type: GCFeedbackType;
  analyses: readonly SplitAnalysis[];
  textLang: string | null;
}) {
  const vm = useViewModel(() => new GCQuestionsViewModel(props.type, props.analyses, props.textLang));
  return <GCAskQuestionsView vm={vm} />;
}

/** The expert questions sheet; nothing opens while the configuration does not enable experts. */
export function showQuestionsView(
  navigator: Navigator | null,
  type: GCFeedbackType,
  analyses: readonly SplitAnalysis[],
  {
    textLang = null,
    users = processPenvoraSingletons.users,
  }: { textLang?: string | null; users?: UserManager } = {},
): void {
  // Both conditions come before the report, so a call that opens nothing is not counted as a
  // click.
  if (!users.enableExpert || !navigator) return;
  DataTrackManager.report(DataReportEvent.action('Click Q&A'));
  // Not awaited: the caller continues while the sheet is open and gets no result from it.
  void showBottomSheet(
    navigator,
    () => <QuestionsSheet type={type} analyses={analyses} textLang={textLang} />,
    {
      barrierLabel: ParolvaneLocalizations.current.correctionQuestionAnswer,
    },
  );
}
