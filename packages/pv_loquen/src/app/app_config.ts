/*
 * Holds how the speaking partner is hosted and turns that, with the current session, into request
 * headers and language decisions. An instance starts in plug-in mode with defaults; `init`
 * switches it to the stand-alone identity, and the headers and account checks follow because they
 * are computed on each read. Users and the embed mode come from the session peers, while account
 * tables link learning languages to public accounts. One shared instance serves the process until
 * it is disposed, after which the next access builds a new one with defaults.
 */
import { ChangeNotifier, Locale, type NavigatorObserver, preferredLanguageCode } from 'platform';
import type { PVRouteData } from 'pv_foundation';
import { DomainConfig } from 'pv_networking';
import { parseIntText } from '../common/json_read.ts';
import { LanguageLocal } from '../common/language_local.ts';
import { Log } from '../common/log.ts';
import { type CorePeers, core, provideCoreState } from '../common/loquen_core.ts';
import { targetLanguageCode } from '../common/target_language.ts';
import { ParolvaneLocalizationsDelegate } from '../i10n/parolvane_ai_localizations.ts';
import { registerClickWordController } from '../ui/translate/click_word_controller.ts';

/** The English public account, the default of every lookup. */
export const EN_PUBLIC_ID = 15328;
const ZH_PUBLIC_ID = 15342;
const JA_PUBLIC_ID = 15330;
const DEFAULT_BUSINESS_TYPE = 54;

/** Public account of each learning language. */
export const LEARN_LANG_PUBLIC_IDS: Readonly<Record<string, number>> = {
  en: 15328,
  ja: 15330,
  ko: 15331,
  es: 15332,
  de: 15333,
  fr: 15334,
  ru: 15335,
  zh: 15342,
  zh_CN: 15342,
  it: 15343,
  tr: 15344,
  th: 15345,
  vi: 15346,
  ar: 15348,
  pt: 15349,
  id: 15350,
  fa: 15351,
  pl: 15352,
  hi: 15353,
  zh_HK: 15354,
  zh_TW: 15354,
  yue: 15354,
  nl: 15355,
  sv: 15356,
  no: 15357,
};

/** Public accounts of the course brand (embed mode 4), in table order. */
export const EMBED_OV_PUBLIC_IDS: ReadonlyArray<readonly [string, number]> = [
  ['ja', 13005],
  ['en', 13001],
  ['ko', 13006],
  ['es', 13007],
  ['fr', 13008],
  ['de', 13010],
];

/** What the route tells the configuration. */
export interface RouteConfig {
  /**
   * Null means the route gave no usable value, so the receiver can keep its own.
   */
  readonly publicId: number | null;
  readonly publicName: string | null;
  readonly businessId: number | null;
}

/**
 * Leaving a field out and passing null have the same effect in `init`.
 */
export interface AppConfigInit {
  appVersion?: string | null;
  businessType?: number | null;
  deviceId?: string | null;
  locale?: Locale | null;
  navigatorObservers?: NavigatorObserver[] | null;
  onBackToHost?: (() => void) | null;
  osVersion?: string | null;
  publicId?: number | null;
  publicName?: string | null;
  /** The speaking partner's client identifier (deployment configuration). */
  clientIdSuffix?: string | null;
}

/**
 * Removes the hyphens of a random UUID, leaving 32 hex digits.
 */
function newTraceId(): string {
  return crypto.randomUUID().replaceAll('-', '');
}

/** The speaking partner's host configuration: hosting mode, locale, versions, public account, headers. */
export class AppConfig extends ChangeNotifier {
  private static _instance: AppConfig | null = null;

  /**
   * Created on first access. Don't hold on to the result across a `dispose`: the old object is
   * then no longer the shared one.
   */
  static get instance(): AppConfig {
    AppConfig._instance ??= new AppConfig();
    return AppConfig._instance;
  }

  /**
   * Lets a caller ask without creating the instance, which reading `instance` would do.
   */
  static get hasInstance(): boolean {
    return AppConfig._instance !== null;
  }

  /** `peers`: the session state it reads the user and the route's configuration from. */
  constructor(private readonly peers: CorePeers = core) {
    super();
  }

  /**
   * Stays true until `init` runs; the account checks below depend on it.
   */
  isPlugin = true;
  locale: Locale | null = null;
  appVersion: string | null = null;
  osVersion: string | null = null;
  deviceId: string | null = null;
  businessType = DEFAULT_BUSINESS_TYPE;
  publicId = EN_PUBLIC_ID;
  hostPublicName: string | null = null;
  navigatorObservers: NavigatorObserver[] | null = null;
  fixedClientId: string | null = null;
  /**
   * While this and `appType` are null, `commonHeader` derives both from `isPlugin`.
   */
  headerPrefix: string | null = null;
  appType: string | null = null;
  onBackToHost: (() => void) | null = null;

  /** The public account, its name and the business id the route asks for. */
  static configFromRouteData(routeData: PVRouteData): RouteConfig {
    // A numeric account in the route wins; `useLearnAi` is consulted only when none parses.
    let publicId = parseIntText(routeData.publicId);
    const publicName = routeData.publicName ? routeData.publicName : null;
    const businessId = parseIntText(routeData.arguments.businessId);
    if (publicId === null && parseIntText(routeData.arguments.useLearnAi) === 1) {
      // Being static, this reads the process-wide `core`, not the `peers` of an instance. Language
      // 5 gives code ja and so 15330; a language without a code or a table row gets the English
      // account.
      const code = LanguageLocal.getLanguageCodeFromId(core.userManager.learnLangId);
      if (code !== null) {
        const found = LEARN_LANG_PUBLIC_IDS[code] ?? null;
        Log.i(`useLearnAi publicId: ${found ?? 'null'}`);
        publicId = found ?? EN_PUBLIC_ID;
      } else {
        publicId = EN_PUBLIC_ID;
      }
    }
    return { publicId, publicName, businessId };
  }

  /**
   * Nothing is awaited, so all fields are set by the time the call returns its promise. Listeners
   * are not notified. Most values are overwritten, with null when left out, so a second call must
   * pass them again.
   */
  async init(v: AppConfigInit): Promise<void> {
    this.isPlugin = false;
    this.locale = v.locale ?? null;
    this.appVersion = v.appVersion ?? null;
    this.deviceId = v.deviceId ?? null;
    this.osVersion = v.osVersion ?? null;
    this.navigatorObservers = v.navigatorObservers ?? null;
    this.onBackToHost = v.onBackToHost ?? null;
    // These three keep their present value when left out. The test is for null and undefined only,
    // so 0 or an empty name is taken over.
    if (v.publicId != null) this.publicId = v.publicId;
    if (v.publicName != null) this.hostPublicName = v.publicName;
    if (v.businessType != null) this.businessType = v.businessType;
    this.fixedClientId = `orvelian${v.clientIdSuffix ?? ''}`;
    this.headerPrefix = 'ov';
    this.appType = 'orvelian';
    // Must follow the change of `isPlugin` above, whose new value false it passes on.
    registerClickWordController(this.isPlugin);
  }

  /** The interface locale as text (zh_Hans_CN), "en" without one. */
  get lang(): string {
    // The `||` also covers a locale whose text is empty.
    return this.locale ? this.locale.toString() || 'en' : 'en';
  }

  get targetLangName(): string {
    return LanguageLocal.getLanguageName(targetLanguageCode()) ?? 'English';
  }

  /**
   * The host's name wins; otherwise it is built from the target language, such as "Japanese Ai".
   */
  get publicName(): string {
    return this.hostPublicName ?? `${this.targetLangName} Ai`;
  }

  /**
   * False once `init` has run, even with account 15328, since that ends plug-in mode. The Chinese
   * and Japanese checks work the same way.
   */
  get isEnPublic(): boolean {
    return this.publicId === EN_PUBLIC_ID && this.isPlugin;
  }

  get isZhPublic(): boolean {
    return this.publicId === ZH_PUBLIC_ID && this.isPlugin;
  }

  get isJaPublic(): boolean {
    return this.publicId === JA_PUBLIC_ID && this.isPlugin;
  }

  /**
   * True for the Chinese and Japanese accounts in plug-in mode. Otherwise only embed mode 4 can
   * qualify, by target language: zh_TW passes through the prefix test, en does not.
   */
  get supportPhonetic(): boolean {
    if (this.isZhPublic) return true;
    if (this.publicId === JA_PUBLIC_ID && this.isPlugin) return true;
    if (this.peers.configLogic.embed !== 4) return false;
    const target = targetLanguageCode();
    return target.startsWith('zh') || target === 'ja';
  }

  /**
   * The interface locale is first resolved to a supported one, so an unsupported locale compares
   * as English.
   */
  get isSameLangTarget(): boolean {
    const resolved = ParolvaneLocalizationsDelegate.handleLocale(this.locale ?? new Locale('en'));
    return preferredLanguageCode(resolved.languageCode) === targetLanguageCode();
  }

  /** A new header map for one request: a new trace id every time. */
  get commonHeader(): Record<string, string> {
    // After `init` the prefix is "ov"; before it, "pv". "sa" applies only when `isPlugin` is false
    // and no prefix was set.
    const p = this.headerPrefix ?? (this.isPlugin ? 'pv' : 'sa');
    const appType = this.appType ?? (this.isPlugin ? 'parolvane' : this.publicName);
    // Two different users feed the headers: the host's gives the id and native language, the
    // partner's own gives the token. Without a host user the id headers are empty texts.
    const host = this.peers.userManager.hostUserState;
    const uid = host ? String(host.userId) : '';
    const token = this.peers.userManager.userState?.accessToken ?? '';
    const x = (name: string) => `x-${p}-${name}`;
    return {
      [x('os')]: '1',
      [x('version')]: this.appVersion ?? '',
      [x('did')]: this.deviceId ?? '',
      [x('tz')]: 'Asia/Shanghai',
      [x('build')]: '',
      [x('channel')]: '',
      [x('os-version')]: this.osVersion ?? '',
      [x('device')]: '',
      [x('platform')]: '',
      [x('bid')]: String(this.businessType),
      [x('hpid')]: String(this.publicId),
      [x('uid')]: uid,
      [x('jid')]: uid,
      'X-B3-Spanid': '0000000000000001',
      'X-B3-Sampled': '1',
      'app-type': appType,
      [x('lang')]: LanguageLocal.getName(this.locale ?? new Locale('en')) ?? 'English',
      [x('native')]: nativeLanguageName(host?.nativeLang ?? null),
      Authorization: bearer(token),
      'X-B3-Traceid': newTraceId(),
    };
  }

  /** Embed mode 4: adopt the course brand's public account of a learning language. */
  updateEmbedOVPublicId(learnLangId: number | null): void {
    // Written as `!(learnLangId > 0)` so that NaN is turned away along with zero and negatives.
    if (this.peers.configLogic.embed !== 4 || learnLangId === null || !(learnLangId > 0)) return;
    const code = LanguageLocal.getLanguageCodeFromId(learnLangId);
    const row = EMBED_OV_PUBLIC_IDS.find(([c]) => c === code);
    // Language 5 (ja) moves the account to 13005 and notifies; the same call again changes nothing
    // and stays silent. A language without a row keeps the current account.
    if (row && row[1] !== this.publicId) {
      this.publicId = row[1];
      this.notifyListeners();
    }
  }

  /**
   * The reverse of the lookup above: 13010 gives de and then its language id 10, while an account
   * outside the brand table gives null.
   */
  static embedOVLearnLangIdFromPublicId(publicId: number | null | undefined): number | null {
    if (publicId === null || publicId === undefined || !(publicId > 0)) return null;
    const row = EMBED_OV_PUBLIC_IDS.find(([, id]) => id === publicId);
    return row ? LanguageLocal.getNativeLangId(row[0]) : null;
  }

  /**
   * Makes listeners read again without a changed field; when no instance exists it does nothing
   * and creates none.
   */
  static refresh(): void {
    AppConfig._instance?.notifyListeners();
  }

  /** Forgets this configuration (and the domain access), so the next start begins afresh. */
  override dispose(): void {
    // The identity check keeps the shared instance in place when a separately constructed
    // configuration is disposed.
    if (AppConfig._instance === this) AppConfig._instance = null;
    super.dispose();
  }
}

/** "Bearer " in front of a token unless it already names the scheme. */
export function bearer(token: string): string {
  // The word may stand anywhere in the token, and case counts. An empty token gives "Bearer " with
  // nothing after it.
  return token.includes('Bearer') ? token : `Bearer ${token}`;
}

/**
 * zh_TW is named here, ahead of the general name lookup. An unknown id such as 999 becomes en and
 * so "English".
 */
function nativeLanguageName(nativeLangId: number | null): string {
  const code = LanguageLocal.getLanguageCodeFromId(nativeLangId) ?? 'en';
  if (code === 'zh_TW') return 'Traditional Chinese';
  return LanguageLocal.getLanguageName(code) ?? 'English';
}

/** Access to the networking layer's domain table. */
export const ApiConfig = {
  // Getters, so each read goes to the current `DomainConfig` instance instead of a value captured
  // at import.
  get domain() {
    return DomainConfig.instance.table;
  },
  get isInCN(): boolean {
    return DomainConfig.instance.isInCN;
  },
  get host(): string {
    return DomainConfig.instance.host;
  },
};

// Registers a function, not an instance, so a call after `dispose` reaches the new configuration.
provideCoreState('appConfig', () => AppConfig.instance);
