/*
 * Holds the state of the language choice: the list, the language learnt at load time and the one
 * marked. loadData copies all three from the home provider, selectLanguage moves the mark, and
 * confirmSelection sends the marked item back through the provider. The mark has to differ from
 * the loaded language before anything is sent.
 */
import { PageState, PageStatus } from '../../common/page_state.ts';
import { HomeProvider } from '../../logic/providers/home_provider.ts';
import type { WordbookLanguageItem } from '../../models/wordbook_language.ts';
import { LoadingManager } from '../common/loading_manager.tsx';

/**
 * Both are getters, so an instance is looked up when needed; without them the view model falls
 * back to the singletons.
 */
export interface LanguageSelectDeps {
  home?: () => HomeProvider;
  loading?: () => Pick<LoadingManager, 'showLoading' | 'dismissLoading'>;
}

/** The learnable languages HomeProvider holds, the one learnt now and the one marked. */
export class LanguageSelectViewModel extends PageState {
  languages: readonly WordbookLanguageItem[] = [];
  /**
   * The language at the time of loadData, against which canConfirm compares; learntLanguageId by
   * contrast reads the provider anew.
   */
  initialLanguageId: number | null = null;
  selectedLanguageId: number | null = null;
  private readonly home: () => HomeProvider;
  private readonly loading: () => Pick<LoadingManager, 'showLoading' | 'dismissLoading'>;

  constructor(deps: LanguageSelectDeps = {}) {
    super();
    this.home = deps.home ?? (() => HomeProvider.instance);
    this.loading = deps.loading ?? (() => LoadingManager.instance);
  }

  /** The language learnt now. */
  get learntLanguageId(): number | undefined {
    return this.home().currentLearnLanguage?.id;
  }

  /** Reads the languages the root page loaded; sends nothing. */
  loadData(): void {
    this.updatePageStatus(PageStatus.loading);
    const home = this.home();
    this.languages = home.languageList;
    if (this.languages.length === 0) {
      // Returns before the two ids are touched, so they keep their earlier values under the empty
      // status.
      this.updatePageStatus(PageStatus.empty);
      return;
    }
    const id = home.currentLearnLanguage?.id ?? null;
    // The ids are set before the idle status, so the list that idle brings up already has its
    // mark.
    this.initialLanguageId = id;
    this.selectedLanguageId = id;
    this.updatePageStatus(PageStatus.idle);
  }

  get canConfirm(): boolean {
    // With 5 learnt, a mark on 6 gives true, and 5 or null gives false.
    return this.selectedLanguageId !== null && this.selectedLanguageId !== this.initialLanguageId;
  }

  selectLanguage(id: number): void {
    // Tapping the marked row again changes nothing, so listeners are spared a notification.
    if (id === this.selectedLanguageId) return;
    this.selectedLanguageId = id;
    this.notifyListeners();
  }

  /** Sends the change under the blocking overlay; true when the server took it. */
  async confirmSelection(): Promise<boolean> {
    if (!this.canConfirm) return false;
    const item = this.languages.find((l) => l.langId === this.selectedLanguageId);
    // The marked id may be missing from the list, for example when a reload emptied the list but
    // left the ids; the answer is then false and no overlay appears.
    if (!item) return false;
    const loading = this.loading();
    loading.showLoading();
    try {
      // The await matters: returning the bare promise would run the finally block at once and take
      // the overlay away while the request is still under way. If the request throws, the overlay
      // is dismissed and the error goes on to the caller.
      return await this.home().changeLearnLanguage(item);
    } finally {
      loading.dismissLoading();
    }
  }
}
