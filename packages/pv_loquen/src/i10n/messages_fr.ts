/*
 * Builds the French message table: an object maps message keys to small functions, and the
 * exported constant wraps it in a lookup for the locale code 'fr'. Rows without parameters return
 * a fixed string, while rows with one or two parameters give formatPattern a pattern in which {0}
 * stands for the first argument and {1} for the second. The singular and plural how-many-times
 * keys share one function, because "fois" has the same form in both numbers. Keys stand in
 * character-code order, with capitals before small letters, so texts on one theme can lie far
 * apart.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { LoquenMessages } from './loquen_message_keys.ts';
import { formatPattern } from './message_pattern.ts';

// Speaking-partner texts: French.

// One message for one time and for several.
const howManyTimes = (a: unknown) => formatPattern('{0} fois', a);

/**
 * The rows sit behind a function, so the object is made when that function is called and not when
 * the constant is defined. The satisfies check holds the rows against LoquenMessages at compile
 * time while leaving their own inferred types as they are.
 */
const _notInlinedMessages = () =>
  ({
    accuracyScore: () => 'Précision',
    addMyFavorites: () => 'Favori',
    advancedAnswer: () => 'Avancé',
    advancedNativeExpression: () => 'Expressions natives avancées',
    aiAssistantTips: () => 'Aide IA',
    aiCharacter: () => 'Personnages',
    aiRoles: () => 'Voix',
    // The name of the app goes into {0}. The square brackets are ordinary text in the pattern, not
    // a second slot, so the row needs just the one argument.
    allowMicrophoneAccessYourApp: (a: unknown) =>
      formatPattern(
        'Veuillez autoriser {0} à utiliser votre microphone en accédant à [Paramètres du téléphone]',
        a,
      ),
    // Accent labels stay as short codes and are not translated; englishAccent holds the matching
    // 'BrE', and the Indonesian table uses the same two codes.
    americanAccent: () => 'AmE',
    analyzingGoals: () => 'Analyse de vos objectifs',
    analyzingInterests: () => "Analyse de vos centres d'intérêt",
    analyzingLevel: () => 'Analyse de votre niveau',
    // Speaks to the learner as "tu", as do askNativeLanguage, askVocabularyLevel and
    // dailyPracticeTime, whereas texts such as analyzingGoals say "vous". A change of address has
    // to reach the verb and the possessives as well, here "veux-tu" and in the next rows "ta" and
    // "ton".
    askLearningLanguage: () => 'Quelle langue veux-tu apprendre ?',
    askNativeLanguage: () => 'Quelle est ta langue maternelle ?',
    askVocabularyLevel: () => 'Quel est ton niveau de vocabulaire actuel ?',
    assessAudio: () => "Évaluation de l'audio",
    auditoryPleasure: () => "C'est un plaisir de vous écouter ; votre prononciation est parfaite !",
    authenticExpressions: () => 'Expressions authentiques',
    autoAssistantSwitch: () => 'Assistant automatique',
    automaticRecordingStop: () => "L'enregistrement s'est arrêté automatiquement après un long silence.",
    // The pattern already holds the possessive, so the argument is a bare language name: 'anglais'
    // gives "votre anglais s’améliore constamment". An argument with its own article would read
    // "votre l'anglais".
    believeInYourLanguageSkill: (a: unknown) =>
      formatPattern('Croyez en vous ; votre {0} s’améliore constamment !', a),
    // Has the same text as cancelButton but stays a separate key, so either wording can change
    // without touching the other. Pairs such as fluencyScore and fluencyScoreTab work the same
    // way.
    cancelAction: () => 'Annuler',
    cancelButton: () => 'Annuler',
    // Counterpart of collectedInVocabulary: that row says an item was added, this one that it was
    // taken out. It does not report a cancelled action, so "Annulé" would not fit here.
    canceledCollected: () => 'Retiré',
    chooseTopic: () => 'Sujet',
    clearAndAccurate: () => 'Votre prononciation est claire et précise, bravo !',
    clearPronunciationForBeginners: () => 'Prononciation claire, idéale pour les débutants',
    clickToInterrupt: () => 'Pause',
    clickToSpeak: () => 'Touchez pour parler',
    // Gives the unit word alone, without a number or a choice of form. The caller picks between
    // this key and clickWordPointsSingle; in French both 0 and 1 take the singular, so 0 and 1 go
    // with "point" and 3 goes with "points".
    clickWordPointsPlural: () => 'points',
    clickWordPointsSingle: () => 'point',
    clickWordToCheck: () => 'Touchez les mots surlignés pour vérifier votre prononciation',
    collectedInVocabulary: () => 'Ajouté',
    completenessScore: () => 'Complétude',
    completenessScoreTab: () => 'Complétude',
    // Forms a pair with simple: the two texts say "too hard" and "too easy", a judgement on
    // difficulty and not a neutral description, so they should be reworded together.
    complex: () => 'Trop difficile',
    confidenceInSpeaking: () => 'Ayez confiance en votre expression orale ; vous pouvez conquérir le monde.',
    confirmDeleteTopic: () => 'Voulez-vous vraiment supprimer ce sujet ?',
    connectingNow: () => 'Connexion...',
    contentTranslationRestricted: () => 'Ce contenu ne peut pas être traduit',
    contextPart: () => 'Contexte',
    continueEgc: () => 'Continuer',
    conversationHistory: () => 'Conversations terminées',
    conversationStyle: () => 'Style de conversation',
    conversationTopicsChoice: (a: unknown) => formatPattern('Je souhaite discuter de sujets liés à {0}.', a),
    copied: () => 'Copié',
    copiedToClipboard: () => 'Copié dans le presse-papiers',
    copyAction: () => 'Copier',
    createAiTopic: () => 'Générateur de sujets IA',
    currentVocabularyEquivalent: (a: unknown) => formatPattern('Mon vocabulaire est de niveau {0}.', a),
    // Same question as askVocabularyLevel plus a hint that one option is to be chosen.
    // learningPurpose and preferredDiscussionTopics tell the learner to select all that apply, so
    // each hint has to agree with how many answers its screen accepts.
    currentVocabularyLevel: () => 'Quel est ton niveau de vocabulaire actuel ? (Choisis une option)',
    customLearningScenes: () => 'Scénarios personnalisés',
    customizedLearningPlanReady: () => "Nous préparons le meilleur plan d'apprentissage pour vous.",
    dailyFrequency: () => 'Tous les jours',
    dailyPracticeTime: (a: unknown) =>
      formatPattern('Combien de temps passes-tu chaque jour à pratiquer la conversation en {0} ?', a),
    dareToSpeakUpLanguage: (a: unknown) => formatPattern('Osez parler et laissez briller votre {0} !', a),
    // Argument order matters: the duration comes first and the language second. With '20 minutes'
    // and 'anglais' the result is "Je consacre 20 minutes à la conversation en anglais chaque
    // jour." Swapped arguments would still compile, since both are unknown.
    dayTimePracticeDuration: (a: unknown, b: unknown) =>
      formatPattern('Je consacre {0} à la conversation en {1} chaque jour.', a, b),
    deleteAction: () => 'Supprimer',
    determine: () => 'Confirmer',
    discoveryBySpeaking: () => "Osez parler ; un nouveau monde n'attend que vous.",
    discussingFavoriteBands: () => 'Parler de ses groupes et films préférés',
    // Written in double quotes because the sentence contains straight apostrophes, which would end
    // a single-quoted string. The next row uses the typographic apostrophe ’ and so can stay in
    // single quotes.
    dontFearMakingMistakes: () =>
      "N'ayez pas peur de faire des erreurs ; la peur vous fera manquer encore plus d'occasions.",
    dontFearMistakes: () => 'N’ayez pas peur des erreurs ; chacune est une occasion d’apprendre.',
    dontLetFearStopLanguage: (a: unknown) =>
      formatPattern('Ne laissez pas la peur vous arrêter, parlez courageusement pour conquérir {0} !', a),
    dontMindOthersJudgment: () =>
      "Ne vous souciez pas de l'avis des autres ; concentrez-vous sur vos progrès.",
    editAction: () => 'Modifier',
    effortlessLanguageNaturalness: (a: unknown) =>
      formatPattern('Une expression remarquable ! Votre {0} semble naturel et sans effort.', a),
    englishAccent: () => 'BrE',
    // The contracted article "du" is part of the pattern, so the argument comes without one:
    // 'français' gives "l’essence du français natif".
    essenceOfNativeLanguage: (a: unknown) =>
      formatPattern('Vous capturez avec brio l’essence du {0} natif.', a),
    everyChanceToSpeakLanguage: (a: unknown) =>
      formatPattern("Chaque fois que vous parlez, vous gagnez de l'expérience et améliorez votre {0} !", a),
    everyLanguageSentence: (a: unknown) =>
      formatPattern('Chaque phrase en {0} est un pas vers la confiance.', a),
    everyoneStartedLanguage: (a: unknown) =>
      formatPattern('Toute personne parlant couramment {0} a déjà été débutante.', a),
    exampleTopics: () => 'Exemple : Négocier un loyer',
    exceededLimit: () => 'Limite dépassée',
    excellentLanguageExpression: (a: unknown) =>
      formatPattern('Excellentement exprimé, votre {0} met en valeur vos efforts et votre talent !', a),
    // Belongs with exitPopupTitle and exitPopupQuit: the title says the exercise is unfinished,
    // this row asks for confirmation and the third labels the button that leaves. Their wording
    // has to make sense when read together.
    exitPopupContent: () => 'Voulez-vous vraiment quitter ?',
    exitPopupQuit: () => 'Quitter',
    exitPopupTitle: () => 'Exercice inachevé',
    factualError: () => 'Erreur factuelle',
    fearlessSpeaking: () =>
      'N’ayez pas peur du ridicule ; chaque fois que vous parlez, c’est une occasion de devenir plus fort.',
    feedbackIssues: () => 'Signaler un problème',
    feedbackOnThis: () => "Votre rapport d'apprentissage vous donnera un retour sur cette séance.",
    feedbackSuccessfully: () => 'Retour envoyé !',
    fluencyScore: () => 'Aisance',
    fluencyScoreTab: () => 'Aisance',
    // One of five verdicts on speaking pace, spread out by the key order: slowSpeechRate,
    // moderateSpeechRate, naturalSpeechRate, this one and perfectSpeechRate. This text says
    // "almost perfect", so it has to stay weaker than the one that says "perfect".
    fluentSpeechRate: () => 'Débit fluide, expression précise, vocabulaire riche : presque parfait !',
    followUpReading: () => 'Lire',
    // Tells the user that too many requests were made. It is not a heading for messages used
    // often; the label for popular items is frequentlyUsed.
    frequentMessages: () => 'Trop de requêtes',
    frequentlyUsed: () => 'Populaire',
    generateReport: () => 'Générer le rapport',
    generatedByAi: () => "Généré par l'IA",
    goodStart: () => 'Bon début !',
    grammarCheck: () => 'Grammaire',
    grammarOrParsingError: () => 'Erreur de grammaire',
    grammarPart: () => 'Grammaire',
    grammaticalCorrectness: () => 'Correction grammaticale',
    hangUpButton: () => 'Terminer Chat',
    hide: () => 'Masquer',
    highLevelLanguageConcentration: (a: unknown) =>
      formatPattern('Exiger un niveau élevé de compétence et de concentration en {0}', a),
    howManyTimePlural: howManyTimes,
    howManyTimeSingular: howManyTimes,
    impeccablePronunciation: () => 'Votre prononciation est impeccable ; vous placez la barre très haut !',
    inappropriateTermsDetected: () =>
      'Mots inappropriés détectés. Veuillez modifier votre message et réessayer.',
    increaseVolumeToPlay: () => 'Augmentez le volume pour écouter',
    inspiringLanguageFluency: (a: unknown) =>
      formatPattern('Votre discours en {0} est impressionnant et inspirant !', a),
    intermediateAdvanced: () =>
      "Idéal pour les apprenants de niveau intermédiaire et avancé qui veulent mettre à l'épreuve leur compréhension et leur expression orales",
    irrelevantAnswer: () => 'Réponse hors sujet',
    keepMoving: () => 'Continuez comme ça !',
    languageAsABridge: () => 'La langue est un pont vers le monde ; que votre voix en fasse partie.',
    languageAsPowerfulWeapon: (a: unknown) =>
      formatPattern("Ce n'est que si vous osez parler que {0} peut devenir votre arme puissante.", a),
    languageIsAFriend: (a: unknown) =>
      formatPattern('{0} est une langue ; faites-en votre amie et non votre ennemie.', a),
    languageLikeRidingBike: (a: unknown) =>
      formatPattern(
        "Parler {0}, c'est comme faire du vélo ; une fois que vous commencez, vous n'oubliez pas.",
        a,
      ),
    languageNotHard: (a: unknown) =>
      formatPattern("{0} n'est pas difficile ; la clé est de savoir si vous osez parler.", a),
    languageWorldInYourMouth: (a: unknown) =>
      formatPattern('Parlez courageusement ; le monde parlant {0} est à votre disposition.', a),
    // The slot opens the sentence, so the argument supplies its first word, and with it any
    // article and capital letter the sentence needs. The same holds for languageIsAFriend and
    // languageNotHard.
    languageWorldKey: (a: unknown) =>
      formatPattern(
        '{0} est votre clé du monde ; parlez davantage pour découvrir des possibilités infinies.',
        a,
      ),
    learningDuration: () => "Temps d'étude",
    // Takes the language first and the purpose second, and supplies the article "le" itself:
    // 'français' and 'le travail' give "J'apprends le français pour le travail."
    learningGoal: (a: unknown, b: unknown) => formatPattern("J'apprends le {0} pour {1}.", a, b),
    learningLanguage: () => 'Apprend',
    learningPurpose: (a: unknown) =>
      formatPattern(
        "Quels sont tes objectifs d'apprentissage du {0} ? (Sélectionne toutes les réponses qui s'appliquent)",
        a,
      ),
    letsTalkElse: () => 'Changer',
    listeningButton: () => "À l'écoute",
    masterLanguageGames: (a: unknown) =>
      formatPattern('Maîtrisez {0} ! Continuez à vous entraîner pour devenir le meilleur joueur !', a),
    masteryOverLanguagePronunciation: (a: unknown) =>
      formatPattern('Maîtriser la prononciation en {0} est une véritable réussite !', a),
    // The limit of 20 is written into the sentence and the row checks nothing. If the length that
    // the input accepts changes, this number and the one in the Indonesian row have to change with
    // it.
    maximumAllowed: () => '20 caractères maximum',
    // The noun is fixed in the singular, so the row suits a count such as 1, giving "1 minute".
    // The plural word exists separately as speakMinutes, which carries no number.
    minuteSingular: (a: unknown) => formatPattern('{0} minute', a),
    modelOfLanguageClarity: (a: unknown) =>
      formatPattern(
        "Votre {0} n'est pas seulement bon ; sa clarté et son flux naturel sont exemplaires !",
        a,
      ),
    moderateSpeechRate: () => 'Débit modéré, expression plutôt claire, avec quelques pauses ou erreurs.',
    moreCasual: () => 'Plus décontracté',
    morePolite: () => 'Plus poli',
    moreTab: () => 'Plus',
    motivationalLanguageFluency: (a: unknown) =>
      formatPattern('Votre {0} fluide est inspirant : clair, précis et charmant !', a),
    myName: () => 'Mon nom',
    mySection: () => 'Ma voix',
    nativeLanguage: () => 'Langue maternelle',
    nativeSpeakerAccuracy: () => 'Prononciation exceptionnelle : on dirait un locuteur natif !',
    nativeSpeakerLikeLanguage: (a: unknown) =>
      formatPattern('Parfait et natif, votre {0} sonne comme un locuteur natif !', a),
    naturalRhythmClarity: () => 'Gardez un rythme naturel et une clarté suffisante',
    naturalSpeechRate: () => "Débit naturel, fluide et aisé : vous êtes à l'aise dans la conversation.",
    navigateInNewPlaces: () => 'Communiquer librement comme un habitant',
    networkAnomaly: () => 'Erreur réseau, veuillez actualiser et réessayer',
    noData: () => 'Aucun contenu pour le moment',
    // The two empty-list texts describe different gestures: a long press adds a sentence, a simple
    // tap adds a word. If either gesture changes in the interface, the matching instruction here
    // must change too.
    noFavoriteSentences: () =>
      "Vous n'avez encore ajouté aucune phrase. Appuyez longuement sur une phrase d'une conversation pour l'ajouter ici.",
    noFavoriteWords: () =>
      "Vous n'avez encore ajouté aucun mot. Touchez un mot d'une conversation pour l'ajouter ici.",
    noPressureLearning: (a: unknown) =>
      formatPattern(
        "Vous y êtes enfin ! Rejoignez-moi pour maîtriser {0} sans effort. Commençons par une brève séance de questions-réponses pour créer un plan d'étude sur mesure.",
        a,
      ),
    notAllowed: () => 'Ne pas autoriser',
    onlyByTrying: () => "C'est en essayant qu'on réussit.",
    openAConversation: () => 'Discutons !',
    optimizationSuggestion: () => "Suggestions d'amélioration",
    optimizeDialogue: () => 'Améliorer le dialogue',
    optionalDiscussionDetails: () =>
      'Exemple : Discuter du loyer et du bail avec le propriétaire (facultatif)',
    originalTextObscuration: () => 'Masquer le texte',
    outputPart: () => 'Expression orale',
    overallScore: () => 'Score',
    overcomeLanguageShyness: (a: unknown) =>
      formatPattern(
        'Ne laissez pas la timidité vous arrêter ; parlez {0} et laissez votre voix briller dans le monde.',
        a,
      ),
    perfectBlendOfLanguageAccuracy: (a: unknown) =>
      formatPattern('Votre {0} allie parfaitement précision et authenticité !', a),
    perfectSpeechRate: () => 'Débit parfait, naturel et expressif : on dirait un locuteur natif !',
    personalizedLearningPlan: () => "Votre plan d'apprentissage personnalisé",
    phonemeScore: () => 'Phonèmes',
    pinnedFavorite: () => 'Épinglez en haut de la page de discussion pour un accès rapide',
    planningSocialEvents: () => 'Organiser des sorties ou des voyages entre amis',
    pleaseEnter: () => 'Saisissez votre texte...',
    pleaseWaitAMoment: () => 'Un instant...',
    practiceConversationalListening: () =>
      'Idéal pour la conversation au quotidien et la compréhension orale',
    practiceSpeakingImprovement: () => "Continuez à pratiquer l'oral et vous ferez des progrès étonnants.",
    preferredDiscussionTopics: () =>
      "Sur quels sujets aimerais-tu discuter ? (Sélectionne toutes les réponses qui s'appliquent)",
    prepared: () => "C'est parti !",
    progressThroughSpeaking: () =>
      'Chaque fois que vous parlez, vous progressez. N’ayez pas peur de parler ni de faire des erreurs.',
    // Reads "Score", like overallScore, while pronunciationScore names the thing measured,
    // "Prononciation". The two similar keys are therefore not interchangeable.
    pronunciationRating: () => 'Score',
    pronunciationScore: () => 'Prononciation',
    reRecordForHighScore: () => 'Réenregistrer',
    readAlongText: () => 'Suivez le texte',
    readAloudAction: () => 'Lire à voix haute',
    readClearly: () => 'Veuillez lire à voix haute et distinctement',
    readingSpeed: () => 'Débit de parole',
    recognitionFailed: () => 'Échec de la reconnaissance vocale',
    recommendation: () => 'Recommandés',
    // Covers a recording that did not arrive. recognitionFailed is for speech that could not be
    // recognised and scoreNotGet for a missing score, so the three texts tell the user at which
    // stage the attempt broke off.
    recordingNotGet: () => "Nous n'avons pas reçu votre enregistrement. Veuillez réessayer.",
    recordingStopped: () => 'Enregistrement arrêté',
    recordingTooShort: () => 'Message trop court',
    reflectionOfLanguageEffort: (a: unknown) =>
      formatPattern('Votre {0} reflète clairement votre dévouement et vos efforts.', a),
    removeAction: () => 'Retirer',
    reportButton: () => 'Reporter',
    retry: () => 'Réessayer',
    scenarioDescription: () => 'Scénario',
    scoreNotGet: () => "Impossible d'obtenir votre score. Veuillez réessayer.",
    scoring: () => 'Évaluation...',
    search: () => 'Rechercher',
    // Speaks of inappropriate content in general, while sensitiveWords points to the user's own
    // message and its wording. inappropriateTermsDetected and tryAgain go further and ask the user
    // to edit the message and try again.
    sensitiveWordCaution: () =>
      'Contenu inapproprié détecté. Gardons une conversation respectueuse et positive.',
    sensitiveWords: () =>
      'Attention : votre message semble contenir des mots sensibles. Gardons une conversation respectueuse et positive.',
    sentenceEntry: () => 'Phrase',
    sentencePart: () => 'Phrase',
    sentenceStructure: () => 'Structure de la phrase',
    settings: () => 'Paramètres',
    shareYourStory: () => 'Ne restez pas silencieux ; partagez vos histoires et vos idées avec le monde.',
    simple: () => 'Trop facile',
    simpleExpression: () => 'Expression simple',
    simulatingScenario: (a: unknown) => formatPattern("Simulation d'un scénario {0}", a),
    skillsToDevelop: () => 'Acquérez les compétences dont vous avez besoin',
    slowSpeechRate: () => 'Débit lent, expression hachée : continuez à pratiquer pour gagner en aisance !',
    // Unit words only, in the plural and without a slot, as in speakHours and speakMinutes. The
    // number has to come from whatever places the word on the screen.
    speakDays: () => 'jours',
    speakHours: () => 'heures',
    speakLanguageBravely: (a: unknown) =>
      formatPattern('Parlez {0} avec audace ; montrez votre caractère unique.', a),
    speakMinutes: () => 'minutes',
    speakUpEncouragement: () =>
      'Soyez courageux et exprimez-vous ; chaque phrase est le début de vos progrès.',
    speakingLanguageWithoutFear: (a: unknown) =>
      formatPattern(
        "N'ayez pas peur des erreurs ; c'est seulement en parlant que vous pourrez exceller en {0} !",
        a,
      ),
    speakingRate: () => 'Débit',
    standardAnswer: () => 'Standard',
    startChat: () => 'Commencer la discussion',
    startImmediately: () => 'Commencer',
    // The unit letter is attached to the slot, so the argument is a bare number: 5 gives
    // "L'enregistrement s'arrêtera dans 5S." Passing '5 s' would show the unit twice.
    stopRecordingAfterDuration: (a: unknown) => formatPattern("L'enregistrement s'arrêtera dans {0}S.", a),
    submitIndiv: () => 'Envoyer',
    subtitlesButton: () => 'Sous-titres',
    switchFailed: () => 'Échec du changement',
    switchSuccess: (a: unknown) => formatPattern('Basculé vers : {0}', a),
    textBoxPrompt: () => 'Ajoutez des détails (facultatif)',
    thisContentHasReceived: () => 'Votre retour a bien été reçu et est en cours de traitement.',
    timeYouSpendPracticing: (a: unknown) =>
      formatPattern('Combien de temps passez-vous à pratiquer la conversation en {0} quotidiennement ?', a),
    toOpen: () => 'Ouvrir les paramètres',
    topicConversation: () => 'Sujets',
    topicName: () => 'Sujet',
    translationAction: () => 'Traduire',
    translationButton: () => 'Traduire',
    translationInputPlaceholder: () => 'Écrivez dans votre langue maternelle...',
    translationSourceLanguageAuto: () => 'Détect auto',
    // Reports that content was refused and asks for an edit. The plain label for repeating an
    // action is tryItAgain or retry, so mixing up the keys would show a refusal where a button
    // text belongs.
    tryAgain: () => 'Contenu non conforme. Veuillez modifier votre message et réessayer.',
    tryItAgain: () => 'Réessayer',
    // Ends in a colon and has no slot, so the suggested phrase has to be added by the caller after
    // this text. tryThisInsteadPrefix is built the same way.
    trySayingPrefix: () => 'Essayez de dire :',
    tryThisInsteadPrefix: () => 'Vous pouvez aussi dire :',
    upcomingRewards: () => 'Vous allez apprendre',
    useVoicePowerWorld: (a: unknown) =>
      formatPattern('Votre voix est votre pouvoir ; utilisez-la pour conquérir {0} !', a),
    // The slots appear in reverse order: the place is the first argument although the language is
    // read first. With 'la maison' and 'l’anglais' the result is "Je pratique généralement
    // l’anglais à la maison". Renumbering the slots to match reading order would swap the two
    // values.
    usualPlacePracticeLanguage: (a: unknown, b: unknown) =>
      formatPattern('Je pratique généralement {1} à {0}', a, b),
    usualPracticeTime: () => 'Quand pratiquez-vous habituellement ?',
    vocabularyDifficulty: () => 'Difficulté du vocabulaire',
    vocabularyNotebook: () => 'Vocabulaire',
    welcomeGreeting: () => 'Bienvenue 👋',
    // The speaker's name is part of the sentence and not an argument, and the Indonesian greeting
    // contains it too, so a new name means editing each table.
    welcomeMessage: () =>
      "Bonjour, je m'appelle Ilvara ! Je suis là pour t'aider à apprendre une nouvelle langue.",
    // The slot is the one who does the calling, while the user is the "vous" in the sentence.
    // Passing the user's name would turn the meaning round.
    whatCallsYou: (a: unknown) => formatPattern('Comment {0} vous appelle', a),
    wordEntry: () => 'Mot',
    wordPronunciationScore: () => 'Prononciation',
    // Starts with a small letter, unlike labels such as 'Mot', so it reads correctly within a
    // line; at the start of one it would need a capital.
    yesterdayTime: () => 'hier',
    youDidIt: () => 'Vous avez réussi !',
  }) satisfies LoquenMessages;

/**
 * Passes the rows function itself, without calling it, whereas the Persian and Hindi tables call
 * theirs and pass the finished object. MessageLookupByLibrary is constructed inside the arrow
 * function, so that step runs when lazyTable calls it.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('fr', _notInlinedMessages));
