/*
 * Lets the learner mark corrected sentences as wrong, pick the kinds of error and send the report
 * from a bottom sheet. The view owns one view model, and its rows pass their positions back to it
 * instead of keeping state of their own. Each notification redraws the whole list, including the
 * Submit style. The sheet closes itself after a successful submit.
 */
import { type Navigator, showBottomSheet } from 'platform';
import { useListenable, useNavigator, useViewModel } from 'platform/react';
import { ParolvaneLocalizations } from '../../i10n/parolvane_localizations.ts';
import { useParolvaneLocalizations } from '../../i10n/use_parolvane_localizations.ts';
import type { SplitAnalysis } from '../../models/check_result_entity.ts';
import { GCClickableText } from '../../widgets/gc_clickable_text.tsx';
import { CloseIcon } from '../../widgets/gc_icons.tsx';
import styles from './feedback_sheets.module.css';
import {
  type GCFeedbackGrammarCheckModel,
  GCFeedbackGrammarCheckViewModel,
} from './gc_feedback_view_model.ts';

/**
 * Draws one sentence and, while it is expanded, its grid of error kinds. Kinds are toggled by
 * their position `k` in `item.types`, with `type.id` serving only as the React key, so filtering
 * or sorting the grid here would toggle the wrong kind. The remark field exists only while
 * "Others" is selected, matching the view model, which sends a remark only in that case.
 */
function FeedbackRow({
  vm,
  item,
  index,
}: {
  vm: GCFeedbackGrammarCheckViewModel;
  item: GCFeedbackGrammarCheckModel;
  index: number;
}) {
  const t = useParolvaneLocalizations();
  return (
    <li className={styles.row}>
      <button
        type="button"
        className={styles.rowHeader}
        aria-pressed={item.isExpand}
        onClick={() => vm.toggleExpand(index)}
      >
        <span className={item.isExpand ? styles.checked : styles.unchecked} aria-hidden="true" />
        <span className={`${styles.sentence} ${item.isExpand ? '' : styles.clipped}`}>
          <GCClickableText elements={item.analysis.errorSentenceElements} />
        </span>
      </button>
      <div className={`${styles.expanding} ${item.isExpand ? styles.open : ''}`}>
        {item.isExpand && (
          <>
            <h3 className={styles.typeTitle}>{t.typeOfError}</h3>
            <div className={styles.typeGrid}>
              {item.types.map((type, k) => (
                <button
                  type="button"
                  key={type.id}
                  className={type.isSelected ? styles.typeSelected : styles.type}
                  aria-pressed={type.isSelected}
                  onClick={() => vm.toggleType(index, k)}
                >
                  {type.title}
                </button>
              ))}
            </div>
            {item.othersSelected && (
              <textarea
                className={styles.remarkField}
                aria-label={t.tellUsYourProblem}
                placeholder={t.tellUsYourProblem}
                rows={6}
                onChange={(e) => vm.updateRemark(index, e.target.value)}
              />
            )}
          </>
        )}
      </div>
    </li>
  );
}

function GCFeedbackGrammarCheckView(props: { analyses: readonly SplitAnalysis[]; textLang: string | null }) {
  // `textLang` is passed on as it is, null included, and ends up in the request beside the
  // sentences.
  const vm = useViewModel(() => new GCFeedbackGrammarCheckViewModel(props.analyses, props.textLang));
  // The only subscription for the list: rows do not listen themselves and are redrawn because this
  // component is. Without it, toggles would change the view model but not the screen.
  useListenable(vm);
  const t = useParolvaneLocalizations();
  const navigator = useNavigator();
  return (
    <div className={styles.feedbackPanel} data-testid="gc-feedback">
      <button
        type="button"
        className={styles.feedbackClose}
        aria-label={t.cancel}
        onClick={() => navigator?.pop()}
      >
        <CloseIcon size={20} />
      </button>
      <div className={styles.scroll}>
        <h2 className={styles.feedbackTitle}>{t.selectWrongSentence}</h2>
        <ul className={styles.feedbackList}>
          {vm.items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one row per sentence, in order
            <FeedbackRow key={i} vm={vm} item={item} index={i} />
          ))}
        </ul>
      </div>
      <button
        type="button"
        className={vm.submitHighlight ? styles.feedbackSubmitOn : styles.feedbackSubmit}
        onClick={() =>
          void vm.submit().then((sent) => {
            // `sent` is false when Submit is grey, the device is offline or the service refuses,
            // and the sheet then stays open with the selection intact. The button remains
            // clickable in its grey style, so the view model is what stops an incomplete report.
            if (sent) navigator?.pop();
          })
        }
      >
        {t.submitGc}
      </button>
    </div>
  );
}

/** The correction feedback dialog over the result page, covering it from 48 px below its top. */
export function showFeedbackGrammarCheckView(
  navigator: Navigator | null,
  analyses: readonly SplitAnalysis[],
  textLang: string | null,
): void {
  // Without a navigator there is nothing to open the sheet on, so the call ends silently. Unlike
  // the expert questions sheet, no configuration switch is checked here.
  if (!navigator) return;
  void showBottomSheet(
    navigator,
    () => <GCFeedbackGrammarCheckView analyses={analyses} textLang={textLang} />,
    {
      barrierLabel: ParolvaneLocalizations.current.selectWrongSentence,
    },
  );
}
