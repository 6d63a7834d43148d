import { ChangeNotifier, type Locale } from 'platform';
import type { PVRouteData } from 'pv_foundation';
import { PVNetworkingConfig } from 'pv_networking';
import { WordbookLocalizations } from '../i10n/wordbook_localizations.ts';
import { WordbookEmbeddingType, WordbookStartup } from './wordbook_startup.ts';

/** The course brand's API hosts, used inside the course app when the host gives no address. */
export const COURSE_BRAND_API_HOSTS = {
  product: 'https://api-global.orvelian.net',
  test: 'https://api-test.orvelian.net',
} as const;

/** The wordbook's configuration: the opening page's route data, the display locale and derived values. */
export class AppConfig extends ChangeNotifier {
  private static _instance: AppConfig | null = null;

  routeData: PVRouteData | null = null;
  private _locale: Locale | null = null;

  static get instance(): AppConfig {
    AppConfig._instance ??= new AppConfig();
    return AppConfig._instance;
  }

  /** The instance made so far, without making one. */
  static get existing(): AppConfig | null {
    return AppConfig._instance;
  }

  private constructor() {
    super();
  }

  static get inOrvelian(): boolean {
    return WordbookStartup.embeddingType === WordbookEmbeddingType.orvelian;
  }

  /** The business segment of every wordbook path. */
  static get businessId(): number {
    return AppConfig.inOrvelian ? 50 : 10;
  }

  /** Scopes the preference keys; sent with every analytics event. */
  static get publicId(): number {
    return AppConfig.inOrvelian ? 12001 : 15407;
  }

  /** Null stand-alone (the domain table's host applies); inside the course app the host's address. */
  static get apiHost(): string | null {
    if (!AppConfig.inOrvelian) return null;
    if (WordbookStartup.apiUrl) return WordbookStartup.apiUrl;
    return PVNetworkingConfig.instance.environment === 'product'
      ? COURSE_BRAND_API_HOSTS.product
      : COURSE_BRAND_API_HOSTS.test;
  }

  get locale(): Locale | null {
    return this._locale;
  }

  get publicName(): string {
    return this.routeData?.publicName?.trim() ?? '';
  }

  /** Where the wordbook was opened from; "plugin" when the route data does not say. */
  get entrySource(): string {
    return this.routeData?.source?.trim() || 'plugin';
  }

  /**
   * Stores a new locale at once and notifies only once its texts have loaded, so the wordbook rebuilds in
   * the new language in one step. The current locale changes nothing.
   */
  async updateLocale(locale: Locale): Promise<void> {
    if (locale.equals(this._locale)) return;
    this._locale = locale;
    try {
      await WordbookLocalizations.load(locale);
    } catch {
      return;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    if (AppConfig._instance === this) AppConfig._instance = null;
    super.dispose();
  }
}
