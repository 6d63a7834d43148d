/*
 * Shows the beginner questionnaire as a chat with an answer area below it, all driven by one
 * BeginnerGuideViewMode. The model's currentChatToolUiType selects language choices, vocabulary
 * levels or the daily minutes, and each tap is passed back to the model, whose notifications
 * redraw the page. The page lends the model what needs a navigator: the loading overlay and the
 * language dialog. When the duration is confirmed successfully, the route closes with the result
 * true.
 */
import { useListenable, useMediaData, useNavigator, usePopGuard, useViewModel } from 'platform/react';
import { PushButton, useUIKitLocalizations, VocabularyLevelItem } from 'pv_uikit';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLoquenSingletons } from '../../../app/loquen_singletons_scope.tsx';
import { AppColors } from '../../../common/app_colors.ts';
import { DataReportEvent, DataTrackManager } from '../../../common/data_report_event.ts';
import type { LanguageDisplayItem } from '../../../common/language_display_item.ts';
import { useParolvaneAiLocalizations } from '../../../i10n/use_parolvane_ai_localizations.ts';
import { FadingEdgeScrollView } from '../../common/fading_edge_scroll_view.tsx';
import { FittedText } from '../../common/fitted_text.tsx';
import { LanguagePickDialog } from '../../languange_pick/language_pick_page.tsx';
import { languagePickUtils } from '../../languange_pick/language_pick_utils.ts';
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
import styles from './beginner_guide_page.module.css';
import { BeginnerGuideViewMode } from './beginner_guide_view_model.ts';

/**
 * The tallest the language choices may stand, compared with offsetHeight and so in CSS pixels.
 */
const LANGUAGE_AREA_LIMIT = 214;

/**
 * The language choices, cut to fit: a copy taken when first shown; while the wrap stands taller than the
 * limit, the choice before the last (More stays) goes.
 */
function WrapListLimit({
  items,
  builder,
}: {
  /**
   * Read on the first render alone; a later change of this prop does not reach the list on screen.
   */
  items: readonly LanguageDisplayItem[];
  builder: (items: readonly LanguageDisplayItem[]) => ReactNode;
}) {
  const [list, setList] = useState(() => [...items]);
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect measures before the browser paints, so the overfull list is not seen. It runs
  // again after each cut, dropping one choice at a time until the wrap fits; a mere resize does
  // not start it.
  useLayoutEffect(() => {
    const el = ref.current;
    // At least two entries are needed to have one before the last, so a single remaining choice
    // stays even if it is too tall.
    if (el && el.offsetHeight > LANGUAGE_AREA_LIMIT && list.length >= 2) {
      // [A, B, C, More] becomes [A, B, More]: the first part drops the last two, and the second
      // puts the last one back.
      setList((l) => [...l.slice(0, -2), ...l.slice(-1)]);
    }
  }, [list]);
  return <div ref={ref}>{builder(list)}</div>;
}

function GuideButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.continue} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * Each branch belongs to one question and reads its selection from the model, so nothing here has
 * to be reset between questions.
 */
function AnswerArea({ vm }: { vm: BeginnerGuideViewMode }) {
  const navigator = useNavigator();
  const media = useMediaData();
  const t = useParolvaneAiLocalizations();
  const kit = useUIKitLocalizations();
  const interfaceId = languagePickUtils.getInterfaceLangId();
  const type = vm.currentChatToolUiType;

  if (type === 'parentLanguage' || type === 'targetLanguage') {
    const isParent = type === 'parentLanguage';
    // The key on WrapListLimit is the type, so going from one language question to the other
    // mounts a fresh one. Without it the second question would keep the first one's copied list.
    const current = isParent ? vm.nativeLanguage : vm.targetLanguage;
    return (
      <WrapListLimit
        key={type}
        items={isParent ? vm.nativeLanguageItems : vm.targetLanguageItems}
        builder={(items) => (
          <WrapWidget
            options={items}
            spacing={12}
            alignment="center"
            optionBuilder={(item) => {
              // An entry without a language is the one that offers more; it is styled apart and
              // never shown as chosen.
              const more = item.language === null;
              // The test for more matters while nothing is selected: both sides would then be
              // undefined, compare equal and light the wrong button.
              const chosen = !more && current?.langId === item.language?.langId;
              return (
                <button
                  key={item.idText}
                  type="button"
                  className={more ? styles.more : chosen ? styles.choiceChosen : styles.choice}
                  onClick={() => void vm.chooseLanguage(item)}
                >
                  {item.title(interfaceId)}
                </button>
              );
            }}
          />
        )}
      />
    );
  }

  if (type === 'vocabularyLevel') {
    // Takes the place of the levels when they could not be loaded. The same flag opens the page's
    // pop guard, so the user can either retry or leave.
    if (vm.levelsFailed) {
      return (
        <div className={styles.failed} role="alert">
          <p>{t.networkAnomaly}</p>
          <GuideButton text={kit.refreshIndiv} onTap={() => void vm.retryLevels()} />
        </div>
      );
    }
    // Three levels to a row: a width of 375 gives (375 - 90) / 3 = 95, while 320 would give about
    // 77 and is raised to 80. An unmeasured width of 0 counts as 375.
    const width = Math.max(80, ((media.size.width || 375) - 90) / 3);
    return (
      <div className={styles.levels}>
        <WrapWidget
          options={vm.levelList}
          spacing={12}
          alignment="start"
          optionBuilder={(level, i) => (
            <CustomStateButton
              key={level.id}
              label={level.name.local}
              onTap={() => void vm.answerLevel(level)}
              builder={(pressed) => {
                // Lit under the finger as well as once selected, so a tap shows before the model
                // answers. The item's picture is drawn from the position in the list, counted from
                // 0, and not from the level's id.
                const lit = pressed || vm.selectLevel?.id === level.id;
                return (
                  <span className={lit ? styles.levelLit : styles.level} style={{ width }}>
                    <span className={styles.levelName}>
                      <FittedText text={level.name.local} fontSize={15} minFontSize={9} textAlign="center" />
                    </span>
                    <VocabularyLevelItem level={i} count={vm.levelList.length} isSelected={lit} />
                  </span>
                );
              }}
            />
          )}
        />
      </div>
    );
  }

  if (type === 'listeningDuration') {
    return (
      <div className={styles.minutes}>
        <DailyMinutesWheel height={200} onIndex={(i) => vm.setDurationIndex(i)} />
        <PushButton
          width={240}
          height={44}
          borderRadius={16}
          backgroundColor={AppColors.themeColor}
          onPressed={() =>
            void vm.confirmDuration().then((done) => {
              // Any other outcome leaves the page open, with the wheel and button still there.
              if (done) navigator?.pop(true);
            })
          }
        >
          <span className={styles.continueText}>{t.continueEgc}</span>
        </PushButton>
      </div>
    );
  }
  // With no question open the area is empty, while GuideAnswerArea itself stays mounted.
  return null;
}

/** The first-run questionnaire of embed mode 3; it can only be finished, or left while its levels fail. */
export function BeginnerGuidePage() {
  const navigator = useNavigator();
  const media = useMediaData();
  const services = useLoquenSingletons();
  const { loadingManager } = services;
  const vm = useViewModel(
    () =>
      new BeginnerGuideViewMode({
        services,
        // Shown and dismissed with the same navigator, so the overlay is taken off where it was
        // put.
        loading: (shown) =>
          shown ? loadingManager.showLoading({ navigator }) : loadingManager.dismissLoading({ navigator }),
        // A dialog closed without a result and a result without a language both reach the model as
        // null.
        pickLanguage: async (isParent) =>
          (await LanguagePickDialog.show(navigator, { isParent }))?.language ?? null,
      }),
  );
  useListenable(vm);
  usePopGuard(() => vm.levelsFailed);
  // Holds the models already started, so an effect that runs twice for one model does not report
  // the visit or play the script twice.
  const started = useRef(new WeakSet<BeginnerGuideViewMode>());
  useEffect(() => {
    if (started.current.has(vm) || vm.isPageDisposed) return;
    started.current.add(vm);
    DataTrackManager.report(DataReportEvent.of('EnterFTBeginnerGuidePage'));
    // Neither call is awaited: start begins as soon as init reaches its first pause, and the two
    // then run side by side.
    void vm.init();
    void vm.start();
  }, [vm]);
  const chatRef = useRef<HTMLDivElement>(null);
  // The chat runs bottom-up: a new message brings its newest end, offset 0, back into view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the message count
  useEffect(() => {
    chatRef.current?.scrollTo({ top: 0, behavior: 'smooth' });
  }, [vm.messages.length]);
  // With the keyboard up a gap of 2 is enough; otherwise it is the bottom inset plus 20, so an
  // inset of 34 gives 54.
  const keyboard = media.viewInsets.bottom > 0;
  return (
    <section className={guide.guidePage} aria-label="Beginner guide" data-beginner-guide>
      <div className={guide.guideInner}>
        <div style={{ height: 16, flex: 'none' }} />
        <StepIndicator currentStep={vm.currentStep} />
        <div style={{ height: 20, flex: 'none' }} />
        <GuideTutorHeader />
        <FadingEdgeScrollView scrollRef={chatRef} reverse>
          <div ref={chatRef} className={guide.guideChat}>
            <GuideMessageList messages={vm.messages} />
          </div>
        </FadingEdgeScrollView>
        <GuideAnswerArea panelKey={vm.currentChatToolUiType} resizeMs={300}>
          <AnswerArea vm={vm} />
        </GuideAnswerArea>
        <div style={{ height: keyboard ? 2 : media.padding.bottom + 20, flex: 'none' }} />
      </div>
    </section>
  );
}
