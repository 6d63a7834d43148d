import { clock, type TimerHandle } from 'platform';
import { AppConfig } from '../../app/app_config.ts';
import { PageState, PageStatus } from '../../common/page_state.ts';
import { SpManager } from '../../common/sp_manager.ts';
import { HomeProvider } from '../../logic/providers/home_provider.ts';
import type { WordbookBook } from '../../models/wordbook_book.ts';
import { WordbookPromoBanner } from '../../models/wordbook_promo_banner.ts';
import { WordbookBookHomeApi } from '../../net/wordbook_book_home_api.ts';
import { WordbookPromoBannerApi } from '../../net/wordbook_promo_banner_api.ts';

/** The visibility timer is armed only for an end within a day; later ends wait for a load. */
const MAX_BANNER_TIMER_MS = 86_400_000;

/**
 * The delay after which the visible banners must be worked out again (just after the next end time), or
 * null when no end comes within a day.
 */
export function bannerTimerDelay(banners: readonly WordbookPromoBanner[], nowMs: number): number | null {
  const next = WordbookPromoBanner.nextExpiryTs(banners, nowMs);
  if (next === null) return null;
  const delay = next * 1000 - nowMs + 1000;
  return delay > 0 && delay <= MAX_BANNER_TIMER_MS ? delay : null;
}

/** The home's requests sent ahead of its load. */
export interface HomePrefetch {
  readonly answer: ReturnType<WordbookBookHomeApi['start']>;
  readonly banners: Promise<WordbookPromoBanner[]>;
}

export interface HomeViewModelDeps {
  homeApi?: () => WordbookBookHomeApi;
  bannerApi?: () => WordbookPromoBannerApi;
  /** The learning language the page follows. */
  homeProvider?: () => HomeProvider;
  /** Which packs were opened before. */
  prefs?: () => SpManager;
  /** The host's route data, with its sub-route. */
  config?: () => AppConfig;
}

/** The home tab's data: the books being learnt (most recent first), the recommended packs, the banners. */
export class HomeViewModel extends PageState {
  learningBooks: readonly WordbookBook[] = [];
  recommendBooks: readonly WordbookBook[] = [];
  private _promoBanners: readonly WordbookPromoBanner[] = [];
  visiblePromoBanners: readonly WordbookPromoBanner[] = [];
  private _promoBannerTimer: TimerHandle | null = null;
  private readonly homeApi: () => WordbookBookHomeApi;
  private readonly bannerApi: () => WordbookPromoBannerApi;
  private readonly prefs: () => SpManager;
  private readonly config: () => AppConfig;
  private readonly homeProvider: () => HomeProvider;

  constructor(deps: HomeViewModelDeps = {}) {
    super();
    this.homeApi = deps.homeApi ?? (() => new WordbookBookHomeApi());
    this.bannerApi = deps.bannerApi ?? (() => new WordbookPromoBannerApi());
    this.homeProvider = deps.homeProvider ?? (() => HomeProvider.instance);
    this.prefs = deps.prefs ?? (() => SpManager.instance);
    this.config = deps.config ?? (() => AppConfig.instance);
  }

  /** The learning language and its list, shared with the other tabs. */
  get home(): HomeProvider {
    return this.homeProvider();
  }

  /** The host's route data, whose sub-route the page opens once after its first load. */
  get routeData(): AppConfig['routeData'] {
    return this.config().routeData;
  }

  isFirstClickBook(bookId: number): boolean {
    return this.prefs().isFirstClickBook(bookId);
  }

  setBookClicked(bookId: number): Promise<void> {
    return this.prefs().setBookClicked(bookId);
  }

  get lastLearningBook(): WordbookBook | null {
    return this.learningBooks[0] ?? null;
  }

  /** The banners; any failure is an empty list. */
  private async _fetchPromoBanners(): Promise<WordbookPromoBanner[]> {
    try {
      return (await this.bannerApi().start()) ?? [];
    } catch {
      return [];
    }
  }

  private _updatePromoBanner(banners: readonly WordbookPromoBanner[]): void {
    this._promoBanners = banners;
    this._refreshPromoBanner();
  }

  /** Works out the visible banners and arms the timer for the next end; notifies nobody itself. */
  private _refreshPromoBanner(): void {
    clock.clearTimeout(this._promoBannerTimer);
    this._promoBannerTimer = null;
    if (this.disposed) return;
    const now = clock.now();
    this.visiblePromoBanners = WordbookPromoBanner.visibleAt(this._promoBanners, now);
    const delay = bannerTimerDelay(this._promoBanners, now);
    if (delay === null) return;
    this._promoBannerTimer = clock.setTimeout(() => {
      this._promoBannerTimer = null;
      if (this.disposed) return;
      this._refreshPromoBanner();
      this.notifyListeners();
    }, delay);
  }

  /** Sends the home's two requests for a learning language ahead of the load that may take them. */
  prefetch(learnLang: number): HomePrefetch {
    return HomeViewModel.prefetch(learnLang, this.homeApi(), this.bannerApi());
  }

  /** The same before any home view model exists (the shell's start). */
  static prefetch(
    learnLang: number,
    home = new WordbookBookHomeApi(),
    banner = new WordbookPromoBannerApi(),
  ): HomePrefetch {
    home.forLearnLang = learnLang;
    banner.forLearnLang = learnLang;
    const answer = home.start();
    answer.catch(() => {});
    const banners = banner.start().then(
      (list) => list ?? [],
      () => [],
    );
    return { answer, banners };
  }

  /**
   * The full load: lists emptied while it runs; failures become the failed status. With `sent`, the
   * requests sent ahead for the language now chosen are taken instead of sending them again.
   */
  async loadDataFuture(sent?: HomePrefetch): Promise<void> {
    this.updatePageStatus(PageStatus.loading);
    this.learningBooks = [];
    this.recommendBooks = [];
    this._updatePromoBanner([]);
    const banners = sent?.banners ?? this._fetchPromoBanners();
    try {
      const answer = await (sent?.answer ?? this.homeApi().start());
      this._updatePromoBanner(await banners);
      if (!answer || (answer.learning.length === 0 && answer.list.length === 0)) {
        this.updatePageStatus(PageStatus.empty);
        return;
      }
      this.learningBooks = answer.learning;
      this.recommendBooks = answer.list;
      this.updatePageStatus(PageStatus.idle);
      this.notifyListeners();
    } catch {
      this.updatePageStatus(PageStatus.failed);
    }
  }

  /** The silent reload after a return: keeps what it had when nothing comes. */
  async refresh(): Promise<void> {
    const banners = this._fetchPromoBanners();
    try {
      const answer = await this.homeApi().start();
      if (!answer) return;
      this._updatePromoBanner(await banners);
      this.learningBooks = answer.learning;
      this.recommendBooks = answer.list;
      const empty = answer.learning.length === 0 && answer.list.length === 0;
      this.updatePageStatus(empty ? PageStatus.empty : PageStatus.idle);
      this.notifyListeners();
    } catch {
      // Keep what the page shows.
    }
  }

  override dispose(): void {
    clock.clearTimeout(this._promoBannerTimer);
    this._promoBannerTimer = null;
    super.dispose();
  }
}
