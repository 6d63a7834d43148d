import { ChangeNotifier } from 'platform';
import type { PVRouteData } from 'pv_foundation';
import { AppConfig } from '../../app/app_config.ts';
import { PageStatus } from '../../common/page_state.ts';
import { SpManager } from '../../common/sp_manager.ts';
import { HomeProvider } from '../../logic/providers/home_provider.ts';
import type { WordbookBook } from '../../models/wordbook_book.ts';
import { HomeViewModel } from '../home/home_view_model.ts';
import { ReviewViewModel } from '../review/review_view_model.ts';

interface LoadsAhead {
  readonly lang: number;
  readonly home: ReturnType<HomeViewModel['prefetch']>;
  readonly review: ReturnType<typeof ReviewViewModel.prefetch>;
}

/** The tab loads the shell sent beside the language list; the next first load takes them. */
let sentAhead: LoadsAhead | null = null;

/**
 * The language the list is likely to choose: the one chosen last time (the server keeps the same choice),
 * else the language the opening was seeded with, which the list keeps when the server reports none.
 */
function likelyLanguage(prefs: SpManager, home: HomeProvider): number | null {
  return prefs.getLearnLangId() ?? home.currentLearnLanguage?.id ?? null;
}

/**
 * Sends the home and review loads for the language the list is likely to choose now, beside the list,
 * while the texts and the first frames are made; nothing when no language is known yet.
 */
export function sendRootLoadsAhead(): void {
  const lang = likelyLanguage(SpManager.instance, HomeProvider.instance);
  sentAhead =
    lang === null
      ? null
      : { lang, home: HomeViewModel.prefetch(lang), review: ReviewViewModel.prefetch(lang) };
}

export interface RootViewModelDeps {
  /** The learning language and its list. */
  home?: () => HomeProvider;
  /** The learning language chosen last time. */
  prefs?: () => SpManager;
  /** Where the opening page's route data is kept. */
  config?: () => AppConfig;
}

/** The root page's data: the home and review models that the tabs and the tab bar share. */
export class RootViewModel extends ChangeNotifier {
  readonly home: HomeViewModel;
  readonly review = new ReviewViewModel();
  loading = true;
  failed = false;
  private generation = 0;
  private readonly forward = () => this.notifyListeners();
  private readonly homeProvider: () => HomeProvider;
  private readonly prefs: () => SpManager;
  private readonly config: () => AppConfig;

  constructor(deps: RootViewModelDeps = {}) {
    super();
    this.homeProvider = deps.home ?? (() => HomeProvider.instance);
    this.prefs = deps.prefs ?? (() => SpManager.instance);
    this.config = deps.config ?? (() => AppConfig.instance);
    this.home = new HomeViewModel({
      homeProvider: this.homeProvider,
      prefs: this.prefs,
      config: this.config,
    });
    this.home.addListener(this.forward);
    this.review.addListener(this.forward);
  }

  get lastLearningBook(): WordbookBook | null {
    return this.home.lastLearningBook;
  }

  get hasChallengeEntry(): boolean {
    return this.lastLearningBook !== null;
  }

  get hasReviewEntry(): boolean {
    return this.review.books.length > 0;
  }

  get reviewCount(): number {
    return this.review.books.reduce((sum, b) => sum + (b.reviewWordCount ?? 0), 0);
  }

  /** The page's start: keeps the route data it was opened with, then the first load. */
  start(routeData: PVRouteData | null): Promise<void> {
    this.config().routeData = routeData;
    return this.loadInitialData();
  }

  /** The first load and every retry; only the newest one ends the loading state. */
  async loadInitialData(): Promise<void> {
    const mine = ++this.generation;
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    let failed = true;
    // The language list comes first; the home and review loads for the language it is likely to choose go
    // out beside it and are taken only if the list chooses that language.
    const likely = likelyLanguage(this.prefs(), this.homeProvider());
    const list = this.homeProvider().loadLanguageList();
    const shell = sentAhead?.lang === likely ? sentAhead : null;
    sentAhead = null;
    const ahead =
      shell ??
      (likely === null
        ? null
        : { lang: likely, home: this.home.prefetch(likely), review: ReviewViewModel.prefetch(likely) });
    if (await list) {
      const chosen = this.homeProvider().currentLearnLanguage?.id ?? null;
      const sent = ahead && ahead.lang === chosen ? ahead : null;
      await Promise.all([this.home.loadDataFuture(sent?.home), this.review.loadDataFuture(sent?.review)]);
      failed = this.home.pageStatus === PageStatus.failed || this.review.pageStatus === PageStatus.failed;
    }
    if (mine !== this.generation) return;
    this.loading = false;
    this.failed = failed;
    this.notifyListeners();
  }

  async refreshOnReturn(): Promise<void> {
    await Promise.all([this.home.refresh(), this.review.refresh()]);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.home.removeListener(this.forward);
    this.review.removeListener(this.forward);
    this.home.dispose();
    this.review.dispose();
    super.dispose();
  }
}
