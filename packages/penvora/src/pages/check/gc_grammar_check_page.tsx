/*
 * Shows the result of a grammar check: the learner's text with its errors, the corrected text with
 * its tools, and a suggestion card for each sentence that has corrections. All state lives in the
 * view model; the page subscribes to it, redraws on its notifications and hands taps back to it.
 * While a long result is still being split, the model publishes how many sentences are ready, and
 * the page draws that many cards instead of the spinner. A tap on an error word travels through
 * the model's selected index to a listener here, which scrolls to the matching card. Leaving goes
 * either to the host's exit callback or to the navigator, depending on the configuration.
 */
import { useListenable, useNavigator } from 'platform/react';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { usePenvoraSingletons } from '../../app/penvora_singletons.ts';
import { HISTORY_ROUTE } from '../../app/route_names.ts';
import { useParolvaneLocalizations } from '../../i10n/use_parolvane_localizations.ts';
import { DataReportEvent, DataTrackManager } from '../../infra/data_report_event.ts';
import { ViewState } from '../../infra/view_model.ts';
import { OvApiStrategy } from '../../net/api_config.ts';
import { GCBarLeading, GCLogo, smallViewStyles } from '../../widgets/gc_back_button.tsx';
import { GCClickableText } from '../../widgets/gc_clickable_text.tsx';
import { CloseIcon, CopyIcon, HistoryIcon, ICON_LABELS, VoiceIcon } from '../../widgets/gc_icons.tsx';
import { CampaignBanner } from '../home/campaign_banner.tsx';
import styles from './check_page.module.css';
import { GCCheckBottomArea, GCFeedbackPrompt } from './gc_check_bottom_area.tsx';
import type { GCGrammarCheckViewModel } from './gc_grammar_check_view_model.ts';
import { copyWithToast, GCSentenceCard } from './gc_sentence_card.tsx';
import { useProgressiveCount } from './use_progressive_count.ts';

/** A section that fades in while sliding up, one after another. */
function Entering({ order, children }: { order: number; children: ReactNode }) {
  // The order reaches the stylesheet as a custom property, which is what staggers the sections.
  // The cast is needed because React's style type has no entry for custom properties.
  return (
    <div className={styles.entering} style={{ '--order': order } as CSSProperties}>
      {children}
    </div>
  );
}

/**
 * Takes the place of the corrected text, its tools and the feedback prompt when no sentence has
 * corrections. With the `OvApiStrategy` service an empty div stands where the picture would be, so
 * the box has two children either way.
 */
function NoErrors() {
  const t = useParolvaneLocalizations();
  const ov = usePenvoraSingletons().api.strategy instanceof OvApiStrategy;
  return (
    <div className={styles.noErrors}>
      {ov ? <div /> : <div className={styles.noErrorsPicture} aria-hidden="true" />}
      <p className={styles.noErrorsText}>{t.noErrorsFound}</p>
    </div>
  );
}

/** The result page over a view model its opener owns. */
export function GCGrammarCheckPage({ viewModel: vm }: { viewModel: GCGrammarCheckViewModel }) {
  // The model changes in place and stays the same object, so without this subscription finished
  // parsing, edits and playback would not redraw the page.
  useListenable(vm);
  const navigator = useNavigator();
  const config = vm.config;
  const t = useParolvaneLocalizations();
  const scroller = useRef<HTMLDivElement>(null);
  // Card elements by sentence index, not by card position: if only sentences 0 and 3 have
  // corrections, the keys are 0 and 3. Kept in a ref because registering a card must not cause
  // another render.
  const cards = useRef(new Map<number, HTMLElement>());

  // Closes the page without sending anything: the exit callback gets no argument here, while the
  // model's send passes it the corrections.
  const pop = () => {
    if (config.usePVCorrectStyle) config.exitCallback?.();
    else void navigator?.maybePop();
  };
  // Reports the exit and then leaves. The clear button calls `pop` directly, so it is reported
  // under its own action and not as an exit too.
  const back = () => {
    DataTrackManager.report(DataReportEvent.action('Click Exit ResultPage'));
    pop();
  };

  // No cleanup is needed between runs, because the model holds one such listener and removes the
  // earlier one before adding the next. The refs are read when the listener fires, so it can be
  // registered while the spinner is still up and neither the scroller nor a card exists.
  useEffect(() => {
    vm.addClickErrorIndexListener(() => {
      const index = vm.selectedErrorSentenceIndex.value;
      const view = scroller.current;
      const card = cards.current.get(index);
      // The index goes back to -1 two seconds after a tap, and that change also lands here; it
      // must not scroll. A card may be absent because it has not been drawn yet.
      if (index < 0 || !view || !card) return;
      // The card's place in the scrolled content, so a page already scrolled lands on the card too.
      const d = card.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
      // The target is capped at the furthest possible scroll position. With content 2000 high in a
      // view of 600, a card at 1700 scrolls to 1400.
      view.scrollTo({ top: Math.min(d, view.scrollHeight - view.clientHeight), behavior: 'smooth' });
    });
  }, [vm]);

  // Only the send-to-chat form has somebody to show; otherwise, or when the route names no avatar,
  // this is an empty string.
  const avatar = config.usePVCorrectStyle ? (config.routeData?.targetAvatar ?? '').trim() : '';
  const sentences = vm.entity.splitAnalysis;
  // A long text's cards are drawn a few per frame, the first ones at once, even before its later sentences
  // have been split.
  const ready = vm.readySentences;
  // Two limits apply, and the smaller one wins. With 10 sentences of which 4 are ready, at most 4
  // are drawn, however far the progressive count has come; once `ready` is null again, only that
  // count holds cards back.
  const drawn = Math.min(useProgressiveCount(sentences.length), ready ?? sentences.length);
  // The spinner gives way as soon as the first sentences are ready, although the model is still
  // loading. A short result never sets `ready`, so its spinner stays until the model is idle.
  const loading = vm.viewState === ViewState.loading && ready === null;

  return (
    <div className={styles.page} data-testid="gc-check">
      <div className={smallViewStyles.appBar}>
        <GCBarLeading onTap={back} avatar={avatar} />
        <span className={smallViewStyles.barTitle}>
          <GCLogo usePVCorrectStyle={config.usePVCorrectStyle} />
        </span>
        <span className={smallViewStyles.barSide}>
          {!config.usePVCorrectStyle && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={t.correctionHistory}
              onClick={() => {
                DataTrackManager.report(DataReportEvent.action('Click History Record ResultPage'));
                void navigator?.push(HISTORY_ROUTE);
              }}
            >
              <HistoryIcon size={24} />
            </button>
          )}
        </span>
      </div>
      {loading ? (
        <div className={styles.loading} role="status">
          <div className={smallViewStyles.spinner} aria-hidden="true" />
          {t.loading}
        </div>
      ) : (
        <div ref={scroller} className={styles.scroll}>
          <Entering order={0}>
            <h2 className={styles.sectionTitle}>{t.aiCorrection}</h2>
          </Entering>
          <Entering order={1}>
            <section className={styles.card} aria-label={t.aiCorrection}>
              <GCClickableText elements={vm.errorSentenceElements} />
              {!vm.isFromHistory && (
                <div className={styles.clearRow}>
                  <button
                    type="button"
                    className={styles.iconButton}
                    // It empties the input and closes the result.
                    aria-label={t.close}
                    onClick={() => {
                      DataTrackManager.report(DataReportEvent.action('Click Clear'));
                      // The controller belongs to the opening's configuration, not to this page,
                      // so the emptied text is what remains in the input after the page has
                      // closed.
                      config.editingController.value = '';
                      pop();
                    }}
                  >
                    <CloseIcon size={18} />
                  </button>
                </div>
              )}
              {vm.hasNoError ? (
                <NoErrors />
              ) : (
                <div className={styles.corrected}>
                  <GCClickableText elements={vm.correctedSentenceElements} />
                  <div className={styles.toolBar}>
                    {vm.isEnglish ? (
                      <button
                        type="button"
                        className={`${styles.iconButton} ${vm.isPlaying ? styles.playing : ''}`}
                        aria-label={ICON_LABELS.listen}
                        aria-pressed={vm.isPlaying}
                        onClick={() => void vm.play()}
                      >
                        <VoiceIcon />
                      </button>
                    ) : (
                      <span />
                    )}
                    <button
                      type="button"
                      className={styles.iconButton}
                      aria-label={ICON_LABELS.copy}
                      onClick={() => copyWithToast(vm.correctedText, 'AI Corrections')}
                    >
                      <CopyIcon />
                    </button>
                  </div>
                  <GCFeedbackPrompt vm={vm} />
                </div>
              )}
            </section>
          </Entering>
          {!config.usePVCorrectStyle && <CampaignBanner where="check" />}
          {!vm.hasNoError && (
            <Entering order={2}>
              <section className={styles.suggestions} aria-label={t.aiSuggestion}>
                <h2 className={styles.sectionTitle}>{t.aiSuggestion}</h2>
                {sentences.slice(0, drawn).map((s, i) =>
                  s.hasCorrections ? (
                    <GCSentenceCard
                      // biome-ignore lint/suspicious/noArrayIndexKey: one card per sentence of this result, in order
                      key={i}
                      vm={vm}
                      index={i}
                      cardRef={(el) => {
                        // React passes null when a card goes away, and the entry is then dropped
                        // so that the scroll listener can't measure a detached element. As this
                        // function is new on each render, React also clears and sets the entry
                        // again on every redraw, ending with the current element.
                        if (el) cards.current.set(i, el);
                        else cards.current.delete(i);
                      }}
                    />
                  ) : null,
                )}
              </section>
            </Entering>
          )}
        </div>
      )}
      {vm.viewState !== ViewState.loading && <GCCheckBottomArea vm={vm} />}
    </div>
  );
}
