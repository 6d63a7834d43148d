import { clock, copyToClipboard, type Subscription, showToast, type TimerHandle } from 'platform';
import { useMediaData, useNavigator, usePopGuard, useSelector, useViewModel } from 'platform/react';
import { ImageResizeStyle, PVCachedNetworkImage } from 'pv_uikit';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../../app/app_config.ts';
import { AppEventsType, eventBus } from '../../../app/app_events.ts';
import { LoadingManager } from '../../../app/loading_manager.tsx';
import { handleSubRouteIfNeed, RoutersHelp, Routes } from '../../../app/routes.tsx';
import { AppImages } from '../../../common/app_images.tsx';
import { DataReportEvent, DataTrack, DataTrackManager } from '../../../common/data_report_event.ts';
import { GuideMessageModel } from '../../../common/guide_message_model.ts';
import { Log } from '../../../common/log.ts';
import type { VoiceTestResult } from '../../../common/microsoft_speech_model.ts';
import { SpManager } from '../../../common/sp_manager.ts';
import { UserManager } from '../../../common/user_manager.ts';
import { useParolvaneAiLocalizations } from '../../../i10n/use_parolvane_ai_localizations.ts';
import { ConfigLogic } from '../../../logic/config_logic.ts';
import { PermissionLogic } from '../../../logic/permission_logic.ts';
import { SettingsLogic } from '../../../logic/settings_logic.ts';
import { QueryFeedbackAIMessageApi } from '../../../net/chat_apis.ts';
import { GlowNotificationWidget } from '../../../widget/glow_notification_widget.tsx';
import { ParticleAnimationWidget } from '../../../widget/particle_animation_widget.tsx';
import { LoadMoreStatus } from '../../../widget/scroll_controller_mixin.ts';
import type { OptimizeDialogueType } from '../../assessment/assessment_score.ts';
import { showProAssessmentSheetFromChat } from '../../assessment/assessment_sheets.tsx';
import { CallPageUtils } from '../../call/call_page_utils.tsx';
import { useHomeViewModel } from '../../home/home_scope.tsx';
import { LanguagePickDialog } from '../../languange_pick/language_pick_page.tsx';
import { showSceneListPage } from '../../scene/scene_list_page.tsx';
import type { SceneModel } from '../../scene/scene_model.ts';
import { SceneViewModel } from '../../scene/scene_view_model.ts';
import { showVocabularyLevelAfterLanguageSwitch } from '../../settings/vocabulary_level_dialog.tsx';
import { clickWordControllerOrNull } from '../../translate/click_word_controller.ts';
import { MyTranslatePopup } from '../../translate/my_translate_popup.tsx';
import { MessageAssistView } from '../assist/message_assist_view.tsx';
import { ChatScope } from '../chat_scope.tsx';
import { ChatViewModel, LoadMoreResult } from '../chat_view_model.ts';
import { toolBarPlacement } from '../input/chat_tool_layout.ts';
import { ChatToolView } from '../input/chat_tool_view.tsx';
import { TextInputView } from '../input/text_input_view.tsx';
import { inputViewHeight, VoiceInputView } from '../input/voice_input_view.tsx';
import { ChatListView } from '../list/chat_list_view.tsx';
import type { ChatModel } from '../model/chat_model.ts';
import { showReportBottomSheet } from '../report/report_bottom_sheet.tsx';
import { TranslateSentenceSheet } from '../translate_sentence/translate_sentence_sheet.tsx';
import { BeginnerTaskBanner } from './beginner_task_banner.tsx';
import { ChatBottomItems } from './chat_bottom_items.tsx';
import styles from './chat_page.module.css';
import { showDialogReportGenerate } from './report_generate_dialog.tsx';

export interface ChatPageProps {
  onBack: () => void;
  onVoiceInputChanged?: (open: boolean) => void;
  onTextInputChanged?: (open: boolean) => void;
  /** A view model made elsewhere (tests, the bench); the page then leaves its disposal to its maker. */
  viewModel?: ChatViewModel | null;
}

/** The recognition result of a finished recording is awaited this long. */
const VOICE_RESULT_WAIT_MS = 60_000;

/** The conversation screen: title, conversation, banner, shortcut row and input, with their overlays. */
export function ChatPage({
  onBack,
  onVoiceInputChanged,
  onTextInputChanged,
  viewModel: given = null,
}: ChatPageProps) {
  const vm = useViewModel(() => new ChatViewModel(), given);
  const navigator = useNavigator();
  const media = useMediaData();
  const t = useParolvaneAiLocalizations();
  const pageRef = useRef<HTMLDivElement>(null);
  const inputFocus = useRef<HTMLTextAreaElement>(null);
  const translateFocus = useRef<HTMLTextAreaElement>(null);
  const mounted = useRef(true);
  // The scene singleton lives as long as the page: closing the page disposes it.
  const sceneVm = useViewModel(() => SceneViewModel.instance);
  const sceneRef = useRef(sceneVm);
  // The host's "/Ai/aicall" sub-route picks the home's call tab.
  const home = useHomeViewModel();
  const homeRef = useRef(home);
  homeRef.current = home;
  sceneRef.current = sceneVm;
  const [isTextInput, setTextInput] = useState(false);
  const [isVoiceInput, setVoiceInput] = useState(false);
  const voiceRef = useRef(false);
  const voiceTimer = useRef<TimerHandle | null>(null);
  const loadingMore = useRef(false);
  const lastSendTime = useRef<number | null>(null);
  const callbacks = useRef({ onBack, onVoiceInputChanged, onTextInputChanged });
  callbacks.current = { onBack, onVoiceInputChanged, onTextInputChanged };

  const messages = useSelector(vm, (m) => m.chatList);
  const assistMessage = useSelector(vm, (m) => m.assistDialogMessage);
  const showTranslate = useSelector(vm, (m) => m.showTranslateDialog);
  const showFireWorks = useSelector(vm, (m) => m.showFireWorks);
  const timeStamps = useSelector(vm, (m) => m.timeStamps);
  const progress = useSelector(vm, (m) => m.reportProgress);
  const banner = useSelector(
    vm,
    (m) => [m.beginnerTaskState.isMotivating, m.beginnerTaskState.firstThreeAudioMotivateCount] as const,
    sameArray,
  );
  const currentScene = useSelector(sceneVm, (s) => s.currentScene);
  const tool = useSelector(vm.toolModelNotifier, (n) => n.value);
  const collected = useSelector(vm, (m) => m.collectedSentences);
  const learnLangUrl = useSelector(UserManager.instance, (u) => u.userState?.learnLangUrl ?? null);
  const avatar = useSelector(UserManager.instance, (u) => u.userState?.avatar ?? null);

  const keyboard = media.viewInsets.bottom;
  vm.keyboardInset = keyboard;
  const embed = ConfigLogic.instance.embed;
  const B = ConfigLogic.instance.homeBottomPadding;
  const compact = assistMessage !== null || showTranslate;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const hideToolViewIfNeeded = () => vm.hideToolViewIfNeeded();

  const loadData = async () => {
    if (loadingMore.current || !mounted.current) return;
    loadingMore.current = true;
    try {
      const result = await vm.loadMore();
      if (!mounted.current) return;
      await clock.delay(300);
      if (mounted.current) vm.refreshController.status.value = statusOf(result);
    } catch (e) {
      Log.e(`loadData error: ${String(e)}`);
      if (mounted.current) vm.refreshController.status.value = LoadMoreStatus.failed;
    } finally {
      loadingMore.current = false;
    }
  };

  const changeTopic = async () => {
    await sceneRef.current.resetScene();
    await vm.loadMessageAI();
    hideToolViewIfNeeded();
  };

  const requestMessageAI = async () => {
    if (SettingsLogic.instance.chatSettingModel.newTopic) await changeTopic();
    else await vm.loadMessageAI({ newUser: UserManager.instance.newUser });
  };

  // Start-up, a frame late so that a development double mount starts once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per view model
  useEffect(() => {
    vm.reportEnter();
    const handle = clock.setTimeout(async () => {
      await Promise.all([loadData(), requestMessageAI(), sceneRef.current.loadCurrentScene()]);
      if (vm.isPageDisposed) return;
      handleSubRouteIfNeed(navigator, () => homeRef.current?.onTap('aiCall'));
      void vm.loadCollectSentences();
    }, 0);
    const sub: Subscription = eventBus()
      .on()
      .listen({
        onData: (e) => {
          if (e.type === AppEventsType.removeSentence) void vm.loadCollectSentences();
          else if (e.type === AppEventsType.aiRoleChanged) {
            Log.i(`aiRoleChanged ==> ${SettingsLogic.instance.currentAiInfo?.name ?? null}`);
            void vm.aiRoleChanged();
          } else if (e.type === AppEventsType.learnLanguageChanged) {
            Log.i(`learnLangChanged ==> ${UserManager.instance.learnLangId}`);
            void (async () => {
              await sceneRef.current.resetCustomSceneIfNeeded();
              await vm.learnLangChanged();
              await sceneRef.current.loadCurrentScene();
            })();
          }
        },
      });
    return () => {
      clock.clearTimeout(handle);
      sub.cancel();
      clock.clearTimeout(voiceTimer.current);
      voiceTimer.current = null;
      if (!vm.isPageDisposed) vm.generateReportIfNeeded();
    };
  }, [vm]);

  const exit = () => callbacks.current.onBack();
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
  usePopGuard(() => {
    if (!AppConfig.instance.isPlugin || embed === 1) return true;
    onTapBack();
    return false;
  });

  const onTapSetting = () => {
    if (navigator) void RoutersHelp.push(navigator, Routes.chatSetting);
    hideToolViewIfNeeded();
  };

  const onTapScene = (source: string) => {
    void showSceneListPage(navigator, sceneVm, source, (scene: SceneModel) => void vm.changedScene(scene));
    vm.reportPageAction(source);
    hideToolViewIfNeeded();
  };

  const onTapPage = () => {
    hideToolViewIfNeeded();
    if (document.activeElement === inputFocus.current) inputFocus.current?.blur();
  };

  // ---- input switching ----

  const setVoice = (open: boolean) => {
    voiceRef.current = open;
    ConfigLogic.instance.voiceInputActive = open;
    setVoiceInput(open);
  };

  const onTapVoiceInput = async () => {
    if (!mounted.current) return;
    hideToolViewIfNeeded();
    if (voiceRef.current) setVoice(false);
    else {
      const granted = await PermissionLogic.requestMicrophone({ navigator, mounted: () => mounted.current });
      if (granted && mounted.current) setVoice(true);
      vm.reportPageAction('Click speak');
      vm.reportScheduleAction('AI Preview Click Speak');
    }
    if (!vm.assistDialogMessage) callbacks.current.onVoiceInputChanged?.(voiceRef.current);
  };

  const onTapTextInput = () => {
    if (vm.showTranslateDialog) {
      translateFocus.current?.focus();
      return;
    }
    setTextInput((open) => {
      callbacks.current.onTextInputChanged?.(!open);
      return !open;
    });
    hideToolViewIfNeeded();
  };

  const onTapSendText = (text: string) => {
    void vm.sendTextMessage(text);
    onTapTextInput();
    vm.hideAssistDialogView();
  };

  const cancelVoiceTimer = () => {
    clock.clearTimeout(voiceTimer.current);
    voiceTimer.current = null;
  };

  const voiceResult = (result: VoiceTestResult | null) => {
    if (!vm.voiceRecognizingNotifier.value) return;
    cancelVoiceTimer();
    vm.voiceRecognizingNotifier.value = false;
    void vm.sendAudioMessage(result);
  };

  const onVoiceStart = () => {
    if (vm.showTranslateDialog)
      DataTrackManager.reportTranslationAction('Click start speak button', 'Translation half popup');
    vm.resetConversationStartTime();
  };

  const onVoiceCancel = () => {
    if (vm.showTranslateDialog)
      DataTrackManager.reportTranslationAction('Click cancel speak button', 'Translation half popup');
    void onTapVoiceInput();
  };

  const onVoiceStop = (_path: string | null, seconds: number) => {
    const translateShown = vm.showTranslateDialog;
    if (translateShown && vm.conversationStartTime !== null)
      DataTrackManager.reportTranslationAction('Click send speak button', 'Translation half popup', {
        duration: Math.floor((clock.now() - vm.conversationStartTime) / 1000),
      });
    void onTapVoiceInput();
    vm.voiceRecognizingNotifier.value = true;
    Log.i('onTapSend ==> ');
    cancelVoiceTimer();
    voiceTimer.current = clock.setTimeout(() => voiceResult(null), VOICE_RESULT_WAIT_MS);
    vm.reportVoiceResponseDuration(Math.floor(seconds || 0));
    if (compact) vm.hideAssistDialogView();
    if (translateShown) vm.setShowTranslateDialog(false);
  };

  // ---- shortcuts ----

  const onTapChangeTopic = async () => {
    hideToolViewIfNeeded();
    vm.reportPageAction('Click Change Topic');
    if (sceneVm.currentScene?.topicType === 1) {
      const scene = sceneVm.defaultScene;
      if (!scene) return;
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

  // ---- tool bar ----

  const toolActions = (message: ChatModel, isCollected: boolean) => ({
    onCopy: () => {
      void copyToClipboard(message.text ?? '');
      void showToastText(t.copiedToClipboard);
      hideToolViewIfNeeded();
      vm.reportPageAction('Click bubble copy');
    },
    onTranslate: () => {
      vm.reportPageAction('Long Press Message Click Translation');
      void vm.onTapTextTranslate(message);
      hideToolViewIfNeeded();
    },
    onFollowRead: () => {
      vm.reportPageAction('Long Press Message Click Follow Reading');
      hideToolViewIfNeeded();
      showProAssessmentSheetFromChat(message, 'listenRepeat');
    },
    onDelete: () => {
      void vm.deleteMessage({ sid: message.sid });
      hideToolViewIfNeeded();
      vm.reportPageAction('Click bubble delete');
    },
    onCollect: () => {
      void vm.requestCollectSentences(message, isCollected);
      vm.toolModelNotifier.value = null;
      vm.reportPageAction('Click bubble collect');
    },
    onReport: () => void onTapToolReport(message),
  });

  const onTapToolReport = async (message: ChatModel) => {
    if (message.sid === null) return;
    LoadingManager.instance.showLoading({ navigator });
    const received = await new QueryFeedbackAIMessageApi(message.sid).start().catch(() => null);
    LoadingManager.instance.dismissLoading({ navigator });
    if (received === true) void showToastText(t.thisContentHasReceived);
    else {
      vm.reportPageAction('Click Report');
      void showReportBottomSheet(message, vm.chatList);
    }
    hideToolViewIfNeeded();
  };

  // A bar opened with the keyboard up is dropped once the keyboard has gone.
  const staleTool = tool !== null && tool.keyboardInset > 0 && keyboard === 0;
  useEffect(() => {
    if (!staleTool) return;
    const h = clock.setTimeout(() => vm.hideToolViewIfNeeded(), 150);
    return () => clock.clearTimeout(h);
  }, [staleTool, vm]);

  let toolLayer = null;
  if (tool && !staleTool) {
    const width = pageRef.current?.clientWidth ?? media.size.width;
    const place = toolBarPlacement(
      { x: tool.rect.left, y: tool.rect.top },
      tool.itemWidth,
      tool.count,
      width,
    );
    const isCollected = collected.has(tool.chatModel.text ?? '');
    toolLayer = (
      <div className={styles.toolLayer} style={{ left: place.left, top: place.top }}>
        <ChatToolView
          isCollected={isCollected}
          arrowOffset={place.arrowOffset}
          itemWidth={tool.itemWidth}
          showReport={tool.showReport}
          {...toolActions(tool.chatModel, isCollected)}
        />
      </div>
    );
  }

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
        if (!mounted.current || result.code !== 0 || !result.assessment?.hasPronunciationScore) return;
        message.assessment = result.assessment;
        vm.notifyListeners();
        void vm.updateMessageRePron(message, result.voicePath, Math.trunc(result.duration ?? 0));
      },
    });
  };

  const onTapLearnLanguage = async () => {
    DataTrack.track('LanguageChangeAction', { click_type: 'Click Language Select', tab_name: 'Ai Talk Tab' });
    const currentId = UserManager.instance.learnLangId;
    const currentName = ConfigLogic.instance.targetLanguageNameLocal.value;
    const pick = await LanguagePickDialog.show(navigator, { defaultLangId: currentId });
    const picked = pick ? { langId: pick.language.langId, name: pick.language.displayName } : null;
    if (!picked || picked.langId === currentId) return;
    LoadingManager.instance.showLoading({ navigator });
    const ok = await SettingsLogic.instance.updateLearnLanguage(picked.langId);
    LoadingManager.instance.dismissLoading({ navigator });
    DataTrack.track('SwitchLanguages', {
      target_language: picked.name,
      target_language_id: picked.langId,
      current_language: currentName,
      current_language_id: currentId,
      ...(ok ? {} : { fail_reason: 'network_error' }),
    });
    if (!ok) {
      void showToastText(t.switchFailed);
      return;
    }
    SpManager.instance.saveLearnLangManualSwitched();
    void showToastText(t.switchSuccess(picked.name));
    SettingsLogic.instance.notifierLearnLanguageChanged();
    await showVocabularyLevelAfterLanguageSwitch(navigator, picked.langId);
  };

  const onTapAiCall = () => {
    DataTrackManager.report(
      new DataReportEvent().aiConversationPageAction('Click top right AI Call icon', {
        pageName: 'AI Conversation',
      }),
    );
    const persona = SettingsLogic.instance.chatSettingModel.aiInfo;
    if (!persona) {
      Log.e('ai info is null');
      return;
    }
    void CallPageUtils.goAiCall({ navigator, mounted: () => mounted.current }, persona, 'AI Talk top right');
  };

  const title =
    embed === 2 ? (
      progress ? (
        <div
          className={styles.progress}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={progress[1]}
          aria-valuenow={progress[0]}
        >
          {Array.from({ length: progress[1] }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: equal segments in order
            <span key={i} className={i < progress[0] ? styles.segmentDone : styles.segment} />
          ))}
        </div>
      ) : null
    ) : (
      <button type="button" className={styles.title} onClick={() => onTapScene('Click top switch scene')}>
        <span className={styles.sceneLine}>
          <span className={styles.sceneTitle}>{currentScene?.title ?? ''}</span>
          {AppImages.chatSceneTop}
        </span>
        <span className={styles.generated}>{t.generatedByAi}</span>
      </button>
    );

  return (
    <ChatScope value={{ viewModel: vm, sceneViewModel: sceneVm, pageRef }}>
      <MyTranslatePopup>
        {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap on the page only closes the tool bar and the keyboard */}
        <div
          ref={pageRef}
          className={styles.page}
          onClick={(e) => {
            if ((e.target as HTMLElement).closest('button, textarea, input, a, [role="toolbar"]')) return;
            onTapPage();
          }}
        >
          <header className={styles.appBar}>
            <button
              type="button"
              className={styles.barButton}
              aria-label="Back"
              onClick={() => {
                vm.reportPageAction('Click Exit');
                onTapBack();
              }}
            >
              {AppImages.back}
            </button>
            <div className={styles.titleBox}>{title}</div>
            <div className={styles.actions}>
              {embed !== 2 && embed !== 3 && embed !== 4 && ConfigLogic.instance.enableAiCall ? (
                <button type="button" className={styles.barButton} aria-label="AI call" onClick={onTapAiCall}>
                  {AppImages.callAction}
                </button>
              ) : null}
              {embed !== 3 ? (
                <button
                  type="button"
                  className={styles.barButton}
                  aria-label="Chat settings"
                  onClick={onTapSetting}
                >
                  {AppImages.setting}
                </button>
              ) : null}
              {embed === 3 ? (
                <button
                  type="button"
                  className={styles.barButton}
                  aria-label="Learning language"
                  onClick={() => void onTapLearnLanguage()}
                >
                  <PVCachedNetworkImage
                    url={learnLangUrl}
                    width={24}
                    height={24}
                    radius={12}
                    style={ImageResizeStyle.speakingPartner}
                  />
                </button>
              ) : null}
            </div>
          </header>
          <div className={styles.divider} />
          <ParticleAnimationWidget>
            <div className={styles.content}>
              <GlowNotificationWidget>
                <ChatListView
                  messages={messages}
                  scrollController={vm.scrollController}
                  requestingNotifier={vm.requestingNotifier}
                  voiceRecognizingNotifier={vm.voiceRecognizingNotifier}
                  onResend={(m) => void vm.resendMessage(m)}
                  userAvatar={avatar}
                  timeStamps={timeStamps}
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
          {!(isVoiceInput && !assistMessage) ? (
            <ChatBottomItems
              isPreview={embed === 2}
              onTapChangeTopic={() => void onTapChangeTopic()}
              onTapScene={() => onTapScene('Click Bottom Change Topic')}
              onTapTranslate={onTapTranslate}
              onTapWordBook={() => void onTapWordBook()}
            />
          ) : null}
          <div className={styles.input}>
            {isVoiceInput ? (
              <VoiceInputView
                isAssist={compact}
                onStart={onVoiceStart}
                onCancel={onVoiceCancel}
                onStop={onVoiceStop}
                resultCallback={(r) => {
                  Log.i('resultCallback ==> ');
                  voiceResult(r);
                }}
                motivateTip={() => GuideMessageModel.motivateTip()}
              />
            ) : isTextInput ? (
              <TextInputBox B={B} focus={inputFocus} onFocus={() => vm.resetConversationStartTime()}>
                <TextInputView
                  focusNode={inputFocus}
                  onTapSendText={onTapSendText}
                  onTapTextInput={onTapTextInput}
                  onTap={hideToolViewIfNeeded}
                  lastSendTime={lastSendTime}
                />
              </TextInputBox>
            ) : (
              <div className={styles.speakBar} style={{ height: B + 56, paddingBottom: B }}>
                <button
                  type="button"
                  className={styles.keyboard}
                  aria-label="Keyboard"
                  onClick={onTapTextInput}
                >
                  {AppImages.keyboard}
                </button>
                <button type="button" className={styles.speak} onClick={() => void onTapVoiceInput()}>
                  {t.clickToSpeak}
                </button>
              </div>
            )}
          </div>
          <div style={{ height: keyboard, flex: 'none' }} />
          {toolLayer}
          {showFireWorks ? <div className={styles.fireworks}>{AppImages.fireworks}</div> : null}
          {assistMessage ? (
            <div className={styles.assistLayer} style={{ bottom: keyboard + B + 56 }}>
              <MessageAssistView
                chatViewModel={vm}
                source="VADO Chat"
                message={assistMessage}
                onClose={() => {
                  if (voiceRef.current) void onTapVoiceInput();
                  vm.hideAssistDialogView();
                }}
              />
            </div>
          ) : null}
          {showTranslate ? (
            <div
              className={styles.translateLayer}
              style={{ bottom: keyboard > 0 ? keyboard : inputViewHeight() }}
            >
              <button
                type="button"
                className={styles.barrier}
                aria-label="Close translation"
                onClick={() => vm.setShowTranslateDialog(false)}
              />
              <div className={styles.translateSheet}>
                <TranslateSentenceSheet
                  focusNode={translateFocus}
                  onClose={() => vm.setShowTranslateDialog(false)}
                  onSend={(text) => {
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

function TextInputBox({
  B,
  focus,
  onFocus,
  children,
}: {
  B: number;
  focus: RefObject<HTMLTextAreaElement | null>;
  onFocus: () => void;
  children: React.ReactNode;
}) {
  const [focused, setFocused] = useState(true);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: focus of the field inside, bubbled
    <div
      className={styles.textBox}
      style={{ minHeight: B + 56, paddingBottom: focused ? 0 : B }}
      onFocus={(e) => {
        if ((e.target as Element) === focus.current) {
          setFocused(true);
          onFocus();
        }
      }}
      onBlur={(e) => {
        if ((e.target as Element) === focus.current) setFocused(false);
      }}
    >
      {children}
    </div>
  );
}

function statusOf(result: LoadMoreResult): LoadMoreStatus {
  return result === LoadMoreResult.success
    ? LoadMoreStatus.idle
    : result === LoadMoreResult.noMore
      ? LoadMoreStatus.noMore
      : LoadMoreStatus.failed;
}

function sameArray(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

function showToastText(text: string): Promise<void> {
  return showToast(text);
}
