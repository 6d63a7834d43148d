/*
 * Renders one sentence of a grammar check as a card, with its corrected text and explanation, each
 * of which can be edited, copied and restored. The view model holds the analyses, the edits and
 * the indexes of the texts being edited; the card listens to it, and its tool bars are drawn again
 * along with the card. A tool bar starts an edit by setting an index in the view model, which
 * makes the card put an EditField in place of the text. The field sends each change back as a
 * draft and hands over its text when it loses focus.
 */
import { copyToClipboard, showToast } from 'platform';
import { useListenable, useNavigator } from 'platform/react';
import { useState } from 'react';
import { ParolvaneLocalizations } from '../../i10n/parolvane_localizations.ts';
import { useParolvaneLocalizations } from '../../i10n/use_parolvane_localizations.ts';
import { DataReportEvent, DataTrackManager } from '../../infra/data_report_event.ts';
import { GCClickableText, type WordTap } from '../../widgets/gc_clickable_text.tsx';
import {
  CheckMark,
  CloseIcon,
  CopyIcon,
  EditIcon,
  EnhanceIcon,
  ErrorMark,
  ICON_LABELS,
  SearchIcon,
  TranslateIcon,
  UndoIcon,
} from '../../widgets/gc_icons.tsx';
import styles from './check_page.module.css';
import { showAdvancedSentenceView } from './gc_advanced_sentence_view.tsx';
import type { GCGrammarCheckViewModel } from './gc_grammar_check_view_model.ts';
import { showSearchPopup } from './gc_search_popup.tsx';
import { showWordPopupWindow } from './gc_word_translation_dialog.tsx';

/**
 * Kept outside the component, so each render passes the same function.
 */
const wordTap: WordTap = (_index, text, position, dismiss) =>
  void showWordPopupWindow(dismiss, position, text);

/** Copies a text and says so; an empty text is copied too. */
export function copyWithToast(text: string, position: string): void {
  // Reported before the copy starts, so the report does not depend on its result.
  DataTrackManager.report(DataReportEvent.clickCopyPosition(position));
  // The toast waits until the copy has resolved. The text comes from the current localizations
  // because a hook cannot be used outside a component.
  void copyToClipboard(text).then(() => void showToast(ParolvaneLocalizations.current.copied));
}

/** An edit field that ends its edit when it loses focus; its close icon only empties it. */
function EditField({
  initial,
  label,
  clearLabel,
  onChange,
  onDone,
}: {
  /**
   * Read only when the field mounts; a later change of this prop does not replace what has been
   * typed.
   */
  initial: string;
  label: string;
  /** The name of the close icon that empties the field. */
  clearLabel: string;
  /** Told every change, so that the text typed so far survives the page going. */
  onChange: (text: string) => void;
  /**
   * Called on blur with the text held by the field, even when it was not changed.
   */
  onDone: (text: string) => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <div className={styles.editRow}>
      <textarea
        className={styles.editField}
        aria-label={label}
        value={text}
        rows={1}
        // biome-ignore lint/a11y/noAutofocus: the learner asked to edit this text
        autoFocus
        onFocus={(e) => e.currentTarget.setSelectionRange(text.length, text.length)}
        onChange={(e) => {
          // The local state drives the textarea, while the callback passes the same text on to the
          // owner.
          setText(e.target.value);
          onChange(e.target.value);
        }}
        onBlur={() => onDone(text)}
      />
      <button
        type="button"
        className={styles.iconButton}
        aria-label={clearLabel}
        // Keeps the focus in the field: emptying it does not end the edit.
        onPointerDown={(e) => e.preventDefault()}
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => {
          // Setting the state from code fires no change event on the textarea, so the owner must
          // be told of the empty text separately. Without that call its draft would still hold the
          // old text.
          setText('');
          onChange('');
        }}
      >
        <CloseIcon size={16} />
      </button>
    </div>
  );
}

interface BarProps {
  vm: GCGrammarCheckViewModel;
  /**
   * Zero-based position of the sentence, and the key for its edits in the view model.
   */
  index: number;
  /**
   * True when the bar acts on the explanation, false when it acts on the corrected sentence.
   */
  explanation: boolean;
}

/** A sentence's searches and its enhanced version, when the service offers them. */
function SentenceTools({ vm, index }: { vm: GCGrammarCheckViewModel; index: number }) {
  const navigator = useNavigator();
  const t = useParolvaneLocalizations();
  const analysis = vm.getAnalysisForIndex(index);
  // Null when there is no split analysis at this index or it has no advanced sentence; the enhance
  // button is then left out.
  const advanced = vm.entity.splitAnalysis[index]?.advancedSentence ?? null;
  // Uses the same config list that the popup reads, so the search button is missing when there
  // would be no tools to show.
  const searchable = (vm.user.configData?.magicWand?.length ?? 0) > 0;
  return (
    <>
      {searchable && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={ICON_LABELS.search}
          onClick={(e) => {
            // Measured at the moment of the tap, relative to the viewport, so the popup gets the
            // place the button has after any scrolling.
            const r = e.currentTarget.getBoundingClientRect();
            void showSearchPopup(
              navigator,
              { left: r.left, top: r.top, width: r.width, height: r.height },
              analysis?.trans ?? '',
              vm.user,
            );
          }}
        >
          <SearchIcon />
        </button>
      )}
      {advanced && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t.sentenceEscalation}
          onClick={() => showAdvancedSentenceView(navigator, advanced)}
        >
          <EnhanceIcon />
        </button>
      )}
    </>
  );
}

function ToolBar({ vm, index, explanation }: BarProps) {
  const t = useParolvaneLocalizations();
  const editing = explanation ? vm.editingExplanationIndex : vm.editingSentenceIndex;
  // The initializer runs once per mount, so a later change of these view model values neither adds
  // nor removes the translate button on a mounted bar. The explanation's bar mounts afresh after
  // each edit of the explanation, and the choice is made again then.
  const [offersTranslate] = useState(() => explanation && vm.usePVCorrectStyle && !vm.hasSameLang);
  // Stands after the hooks, which must run on every render. It matters for the sentence's bar,
  // which the card keeps in place during an edit; the explanation's bar is left out by the card
  // itself.
  if (editing === index) return null;
  // An entry for this index is enough to enable undo, whatever text it holds.
  const hasEdit = explanation ? vm.userExplanation.has(index) : vm.userEditingSplitAnalysis.has(index);
  const edit = () => {
    if (explanation) {
      DataTrackManager.report(DataReportEvent.action('Click Amend Explanation'));
      // Moves the explanation edit here even if another index is set, unlike the sentence edit
      // below.
      vm.updateEditingExplanationIndex(index);
      return;
    }
    DataTrackManager.report(DataReportEvent.action('Click Amend'));
    // Starts only when no sentence is being edited. If the index is still 2 when the bar of
    // sentence 0 is tapped, it stays 2, though the tap has been reported.
    if (vm.editingSentenceIndex === null) vm.updateEditingSentenceIndex(index);
  };
  const copy = () => {
    if (explanation) copyWithToast(vm.getExplanationForIndex(index), 'AI Suggestions Explanation');
    else copyWithToast(vm.getAnalysisForIndex(index)?.trans ?? '', 'AI Suggestions');
  };
  const undo = () => {
    // The undo button is only marked aria-disabled and still receives clicks, so this check is
    // what makes them do nothing and keeps them out of the reports.
    if (!hasEdit) return;
    if (explanation) {
      DataTrackManager.report(DataReportEvent.action('Click Refresh Explanation'));
      vm.undoUserExplanationForIndex(index);
    } else {
      DataTrackManager.report(DataReportEvent.action('Click Refresh'));
      void vm.undoUserEditingForIndex(index);
    }
  };
  const scope = explanation ? t.explanation : t.aiSuggestion;
  return (
    <div className={styles.toolBar}>
      {!explanation && <SentenceTools vm={vm} index={index} />}
      {offersTranslate && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={ICON_LABELS.translate}
          onClick={() => void vm.toggleExplanationTranslate(index)}
        >
          <TranslateIcon />
        </button>
      )}
      <button type="button" className={styles.iconButton} aria-label={`${t.edit} ${scope}`} onClick={edit}>
        <EditIcon />
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={`${ICON_LABELS.copy} ${scope}`}
        onClick={copy}
      >
        <CopyIcon />
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={`${ICON_LABELS.undo} ${scope}`}
        aria-disabled={!hasEdit}
        style={{ opacity: hasEdit ? 1 : 0.3 }}
        onClick={undo}
      >
        <UndoIcon />
      </button>
    </div>
  );
}

/** One corrected sentence: as written, corrected, its tool bar and its explanation. */
export function GCSentenceCard({
  vm,
  index,
  cardRef,
}: {
  vm: GCGrammarCheckViewModel;
  index: number;
  /**
   * React calls this with the section element once it is mounted and with null when it goes away.
   */
  cardRef: (el: HTMLElement | null) => void;
}) {
  // Redraws the card when the view model notifies. The values below are read from it afresh on
  // each render, not kept in state.
  useListenable(vm);
  const t = useParolvaneLocalizations();
  const analysis = vm.getAnalysisForIndex(index);
  // Without an analysis for this index the card draws nothing; the hooks above have already run,
  // as their order requires.
  if (!analysis) return null;
  // Words get a tap handler only when the view model reports English; otherwise both texts receive
  // undefined.
  const onWordTap = vm.isEnglish ? wordTap : undefined;
  const selected = vm.selectedErrorSentenceIndex.value === index;
  // Serves both as the text shown and as the starting text of the edit field.
  const explanation = vm.getExplanationForIndex(index);
  return (
    <section
      ref={cardRef}
      className={`${styles.card} ${selected ? styles.selectedCard : ''}`}
      aria-label={`${t.aiSuggestion} ${index + 1}`}
      data-selected={selected || undefined}
    >
      <div className={styles.markedRow}>
        <GCClickableText elements={analysis.errorSentenceElements} onWordTap={onWordTap} />
        <ErrorMark />
      </div>
      {vm.editingSentenceIndex === index ? (
        <EditField
          initial={analysis.trans ?? ''}
          label={t.edit}
          clearLabel={t.deleteNew}
          onChange={(text) => vm.updateSentenceDraft(text, index)}
          onDone={(text) => void vm.finishUserCorrectEditing(text, index)}
        />
      ) : (
        <div className={styles.markedRow}>
          <GCClickableText elements={analysis.correctSentenceElements} onWordTap={onWordTap} />
          <CheckMark />
        </div>
      )}
      <ToolBar vm={vm} index={index} explanation={false} />
      <span className={styles.chip}>{t.explanation}</span>
      {vm.editingExplanationIndex === index ? (
        <EditField
          key={`e${index}`}
          initial={explanation}
          label={t.explanation}
          clearLabel={t.deleteNew}
          onChange={(text) => vm.updateExplanationDraft(text, index)}
          onDone={(text) => vm.finishUserExplanationEditing(text, index)}
        />
      ) : (
        <>
          <p className={styles.explanation}>{explanation}</p>
          <p className={styles.aiNote}>{t.generatedByAi}</p>
          <ToolBar vm={vm} index={index} explanation />
        </>
      )}
    </section>
  );
}
