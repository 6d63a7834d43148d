import { useListenable, useNavigator } from 'platform/react';
import { useState } from 'react';
import { AppConfig } from '../../app/app_config.ts';
import { HISTORY_ROUTE } from '../../app/route_names.ts';
import { ParolvaneLocalizations } from '../../i10n/parolvane_localizations.ts';
import { DataReportEvent, DataTrackManager } from '../../infra/data_report_event.ts';
import { ViewState } from '../../infra/view_model.ts';
import { GCBackButton, GCLogo, smallViewStyles } from '../../widgets/gc_back_button.tsx';
import { GCClickableText } from '../../widgets/gc_clickable_text.tsx';
import styles from '../page.module.css';
import type { GCGrammarCheckViewModel } from './gc_grammar_check_view_model.ts';

function SentenceCard({ vm, index }: { vm: GCGrammarCheckViewModel; index: number }) {
  const t = ParolvaneLocalizations.current;
  const sentence = vm.getAnalysisForIndex(index);
  const [draft, setDraft] = useState('');
  const [explanationDraft, setExplanationDraft] = useState('');
  if (!sentence) return null;
  const editing = vm.editingSentenceIndex === index;
  const editingExplanation = vm.editingExplanationIndex === index;
  const explanation = vm.getExplanationForIndex(index);
  const rewritten = vm.userEditingSplitAnalysis.has(index);
  return (
    <section className={styles.card} aria-label={`${t.aiSuggestion} ${index + 1}`}>
      {editing ? (
        <textarea
          className={styles.editor}
          aria-label={t.edit}
          value={draft}
          // biome-ignore lint/a11y/noAutofocus: the learner asked to edit this sentence
          autoFocus
          onChange={(e) => setDraft(e.target.value)}
          onBlur={() => void vm.finishUserCorrectEditing(draft, index)}
        />
      ) : (
        <GCClickableText elements={sentence.correctSentenceElements} />
      )}
      <div className={styles.row}>
        <button
          type="button"
          className={styles.tool}
          onClick={() => {
            DataTrackManager.report(DataReportEvent.action('Click Amend'));
            setDraft(sentence.trans ?? '');
            vm.updateEditingSentenceIndex(index);
          }}
        >
          {t.edit}
        </button>
        {rewritten && (
          <button
            type="button"
            className={styles.tool}
            onClick={() => void vm.undoUserEditingForIndex(index)}
          >
            {t.refreshGc}
          </button>
        )}
      </div>
      {explanation.trim() !== '' && (
        <>
          <h3 className={styles.cardTitle}>{t.explanation}</h3>
          {editingExplanation ? (
            <textarea
              className={styles.editor}
              aria-label={t.explanation}
              value={explanationDraft}
              // biome-ignore lint/a11y/noAutofocus: the learner asked to edit this explanation
              autoFocus
              onChange={(e) => setExplanationDraft(e.target.value)}
              onBlur={() => vm.finishUserExplanationEditing(explanationDraft, index)}
            />
          ) : (
            <p className={styles.explanation}>{explanation}</p>
          )}
          <div className={styles.row}>
            <button
              type="button"
              className={styles.tool}
              onClick={() => void vm.toggleExplanationTranslate(index)}
            >
              {t.explain}
            </button>
            <button
              type="button"
              className={styles.tool}
              onClick={() => {
                DataTrackManager.report(DataReportEvent.action('Click Amend Explanation'));
                setExplanationDraft(explanation);
                vm.updateEditingExplanationIndex(index);
              }}
            >
              {`${t.edit} ${t.explanation}`}
            </button>
            {vm.userExplanation.has(index) && (
              <button
                type="button"
                className={styles.tool}
                onClick={() => vm.undoUserExplanationForIndex(index)}
              >
                {t.refreshGc}
              </button>
            )}
          </div>
        </>
      )}
    </section>
  );
}

/** The result page over a view model its opener owns. */
export function GCGrammarCheckPage({ viewModel: vm }: { viewModel: GCGrammarCheckViewModel }) {
  useListenable(vm);
  const navigator = useNavigator();
  const config = AppConfig.instance;
  const t = ParolvaneLocalizations.current;
  const back = () => {
    DataTrackManager.report(DataReportEvent.action('Click Exit ResultPage'));
    if (config.usePVCorrectStyle && !vm.isFromHistory) config.exitCallback?.();
    else void navigator?.maybePop();
  };
  const nickname = config.routeData?.targetNickname;
  return (
    <div className={styles.page} data-testid="gc-check">
      <div className={smallViewStyles.appBar}>
        <GCBackButton onTap={back} />
        <span className={smallViewStyles.title}>
          <GCLogo usePVCorrectStyle={config.usePVCorrectStyle} />
        </span>
        <button
          type="button"
          className={styles.iconButton}
          onClick={() => {
            DataTrackManager.report(DataReportEvent.action('Click History Record ResultPage'));
            void navigator?.push(HISTORY_ROUTE);
          }}
        >
          {t.correctionHistory}
        </button>
      </div>
      {vm.viewState === ViewState.loading ? (
        <div className={styles.center} role="status">
          {t.loading}
        </div>
      ) : (
        <div className={styles.body}>
          <section className={styles.card} aria-label={t.aiCorrection}>
            <h2 className={styles.cardTitle}>{t.aiCorrection}</h2>
            {vm.hasNoError ? (
              <p className={styles.explanation}>{t.noErrorsFound}</p>
            ) : (
              <GCClickableText elements={vm.errorSentenceElements} />
            )}
            <div className={styles.row}>
              <button type="button" className={styles.tool} onClick={() => void vm.play()}>
                {vm.isPlaying ? '❚❚' : '▶'}
              </button>
            </div>
          </section>
          <section className={styles.card} aria-label={t.aiSuggestion}>
            <h2 className={styles.cardTitle}>{t.aiSuggestion}</h2>
            <GCClickableText elements={vm.correctedSentenceElements} />
          </section>
          {vm.entity.splitAnalysis.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one card per sentence of this result, in order
            <SentenceCard key={i} vm={vm} index={i} />
          ))}
          <p className={styles.historyName}>{t.generatedByAi}</p>
          {config.usePVCorrectStyle && (
            <button type="button" className={styles.primary} onClick={() => vm.onTapSend()}>
              {nickname ? t.sendToSb(nickname) : t.send}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
