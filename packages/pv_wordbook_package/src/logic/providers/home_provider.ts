import { ChangeNotifier } from 'platform';
import { SpManager } from '../../common/sp_manager.ts';
import type { WordbookLanguageItem } from '../../models/wordbook_language.ts';
import { WordbookChangeLearnLanguageApi } from '../../net/wordbook_change_learn_language_api.ts';
import { WordbookLanguageListApi } from '../../net/wordbook_language_list_api.ts';
import { LearnLanguageSlot } from './learn_language_slot.ts';

/** A learning language. Two values are equal only when they are the same object. */
export class LearnLanguage {
  constructor(
    readonly id: number,
    readonly shortCode: string | null = null,
    readonly englishName: string | null = null,
    /** The address of its flag picture. */
    readonly icon: string | null = null,
  ) {}

  static fromItem(item: WordbookLanguageItem): LearnLanguage {
    return new LearnLanguage(item.langId, item.shortCode, item.englishName, item.icon);
  }
}

/** The learning language of the whole wordbook and the languages on offer. */
export class HomeProvider extends ChangeNotifier {
  private static _instance: HomeProvider | null = null;
  private _current: LearnLanguage | null = null;
  private _languages: readonly WordbookLanguageItem[] = [];
  /** The list request sent ahead of the first load, which takes it. */
  private _sentList: ReturnType<WordbookLanguageListApi['start']> | null = null;

  static get instance(): HomeProvider {
    HomeProvider._instance ??= new HomeProvider();
    return HomeProvider._instance;
  }

  /** The instance made so far, without making one. */
  static get existing(): HomeProvider | null {
    return HomeProvider._instance;
  }

  constructor() {
    super();
    LearnLanguageSlot.id = null;
  }

  private setCurrent(value: LearnLanguage | null): void {
    this._current = value;
    LearnLanguageSlot.id = value?.id ?? null;
  }

  get currentLearnLanguage(): LearnLanguage | null {
    return this._current;
  }

  /** Notifies only when the value is another object. */
  set currentLearnLanguage(value: LearnLanguage | null) {
    if (value === this._current) return;
    this.setCurrent(value);
    this.notifyListeners();
  }

  /** The learnable languages of the last successful list answer. */
  get languageList(): readonly WordbookLanguageItem[] {
    return this._languages;
  }

  /**
   * Sends the language list's request now, while the page that loads it is still being made; the next
   * `loadLanguageList` takes its answer instead of sending its own.
   */
  sendLanguageListAhead(): void {
    if (this._sentList) return;
    const sent = new WordbookLanguageListApi().start();
    sent.catch(() => {});
    this._sentList = sent;
  }

  /** Loads the languages and adopts the server's chosen one; true when the list came. Never throws. */
  async loadLanguageList(): Promise<boolean> {
    const sent = this._sentList;
    this._sentList = null;
    try {
      const answer = await (sent ?? new WordbookLanguageListApi().start());
      if (!answer) return false;
      this._languages = answer.langList;
      const chosen = answer.currentLanguage;
      if (chosen) {
        this.setCurrent(LearnLanguage.fromItem(chosen));
        // Kept for the next start, which sends its home and review loads for it beside the list.
        void SpManager.instance.setLearnLangId(chosen.langId).catch(() => {});
      }
      this.notifyListeners();
      return true;
    } catch (e) {
      console.debug(`HomeProvider: loadLanguageList failed: ${String(e)}`);
      return false;
    }
  }

  /** Records a new learning language at the server, then here; true when the server accepted. */
  async changeLearnLanguage(item: WordbookLanguageItem): Promise<boolean> {
    try {
      const api = new WordbookChangeLearnLanguageApi();
      api.langId = item.langId;
      if ((await api.start()) !== true) return false;
      this.setCurrent(LearnLanguage.fromItem(item));
      await SpManager.instance.setLearnLangId(item.langId);
      this.notifyListeners();
      return true;
    } catch (e) {
      console.debug(`HomeProvider: changeLearnLanguage failed: ${String(e)}`);
      return false;
    }
  }

  override dispose(): void {
    if (HomeProvider._instance === this) {
      HomeProvider._instance = null;
      LearnLanguageSlot.id = null;
    }
    super.dispose();
  }
}
