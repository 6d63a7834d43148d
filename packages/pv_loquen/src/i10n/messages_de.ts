/*
 * Supplies the German wording of the speaking partner as a table of functions, one per message
 * key. A message without variable parts returns a constant string, while one with variable parts
 * passes its pattern and arguments to formatPattern, which matches them to {0} and {1} by
 * position. Since the arguments are typed unknown, the type check can't tell a language name from
 * a time or a topic, so the order and word form each German sentence needs must be kept by the
 * callers. The table stays inside a function until the exported lazy table builds the lookup for
 * 'de'. The locale loader reaches this module through its file name pattern.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { LoquenMessages } from './loquen_message_keys.ts';
import { formatPattern } from './message_pattern.ts';

// Speaking-partner texts: German.

// One message for one time and for several.
const howManyTimes = (a: unknown) => formatPattern('{0} mal', a);

/**
 * Returns the table from a function, so nothing in it is built while the module is being
 * evaluated. The closing satisfies clause compares the literal with LoquenMessages at compile time
 * and leaves no trace at run time. Two keys, howManyTimePlural and howManyTimeSingular, can share
 * one function because German "mal" keeps its form: "1 mal", "3 mal".
 */
const _notInlinedMessages = () =>
  ({
    accuracyScore: () => 'Genauigkeit',
    addMyFavorites: () => 'Favorit',
    advancedAnswer: () => 'Fortgeschritten',
    advancedNativeExpression: () => 'Fortgeschrittene muttersprachliche Ausdrücke',
    aiAssistantTips: () => 'KI-Hilfe',
    aiCharacter: () => 'Charaktere',
    aiRoles: () => 'Stimme',
    // The argument names whoever is to be given the microphone, as it stands directly after
    // "erlauben Sie".
    allowMicrophoneAccessYourApp: (a: unknown) =>
      formatPattern(
        'Bitte erlauben Sie {0}, Ihr Mikrofon zu verwenden, indem Sie zu [Telefon-Einstellungen] gehen.',
        a,
      ),
    // A short label rather than a translated word; englishAccent holds its counterpart "BrE", so
    // restyle the two together.
    americanAccent: () => 'AmE',
    analyzingGoals: () => 'Deine Ziele werden analysiert',
    analyzingInterests: () => 'Deine Interessen werden analysiert',
    analyzingLevel: () => 'Dein Niveau wird analysiert',
    askLearningLanguage: () => 'Welche Sprache möchtest du lernen?',
    askNativeLanguage: () => 'Was ist deine Muttersprache?',
    // Same question as currentVocabularyLevel, but without the hint to choose one answer.
    askVocabularyLevel: () => 'Wie groß ist dein aktueller Wortschatz?',
    assessAudio: () => 'Aufnahme wird bewertet...',
    auditoryPleasure: () => 'Dir zuzuhören ist eine Freude – deine Aussprache sitzt perfekt!',
    authenticExpressions: () => 'Authentische Ausdrücke',
    autoAssistantSwitch: () => 'Automatische Hilfe',
    automaticRecordingStop: () => 'Die Aufnahme wurde nach längerer Stille automatisch beendet.',
    // "Dein" fits a neuter noun, which German language names are: "Englisch" gives "Dein Englisch
    // wird kontinuierlich besser!". The other patterns with "Dein {0}" depend on the same form.
    believeInYourLanguageSkill: (a: unknown) =>
      formatPattern('Glaub an dich! Dein {0} wird kontinuierlich besser!', a),
    cancelAction: () => 'Abbrechen',
    // A participle that reports a finished removal. Its opposite is "Hinzugefügt" under
    // collectedInVocabulary, while the command itself is "Entfernen" under removeAction.
    canceledCollected: () => 'Entfernt',
    chooseTopic: () => 'Thema',
    clearAndAccurate: () => 'Deine Aussprache ist klar und genau – gut gemacht!',
    clearPronunciationForBeginners: () => 'Klare Aussprache, gut für Anfänger geeignet',
    clickToInterrupt: () => 'Pause',
    clickToSpeak: () => 'Tippen zum Sprechen',
    // Plural and singular are separate keys and neither takes the number, so the caller has to
    // pick the key by the count and show the figure itself: "1" with "Punkt", "2" with "Punkte".
    clickWordPointsPlural: () => 'Punkte',
    clickWordPointsSingle: () => 'Punkt',
    clickWordToCheck: () => 'Klicken Sie auf die hervorgehobenen Wörter, um Ihre Aussprache zu überprüfen.',
    collectedInVocabulary: () => 'Hinzugefügt',
    // Same text as completenessScoreTab. The keys are independent, so rewording one leaves the
    // other as it was; fluencyScore and fluencyScoreTab behave alike.
    completenessScore: () => 'Vollständigkeit',
    completenessScoreTab: () => 'Vollständigkeit',
    complex: () => 'Zu schwierig',
    confidenceInSpeaking: () => 'Vertrau auf deine Sprechfähigkeiten – du kannst die Welt erobern.',
    confirmDeleteTopic: () => 'Möchtest du dieses Thema wirklich löschen?',
    connectingNow: () => 'Verbindung wird hergestellt...',
    contentTranslationRestricted: () => 'Dieser Inhalt kann nicht übersetzt werden',
    contextPart: () => 'Kontext',
    continueEgc: () => 'Weiter',
    conversationHistory: () => 'Abgeschlossene Gespräche',
    conversationStyle: () => 'Gesprächsstil',
    conversationTopicsChoice: (a: unknown) => formatPattern('Ich möchte mich über {0} unterhalten', a),
    copied: () => 'Kopiert',
    copiedToClipboard: () => 'In die Zwischenablage kopiert',
    copyAction: () => 'Kopieren',
    createAiTopic: () => 'KI-Themengenerator',
    currentVocabularyEquivalent: (a: unknown) => formatPattern('Mein Wortschatz ist auf Level {0}', a),
    // The bracketed hint promises a single choice, unlike learningPurpose and
    // preferredDiscussionTopics, which invite several. The wording has to follow the way the
    // question is answered on screen.
    currentVocabularyLevel: () => 'Wie groß ist dein aktueller Wortschatz? (Wähle eine Antwort)',
    customLearningScenes: () => 'Eigene Szenarien',
    customizedLearningPlanReady: () => 'Wir stellen gerade den besten Lernplan für dich zusammen.',
    dailyFrequency: () => 'Täglich',
    dailyPracticeTime: (a: unknown) =>
      formatPattern('Wie viel Zeit nutzt du täglich, um {0} zu sprechen?', a),
    dareToSpeakUpLanguage: (a: unknown) =>
      formatPattern('Trau dich, zu sprechen und glänze mit deinem {0}!', a),
    // Takes the duration first and the language second. The ending "er" is part of the pattern, so
    // the second argument must be a bare adjective stem: "30 Minuten" and "englisch" give "Ich
    // verbringe täglich 30 Minuten mit englischer Konversation".
    dayTimePracticeDuration: (a: unknown, b: unknown) =>
      formatPattern('Ich verbringe täglich {0} mit {1}er Konversation', a, b),
    deleteAction: () => 'Löschen',
    determine: () => 'Bestätigen',
    discoveryBySpeaking: () =>
      'Trau dich zu sprechen – eine neue Welt wartet darauf, von dir entdeckt zu werden.',
    discussingFavoriteBands: () => 'Über Lieblingsbands und -filme sprechen',
    dontFearMakingMistakes: () =>
      'Hab keine Angst vor Fehlern – die Angst lässt dich noch mehr Chancen verpassen.',
    dontFearMistakes: () => 'Hab keine Angst vor Fehlern – jeder ist eine Chance zu lernen.',
    // The placeholder is glued to "sprachige" without a space, so the argument becomes the front
    // of a compound: "englisch" gives "die englischsprachige Welt". languageWorldInYourMouth and
    // useVoicePowerWorld join it the same way.
    dontLetFearStopLanguage: (a: unknown) =>
      formatPattern(
        'Lass nicht zu, dass deine Angst dir im Weg steht! Trau dich, zu sprechen und erobere die {0}sprachige Welt!',
        a,
      ),
    dontMindOthersJudgment: () =>
      'Mach dir nichts aus der Meinung anderer – konzentrier dich darauf, besser zu werden.',
    editAction: () => 'Bearbeiten',
    effortlessLanguageNaturalness: (a: unknown) =>
      formatPattern('Hervorragender Ausdruck! Dein {0} klingt mühelos und natürlich.', a),
    englishAccent: () => 'BrE',
    // Here the pattern adds "en", the ending required after the genitive "der": "englisch" becomes
    // "der englischen Sprache". An argument that already carries an ending would get a second one.
    essenceOfNativeLanguage: (a: unknown) =>
      formatPattern('Du schaffst es, das Wesen der {0}en Sprache brilliant zu erfassen.', a),
    everyChanceToSpeakLanguage: (a: unknown) =>
      formatPattern('Jedes Mal wenn du Sprechen übst, sammelst du Erfahrung und verbesserst dein {0}!', a),
    // Same stem as in essenceOfNativeLanguage but another ending, because "Jeder" calls for "e":
    // "englisch" gives "Jeder englische Satz". The endings belong to the sentence, so rewording it
    // can mean changing them.
    everyLanguageSentence: (a: unknown) =>
      formatPattern('Jeder {0}e Satz ist ein Schritt in Richtung Selbstvertrauen.', a),
    everyoneStartedLanguage: (a: unknown) =>
      formatPattern('Jeder, der heute fließend {0} spricht, hat irgendwann klein angefangen.', a),
    // Shares its rent example with optionalDiscussionDetails, which adds the landlord and the
    // contract; changing the topic in one calls for changing it in the other.
    exampleTopics: () => 'Beispiel: Über die Miete verhandeln',
    exceededLimit: () => 'Limit überschritten',
    excellentLanguageExpression: (a: unknown) =>
      formatPattern('Hervorragend ausgedrückt, dein {0} spiegelt deinen Einsatz und dein Talent wider.', a),
    exitPopupContent: () => 'Möchtest du wirklich beenden?',
    exitPopupQuit: () => 'Verlassen',
    exitPopupTitle: () => 'Übung nicht abgeschlossen',
    factualError: () => 'Sachlicher Fehler',
    fearlessSpeaking: () =>
      'Hab keine Angst, ausgelacht zu werden – jedes Mal, wenn du sprichst, wirst du stärker.',
    feedbackIssues: () => 'Problem melden',
    feedbackSuccessfully: () => 'Feedback gesendet!',
    fluencyScore: () => 'Redefluss',
    fluencyScoreTab: () => 'Redefluss',
    fluentSpeechRate: () => 'Flüssiges Sprechtempo, präziser Ausdruck, reicher Wortschatz – fast fehlerfrei!',
    followUpReading: () => 'Lesen',
    frequentMessages: () => 'Zu viele Anfragen',
    frequentlyUsed: () => 'Beliebt',
    generatedByAi: () => 'KI-generiert',
    goodStart: () => 'Guter Anfang!',
    grammarCheck: () => 'Grammatik',
    grammarOrParsingError: () => 'Grammatikfehler',
    grammarPart: () => 'Grammatik',
    grammaticalCorrectness: () => 'Grammatikkorrektur',
    hangUpButton: () => 'Chat beenden',
    hide: () => 'Ausblenden',
    // Builds a noun, so the argument needs its capital letter: "Englisch" gives
    // "Englischkenntnissen".
    highLevelLanguageConcentration: (a: unknown) =>
      formatPattern('Erfordert ein hohes Maß an {0}kenntnissen und Konzentration', a),
    howManyTimePlural: howManyTimes,
    howManyTimeSingular: howManyTimes,
    impeccablePronunciation: () => 'Deine Aussprache ist makellos – du setzt Maßstäbe!',
    inappropriateTermsDetected: () =>
      'Unangemessene Wörter erkannt. Bitte bearbeite deinen Text und versuche es erneut.',
    increaseVolumeToPlay: () => 'Erhöhe die Lautstärke zum Abspielen',
    inspiringLanguageFluency: (a: unknown) =>
      formatPattern('Dein gesprochenes {0} ist beeindruckend und inspirierend!', a),
    intermediateAdvanced: () =>
      'Für Lernende auf mittlerem und fortgeschrittenem Niveau, die ihr Hörverstehen und Sprechen fordern möchten',
    irrelevantAnswer: () => 'Antwort passt nicht',
    keepMoving: () => 'Weiter so!',
    languageAsABridge: () => 'Sprache ist eine Brücke zur Welt – lass deine Stimme ein Teil davon sein.',
    languageAsPowerfulWeapon: (a: unknown) =>
      formatPattern('Nur wenn du es auch anwendest, wird dein {0} zu einem mächtigen Werkzeug.', a),
    // The argument opens the sentence, so it appears with whatever first letter the caller passes;
    // "Englisch" reads correctly as it is.
    languageIsAFriend: (a: unknown) =>
      formatPattern('{0} ist eine Sprache; mach sie dir zum Verbündeten.', a),
    languageLikeRidingBike: (a: unknown) =>
      formatPattern('{0} sprechen ist wie Fahrrad fahren - man verlernt es nicht.', a),
    languageNotHard: (a: unknown) =>
      formatPattern('{0} ist kinderleicht! Du musst dich nur trauen, zu sprechen.', a),
    languageWorldInYourMouth: (a: unknown) =>
      formatPattern('Sprich mutig; die {0}sprachige Welt steht dir zur Verfügung.', a),
    languageWorldKey: (a: unknown) =>
      formatPattern(
        '{0} eröffnet dir die Welt! Bleib am Ball beim Sprechen und entdecke grenzenlose Möglichkeiten.',
        a,
      ),
    learningDuration: () => 'Lernzeit',
    // Language first, reason second. The reason follows "wegen" and has to be a noun phrase, not a
    // clause: "Englisch" and "Reisen" give "Ich lerne Englisch wegen Reisen".
    learningGoal: (a: unknown, b: unknown) => formatPattern('Ich lerne {0} wegen {1}', a, b),
    learningLanguage: () => 'Lernsprache',
    // Another compound noun: "Englisch" gives "beim Englischlernen". The bracketed hint tells the
    // learner that several answers may be chosen.
    learningPurpose: (a: unknown) =>
      formatPattern('Was sind deine Ziele beim {0}lernen? (Wähle alle zutreffenden aus)', a),
    letsTalkElse: () => 'Wechseln',
    listeningButton: () => 'Hört zu',
    masterLanguageGames: (a: unknown) =>
      formatPattern('Meistere {0}e Spiele! Übe immer weiter und steige zum Top-Spieler auf!', a),
    masteryOverLanguagePronunciation: (a: unknown) =>
      formatPattern('Die {0}e Aussprache zu meistern ist eine reife Leistung!', a),
    // The 20 is fixed text, not an argument. If the length accepted by the input changes, this
    // string has to be edited too, since nothing here links the two.
    maximumAllowed: () => 'Bis zu 20 Zeichen',
    // Fits a count of 1 only: "1 Minute". The plural "Minuten" exists under speakMinutes as a bare
    // word without a placeholder.
    minuteSingular: (a: unknown) => formatPattern('{0} Minute', a),
    modelOfLanguageClarity: (a: unknown) =>
      formatPattern(
        'Dein {0} ist nicht einfach nur gut. Du sprichst klar und dein Redefluss ist sehr natürlich. Vorbildlich!',
        a,
      ),
    moderateSpeechRate: () =>
      'Mittleres Sprechtempo, meist klarer Ausdruck, mit gelegentlichen Pausen oder Fehlern.',
    moreCasual: () => 'Lockerer',
    morePolite: () => 'Höflicher',
    moreTab: () => 'Mehr',
    motivationalLanguageFluency: (a: unknown) =>
      formatPattern('Dein fließendes {0} ist eine Inspiration - klar, präzise und charmant!', a),
    myName: () => 'Mein Name',
    mySection: () => 'Meine Stimme',
    nativeLanguage: () => 'Muttersprache',
    nativeSpeakerAccuracy: () => 'Außergewöhnliche Aussprache – du klingst wie ein Muttersprachler!',
    // The hyphen lets the language name stand unchanged in the compound: "Englisch" gives "ein
    // Englisch-Muttersprachler". speakingLanguageWithoutFear uses the same device.
    nativeSpeakerLikeLanguage: (a: unknown) =>
      formatPattern('Perfekt und natürlich! Du klingst wie ein {0}-Muttersprachler!', a),
    naturalRhythmClarity: () => 'Achte auf einen natürlichen Rhythmus und ausreichende Deutlichkeit',
    naturalSpeechRate: () => 'Natürliches Sprechtempo, flüssig und geschmeidig – entspannt im Gespräch.',
    navigateInNewPlaces: () => 'Frei kommunizieren wie ein Einheimischer',
    networkAnomaly: () => 'Netzwerkfehler. Bitte aktualisiere und versuche es erneut',
    noData: () => 'Noch keine Inhalte',
    // Describes a long press on a sentence, whereas noFavoriteWords describes a tap on a word.
    // Both are instructions to the user, so they must change along with the gestures.
    noFavoriteSentences: () =>
      'Sie haben noch keine Sätze hinzugefügt. Halten Sie in einem Gespräch einen Satz lang gedrückt und fügen Sie ihn hier hinzu.',
    noFavoriteWords: () =>
      'Sie haben noch keine Wörter hinzugefügt. Tippen Sie in einem Gespräch ein Wort an und fügen Sie es hier hinzu.',
    noPressureLearning: (a: unknown) =>
      formatPattern(
        'Da bist du ja endlich! Mit meiner Hilfe wirst du die {0}e Sprache mühelos meistern! Lass uns mit einer kurzen Fragerunde beginnen, um den perfekten Lernplan für dich zu erstellen.',
        a,
      ),
    notAllowed: () => 'Nicht erlauben',
    onlyByTrying: () => 'Nur wer es versucht, hat Erfolg.',
    openAConversation: () => 'Lass uns plaudern!',
    optimizationSuggestion: () => 'Verbesserungsvorschläge',
    optimizeDialogue: () => 'Dialog verbessern',
    optionalDiscussionDetails: () =>
      'Beispiel: Mit dem Vermieter über Miete und Vertragsdetails sprechen (optional)',
    originalTextObscuration: () => 'Text ausblenden',
    // A cut-down form of "Aussprache", which pronunciationScore and wordPronunciationScore spell
    // out in full.
    outputPart: () => 'Ausspr',
    overallScore: () => 'Punktzahl',
    overcomeLanguageShyness: (a: unknown) =>
      formatPattern(
        'Lass nicht zu, dass deine Schüchternheit dir im Weg steht. Sprich {0} und lass die Welt deine Stimme hören.',
        a,
      ),
    perfectBlendOfLanguageAccuracy: (a: unknown) =>
      formatPattern('Dein {0} ist die perfekte Kombination von Genauigkeit und Authentizität!', a),
    perfectSpeechRate: () =>
      'Perfektes Sprechtempo, natürlich und ausdrucksstark – du sprichst wie ein Muttersprachler!',
    personalizedLearningPlan: () => 'Dein persönlicher Lernplan',
    phonemeScore: () => 'Laute',
    pinnedFavorite: () => 'Oben auf der Chatseite anheften, um schnell darauf zuzugreifen',
    planningSocialEvents: () => 'Treffen oder Reisen mit Freunden planen',
    pleaseEnter: () => 'Bitte eingeben…',
    pleaseWaitAMoment: () => 'Nur einen Augenblick…',
    practiceConversationalListening: () => 'Ideal für Alltagsgespräche und Hörverstehen',
    practiceSpeakingImprovement: () =>
      'Übe weiter das Sprechen, und du wirst erstaunliche Fortschritte sehen.',
    preferredDiscussionTopics: () => 'Über welche Themen möchtest du sprechen? (Wähle alle zutreffenden aus)',
    // Uses the typographic apostrophe, which is an ordinary character here; a straight one would
    // end the single-quoted string unless escaped.
    prepared: () => 'Los geht’s!',
    progressThroughSpeaking: () =>
      'Jedes Mal, wenn du sprichst, machst du Fortschritte. Hab keine Angst zu sprechen und keine Angst vor Fehlern.',
    pronunciationRating: () => 'Punktzahl',
    pronunciationScore: () => 'Aussprache',
    // Keys are sorted by character code, with capitals before small letters, which is why this one
    // precedes readAlongText.
    reRecordForHighScore: () => 'Erneut aufnehmen',
    readAlongText: () => 'Lies den Text mit',
    readAloudAction: () => 'Vorlesen',
    readClearly: () => 'Bitte lies deutlich vor',
    readingSpeed: () => 'Sprechtempo',
    recognitionFailed: () => 'Spracherkennung fehlgeschlagen',
    recommendation: () => 'Empfohlen',
    recordingNotGet: () => 'Deine Aufnahme ist nicht angekommen. Bitte versuche es erneut.',
    recordingStopped: () => 'Aufnahme beendet',
    recordingTooShort: () => 'Nachricht zu kurz',
    reflectionOfLanguageEffort: (a: unknown) =>
      formatPattern('Dein {0} spiegelt deutlich deine Hingabe und harte Arbeit wider.', a),
    removeAction: () => 'Entfernen',
    reportButton: () => 'Melden',
    retry: () => 'Erneut versuchen',
    scenarioDescription: () => 'Szenario',
    scoreNotGet: () => 'Deine Bewertung konnte nicht abgerufen werden. Bitte versuche es erneut.',
    scoring: () => 'Wird bewertet...',
    search: () => 'Suchen',
    sensitiveWordCaution: () => 'Unangemessener Inhalt erkannt. Lass uns respektvoll und positiv bleiben.',
    sensitiveWords: () =>
      'Bitte beachten Sie, dass Ihre Nachricht möglicherweise sensible Wörter enthält. Lassen Sie uns respektvoll und positiv bleiben.',
    sentenceEntry: () => 'Satz',
    sentencePart: () => 'Satz',
    sentenceStructure: () => 'Satzbau',
    settings: () => 'Einstellungen',
    shareYourStory: () => 'Bleib nicht stumm – teile deine Geschichten und Ideen mit der Welt.',
    simple: () => 'Zu einfach',
    simpleExpression: () => 'Einfacher Ausdruck',
    simulatingScenario: (a: unknown) => formatPattern('Simuliere ein {0}-Szenario', a),
    skillsToDevelop: () => 'Erwerben Sie die Fähigkeiten',
    slowSpeechRate: () => 'Langsames Sprechtempo, abgehackter Ausdruck – übe weiter, um flüssiger zu werden!',
    speakDays: () => 'Tage',
    speakHours: () => 'Stunden',
    speakLanguageBravely: (a: unknown) =>
      formatPattern('Sprich {0} mit Selbstvertrauen; zeige deine Einzigartigkeit.', a),
    speakMinutes: () => 'Minuten',
    speakUpEncouragement: () => 'Sei mutig und sprich – jeder Satz ist der Anfang deines Fortschritts.',
    speakingLanguageWithoutFear: (a: unknown) =>
      formatPattern('Keine Angst vor Fehlern; erst durch Sprechen üben wirst du zum {0}-Meister!', a),
    speakingRate: () => 'Tempo',
    standardAnswer: () => 'Standard',
    startChat: () => 'Chat starten',
    startImmediately: () => 'Jetzt starten',
    // The unit is written into the pattern, so the argument must already be in seconds: 5 gives
    // "in 5s beendet".
    stopRecordingAfterDuration: (a: unknown) => formatPattern('Die Aufzeichnung wird in {0}s beendet.', a),
    submitIndiv: () => 'Senden',
    subtitlesButton: () => 'Untertitel',
    switchFailed: () => 'Wechsel fehlgeschlagen',
    switchSuccess: (a: unknown) => formatPattern('Zu {0} gewechselt', a),
    textBoxPrompt: () => 'Details hinzufügen (optional)',
    thisContentHasReceived: () => 'Ihr Feedback wurde erhalten und wird verarbeitet.',
    timeYouSpendPracticing: (a: unknown) =>
      formatPattern('Wie viel Zeit verbringst du täglich mit dem Üben von {0}-Gesprächen?', a),
    toOpen: () => 'Einstellungen öffnen',
    topicConversation: () => 'Themen',
    topicName: () => 'Thema',
    translationAction: () => 'Übersetzen',
    translationButton: () => 'Übersetzen',
    translationInputPlaceholder: () => 'In deiner Muttersprache eingeben...',
    translationSourceLanguageAuto: () => 'Automatisch erkennen',
    tryAgain: () => 'Enthält unzulässige Inhalte. Bitte bearbeite deinen Text und versuche es erneut.',
    // Ends at the colon with no space after it, as does tryThisInsteadPrefix, so whoever appends
    // the suggested sentence must supply the gap.
    trySayingPrefix: () => 'Sag doch mal:',
    tryThisInsteadPrefix: () => 'Du kannst auch sagen:',
    upcomingRewards: () => 'Das lernst du',
    useVoicePowerWorld: (a: unknown) =>
      formatPattern('Deine Stimme ist ein fantastisches Mittel, die {0}sprachige Welt zu erobern!', a),
    // The placeholders appear in reverse: the first argument is the time and the second the
    // language. "8 Uhr" and "Englisch" give "Ich übe meistens Englisch um 8 Uhr". Swapped
    // arguments would still compile.
    usualPlacePracticeLanguage: (a: unknown, b: unknown) =>
      formatPattern('Ich übe meistens {1} um {0}', a, b),
    usualPracticeTime: () => 'Wann übst du normalerweise?',
    vocabularyDifficulty: () => 'Schwierigkeit des Wortschatzes',
    vocabularyNotebook: () => 'Vokabelheft',
    welcomeGreeting: () => 'Willkommen 👋',
    // The greeter's name is fixed in this string, while whatCallsYou receives a name as its
    // argument; a rename must cover both.
    welcomeMessage: () =>
      'Hallo, ich bin Ilvara! Ich bin hier, um dir zu helfen, eine neue Sprache zu lernen.',
    whatCallsYou: (a: unknown) => formatPattern('Wie {0} dich nennt', a),
    wordEntry: () => 'Wort',
    wordPronunciationScore: () => 'Aussprache',
    // Lower case because it is an adverb, so it suits the middle of a line rather than its
    // beginning.
    yesterdayTime: () => 'gestern',
    youDidIt: () => 'Geschafft!',
  }) satisfies LoquenMessages;

/**
 * The table function is handed over uncalled, and the lookup is created only when lazyTable runs
 * the callback. The locale 'de' repeats the suffix of the file name, and the two should stay in
 * step when this module is copied for another language.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('de', _notInlinedMessages));
