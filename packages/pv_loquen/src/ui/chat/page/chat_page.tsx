/*
 * Builds the conversation screen around one ChatViewModel: narrow selectors bring its state into
 * the render, and taps go back to it as method calls. Once `started` is true, a start-up effect
 * loads the history, asks for the AI's message and loads the current scene side by side, then
 * follows a sub-route and listens for app events. That effect and other asynchronous work outlive
 * the render that began them, so they reach changing values through refs such as `mounted`,
 * `callbacks`, `sceneRef` and `homeRef`. The overlays are drawn inside the same page box and are
 * lifted by the keyboard's height.
 */
import { clock, type Subscription } from 'platform';
import { useMediaData, useNavigator, usePopGuard, useSelector, useViewModel } from 'platform/react';
import { useEffect, useMemo, useRef } from 'react';
import { AppEventsType, eventBus } from '../../../app/app_events.ts';
import {
  prefetchLoquenScreens,
  showProAssessmentSheetFromChat,
  showSceneListPage,
} from '../../../app/loquen_screens.ts';
import { useLoquenSingletons } from '../../../app/loquen_singletons_scope.tsx';
import { handleSubRouteIfNeed, RoutersHelp, Routes } from '../../../app/routes.tsx';
import { AppImages } from '../../../common/app_images.tsx';
import { Log } from '../../../common/log.ts';
import { sameValues } from '../../../common/same_values.ts';
import { GlowNotificationWidget } from '../../../widget/glow_notification_widget.tsx';
import { ParticleAnimationWidget } from '../../../widget/particle_animation_widget.tsx';
import { LoadMoreStatus } from '../../../widget/scroll_controller_mixin.ts';
import type { OptimizeDialogueType } from '../../assessment/assessment_score.ts';
import { useHomeViewModel } from '../../home/home_scope.tsx';
import type { SceneModel } from '../../scene/scene_model.ts';
import { clickWordControllerOrNull } from '../../translate/click_word_controller.ts';
import { MyTranslatePopup } from '../../translate/my_translate_popup.tsx';
import { MessageAssistView } from '../assist/message_assist_view.tsx';
import { ChatScope } from '../chat_scope.tsx';
import { ChatViewModel, LoadMoreResult } from '../chat_view_model.ts';
import { inputViewHeight } from '../input/voice_input_view.tsx';
import { ChatListView, type ChatListViewProps } from '../list/chat_list_view.tsx';
import type { ChatModel } from '../model/chat_model.ts';
import { TranslateSentenceSheet } from '../translate_sentence/translate_sentence_sheet.tsx';
import { BeginnerTaskBanner } from './beginner_task_banner.tsx';
import { ChatAppBar } from './chat_app_bar.tsx';
import { ChatBottomItems } from './chat_bottom_items.tsx';
import { ChatInputBar, useChatInput } from './chat_input_bar.tsx';
import styles from './chat_page.module.css';
import { pickLearnLanguage, startAiCall } from './chat_page_actions.ts';
import { ChatToolLayer } from './chat_tool_layer.tsx';
import { showDialogReportGenerate } from './report_generate_dialog.tsx';
import { useTranslateFocusReport } from './translate_focus_report.ts';

export interface ChatPageProps {
  onBack: () => void;
  onVoiceInputChanged?: (open: boolean) => void;
  /**
   * The translation sheet's field is reported here too, so true does not always mean that the
   * page's own text input is open.
   */
  onTextInputChanged?: (open: boolean) => void;
  /** A view model made elsewhere (tests, the bench); the page then leaves its disposal to its maker. */
  viewModel?: ChatViewModel | null;
  /** False while the home is still loading the settings and configuration: the page is built and waits. */
  started?: boolean;
}

/** The conversation screen: title, conversation, banner, shortcut row and input, with their overlays. */
export function ChatPage({
  onBack,
  onVoiceInputChanged,
  onTextInputChanged,
  viewModel: given = null,
  started = true,
}: ChatPageProps) {
  const services = useLoquenSingletons();
  const vm = useViewModel(() => new ChatViewModel({ services }), given);
  const navigator = useNavigator();
  const media = useMediaData();
  const pageRef = useRef<HTMLDivElement>(null);
  const inputFocus = useRef<HTMLTextAreaElement>(null);
  const translateFocus = useRef<HTMLTextAreaElement>(null);
  // Read after each wait in asynchronous work, which may finish when the page has already gone.
  const mounted = useRef(true);
  // The scene singleton lives as long as the page: closing the page disposes it.
  const sceneVm = useViewModel(() => services.sceneViewModel);
  // The start-up effect runs again only for a new `vm` or `started`, so its timer and event
  // listener keep the closures of an older render; through this ref they still reach the current
  // scene view model.
  const sceneRef = useRef(sceneVm);
  // The host's "/Ai/aicall" sub-route picks the home's call tab.
  const home = useHomeViewModel();
  const homeRef = useRef(home);
  homeRef.current = home;
  sceneRef.current = sceneVm;
  // A ref and not state, because a second request in the same tick must see the flag at once,
  // before any redraw.
  const loadingMore = useRef(false);
  const lastSendTime = useRef<number | null>(null);
  // The parent may pass new functions on each render. Handlers and hooks that were given this ref
  // call the latest ones without being set up again.
  const callbacks = useRef({ onBack, onVoiceInputChanged, onTextInputChanged });
  callbacks.current = { onBack, onVoiceInputChanged, onTextInputChanged };

  const assistMessage = useSelector(vm, (m) => m.assistDialogMessage);
  const showTranslate = useSelector(vm, (m) => m.showTranslateDialog);
  const showFireWorks = useSelector(vm, (m) => m.showFireWorks);
  const progress = useSelector(vm, (m) => m.reportProgress);
  // The selector builds a new array on each call, so a comparison by identity would report a
  // change every time; `sameValues` is passed as the comparison to prevent those redraws.
  const banner = useSelector(
    vm,
    (m) => [m.beginnerTaskState.isMotivating, m.beginnerTaskState.firstThreeAudioMotivateCount] as const,
    sameValues,
  );
  const currentScene = useSelector(sceneVm, (s) => s.currentScene);
  const learnLangUrl = useSelector(services.userManager, (u) => u.userState?.learnLangUrl ?? null);
  const avatar = useSelector(services.userManager, (u) => u.userState?.avatar ?? null);

  const keyboard = media.viewInsets.bottom;
  // Assigned during the render, so that view model code, which cannot use the media hook, reads
  // the same keyboard height as this render.
  vm.keyboardInset = keyboard;
  const embed = services.configLogic.embed;
  const B = services.configLogic.homeBottomPadding;
  // True while the assist card or the translation sheet is up. The input hook and the input bar
  // are given the same value, so that they agree on the layout.
  const compact = assistMessage !== null || showTranslate;
  // Has to come before the focus report below, which needs `input.isTextInput` to tell whether a
  // text input stays open under the sheet.
  const input = useChatInput(vm, { navigator, mounted, callbacks, translateFocus, compact });
  const translateFocusHandlers = useTranslateFocusReport({
    field: translateFocus,
    shown: showTranslate,
    textInputOpen: input.isTextInput,
    report: (open) => callbacks.current.onTextInputChanged?.(open),
  });

  useEffect(() => {
    // Set again here and not only in the ref's initial value: a development double mount runs the
    // cleanup once and keeps the refs, which would otherwise leave this false for the life of the
    // page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The same scope for as long as the view models are: the cards read it, and a new one would redraw every
  // card on screen each time the page redraws (a key typed, a message sent).
  const scope = useMemo(() => ({ viewModel: vm, sceneViewModel: sceneVm, pageRef }), [vm, sceneVm]);

  const hideToolViewIfNeeded = () => vm.hideToolViewIfNeeded();

  // Loads one more page of history and then tells the refresh controller how it went. Start-up and
  // the list's load-more both come here; a call made while another is running returns without
  // loading or touching the status.
  const loadData = async () => {
    if (loadingMore.current || !mounted.current) return;
    loadingMore.current = true;
    try {
      const result = await vm.loadMore();
      if (!mounted.current) return;
      // The outcome is held back for 300 ms and `loadingMore` stays set meanwhile, so further load
      // requests are ignored until the status has been shown.
      await clock.delay(300);
      // Checked a second time because the page can close during the delay as well as during the
      // load.
      if (mounted.current) vm.refreshController.status.value = statusOf(result);
    } catch (e) {
      Log.e(`loadData error: ${String(e)}`);
      if (mounted.current) vm.refreshController.status.value = LoadMoreStatus.failed;
    } finally {
      // Runs on the early return above too, so a page that was unmounted during the load and
      // mounted again can still load.
      loadingMore.current = false;
    }
  };

  // The scene reset is awaited before the AI is asked, so that the new opening message is not
  // requested while the old scene is still in place.
  const changeTopic = async () => {
    await sceneRef.current.resetScene();
    await vm.loadMessageAI();
    hideToolViewIfNeeded();
  };

  // The "new topic" setting decides how a chat opens: with it on, the scene is reset first, as for
  // the change-topic shortcut; otherwise the message is asked for in the present scene, with word
  // of whether the user is new.
  const requestMessageAI = async () => {
    if (services.settingsLogic.chatSettingModel.newTopic) await changeTopic();
    else await vm.loadMessageAI({ newUser: services.userManager.newUser });
  };

  // Start-up, a frame late so that a development double mount starts once; it waits until the home has
  // loaded. The history's first page may have been asked by the home beside its own start.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per view model
  useEffect(() => {
    // Nothing is set up and no cleanup is registered while waiting; `started` is a dependency, so
    // the effect runs again when it turns true.
    if (!started) return;
    vm.reportEnter();
    const handle = clock.setTimeout(async () => {
      // Must be handed over before `loadData` runs, since its `loadMore` is what can use the page
      // already asked for.
      const ahead = homeRef.current?.takeHistoryAhead();
      if (ahead) vm.takeHistoryAhead(ahead);
      // The three run together and start-up goes on when all have finished. `loadData` catches its
      // own errors, so a failed history page does not stop the steps that follow.
      await Promise.all([loadData(), requestMessageAI(), sceneRef.current.loadCurrentScene()]);
      // The page may have been closed during the loads; a sub-route followed now would navigate on
      // behalf of a screen that is gone.
      if (vm.isPageDisposed) return;
      handleSubRouteIfNeed(navigator, () => homeRef.current?.onTap('aiCall'), services.configLogic);
      void vm.loadCollectSentences();
      // The chat has drawn its first messages: the screens a tap opens are fetched while it is idle.
      void prefetchLoquenScreens();
    }, 0);
    const sub: Subscription = eventBus()
      .on()
      .listen({
        // Reacts to a removed sentence, a changed AI role and a changed learning language; other
        // event types pass without effect.
        onData: (e) => {
          if (e.type === AppEventsType.removeSentence) void vm.loadCollectSentences();
          else if (e.type === AppEventsType.aiRoleChanged) {
            Log.i(`aiRoleChanged ==> ${services.settingsLogic.currentAiInfo?.name ?? null}`);
            void vm.aiRoleChanged();
          } else if (e.type === AppEventsType.learnLanguageChanged) {
            Log.i(`learnLangChanged ==> ${services.userManager.learnLangId}`);
            // The order matters: the custom scene is reset first, so that the view model's
            // language change does not start from it, and the current scene is loaded last, when
            // the new language is in place.
            void (async () => {
              await sceneRef.current.resetCustomSceneIfNeeded();
              await vm.learnLangChanged();
              await sceneRef.current.loadCurrentScene();
            })();
          }
        },
      });
    // Runs on unmount and also when `vm` or `started` changes. Clearing the timer is what keeps
    // the first half of a double mount from loading anything.
    return () => {
      clock.clearTimeout(handle);
      sub.cancel();
      // Leaving by any route passes here, so a report that is due is also asked for when the page
      // goes without the back button. A disposed view model is left alone.
      if (!vm.isPageDisposed) vm.generateReportIfNeeded();
    };
  }, [vm, started]);

  const exit = () => callbacks.current.onBack();
  // Leaves at once, or asks first when a study report is due. In that case `exit` runs only from
  // the dialog's confirmation, so cancelling keeps the learner on the page.
  const onTapBack = () => {
    void clickWordControllerOrNull()?.hide();
    if (vm.needGenerateReport) {
      void showDialogReportGenerate(() => {
        vm.generateReportIfNeeded({ report: true });
        exit();
      });
      return;
    }
    exit();
  };
  // The system's back gesture takes the same path as the back button only in a started plugin
  // whose `embed` is not 1. There the answer is false, because `onTapBack` does the leaving itself
  // and may first have to show the dialog.
  usePopGuard(() => {
    if (!started || !services.appConfig.isPlugin || embed === 1) return true;
    onTapBack();
    return false;
  });

  const onTapSetting = () => {
    if (navigator) void RoutersHelp.push(navigator, Routes.chatSetting);
    hideToolViewIfNeeded();
  };

  // `source` serves twice: the scene list receives it as its origin, and it is reported as the
  // page action. The title bar and the shortcut row pass different texts, which keeps the two
  // entrances apart.
  const onTapScene = (source: string) => {
    void showSceneListPage(navigator, sceneVm, source, (scene: SceneModel) => void vm.changedScene(scene));
    vm.reportPageAction(source);
    hideToolViewIfNeeded();
  };

  const onTapPage = () => {
    hideToolViewIfNeeded();
    // Only the page's own input loses the focus; a focused field elsewhere, such as the one in the
    // translation sheet, is not blurred.
    if (document.activeElement === inputFocus.current) inputFocus.current?.blur();
  };

  // ---- shortcuts ----

  const onTapChangeTopic = async () => {
    hideToolViewIfNeeded();
    vm.reportPageAction('Click Change Topic');
    // In a scene with `topicType` 1, changing the topic means going back to the default scene, and
    // nothing happens if there is none. In other scenes the scene is reset and a new message is
    // requested.
    if (sceneVm.currentScene?.topicType === 1) {
      const scene = sceneVm.defaultScene;
      if (!scene) return;
      // Awaited first, so that the scene view model already holds the default scene when the chat
      // is told of the change.
      await sceneVm.updateScene(scene);
      await vm.changedScene(scene);
      return;
    }
    await changeTopic();
  };

  const onTapTranslate = () => {
    hideToolViewIfNeeded();
    vm.reportPageAction('Click Translate');
    vm.setShowTranslateDialog(true);
  };

  const onTapWordBook = async () => {
    hideToolViewIfNeeded();
    vm.reportPageAction('Click Word Book');
    if (navigator) await RoutersHelp.push(navigator, Routes.wordBookPage);
  };

  const onTapVoiceTestOptimization = (message: ChatModel, tab: OptimizeDialogueType) => {
    vm.reportPageAction(
      tab === 'grammar'
        ? 'Click grammar score'
        : tab === 'contextPolishing'
          ? 'Click context polish'
          : 'Click pronunciation score',
    );
    showProAssessmentSheetFromChat(message, 'optimizeDialogue', {
      selectedType: tab,
      // A new scored recording replaces the message's assessment and is uploaded as its pronunciation.
      resultCallback: (result) => {
        // The result can arrive after the page has closed, and only one with code 0 and a
        // pronunciation score may replace the assessment the message already has.
        if (!mounted.current || result.code !== 0 || !result.assessment?.hasPronunciationScore) return;
        message.assessment = result.assessment;
        // The message is changed in place, so nothing would redraw its card without this call.
        vm.notifyListeners();
        // The duration is cut to a whole number: 2.7 is sent as 2, and a missing duration as 0.
        void vm.updateMessageRePron(message, result.voicePath, Math.trunc(result.duration ?? 0));
      },
    });
  };

  // The shortcut row gives way to the voice panel, except while the assist card is up. With a
  // keyboard of 300 the assist card sits at 300 + `B` + 56 and the translation sheet at 300; with
  // no keyboard the sheet sits at the height of the voice input view instead.
  return (
    <ChatScope value={scope}>
      <MyTranslatePopup>
        {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap on the page only closes the tool bar and the keyboard */}
        <div
          ref={pageRef}
          className={styles.page}
          onClick={(e) => {
            // Clicks on children bubble up to this box. Those inside a control or the tool bar are
            // left to their own handlers; otherwise a tap into the text field would blur it again.
            if ((e.target as HTMLElement).closest('button, textarea, input, a, [role="toolbar"]')) return;
            onTapPage();
          }}
        >
          <ChatAppBar
            embed={embed}
            enableAiCall={services.configLogic.enableAiCall}
            progress={progress}
            sceneTitle={currentScene?.title ?? ''}
            learnLangUrl={learnLangUrl}
            onBack={() => {
              // Reported here and not in `onTapBack`, so a system back that comes through the pop
              // guard is not counted as a tap on the button.
              vm.reportPageAction('Click Exit');
              onTapBack();
            }}
            onTapScene={() => onTapScene('Click top switch scene')}
            onTapAiCall={() => startAiCall(navigator, () => mounted.current, services)}
            onTapSetting={onTapSetting}
            onTapLearnLanguage={() => void pickLearnLanguage(navigator, services)}
          />
          <div className={styles.divider} />
          <ParticleAnimationWidget>
            <div className={styles.content}>
              <GlowNotificationWidget>
                <Conversation
                  vm={vm}
                  onResend={(m) => void vm.resendMessage(m)}
                  userAvatar={avatar}
                  onTapAvatar={onTapSetting}
                  onTapScoreLabel={onTapVoiceTestOptimization}
                  onLoadMore={() => void loadData()}
                  onUserScroll={hideToolViewIfNeeded}
                  width={media.size.width || 375}
                />
              </GlowNotificationWidget>
              <BeginnerTaskBanner shown={banner[0]} level={banner[1]} />
            </div>
          </ParticleAnimationWidget>
          {!(input.isVoiceInput && !assistMessage) ? (
            <ChatBottomItems
              isPreview={embed === 2}
              onTapChangeTopic={() => void onTapChangeTopic()}
              onTapScene={() => onTapScene('Click Bottom Change Topic')}
              onTapTranslate={onTapTranslate}
              onTapWordBook={() => void onTapWordBook()}
            />
          ) : null}
          <ChatInputBar
            vm={vm}
            input={input}
            bottomPadding={B}
            compact={compact}
            inputFocus={inputFocus}
            lastSendTime={lastSendTime}
          />
          <div style={{ height: keyboard, flex: 'none' }} />
          <ChatToolLayer vm={vm} pageRef={pageRef} />
          {showFireWorks ? <div className={styles.fireworks}>{AppImages.fireworks}</div> : null}
          {assistMessage ? (
            <div className={styles.assistLayer} style={{ bottom: keyboard + B + 56 }}>
              <MessageAssistView
                chatViewModel={vm}
                source="VADO Chat"
                message={assistMessage}
                onClose={() => {
                  if (input.voiceOpen()) void input.onTapVoiceInput();
                  vm.hideAssistDialogView();
                }}
              />
            </div>
          ) : null}
          {showTranslate ? (
            <div
              className={styles.translateLayer}
              style={{ bottom: keyboard > 0 ? keyboard : inputViewHeight(B) }}
            >
              <button
                type="button"
                className={styles.barrier}
                aria-label="Close translation"
                onClick={() => vm.setShowTranslateDialog(false)}
              />
              <div className={styles.translateSheet} {...translateFocusHandlers}>
                <TranslateSentenceSheet
                  focusNode={translateFocus}
                  onClose={() => vm.setShowTranslateDialog(false)}
                  onSend={(text) => {
                    // The sheet is closed before sending, so that it does not cover the
                    // conversation the message goes into.
                    vm.setShowTranslateDialog(false);
                    void vm.sendTextMessage(text);
                  }}
                />
              </div>
            </div>
          ) : null}
        </div>
      </MyTranslatePopup>
    </ChatScope>
  );
}

/**
 * Leaves out the list props that Conversation fills from the view model itself, so that a caller
 * cannot pass a second source for them.
 */
type ConversationProps = Omit<
  ChatListViewProps,
  | 'messages'
  | 'timeStamps'
  | 'scrollController'
  | 'requestingNotifier'
  | 'voiceRecognizingNotifier'
  | 'replyAheadNotifier'
> & { vm: ChatViewModel };

/** The list of messages, drawn on its own: a message added redraws the list, not the bars around it. */
function Conversation({ vm, ...rest }: ConversationProps) {
  // ChatPage does not select these two, which keeps its own render out of message changes. The
  // notifiers below are handed on unread, so a change of their values does not redraw this
  // component either.
  const messages = useSelector(vm, (m) => m.chatList);
  const timeStamps = useSelector(vm, (m) => m.timeStamps);
  return (
    <ChatListView
      {...rest}
      messages={messages}
      timeStamps={timeStamps}
      scrollController={vm.scrollController}
      requestingNotifier={vm.requestingNotifier}
      voiceRecognizingNotifier={vm.voiceRecognizingNotifier}
      replyAheadNotifier={vm.replyAheadNotifier}
    />
  );
}

/**
 * Whatever is neither a success nor the end of the history counts as failed, the same status
 * `loadData` sets when the load throws.
 */
function statusOf(result: LoadMoreResult): LoadMoreStatus {
  return result === LoadMoreResult.success
    ? LoadMoreStatus.idle
    : result === LoadMoreResult.noMore
      ? LoadMoreStatus.noMore
      : LoadMoreStatus.failed;
}
