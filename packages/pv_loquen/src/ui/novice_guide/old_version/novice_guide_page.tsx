/*
 * Draws the first-run guide as four screens picked by the view model's page value: greeting,
 * questions, analysing wait and done. The view model keeps the questions, the picks and the save,
 * while the components keep short-lived state such as animation stages, the current step and tap
 * locks. A tap on the greeting's button adds the first question and turns the page; each later
 * step adds its own question, and the last one starts the save and turns to the wait. The wait
 * turns the page by itself after four seconds, and the final button closes the guide once the
 * model confirms the save.
 */
import { clock } from 'platform';
import { useListenable, useMediaData, useNavigator, usePopGuard, useViewModel } from 'platform/react';
import { AutoDirectionText, ButtonNotarizeWidget, LoadDataPage } from 'pv_uikit';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLoquenSingletons } from '../../../app/loquen_singletons_scope.tsx';
import { AppImages, ImageExt } from '../../../common/app_images.tsx';
import { DataReportEvent, DataTrackManager } from '../../../common/data_report_event.ts';
import { GuideSettingType } from '../../../common/guide_message_model.ts';
import { requestDarkStatusBar } from '../../../common/status_bar.ts';
import { useParolvaneAiLocalizations } from '../../../i10n/use_parolvane_ai_localizations.ts';
import { MINUTE_CHOICES } from '../guide_chat_model.ts';
import { DailyMinutesWheel } from '../guide_chat_views.tsx';
import {
  AiAvatarView,
  DotIndicator,
  SegmentedProgressIndicator,
  SimulationProgressIndicator,
} from '../guide_indicators.tsx';
import styles from './novice_guide_page.module.css';
import { gridColumns, NoviceGuideViewModel, splitQuestion } from './novice_guide_view_model.ts';

/** Taps this soon after a step appeared are the second half of a double tap on the step before. */
const DOUBLE_TAP_MS = 600;

function StartNow({ onTap }: { onTap: () => void }) {
  const t = useParolvaneAiLocalizations();
  return (
    <ButtonNotarizeWidget text={t.startImmediately} backgroundColor="var(--loquen-theme)" onTap={onTap} />
  );
}

/** The greeting's moves: the first bubble's, the pause before the second's, and the second's. */
export const GREETING = {
  firstDelayMs: 200,
  firstMoveMs: 300,
  secondDelayMs: 100,
  secondMoveMs: 500,
} as const;
/** How long past a move's own length its end may be late before the greeting goes on without it. */
const MOVE_END_GRACE_MS = 150;

/**
 * The greeting's stages: 0 both bubbles outside on the left, 1 the first moving in, 2 the second shown
 * (still outside), 3 the second moving in, 4 the fireworks playing.
 */
function useGreeting() {
  const [stage, setStage] = useState(0);
  // Each stage moves on once: on its move's end, or on the guard's timer when that end never comes.
  const reached = useRef(0);
  // The caller names the stage it believes it is leaving, and a call for any other stage is
  // ignored. The ref changes at once, unlike the state, so two calls before the next render cannot
  // both pass. If the first bubble's transition end and its guard both call advance(1), the first
  // call sets the ref to 2 and the second finds 2 instead of 1 and returns.
  const advance = useCallback((from: number) => {
    if (reached.current !== from) return;
    reached.current = from + 1;
    setStage(from + 1);
  }, []);
  useEffect(() => {
    // Clearing timers is not enough for the cleanup, because the frame promise below cannot be
    // cancelled. The flag stops its callback from starting a timer after unmount.
    let live = true;
    const timers: ReturnType<typeof clock.setTimeout>[] = [];
    const at = (ms: number, run: () => void) => timers.push(clock.setTimeout(() => live && run(), ms));
    // The first delay counts from the frame's arrival, not from the mount, and leads from stage 0
    // to stage 1.
    void clock.nextFrame().then(() => {
      if (!live) return;
      at(GREETING.firstDelayMs, () => advance(0));
    });
    return () => {
      live = false;
      for (const h of timers) clock.clearTimeout(h);
    };
  }, [advance]);
  // Each run guards just the stage now shown. When the stage changes, the cleanup drops the old
  // timer, so a transition that ends on time leaves no late call behind. With every transition end
  // on time the fireworks start about 200 + 300 + 100 + 500 = 1100 ms after the first frame; with
  // none arriving, the guards bring them at about 200 + 450 + 100 + 650 = 1400 ms.
  useEffect(() => {
    const guard = (ms: number) => {
      const h = clock.setTimeout(() => advance(stage), ms);
      return () => clock.clearTimeout(h);
    };
    if (stage === 1) return guard(GREETING.firstMoveMs + MOVE_END_GRACE_MS);
    // Nothing moves in stage 2, so this timer is the regular way on and needs no grace time.
    if (stage === 2) return guard(GREETING.secondDelayMs);
    if (stage === 3) return guard(GREETING.secondMoveMs + MOVE_END_GRACE_MS);
    // Stage 0 is left by the effect above and stage 4 is the last, so neither needs a guard.
    return undefined;
  }, [stage, advance]);
  // Stages 1 and 3 are the two in which a bubble moves, so a transition end can stand for leaving
  // just these.
  return { stage, moved: (of: 1 | 3) => advance(of) };
}

/** The greeting: two bubbles slide in one after the other, then fireworks; "Start Now" works at once. */
function GuideStart({ vm }: { vm: NoviceGuideViewModel }) {
  const t = useParolvaneAiLocalizations();
  const media = useMediaData();
  const { stage, moved } = useGreeting();
  const name = useListenable(vm.targetLanguageName).value;
  // A media width of 0 falls back to the window's width. 120 px are kept free beside the bubble,
  // so a 390 px screen gives 270, and the result stays at 0 on a screen narrower than that margin.
  const width = Math.max(0, (media.size.width || window.innerWidth) - 120);
  return (
    <div className={styles.screen}>
      <AiAvatarView />
      <div className={styles.bubbles}>
        <div
          className={stage >= 1 ? styles.bubbleIn : styles.bubble}
          data-greeting="first"
          style={{ transitionDuration: `${GREETING.firstMoveMs}ms` }}
          onTransitionEnd={(e) => {
            // Transition ends bubble up from child elements and fire once per property, so this
            // accepts just the bubble's own move and not, say, a fade inside it.
            if (e.target === e.currentTarget && e.propertyName === 'transform') moved(1);
          }}
        >
          {t.welcomeGreeting}
        </div>
        <div
          className={stage >= 3 ? styles.bubbleIn : styles.bubbleFar}
          data-greeting="second"
          data-shown={stage >= 2}
          style={{
            width,
            visibility: stage >= 2 ? 'visible' : 'hidden',
            transitionDuration: `${GREETING.secondMoveMs}ms`,
          }}
          onTransitionEnd={(e) => {
            // Same filter as for the first bubble; passing it leads to stage 4, which mounts the
            // fireworks.
            if (e.target === e.currentTarget && e.propertyName === 'transform') moved(3);
          }}
        >
          <AutoDirectionText text={t.noPressureLearning(name)} />
        </div>
        {stage >= 4 ? (
          <div className={styles.fireworks} data-greeting="fireworks">
            {AppImages.fireworks}
          </div>
        ) : null}
      </div>
      <div className={styles.bottom}>
        <StartNow
          onTap={() => {
            // The message has to be added before the page turns, because the question screen plays
            // vm.messages[0] in its mount effect and would find nothing to play otherwise.
            vm.addFirstMessage();
            vm.nextPage();
          }}
        />
      </div>
    </div>
  );
}

function QuestionView({ vm }: { vm: NoviceGuideViewModel }) {
  // Questions are appended as the steps advance, so the last message is the current one. Before
  // the first is added there is nothing to draw.
  const question = vm.messages[vm.messages.length - 1];
  if (!question) return null;
  const { lead, bracket } = splitQuestion(question.text);
  // This compares the message object itself, so the button offers pause just while this very
  // question sounds and play in all other cases.
  const playing = vm.isPlayingMessage(question);
  return (
    <div className={styles.question}>
      <button
        type="button"
        className={styles.audio}
        aria-label={playing ? 'Pause question' : 'Play question'}
        onClick={() => (playing ? vm.pauseChat() : void vm.playChat(question, { showLoad: true }))}
      >
        {playing ? AppImages.audioPlay : ImageExt.svgAsset('icon_guide_audio.svg', 24, 24)}
      </button>
      <p className={styles.questionText}>
        <b>{lead}</b>
        {bracket}
      </p>
      {question.translate && !vm.isSameLangTarget ? (
        <AutoDirectionText text={question.translate} className={styles.translate} textAlign="center" />
      ) : null}
    </div>
  );
}

/** One question at a time with its answer panel. */
function GuideSetting({ vm }: { vm: NoviceGuideViewModel }) {
  const t = useParolvaneAiLocalizations();
  // The step indexes both GuideSettingType and vm.aiMessageList, so the two must keep the same
  // order or a question would appear above another question's options.
  const [step, setStep] = useState(0);
  // The wheel's value stays here until the last step is confirmed. It starts at 10, the same value
  // the model starts with, so leaving the wheel untouched saves 10 minutes.
  const [minutes, setMinutes] = useState(10);
  // Holds the last step already continued from; -1 means none yet.
  const answered = useRef(-1);
  // Right after a step appears its button takes no taps: a tap landing then is the second half of a
  // double tap on the step before.
  const [ready, setReady] = useState(true);
  // The first step starts ready and is skipped here. For later steps the cleanup clears a running
  // timer, so an earlier step's timer cannot unlock the button of a newer one.
  useEffect(() => {
    if (step === 0) return;
    setReady(false);
    const h = clock.setTimeout(() => setReady(true), DOUBLE_TAP_MS);
    return () => clock.clearTimeout(h);
  }, [step]);
  // Covers just the first question, which was added without sound on the greeting screen. Later
  // ones are played by vm.addMessage, so playing them here too would start them twice.
  useEffect(() => {
    const first = vm.messages[0];
    if (first) void vm.playChat(first);
  }, [vm]);
  // A step past the end of the list counts as the practice time step, the one that ends the
  // questions.
  const type = GuideSettingType[step] ?? 'practiceTime';
  const s = vm.guideSettingModel;
  // The practice time step shows the wheel in place of the option grid and so has no labels.
  const labels =
    type === 'level'
      ? s.level.map((l) => l.name.local)
      : type === 'purpose'
        ? s.purpose.map((p) => p.name.local)
        : type === 'topic'
          ? s.topic.map((p) => p.title)
          : [];
  // Options are matched by their position in the settings lists, not by id; the model turns
  // positions into ids when it saves.
  const chosen = (i: number) =>
    type === 'level'
      ? vm.selectedLevelIndex === i
      : type === 'purpose'
        ? vm.selectedPurposeIndexes.includes(i)
        : vm.selectedTopicIndexes.includes(i);
  // The wheel has a value from the start, so its step can be continued at once. The level needs
  // one pick, where -1 means none, and the other two need at least one each.
  const enabled =
    type === 'practiceTime' ||
    (type === 'level'
      ? vm.selectedLevelIndex !== -1
      : type === 'purpose'
        ? vm.selectedPurposeIndexes.length > 0
        : vm.selectedTopicIndexes.length > 0);

  const onContinue = () => {
    // Each step moves on once, however quickly the button is tapped again.
    if (!enabled || !ready || answered.current === step) return;
    // Written to a ref so that a second tap handled before the next render, which still sees the
    // old step and ready values, is stopped by the check above.
    answered.current = step;
    setReady(false);
    if (type === 'practiceTime') {
      // The minutes must reach the model before saveSetting, which reads them as soon as it is
      // called.
      vm.practiceMinutes = minutes;
      // Not awaited: the analysing screen runs while the request is under way, and setGuideDone
      // saves again if no success has been recorded by then.
      void vm.saveSetting();
      vm.nextPage();
      return;
    }
    const next = vm.aiMessageList[step + 1];
    setStep(step + 1);
    // This both shows the next question, since QuestionView draws the last message, and plays it.
    if (next) vm.addMessage(next);
  };

  // The progress row receives step + 1, so the first question already lights one segment.
  return (
    <div className={styles.screen}>
      <div className={styles.top}>
        <AiAvatarView />
        <SegmentedProgressIndicator totalSteps={vm.aiMessageList.length} currentStep={step + 1} />
      </div>
      <div className={styles.questionBox}>
        <QuestionView vm={vm} />
      </div>
      <div className={styles.panel}>
        {type === 'practiceTime' ? (
          <DailyMinutesWheel height={188} inset={40} onIndex={(i) => setMinutes(MINUTE_CHOICES[i] ?? 10)} />
        ) : (
          <div
            className={styles.grid}
            style={{ gridTemplateColumns: `repeat(${gridColumns(labels.length)}, minmax(0, 1fr))` }}
          >
            {labels.map((label, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: options are chosen by position
                key={i}
                type="button"
                aria-pressed={chosen(i)}
                className={chosen(i) ? styles.optionChosen : styles.option}
                onClick={() => vm.changeSelect(i, type)}
              >
                <span className={styles.optionLabel}>{label}</span>
                {type === 'level' ? <DotIndicator count={labels.length} currentIndex={i} /> : null}
              </button>
            ))}
          </div>
        )}
        <div className={enabled && ready ? undefined : styles.disabled} aria-disabled={!enabled}>
          <ButtonNotarizeWidget
            text={t.continueEgc}
            textColor={enabled ? '#fff' : '#8f8f8f'}
            backgroundColor={enabled ? 'var(--loquen-theme)' : '#f0f0f0'}
            onTap={onContinue}
          />
        </div>
      </div>
    </div>
  );
}

/** Four seconds of "analysing": checks tick at 1, 2 and 3 s, and the screen ends at 4 s, once. */
export function SettingAnalyse({
  onFinish,
  ribbon = 'bg_guide_ribbon.png',
}: {
  onFinish: () => void;
  /** The ribbon picture over the title. */
  ribbon?: string;
}) {
  const t = useParolvaneAiLocalizations();
  const [ticked, setTicked] = useState(0);
  const finish = useRef(onFinish);
  // The interval below is set up once, while the page passes a new callback on each render.
  // Reading it through the ref calls the latest one; listing it as an effect dependency would
  // restart the four seconds on each such render.
  finish.current = onFinish;
  useEffect(() => {
    // The count starts at 1, so the calls at 1, 2 and 3 s raise it to 2, 3 and 4 and tick one row
    // each. The call at 4 s finds 4, ticks nothing and finishes.
    let tick = 1;
    const timer = clock.setInterval(() => {
      if (tick < 4) {
        tick += 1;
        setTicked((n) => n + 1);
        return;
      }
      // The interval would go on firing otherwise, and each further second would call onFinish
      // again and turn another page.
      clock.clearInterval(timer);
      finish.current();
    }, 1000);
    return () => clock.clearInterval(timer);
  }, []);
  // Row i is ticked once the counter exceeds i, so the order here is the order of ticking, and the
  // row count has to match the three ticks above.
  const rows = [t.analyzingInterests, t.analyzingLevel, t.analyzingGoals];
  return (
    <div className={styles.analyse} role="status">
      {ImageExt.asset(ribbon, 240)}
      <AutoDirectionText
        text={t.customizedLearningPlanReady}
        className={styles.analyseTitle}
        textAlign="center"
      />
      <SimulationProgressIndicator durationMs={4000} />
      <AutoDirectionText text={t.pleaseWaitAMoment} className={styles.wait} textAlign="center" />
      {rows.map((text, i) => (
        <div key={text} className={styles.check} data-ticked={ticked > i}>
          {ticked > i ? AppImages.checkBox : AppImages.unCheckBox}
          <AutoDirectionText text={text} />
        </div>
      ))}
    </div>
  );
}

/** The plan is ready: what the learner will get, and "Start Now". */
export function GuideDone({ onStart }: { onStart: () => void }) {
  const t = useParolvaneAiLocalizations();
  const { configLogic } = useLoquenSingletons();
  // The cards are keyed by their number and the skills by their text, so entries within one list
  // need distinct values.
  return (
    <div className={styles.done}>
      <div className={styles.gift}>{AppImages.guideGift(configLogic)}</div>
      <h2 className={styles.doneTitle}>
        {t.personalizedLearningPlan}
        <br />
        {t.prepared}
      </h2>
      <div className={styles.doneBody}>
        <h3 className={styles.highlight}>{t.upcomingRewards}</h3>
        <div className={styles.cards}>
          {[
            ['icon_guide_class_1.png', '50+', t.customLearningScenes],
            ['icon_guide_class_2.png', '2500+', t.authenticExpressions],
          ].map(([image, number, caption]) => (
            <div key={number} className={styles.card}>
              {ImageExt.asset(image ?? '', 40)}
              <b className={styles.number}>{number}</b>
              <span className={styles.caption}>{caption}</span>
            </div>
          ))}
        </div>
        <h3 className={styles.highlight}>{t.skillsToDevelop}</h3>
        {[t.navigateInNewPlaces, t.planningSocialEvents, t.discussingFavoriteBands].map((text) => (
          <div key={text} className={styles.skill}>
            {AppImages.checkBox}
            <AutoDirectionText text={text} />
          </div>
        ))}
      </div>
      <div className={styles.bottom}>
        <StartNow onTap={onStart} />
      </div>
    </div>
  );
}

/** The first-run guide: start, questions, analysing, done; it closes with true once finished. */
export function NoviceGuidePage() {
  const navigator = useNavigator();
  const media = useMediaData();
  const services = useLoquenSingletons();
  const { loadingManager } = services;
  const vm = useViewModel(
    () =>
      new NoviceGuideViewModel({
        services,
        // The model has no navigator of its own, so showing and hiding the loading overlay is
        // bound to this page's navigator here.
        loading: (shown) =>
          shown ? loadingManager.showLoading({ navigator }) : loadingManager.dismissLoading({ navigator }),
      }),
  );
  // The question screen reads plain fields such as the picks and messages without listening
  // itself. This subscription redraws the page, and the screen with it, whenever the model
  // notifies.
  useListenable(vm);
  // The page number lives in its own notifier, so a page turn does not arrive through the model's
  // own notifications.
  const page = useListenable(vm.page).value;
  // Stand-alone, back leaves without a result; inside the host the guide can only be finished.
  usePopGuard(() => vm.canLeave);
  useEffect(() => requestDarkStatusBar(), []);
  // Remembers which models were started, so an effect run twice for the same model neither reports
  // the entry nor loads again, while a new model gets its own load. The weak set does not keep old
  // models in memory.
  const started = useRef(new WeakSet<NoviceGuideViewModel>());
  useEffect(() => {
    if (started.current.has(vm) || vm.isPageDisposed) return;
    started.current.add(vm);
    DataTrackManager.report(DataReportEvent.of('EnterFTBeginnerGuidePage'));
    void vm.loadData();
  }, [vm]);
  // The guide closes just on a confirmed save. On false the page stays as it is, and the learner
  // can tap again for another attempt.
  const onDone = async () => {
    if (await vm.setGuideDone()) navigator?.pop(true);
  };
  const t0 = useParolvaneAiLocalizations();
  // One screen is mounted at a time, so turning the page runs the old screen's effect cleanups and
  // stops its timers.
  return (
    <section
      className={styles.page}
      aria-label="First-run guide"
      data-novice-guide
      style={{ paddingTop: media.padding.top, paddingBottom: media.padding.bottom }}
    >
      <LoadDataPage
        viewModel={vm}
        failedTexts={{ message: t0.networkAnomaly, retry: t0.retry }}
        emptyText={t0.noData}
      >
        <div className={styles.pager} data-page={page}>
          {page === 0 ? <GuideStart vm={vm} /> : null}
          {page === 1 ? <GuideSetting vm={vm} /> : null}
          {page === 2 ? <SettingAnalyse onFinish={() => vm.nextPage()} /> : null}
          {page === 3 ? <GuideDone onStart={() => void onDone()} /> : null}
        </div>
      </LoadDataPage>
    </section>
  );
}
