/*
 * Gives views the wordbook's texts in the loaded language and decides which locale the wordbook
 * runs in. A load fetches a table, wraps it in a new instance, makes that instance current and
 * then notifies listeners, who read it again. Each text member passes its English text and its key
 * to the inherited lookup, which picks between table and English. The delegate holds the locale
 * rules and forwards loading to the same static method, so both ways in share one current
 * instance.
 */
import {
  CatalogueTexts,
  ChangeNotifier,
  handleSupportedLocale,
  isLanguageSupported,
  Locale,
  loadCatalogue,
  MessageLocale,
} from 'platform';
import { initializeMessages } from './messages_all_locales.ts';
import type { WordbookMessageKey } from './wordbook_message_keys.ts';

/**
 * Languages only, in canonical codes. Traditional Chinese is missing because it differs by region
 * and is added in supportedLocales. Adding a language here makes it selectable, so it needs a
 * table too, or its texts appear in English.
 */
const SUPPORTED = [
  'ar',
  'da',
  'de',
  'en',
  'es',
  'fr',
  'hi',
  'hu',
  'id',
  'it',
  'ja',
  'ko',
  'nb',
  'nl',
  'pl',
  'pt',
  'ru',
  'sv',
  'th',
  'tr',
  'vi',
  'zh',
];

/**
 * The wordbook's texts. Each instance answers from the wordbook table its load found; a key that table
 * lacks, or a load that found none, gives the getter's built-in English text.
 */
export class WordbookLocalizations extends CatalogueTexts<WordbookMessageKey> {
  /**
   * Stays null until the first read of current or the first completed load, whichever comes first.
   */
  private static _current: WordbookLocalizations | null = null;

  /** Notifies after every completed load, so views showing wordbook texts redraw. */
  static readonly changes = new ChangeNotifier();

  /** The instance of the last completed load; before any, one without a table (English texts). */
  static get current(): WordbookLocalizations {
    // The empty instance is stored, so repeated reads before a load return the same object.
    WordbookLocalizations._current ??= new WordbookLocalizations();
    return WordbookLocalizations._current;
  }

  /** Loads the texts of a locale; sets the process-wide message locale and {@link current}. */
  static async load(locale: Locale): Promise<WordbookLocalizations> {
    // If this rejects, nothing below runs: the previous texts stay current and no listener is
    // called.
    const loaded = await loadCatalogue(
      initializeMessages,
      locale,
      (...found) => new WordbookLocalizations(...found),
    );
    // Takes the name from the loaded instance rather than from the argument, so a load for 'in'
    // sets 'id'.
    MessageLocale.defaultLocale = loaded.localeName;
    // Must come before the notification, because listeners read current while they are being
    // notified and would otherwise redraw with the old texts.
    WordbookLocalizations._current = loaded;
    WordbookLocalizations.changes.notifyListeners();
    return loaded;
  }

  /**
   * Builds a new delegate on every read. Since shouldReload compares identity, keep one delegate
   * if repeated checks should not ask for a reload.
   */
  static get delegate(): WordbookLocalizationsDelegate {
    return new WordbookLocalizationsDelegate();
  }

  /**
   * The first argument is the text used when the table has no such key; the second must equal the
   * key in the language tables.
   */
  get completePreviousLevels(): string {
    return this._message('Complete previous levels to unlock', 'completePreviousLevels');
  }

  get confirm(): string {
    return this._message('Confirm', 'confirm');
  }

  get congratulationsLevelPassed(): string {
    return this._message('Congrats, level complete!', 'congratulationsLevelPassed');
  }

  get continueTitle(): string {
    return this._message('Continue', 'continueTitle');
  }

  get correct(): string {
    return this._message('Correct!', 'correct');
  }

  get disableAudioLevel(): string {
    return this._message('No audio exercises will appear in this round', 'disableAudioLevel');
  }

  get exampleSentences(): string {
    return this._message('Example Sentence', 'exampleSentences');
  }

  get goLevelButton(): string {
    return this._message('Start', 'goLevelButton');
  }

  get gotItButton(): string {
    return this._message('Got it', 'gotItButton');
  }

  /**
   * The count is needed twice: inside the English text, which is complete before the lookup
   * starts, and in the list handed to the table's function. With '5' and no table the result is
   * "In this word pack, you'll learn 5 words".
   */
  inThisWordPack(count: string): string {
    return this._message(`In this word pack, you'll learn ${count} words`, 'inThisWordPack', [count]);
  }

  get incorrectAnswerLabel(): string {
    return this._message('Incorrect', 'incorrectAnswerLabel');
  }

  get learn(): string {
    return this._message('Learn', 'learn');
  }

  get learnLanguage(): string {
    return this._message('Learning Language', 'learnLanguage');
  }

  get levelLockedTitle(): string {
    return this._message('Locked', 'levelLockedTitle');
  }

  levelNumber(number: string): string {
    return this._message(`Level ${number}`, 'levelNumber', [number]);
  }

  /**
   * The list order must match the parameters in the tables. For '3' and '12' the Italian table
   * gives 'Livello 3/12', while Dutch has no such entry and gives 'Level 3/12'.
   */
  levelProgressLabel(current: string, total: string): string {
    return this._message(`Level ${current}/${total}`, 'levelProgressLabel', [current, total]);
  }

  get loadingAtFullSpeed(): string {
    return this._message('Loading at full speed...', 'loadingAtFullSpeed');
  }

  get mediumLevel(): string {
    return this._message('Medium', 'mediumLevel');
  }

  get networkErrorTryAgain(): string {
    return this._message('Network error. Please try again.', 'networkErrorTryAgain');
  }

  get nextButton(): string {
    return this._message('Next', 'nextButton');
  }

  get nextLevelButton(): string {
    return this._message('Next Level', 'nextLevelButton');
  }

  get noWordsReview(): string {
    return this._message(
      'You have no words to review. Come back after learning some new words!',
      'noWordsReview',
    );
  }

  get ok(): string {
    return this._message('Yes', 'ok');
  }

  get previousButton(): string {
    return this._message('Previous', 'previousButton');
  }

  get recommendedWordPack(): string {
    return this._message('Recommended Word Packs', 'recommendedWordPack');
  }

  /**
   * Expects the bare number as a string; the brackets come from the text, so '7' gives 'Review
   * (7)'.
   */
  reviewCountButton(count: string): string {
    return this._message(`Review (${count})`, 'reviewCountButton', [count]);
  }

  get reviewHw(): string {
    return this._message('Review', 'reviewHw');
  }

  get selectBookPrompt(): string {
    return this._message('Select a word pack to start', 'selectBookPrompt');
  }

  get skipAudioQuestions(): string {
    return this._message('Skip audio exercises for now', 'skipAudioQuestions');
  }

  get startChallengeButton(): string {
    return this._message('Start Challenge', 'startChallengeButton');
  }

  get startJourneyWelcome(): string {
    return this._message('Start your learning journey!', 'startJourneyWelcome');
  }

  get startLevels(): string {
    return this._message('Levels', 'startLevels');
  }

  get startNextLevel(): string {
    return this._message('Start Next Level', 'startNextLevel');
  }

  get startNowButton(): string {
    return this._message('Start Now', 'startNowButton');
  }

  get strongLevel(): string {
    return this._message('Strong', 'strongLevel');
  }

  /**
   * There is no singular or zero form in the English text: '0' gives '0 words'.
   */
  totalWordsCount(count: string): string {
    return this._message(`${count} words`, 'totalWordsCount', [count]);
  }

  get view(): string {
    return this._message('View', 'view');
  }

  get weakLevel(): string {
    return this._message('Weak', 'weakLevel');
  }
}

/** Loads the wordbook texts for the locale the wordbook runs in. */
export class WordbookLocalizationsDelegate {
  /** The locales the wordbook runs in, newly built on each call. */
  static get supportedLocales(): Locale[] {
    // The 22 languages plus zh_TW make 23 locales.
    return [...SUPPORTED.map((l) => new Locale(l)), new Locale('zh', 'TW')];
  }

  /**
   * Traditional Chinese (script Hant or region TW) runs as zh_TW, any other Chinese as zh; a supported
   * language stays as given (region included); anything else runs in English.
   */
  static handleLocale(locale: Locale): Locale {
    // For example, he becomes en, pt_BR stays pt_BR, and zh_HK becomes zh unless its script is
    // Hant.
    return handleSupportedLocale(locale, SUPPORTED);
  }

  /**
   * Compares the language alone, reading deprecated codes as their successors: nb_NO and 'in' are
   * supported, 'iw' is not.
   */
  isSupported(locale: Locale): boolean {
    return isLanguageSupported(locale, SUPPORTED);
  }

  /**
   * Loads the locale exactly as given. A caller that wants the fallback to English or the Chinese
   * mapping has to apply handleLocale first.
   */
  load(locale: Locale): Promise<WordbookLocalizations> {
    return WordbookLocalizations.load(locale);
  }

  /**
   * Compares object identity, not content, so two separately built delegates count as different
   * although they behave alike.
   */
  shouldReload(old: WordbookLocalizationsDelegate): boolean {
    return old !== this;
  }
}
