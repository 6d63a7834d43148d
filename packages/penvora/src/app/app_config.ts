/*
 * Holds one lazily created settings object that `init` fills from the host's start-up values, and
 * derives language codes from its locale. Language and country are normalised first, `lang` picks
 * the client code from them, and `langFull` looks that code up in the name table. Window events
 * update the network state from construction until `dispose`. `updateLocale` and `refresh` notify
 * listeners, whereas `init` and plain field writes do not.
 */
import {
  ChangeNotifier,
  Locale,
  type NavigatorObserver,
  preferredLanguageCode,
  preferredRegionCode,
  ValueNotifier,
} from 'platform';
import { ParolvaneLocalizations } from '../i10n/parolvane_localizations.ts';
import { ApiConfig, type ApiEnv, type ApiStrategy } from '../net/api_config.ts';
import type { GCRouteData } from './gc_route_data.ts';

/** Host English language names by the grammar checker's client language codes, in lookup order. */
const LANG_FULL: ReadonlyArray<readonly [string, string]> = [
  ['Chinese', 'zh'],
  ['Chinese_yy', 'zh_tw'],
  ['Thai', 'th'],
  ['Japanese', 'ja'],
  ['Korean', 'ko'],
  ['Spanish', 'es'],
  ['Portuguese', 'pt'],
  ['French', 'fr'],
  ['Italian', 'it'],
  ['Russian', 'ru'],
  ['Arabic', 'ar'],
  ['Catalan', 'ca'],
  ['Danish', 'da'],
  ['Esperanto', 'eo'],
  ['Persian', 'fa'],
  ['Indonesian', 'id'],
  ['Turkish', 'tr'],
  ['Vietnamese', 'vi'],
  ['English', 'en'],
  ['German', 'de'],
];

export type ExitCallback = (result?: Record<string, unknown> | null) => void;

export interface AppConfigValues {
  env: ApiEnv;
  apiUrl: string | null;
  version: string;
  deviceId: string;
  locale: Locale | null;
  nativeLang: number | null;
  navigatorObservers: readonly NavigatorObserver[];
  exitCallback: ExitCallback | null;
  osVersion: string;
  privacyUrl: string | null;
  termsUrl: string | null;
  apiStrategy: ApiStrategy;
}

/** Whether the browser currently reports a network; an unknown state counts as connected. */
function connectivityNow(): string[] {
  // Only an explicit `false` from the browser yields `['none']`; without a `navigator` object the
  // list is empty, which `isConnected` reads as connected.
  return typeof navigator !== 'undefined' && navigator.onLine === false ? ['none'] : [];
}

/** What the host said at start-up, the interface language and the network state. */
export class AppConfig extends ChangeNotifier {
  private static _instance: AppConfig | null = null;

  static get instance(): AppConfig {
    AppConfig._instance ??= new AppConfig();
    return AppConfig._instance;
  }

  /**
   * Goes to the field rather than the getter, so a refresh with no live instance does nothing
   * instead of creating one.
   */
  static refresh(): void {
    AppConfig._instance?.notifyListeners();
  }

  /**
   * The static field is emptied before the teardown, so a later read of `instance` builds a new
   * object and never returns the disposed one.
   */
  static dispose(): void {
    const current = AppConfig._instance;
    AppConfig._instance = null;
    ApiConfig.dispose();
    current?.dispose();
  }

  private _locale: Locale | null = null;
  nativeLang: number | null = null;
  appVersion = '';
  osVersion = '';
  deviceId = '';
  private _businessId: number | null = null;
  private _publicAccountId: number | null = null;
  termsUrl: string | null = null;
  privacyUrl: string | null = null;
  navigatorObservers: readonly NavigatorObserver[] = [];
  exitCallback: ExitCallback | null = null;
  routeData: GCRouteData | null = null;
  connectivityResults: string[] = connectivityNow();
  /** The home page's input text: it outlives the home page and is shared with the result page. */
  readonly editingController = new ValueNotifier('');
  /**
   * An arrow function kept in a field, so that adding and removing the listener pass the same
   * reference. It replaces the list without notifying; readers see the change when they next ask
   * `isConnected`.
   */
  private readonly onConnectivity = () => {
    this.connectivityResults = connectivityNow();
  };

  constructor() {
    super();
    if (typeof window !== 'undefined') {
      window.addEventListener('online', this.onConnectivity);
      window.addEventListener('offline', this.onConnectivity);
    }
  }

  /**
   * Stores the locale directly, without loading its texts; `updateLocale` is the path that loads
   * them. The API settings are passed on to `ApiConfig` and not kept here.
   */
  init(values: AppConfigValues): void {
    this.appVersion = values.version;
    this.deviceId = values.deviceId;
    this._locale = values.locale;
    this.nativeLang = values.nativeLang;
    this.navigatorObservers = values.navigatorObservers;
    this.exitCallback = values.exitCallback;
    this.osVersion = values.osVersion;
    this.privacyUrl = values.privacyUrl;
    this.termsUrl = values.termsUrl;
    // From here on the two getters return 50 and 12002; before `init` they fall back to 14 and 6.
    this._businessId = 50;
    this._publicAccountId = 12002;
    ApiConfig.instance.setUp(values.env, values.apiUrl, values.apiStrategy);
  }

  /** English when unset. */
  get locale(): Locale {
    return this._locale ?? new Locale('en');
  }

  get businessId(): number {
    return this._businessId ?? 14;
  }

  get publicAccountId(): number {
    return this._publicAccountId ?? 6;
  }

  private get canonicalLanguage(): string {
    return preferredLanguageCode(this.locale.languageCode);
  }

  private get canonicalCountry(): string {
    // A locale without a country gives an empty string, which can never equal 'TW' in the checks
    // below.
    return this.locale.countryCode ? preferredRegionCode(this.locale.countryCode) : '';
  }

  /** The client language code: "zh_tw" for traditional Chinese, else the language code. */
  get lang(): string {
    const code = this.canonicalLanguage;
    // Either sign is enough: `zh` with script `Hant` and no country gives `zh_tw`, and so does
    // `zh` with country `TW` and no script.
    if (code === 'zh' && (this.locale.scriptCode?.toLowerCase() === 'hant' || this.canonicalCountry === 'TW'))
      return 'zh_tw';
    return code;
  }

  get langFull(): string {
    const lang = this.lang;
    // The match is on the client code, so `zh_tw` gives 'Chinese_yy' and `ja` gives 'Japanese'. A
    // code missing from the table, such as `nl`, gives 'English'.
    return LANG_FULL.find(([, code]) => code === lang)?.[0] ?? 'English';
  }

  /** The host translation service's target language ("zh-TW" or "zh-CN" for Chinese). */
  get serviceLangCode(): string {
    const code = this.canonicalLanguage;
    if (code !== 'zh') return code;
    return this.locale.scriptCode === 'Hant' || this.canonicalCountry === 'TW' ? 'zh-TW' : 'zh-CN';
  }

  get isConnected(): boolean {
    return !this.connectivityResults.includes('none');
  }

  get usePVCorrectStyle(): boolean {
    return !!this.routeData?.content;
  }

  /** Loads the texts of a new locale, then tells listeners (the app root rebuilds). */
  updateLocale(locale: Locale): void {
    // The getters answer for the new locale at once, while listeners hear of it only when loading
    // has ended, whether it succeeded or failed.
    this._locale = locale;
    void ParolvaneLocalizations.load(locale).finally(() => this.notifyListeners());
  }

  override dispose(): void {
    // The window would otherwise keep the handler, and through it this object, alive after
    // disposal.
    if (typeof window !== 'undefined') {
      window.removeEventListener('online', this.onConnectivity);
      window.removeEventListener('offline', this.onConnectivity);
    }
    super.dispose();
  }
}

export { LANG_FULL };
