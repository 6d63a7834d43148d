/*
 * Gives the grammar checker its interface texts in the current language. A view reads a getter,
 * which passes its English default and its key to the module's catalogue; the answer is the loaded
 * table's text or else that default. A load first waits for the language's table, then replaces
 * the catalogue and the current instance, and last notifies the listeners. The catalogue belongs
 * to the module, not to an instance, so an instance kept from an earlier load answers from the
 * newest table too. The delegate offers the locale choice that comes before a load.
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
import type { PenvoraMessageKey } from './penvora_message_keys.ts';

/** The 23 interface locales of the grammar checker, in order. */
const SUPPORTED: ReadonlyArray<readonly [string, string | null]> = [
  ['ar', null],
  ['de', null],
  ['da', null],
  ['en', null],
  ['es', null],
  ['fr', null],
  ['it', null],
  ['ja', null],
  ['ko', null],
  ['pt', null],
  ['ru', null],
  ['tr', null],
  ['vi', null],
  ['zh', null],
  ['zh', 'TW'],
  ['hi', null],
  ['hu', null],
  ['id', null],
  ['nl', null],
  ['nb', null],
  ['pl', null],
  ['sv', null],
  ['th', null],
];
/**
 * Only the language part is kept, so "zh" stands here twice, once from the plain entry and once
 * from the TW entry. Countries play no part in checks made with this list.
 */
const SUPPORTED_LANGUAGES = SUPPORTED.map(([language]) => language);

/** The locale rule and the supported locales of the grammar checker's texts. */
export const ParolvaneLocalizationsDelegate = {
  // Builds new Locale objects on each read, so compare the results by their content and not by
  // identity.
  get supportedLocales(): Locale[] {
    return SUPPORTED.map(([language, country]) => new Locale(language, country));
  },

  // Covers the interface list only. Persian, for instance, has a table the loader can settle on,
  // but "fa" is not among the languages passed here.
  isSupported(locale: Locale): boolean {
    return isLanguageSupported(locale, SUPPORTED_LANGUAGES);
  },

  /** zh_Hant and zh_TW give zh_TW, other Chinese zh; a supported language keeps its locale; else en. */
  handleLocale(locale: Locale): Locale {
    // Run this before load when the choice matters: by name alone the loader settles "zh_Hant" on
    // the "zh" table, while this rule gives zh_TW.
    return handleSupportedLocale(locale, SUPPORTED_LANGUAGES);
  },

  // Passes the locale on as it is, without applying handleLocale or isSupported, so a caller who
  // wants the fallback to English has to ask for it first.
  load(locale: Locale): Promise<ParolvaneLocalizations> {
    return ParolvaneLocalizations.load(locale);
  },
};

/** The catalogue of the last load that found a table. */
let catalogue = new CatalogueTexts();
/**
 * Null until the first load finishes or the static getter is first read; from then on it holds an
 * instance and is only ever replaced by another.
 */
let current: ParolvaneLocalizations | null = null;

/**
 * The grammar checker's texts, one getter per key, each with its English default. Lookups answer only
 * from this package's tables.
 */
export class ParolvaneLocalizations {
  /**
   * Private, so instances come only from the current getter and from load. The name is fixed for
   * the life of the instance, while its texts follow the shared catalogue: one made for "id" still
   * says "id" after a German load, but then answers in German.
   */
  private constructor(readonly localeName: string) {}

  /** Notifies after every completed load, so views showing grammar checker texts redraw. */
  static readonly changes = new ChangeNotifier();

  /** The instance of the last load; before any load, one that answers the English defaults. */
  static get current(): ParolvaneLocalizations {
    // The name "en" is only a label here, since no table has been loaded; the texts come from the
    // defaults in the getters. The instance is stored, so later reads return the same one until a
    // load replaces it.
    current ??= new ParolvaneLocalizations('en');
    return current;
  }

  /** Loads the texts of a locale; a locale without a table keeps the tables of the previous load. */
  static async load(locale: Locale): Promise<ParolvaneLocalizations> {
    // No state of this module is touched before this wait ends. If it rejects, the previous
    // catalogue and instance stay in use and no listener is called. If two loads overlap, the one
    // that finishes last decides the state.
    const loaded = await loadCatalogue(initializeMessages, locale);
    // A null availableLocale means that no table fitted. Replacing the catalogue then would throw
    // away the texts already on screen; keeping it leaves, say, Danish in place, or the English
    // defaults if nothing was loaded before.
    if (loaded.availableLocale !== null) catalogue = loaded;
    // Set even when no table was found, so the default locale may change while the texts stay
    // those of the earlier load. It is a static of the platform class and not private to this
    // package.
    MessageLocale.defaultLocale = loaded.localeName;
    current = new ParolvaneLocalizations(loaded.localeName);
    // Must come after the catalogue and the instance are replaced, because a listener that reads a
    // getter at once would otherwise still get the old texts. Strings a view has stored do not
    // change by themselves; it has to read the getters again.
    ParolvaneLocalizations.changes.notifyListeners();
    return current;
  }

  /**
   * The default text arrives with its values already filled in, while args carries the same values
   * separately, so that a table can place them in its own word order. The key type makes a
   * misspelled key a compile error.
   */
  private _message(defaultText: string, key: PenvoraMessageKey, args: readonly unknown[] = []): string {
    return catalogue._message(defaultText, key, args);
  }

  get aiCorrection(): string {
    return this._message('AI Corrections', 'aiCorrection');
  }

  get aiCorrectionTitle(): string {
    return this._message('AI Correction', 'aiCorrectionTitle');
  }

  get aiSuggestion(): string {
    return this._message('AI Suggestions', 'aiSuggestion');
  }

  get areYouSureYouWantToDeleteThis(): string {
    return this._message('Are you sure you want to delete this?', 'areYouSureYouWantToDeleteThis');
  }

  get cancel(): string {
    return this._message('Cancel', 'cancel');
  }

  /**
   * Shares its default with cancel but is looked up apart. With the Danish table loaded, cancel
   * gives "Nej", while this key has no entry there and stays "Cancel".
   */
  get cancelLogin(): string {
    return this._message('Cancel', 'cancelLogin');
  }

  get close(): string {
    return this._message('Close', 'close');
  }

  get confirmGc(): string {
    return this._message('Confirm', 'confirmGc');
  }

  get connectionFailed(): string {
    return this._message(
      "Oops that didn't work, please check your network and try again",
      'connectionFailed',
    );
  }

  get contactViaEmail(): string {
    return this._message("We'll contact you via email", 'contactViaEmail');
  }

  get copied(): string {
    return this._message('Copied', 'copied');
  }

  get correctionHistory(): string {
    return this._message('Correction History', 'correctionHistory');
  }

  get correctionQuestionAnswer(): string {
    return this._message('Correction Q&A', 'correctionQuestionAnswer');
  }

  get corrections(): string {
    return this._message('Corrections', 'corrections');
  }

  get deleteNew(): string {
    return this._message('Delete', 'deleteNew');
  }

  /**
   * The key has to match the tables letter for letter. Its type comes from the English table, so a
   * rename must cover that table, the other tables, this getter and the key lists in the table
   * test.
   */
  get describeQeustionDetail(): string {
    return this._message('Please describe your question in detail', 'describeQeustionDetail');
  }

  get edit(): string {
    return this._message('Edit', 'edit');
  }

  get email(): string {
    return this._message('Email', 'email');
  }

  get engineopimizing(): string {
    return this._message(
      'Please input at least one complete sentence for grammar correction.',
      'engineopimizing',
    );
  }

  get enterLongerText(): string {
    return this._message('Please enter a longer text for correction', 'enterLongerText');
  }

  get explain(): string {
    return this._message('Explain', 'explain');
  }

  get explanation(): string {
    return this._message('Explanation', 'explanation');
  }

  get failedToRecognizePleaseScanAPictureWithText(): string {
    return this._message(
      'Failed to recognize. Please scan a picture with text.',
      'failedToRecognizePleaseScanAPictureWithText',
    );
  }

  get generatedByAi(): string {
    return this._message('Content generated by AI', 'generatedByAi');
  }

  /**
   * Only the English and the two Chinese tables hold this key and getCameraPermissions; with
   * another table loaded both show the English default.
   */
  get getAlbumPermissions(): string {
    return this._message('Go to settings to open album permissions', 'getAlbumPermissions');
  }

  get getCameraPermissions(): string {
    return this._message('Go to settings to turn on camera permissions', 'getCameraPermissions');
  }

  get grammarAdviceExpert(): string {
    return this._message(
      'You can get personalized grammar advice from a real grammar expert to make your writing better.',
      'grammarAdviceExpert',
    );
  }

  get hiGrammarCheckerCanOnly(): string {
    return this._message('Hi, Grammar Checker can only correct English!', 'hiGrammarCheckerCanOnly');
  }

  get inaccurateCorrection(): string {
    return this._message('Inaccurate correction', 'inaccurateCorrection');
  }

  get includedSentencesNotCorrected(): string {
    return this._message('Included sentences not corrected', 'includedSentencesNotCorrected');
  }

  get inputHint(): string {
    return this._message('Enter text to be corrected', 'inputHint');
  }

  get inputQuestions(): string {
    return this._message('Please input your questions', 'inputQuestions');
  }

  get invalidEmail(): string {
    return this._message('Invalid email, please re-enter.', 'invalidEmail');
  }

  get isThisCorrectionRight(): string {
    return this._message('Is this correction right?', 'isThisCorrectionRight');
  }

  get knowMore(): string {
    return this._message('Learn more', 'knowMore');
  }

  get loading(): string {
    return this._message('Loading...', 'loading');
  }

  get logInGc(): string {
    return this._message('Log In', 'logInGc');
  }

  get loginSuccess(): string {
    return this._message('Login successful', 'loginSuccess');
  }

  get loginTimeout(): string {
    return this._message('Your login has expired.', 'loginTimeout');
  }

  get longWait(): string {
    return this._message('Long wait', 'longWait');
  }

  get networkError(): string {
    return this._message('Network error. Please try again.', 'networkError');
  }

  get noCorrectionHistoryYet(): string {
    return this._message('No correction history yet', 'noCorrectionHistoryYet');
  }

  get noErrorsFound(): string {
    return this._message('No errors found.', 'noErrorsFound');
  }

  get noExplanation(): string {
    return this._message('No explanation', 'noExplanation');
  }

  get nonCompliantWordDetected(): string {
    return this._message(
      'Inappropriate content detected, please change and try again',
      'nonCompliantWordDetected',
    );
  }

  /**
   * The default equals that of yes, but the keys are separate: a changed text for one does not
   * reach the other.
   */
  get ok(): string {
    return this._message('Yes', 'ok');
  }

  get others(): string {
    return this._message('Others', 'others');
  }

  get penvoraIsAGrammarCorrectionApp(): string {
    return this._message(
      "Penvora is a grammar correction app under Parolvane. It is based on Parolvane's 55 million grammar correction data and developed with  AI intelligent technology. It's designed to help English learners improve their language skills by automatically, quickly, and intelligently providing grammatical error corrections.",
      'penvoraIsAGrammarCorrectionApp',
    );
  }

  get penvoraWebLoginConfirm(): string {
    return this._message('Confirm Penvora Web login', 'penvoraWebLoginConfirm');
  }

  get pleaseSnterTheContentToCorrectTheError(): string {
    return this._message(
      'Please enter the content to correct the error',
      'pleaseSnterTheContentToCorrectTheError',
    );
  }

  get preciseExplainExpert(): string {
    return this._message(
      'You can get detailed answers to your grammar questions from a real grammar expert.',
      'preciseExplainExpert',
    );
  }

  get primaryEscalation(): string {
    return this._message('Correction', 'primaryEscalation');
  }

  get privacyPolicyEt(): string {
    return this._message('Privacy Policy', 'privacyPolicyEt');
  }

  get questionAndAnswer(): string {
    return this._message('Q&A', 'questionAndAnswer');
  }

  get refreshGc(): string {
    return this._message('Refresh', 'refreshGc');
  }

  get retry(): string {
    return this._message('Retry', 'retry');
  }

  get scanAgain(): string {
    return this._message('Scan the QR code again', 'scanAgain');
  }

  get scanQrCodeLoginPC(): string {
    return this._message('Scan to log in to Penvora Web', 'scanQrCodeLoginPC');
  }

  /**
   * The value is used twice: inside the English default and as the argument for a table's
   * function. For "7" the German table builds its own sentence around it, while the Indonesian one
   * has no such key and the result is "Visit 7 on a computer and scan the QR code to log in".
   */
  scanQrCodeTip(value: string): string {
    return this._message(`Visit ${value} on a computer and scan the QR code to log in`, 'scanQrCodeTip', [
      value,
    ]);
  }

  get selectSentence(): string {
    return this._message(
      'Please select the sentence you want to know more about and describe your question in detail',
      'selectSentence',
    );
  }

  get selectWrongSentence(): string {
    return this._message('Please select the sentence you want to report', 'selectWrongSentence');
  }

  /**
   * A key apart from sendToSb, and a table may hold just one of them: French has sendToSb but not
   * this, so here it shows "Send".
   */
  get send(): string {
    return this._message('Send', 'send');
  }

  /**
   * Tables decide where the value goes: "7" gives "Send to 7" by default, but "7に送る" in Japanese,
   * with the value first.
   */
  sendToSb(value: string): string {
    return this._message(`Send to ${value}`, 'sendToSb', [value]);
  }

  get sentenceEscalation(): string {
    return this._message('Enhance Writing', 'sentenceEscalation');
  }

  get settings(): string {
    return this._message('Settings', 'settings');
  }

  get somethingWentWrong(): string {
    return this._message('Oops! Something went wrong.', 'somethingWentWrong');
  }

  get stillHaveQuestions(): string {
    return this._message('I still have questions', 'stillHaveQuestions');
  }

  get submitGc(): string {
    return this._message('Submit', 'submitGc');
  }

  get submittedSuccessfullyEn(): string {
    return this._message('Submitted successfully', 'submittedSuccessfullyEn');
  }

  get teacherHelpWritingSkill(): string {
    return this._message(
      '1-on-1 help from native English teachers to help you write with confidence',
      'teacherHelpWritingSkill',
    );
  }

  get tellUsYourProblem(): string {
    return this._message('Tell us your problem...', 'tellUsYourProblem');
  }

  get termsOfServiceEt(): string {
    return this._message('Terms of Service', 'termsOfServiceEt');
  }

  get tooManyAttempts(): string {
    return this._message('Too many attempts, try again later', 'tooManyAttempts');
  }

  get typeOfError(): string {
    return this._message('Type of Error', 'typeOfError');
  }

  get uncertainGrammarSentence(): string {
    return this._message('Not sure about the grammar of a sentence?', 'uncertainGrammarSentence');
  }

  /**
   * For "7" the default is "Enhanced 7", and the German table turns the order round to "7
   * verbessert".
   */
  upgradingEscalation(value: string): string {
    return this._message(`Enhanced ${value}`, 'upgradingEscalation', [value]);
  }

  get wantGrammarAdvice(): string {
    return this._message('Want customized grammar advice?', 'wantGrammarAdvice');
  }

  get wantPreciseExplain(): string {
    return this._message('Want more precise explanations?', 'wantPreciseExplain');
  }

  get workingOnExplain(): string {
    return this._message('We are working to provide more explanations in your language.', 'workingOnExplain');
  }

  get yes(): string {
    return this._message('Yes', 'yes');
  }
  // Keys outside the English table answer their default text.
  get grammarCheck(): string {
    // Its key is added to the key type by hand. A translation would need an entry in the English
    // table first, because the language tables may only use keys found there.
    return this._message('Check Grammar', 'grammarCheck');
  }
}
