/*
 * Holds the state of the in-player translator and runs its requests one at a time. `init` settles
 * the two languages from module-level memory or the service's list; a submitted text or a language
 * change then leads to `translate`. A call during a running request only sets a flag, and one
 * follow-up request reads the newest text and target when the first ends. Listeners are notified
 * as the state changes, and answers that arrive after disposal are dropped.
 */
import { ChangeNotifier } from 'platform';
import { AppConfig } from '../../app/app_config.ts';
import { DataTrack } from '../../common/data_track.ts';
import { LanguageLocal } from '../../common/language_local.ts';
import { Translate, Translation } from '../../common/translate.ts';
import type { ApiTransLangInfo } from '../../models/trans_lang_models.ts';

/** One translator language: the service's full name and the code of its id ("" when the table lacks it). */
export class LanguageOption {
  /**
   * Marks "not chosen": `init` looks for an empty code to decide whether a default is needed.
   */
  static readonly none = new LanguageOption('', '');

  constructor(
    readonly name: string,
    readonly code: string,
  ) {
    // Instances are shared between models through `translatorMemory`, so they must not change.
    Object.freeze(this);
  }

  static fromInfo(info: ApiTransLangInfo): LanguageOption {
    return new LanguageOption(info.fullName, LanguageLocal.getLanguageCodeFromId(info.langId) ?? '');
  }
}

/** The languages last picked from the lists, for the next opening (not stored). */
export const translatorMemory = {
  cachedSourceLanguage: LanguageOption.none,
  cachedTargetLanguage: LanguageOption.none,
};

/** A language label in the interface locale: one character in Chinese and Korean, "中国語" for Chinese in Japanese. */
export function getLanDisplayText(option: LanguageOption, localeText: string = courseLocaleText()): string {
  // Spreading splits by code point, so a character outside the basic plane is not cut in half.
  if (localeText.includes('zh') || localeText.includes('ko'))
    return option.name === '' ? '-' : [...option.name][0]!;
  if (localeText.includes('ja') && option.code.includes('zh')) return '中国語';
  return option.name;
}

function courseLocaleText(): string {
  const locale = AppConfig.instance.locale;
  if (!locale) return 'en';
  // Language "zh" with country "CN" gives "zh_CN"; without a country the language stands alone.
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

export interface TranslateDeps {
  translateLangs: () => Promise<readonly ApiTransLangInfo[]>;
  listLangs: () => Promise<readonly ApiTransLangInfo[]>;
  translate: (text: string, target: string) => Promise<Record<string, unknown> | null>;
}

/** The in-player translator: languages, the submitted text and its translation. */
export class TranslateViewModel extends ChangeNotifier {
  searchText = '';
  /**
   * Starts from the memory, so a reopened translator has its languages before `init` finishes.
   */
  sourceLanguage = translatorMemory.cachedSourceLanguage;
  targetLanguage = translatorMemory.cachedTargetLanguage;
  translatedText = '';
  isLoading = false;
  /** -1 none, 0 the source list, 1 the target list. */
  openPopup = -1;
  /** A text submitted while a request ran; sent when it ends, so the title never outruns its translation. */
  private queued = false;
  /** The text whose translation is shown, or is being asked for. */
  private shownFor = '';
  private readonly deps: TranslateDeps;

  constructor(deps: Partial<TranslateDeps> = {}) {
    super();
    this.deps = {
      translateLangs: () => Translate.translateLangsConfig(),
      listLangs: () => Translation.translateLangsConfig(),
      translate: (text, target) => Translate.translate(text, target),
      ...deps,
    };
  }

  get sourceLanguageText(): string {
    return getLanDisplayText(this.sourceLanguage);
  }

  get targetLanguageText(): string {
    return getLanDisplayText(this.targetLanguage);
  }

  /** The title over the result: the text the shown translation (or the running request) belongs to. */
  get titleText(): string {
    return this.shownFor;
  }

  async init(): Promise<void> {
    let list: readonly ApiTransLangInfo[] = [];
    try {
      list = await this.deps.translateLangs();
    } catch {
      // A failed load counts as an empty list: `pick` then finds nothing and the remembered values
      // stay as they are.
      list = [];
    }
    const pick = (id: number) => {
      const info = list.find((l) => l.langId === id);
      return info ? LanguageOption.fromInfo(info) : null;
    };
    // Only an empty code is filled in, so a language the learner picked earlier wins over the
    // default id.
    if (translatorMemory.cachedSourceLanguage.code === '') {
      translatorMemory.cachedSourceLanguage = pick(2) ?? translatorMemory.cachedSourceLanguage;
    }
    if (translatorMemory.cachedTargetLanguage.code === '') {
      translatorMemory.cachedTargetLanguage = pick(1) ?? translatorMemory.cachedTargetLanguage;
    }
    // Checked after the memory is written: a translator closed during the load still leaves the
    // defaults for the next opening.
    if (this.disposed) return;
    this.sourceLanguage = translatorMemory.cachedSourceLanguage;
    this.targetLanguage = translatorMemory.cachedTargetLanguage;
    this.notifyListeners();
  }

  async languageOptions(): Promise<LanguageOption[]> {
    try {
      return (await this.deps.listLangs()).map(LanguageOption.fromInfo);
    } catch {
      // A failed load gives an empty list, so callers need no error handling of their own.
      return [];
    }
  }

  /** The keyboard's search action. */
  submit(text: string): void {
    if (text === '') return;
    const trimmed = text.trim();
    // Compared with the last submitted text, not with the last answer, so repeating a word sends
    // nothing even if its request failed.
    if (trimmed === this.searchText.trim()) return;
    // Set before tracking, so the event carries the new text as its keyword.
    this.searchText = trimmed;
    this.trackAction('click search');
    void this.translate();
  }

  async translate(): Promise<void> {
    // Several calls during one request collapse into a single follow-up. If "b" and then "c" are
    // submitted while "a" runs, only "c" is sent afterwards.
    if (this.isLoading) {
      this.queued = true;
      return;
    }
    this.isLoading = true;
    const text = this.searchText.trim();
    // Set together with the loading flag and before the await, so the title changes when the
    // request starts, not when the text is submitted.
    this.shownFor = text;
    this.notifyListeners();
    let answer: Record<string, unknown> | null = null;
    try {
      answer = await this.deps.translate(text, this.targetLanguage.code);
    } catch {
      // A failed request is treated like an answer without text: loading ends and the previous
      // translation stays.
      answer = null;
    }
    if (this.disposed) return;
    this.isLoading = false;
    const translated = answer?.text;
    if (typeof translated === 'string') this.translatedText = translated;
    if (this.queued) {
      this.queued = false;
      // The new run sets the loading flag and notifies before its first await, so listeners do not
      // see loading end between the two requests.
      void this.translate();
      return;
    }
    this.notifyListeners();
  }

  setSourceLanguage(option: LanguageOption): void {
    // Must be worked out before the assignment below, which would make the two codes equal.
    const again = this.searchText !== '' && option.code !== this.sourceLanguage.code;
    this.sourceLanguage = option;
    translatorMemory.cachedSourceLanguage = option;
    this.trackAction('select from language');
    if (again) void this.translate();
    this.notifyListeners();
  }

  setTargetLanguage(option: LanguageOption): void {
    const again = this.searchText !== '' && option.code !== this.targetLanguage.code;
    this.targetLanguage = option;
    translatorMemory.cachedTargetLanguage = option;
    this.trackAction('select to language');
    if (again) void this.translate();
    this.notifyListeners();
  }

  swapLanguages(): void {
    // The memory keeps the picked order; a swap holds for this model only.
    [this.sourceLanguage, this.targetLanguage] = [this.targetLanguage, this.sourceLanguage];
    this.notifyListeners();
    if (this.searchText !== '') void this.translate();
  }

  setOpenPopup(side: number): void {
    this.openPopup = side;
    this.notifyListeners();
  }

  /**
   * Empty codes and an empty text are left out of the event rather than sent as blanks.
   */
  trackAction(action: string): void {
    const params: Record<string, unknown> = { action_type: action };
    if (this.sourceLanguage.code !== '') params.from_language = this.sourceLanguage.code;
    if (this.targetLanguage.code !== '') params.to_language = this.targetLanguage.code;
    if (this.searchText !== '') params.keyword = this.searchText;
    DataTrack.track('VideoPageTranslatorPopupClick', params);
  }
}
