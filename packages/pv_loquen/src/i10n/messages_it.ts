/*
 * Supplies the Italian wording of the app's texts as a table from message key to function. Entries
 * without parameters return a fixed string, while the others hand a pattern with numbered
 * placeholders and their arguments to formatPattern. The builder function is passed uncalled to
 * MessageLookupByLibrary under the code 'it', and that construction itself sits inside a function
 * given to lazyTable. No entry chooses between wordings: picking singular or plural, or one praise
 * line over another, is left to whoever asks for the key.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { LoquenMessages } from './loquen_message_keys.ts';
import { formatPattern } from './message_pattern.ts';

// Speaking-partner texts: Italian.

const _notInlinedMessages = () =>
  ({
    // Keys run in character-code order, capitals before lowercase, which is why
    // reRecordForHighScore stands before readAlongText. Keeping new keys in that order makes a
    // missing or doubled one easier to spot. The satisfies check at the end of the object rejects
    // keys that LoquenMessages doesn't know and reports required ones left out, without widening
    // the entries' own types.
    accuracyScore: () => 'Precisione',
    addMyFavorites: () => 'Salva',
    advancedAnswer: () => 'Avanzato',
    advancedNativeExpression: () => 'Espressioni avanzate da madrelingua',
    aiAssistantTips: () => 'Assistente IA',
    aiCharacter: () => 'Caratteri',
    aiRoles: () => 'Voce',
    // Only {0} is a placeholder here, filled with the name of the app. The square brackets are
    // ordinary characters of the string, so they must survive an edit of the wording as a pair.
    allowMicrophoneAccessYourApp: (a: unknown) =>
      formatPattern('Consenti a {0} di usare il tuo microfono andando su [Impostazioni Telefono]', a),
    // A short code rather than a translated word. Its counterpart is englishAccent, whose text
    // 'BrE' narrows the key's "English" to British.
    americanAccent: () => 'AmE',
    analyzingGoals: () => 'Stiamo analizzando i tuoi obiettivi',
    analyzingInterests: () => 'Stiamo analizzando i tuoi interessi',
    analyzingLevel: () => 'Stiamo analizzando il tuo livello',
    askLearningLanguage: () => 'Quale lingua vuoi imparare?',
    askNativeLanguage: () => 'Qual è la tua lingua madre?',
    // Asks the same question as currentVocabularyLevel, which adds the hint that one answer is to
    // be picked. A change of wording belongs in both.
    askVocabularyLevel: () => 'Qual è il tuo livello di vocabolario attuale?',
    // Double quotes are used where the Italian text holds an apostrophe, as in "dell'audio"; in
    // single quotes the apostrophe would end the string.
    assessAudio: () => "Valutazione dell'audio in corso",
    auditoryPleasure: () => 'Ascoltarti è un piacere; la tua pronuncia è perfetta!',
    authenticExpressions: () => 'Espressioni autentiche',
    autoAssistantSwitch: () => 'Assistente automatico',
    automaticRecordingStop: () =>
      'La registrazione si è interrotta automaticamente per un silenzio prolungato.',
    believeInYourLanguageSkill: (a: unknown) =>
      formatPattern('Credi in te stesso; il tuo {0} sta migliorando costantemente!', a),
    // Shares its text with cancelButton but stays a separate key, so either can be reworded alone.
    // The same holds for pairs such as completenessScore and completenessScoreTab, or
    // translationAction and translationButton.
    cancelAction: () => 'Annulla',
    cancelButton: () => 'Annulla',
    // A finished state, not a command: 'Rimosso' answers 'Aggiunto' in collectedInVocabulary,
    // whereas removeAction ('Rimuovi') and addMyFavorites ('Salva') name the action itself.
    canceledCollected: () => 'Rimosso',
    chooseTopic: () => 'Argomento',
    clearAndAccurate: () => 'La tua pronuncia è chiara e precisa: ottimo lavoro!',
    clearPronunciationForBeginners: () => 'Pronuncia chiara, adatta ai principianti',
    clickToInterrupt: () => 'Pausa',
    clickToSpeak: () => 'Tocca per parlare',
    // Just the noun, with no placeholder for the number. The caller has to put the count in front
    // and choose between this and clickWordPointsSingle: 'punti' for 3, 'punto' for 1.
    clickWordPointsPlural: () => 'punti',
    clickWordPointsSingle: () => 'punto',
    clickWordToCheck: () => 'Tocca le parole evidenziate per controllare la pronuncia',
    collectedInVocabulary: () => 'Aggiunto',
    completenessScore: () => 'Completezza',
    completenessScoreTab: () => 'Completezza',
    complex: () => 'Troppo difficile',
    confidenceInSpeaking: () => 'Credi nelle tue capacità di parlare; puoi conquistare il mondo.',
    // The form 'sicuro/a' addresses both genders, since the table is given nothing about the user.
    // The same spelling recurs in prepared, welcomeGreeting and others, so new adjectives about
    // the user should follow it.
    confirmDeleteTopic: () => 'Sei sicuro/a di voler eliminare questo argomento?',
    connectingNow: () => 'Connessione in corso...',
    contentTranslationRestricted: () => 'Questo contenuto non può essere tradotto',
    contextPart: () => 'Contesto',
    continueEgc: () => 'Continua',
    conversationHistory: () => 'Conversazioni completate',
    conversationStyle: () => 'Stile di conversazione',
    // The preposition "in" doesn't contract in front of a bare language name, so the pattern reads
    // well for any of them: 'inglese' gives 'Vorrei parlare di argomenti in inglese'.
    conversationTopicsChoice: (a: unknown) => formatPattern('Vorrei parlare di argomenti in {0}', a),
    copied: () => 'Copiato',
    copiedToClipboard: () => 'Copiato negli appunti',
    copyAction: () => 'Copia',
    createAiTopic: () => 'Generatore di argomenti IA',
    // The sentence is left open after "è", so the level has to follow it on screen. The argument
    // is the subject being rated, not the level: 'inglese' gives 'Il mio livello di inglese è'.
    currentVocabularyEquivalent: (a: unknown) => formatPattern('Il mio livello di {0} è', a),
    currentVocabularyLevel: () => 'Qual è il tuo livello di vocabolario attuale? (Scegline uno)',
    customLearningScenes: () => 'Scenari personalizzati',
    customizedLearningPlanReady: () => 'Stiamo preparando il piano di studio migliore per te.',
    dailyFrequency: () => 'Ogni giorno',
    // Nearly the same question as timeYouSpendPracticing, but here the language follows "in",
    // while there it stands directly after "conversazione" like an adjective. An argument has to
    // suit both positions if one value is used for the two.
    dailyPracticeTime: (a: unknown) =>
      formatPattern('Quanto tempo dedichi ogni giorno a praticare la conversazione in {0}?', a),
    dareToSpeakUpLanguage: (a: unknown) =>
      formatPattern('Trova il coraggio di parlare e lascia brillare il tuo {0}!', a),
    // The pattern carries no unit, so the first argument must bring its own: '10 minuti' and
    // 'inglese' give 'Dedico 10 minuti al dialogo in inglese ogni giorno'. Both parameters are
    // unknown, so the compiler won't notice swapped arguments or a bare number.
    dayTimePracticeDuration: (a: unknown, b: unknown) =>
      formatPattern('Dedico {0} al dialogo in {1} ogni giorno', a, b),
    deleteAction: () => 'Elimina',
    determine: () => 'Conferma',
    discoveryBySpeaking: () => 'Trova il coraggio di parlare; un mondo nuovo aspetta di essere scoperto.',
    discussingFavoriteBands: () => 'Parlare di band e film preferiti',
    dontFearMakingMistakes: () =>
      'Non aver paura di sbagliare; la paura ti farà perdere ancora più occasioni.',
    dontFearMistakes: () => "Non temere gli errori; ognuno è un'occasione per imparare.",
    dontLetFearStopLanguage: (a: unknown) =>
      formatPattern('Non lasciare che la paura ti fermi, parla con coraggio per conquistare {0}!', a),
    dontMindOthersJudgment: () => 'Non preoccuparti delle opinioni altrui; concentrati sui tuoi progressi.',
    editAction: () => 'Modifica',
    // One of the praise lines about the user's speech. The reduced Norwegian and Dutch tables have
    // their own row under this key, so a change to its meaning or its argument concerns them too.
    effortlessLanguageNaturalness: (a: unknown) =>
      formatPattern('Espressione eccezionale! Il tuo {0} sembra spontaneo e naturale.', a),
    englishAccent: () => 'BrE',
    essenceOfNativeLanguage: (a: unknown) =>
      formatPattern("Catturi brillantemente l'essenza del {0} madrelingua.", a),
    everyChanceToSpeakLanguage: (a: unknown) =>
      formatPattern('Ogni volta che parli, acquisisci esperienza e migliori il tuo {0}!', a),
    everyLanguageSentence: (a: unknown) =>
      formatPattern('Ogni frase in {0} è un passo verso la sicurezza.', a),
    everyoneStartedLanguage: (a: unknown) =>
      formatPattern('Tutti coloro che parlano fluentemente {0} un tempo erano principianti.', a),
    exampleTopics: () => "Esempio: Negoziare l'affitto",
    exceededLimit: () => 'Limite superato',
    // Takes the language as its argument, unlike the Norwegian and Dutch rows of the same key,
    // which have no parameter. Callers therefore have to pass it even though some languages leave
    // it out of the sentence.
    excellentLanguageExpression: (a: unknown) =>
      formatPattern(
        'Ti sei espresso/a in maniera eccellente, il tuo {0} mostra il tuo impegno e il tuo talento!',
        a,
      ),
    // Body of a dialog in three pieces: exitPopupTitle says that the exercise isn't finished, this
    // asks for confirmation, and exitPopupQuit labels the button that leaves. The question should
    // stay answerable by that button's 'Esci'.
    exitPopupContent: () => 'Vuoi davvero uscire?',
    exitPopupQuit: () => 'Esci',
    exitPopupTitle: () => 'Esercizio non completato',
    factualError: () => 'Informazione errata',
    fearlessSpeaking: () =>
      "Non temere di essere deriso/a; ogni volta che parli è un'opportunità per diventare più forte.",
    feedbackIssues: () => 'Segnala un problema',
    feedbackOnThis: () => 'Il tuo report di studio ti darà un feedback basato su questa sessione.',
    feedbackSuccessfully: () => 'Feedback inviato!',
    fluencyScore: () => 'Fluidità',
    fluencyScoreTab: () => 'Fluidità',
    // One of five verdicts on pace, which rise from slowSpeechRate through moderateSpeechRate,
    // naturalSpeechRate and this one to perfectSpeechRate. The texts also judge expression and
    // pauses, so they are not mere speed labels. Rewording one should keep its place in that
    // scale.
    fluentSpeechRate: () => 'Ritmo scorrevole, espressione precisa, lessico ricco: quasi perfetto!',
    followUpReading: () => 'Leggi',
    frequentMessages: () => 'Troppe richieste',
    frequentlyUsed: () => 'Più usati',
    generateReport: () => 'Genera report',
    generatedByAi: () => "Generato dall'IA",
    goodStart: () => 'Buon inizio!',
    grammarCheck: () => 'Grammatica',
    grammarOrParsingError: () => 'Errore grammaticale',
    grammarPart: () => 'Grammatica',
    grammaticalCorrectness: () => 'Correzione grammaticale',
    hangUpButton: () => 'Termina chat',
    hide: () => 'Nascondi',
    highLevelLanguageConcentration: (a: unknown) =>
      formatPattern('Richiede un alto livello di competenza e concentrazione in {0}', a),
    // Plural and singular are two keys, and neither checks the number it gets. The caller must use
    // this for 3 ('3 volte') and howManyTimeSingular for 1 ('1 volta'); a count of 0 also takes
    // the plural in Italian.
    howManyTimePlural: (a: unknown) => formatPattern('{0} volte', a),
    howManyTimeSingular: (a: unknown) => formatPattern('{0} volta', a),
    impeccablePronunciation: () => "La tua pronuncia è impeccabile; stai alzando davvero l'asticella!",
    // Asks the user to edit the text and try again, as tryAgain does. By contrast,
    // sensitiveWordCaution and sensitiveWords only call for a respectful tone, so the two pairs
    // aren't interchangeable.
    inappropriateTermsDetected: () =>
      'Sono state rilevate parole inappropriate. Modifica il testo e riprova.',
    increaseVolumeToPlay: () => 'Alza il volume per ascoltare',
    inspiringLanguageFluency: (a: unknown) =>
      formatPattern('Il tuo modo di parlare {0} è impressionante e fonte di ispirazione!', a),
    intermediateAdvanced: () =>
      'Adatto a studenti di livello intermedio e avanzato che vogliono mettere alla prova ascolto e conversazione',
    irrelevantAnswer: () => 'Risposta non pertinente',
    keepMoving: () => 'Continua così!',
    languageAsABridge: () => 'La lingua è un ponte verso il mondo; lascia che la tua voce ne faccia parte.',
    languageAsPowerfulWeapon: (a: unknown) =>
      formatPattern('Solo se trovi il coraggio di parlare, {0} può diventare la tua arma potente.', a),
    // The argument opens the sentence, and nothing in this entry capitalises it. The same goes for
    // languageNotHard and languageWorldKey, so the case in which the language name is passed
    // matters here more than in the middle of a line.
    languageIsAFriend: (a: unknown) =>
      formatPattern('{0} è una lingua; lasciala essere tua amica, non tua nemica.', a),
    languageLikeRidingBike: (a: unknown) =>
      formatPattern('Parlare {0} è come andare in bicicletta; una volta che inizi, non lo dimenticherai.', a),
    languageNotHard: (a: unknown) =>
      formatPattern('{0} non è difficile; la chiave è trovare il coraggio di parlare.', a),
    languageWorldInYourMouth: (a: unknown) =>
      formatPattern('Parla con coraggio; il mondo che parla {0} è a tua disposizione.', a),
    languageWorldKey: (a: unknown) =>
      formatPattern('{0} è la tua chiave per il mondo; parla di più per scoprire infinite possibilità.', a),
    learningDuration: () => 'Tempo di studio',
    // First the language, then the purpose: 'inglese' and 'lavoro' give 'Sto studiando inglese per
    // lavoro'.
    learningGoal: (a: unknown, b: unknown) => formatPattern('Sto studiando {0} per {1}', a, b),
    learningLanguage: () => 'Sto imparando',
    // The closing hint tells the user that several answers may be chosen, as
    // preferredDiscussionTopics also does. The question has to accept more than one answer for the
    // text to hold.
    learningPurpose: (a: unknown) =>
      formatPattern('Quali sono i tuoi obiettivi di studio del {0}? (Scegli tutto ciò che si applica)', a),
    letsTalkElse: () => 'Cambia',
    listeningButton: () => 'In ascolto',
    masterLanguageGames: (a: unknown) =>
      formatPattern('Padroneggia {0}! Continua a fare pratica per diventare il miglior giocatore!', a),
    masteryOverLanguagePronunciation: (a: unknown) =>
      formatPattern('Padroneggiare la pronuncia di {0} è un vero risultato!', a),
    // The 20 is part of the wording and not an argument, so a changed length limit needs an edit
    // here as well.
    maximumAllowed: () => 'Massimo 20 caratteri',
    // Includes the number, so 1 gives '1 minuto'. The plural is built differently: speakMinutes is
    // only the word 'minuti', and the caller adds the count.
    minuteSingular: (a: unknown) => formatPattern('{0} minuto', a),
    modelOfLanguageClarity: (a: unknown) =>
      formatPattern('Il tuo {0} non è solo buono; la sua chiarezza e fluidità naturale sono esemplari!', a),
    moderateSpeechRate: () =>
      'Ritmo moderato, espressione per lo più chiara, con qualche pausa o errore occasionale.',
    moreCasual: () => 'Più informale',
    morePolite: () => 'Più cortese',
    moreTab: () => 'Altro',
    motivationalLanguageFluency: (a: unknown) =>
      formatPattern("Il tuo {0} fluente è d'ispirazione — chiaro, accurato e affascinante!", a),
    myName: () => 'Il mio nome',
    mySection: () => 'La mia voce',
    nativeLanguage: () => 'Lingua madre',
    nativeSpeakerAccuracy: () => 'Pronuncia eccezionale: sembri un madrelingua!',
    nativeSpeakerLikeLanguage: (a: unknown) =>
      formatPattern(
        'Perfetto e simile a quello di un madrelingua, il tuo {0} sembra quello di un madrelingua!',
        a,
      ),
    naturalRhythmClarity: () => 'Mantieni un ritmo naturale e una chiarezza sufficiente',
    naturalSpeechRate: () => 'Ritmo naturale, fluido e scorrevole: a tuo agio nella conversazione.',
    navigateInNewPlaces: () => 'Comunica liberamente come uno del posto',
    networkAnomaly: () => 'Errore di rete, aggiorna e riprova',
    noData: () => 'Ancora nessun contenuto',
    // Names the gesture that fills the list: a long press for sentences, but a plain tap for words
    // in noFavoriteWords. If either gesture changes, its hint must change with it.
    noFavoriteSentences: () =>
      'Non hai ancora aggiunto frasi. Tieni premuta una frase in una conversazione per aggiungerla qui.',
    noFavoriteWords: () =>
      'Non hai ancora aggiunto parole. Tocca una parola in una conversazione per aggiungerla qui.',
    noPressureLearning: (a: unknown) =>
      formatPattern(
        'Finalmente ci sei! Unisciti a me per padroneggiare {0} senza sforzo. Iniziamo con un breve Q&A per creare un piano di studio su misura.',
        a,
      ),
    notAllowed: () => 'Non consentire',
    onlyByTrying: () => 'Solo provando puoi riuscire.',
    openAConversation: () => 'Chiacchieriamo!',
    optimizationSuggestion: () => 'Suggerimenti di miglioramento',
    optimizeDialogue: () => 'Migliora il dialogo',
    optionalDiscussionDetails: () =>
      "Esempio: Discutere dell'affitto e dei dettagli del contratto con il padrone di casa (facoltativo)",
    originalTextObscuration: () => 'Nascondi il testo',
    outputPart: () => 'Parlato',
    overallScore: () => 'Punteggio',
    overcomeLanguageShyness: (a: unknown) =>
      formatPattern(
        'Non lasciare che la timidezza ti fermi; parla {0} e lascia che la tua voce risplenda nel mondo.',
        a,
      ),
    perfectBlendOfLanguageAccuracy: (a: unknown) =>
      formatPattern('Il tuo {0} combina perfettamente accuratezza e autenticità!', a),
    perfectSpeechRate: () => 'Ritmo perfetto, naturale ed espressivo: scorre come quello di un madrelingua!',
    personalizedLearningPlan: () => 'Il tuo piano di studio personalizzato',
    phonemeScore: () => 'Fonemi',
    pinnedFavorite: () => 'Fissa in cima alla pagina della chat per un accesso rapido',
    planningSocialEvents: () => 'Organizzare uscite o viaggi con gli amici',
    pleaseEnter: () => 'Scrivi qui...',
    pleaseWaitAMoment: () => 'Un momento...',
    practiceConversationalListening: () => 'Ideale per la conversazione quotidiana e la comprensione orale',
    practiceSpeakingImprovement: () => 'Continua a esercitarti a parlare e vedrai progressi sorprendenti.',
    preferredDiscussionTopics: () => 'Di quali argomenti vorresti parlare? (Puoi sceglierne più di uno)',
    prepared: () => 'Pronto/a a partire!',
    progressThroughSpeaking: () =>
      'Ogni volta che parli fai un passo avanti. Non aver paura di parlare né di sbagliare.',
    pronunciationRating: () => 'Punteggio',
    pronunciationScore: () => 'Pronuncia',
    reRecordForHighScore: () => 'Registra di nuovo',
    readAlongText: () => 'Segui il testo',
    readAloudAction: () => 'Leggi ad alta voce',
    readClearly: () => 'Si prega di leggere ad alta voce in modo chiaro',
    readingSpeed: () => 'Velocità di parola',
    recognitionFailed: () => 'Riconoscimento vocale non riuscito',
    recommendation: () => 'Consigliati',
    // Reports that no recording arrived. Keep it distinct from scoreNotGet, where the score is
    // what couldn't be obtained, and from recordingTooShort, where the message was too brief.
    recordingNotGet: () => 'Non abbiamo ricevuto la tua registrazione. Riprova.',
    recordingStopped: () => 'Registrazione interrotta',
    recordingTooShort: () => 'Messaggio troppo breve',
    reflectionOfLanguageEffort: (a: unknown) =>
      formatPattern('Il tuo {0} riflette chiaramente la tua dedizione e il tuo impegno.', a),
    removeAction: () => 'Rimuovi',
    reportButton: () => 'Segnala',
    retry: () => 'Riprova',
    scenarioDescription: () => 'Scenario',
    scoreNotGet: () => 'Impossibile ottenere il punteggio. Riprova.',
    scoring: () => 'Valutazione in corso...',
    search: () => 'Cerca',
    sensitiveWordCaution: () =>
      'Rilevati contenuti inappropriati. Manteniamo la conversazione rispettosa e positiva.',
    sensitiveWords: () =>
      'Attenzione: il tuo messaggio sembra contenere parole sensibili. Manteniamo la conversazione rispettosa e positiva.',
    sentenceEntry: () => 'Frase',
    sentencePart: () => 'Frase',
    sentenceStructure: () => 'Struttura della frase',
    settings: () => 'Impostazioni',
    shareYourStory: () => 'Non restare in silenzio; condividi le tue storie e le tue idee con il mondo.',
    simple: () => 'Troppo facile',
    simpleExpression: () => 'Espressione semplice',
    simulatingScenario: (a: unknown) => formatPattern('Simulazione di uno scenario {0}', a),
    skillsToDevelop: () => 'Acquisisci le competenze che ti servono',
    slowSpeechRate: () =>
      'Ritmo lento, espressione spezzata: continua a esercitarti per migliorare la fluidità!',
    speakDays: () => 'giorni',
    speakHours: () => 'ore',
    speakLanguageBravely: (a: unknown) => formatPattern('Parla {0} con audacia; mostra la tua unicità.', a),
    speakMinutes: () => 'minuti',
    speakUpEncouragement: () => "Sii coraggioso/a e fatti sentire; ogni frase è l'inizio del tuo progresso.",
    speakingLanguageWithoutFear: (a: unknown) =>
      formatPattern('Non temere gli errori; solo parlando puoi eccellere in {0}!', a),
    speakingRate: () => 'Velocità',
    standardAnswer: () => 'Standard',
    startChat: () => 'Inizia a chattare',
    startImmediately: () => 'Inizia ora',
    // The unit is attached to the placeholder, so the caller passes a bare number: 5 gives 'La
    // registrazione si fermerà tra 5S.'
    stopRecordingAfterDuration: (a: unknown) => formatPattern('La registrazione si fermerà tra {0}S.', a),
    submitIndiv: () => 'Sottoscrivi',
    subtitlesButton: () => 'Sottotitoli',
    switchFailed: () => 'Cambio non riuscito',
    switchSuccess: (a: unknown) => formatPattern('Passato a {0}', a),
    textBoxPrompt: () => 'Aggiungi dettagli (facoltativo)',
    thisContentHasReceived: () => 'Il suo feedback è stato ricevuto ed è in fase di elaborazione.',
    timeYouSpendPracticing: (a: unknown) =>
      formatPattern('Quanto tempo dedichi ogni giorno per esercitarti nella conversazione {0}?', a),
    toOpen: () => 'Apri Impostazioni',
    topicConversation: () => 'Argomenti',
    topicName: () => 'Argomento',
    translationAction: () => 'Traduci',
    translationButton: () => 'Traduci',
    translationInputPlaceholder: () => 'Scrivi nella tua lingua madre...',
    translationSourceLanguageAuto: () => 'Rilevamento automatico',
    // Despite its key this is no retry label but a full notice about content that isn't allowed.
    // The plain 'Riprova' is found under retry and tryItAgain.
    tryAgain: () => 'Contiene contenuti non consentiti. Modifica il testo e riprova.',
    tryItAgain: () => 'Riprova',
    // Ends in a colon with no space after it, like tryThisInsteadPrefix. Whoever joins the
    // suggested phrase to it on one line has to add the gap.
    trySayingPrefix: () => 'Prova a dire:',
    tryThisInsteadPrefix: () => 'Puoi anche dire:',
    upcomingRewards: () => 'Imparerai',
    useVoicePowerWorld: (a: unknown) =>
      formatPattern('La tua voce è il tuo potere; usala per conquistare {0}!', a),
    // The placeholders appear in reverse: the second argument comes first in the Italian sentence
    // and the first one closes it. Word order is settled by the numbers in the pattern, so the
    // arguments keep the order a, b.
    usualPlacePracticeLanguage: (a: unknown, b: unknown) =>
      formatPattern('Di solito faccio pratica con {1} alle {0}', a, b),
    usualPracticeTime: () => 'Quando ti eserciti di solito?',
    vocabularyDifficulty: () => 'Difficoltà del vocabolario',
    vocabularyNotebook: () => 'Vocabolario',
    // The emoji takes two UTF-16 units, so cutting this string by index could split it.
    welcomeGreeting: () => 'Benvenuto/a 👋',
    // The name is written into the sentence and not passed in, so renaming the assistant means
    // editing this text.
    welcomeMessage: () => 'Ciao, sono Ilvara! Sono qui per aiutarti a imparare una nuova lingua.',
    whatCallsYou: (a: unknown) => formatPattern('Come ti chiama {0}', a),
    wordEntry: () => 'Parola',
    wordPronunciationScore: () => 'Pronuncia',
    yesterdayTime: () => 'ieri',
    youDidIt: () => "Ce l'hai fatta!",
  }) satisfies LoquenMessages;

/**
 * The builder goes in as a function, not as its result, unlike the reduced tables, which call
 * theirs and pass the finished object.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('it', _notInlinedMessages));
