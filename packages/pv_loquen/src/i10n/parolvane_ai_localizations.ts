/*
 * Gives the speaking partner's texts through one getter or method per key and keeps two loaded
 * sets of them. A load passes the locale to loadCatalogue, which uses initializeMessages to find a
 * table and a factory to build a new catalogue object. load makes that object the interface texts
 * and tells the listeners; loadTargetLang stores it as the learning-language texts and tracks the
 * load while it runs. Reading a text calls _message with a default, a key and any arguments. The
 * delegate at the end connects locale changes to load.
 */
import {
  CatalogueTexts,
  ChangeNotifier,
  handleSupportedLocale,
  INTERFACE_LOCALES,
  isLanguageSupported,
  type Locale,
  type LocalizationsDelegate,
  loadCatalogue,
  MessageLocale,
} from 'platform';
import type { LoquenCatalogueKey } from './loquen_message_keys.ts';
import { initializeMessages } from './messages_all_locales.ts';

/** The languages the interface supports (shared with the course feature). */
export const SUPPORTED_LOCALES: readonly Locale[] = INTERFACE_LOCALES;

/**
 * The speaking partner's texts. `current` follows the interface language; `targetLangLocalizations` the
 * language being learnt, for what the AI partner itself says. A key a table lacks, or a locale without a
 * table, gives the getter's own default text with its arguments in place.
 */
export class ParolvaneAiLocalizations extends CatalogueTexts<LoquenCatalogueKey> {
  /**
   * Null until the first load completes. Later loads replace the object and do not alter it, so
   * code that keeps an old reference keeps the old language; read current again after a change.
   */
  private static _current: ParolvaneAiLocalizations | null = null;
  /**
   * Keeps the previous learning language while a newer load is running, and is not cleared when a
   * load fails.
   */
  private static _target: ParolvaneAiLocalizations | null = null;
  private static _defaults: ParolvaneAiLocalizations | null = null;
  /**
   * The most recently started learning-language load, or null when it has ended. It is compared by
   * identity, so it must hold the very promise that loadTargetLang awaits.
   */
  private static _targetLoading: Promise<unknown> | null = null;
  /**
   * Has to be declared before _firstTarget. Static fields are initialised from top to bottom, and
   * the promise below stores its resolver here straight away; declared afterwards, this empty
   * function would overwrite the resolver and the promise would never settle.
   */
  private static _firstTargetLoaded = () => {};
  /**
   * Settles at the first successful learning-language load and stays settled. It has no reject
   * path: if the first load fails, waiters go on waiting until a later one succeeds.
   */
  private static readonly _firstTarget = new Promise<void>((resolve) => {
    ParolvaneAiLocalizations._firstTargetLoaded = resolve;
  });

  /** Notifies after every completed load, so views showing speaking partner texts redraw. */
  static readonly changes = new ChangeNotifier();

  /** The interface-language texts; before any load, the built-in defaults. */
  static get current(): ParolvaneAiLocalizations {
    // Falls back to the defaults, so callers get a usable object at any time and need no null
    // check.
    return ParolvaneAiLocalizations._current ?? ParolvaneAiLocalizations.defaults;
  }

  /** The learning-language texts, once loaded. */
  static get targetLangLocalizations(): ParolvaneAiLocalizations | null {
    // May still be the earlier language while another load runs. Code that needs the language
    // asked for last should wait on targetLangPending first.
    return ParolvaneAiLocalizations._target;
  }

  static get defaults(): ParolvaneAiLocalizations {
    // Made on first use and then reused, so repeated reads before any load give the same object.
    // It is built without arguments, that is, with no table found for it.
    ParolvaneAiLocalizations._defaults ??= new ParolvaneAiLocalizations();
    return ParolvaneAiLocalizations._defaults;
  }

  /**
   * Resolves the texts first and changes shared state afterwards. If the load rejects, the lines
   * after the await do not run, so the previous texts stay in use and listeners hear nothing.
   */
  static async load(locale: Locale): Promise<ParolvaneAiLocalizations> {
    const loaded = await ParolvaneAiLocalizations._load(locale);
    // Set by the interface load alone. loadTargetLang leaves it untouched, so learning another
    // language does not change the default locale of the app's messages.
    MessageLocale.defaultLocale = loaded.localeName;
    ParolvaneAiLocalizations._current = loaded;
    // Must come after the assignment to _current: a listener that redraws at once reads current
    // and has to find the new texts there.
    ParolvaneAiLocalizations.changes.notifyListeners();
    return loaded;
  }

  /**
   * Loads the language being learnt without touching current or the default locale, and without
   * notifying the listeners. Callers learn of completion from the returned promise or from
   * targetLangPending. A failure passes through to the caller, with the earlier texts still in
   * place.
   */
  static async loadTargetLang(locale: Locale): Promise<ParolvaneAiLocalizations> {
    const loading = ParolvaneAiLocalizations._load(locale);
    // Recorded before the first await, so targetLangPending reports this load as soon as the call
    // has been made. A newer call simply takes the place of an older one here.
    ParolvaneAiLocalizations._targetLoading = loading;
    try {
      const loaded = await loading;
      ParolvaneAiLocalizations._target = loaded;
      // Called after _target is set, so whoever waited for the first load finds the texts ready.
      // On later loads this does nothing, because a promise settles once.
      ParolvaneAiLocalizations._firstTargetLoaded();
      return loaded;
    } finally {
      // Clears the marker only if it still belongs to this call. Say 'en' is loading when 'zh' is
      // requested: when 'en' ends, the marker holds the promise for 'zh' and stays, and the 'zh'
      // call clears it later. Being in finally, this also runs after a failure, so a failed load
      // does not remain listed as running.
      if (ParolvaneAiLocalizations._targetLoading === loading) ParolvaneAiLocalizations._targetLoading = null;
    }
  }

  /**
   * Settles once the learning-language texts in hand are the ones asked for last: null when they are,
   * else the load on its way or, before any load, the first one (which the feature starts a moment after
   * it opens).
   */
  static get targetLangPending(): Promise<unknown> | null {
    // The running load is checked before _target, since texts of an earlier language may be
    // present while a new one loads. The promise handed out is the load itself, so it rejects if
    // that load fails.
    if (ParolvaneAiLocalizations._targetLoading) return ParolvaneAiLocalizations._targetLoading;
    // With nothing running, loaded texts mean there is nothing to wait for. With no texts either,
    // the caller gets the promise for the first success, which also covers the time before any
    // request.
    return ParolvaneAiLocalizations._target ? null : ParolvaneAiLocalizations._firstTarget;
  }

  /**
   * Builds a new delegate on each read. As shouldReload compares identity, two reads give
   * delegates that count as changed; keep one instance where a reload is not wanted.
   */
  static get delegate(): ParolvaneLocalizationsDelegate {
    return new ParolvaneLocalizationsDelegate();
  }

  private static async _load(locale: Locale): Promise<ParolvaneAiLocalizations> {
    // Shared by both kinds of load because it sets no static field; the callers decide where the
    // result goes. The factory passes on whatever loadCatalogue supplies to the constructor, so
    // this class need not know those arguments, and each load yields a separate object.
    return loadCatalogue(initializeMessages, locale, (...found) => new ParolvaneAiLocalizations(...found));
  }

  /** A name followed by " AI", in every language. */
  aiTab(name: string): string {
    // Built without _message, so no table can change it: 'Mia' gives 'Mia AI' even when no table
    // was found.
    return `${name} AI`;
  }

  get accuracyScore(): string {
    // The pattern of the plain getters: default text first, then the key under which the tables
    // hold their row. The default is returned when the table has no such row, so rewording it here
    // does not change a language that has one.
    return this._message('Accuracy', 'accuracyScore');
  }

  get addMyFavorites(): string {
    return this._message('Favorite', 'addMyFavorites');
  }

  get advancedAnswer(): string {
    return this._message('Advanced', 'advancedAnswer');
  }

  get advancedNativeExpression(): string {
    return this._message('Advanced Native Expression', 'advancedNativeExpression');
  }

  get aiCharacter(): string {
    return this._message('Characters', 'aiCharacter');
  }

  get aiAssistantTips(): string {
    return this._message('AI-assisted answering', 'aiAssistantTips');
  }

  get aiRoles(): string {
    return this._message('Voice', 'aiRoles');
  }

  /**
   * The name is given twice for a reason. The template puts it into the default text, while the
   * array passes it to the table's row, which has placeholders of its own. A method that left out
   * the array would have nothing to put into a translated row.
   */
  allowMicrophoneAccessYourApp(appName: unknown): string {
    return this._message(
      `Please allow ${appName} to use your microphone by going to [Phone Settings]`,
      'allowMicrophoneAccessYourApp',
      [appName],
    );
  }

  get analyzingGoals(): string {
    return this._message('Analyzing your goals', 'analyzingGoals');
  }

  get analyzingInterests(): string {
    return this._message('Analyzing your interests', 'analyzingInterests');
  }

  get analyzingLevel(): string {
    return this._message('Analyzing your level', 'analyzingLevel');
  }

  get askLearningLanguage(): string {
    return this._message('What language do you want to learn?', 'askLearningLanguage');
  }

  get askNativeLanguage(): string {
    return this._message('What is your native language?', 'askNativeLanguage');
  }

  get askVocabularyLevel(): string {
    return this._message('What is your current vocabulary level?', 'askVocabularyLevel');
  }

  get assessAudio(): string {
    return this._message('Assessing the audio', 'assessAudio');
  }

  get auditoryPleasure(): string {
    return this._message(
      'Listening to you is a pleasure; your pronunciation is spot on!',
      'auditoryPleasure',
    );
  }

  get authenticExpressions(): string {
    return this._message('Authentic Expressions', 'authenticExpressions');
  }

  get autoAssistantSwitch(): string {
    return this._message('Auto Assistant', 'autoAssistantSwitch');
  }

  get automaticRecordingStop(): string {
    return this._message(
      'Recording automatically stopped due to prolonged silence.',
      'automaticRecordingStop',
    );
  }

  /**
   * Language names are inserted as the caller gives them and are not translated here. The caller
   * should pass the name in the language of the catalogue it reads from, or the sentence will mix
   * two languages.
   */
  believeInYourLanguageSkill(languageName: unknown): string {
    return this._message(
      `Believe in yourself; your ${languageName} is constantly improving!`,
      'believeInYourLanguageSkill',
      [languageName],
    );
  }

  get cancelAction(): string {
    return this._message('Cancel', 'cancelAction');
  }

  /**
   * Same default as cancelAction but a separate key, so a table may hold one without the other.
   * The Portuguese table has a row for cancelAction alone, and this getter then returns 'Cancel'.
   */
  get cancelButton(): string {
    return this._message('Cancel', 'cancelButton');
  }

  /**
   * The state after an item is taken out again, opposite to collectedInVocabulary. The Portuguese
   * row says 'Removido', which shows that it reports a result and does not label a cancel button.
   */
  get canceledCollected(): string {
    return this._message('Canceled', 'canceledCollected');
  }

  get chooseTopic(): string {
    return this._message('Topic', 'chooseTopic');
  }

  get clearAndAccurate(): string {
    return this._message('Your pronunciation is clear and accurate—well done!', 'clearAndAccurate');
  }

  get clearPronunciationForBeginners(): string {
    return this._message(
      'Pronunciation is clear and suitable for beginners',
      'clearPronunciationForBeginners',
    );
  }

  get clickToInterrupt(): string {
    return this._message('Pause', 'clickToInterrupt');
  }

  get clickToSpeak(): string {
    return this._message('Tap to speak', 'clickToSpeak');
  }

  /**
   * Gives the word without a number. The caller chooses between this and clickWordPointsSingle by
   * its own count and places the number itself.
   */
  get clickWordPointsPlural(): string {
    return this._message('points', 'clickWordPointsPlural');
  }

  get clickWordPointsSingle(): string {
    return this._message('point', 'clickWordPointsSingle');
  }

  get clickWordToCheck(): string {
    return this._message('Click highlighted words to check your pronunciation', 'clickWordToCheck');
  }

  get collectedInVocabulary(): string {
    return this._message('Added', 'collectedInVocabulary');
  }

  get completenessScore(): string {
    return this._message('Completeness', 'completenessScore');
  }

  /**
   * A separate key from completenessScore because the wording may differ: the defaults are
   * 'Completion' here and 'Completeness' there.
   */
  get completenessScoreTab(): string {
    return this._message('Completion', 'completenessScoreTab');
  }

  get complex(): string {
    return this._message('Too complex', 'complex');
  }

  get confidenceInSpeaking(): string {
    return this._message(
      'Believe in your speaking skills; you can conquer the world.',
      'confidenceInSpeaking',
    );
  }

  get confirmDeleteTopic(): string {
    return this._message('Are you sure you want to delete this topic?', 'confirmDeleteTopic');
  }

  get connectingNow(): string {
    return this._message('Connecting...', 'connectingNow');
  }

  get contentTranslationRestricted(): string {
    return this._message("This content can't be translated", 'contentTranslationRestricted');
  }

  get contextPart(): string {
    return this._message('Context', 'contextPart');
  }

  get continueEgc(): string {
    return this._message('Continue', 'continueEgc');
  }

  get conversationHistory(): string {
    return this._message('Conversations Completed', 'conversationHistory');
  }

  get conversationStyle(): string {
    return this._message('Conversation Style', 'conversationStyle');
  }

  /**
   * Takes no parameter and passes '##' as the argument, so the blank appears wherever the table's
   * sentence puts {0}. The Portuguese row gives 'Quero conversar sobre temas de ##'. Whoever shows
   * the text receives those two characters and has to deal with them.
   */
  conversationTopicsChoice(): string {
    return this._message(`I want to discuss ## topics`, 'conversationTopicsChoice', ['##']);
  }

  get copied(): string {
    return this._message('Copied', 'copied');
  }

  get copiedToClipboard(): string {
    return this._message('Copied to clipboard', 'copiedToClipboard');
  }

  get copyAction(): string {
    return this._message('Copy', 'copyAction');
  }

  get createAiTopic(): string {
    return this._message('AI Topic Generator', 'createAiTopic');
  }

  /**
   * Leaves '##' where the level stands, in the default text as well as in a table's row, so
   * callers can look for the same mark in both cases.
   */
  currentVocabularyEquivalent(): string {
    return this._message(`My vocabulary is at ## level`, 'currentVocabularyEquivalent', ['##']);
  }

  get currentVocabularyLevel(): string {
    return this._message('What is your current vocabulary level? (Select one)', 'currentVocabularyLevel');
  }

  get customizedLearningPlanReady(): string {
    return this._message("We're tailoring the best learning plan for you.", 'customizedLearningPlanReady');
  }

  get dailyFrequency(): string {
    return this._message('Daily', 'dailyFrequency');
  }

  /**
   * Needs the language name inside the sentence. russianDailyPracticeTime is the variant with the
   * name already written in.
   */
  dailyPracticeTime(languageName: unknown): string {
    return this._message(
      `How much time do you spend on ${languageName} conversation each day?`,
      'dailyPracticeTime',
      [languageName],
    );
  }

  dareToSpeakUpLanguage(languageName: unknown): string {
    return this._message(`Dare to speak up and let your ${languageName} shine!`, 'dareToSpeakUpLanguage', [
      languageName,
    ]);
  }

  dayTimePracticeDuration(languageName: unknown): string {
    return this._message(`I spend ## on ${languageName} conversation each day`, 'dayTimePracticeDuration', [
      '##',
      languageName,
    ]);
  }

  get deleteAction(): string {
    return this._message('Delete', 'deleteAction');
  }

  /**
   * The default is Chinese, so a locale without a table shows '确定' here while its neighbours show
   * English. The tests expect this.
   */
  get determine(): string {
    return this._message('确定', 'determine');
  }

  get discoveryBySpeaking(): string {
    return this._message('Dare to speak; a new world awaits your discovery.', 'discoveryBySpeaking');
  }

  get discussingFavoriteBands(): string {
    return this._message('Discuss favorite bands and movies', 'discussingFavoriteBands');
  }

  get dontFearMakingMistakes(): string {
    return this._message(
      "Don't be afraid of making mistakes; fear will make you miss more opportunities.",
      'dontFearMakingMistakes',
    );
  }

  get dontFearMistakes(): string {
    return this._message('Don’t fear mistakes; each one is an opportunity to learn.', 'dontFearMistakes');
  }

  dontLetFearStopLanguage(languageName: unknown): string {
    return this._message(
      `Don't let fear stop you, speak bravely to conquer the ${languageName} world!`,
      'dontLetFearStopLanguage',
      [languageName],
    );
  }

  get dontMindOthersJudgment(): string {
    return this._message("Don't worry about others' opinions; focus on improving.", 'dontMindOthersJudgment');
  }

  /**
   * An abbreviation that the Portuguese table keeps unchanged, as it does the one in
   * americanAccent.
   */
  get englishAccent(): string {
    return this._message('BrE', 'englishAccent');
  }

  get americanAccent(): string {
    return this._message('AmE', 'americanAccent');
  }

  get customLearningScenes(): string {
    return this._message('Custom scenarios', 'customLearningScenes');
  }

  get navigateInNewPlaces(): string {
    return this._message('Communicate freely like a local', 'navigateInNewPlaces');
  }

  get editAction(): string {
    return this._message('Edit', 'editAction');
  }

  /**
   * Among the keys for which the Polish and Swedish tables have rows of their own. A new meaning
   * given to this default has to be carried into those tables too, since their rows take
   * precedence over it.
   */
  effortlessLanguageNaturalness(languageName: unknown): string {
    return this._message(
      `Outstanding expression! Your ${languageName} sounds effortless and natural.`,
      'effortlessLanguageNaturalness',
      [languageName],
    );
  }

  essenceOfNativeLanguage(languageName: unknown): string {
    return this._message(
      `You brilliantly capture the essence of native ${languageName}.`,
      'essenceOfNativeLanguage',
      [languageName],
    );
  }

  everyChanceToSpeakLanguage(languageName: unknown): string {
    return this._message(
      `Each time you speak, you gain experience and improve your ${languageName}!`,
      'everyChanceToSpeakLanguage',
      [languageName],
    );
  }

  everyLanguageSentence(languageName: unknown): string {
    return this._message(
      `Every ${languageName} sentence is a step towards confidence.`,
      'everyLanguageSentence',
      [languageName],
    );
  }

  everyoneStartedLanguage(languageName: unknown): string {
    return this._message(
      `Everyone fluent in ${languageName} was once a beginner.`,
      'everyoneStartedLanguage',
      [languageName],
    );
  }

  /**
   * The word 'Example:' is part of the text, so callers should not add a label of their own. The
   * same goes for optionalDiscussionDetails.
   */
  get exampleTopics(): string {
    return this._message('Example: Negotiating rent', 'exampleTopics');
  }

  get exceededLimit(): string {
    return this._message('Limit exceeded', 'exceededLimit');
  }

  /**
   * The name is passed on although the default does not use it: the Portuguese row has a {0} for
   * it, while the Polish and Swedish rows ignore it. The default also ends in a space that the
   * English table's row lacks, so compare the two with care.
   */
  excellentLanguageExpression(languageName: unknown): string {
    return this._message(
      `You express yourself excellently, showcasing your effort and talent. `,
      'excellentLanguageExpression',
      [languageName],
    );
  }

  get factualError(): string {
    return this._message('Factual error', 'factualError');
  }

  get fearlessSpeaking(): string {
    return this._message(
      'Don’t fear ridicule; each time you speak is a chance to grow stronger.',
      'fearlessSpeaking',
    );
  }

  get feedbackIssues(): string {
    return this._message('Report an Issue', 'feedbackIssues');
  }

  get feedbackOnThis(): string {
    return this._message('Your study report will provide feedback based on this session.', 'feedbackOnThis');
  }

  get feedbackSuccessfully(): string {
    return this._message('Feedback submitted!', 'feedbackSuccessfully');
  }

  get fluencyScore(): string {
    return this._message('Fluency', 'fluencyScore');
  }

  get fluencyScoreTab(): string {
    return this._message('Fluency', 'fluencyScoreTab');
  }

  get fluentSpeechRate(): string {
    return this._message(
      'Fluent speech rate, precise expression, rich vocabulary—nearly flawless!',
      'fluentSpeechRate',
    );
  }

  get followUpReading(): string {
    return this._message('Read', 'followUpReading');
  }

  get frequentlyUsed(): string {
    return this._message('frequentlyUsed', 'frequentlyUsed');
  }

  get frequentMessages(): string {
    return this._message('Too many requests', 'frequentMessages');
  }

  get generatedByAi(): string {
    return this._message('AI-generated', 'generatedByAi');
  }

  get generateReport(): string {
    return this._message('Generate report', 'generateReport');
  }

  get goodStart(): string {
    return this._message('Good Start！', 'goodStart');
  }

  get grammarCheck(): string {
    return this._message('Grammar', 'grammarCheck');
  }

  get grammarOrParsingError(): string {
    return this._message('Grammar error', 'grammarOrParsingError');
  }

  get grammarPart(): string {
    return this._message('Grammar', 'grammarPart');
  }

  get grammaticalCorrectness(): string {
    return this._message('Grammar Correction', 'grammaticalCorrectness');
  }

  get hangUpButton(): string {
    return this._message('End Chat', 'hangUpButton');
  }

  get hide(): string {
    return this._message('Hide', 'hide');
  }

  highLevelLanguageConcentration(languageName: unknown): string {
    return this._message(
      `Require a high level of ${languageName} proficiency and focus`,
      'highLevelLanguageConcentration',
      [languageName],
    );
  }

  /**
   * Does not check the number; the caller decides between plural and singular. The count is text
   * and keeps its own spaces: '5 ' gives '5 次' from the Chinese table, but '5  times' with two
   * spaces from this default, which has a space already.
   */
  howManyTimePlural(countText: unknown): string {
    return this._message(`${countText} times`, 'howManyTimePlural', [countText]);
  }

  /**
   * Takes the same kind of count text as the plural. The tests expect '1  time' for '1 ', both
   * spaces included, so trimming the argument here would change that result.
   */
  howManyTimeSingular(countText: unknown): string {
    return this._message(`${countText} time`, 'howManyTimeSingular', [countText]);
  }

  get impeccablePronunciation(): string {
    return this._message(
      "Your pronunciation is flawless; you're setting a high standard!",
      'impeccablePronunciation',
    );
  }

  get inappropriateTermsDetected(): string {
    return this._message(
      'Inappropriate words detected. Please edit and try again.',
      'inappropriateTermsDetected',
    );
  }

  get increaseVolumeToPlay(): string {
    return this._message('Increase volume to play', 'increaseVolumeToPlay');
  }

  inspiringLanguageFluency(languageName: unknown): string {
    return this._message(
      `Your ${languageName} speaking is impressive and inspiring!`,
      'inspiringLanguageFluency',
      [languageName],
    );
  }

  get intermediateAdvanced(): string {
    return this._message(
      'Suitable for intermediate & advanced learners to challenge their listening and speaking skills',
      'intermediateAdvanced',
    );
  }

  get irrelevantAnswer(): string {
    return this._message('Irrelevant response', 'irrelevantAnswer');
  }

  get keepMoving(): string {
    return this._message('Keep moving！', 'keepMoving');
  }

  get languageAsABridge(): string {
    return this._message(
      'Language is a bridge to the world; let your voice be part of it.',
      'languageAsABridge',
    );
  }

  languageAsPowerfulWeapon(languageName: unknown): string {
    return this._message(
      `Only if you dare to speak, can ${languageName} become your powerful weapon.`,
      'languageAsPowerfulWeapon',
      [languageName],
    );
  }

  languageIsAFriend(languageName: unknown): string {
    return this._message(
      `Every ${languageName} sentence is a step towards confidence.`,
      'languageIsAFriend',
      [languageName],
    );
  }

  languageLikeRidingBike(languageName: unknown): string {
    return this._message(
      `Speaking ${languageName} is like riding a bike, once you start, you won't forget.`,
      'languageLikeRidingBike',
      [languageName],
    );
  }

  languageNotHard(languageName: unknown): string {
    return this._message(
      `${languageName} is not hard, the key is whether you dare to speak.`,
      'languageNotHard',
      [languageName],
    );
  }

  languageWorldInYourMouth(languageName: unknown): string {
    return this._message(
      `Speak up bravely; the ${languageName} world is in your mouth.`,
      'languageWorldInYourMouth',
      [languageName],
    );
  }

  languageWorldKey(languageName: unknown): string {
    return this._message(
      `${languageName} is your key to the world, speak more to discover endless possibilities.`,
      'languageWorldKey',
      [languageName],
    );
  }

  get learningDuration(): string {
    return this._message('Time Spent', 'learningDuration');
  }

  /**
   * Argument order differs from dayTimePracticeDuration: here {0} is the language and {1} the
   * blank for the reason. '英语' gives '我学习英语的目的是为了##' from the Chinese table.
   */
  learningGoal(languageName: unknown): string {
    return this._message(`I'm learning ${languageName} because of ##`, 'learningGoal', [languageName, '##']);
  }

  get learningLanguage(): string {
    return this._message('Learning', 'learningLanguage');
  }

  /**
   * Asks the goal question with the language name inserted. russianLearningPurpose is the
   * counterpart with the name fixed in the sentence.
   */
  learningPurpose(languageName: unknown): string {
    return this._message(
      `What are your ${languageName} learning goals? (Multiple choice)`,
      'learningPurpose',
      [languageName],
    );
  }

  get letsTalkElse(): string {
    return this._message('Change', 'letsTalkElse');
  }

  get listeningButton(): string {
    return this._message('Listening', 'listeningButton');
  }

  masterLanguageGames(languageName: unknown): string {
    return this._message(
      `Master ${languageName} games! Keep practicing, be the top player!`,
      'masterLanguageGames',
      [languageName],
    );
  }

  masteryOverLanguagePronunciation(languageName: unknown): string {
    return this._message(
      `Mastering ${languageName} pronunciation is a true achievement!`,
      'masteryOverLanguagePronunciation',
      [languageName],
    );
  }

  /**
   * States the limit as words and enforces nothing. If the permitted length changes, this text and
   * the tables' rows have to be changed by hand.
   */
  get maximumAllowed(): string {
    return this._message('Up to 20 characters', 'maximumAllowed');
  }

  /**
   * May be called without an argument, as the tests do. The argument goes only to the table's row;
   * the default is a fixed text that starts with a space, so written straight after a number it
   * reads '1 minute'.
   */
  minuteSingular(empty: unknown = ''): string {
    return this._message(` minute`, 'minuteSingular', [empty]);
  }

  modelOfLanguageClarity(languageName: unknown): string {
    return this._message(
      `Your ${languageName} is not only good; its clarity and natural flow are exemplary!`,
      'modelOfLanguageClarity',
      [languageName],
    );
  }

  get moderateSpeechRate(): string {
    return this._message(
      'Moderate speech rate, mostly clear expression, with occasional pauses or mistakes.',
      'moderateSpeechRate',
    );
  }

  get moreCasual(): string {
    return this._message('More Casual', 'moreCasual');
  }

  get morePolite(): string {
    return this._message('More Polite', 'morePolite');
  }

  get moreTab(): string {
    return this._message('More', 'moreTab');
  }

  motivationalLanguageFluency(languageName: unknown): string {
    return this._message(
      `Your fluent ${languageName} is inspiring—clear, accurate, and charming!`,
      'motivationalLanguageFluency',
      [languageName],
    );
  }

  get myName(): string {
    return this._message('My Name', 'myName');
  }

  get mySection(): string {
    return this._message('Mine', 'mySection');
  }

  get nativeLanguage(): string {
    return this._message('Native Language', 'nativeLanguage');
  }

  /**
   * Takes no language name, unlike nativeSpeakerLikeLanguage, so it suits a caller that has none
   * at hand.
   */
  get nativeSpeakerAccuracy(): string {
    return this._message(
      'Exceptional pronunciation skills – you sound like a native speaker!',
      'nativeSpeakerAccuracy',
    );
  }

  nativeSpeakerLikeLanguage(languageName: unknown): string {
    return this._message(
      `Perfect and native-like, your ${languageName} sounds like a native speaker!`,
      'nativeSpeakerLikeLanguage',
      [languageName],
    );
  }

  get naturalRhythmClarity(): string {
    return this._message('Maintain a natural rhythm and sufficient clarity', 'naturalRhythmClarity');
  }

  get naturalSpeechRate(): string {
    return this._message(
      'Natural speech rate, fluent and smooth—comfortable in conversation.',
      'naturalSpeechRate',
    );
  }

  get networkAnomaly(): string {
    return this._message('Network error, please refresh and try again', 'networkAnomaly');
  }

  get noData(): string {
    return this._message('No content yet', 'noData');
  }

  get noFavoriteSentences(): string {
    return this._message(
      "You haven't added any sentences yet. Long press a sentence in a conversation and add it here.",
      'noFavoriteSentences',
    );
  }

  get noFavoriteWords(): string {
    return this._message(
      "You haven't added any words yet. Tap a word in a conversation and add it here.",
      'noFavoriteWords',
    );
  }

  noPressureLearning(languageName: unknown): string {
    return this._message(
      `Finally, you're here! Join me to effortlessly become an ${languageName} master. Let's start with a quick Q&A to tailor a precise study plan.`,
      'noPressureLearning',
      [languageName],
    );
  }

  get notAllowed(): string {
    return this._message("Don't Allow", 'notAllowed');
  }

  get onlyByTrying(): string {
    return this._message('Only by trying can you succeed.', 'onlyByTrying');
  }

  get openAConversation(): string {
    return this._message("Let's Chat!", 'openAConversation');
  }

  get optimizationSuggestion(): string {
    return this._message('Optimization Suggestions', 'optimizationSuggestion');
  }

  get optimizeDialogue(): string {
    return this._message('Optimize Dialogue', 'optimizeDialogue');
  }

  get optionalDiscussionDetails(): string {
    return this._message(
      'Example: Discuss rent and contract details with the landlord (optional)',
      'optionalDiscussionDetails',
    );
  }

  get originalTextObscuration(): string {
    return this._message("Don't Show Script", 'originalTextObscuration');
  }

  get outputPart(): string {
    return this._message('Speech', 'outputPart');
  }

  get overallScore(): string {
    return this._message('Score', 'overallScore');
  }

  overcomeLanguageShyness(languageName: unknown): string {
    return this._message(
      `Don't let shyness stop you, speak ${languageName} and shine your voice to the world.`,
      'overcomeLanguageShyness',
      [languageName],
    );
  }

  perfectBlendOfLanguageAccuracy(languageName: unknown): string {
    return this._message(
      `Your ${languageName} perfectly combines accuracy and authenticity!`,
      'perfectBlendOfLanguageAccuracy',
      [languageName],
    );
  }

  get perfectSpeechRate(): string {
    return this._message(
      'Perfect speech rate, natural and expressive—flows like a native speaker!',
      'perfectSpeechRate',
    );
  }

  /**
   * The default ends in a space and the Portuguese row does not, so code that appends something
   * should not count on a separator being there.
   */
  get personalizedLearningPlan(): string {
    return this._message('Your personalized learning plan ', 'personalizedLearningPlan');
  }

  get phonemeScore(): string {
    return this._message('Phonemes', 'phonemeScore');
  }

  get pinnedFavorite(): string {
    return this._message('Pin to the top of chat page for quick access', 'pinnedFavorite');
  }

  get planningSocialEvents(): string {
    return this._message('Plan gatherings or trips with friends', 'planningSocialEvents');
  }

  get pleaseEnter(): string {
    return this._message('Please enter...', 'pleaseEnter');
  }

  get pleaseWaitAMoment(): string {
    return this._message('Just a moment...', 'pleaseWaitAMoment');
  }

  get practiceConversationalListening(): string {
    return this._message(
      'Preferred for daily conversation and listening comprehension',
      'practiceConversationalListening',
    );
  }

  get practiceSpeakingImprovement(): string {
    return this._message(
      'Keep practicing speaking, and you’ll see amazing progress.',
      'practiceSpeakingImprovement',
    );
  }

  /**
   * Invites several choices, whereas currentVocabularyLevel asks for one. These hints are text
   * only, so the selection rule itself has to be kept by the screen.
   */
  get preferredDiscussionTopics(): string {
    return this._message(
      'What topics would you like to discuss? (Select all that apply)',
      'preferredDiscussionTopics',
    );
  }

  get prepared(): string {
    return this._message('Ready to go!', 'prepared');
  }

  get progressThroughSpeaking(): string {
    return this._message(
      'Every time you speak, there is progress. Don’t be afraid to speak, and don’t fear making mistakes.',
      'progressThroughSpeaking',
    );
  }

  get pronunciationRating(): string {
    return this._message('Score', 'pronunciationRating');
  }

  get pronunciationScore(): string {
    return this._message('Pronunciation', 'pronunciationScore');
  }

  get readAlongText(): string {
    return this._message('Follow the text', 'readAlongText');
  }

  get readAloudAction(): string {
    return this._message('Read aloud', 'readAloudAction');
  }

  get readClearly(): string {
    return this._message('Please read aloud clearly', 'readClearly');
  }

  get readingSpeed(): string {
    return this._message('Speaking Speed', 'readingSpeed');
  }

  get recognitionFailed(): string {
    return this._message('Voice recognition failed', 'recognitionFailed');
  }

  get recommendation(): string {
    return this._message('recommendation', 'recommendation');
  }

  get recordingNotGet(): string {
    return this._message("We didn't get your recording. Please try again.", 'recordingNotGet');
  }

  get recordingStopped(): string {
    return this._message('Recording stopped', 'recordingStopped');
  }

  get recordingTooShort(): string {
    return this._message('Message too short', 'recordingTooShort');
  }

  /**
   * Needs the language name for the default and for the Polish, Swedish and Portuguese rows alike,
   * so an undefined argument would show up in the default as the word 'undefined'.
   */
  reflectionOfLanguageEffort(languageName: unknown): string {
    return this._message(
      `Your ${languageName} clearly reflects your dedication and effort.`,
      'reflectionOfLanguageEffort',
      [languageName],
    );
  }

  get removeAction(): string {
    return this._message('Remove', 'removeAction');
  }

  /**
   * Shares its default with reportButton, yet the two are not interchangeable: the Chinese table
   * has '举报' here and '反馈' there. Merging the keys would lose that difference.
   */
  get reportAppLabel(): string {
    return this._message('Report', 'reportAppLabel');
  }

  get reportButton(): string {
    return this._message('Report', 'reportButton');
  }

  get reRecordForHighScore(): string {
    return this._message('Record again', 'reRecordForHighScore');
  }

  get retry(): string {
    return this._message('Retry', 'retry');
  }

  /**
   * A complete Russian sentence with no parameter. The language stands in the genitive, 'русского
   * языка', which inserting a name in its basic form would not produce.
   */
  get russianDailyPracticeTime(): string {
    return this._message(
      'Сколько времени вы уделяете практике разговорного русского языка ежедневно?',
      'russianDailyPracticeTime',
    );
  }

  /**
   * Returns its Russian default when the loaded table lacks the key, whatever the interface
   * language; the tests confirm this with the Chinese table. The caller must therefore decide when
   * a Russian sentence is wanted.
   */
  get russianLearningPurpose(): string {
    return this._message(
      'Каковы ваши цели в изучении русского языка? (Выберите все подходящие варианты)',
      'russianLearningPurpose',
    );
  }

  get scenarioDescription(): string {
    return this._message('Scenario', 'scenarioDescription');
  }

  get scoreNotGet(): string {
    return this._message('Failed to get your score. Please try again.', 'scoreNotGet');
  }

  get scoring(): string {
    return this._message('Scoring...', 'scoring');
  }

  get search(): string {
    return this._message('Search', 'search');
  }

  get sensitiveWordCaution(): string {
    return this._message(
      "Inappropriate content detected. Let's keep the conversation respectful and positive..",
      'sensitiveWordCaution',
    );
  }

  /**
   * Also read from the learning-language texts, as the tests do, and present in the Polish and
   * Swedish tables. sensitiveWordCaution is a separate notice, for which those two tables state no
   * row of their own.
   */
  get sensitiveWords(): string {
    return this._message(
      'Please note that your message appears to contain sensitive words. Let’s maintain a respectful and positive conversation.',
      'sensitiveWords',
    );
  }

  get sentenceEntry(): string {
    return this._message('Sentence', 'sentenceEntry');
  }

  get sentencePart(): string {
    return this._message('Sentence', 'sentencePart');
  }

  get sentenceStructure(): string {
    return this._message('Sentence Structure', 'sentenceStructure');
  }

  get settings(): string {
    return this._message('Settings', 'settings');
  }

  get shareYourStory(): string {
    return this._message("Don't stay silent; share your stories and ideas with the world.", 'shareYourStory');
  }

  get simple(): string {
    return this._message('Too simple', 'simple');
  }

  get simpleExpression(): string {
    return this._message('Simple Expression', 'simpleExpression');
  }

  /**
   * The title appears within the default sentence, so a short noun phrase fits best: 'job
   * interview' gives 'Simulating a job interview scenario'.
   */
  simulatingScenario(sceneTitle: unknown): string {
    return this._message(`Simulating a ${sceneTitle} scenario`, 'simulatingScenario', [sceneTitle]);
  }

  get skillsToDevelop(): string {
    return this._message('Get the skills you need', 'skillsToDevelop');
  }

  get slowSpeechRate(): string {
    return this._message(
      'Slow speech rate, disconnected expressions—keep practicing to improve fluency!',
      'slowSpeechRate',
    );
  }

  /**
   * A unit word in the plural, as are speakHours and speakMinutes. The getter has no count to go
   * by, so '1' beside it would still be followed by 'days'.
   */
  get speakDays(): string {
    return this._message('days', 'speakDays');
  }

  get speakHours(): string {
    return this._message('hours', 'speakHours');
  }

  speakingLanguageWithoutFear(languageName: unknown): string {
    return this._message(
      `Don't fear mistakes; only by speaking can you excel in ${languageName}!`,
      'speakingLanguageWithoutFear',
      [languageName],
    );
  }

  get speakingRate(): string {
    return this._message('Speed', 'speakingRate');
  }

  speakLanguageBravely(languageName: unknown): string {
    return this._message(`Speak ${languageName} boldly, show your uniqueness.`, 'speakLanguageBravely', [
      languageName,
    ]);
  }

  get speakMinutes(): string {
    return this._message('minutes', 'speakMinutes');
  }

  get speakUpEncouragement(): string {
    return this._message(
      'Be brave and speak up; every sentence is the beginning of your progress.',
      'speakUpEncouragement',
    );
  }

  get standardAnswer(): string {
    return this._message('Regular', 'standardAnswer');
  }

  get startChat(): string {
    return this._message('Start Chat', 'startChat');
  }

  get startImmediately(): string {
    return this._message('Start Now', 'startImmediately');
  }

  /**
   * Expects a bare number of seconds, because the unit is in the text: 5 gives 'Recording will
   * stop in 5 S' by default and '5s 后停止录制' from the Chinese table. The result is a finished
   * string, so a countdown has to call this again for each new value.
   */
  stopRecordingAfterDuration(secondsLeft: unknown): string {
    return this._message(`Recording will stop in ${secondsLeft} S`, 'stopRecordingAfterDuration', [
      secondsLeft,
    ]);
  }

  /**
   * Another default written in Chinese, as with determine: without a table or a row the button
   * reads '提交'.
   */
  get submitIndiv(): string {
    return this._message('提交', 'submitIndiv');
  }

  get subtitlesButton(): string {
    return this._message('Subtitles', 'subtitlesButton');
  }

  get switchFailed(): string {
    return this._message('Switch failed', 'switchFailed');
  }

  switchSuccess(languageName: unknown): string {
    return this._message(`Switched to ${languageName}`, 'switchSuccess', [languageName]);
  }

  get textBoxPrompt(): string {
    return this._message('Add details (optional)', 'textBoxPrompt');
  }

  get thisContentHasReceived(): string {
    return this._message('Your feedback has been received and is being processed.', 'thisContentHasReceived');
  }

  timeYouSpendPracticing(topic: unknown): string {
    return this._message(`How long will you practice "${topic}" conversations?`, 'timeYouSpendPracticing', [
      topic,
    ]);
  }

  get toOpen(): string {
    return this._message('Open Settings', 'toOpen');
  }

  get topicConversation(): string {
    return this._message('Topics', 'topicConversation');
  }

  get topicName(): string {
    return this._message('Topic', 'topicName');
  }

  get translationAction(): string {
    return this._message('Translate', 'translationAction');
  }

  get translationButton(): string {
    return this._message('Translate', 'translationButton');
  }

  get translationInputPlaceholder(): string {
    return this._message('Enter your native language...', 'translationInputPlaceholder');
  }

  get translationSourceLanguageAuto(): string {
    return this._message('Auto Detect', 'translationSourceLanguageAuto');
  }

  /**
   * Tells the user that the content was refused and must be edited, which the name does not
   * reveal. For a plain prompt to repeat something use tryItAgain, and for a button retry.
   */
  get tryAgain(): string {
    return this._message('Contains non-compliant content. Please edit and try again.', 'tryAgain');
  }

  get tryItAgain(): string {
    return this._message('Try again', 'tryItAgain');
  }

  /**
   * Ends at the colon. The caller adds the space and the suggested sentence.
   */
  get trySayingPrefix(): string {
    return this._message('Try saying:', 'trySayingPrefix');
  }

  get tryThisInsteadPrefix(): string {
    return this._message('You can also say:', 'tryThisInsteadPrefix');
  }

  get upcomingRewards(): string {
    return this._message("You'll learn", 'upcomingRewards');
  }

  useVoicePowerWorld(languageName: unknown): string {
    return this._message(
      `Your voice is your power; use it to conquer the ${languageName} world!`,
      'useVoicePowerWorld',
      [languageName],
    );
  }

  /**
   * Passes the blank first and the language second, even though the default names the language
   * first. The tables follow the array and not the English sentence: the Portuguese row is written
   * '{1} às {0}', and '英语' gives '我通常在##练习英语' in Chinese.
   */
  usualPlacePracticeLanguage(languageName: unknown): string {
    return this._message(`I usually practice ${languageName} at ##`, 'usualPlacePracticeLanguage', [
      '##',
      languageName,
    ]);
  }

  get usualPracticeTime(): string {
    return this._message('When do you usually practice?', 'usualPracticeTime');
  }

  get vocabularyDifficulty(): string {
    return this._message('Vocabulary Difficulty', 'vocabularyDifficulty');
  }

  get vocabularyNotebook(): string {
    return this._message('Vocabulary', 'vocabularyNotebook');
  }

  get welcomeGreeting(): string {
    return this._message('Welcome 👋', 'welcomeGreeting');
  }

  /**
   * Differs from the English table's text, so which greeting appears tells whether a table was
   * found. The assistant's name is written into each wording and would have to be changed in all
   * of them.
   */
  get welcomeMessage(): string {
    return this._message('Hello, I am Ilvara. I will help you learn a new language', 'welcomeMessage');
  }

  /**
   * Puts the role's name into the sentence as given: 'Mia' gives 'What Mia calls you'.
   */
  whatCallsYou(roleName: unknown): string {
    return this._message(`What ${roleName} calls you`, 'whatCallsYou', [roleName]);
  }

  get wordEntry(): string {
    return this._message('Word', 'wordEntry');
  }

  get wordPronunciationScore(): string {
    return this._message('Pronunciation', 'wordPronunciationScore');
  }

  /**
   * In lower case, so it suits a place within a line; a caller that starts a line with it has to
   * capitalise it.
   */
  get yesterdayTime(): string {
    return this._message('yesterday', 'yesterdayTime');
  }

  get youDidIt(): string {
    return this._message('You did it！', 'youDidIt');
  }
}

/** Resolves the interface locale and loads the speaking partner's texts for it. */
export class ParolvaneLocalizationsDelegate implements LocalizationsDelegate<ParolvaneAiLocalizations> {
  /**
   * Asks the shared language check and does not look for a table. The two questions are separate:
   * load also succeeds for a locale without a table and then yields the default texts.
   */
  isSupported(locale: Locale): boolean {
    return isLanguageSupported(locale);
  }

  /**
   * Does more than return texts: by way of the class's load it replaces the current texts, sets
   * the default message locale and notifies the listeners.
   */
  load(locale: Locale): Promise<ParolvaneAiLocalizations> {
    return ParolvaneAiLocalizations.load(locale);
  }

  /**
   * Compares identity, as a delegate holds no settings that could differ. The same instance means
   * no reload; a new one, such as the delegate getter returns, means reload.
   */
  shouldReload(old: LocalizationsDelegate<ParolvaneAiLocalizations>): boolean {
    return old !== this;
  }

  /** zh_TW for traditional Chinese, zh for other Chinese, a supported language as given, else en. */
  static handleLocale(locale: Locale): Locale {
    // For callers that want to settle the locale beforehand. The load method above does not call
    // it and passes on the locale it was given.
    return handleSupportedLocale(locale);
  }
}
