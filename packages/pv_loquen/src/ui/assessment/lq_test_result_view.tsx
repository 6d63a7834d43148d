/*
 * Draws the result of an assessed chat sentence in tabs, and the score of a single assessed word.
 * `LQTestResultView` keeps the selected tab, works out the tab list on each render and starts the
 * grammar and context requests once the message has a server id. The tabs do not get those answers
 * from it: they listen to the message's notifiers and choose between loading, failure and content
 * themselves. Speech scores come from the view model instead. The badge, card and colour helpers
 * are shared by the sentence and word views.
 */
import { clock } from 'platform';
import { useListenable } from 'platform/react';
import { AppThemeColors, cssColor, LoadFailedView, LoadingWidget } from 'pv_uikit';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppColors } from '../../common/app_colors.ts';
import { ImageExt } from '../../common/app_images.tsx';
import type { VoiceTestResult } from '../../common/microsoft_speech_model.ts';
import { useParolvaneAiLocalizations } from '../../i10n/use_parolvane_ai_localizations.ts';
import { useValue } from '../chat/cards/message_card_mixin.tsx';
import {
  type ChatModel,
  type DiffTextWrap,
  DiffType,
  type Grammar,
  MessageState,
} from '../chat/model/chat_model.ts';
import {
  availableScore,
  badgeFontSize,
  type OptimizeDialogueType,
  resultTabs,
  roundScore,
  scoreBand,
  scoreBarFraction,
  voiceTestScore,
} from './assessment_score.ts';
import styles from './assessment_sheet.module.css';
import type { ProAssessmentViewModel } from './pro_assessment_view_model.ts';

const palette = new AppThemeColors();
/**
 * Shared by the tabs and the sentence block, so each waiting state takes the same height.
 */
const LOADING_HEIGHT = 115;
const FAILED_HEIGHT = 300;

/** The round score badge over its band's picture; three-digit room from 99 up. */
export function ScoreView({ score }: { score: number }) {
  // A score of 85, for example, gets the picture of the 80 to 89 band and the font size 26.
  const band = scoreBand(score);
  // When no picture is found, the badge is left with its plain score colour.
  const picture = ImageExt.assetImage(band.badge);
  return (
    <span
      className={styles.badge}
      data-testid="score-badge"
      data-band={band.badge}
      style={{
        fontSize: badgeFontSize(score),
        backgroundColor: cssColor(AppColors.pronScoreColor(score)),
        backgroundImage: picture ? `url("${picture}")` : undefined,
      }}
    >
      {score}
    </span>
  );
}

/** A card whose gradient starts in its score's band colour, badged "Score" on its top corner. */
export function ScoreDetailContainer({ score, children }: { score: number; children: ReactNode }) {
  const t = useParolvaneAiLocalizations();
  // The card takes its top colour from the same band as the badge, so the two agree for one score,
  // and it fades to white at the bottom.
  return (
    <div
      className={styles.card}
      data-testid="score-card"
      style={{ background: `linear-gradient(${cssColor(scoreBand(score).cardColor)}, #fff)` }}
    >
      <span className={styles.cardBadge}>{t.overallScore}</span>
      {children}
    </div>
  );
}

function SubScoreRow({ label, value }: { label: string; value: number }) {
  // One colour for both the bar and the number, so they cannot differ.
  const color = cssColor(AppColors.pronScoreColor(value));
  // A value of 80 gives the fraction 0.8 and a width of 80%. A value of 0 leaves the bar empty,
  // and one above 100 stops at full width.
  return (
    <div className={styles.subRow} data-testid="sub-score">
      <span className={styles.subLabel}>{label}</span>
      <span className={styles.bar} data-fraction={scoreBarFraction(value)}>
        <span
          className={styles.barFill}
          style={{ display: 'block', width: `${scoreBarFraction(value) * 100}%`, background: color }}
        />
      </span>
      <span className={styles.subValue} style={{ color }}>
        {value}
      </span>
    </div>
  );
}

function ProScoreView({ result }: { result: VoiceTestResult }) {
  const t = useParolvaneAiLocalizations();
  // The same first reading that `voiceTestScore` uses, so the bars and the badge describe one
  // attempt.
  const pa = result.assessment?.nBest?.[0]?.pronunciationAssessment;
  // A missing part is shown as 0 with an empty bar; its row is not left out.
  const rounded = (v: number | null | undefined) => (v == null ? 0 : roundScore(v));
  return (
    <div className={styles.subScores}>
      <SubScoreRow label={t.accuracyScore} value={rounded(pa?.accuracyScore)} />
      <SubScoreRow label={t.fluencyScore} value={rounded(pa?.fluencyScore)} />
      <SubScoreRow label={t.completenessScore} value={rounded(pa?.completenessScore)} />
    </div>
  );
}

function SpeechTab({ result }: { result: VoiceTestResult | null }) {
  const t = useParolvaneAiLocalizations();
  // Also reached in a read-along that has no result yet: its tab list is empty, and the view then
  // falls back to this tab.
  if (!result) return <LoadingWidget height={LOADING_HEIGHT} />;
  const score = voiceTestScore(result);
  return (
    <div data-testid="speech-tab">
      <ScoreDetailContainer score={score}>
        <div className={styles.scoreRow}>
          <ScoreView score={score} />
          <ProScoreView result={result} />
        </div>
      </ScoreDetailContainer>
      <p className={styles.comment}>{t[scoreBand(score).comment]}</p>
    </div>
  );
}

/** The analysis, structure and suggestions of a grammar, numbered among those that have a text. */
export function LQGrammarDetailsView({ grammar }: { grammar: Grammar }) {
  const t = useParolvaneAiLocalizations();
  // Blank texts are dropped before the numbering, so with no structure text the suggestion is
  // number 2, not 3. The type guard tells TypeScript that the remaining texts are strings.
  const entries = [
    [t.grammaticalCorrectness, grammar.analysis],
    [t.sentenceStructure, grammar.structure],
    [t.optimizationSuggestion, grammar.suggestions],
  ].filter((e): e is [string, string] => !!e[1] && e[1].trim() !== '');
  if (entries.length === 0) return null;
  return (
    <div className={styles.details}>
      {entries.map(([title, text], i) => (
        <div key={title}>
          <p className={styles.detailTitle}>{`${i + 1} ${title}`}</p>
          <p className={styles.detailText}>{text}</p>
        </div>
      ))}
    </div>
  );
}

/** Waiting for a message's server id; once its sending failed none will come, so that ends as a failure. */
function useSidState(message: ChatModel): 'ready' | 'waiting' | 'failed' {
  // Redraws the caller when the id arrives, which ends the waiting.
  const sid = useValue(message.sidNotifier);
  // The counter's value is not used; raising it forces a redraw, and `message.state` is then read
  // afresh below.
  const [, rerender] = useState(0);
  useEffect(() => {
    const n = message.stateNotifier;
    // Without a state notifier a later failure causes no redraw by itself.
    if (!n) return;
    const listener = () => rerender((x) => x + 1);
    n.addListener(listener);
    return () => n.removeListener(listener);
  }, [message]);
  // The id is looked at first: a message that has one is ready even if its state says failed.
  if (sid !== null) return 'ready';
  return message.state === MessageState.failed ? 'failed' : 'waiting';
}

function Failed({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ height: FAILED_HEIGHT }} data-testid="load-failed">
      <LoadFailedView
        onRetry={onRetry}
        backgroundColor="transparent"
        buttonColor={cssColor(AppColors.themeColor)}
      />
    </div>
  );
}

function GrammarTab({ message }: { message: ChatModel }) {
  const state = useValue(message.grammarNotifier);
  const sid = useSidState(message);
  const retry = () => void message.fetchGrammarForUserIfNeed();
  // The order matters. Without a server id no grammar is asked for, so a failed sending has to be
  // caught before the loading check, which could otherwise wait for an answer that never comes.
  // Once nothing is loading, a missing grammar counts as a failure.
  if (sid === 'failed') return <Failed onRetry={retry} />;
  if (state.isLoading || sid === 'waiting') return <LoadingWidget height={LOADING_HEIGHT} />;
  if (!state.grammar) return <Failed onRetry={retry} />;
  return (
    <div data-testid="grammar-tab">
      <ScoreDetailContainer score={state.grammar.score}>
        <div className={styles.grammarColumn}>
          <ScoreView score={state.grammar.score} />
          <LQGrammarDetailsView grammar={state.grammar} />
        </div>
      </ScoreDetailContainer>
    </div>
  );
}

function ContextItem({
  title,
  text,
  color,
  background,
}: {
  title: string;
  text: string;
  /**
   * Both colours are ARGB numbers from the palette; `cssColor` makes them usable in a style.
   */
  color: number;
  background: number;
}) {
  return (
    <div className={styles.contextItem}>
      <span
        className={styles.chip}
        style={{ color: cssColor(color), background: cssColor(background), marginBottom: 0 }}
      >
        {title}
      </span>
      <p className={styles.contextText}>{text}</p>
    </div>
  );
}

function ContextTab({ message }: { message: ChatModel }) {
  // The notifier holds a pair, the loading flag and the context, so both change together.
  const [loading, context] = useValue(message.contextScoreNotifier);
  const sid = useSidState(message);
  const t = useParolvaneAiLocalizations();
  const retry = () => void message.fetchSpeakContextScore();
  if (sid === 'failed') return <Failed onRetry={retry} />;
  if (loading || sid === 'waiting') return <LoadingWidget height={LOADING_HEIGHT} />;
  if (!context) return <Failed onRetry={retry} />;
  // Each expression is drawn only if it has a text, so an answer may show one of them alone.
  return (
    <div data-testid="context-tab">
      {context.common ? (
        <ContextItem
          title={t.simpleExpression}
          text={context.common}
          color={palette.violet(75)}
          background={palette.violet(10)}
        />
      ) : null}
      {context.advanced ? (
        <ContextItem
          title={t.advancedNativeExpression}
          text={context.advanced}
          color={palette.yellow(75)}
          background={palette.yellow(10)}
        />
      ) : null}
    </div>
  );
}

function DiffRow({ parts, icon }: { parts: readonly DiffTextWrap[]; icon: string }) {
  // The parts are joined in their given order inside one paragraph, so they read as a sentence.
  // Deleted and inserted parts get their own class, and the rest stay plain.
  return (
    <p className={`${styles.text} ${styles.diffRow}`}>
      <span>
        {parts.map((p, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts are a fixed sequence
            key={i}
            className={
              p.type === DiffType.del ? styles.del : p.type === DiffType.insert ? styles.ins : undefined
            }
          >
            {p.text}
          </span>
        ))}
      </span>
      {ImageExt.asset(icon, 20)}
    </p>
  );
}

function SentenceBlock({
  message,
  text,
  grammarShown,
}: {
  message: ChatModel;
  text: string;
  grammarShown: boolean;
}) {
  const state = useValue(message.grammarNotifier);
  const t = useParolvaneAiLocalizations();
  // The plain sentence is the default and stays on the Speech and Context tabs, even while grammar
  // is loading.
  let body: ReactNode = <p className={styles.text}>{text}</p>;
  // On the Grammar tab the sentence gives way to a loader, then to two rows, the one with errors
  // above the corrected one. An empty error list means there is nothing to compare, so the plain
  // sentence stays.
  if (grammarShown && state.isLoading) body = <LoadingWidget height={LOADING_HEIGHT} />;
  else if (grammarShown && state.errorItems && state.errorItems.length > 0)
    body = (
      <div data-testid="grammar-diff">
        <DiffRow parts={state.errorItems} icon="assets/images/icon_error.png" />
        <DiffRow parts={state.correctionItems ?? []} icon="assets/images/icon_correction.png" />
      </div>
    );
  return (
    <div>
      <span className={styles.chip}>{t.sentencePart}</span>
      {body}
    </div>
  );
}

export interface LQTestResultViewProps {
  header: ReactNode;
  viewModel: ProAssessmentViewModel;
  /**
   * Read for the first render only; after that the view's own state decides.
   */
  selectedType: OptimizeDialogueType;
  chatModel: ChatModel;
  /**
   * Called for taps and for the automatic switch to Speech, but not for the tab that is open at
   * first.
   */
  onTabChanged: (type: OptimizeDialogueType) => void;
  isListenRepeat: boolean;
}

/**
 * The result of one chat sentence in tabs: Speech (with a result), Grammar and Context (not in a read-along).
 * A result that arrives while the view is shown brings its Speech tab, selected.
 */
export function LQTestResultView({
  header,
  viewModel,
  selectedType,
  chatModel,
  onTabChanged,
  isListenRepeat,
}: LQTestResultViewProps) {
  useListenable(viewModel);
  const t = useParolvaneAiLocalizations();
  const result = viewModel.voiceTestResult;
  const hasResult = result !== null;
  // Passed through `resultTabs`, so the state starts on a tab that exists: Speech asked for
  // without a result becomes Grammar. The asked type is kept only when the list is empty.
  const [selected, setSelected] = useState<OptimizeDialogueType>(() => {
    const { tabs, index } = resultTabs({ hasResult, isListenRepeat, selectedType });
    return tabs[index]?.type ?? selectedType;
  });
  // Starts with the present value, so a view opened with a result does not take it for a new
  // arrival and leaves the requested tab open.
  const hadResult = useRef(hasResult);
  // Holds the newest callback, so the effect below can call it without listing it as a dependency
  // and running again on each new function.
  const latestTabChanged = useRef(onTabChanged);
  latestTabChanged.current = onTabChanged;
  useEffect(() => {
    // Only the step from no result to a result switches the tab. A second recording replaces the
    // result without moving a user who is reading Grammar.
    if (hasResult && !hadResult.current) {
      setSelected('pronunciation');
      latestTabChanged.current('pronunciation');
    }
    hadResult.current = hasResult;
  }, [hasResult]);

  // Grammar and context are fetched once the message has its server id, after the next frame: their
  // work does not hold back the frame that shows the sheet.
  useEffect(() => {
    let frame: ReturnType<typeof clock.requestFrame> | null = null;
    let timer: ReturnType<typeof clock.setTimeout> | null = null;
    // Covers both stages, the requested frame and the timer that is set inside it.
    const cancel = () => {
      clock.cancelFrame(frame);
      clock.clearTimeout(timer);
    };
    // Hides the global `fetch` within this effect. It also serves as the id listener, so it checks
    // the id again, and it drops an earlier schedule so that two notifications in a row lead to
    // one round of requests.
    const fetch = () => {
      if (chatModel.sid === null) return;
      cancel();
      frame = clock.requestFrame(() => {
        // The timer moves the requests to a later task, so the frame callback itself stays short.
        timer = clock.setTimeout(() => {
          void chatModel.fetchSpeakContextScore();
          void chatModel.fetchGrammarForUserIfNeed();
        }, 0);
      });
    };
    // With the id already there no listener is needed, and cancelling is the whole cleanup.
    if (chatModel.sid !== null) {
      fetch();
      return cancel;
    }
    const n = chatModel.sidNotifier;
    n.addListener(fetch);
    // The listener goes first, so nothing can be scheduled after the cancel; a closed view or a
    // replaced message then starts no requests.
    return () => {
      n.removeListener(fetch);
      cancel();
    };
  }, [chatModel]);

  // Worked out on each render, so Speech appears in the same render that sees the result. Grammar
  // is still selected at that point; the effect above then moves the selection.
  const { tabs } = resultTabs({ hasResult, isListenRepeat, selectedType: selected });
  // A selection that is not in the list falls back to the first tab, and `type` is taken from what
  // was found, so the marked tab and the content below match.
  const current = tabs.find((tab) => tab.type === selected) ?? tabs[0];
  const type = current?.type ?? 'pronunciation';
  // Only a tap is tracked; the automatic switch to Speech changes the selection without a report.
  const tap = (next: OptimizeDialogueType, tracking: string) => {
    setSelected(next);
    viewModel.reportPageAction(tracking);
    onTabChanged(next);
  };

  // The sentence and the header stand outside the tab panel, so changing tabs swaps only the
  // content below them. The sentence block is still told when Grammar is open, since it then shows
  // the comparison.
  return (
    <div>
      <div className={styles.tabBar} role="tablist">
        {tabs.map((tab) => (
          <button
            key={tab.type}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={tab.type === type}
            onClick={() => tap(tab.type, tab.tracking)}
          >
            {t[tab.label]}
          </button>
        ))}
      </div>
      <SentenceBlock message={chatModel} text={viewModel.text} grammarShown={type === 'grammar'} />
      {header}
      <div role="tabpanel" aria-label={current ? t[current.label] : undefined}>
        {type === 'pronunciation' ? (
          <SpeechTab result={result} />
        ) : type === 'grammar' ? (
          <GrammarTab message={chatModel} />
        ) : (
          <ContextTab message={chatModel} />
        )}
      </div>
    </div>
  );
}

/** One word's score in the word sheet, with its phonemes' scores. */
export function WordResultView({ result }: { result: VoiceTestResult }) {
  const t = useParolvaneAiLocalizations();
  // The recording is of one word, so the first word of the first reading is the one to show; if it
  // is missing, the score is 0 and there are no phonemes.
  const word = result.assessment?.nBest?.[0]?.words?.[0];
  // Takes the first score present instead of insisting on PronScore: a word that carries only an
  // accuracy of 70 shows 70.
  const score = availableScore(word?.pronunciationAssessment);
  // The index is part of the id because a phoneme can occur twice in a word, and equal React keys
  // would clash. A phoneme without a symbol is shown as "//" and keeps its score.
  const phonemes = (word?.phonemes ?? []).map((p, i) => ({
    id: `${i}/${p.phoneme}`,
    symbol: `/${(p.phoneme ?? '').toUpperCase()}/`,
    score: availableScore(p.pronunciationAssessment),
  }));
  // Symbols and scores are two columns made from the same list in the same order, so the rows
  // belong together. Without phonemes the badge stands alone.
  return (
    <div data-testid="word-result">
      <div className={styles.wordHeading}>
        {t.wordPronunciationScore}
        {ImageExt.asset('assets/images/tab_indicator.png', 12)}
      </div>
      <ScoreDetailContainer score={score}>
        <div className={styles.scoreRow} style={{ gap: 0 }}>
          <ScoreView score={score} />
          {phonemes.length > 0 ? (
            <div className={styles.phonemes}>
              <div className={styles.phonemeColumn}>
                <span className={styles.phonemeTitle}>{t.phonemeScore}</span>
                {phonemes.map((p) => (
                  <span key={p.id} className={styles.phoneme}>
                    {p.symbol}
                  </span>
                ))}
              </div>
              <div className={styles.phonemeColumn}>
                <span className={styles.phonemeTitle}>{t.pronunciationRating}</span>
                {phonemes.map((p) => (
                  <span
                    key={p.id}
                    data-testid="phoneme-score"
                    style={{ color: cssColor(AppColors.pronScoreColor(p.score)) }}
                  >
                    {p.score}
                  </span>
                ))}
              </div>
            </div>
          ) : null}
        </div>
      </ScoreDetailContainer>
    </div>
  );
}
