/*
 * Renders the plug-in guide from one PluginGuideViewMode: step bar, tutor, chat, and an answer
 * panel chosen by the model's currentChatToolUiType. Taps go to the model, which changes its
 * fields and notifies; useListenable then redraws the page, so the components here keep no answers
 * themselves. On mount the page runs init and then start, once per model. The last two areas,
 * 'analysis' and 'finish', are drawn as layers over the chat, and the done page's button closes
 * the route with the result true.
 */
import { useListenable, useMediaData, useNavigator, usePopGuard, useViewModel } from 'platform/react';
import { PagView, PushButton } from 'pv_uikit';
import { useEffect, useRef } from 'react';
import { useLoquenSingletons } from '../../../app/loquen_singletons_scope.tsx';
import { AppColors } from '../../../common/app_colors.ts';
import { assetUrl, ImageExt, speakingPicture } from '../../../common/app_images.tsx';
import { DataReportEvent, DataTrackManager } from '../../../common/data_report_event.ts';
import { FadingEdgeScrollView } from '../../common/fading_edge_scroll_view.tsx';
import { FittedText } from '../../common/fitted_text.tsx';
import type { TextMessage } from '../guide_chat_model.ts';
import guide from '../guide_chat_views.module.css';
import {
  CustomStateButton,
  DailyMinutesWheel,
  GuideAnswerArea,
  GuideMessageList,
  GuideTutorHeader,
  StepIndicator,
  WrapWidget,
} from '../guide_chat_views.tsx';
import { GuideDone, SettingAnalyse } from '../old_version/novice_guide_page.tsx';
import { GuideDoneEnglish } from './guide_done_english.tsx';
import styles from './plugin_guide_page.module.css';
import { PluginGuideViewMode } from './plugin_guide_view_model.ts';

/** The push button that sends an answer: dimmed and deaf to touches until there is one to send. */
function SubmitArrow({ enabled, onTap }: { enabled: boolean; onTap: () => void }) {
  // Dimming and pointerEvents work on the wrapper, so the button itself still exists and can be
  // reached without a pointer.
  return (
    <span
      className={styles.submit}
      style={{ opacity: enabled ? 1 : 0.3, pointerEvents: enabled ? 'auto' : 'none' }}
      aria-disabled={!enabled}
    >
      <PushButton
        width={56}
        height={44}
        borderRadius={16}
        backgroundColor={AppColors.themeColor}
        label="Send"
        onPressed={() => {
          // pointerEvents stops touches but not a key press on a focused button, hence this second
          // check.
          if (enabled) onTap();
        }}
      >
        <span className={styles.arrow} aria-hidden>
          ↑
        </span>
      </PushButton>
    </span>
  );
}

/**
 * Picks the controls for the current area. The selections are read back from the model on each
 * render, so a choice lights up once the model has notified.
 */
function AnswerPanel({ vm }: { vm: PluginGuideViewMode }) {
  const media = useMediaData();
  const s = vm.guideSettingModel;
  switch (vm.currentChatToolUiType) {
    case 'level': {
      // Three options to a row after 80 of margins and gaps: a width of 375 gives (375 - 80) / 3,
      // about 98. A width of 0, before the first measurement, counts as 375, and narrow screens
      // stop at 80.
      const width = Math.max(80, ((media.size.width || 375) - 80) / 3);
      return (
        <WrapWidget
          options={s.level}
          spacing={8}
          alignment="center"
          optionBuilder={(level) => (
            <CustomStateButton
              key={level.id}
              label={level.name.local}
              onTap={() => void vm.chooseLevel(level)}
              builder={(pressed) => (
                <span
                  className={pressed || vm.selectLevel?.id === level.id ? styles.chosen : styles.option}
                  style={{ minWidth: width }}
                >
                  {level.name.local}
                </span>
              )}
            />
          )}
        />
      );
    }
    case 'purpose':
    case 'topic': {
      // Fixed in a constant so the callbacks below send the kind this panel was drawn for, and so
      // its type stays narrowed to the two values toggleOption and submitOptions accept.
      const kind = vm.currentChatToolUiType;
      const labels =
        kind === 'purpose'
          ? s.purpose.map((p) => p.name.local)
          : s.topic.map((p) => p.titleMultiLang.local || p.title);
      // Chosen entries are the same objects as those in the settings lists, so they are matched by
      // identity. The labels must keep the order of options, because the index of a label is what
      // toggleOption uses to find its entry.
      const chosen = kind === 'purpose' ? vm.selectedPurposes : vm.selectedTopics;
      const options = kind === 'purpose' ? s.purpose : s.topic;
      return (
        <div className={styles.multi}>
          <WrapWidget
            options={labels}
            spacing={8}
            alignment="center"
            optionBuilder={(label, i) => (
              <button
                key={label}
                type="button"
                aria-pressed={chosen.some((c) => c === options[i])}
                className={chosen.some((c) => c === options[i]) ? styles.chosen : styles.option}
                onClick={() => vm.toggleOption(kind, i)}
              >
                <FittedText text={label} fontSize={15} minFontSize={9} className={styles.chipText} />
              </button>
            )}
          />
          <div className={styles.submitRow}>
            <SubmitArrow enabled={chosen.length > 0} onTap={() => void vm.submitOptions(kind)} />
          </div>
        </div>
      );
    }
    // The arrow is enabled from the start, since the model already holds a duration of 10 minutes
    // before the wheel is touched.
    case 'practiceTime':
      return (
        <div className={styles.multi}>
          <DailyMinutesWheel height={188} onIndex={(i) => vm.setDurationIndex(i)} />
          <div className={styles.submitRow}>
            <SubmitArrow enabled onTap={() => void vm.confirmPracticeTime()} />
          </div>
        </div>
      );
    // Covers 'none' between questions, and also 'analysis' and 'finish', whose content is drawn as
    // layers by the page.
    default:
      return <div style={{ height: 1 }} />;
  }
}

/**
 * The question being read: the speaking animation wholly in the theme colour. Without its animation file (or
 * WebGL) the picture stands in, its sound waves pulsing.
 */
function QuestionSpeaking() {
  return (
    <PagView
      src={assetUrl('tap_word_speak_white.pag')}
      fallback={speakingPicture(AppColors.themeColor)}
      size={16}
    />
  );
}

const BLACK = 0xff000000;

/**
 * The buttons beside a question. Their pressed and playing looks come from the message and the
 * model, so toggling replaces the message in the model's list and nothing is kept here.
 */
function QuestionActions({ vm, message }: { vm: PluginGuideViewMode; message: TextMessage }) {
  // Messages sent without a translation, such as the greeting and the user's own answers, get
  // neither button; Play depends on the translation too.
  if (!message.translation) return null;
  return (
    <span className={styles.actions}>
      <button
        type="button"
        className={message.showTranslate ? styles.roundOn : styles.round}
        aria-label="Translation"
        aria-pressed={message.showTranslate}
        onClick={() => vm.toggleTranslation(message)}
      >
        {ImageExt.asset('icon_chat_text_translate_off.png', 18, {
          color: message.showTranslate ? AppColors.themeColor : BLACK,
        })}
      </button>
      <button
        type="button"
        className={styles.round}
        aria-label="Play"
        onClick={() => {
          // Playback is not awaited, so the tap is reported at once. The report sits here and not
          // in playChat, which nextStep also calls to read a new question aloud; that automatic
          // reading is not counted as a tap. The translation button needs no such line, as
          // toggleTranslation reports for itself.
          void vm.playChat(message);
          vm.reportAction(2);
        }}
      >
        {vm.isPlayingMessage(message) ? (
          <QuestionSpeaking key={message.id} />
        ) : (
          ImageExt.asset('icon_chat_audio.png', 16, { color: BLACK })
        )}
      </button>
    </span>
  );
}

/** The plug-in guide; in embed mode 4 (or stand-alone) back leaves it, otherwise it can only be finished. */
export function PluginGuidePage() {
  const navigator = useNavigator();
  // Sets the gap under the answer area: 2 while the keyboard is up, otherwise the bottom inset
  // plus 20, so 34 gives 54.
  const media = useMediaData();
  const services = useLoquenSingletons();
  const { appConfig, configLogic } = services;
  const vm = useViewModel(() => new PluginGuideViewMode({ services }));
  useListenable(vm);
  // Decides both the visible back button and the pop guard, so the two cannot disagree.
  const canExit = appConfig.isPlugin || configLogic.embed === 4;
  usePopGuard(() => canExit);
  // Remembers which models have been started. An effect may run again for the same model, as in
  // React's strict mode, and a second start would send the greeting twice; a new model is not in
  // the set and gets its own run.
  const started = useRef(new WeakSet<PluginGuideViewMode>());
  useEffect(() => {
    if (started.current.has(vm) || vm.isPageDisposed) return;
    started.current.add(vm);
    DataTrackManager.report(DataReportEvent.of('EnterFTBeginnerGuidePage'));
    // Must come before start: it sets the questions promise that the first nextStep waits for.
    vm.init();
    void vm.start();
  }, [vm]);
  const chatRef = useRef<HTMLDivElement>(null);
  // The chat runs bottom-up: a new message brings its newest end, offset 0, back into view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the message count
  useEffect(() => {
    // Toggling a translation swaps a message without changing the count, so it does not scroll the
    // chat away from the reader.
    chatRef.current?.scrollTo({ top: 0, behavior: 'smooth' });
  }, [vm.messages.length]);
  // The analysis layer stays mounted under the done page, since it is drawn for 'finish' as well.
  // If it ends again then, onAnalysisEnd ignores it because the step is no longer 4.
  const area = vm.currentChatToolUiType;
  const finish = () =>
    void vm.finish().then((close) => {
      // The model answers true for the first tap alone, and only while the page is still there, so
      // the route is popped once.
      if (close) navigator?.pop(true);
    });
  return (
    <section className={guide.guidePage} aria-label="Plug-in guide" data-plugin-guide>
      <div className={guide.guideInner}>
        <div className={styles.topRow}>
          {canExit ? (
            <button
              type="button"
              className={styles.back}
              aria-label="Back"
              onClick={() => appConfig.onBackToHost?.()}
            >
              ‹
            </button>
          ) : null}
          <div className={styles.steps}>
            <StepIndicator currentStep={vm.currentStep} />
          </div>
        </div>
        <GuideTutorHeader />
        <FadingEdgeScrollView scrollRef={chatRef} reverse>
          <div ref={chatRef} className={guide.guideChat}>
            <GuideMessageList
              messages={vm.messages}
              actionsFor={(m) => <QuestionActions vm={vm} message={m} />}
            />
          </div>
        </FadingEdgeScrollView>
        <GuideAnswerArea panelKey={area} resizeMs={230}>
          <AnswerPanel vm={vm} />
        </GuideAnswerArea>
        <div style={{ height: media.viewInsets.bottom > 0 ? 2 : media.padding.bottom + 20, flex: 'none' }} />
      </div>
      {area === 'analysis' || area === 'finish' ? (
        <div className={styles.layer}>
          <SettingAnalyse
            onFinish={() => vm.onAnalysisEnd()}
            ribbon={appConfig.isEnPublic ? 'bg_guide_ribbon_eglish.png' : undefined}
          />
        </div>
      ) : null}
      {area === 'finish' ? (
        <div className={styles.layer}>
          {appConfig.isEnPublic ? <GuideDoneEnglish onDone={finish} /> : <GuideDone onStart={finish} />}
        </div>
      ) : null}
    </section>
  );
}
