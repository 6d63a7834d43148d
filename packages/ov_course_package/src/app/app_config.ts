import { ChangeNotifier, hostAddressOf, Locale, type NavigatorObserver } from 'platform';
import { LanguageLocal } from '../common/language_local.ts';
import { Log } from '../common/log.ts';
import { OrvelianCourseLocalizations } from '../i10n/orvelian_course_localizations.ts';
import { UserManager } from './user_manager.ts';

/** The course's environment. Web pages get `index` as the environment, so the order is fixed. */
export class ApiEnv {
  static readonly test = new ApiEnv('test', 0);
  static readonly dev = new ApiEnv('dev', 1);
  static readonly product = new ApiEnv('product', 2);
  static readonly values: readonly ApiEnv[] = [ApiEnv.test, ApiEnv.dev, ApiEnv.product];

  private constructor(
    readonly name: 'test' | 'dev' | 'product',
    readonly index: number,
  ) {}

  /** The member of a name ("test", "dev", "product"); product for anything else. */
  static fromName(name: string | null | undefined): ApiEnv {
    return ApiEnv.values.find((e) => e.name === name) ?? ApiEnv.product;
  }

  toString(): string {
    return `ApiEnv.${this.name}`;
  }
}

/** Built-in course API hosts; the product host is recognised by "api-global". */
export const COURSE_API_HOSTS: Readonly<Record<ApiEnv['name'], string>> = {
  test: 'https://api-test.orvelian.net',
  dev: 'https://api-dev.orvelian.net',
  product: 'https://api-global.orvelian.net',
};
/** The course file-preview page of the product web host. */
export const PRODUCT_FILE_PREVIEW_URL = 'https://www.orvelian.net/language/course/file-preview';
/** The customer-service web chat used when the host gives no address of its own. */
export const DEFAULT_CONSULT_URL =
  'https://webchat.orvelian.net/chat/t1/chat.html?mcid=ov_course&mpid=ov_app';

/** Environment and API host of the course requests. */
export class ApiConfig {
  private static _instance: ApiConfig | null = null;

  static get instance(): ApiConfig {
    ApiConfig._instance ??= new ApiConfig();
    return ApiConfig._instance;
  }

  /** Drops the singleton; the next `instance` is new. */
  static reset(): void {
    ApiConfig._instance = null;
  }

  apiEnv: ApiEnv = ApiEnv.product;
  /** A host override; none uses the built-in host of the environment. */
  apiUrl: string | null = null;

  async setUp(env: ApiEnv, url: string | null | undefined): Promise<void> {
    this.apiEnv = env;
    this.apiUrl = url || null;
  }

  get host(): string {
    return this.apiUrl ?? COURSE_API_HOSTS[this.apiEnv.name];
  }

  get isProduct(): boolean {
    return this.host.includes('api-global');
  }

  get mallH5Url(): string {
    return this.isProduct ? PRODUCT_FILE_PREVIEW_URL : `${this.host}/orvelian-h5/course/file-preview`;
  }
}

/** Whether and where the study home shows its customer-service entry. */
export class ConsultEntryConfig {
  static readonly defaults = new ConsultEntryConfig(1, null);

  constructor(
    readonly isShow: number = 1,
    readonly jumpUrl: string | null = null,
  ) {}

  /** Never fails: any other shape gives the defaults. */
  static fromJson(json: Record<string, unknown> | null | undefined): ConsultEntryConfig {
    if (json == null) return ConsultEntryConfig.defaults;
    const raw = json.is_show;
    let isShow = 1;
    if (typeof raw === 'number' && Number.isFinite(raw)) isShow = Math.trunc(raw);
    else if (raw !== undefined) {
      const text = String(raw).trim();
      if (/^[+-]?\d+$/.test(text)) isShow = Number.parseInt(text, 10);
    }
    const jumpUrl = typeof json.jump_url === 'string' ? json.jump_url : null;
    return new ConsultEntryConfig(isShow, jumpUrl);
  }

  /** 2 hides the entry; anything else shows it. */
  get isHidden(): boolean {
    return this.isShow === 2;
  }

  get targetUrl(): string {
    return this.jumpUrl ? this.jumpUrl : DEFAULT_CONSULT_URL;
  }
}

function randomUdid(): string {
  const b = new Uint8Array(16);
  globalThis.crypto.getRandomValues(b);
  b[6] = ((b[6] ?? 0) & 0x0f) | 0x40;
  b[8] = ((b[8] ?? 0) & 0x3f) | 0x80;
  return Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
}

/** The course's settings from the host, refreshed each time the shell opens a course page. */
export class AppConfig extends ChangeNotifier {
  private static _instance: AppConfig | null = null;

  static get instance(): AppConfig {
    AppConfig._instance ??= new AppConfig();
    return AppConfig._instance;
  }

  private _apiEnv: ApiEnv | null = null;
  locale: Locale | null = null;
  appVersion: string | null = null;
  osVersion: string | null = null;
  deviceId: string | null = null;
  businessId: number | null = null;
  navigatorObservers: NavigatorObserver[] | null = null;
  onBackHome: (() => void) | null = null;
  openDeeplink: ((link: string) => void) | null = null;
  /** The host's request headers; when set they are the common header as they stand. */
  hostHeaders: Record<string, string> | null = null;
  fetchConsultEntryConfig: (() => Promise<Record<string, unknown> | null>) | null = null;

  /**
   * Hands an address from a server (a document, a tool, the consultation entry) to the host's deeplink
   * callback, only when it passes the address allow-list. False when it was refused or nobody takes it.
   */
  openHostAddress(address: string): boolean {
    const checked = hostAddressOf(address);
    if (checked === null) {
      Log.w(`refused host address: ${String(address).slice(0, 200)}`);
      return false;
    }
    if (!this.openDeeplink) return false;
    this.openDeeplink(checked);
    return true;
  }

  get apiEnv(): ApiEnv {
    return this._apiEnv ?? ApiEnv.product;
  }

  async init(
    appVersion: string | null,
    businessId: number | null,
    hostHeaders: Record<string, string> | null,
    deviceId: string | null,
    apiUrl: string | null,
    locale: Locale | null,
    navigatorObservers: NavigatorObserver[] | null,
    openDeeplink: ((link: string) => void) | null,
    onBackHome: (() => void) | null,
    osVersion: string | null,
    fetchConsultEntryConfig: (() => Promise<Record<string, unknown> | null>) | null = null,
    { apiEnv = ApiEnv.product }: { apiEnv?: ApiEnv } = {},
  ): Promise<void> {
    this.appVersion = appVersion;
    if (businessId !== null) this.businessId = businessId;
    this.hostHeaders = hostHeaders;
    this.deviceId = deviceId;
    this.locale = locale;
    this.navigatorObservers = navigatorObservers;
    this.openDeeplink = openDeeplink;
    this.onBackHome = onBackHome;
    this.osVersion = osVersion;
    this.fetchConsultEntryConfig = fetchConsultEntryConfig;
    await this.updateApiEnv(apiEnv, apiUrl);
  }

  async updateApiEnv(env: ApiEnv, apiUrl: string | null): Promise<void> {
    this._apiEnv = env;
    await ApiConfig.instance.setUp(env, apiUrl);
  }

  /** Loads the course texts for the locale, then tells listeners (the root rebuilds). */
  updateLocale(locale: Locale): void {
    this.locale = locale;
    void OrvelianCourseLocalizations.load(locale).then(
      () => this.notifyListeners(),
      () => this.notifyListeners(),
    );
  }

  /** Drops both singletons (the next `instance` of each is new), then disposes this one. */
  override dispose(): void {
    if (AppConfig._instance === this) AppConfig._instance = null;
    ApiConfig.reset();
    super.dispose();
  }

  /** The host's headers as they stand, or the course's own set (a new map with a new trace id). */
  get commonHeader(): Record<string, string> {
    if (this.hostHeaders) return this.hostHeaders;
    const user = UserManager.instance.userState;
    const uid = user ? String(user.userId) : '';
    const token = user?.accessToken ?? '';
    return {
      'x-ov-os': '1',
      'x-ov-version': this.appVersion ?? '',
      'x-ov-did': this.deviceId ?? '',
      'x-ov-tzid': 'Asia/Shanghai',
      'x-ov-build': '',
      'x-ov-channel': '',
      'x-ov-os-version': this.osVersion ?? '',
      'x-ov-device': '',
      'x-ov-platform': '',
      'x-ov-bid': String(this.businessId),
      'x-ov-uid': uid,
      'x-ov-jid': uid,
      'X-B3-Spanid': '0000000000000001',
      'X-B3-Sampled': '1',
      'app-type': 'orvelian',
      'x-ov-lang': this.uiLanguageName(),
      'x-ov-native': this._nativeLangName(),
      Authorization: token.includes('Bearer') ? token : `Bearer ${token}`,
      'X-B3-Traceid': this._generateRandomUDID(),
    };
  }

  private uiLanguageName(): string {
    return LanguageLocal.getName(this.locale ?? new Locale('en')) ?? 'English';
  }

  private _nativeLangName(): string {
    const user = UserManager.instance.userState;
    const code = (user && LanguageLocal.getLanguageCodeFromId(user.nativeLang)) || 'en';
    if (code === 'zh_TW') return 'Traditional Chinese';
    return LanguageLocal.getLanguageName(code) ?? 'English';
  }

  private _generateRandomUDID(): string {
    return randomUdid();
  }
}
