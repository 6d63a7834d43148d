/*
 * Holds whether one word is collected and flips that over the network. `fetch` has to answer
 * first, since `toggle` does nothing while `collected` is null; both check that the page is still
 * there before they change the state and notify. The network calls, the toast and the loading
 * overlay are replaceable functions with the real ones as defaults.
 */
import { showToast } from 'platform';
import { LoadingManager } from '../../app/loading_manager.ts';
import { PageState } from '../../common/page_state.ts';
import { ParolvaneAiLocalizations } from '../../i10n/parolvane_ai_localizations.ts';
import { BilingualModel, WordModel } from '../../logic/chat_setting_model.ts';
import { CollectWordApi, WordBookApi } from '../../net/scene_apis.ts';

export interface WordCollectionDeps {
  wordBook?: () => Promise<WordModel[] | null>;
  collect?: (add: boolean, entry: WordModel) => Promise<boolean | null>;
  toast?: (text: string, bottom: boolean) => void;
  loading?: (shown: boolean) => void;
}

/** Whether the word sheet's word is in the vocabulary notebook (null until the notebook answered), and its toggle. */
export class WordCollectionModel extends PageState {
  collected: boolean | null = null;
  private readonly deps: Required<WordCollectionDeps>;

  constructor(
    private readonly word: string,
    deps: WordCollectionDeps = {},
  ) {
    super();
    // `deps` is spread last so that a given function replaces its default.
    this.deps = {
      wordBook: () => new WordBookApi().start(),
      collect: (add, entry) => new CollectWordApi(add, null, [entry]).start(),
      toast: (text, bottom) => void showToast(text, bottom ? { position: 'bottom', offset: 30 } : undefined),
      loading: (shown) =>
        shown
          ? LoadingManager.instance.showLoading({ useOverlay: true })
          : LoadingManager.instance.dismissLoading(),
      ...deps,
    };
  }

  async fetch(): Promise<void> {
    const list = await this.deps.wordBook().catch(() => null);
    if (this.isPageDisposed) return;
    // A failed or null answer counts as not collected: the optional call gives undefined, which
    // becomes false. That also unlocks `toggle`.
    this.collected = list?.some((w) => w.json.word === this.word) ?? false;
    this.notifyListeners();
  }

  /** Adds or removes the word; nothing until the notebook has answered. */
  async toggle(translation: string | null, phonetic: string | null): Promise<void> {
    // Read once before the await, so that request, new state and toast agree: with `was` true the
    // call removes the word, `collected` becomes false and the cancel text shows.
    const was = this.collected;
    if (was === null) return;
    this.deps.loading(true);
    const entry = WordModel.fromJson({
      word: this.word,
      translate: new BilingualModel(translation, null, '', '').toJson(),
      uk_phonetic: phonetic,
    });
    const ok = await this.deps.collect(!was, entry).catch(() => null);
    // Dismissed ahead of both early returns, so the overlay also goes when the request fails or
    // the sheet was closed meanwhile.
    this.deps.loading(false);
    const t = ParolvaneAiLocalizations.current;
    if (!ok) {
      this.deps.toast(t.networkAnomaly, false);
      return;
    }
    if (this.isPageDisposed) return;
    this.collected = !was;
    this.notifyListeners();
    this.deps.toast(was ? t.canceledCollected : t.collectedInVocabulary, true);
  }
}
