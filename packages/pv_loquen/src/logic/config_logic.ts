import { clock, Locale, type Stream, ValueNotifier } from 'platform';
import type { PVRouteData } from 'pv_foundation';
import { AppConfig } from '../app/app_config.ts';
import { parseIntText } from '../common/json_read.ts';
import { LanguageLocal } from '../common/language_local.ts';
import { Log } from '../common/log.ts';
import { type CorePeers, core, provideCoreState } from '../common/loquen_core.ts';
// The stored values hand themselves over to `core` as they load.
import '../common/sp_manager.ts';
import { targetLanguageCode } from '../common/target_language.ts';
import { Translation } from '../common/translation.ts';
import { ParolvaneAiLocalizations } from '../i10n/parolvane_ai_localizations.ts';
import { ClickWordMagicWandApi, type ClickWordMagicWandModel } from '../net/click_word_magic_wand_api.ts';
import { ConfigApi } from '../net/config_api.ts';
import { LangListApi } from '../net/scene_apis.ts';
import { UIConfigs, UITypes } from '../styles/ui_configs.ts';
import type { ConfigModel } from './config_model.ts';

const DEFAULT_TTS_BREAKS = ['.', '!', '?', '.\n', '!\n', '?\n', '.\n\n', '!\n\n', '?\n\n', '！', '。', '？'];
const NAME_RETRY_MS = 2000;

/** Translates a text into a language; the speech facade supplies it (none: no translation). */
export type NameTranslator = (text: string, targetLang: string) => Promise<string | null>;

/** The route data, the embed mode and the server configuration. */
export class ConfigLogic {
  private static _instance: ConfigLogic | null = null;

  static get instance(): ConfigLogic {
    ConfigLogic._instance ??= new ConfigLogic();
    return ConfigLogic._instance;
  }

  /** `peers`: the session state whose host mode, user and stored values it reads. */
  constructor(private readonly peers: CorePeers = core) {}

  configModel: ConfigModel | null = null;
  magicWands: ClickWordMagicWandModel[] | null = null;
  voiceInputActive = false;

  /**
   * The host recogniser's readiness ("onRecognizerReady" events of the host's recognition stream, with
   * "ready"): the pronunciation test's views refresh on each. Never fed by the module itself.
   */
  readonly readyStream: Stream<boolean> = {
    listen: (listener) =>
      Translation.eventStream?.listen({
        onData: (e) => {
          const m = e && typeof e === 'object' && !Array.isArray(e) ? (e as Record<string, unknown>) : null;
          if (m?.event === 'onRecognizerReady') listener.onData?.(m.ready !== false);
        },
        onError: () => {},
      }) ?? { cancel: () => {} },
  };
  routeData: PVRouteData | null = null;
  embed: number | null = null;
  readonly targetLanguageNameLocal = new ValueNotifier<string>('');
  embedOVSupportedLangIds: Set<number> | null = null;
  /** Set by the speech facade; without it the language name is not translated. */
  static nameTranslator: NameTranslator | null = null;

  init(routeData: PVRouteData): void {
    this.routeData = routeData;
    this.embed = parseIntText(routeData.arguments.embed);
    Log.i(`routeData ==> ${JSON.stringify(routeData.arguments)}`);
  }

  private arg(key: string): unknown {
    return this.routeData?.arguments[key];
  }

  private textArg(key: string): string | null {
    const v = this.arg(key);
    return typeof v === 'string' ? v : null;
  }

  get isFluentraLite(): boolean {
    return parseIntText(this.arg('fluentra_lite')) === 1 || this.embed === 1 || this.embed === 2;
  }

  get embedVokari(): boolean {
    return this.embed === 3 || this.embed === 4;
  }

  get isEmbed(): boolean {
    return this.embed === 1 || this.embed === 2 || !this.peers.appConfig.isPlugin;
  }

  get speechLang(): string | null {
    return this.textArg('speechLang');
  }

  get classScheduleId(): number | null {
    return parseIntText(this.arg('classScheduleId'));
  }

  get guideGiftPath(): string | null {
    return this.textArg('guideGiftPath');
  }

  get learnLang(): number | null {
    const v = this.textArg('learnLang');
    return v === null ? null : parseIntText(v);
  }

  get preferLearnLang(): number | null {
    return parseIntText(this.arg('preferLearnLang'));
  }

  private _uiConfigs: UIConfigs | null = null;

  /**
   * The colour theme: the route's "themeColor", else the learning language's; kept for the holder's life from
   * the first read once the route is known (a picture readied ahead may ask before it is).
   */
  get uiConfigs(): UIConfigs {
    if (this._uiConfigs) return this._uiConfigs;
    const configs = UIConfigs.fromType(
      UITypes.fromString(this.themeColor) ?? UITypes.fromLanguageCode(targetLanguageCode()),
    );
    if (this.routeData) this._uiConfigs = configs;
    return configs;
  }

  get themeColor(): string | null {
    const v = this.arg('themeColor');
    return v === undefined || v === null ? null : String(v);
  }

  get routeSource(): string | null {
    return this.routeData?.source ?? null;
  }

  get routePublicId(): number | null {
    return parseIntText(this.routeData?.publicId);
  }

  get isContentCheckOpen(): boolean {
    return this.configModel?.switches.contentCheck ?? false;
  }

  get showGuide(): boolean {
    return !(this.configModel?.switches.closeGuide ?? false);
  }

  get enableAiCall(): boolean {
    return this.configModel?.switches.aiCall ?? false;
  }

  get ttsBreaks(): string[] {
    return this.configModel?.punctuation ?? [...DEFAULT_TTS_BREAKS];
  }

  get homeBottomPadding(): number {
    return this.peers.appConfig.isPlugin && !this.enableAiCall ? 28 : 0;
  }

  /** Loads the server configuration; a failure keeps the one held. */
  async loadConfigs({
    learnLangId = null,
    refreshMagicWand = false,
  }: {
    learnLangId?: number | null;
    refreshMagicWand?: boolean;
  } = {}): Promise<boolean> {
    const model = await this.beginConfigLoad(learnLangId).answer;
    if (refreshMagicWand) void this.requestClickWordMagicWand();
    return this.applyConfig(model);
  }

  private configLoads = 0;

  /**
   * Sends the configuration request without taking its answer: `latest()` tells whether no other load has
   * started since, so that a caller which waited for something else first does not apply an older answer.
   */
  beginConfigLoad(learnLangId: number | null = null): {
    answer: Promise<ConfigModel | null>;
    latest(): boolean;
  } {
    const serial = ++this.configLoads;
    return { answer: new ConfigApi(learnLangId).start(), latest: () => serial === this.configLoads };
  }

  /** Takes a configuration answer; false for none. */
  applyConfig(model: ConfigModel | null): boolean {
    if (!model) return false;
    this.configModel = model;
    return true;
  }

  /** Loads the word sheet's web dictionaries (app mode only); a failure leaves none. */
  requestClickWordMagicWand(): Promise<void> {
    if (this.peers.appConfig.isPlugin) return Promise.resolve();
    const userId = this.peers.userManager.hostUserState?.userId ?? 0;
    return new ClickWordMagicWandApi(userId).start().then((list) => {
      this.magicWands = list;
    });
  }

  /** The last three dictionaries of the current language pair ("zh-CN,en"), or none before a load. */
  get filterDic(): ClickWordMagicWandModel[] | null {
    const target = targetLanguageCode();
    const key = `${target === 'zh' ? 'zh_CN' : target},${Translation.translateLang}`.replaceAll('_', '-');
    if (!this.magicWands) return null;
    const kept = this.magicWands.filter((d) => d.sourceLangTransLang === key);
    return kept.length > 3 ? kept.slice(-3) : kept;
  }

  /** Refreshes the target language's name and loads its message catalogue. */
  async loadTargetLangLocalizations(): Promise<void> {
    void this.refreshTargetLanguageName(true);
    const target = targetLanguageCode();
    const [language, region] = target.split('_');
    const country = region ? (region.toLowerCase() === 'hk' ? 'TW' : region) : null;
    await ParolvaneAiLocalizations.loadTargetLang(new Locale(language ?? 'en', country));
  }

  private async refreshTargetLanguageName(mayRetry: boolean): Promise<void> {
    const lang = this.peers.appConfig.lang;
    const target = targetLanguageCode();
    const native = LanguageLocal.getTargetLanguageName(target);
    const key = `${target}_${lang}`;
    let name = this.peers.spManager.getTargetLanguageNameLocal(key);
    if (name === null && native !== null) {
      const translated = (await ConfigLogic.nameTranslator?.(native, lang.split('-')[0] ?? lang)) ?? null;
      console.debug(`translate result ${native} ==> ${translated}`);
      if (translated) {
        this.peers.spManager.saveTargetLanguageNameLocal(key, translated);
        name = translated;
      } else {
        if (mayRetry && this.targetLanguageNameLocal.value === '') {
          clock.setTimeout(() => void this.refreshTargetLanguageName(false), NAME_RETRY_MS);
        }
        name = native;
      }
    }
    if (this.targetLanguageNameLocal.disposed) return;
    this.targetLanguageNameLocal.value = name ?? ' ';
    Log.i(`targetLanguageNameLocal ${native} ==> ${lang}, ${name}`);
  }

  async getEmbedOVSupportedLangIds(): Promise<Set<number>> {
    if (this.embedOVSupportedLangIds) return this.embedOVSupportedLangIds;
    const list = await new LangListApi().start();
    Log.i(`lang_list 返回语种 ==> ${list ? `[${list.map(String).join(', ')}]` : 'null'}`);
    if (!list || list.length === 0) return new Set();
    this.embedOVSupportedLangIds = new Set(list.map((i) => i.langId));
    return this.embedOVSupportedLangIds;
  }

  static dispose(): void {
    const c = ConfigLogic._instance;
    if (!c) return;
    c.targetLanguageNameLocal.dispose();
    c.configModel = null;
    c.embedOVSupportedLangIds = null;
    ConfigLogic._instance = null;
  }
}

/** The experiment switch of the assist feature. */
export const TestAbLogic = {
  get isAssistOptimizationEnable(): boolean {
    return AppConfig.instance.isEnPublic;
  },
};

provideCoreState('configLogic', () => ConfigLogic.instance);
