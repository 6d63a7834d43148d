import { clock, hostAddressOf, type Navigator, ValueNotifier } from 'platform';
import type { PVAudioPlayer } from 'pv_audioplayer';
import type { PVRouteData } from 'pv_foundation';
import { hostServices } from '../../app/loquen_services.ts';
import { type LoquenSingletons, processLoquenSingletons } from '../../app/loquen_singletons.ts';
import { Routes } from '../../app/routes.tsx';
import { DataReportEvent, DataTrackManager } from '../../common/data_report_event.ts';
import { LanguageLocal } from '../../common/language_local.ts';
import { Log } from '../../common/log.ts';
import { PageState } from '../../common/page_state.ts';
import { Translation } from '../../common/translation.ts';
import { ParolvaneAiLocalizations } from '../../i10n/parolvane_ai_localizations.ts';
import { AiPreviewStatusApi } from '../../net/scene_apis.ts';
import { type HistoryAnswer, requestHistoryPage } from '../chat/chat_history.ts';

export type HomeMenuType = 'aiTalk' | 'aiCall';

/** The bottom bar's cells, in order: a tab and its icon. */
export const HOME_MENU_ITEMS: readonly { type: HomeMenuType; icon: string }[] = [
  { type: 'aiTalk', icon: 'icon_ai_talk.svg' },
  { type: 'aiCall', icon: 'icon_ai_call.svg' },
];

/** A tab's title: the learnt language's name and " AI" for the chat, "AI Call" in every language. */
export function homeMenuTitle(type: HomeMenuType): string {
  if (type === 'aiCall') return 'AI Call';
  const name = LanguageLocal.getLanguageName(Translation.targetLanguageCode) ?? 'English';
  return ParolvaneAiLocalizations.current.aiTab(name);
}

/** Which first-run guide opens: the plug-in guide in embed mode 4, the beginner guide in 3, else the first. */
export function guideRouteFor(embed: number | null, isFluentraLite: boolean, isStandalone: boolean): string {
  if (embed === 4) return Routes.pluginGuidePage;
  if (embed === 3) return Routes.beginnerGuidePage;
  if (!isFluentraLite && isStandalone) return Routes.pluginGuidePage;
  return Routes.noviceGuidePage;
}

/** The wait between a successful load and the guide check, unless the feature runs stand-alone. */
export const START_UP_WAIT_MS = 1000;

/** What the home works with. */
export type HomeServices = Pick<
  LoquenSingletons,
  'appConfig' | 'userManager' | 'configLogic' | 'settingsLogic' | 'audioPlayers'
>;

/** The home's start: sign-in, the live-class preview check, settings, user record and configuration. */
export class HomeViewModel extends PageState {
  private _showUserGuide = true;
  readonly selectedTabNotifier = new ValueNotifier<HomeMenuType>('aiTalk');
  /** Whether the tab bar shows; only a stand-alone run with voice calls has tabs. */
  bottomBarVisible = false;
  /** The other feature's player this home paused; the chat's own players may be current by the time it closes. */
  private _pausedPlayer: PVAudioPlayer | null = null;
  private _loaded = false;
  private _startedUp = false;
  /**
   * The chat page may be built while the settings and configuration load: the learner is signed in, the
   * home has no tabs, and the history needs no learning language from the settings.
   */
  chatBuildable = false;
  private historyAhead: Promise<HistoryAnswer> | null = null;

  constructor(
    readonly routeData: PVRouteData | null,
    /** The feature navigator the guides are pushed on. */
    private readonly navigator: () => Navigator | null = () => null,
    private readonly services: HomeServices = processLoquenSingletons,
  ) {
    super();
    this.pageStatus = 'loading';
    if (routeData) services.configLogic.init(routeData);
  }

  /** A first-run guide is still due; the content stays empty while it is. */
  get showUserGuide(): boolean {
    return this._showUserGuide;
  }

  /** Only clears the flag. */
  set showUserGuide(value: boolean) {
    if (value || !this._showUserGuide) return;
    this._showUserGuide = false;
    this.notifyListeners();
  }

  get tabsEnabled(): boolean {
    return !this.services.configLogic.isEmbed && this.services.configLogic.enableAiCall;
  }

  /**
   * True when the home is ready; false on failure and while a live-class preview hands over to the host. A
   * step that throws (an answer the start cannot read) fails the load like any other failure: the failed
   * view with its Retry shows.
   */
  async loadData(): Promise<boolean> {
    if (this._loaded) return true;
    try {
      return await this.load();
    } catch (e) {
      Log.e(`======加载失败====== ${e instanceof Error ? e.message : String(e)}`);
      if (!this.isPageDisposed) this.updatePageStatus('failed');
      return false;
    }
  }

  private async load(): Promise<boolean> {
    this.updatePageStatus('loading');
    const signedIn = await this.loginIfNeeded();
    if (this.isPageDisposed) return false;
    if (signedIn === null) {
      this.updatePageStatus('loading');
      return false;
    }
    if (!signedIn) {
      Log.e('======登录失败======');
      this.updatePageStatus('failed');
      return false;
    }
    const c = this.services.configLogic;
    const buildable = c.isEmbed && !c.embedVokari && c.embed !== 4;
    const loading = this.services.userManager.loadUserInfoAndConfig();
    // The chat's first history page needs only the signed-in user: it leaves beside the start's requests,
    // and the chat page takes its answer when it starts.
    if (buildable) {
      this.historyAhead = requestHistoryPage(1, c.classScheduleId);
      this.historyAhead.catch(() => {});
      if (!this.chatBuildable) {
        this.chatBuildable = true;
        this.notifyListeners();
      }
    }
    const loaded = await loading;
    if (this.isPageDisposed) return false;
    if (!loaded) {
      Log.e('======加载用户信息失败======');
      this.updatePageStatus('failed');
      return false;
    }
    this._showUserGuide =
      this.services.configLogic.showGuide && !this.services.settingsLogic.chatSettingModel.isSet;
    // The chat page built after a guide asks its history afresh.
    if (this._showUserGuide) this.historyAhead = null;
    this.stopPlayerIfNeeded();
    this._loaded = true;
    this.updatePageStatus('idle');
    this.notifyListeners();
    // The start-up follows whichever load succeeds first, a Retry included.
    if (!this._startedUp) {
      this._startedUp = true;
      void this.startUp();
    }
    return true;
  }

  /** After the first successful load: the bar, the wait, the learnt language's texts, then the guide. */
  private async startUp(): Promise<void> {
    this.bottomBarVisible = this.tabsEnabled;
    this.notifyListeners();
    if (!this.services.appConfig.isPlugin) await clock.delay(START_UP_WAIT_MS);
    void this.services.configLogic.loadTargetLangLocalizations();
    if (this.isPageDisposed) return;
    await this.showGuideIfNeed();
  }

  private async showGuideIfNeed(): Promise<void> {
    if (!this._showUserGuide) return;
    const navigator = this.navigator();
    if (!navigator) return;
    const c = this.services.configLogic;
    const route = guideRouteFor(c.embed, c.isFluentraLite, this.services.appConfig.isPlugin);
    const finished = await navigator.push<boolean>(route);
    if (this.isPageDisposed) return;
    if (finished === true) this.showUserGuide = false;
    else this.backMainApp();
  }

  /** The chat's first history page sent beside the start, once; null when none was sent. */
  takeHistoryAhead(): Promise<HistoryAnswer> | null {
    const ahead = this.historyAhead;
    this.historyAhead = null;
    return ahead;
  }

  /** Hands the learner back to the host. */
  backMainApp(): void {
    this.services.appConfig.onBackToHost?.();
  }

  /** True, false, or null when a live-class preview handed over to the host. */
  private async loginIfNeeded(): Promise<boolean | null> {
    const ok = await this.services.userManager.login();
    if (!ok) return false;
    if (this.services.configLogic.isEmbed && this.services.configLogic.embed === 2)
      return this.handleLiveClassEmbed();
    return true;
  }

  async handleLiveClassEmbed(): Promise<boolean | null> {
    const status = await new AiPreviewStatusApi(this.services.configLogic.classScheduleId).start();
    if (status?.status === 1) return true;
    if (status && (status.status === 2 || status.status === 3)) {
      this.services.appConfig.onBackToHost?.();
      const address = hostAddressOf(status.gotoUrl);
      if (address) hostServices().pushRouter?.pushRouter(null, address);
      else Log.w(`preview address refused: ${String(status.gotoUrl).slice(0, 200)}`);
      return null;
    }
    return false;
  }

  /** The chat's input opened (false) or closed (true): the bar hides while an input is open. */
  setBottomBarVisible(visible: boolean): void {
    if (!this.tabsEnabled || this.bottomBarVisible === visible) return;
    this.bottomBarVisible = visible;
    this.notifyListeners();
  }

  onTap(tab: HomeMenuType): void {
    if (!this.services.configLogic.enableAiCall) return;
    this.selectedTabNotifier.value = tab;
    const [action, page] =
      tab === 'aiTalk' ? ['Click AiTalk tab', 'AI Conversation'] : ['Click AI Call tab', 'AI Call Role List'];
    DataTrackManager.report(
      new DataReportEvent().aiConversationPageAction(action, {
        pageName: page,
        topicTypeName: '',
        topicName: '',
      }),
    );
  }

  private stopPlayerIfNeeded(): void {
    const player = this.services.audioPlayers.currentPlayer;
    if (player?.playing) {
      this._pausedPlayer = player;
      void player.pause();
    }
  }

  private recoverPlayerIfNeeded(): void {
    const player = this._pausedPlayer;
    this._pausedPlayer = null;
    if (player && !player.disposed) void player.play();
  }

  override dispose(): void {
    this.recoverPlayerIfNeeded();
    this.selectedTabNotifier.dispose();
    super.dispose();
  }
}
