/*
 * Supplies the Brazilian Portuguese texts as one table named 'pt', from key to a function that
 * returns the text. Rows without a variable part return a fixed string; the others pass their
 * arguments to formatPattern, which puts the first at {0} and the second at {1}. The argument
 * order is set by the matching method of ParolvaneAiLocalizations, so a row may move its
 * placeholders about but not renumber them. Two rows are exported constants, because another table
 * uses them as well.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { LoquenMessages } from './loquen_message_keys.ts';
import { formatPattern } from './message_pattern.ts';

// Speaking-partner texts: Portuguese (Brazil).

/** "{0} minuto": the Spanish table's row too. */
export const minuteSingular = (a: unknown) => formatPattern('{0} minuto', a);

/** "{0} vez": the Spanish table's row too. */
export const howManyTimeSingular = (a: unknown) => formatPattern('{0} vez', a);

/**
 * The rows sit in a function, so the object is made when the function is called and not when the
 * module is read. The satisfies check compares the rows with LoquenMessages at compile time while
 * keeping their own precise types; it leaves nothing behind at run time.
 */
const _notInlinedMessages = () =>
  ({
    accuracyScore: () => 'Precisão',
    addMyFavorites: () => 'Favoritar',
    advancedAnswer: () => 'Avançado',
    advancedNativeExpression: () => 'Expressões nativas avançadas',
    aiAssistantTips: () => 'Assistente de IA',
    aiCharacter: () => 'Personagens',
    aiRoles: () => 'Voz',
    // The square brackets are ordinary text and reach the screen; {0} is the one placeholder. With
    // 'English Ai' the row reads 'Por favor, permita que o English Ai use o seu microfone, indo
    // para [Configurações do Telefone].'
    allowMicrophoneAccessYourApp: (a: unknown) =>
      formatPattern(
        'Por favor, permita que o {0} use o seu microfone, indo para [Configurações do Telefone].',
        a,
      ),
    americanAccent: () => 'AmE',
    analyzingGoals: () => 'Analisando seus objetivos',
    analyzingInterests: () => 'Analisando seus interesses',
    analyzingLevel: () => 'Analisando seu nível',
    askLearningLanguage: () => 'Qual idioma você quer aprender?',
    askNativeLanguage: () => 'Qual é o seu idioma nativo?',
    askVocabularyLevel: () => 'Qual é o seu nível de vocabulário atual?',
    assessAudio: () => 'Avaliando o áudio',
    auditoryPleasure: () => 'É um prazer ouvir você; sua pronúncia está perfeita!',
    authenticExpressions: () => 'Expressões autênticas',
    autoAssistantSwitch: () => 'Assistente automático',
    automaticRecordingStop: () => 'A gravação parou automaticamente por causa do silêncio prolongado.',
    // Like the other rows that write 'seu', 'o' or 'do' before {0}, this one expects a masculine
    // language name, in the lower case Portuguese uses inside a sentence: 'inglês' gives 'seu
    // inglês está melhorando a cada dia!'
    believeInYourLanguageSkill: (a: unknown) =>
      formatPattern('Acredite em você; seu {0} está melhorando a cada dia!', a),
    cancelAction: () => 'Cancelar',
    // Counterpart of collectedInVocabulary: this word reports that an item was taken out,
    // 'Adicionado' that it was put in. Reword the two together.
    canceledCollected: () => 'Removido',
    chooseTopic: () => 'Tema',
    clearAndAccurate: () => 'Sua pronúncia é clara e precisa. Muito bem!',
    clearPronunciationForBeginners: () => 'Pronúncia clara, ideal para iniciantes',
    clickToInterrupt: () => 'Pausar',
    clickToSpeak: () => 'Toque para falar',
    // Just the unit word. No count is passed in, so the caller has to write the number itself and
    // choose between this row and clickWordPointsSingle.
    clickWordPointsPlural: () => 'pontos',
    clickWordPointsSingle: () => 'ponto',
    clickWordToCheck: () => 'Toque nas palavras destacadas para conferir sua pronúncia',
    collectedInVocabulary: () => 'Adicionado',
    // Shares its wording with completenessScoreTab, but the keys stay apart because another
    // language may word the two differently, as the English defaults 'Completeness' and
    // 'Completion' do.
    completenessScore: () => 'Integralidade',
    completenessScoreTab: () => 'Integralidade',
    complex: () => 'Difícil demais',
    confidenceInSpeaking: () => 'Confie na sua capacidade de falar; você pode conquistar o mundo.',
    confirmDeleteTopic: () => 'Tem certeza de que quer excluir este tema?',
    connectingNow: () => 'Conectando...',
    contentTranslationRestricted: () => 'Não é possível traduzir este conteúdo',
    contextPart: () => 'Contexto',
    continueEgc: () => 'Continuar',
    conversationHistory: () => 'Conversas concluídas',
    conversationStyle: () => 'Estilo de conversa',
    // The catalogue method passes '##' as the argument, so the text comes out as 'Quero conversar
    // sobre temas de ##', with the blank still in it.
    conversationTopicsChoice: (a: unknown) => formatPattern('Quero conversar sobre temas de {0}', a),
    copied: () => 'Copiado',
    copiedToClipboard: () => 'Copiado para a área de transferência',
    copyAction: () => 'Copiar',
    createAiTopic: () => 'Gerador de temas com IA',
    // Also filled with '##' by its method, giving 'Meu vocabulário está no nível ##'.
    currentVocabularyEquivalent: (a: unknown) => formatPattern('Meu vocabulário está no nível {0}', a),
    // The same question as askVocabularyLevel plus the hint to choose one option, so a change of
    // wording belongs in both rows.
    currentVocabularyLevel: () => 'Qual é o seu nível de vocabulário atual? (Escolha uma opção)',
    customLearningScenes: () => 'Cenários personalizados',
    customizedLearningPlanReady: () => 'Estamos montando o melhor plano de estudos para você.',
    dailyFrequency: () => 'Diariamente',
    dailyPracticeTime: (a: unknown) =>
      formatPattern('Quanto tempo você dedica por dia a praticar conversação em {0}?', a),
    dareToSpeakUpLanguage: (a: unknown) =>
      formatPattern('Tenha coragem de falar e deixe seu {0} brilhar!', a),
    dayTimePracticeDuration: (a: unknown, b: unknown) =>
      formatPattern('Eu gasto {0} em conversas em {1} todos os dias', a, b),
    deleteAction: () => 'Excluir',
    determine: () => 'Confirmar',
    discoveryBySpeaking: () => 'Tenha coragem de falar; um mundo novo espera por você.',
    discussingFavoriteBands: () => 'Falar sobre bandas e filmes favoritos',
    dontFearMakingMistakes: () => 'Não tenha medo de errar; o medo faz você perder ainda mais oportunidades.',
    dontFearMistakes: () => 'Não tenha medo de errar; cada erro é uma chance de aprender.',
    dontLetFearStopLanguage: (a: unknown) =>
      formatPattern('Não deixe o medo te parar, fale com coragem para conquistar o {0}!', a),
    dontMindOthersJudgment: () => 'Não se preocupe com a opinião dos outros; foque em melhorar.',
    editAction: () => 'Editar',
    effortlessLanguageNaturalness: (a: unknown) =>
      formatPattern('Que expressão incrível! Seu {0} soa leve e natural.', a),
    // The accent labels stay as the abbreviations BrE and AmE, the same as the defaults in the
    // catalogue class.
    englishAccent: () => 'BrE',
    essenceOfNativeLanguage: (a: unknown) =>
      formatPattern('Você captou muito bem a essência do {0} nativo.', a),
    everyChanceToSpeakLanguage: (a: unknown) =>
      formatPattern('Cada vez que você fala, ganha experiência e melhora seu {0}!', a),
    everyLanguageSentence: (a: unknown) => formatPattern('Cada frase em {0} é um passo rumo à confiança.', a),
    everyoneStartedLanguage: (a: unknown) =>
      formatPattern('Todo mundo que fala {0} fluentemente já foi iniciante um dia.', a),
    exampleTopics: () => 'Exemplo: Negociar o aluguel',
    exceededLimit: () => 'Limite excedido',
    // This row uses the language name, while the Polish and Swedish rows for the same key take no
    // argument. That is why the catalogue method passes the name although its own default text
    // does not mention it.
    excellentLanguageExpression: (a: unknown) =>
      formatPattern('Expressão excelente, seu {0} mostra seu esforço e talento!', a),
    exitPopupContent: () => 'Tem certeza de que quer sair?',
    exitPopupQuit: () => 'Sair',
    exitPopupTitle: () => 'Prática não concluída',
    factualError: () => 'Erro factual',
    fearlessSpeaking: () =>
      'Não tenha medo de ser ridicularizado; cada vez que você fala é uma chance de ficar mais forte.',
    feedbackIssues: () => 'Relatar um problema',
    feedbackSuccessfully: () => 'Feedback enviado!',
    fluencyScore: () => 'Fluência',
    fluencyScoreTab: () => 'Fluência',
    fluentSpeechRate: () => 'Ritmo fluente, expressão precisa, vocabulário rico—quase perfeito!',
    followUpReading: () => 'Ler',
    frequentMessages: () => 'Solicitações demais',
    frequentlyUsed: () => 'Popular',
    generatedByAi: () => 'Gerado por IA',
    goodStart: () => 'Bom começo!',
    // Same word as grammarPart, under a key of its own, so either label can be reworded without
    // touching the other.
    grammarCheck: () => 'Gramática',
    grammarOrParsingError: () => 'Erro gramatical',
    grammarPart: () => 'Gramática',
    grammaticalCorrectness: () => 'Correção gramatical',
    hangUpButton: () => 'Encerrar conversa',
    hide: () => 'Ocultar',
    highLevelLanguageConcentration: (a: unknown) =>
      formatPattern('Exige um alto nível de {0} e concentração', a),
    // The plural has its own row here, while the singular after it is the exported constant
    // written in shorthand. In shorthand the constant's name is also the key, so renaming the
    // constant would change the key that the catalogue looks up. Neither row looks at the number;
    // the caller picks the form.
    howManyTimePlural: (a: unknown) => formatPattern('{0} vezes', a),
    howManyTimeSingular,
    impeccablePronunciation: () => 'Sua pronúncia é impecável; você está elevando o nível!',
    inappropriateTermsDetected: () => 'Palavras inadequadas detectadas. Edite e tente de novo.',
    increaseVolumeToPlay: () => 'Aumente o volume para reproduzir',
    inspiringLanguageFluency: (a: unknown) =>
      formatPattern('Seu jeito de falar {0} é impressionante e inspirador!', a),
    intermediateAdvanced: () =>
      'Ideal para alunos de nível intermediário e avançado que querem desafiar a compreensão oral e a fala',
    irrelevantAnswer: () => 'Resposta fora do assunto',
    keepMoving: () => 'Continue assim!',
    languageAsABridge: () => 'O idioma é uma ponte para o mundo; deixe sua voz fazer parte dela.',
    languageAsPowerfulWeapon: (a: unknown) =>
      formatPattern('Só se você tiver coragem de falar, o {0} pode virar sua arma poderosa.', a),
    languageIsAFriend: (a: unknown) =>
      formatPattern('O {0} é um idioma; deixe que ele seja seu amigo, não seu inimigo.', a),
    languageLikeRidingBike: (a: unknown) =>
      formatPattern('Falar {0} é como andar de bicicleta; depois que você começa, não esquece mais.', a),
    // The sentence opens with the argument, so its first letter has whatever case the caller's
    // language name has.
    languageNotHard: (a: unknown) => formatPattern('{0} não é difícil; o segredo é ter coragem de falar.', a),
    languageWorldInYourMouth: (a: unknown) =>
      formatPattern('Fale com coragem; o mundo que fala {0} está ao seu alcance.', a),
    languageWorldKey: (a: unknown) =>
      formatPattern('O {0} é sua chave para o mundo; fale mais para descobrir possibilidades infinitas.', a),
    learningDuration: () => 'Tempo de estudo',
    // Here the language is {0} and the blank is {1}, the reverse of dayTimePracticeDuration:
    // 'inglês' and '##' give 'Estou aprendendo inglês por causa de ##'. Check the method's
    // argument list before copying a two-argument row.
    learningGoal: (a: unknown, b: unknown) => formatPattern('Estou aprendendo {0} por causa de {1}', a, b),
    learningLanguage: () => 'Aprendendo',
    learningPurpose: (a: unknown) =>
      formatPattern(
        'Quais são os seus objetivos ao aprender {0}? (Escolha todas as opções que se aplicam)',
        a,
      ),
    letsTalkElse: () => 'Trocar',
    listeningButton: () => 'Ouvindo',
    masterLanguageGames: (a: unknown) =>
      formatPattern('Domine o {0}! Continue praticando para se tornar o melhor jogador!', a),
    masteryOverLanguagePronunciation: (a: unknown) =>
      formatPattern('Dominar a pronúncia do {0} é uma verdadeira conquista!', a),
    // The limit is written into the text and not passed in, so a different limit means editing
    // this row as well as the default in the catalogue class.
    maximumAllowed: () => 'Até 20 caracteres',
    minuteSingular,
    modelOfLanguageClarity: (a: unknown) =>
      formatPattern('Seu {0} não é só bom; a clareza e a fluidez natural são exemplares!', a),
    moderateSpeechRate: () => 'Ritmo moderado, expressão quase sempre clara, com pausas ou erros ocasionais.',
    moreCasual: () => 'Mais descontraído',
    morePolite: () => 'Mais educado',
    moreTab: () => 'Mais',
    motivationalLanguageFluency: (a: unknown) =>
      formatPattern('Seu {0} fluente é inspirador—claro, preciso e encantador!', a),
    myName: () => 'Meu nome',
    mySection: () => 'Minha voz',
    nativeLanguage: () => 'Idioma nativo',
    nativeSpeakerAccuracy: () => 'Pronúncia excepcional – você soa como um falante nativo!',
    nativeSpeakerLikeLanguage: (a: unknown) =>
      formatPattern('Perfeito e natural, seu {0} soa como o de um falante nativo!', a),
    naturalRhythmClarity: () => 'Mantenha um ritmo natural e clareza suficiente',
    naturalSpeechRate: () => 'Ritmo natural, fluente e tranquilo—à vontade na conversa.',
    navigateInNewPlaces: () => 'Converse à vontade como um morador local',
    networkAnomaly: () => 'Erro de rede. Atualize e tente de novo',
    noData: () => 'Nenhum conteúdo ainda',
    noFavoriteSentences: () =>
      'Você ainda não adicionou nenhuma frase. Toque e segure uma frase na conversa para adicioná-la aqui.',
    noFavoriteWords: () =>
      'Você ainda não adicionou nenhuma palavra. Toque em uma palavra na conversa para adicioná-la aqui.',
    noPressureLearning: (a: unknown) =>
      formatPattern(
        'Finalmente você chegou! Venha comigo dominar o {0} sem esforço. Vamos começar com algumas perguntas rápidas para montar um plano de estudos sob medida.',
        a,
      ),
    notAllowed: () => 'Não permitir',
    onlyByTrying: () => 'Só quem tenta consegue.',
    openAConversation: () => 'Vamos conversar!',
    optimizationSuggestion: () => 'Sugestões de melhoria',
    optimizeDialogue: () => 'Melhorar diálogo',
    optionalDiscussionDetails: () =>
      'Exemplo: Conversar com o proprietário sobre o aluguel e o contrato (opcional)',
    originalTextObscuration: () => 'Ocultar texto',
    outputPart: () => 'Fala',
    overallScore: () => 'Pontuação',
    overcomeLanguageShyness: (a: unknown) =>
      formatPattern('Não deixe a timidez te parar; fale {0} e deixe sua voz brilhar no mundo.', a),
    perfectBlendOfLanguageAccuracy: (a: unknown) =>
      formatPattern('Seu {0} une precisão e autenticidade com perfeição!', a),
    perfectSpeechRate: () => 'Ritmo perfeito, natural e expressivo—flui como o de um nativo!',
    personalizedLearningPlan: () => 'Seu plano de estudos personalizado',
    phonemeScore: () => 'Fonemas',
    pinnedFavorite: () => 'Fixe no topo da página do chat para acesso rápido',
    planningSocialEvents: () => 'Planejar encontros ou viagens com amigos',
    pleaseEnter: () => 'Digite aqui...',
    pleaseWaitAMoment: () => 'Só um momento...',
    practiceConversationalListening: () => 'Ideal para conversas do dia a dia e compreensão oral',
    practiceSpeakingImprovement: () => 'Continue praticando a fala e você vai ver um progresso incrível.',
    // Tells the user that several answers are allowed. currentVocabularyLevel says the opposite,
    // one option, so the hint in brackets has to agree with what the screen accepts.
    preferredDiscussionTopics: () =>
      'Sobre quais temas você gostaria de conversar? (Escolha todas as opções que se aplicam)',
    prepared: () => 'Tudo pronto!',
    progressThroughSpeaking: () =>
      'Cada vez que você fala, há progresso. Não tenha medo de falar nem de errar.',
    pronunciationRating: () => 'Pontuação',
    pronunciationScore: () => 'Pronúncia',
    // Comes before readAlongText because the rows are in plain code-unit order, where capital
    // letters sort ahead of small ones: 'reR' is before 'rea'. The tests demand that order of the
    // English and Chinese tables.
    reRecordForHighScore: () => 'Gravar de novo',
    readAlongText: () => 'Acompanhe o texto',
    readAloudAction: () => 'Ler em voz alta',
    readClearly: () => 'Leia em voz alta com clareza',
    readingSpeed: () => 'Velocidade da fala',
    recognitionFailed: () => 'Falha no reconhecimento de voz',
    recommendation: () => 'Recomendados',
    recordingNotGet: () => 'Não recebemos sua gravação. Tente de novo.',
    recordingStopped: () => 'Gravação interrompida',
    recordingTooShort: () => 'Mensagem muito curta',
    reflectionOfLanguageEffort: (a: unknown) =>
      formatPattern('Seu {0} mostra claramente sua dedicação e seu esforço.', a),
    removeAction: () => 'Remover',
    reportButton: () => 'Denunciar',
    retry: () => 'Tentar de novo',
    scenarioDescription: () => 'Cenário',
    scoreNotGet: () => 'Não foi possível obter sua pontuação. Tente de novo.',
    scoring: () => 'Avaliando...',
    search: () => 'Pesquisar',
    // A shorter notice than sensitiveWords. This one states that unsuitable content was found; the
    // other says the user's message seems to contain sensitive words.
    sensitiveWordCaution: () =>
      'Conteúdo inadequado detectado. Vamos manter a conversa respeitosa e positiva.',
    sensitiveWords: () =>
      'Atenção: parece que sua mensagem contém palavras sensíveis. Vamos manter a conversa respeitosa e positiva.',
    sentenceEntry: () => 'Frase',
    sentencePart: () => 'Frase',
    sentenceStructure: () => 'Estrutura da frase',
    settings: () => 'Configurações',
    shareYourStory: () => 'Não fique em silêncio; compartilhe suas histórias e ideias com o mundo.',
    simple: () => 'Fácil demais',
    simpleExpression: () => 'Expressão simples',
    // The scene title goes in after 'de' as it stands, with no article, so titles that read well
    // without one suit this row.
    simulatingScenario: (a: unknown) => formatPattern('Simulando um cenário de {0}', a),
    skillsToDevelop: () => 'Desenvolva as habilidades de que você precisa',
    slowSpeechRate: () => 'Ritmo lento, expressões desconectadas—continue praticando para ganhar fluência!',
    // A bare plural, like speakHours and speakMinutes. The number is not part of the row, and
    // there is no singular among these three.
    speakDays: () => 'dias',
    speakHours: () => 'horas',
    speakLanguageBravely: (a: unknown) => formatPattern('Fale {0} com ousadia; mostre quem você é.', a),
    speakMinutes: () => 'minutos',
    speakUpEncouragement: () => 'Tenha coragem e fale; cada frase é o começo do seu progresso.',
    speakingLanguageWithoutFear: (a: unknown) =>
      formatPattern('Não tenha medo de errar; só falando você vai se destacar em {0}!', a),
    speakingRate: () => 'Velocidade',
    standardAnswer: () => 'Normal',
    startChat: () => 'Começar conversa',
    startImmediately: () => 'Começar agora',
    // The unit is part of the pattern, so the argument is a bare number of seconds: 5 gives 'A
    // gravação será interrompida em 5s.'
    stopRecordingAfterDuration: (a: unknown) => formatPattern('A gravação será interrompida em {0}s.', a),
    submitIndiv: () => 'Enviar',
    subtitlesButton: () => 'Legendas',
    switchFailed: () => 'Falha ao trocar',
    // Inserts the name of the new language after 'para', so 'inglês' gives 'Idioma alterado para
    // inglês'.
    switchSuccess: (a: unknown) => formatPattern('Idioma alterado para {0}', a),
    textBoxPrompt: () => 'Adicione detalhes (opcional)',
    thisContentHasReceived: () => 'Recebemos seu feedback e ele está sendo analisado.',
    timeYouSpendPracticing: (a: unknown) =>
      formatPattern('Quanto tempo você dedica por dia a praticar conversação em {0}?', a),
    toOpen: () => 'Abrir configurações',
    topicConversation: () => 'Temas',
    topicName: () => 'Tema',
    translationAction: () => 'Traduzir',
    translationButton: () => 'Traduzir',
    translationInputPlaceholder: () => 'Digite no seu idioma nativo...',
    translationSourceLanguageAuto: () => 'Detectar automaticamente',
    // Despite its key this is a refusal notice: the content is not allowed and has to be edited.
    // The plain invitation to try once more is the row retry.
    tryAgain: () => 'Contém conteúdo não permitido. Edite e tente de novo.',
    // Ends in the colon with no space after it, as tryThisInsteadPrefix does; spacing before the
    // suggestion is left to the caller.
    trySayingPrefix: () => 'Tente dizer:',
    tryThisInsteadPrefix: () => 'Você também pode dizer:',
    upcomingRewards: () => 'Você vai aprender',
    useVoicePowerWorld: (a: unknown) =>
      formatPattern('Sua voz é o seu poder; use-a para conquistar o {0}!', a),
    // The placeholders stand in reverse order because Portuguese names the language before the
    // time, while the method passes '##' first. With '##' and 'inglês' the result is 'Eu costumo
    // praticar inglês às ##'.
    usualPlacePracticeLanguage: (a: unknown, b: unknown) =>
      formatPattern('Eu costumo praticar {1} às {0}', a, b),
    usualPracticeTime: () => 'Quando você costuma praticar?',
    vocabularyDifficulty: () => 'Dificuldade do vocabulário',
    vocabularyNotebook: () => 'Vocabulário',
    welcomeGreeting: () => 'Bem-vindo 👋',
    welcomeMessage: () => 'Olá, eu sou a Ilvara! Estou aqui para ajudar você a aprender um novo idioma.',
    // The role's name lands in the middle of the sentence: 'Mia' gives 'Como Mia chama você'.
    whatCallsYou: (a: unknown) => formatPattern('Como {0} chama você', a),
    wordEntry: () => 'Palavra',
    wordPronunciationScore: () => 'Pronúncia',
    yesterdayTime: () => 'ontem',
    youDidIt: () => 'Você conseguiu!',
  }) satisfies LoquenMessages;

/**
 * MessageLookupByLibrary is given the rows function itself, not its result. The Polish and Swedish
 * tables differ: they call theirs and hand the finished rows to reducedTable.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('pt', _notInlinedMessages));
