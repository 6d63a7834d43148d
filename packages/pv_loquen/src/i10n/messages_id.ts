/*
 * Builds the Indonesian message table and exports it as a lookup for the locale code 'id'. Message
 * keys lead to functions that either return a fixed string or let formatPattern place one or two
 * arguments in a pattern. The rows function is handed over uncalled, and the lookup itself is
 * constructed inside the callback given to lazyTable. Indonesian nouns do not change after a
 * number, so singular and plural keys can share a function or repeat the same word.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { LoquenMessages } from './loquen_message_keys.ts';
import { formatPattern } from './message_pattern.ts';

// Speaking-partner texts: Indonesian.

// One message for one time and for several.
const howManyTimes = (a: unknown) => formatPattern('{0} kali', a);

/**
 * Returning the object from a function postpones its creation until the call. The satisfies check
 * compares the rows with LoquenMessages during compilation and has no effect at run time, so it
 * cannot catch a wrong argument value there.
 */
const _notInlinedMessages = () =>
  ({
    accuracyScore: () => 'Akurasi',
    addMyFavorites: () => 'Favorit',
    advancedAnswer: () => 'Lanjutan',
    advancedNativeExpression: () => 'Ungkapan Penutur Asli Tingkat Lanjut',
    aiAssistantTips: () => 'Bantuan AI',
    aiCharacter: () => 'Karakter',
    aiRoles: () => 'Suara',
    // Needs one argument, the app name for {0}. The words in square brackets point to the phone
    // settings and are translated like the rest of the sentence, so they are not a key or a slot
    // to be left alone.
    allowMicrophoneAccessYourApp: (a: unknown) =>
      formatPattern(
        'Mohon izinkan {0} untuk menggunakan mikrofon Anda dengan membuka [Pengaturan Telepon]',
        a,
      ),
    americanAccent: () => 'AmE',
    analyzingGoals: () => 'Menganalisis tujuan Anda',
    analyzingInterests: () => 'Menganalisis minat Anda',
    analyzingLevel: () => 'Menganalisis level Anda',
    askLearningLanguage: () => 'Bahasa apa yang ingin Anda pelajari?',
    askNativeLanguage: () => 'Apa bahasa ibu Anda?',
    askVocabularyLevel: () => 'Bagaimana level kosakata Anda saat ini?',
    assessAudio: () => 'Menilai audio',
    auditoryPleasure: () => 'Senang sekali mendengarkan Anda; pengucapan Anda sangat tepat!',
    authenticExpressions: () => 'Ungkapan Autentik',
    autoAssistantSwitch: () => 'Asisten Otomatis',
    automaticRecordingStop: () => 'Rekaman otomatis berhenti karena tidak ada suara terlalu lama.',
    believeInYourLanguageSkill: (a: unknown) =>
      formatPattern('Believe in yourself; your {0} is constantly improving!', a),
    // Shares its text with cancelButton, yet the two keys are looked up separately. Merging them
    // would break whichever caller asks for the removed key.
    cancelAction: () => 'Batal',
    cancelButton: () => 'Batal',
    // Answers the removal of a collected item and forms a pair with collectedInVocabulary, which
    // reports that one was added. Both are states shown after the action; the labels for the
    // action itself are other keys, such as removeAction.
    canceledCollected: () => 'Dibatalkan',
    chooseTopic: () => 'Topik',
    // Addresses the user through the ending -mu, while the auditoryPleasure row uses the separate
    // word "Anda". As the ending is attached to the noun, changing the form of address means
    // rewriting the noun: "Pengucapanmu" against "Pengucapan Anda".
    clearAndAccurate: () => 'Pengucapanmu jelas dan akurat—bagus sekali!',
    clearPronunciationForBeginners: () => 'Pengucapan jelas dan cocok untuk pemula',
    clickToInterrupt: () => 'Jeda',
    clickToSpeak: () => 'Ketuk untuk bicara',
    // Same word as clickWordPointsSingle, because "poin" stays unchanged after a number: 1 poin, 3
    // poin. Both keys remain because the French table needs two forms and callers choose between
    // them.
    clickWordPointsPlural: () => 'poin',
    clickWordPointsSingle: () => 'poin',
    clickWordToCheck: () => 'Ketuk kata yang disorot untuk memeriksa pengucapan Anda',
    collectedInVocabulary: () => 'Ditambahkan',
    completenessScore: () => 'Kelengkapan',
    completenessScoreTab: () => 'Kelengkapan',
    // Opposite of simple; together they offer "too difficult" and "too easy". Both contain
    // "Terlalu", the word for "too", which makes them judgements and not level names.
    complex: () => 'Terlalu sulit',
    confidenceInSpeaking: () => 'Percayalah pada kemampuan bicara Anda; Anda bisa menaklukkan dunia.',
    confirmDeleteTopic: () => 'Apakah Anda yakin ingin menghapus topik ini?',
    connectingNow: () => 'Menghubungkan...',
    contentTranslationRestricted: () => 'Konten ini tidak dapat diterjemahkan',
    contextPart: () => 'Konteks',
    continueEgc: () => 'Lanjutkan',
    conversationHistory: () => 'Percakapan Selesai',
    conversationStyle: () => 'Gaya Percakapan',
    conversationTopicsChoice: (a: unknown) => formatPattern('Saya ingin diskusikan topik {0}', a),
    copied: () => 'Disalin',
    copiedToClipboard: () => 'Disalin ke papan klip',
    copyAction: () => 'Salin',
    createAiTopic: () => 'Pembuat Topik AI',
    currentVocabularyEquivalent: (a: unknown) => formatPattern('Kosakata saya ada di level {0}', a),
    // Adds "choose one" to the question in askVocabularyLevel. The hint in learningPurpose asks
    // for all that apply, so swapping these texts would give the wrong instruction for the list
    // below them.
    currentVocabularyLevel: () => 'Bagaimana level kosakata Anda saat ini? (Pilih satu)',
    customLearningScenes: () => 'Skenario Kustom',
    customizedLearningPlanReady: () => 'Kami sedang menyusun rencana belajar terbaik untuk Anda.',
    dailyFrequency: () => 'Setiap hari',
    dailyPracticeTime: (a: unknown) =>
      formatPattern('Berapa lama Anda berlatih percakapan {0} setiap hari?', a),
    dareToSpeakUpLanguage: (a: unknown) =>
      formatPattern('Berani bersuara dan tunjukkan kemampuan {0} Anda!', a),
    dayTimePracticeDuration: (a: unknown, b: unknown) =>
      formatPattern('Saya habiskan {0} untuk {1} percakapan setiap hari', a, b),
    deleteAction: () => 'Hapus',
    // The text is "confirm", which makes this a button label that accepts a choice, the partner of
    // cancelButton.
    determine: () => 'Konfirmasi',
    discoveryBySpeaking: () => 'Beranilah bicara; dunia baru menanti penemuanmu.',
    discussingFavoriteBands: () => 'Mengobrol tentang band dan film favorit',
    dontFearMakingMistakes: () =>
      'Jangan takut buat kesalahan; ketakutan akan membuatmu kehilangan banyak peluang.',
    dontFearMistakes: () => 'Jangan takut salah; setiap kesalahan adalah kesempatan untuk belajar.',
    dontLetFearStopLanguage: (a: unknown) =>
      formatPattern(
        'Jangan biarkan rasa takut menghentikanmu, bicara dengan berani untuk menaklukkan {0}!',
        a,
      ),
    dontMindOthersJudgment: () => 'Jangan pedulikan pendapat orang lain; fokuslah untuk berkembang.',
    editAction: () => 'Ubah',
    // The possessor follows the noun in Indonesian, so the language comes before "Anda": 'Bahasa
    // Inggris' gives "Bahasa Inggris Anda terdengar lancar dan alami." The slot opens that
    // sentence, so the argument also brings its capital letter.
    effortlessLanguageNaturalness: (a: unknown) =>
      formatPattern('Ekspresi luar biasa! {0} Anda terdengar lancar dan alami.', a),
    englishAccent: () => 'BrE',
    essenceOfNativeLanguage: (a: unknown) =>
      formatPattern('Anda menangkap esensi asli {0} dengan brilian', a),
    everyChanceToSpeakLanguage: (a: unknown) =>
      formatPattern(
        'Setiap kali Anda berbicara, Anda mendapatkan pengalaman dan meningkatkan kemampuan {0} Anda!',
        a,
      ),
    everyLanguageSentence: (a: unknown) =>
      formatPattern('Setiap kalimat {0} adalah langkah maju kepercayaan diri.', a),
    everyoneStartedLanguage: (a: unknown) =>
      formatPattern('Setiap orang yang fasih dalam {0} dulunya adalah pemula.', a),
    exampleTopics: () => 'Contoh: Menawar harga sewa',
    exceededLimit: () => 'Melebihi batas',
    excellentLanguageExpression: (a: unknown) =>
      formatPattern('Anda mengekspresikan diri dengan sangat baik, menunjukkan usaha dan bakat Anda.', a),
    // Read together with exitPopupTitle, which says the exercise is not finished, and
    // exitPopupQuit, the label for leaving. The question is answered by that label, so both should
    // keep the same verb, "keluar".
    exitPopupContent: () => 'Apakah Kamu yakin ingin keluar?',
    exitPopupQuit: () => 'Keluar',
    exitPopupTitle: () => 'Latihan belum selesai',
    factualError: () => 'Kesalahan fakta',
    fearlessSpeaking: () =>
      'Jangan takut ditertawakan; setiap kali Anda berbicara adalah kesempatan untuk menjadi lebih kuat.',
    feedbackIssues: () => 'Laporkan Masalah',
    feedbackOnThis: () => 'Laporan belajar Anda akan memberikan masukan berdasarkan sesi ini.',
    feedbackSuccessfully: () => 'Masukan terkirim!',
    fluencyScore: () => 'Kelancaran',
    fluencyScoreTab: () => 'Kelancaran',
    // Belongs to a scale of five pace verdicts that the key order scatters: slow, moderate,
    // natural, fluent and perfect. This one ends in "almost perfect" and perfectSpeechRate claims
    // a native flow, so rewording one can upset the ranking.
    fluentSpeechRate: () => 'Kecepatan bicara lancar, ungkapan tepat, kosakata kaya—hampir sempurna!',
    followUpReading: () => 'Baca',
    // Warns about too many requests and suggests nothing about popular content, which is the job
    // of the next row, frequentlyUsed.
    frequentMessages: () => 'Terlalu banyak permintaan',
    frequentlyUsed: () => 'Populer',
    generateReport: () => 'Buat laporan',
    generatedByAi: () => 'Dibuat oleh AI',
    goodStart: () => 'Awal yang Bagus!',
    grammarCheck: () => 'Tata bahasa',
    grammarOrParsingError: () => 'Kesalahan tata bahasa',
    grammarPart: () => 'Tata bahasa',
    grammaticalCorrectness: () => 'Koreksi Tata Bahasa',
    hangUpButton: () => 'Akhiri Obrolan',
    hide: () => 'Sembunyikan',
    // The language stands in the middle of the sentence, between the noun for proficiency and its
    // adjective. With 'bahasa Inggris' the phrase reads "tingkat kemahiran bahasa Inggris yang
    // tinggi", so the slot cannot simply move to the end.
    highLevelLanguageConcentration: (a: unknown) =>
      formatPattern('Membutuhkan tingkat kemahiran {0} yang tinggi dan fokus yang baik.', a),
    howManyTimePlural: howManyTimes,
    howManyTimeSingular: howManyTimes,
    impeccablePronunciation: () => 'Pengucapanmu sempurna; kamu menetapkan standar yang tinggi!',
    inappropriateTermsDetected: () => 'Terdeteksi kata-kata yang tidak pantas. Silakan edit dan coba lagi.',
    increaseVolumeToPlay: () => 'Besarkan volume untuk memutar',
    inspiringLanguageFluency: (a: unknown) =>
      formatPattern('Kemampuan berbahasa {0} Anda mengesankan dan menginspirasi!', a),
    // One of three texts that say whom something suits. clearPronunciationForBeginners speaks to
    // beginners, practiceConversationalListening to everyday conversation and this row to
    // intermediate and advanced learners, so the three should stay clearly apart.
    intermediateAdvanced: () =>
      'Cocok untuk pelajar tingkat menengah dan mahir yang ingin menantang kemampuan mendengar dan berbicara',
    irrelevantAnswer: () => 'Jawaban tidak relevan',
    keepMoving: () => 'Terus semangat!',
    languageAsABridge: () => 'Language is a bridge to the world; let your voice be part of it.',
    languageAsPowerfulWeapon: (a: unknown) =>
      formatPattern('Hanya jika kau berani berbicara, {0} bisa menjadi senjata ampuhmu.', a),
    languageIsAFriend: (a: unknown) =>
      formatPattern('{0} is a language; let it be your friend, not your foe.', a),
    languageLikeRidingBike: (a: unknown) =>
      formatPattern('Berbicara {0} itu seperti mengendarai sepeda; sekali mulai, Anda tidak akan lupa.', a),
    languageNotHard: (a: unknown) =>
      formatPattern('{0} tidak sulit; kuncinya adalah apakah kamu berani bicara.', a),
    languageWorldInYourMouth: (a: unknown) =>
      formatPattern('Beranilah berbicara; dunia {0} ada di tangan Anda.', a),
    // The argument is the first word of the sentence, so a name passed in small letters would
    // leave the sentence without a capital unless formatPattern adds one. "Anda" later in the line
    // keeps its capital by Indonesian spelling.
    languageWorldKey: (a: unknown) =>
      formatPattern(
        '{0} adalah kunci Anda menuju dunia; bicara lebih banyak untuk menemukan kemungkinan tanpa akhir.',
        a,
      ),
    learningDuration: () => 'Waktu Belajar',
    // The first argument is the language and the second the purpose. With 'bahasa Inggris' and
    // 'pekerjaan' the text becomes "Saya belajar bahasa Inggris untuk pekerjaan". Both parameters
    // are unknown, so the compiler would accept them in the wrong order.
    learningGoal: (a: unknown, b: unknown) => formatPattern('Saya belajar {0} untuk {1}', a, b),
    learningLanguage: () => 'Sedang dipelajari',
    learningPurpose: (a: unknown) =>
      formatPattern('Apa saja tujuan Anda belajar {0}? (Pilih semua yang sesuai)', a),
    letsTalkElse: () => 'Ganti',
    listeningButton: () => 'Mendengarkan',
    masterLanguageGames: (a: unknown) =>
      formatPattern('Kuasai {0}! Terus berlatih untuk jadi pemain top!', a),
    masteryOverLanguagePronunciation: (a: unknown) =>
      formatPattern('Menguasai pengucapan {0} adalah prestasi yang luar biasa!', a),
    // States a maximum of 20 characters but does not enforce it. The number is plain text, so it
    // must be kept in step by hand with the length check and with the French row.
    maximumAllowed: () => 'Maksimal 20 karakter',
    // Works for every count, whatever the key suggests, since the noun does not change: 1 gives "1
    // menit" and 15 gives "15 menit". The French row has a singular noun in this place.
    minuteSingular: (a: unknown) => formatPattern('{0} menit', a),
    modelOfLanguageClarity: (a: unknown) =>
      formatPattern('{0} Anda tidak hanya bagus; kejelasan dan kelancaran bahasanya sangat mengagumkan!', a),
    moderateSpeechRate: () =>
      'Kecepatan bicara sedang, ungkapan cukup jelas, sesekali ada jeda atau kesalahan.',
    moreCasual: () => 'Lebih Santai',
    morePolite: () => 'Lebih Sopan',
    moreTab: () => 'Berlanjut',
    // The order is noun, adjective, possessor: 'Bahasa Inggris' gives "Bahasa Inggris fasih Anda
    // menginspirasi". French puts the possessive before the language, so its slot position cannot
    // be copied here.
    motivationalLanguageFluency: (a: unknown) =>
      formatPattern('{0} fasih Anda menginspirasi—jelas, akurat, dan memesona!', a),
    myName: () => 'Nama Saya',
    mySection: () => 'Suara Saya',
    nativeLanguage: () => 'Bahasa Ibu',
    nativeSpeakerAccuracy: () =>
      'Kemampuan pengucapan yang luar biasa – Anda terdengar seperti penutur asli!',
    nativeSpeakerLikeLanguage: (a: unknown) =>
      formatPattern('Sempurna dan sangat alami, {0} Anda seperti penutur asli!', a),
    naturalRhythmClarity: () => 'Pertahankan ritme yang alami dan kejelasan yang cukup',
    naturalSpeechRate: () => 'Kecepatan bicara alami, lancar, dan mulus—nyaman dalam percakapan.',
    navigateInNewPlaces: () => 'Berkomunikasi bebas seperti penduduk lokal',
    networkAnomaly: () => 'Kesalahan jaringan, silakan muat ulang dan coba lagi',
    noData: () => 'Belum ada konten',
    // Names a long press as the way to add a sentence, while noFavoriteWords names a tap for a
    // word. These instructions have to follow the gestures of the conversation screen.
    noFavoriteSentences: () =>
      'Anda belum menambahkan kalimat apa pun. Tekan lama kalimat dalam percakapan untuk menambahkannya di sini.',
    noFavoriteWords: () =>
      'Anda belum menambahkan kata apa pun. Ketuk kata dalam percakapan untuk menambahkannya di sini.',
    noPressureLearning: (a: unknown) =>
      formatPattern(
        'Akhirnya Anda datang! Mari belajar bersama untuk menguasai {0} dengan mudah. Mari kita mulai sesi tanya jawab singkat untuk membuat rencana belajar yang sesuai.',
        a,
      ),
    notAllowed: () => "Don't Allow",
    onlyByTrying: () => 'Only by trying can you succeed.',
    openAConversation: () => "Let's Chat!",
    optimizationSuggestion: () => 'Optimization suggestions',
    optimizeDialogue: () => 'Optimize Dialogue',
    optionalDiscussionDetails: () =>
      'Contoh: Membahas harga sewa dan detail kontrak dengan pemilik rumah (opsional)',
    originalTextObscuration: () => 'Sembunyikan Teks',
    outputPart: () => 'Ucapan',
    overallScore: () => 'Skor',
    overcomeLanguageShyness: (a: unknown) =>
      formatPattern(
        'Jangan izinkan rasa malu menghentikanmu; bicara {0} dan suaramu akan bersinar di dunia.',
        a,
      ),
    perfectBlendOfLanguageAccuracy: (a: unknown) =>
      formatPattern('{0} Anda memadukan ketepatan dan keaslian dengan sempurna!', a),
    perfectSpeechRate: () => 'Kecepatan bicara sempurna, alami dan ekspresif—mengalir seperti penutur asli!',
    personalizedLearningPlan: () => 'Rencana belajar khusus untuk Anda',
    phonemeScore: () => 'Fonem',
    pinnedFavorite: () => 'Sematkan di bagian atas halaman obrolan untuk akses cepat',
    planningSocialEvents: () => 'Merencanakan pertemuan atau perjalanan dengan teman',
    pleaseEnter: () => 'Silakan ketik...',
    pleaseWaitAMoment: () => 'Just a moment...',
    practiceConversationalListening: () => 'Cocok untuk percakapan sehari-hari dan pemahaman mendengar',
    practiceSpeakingImprovement: () =>
      'Terus berlatih berbicara, dan Anda akan melihat kemajuan yang luar biasa.',
    preferredDiscussionTopics: () => 'Topik apa yang ingin Anda diskusikan? (Pilih semua yang sesuai)',
    prepared: () => 'Siap memulai!',
    progressThroughSpeaking: () =>
      'Setiap kali berbicara, ada kemajuan. Jangan takut berbicara, dan jangan takut salah.',
    // Holds the general word for a score, as overallScore does, whereas pronunciationScore holds
    // the word for pronunciation. Using one key for the other changes what the label says.
    pronunciationRating: () => 'Skor',
    pronunciationScore: () => 'Pengucapan',
    reRecordForHighScore: () => 'Rekam ulang',
    readAlongText: () => 'Ikuti teksnya',
    readAloudAction: () => 'Baca keras',
    readClearly: () => 'Silakan baca dengan jelas',
    readingSpeed: () => 'Kecepatan Bicara',
    recognitionFailed: () => 'Pengenalan suara gagal',
    recommendation: () => 'Rekomendasi',
    // Says that the recording was not received, which differs from recordingTooShort, where the
    // message was too short, and from scoreNotGet, where the score could not be fetched. Separate
    // texts let the user see what to repeat.
    recordingNotGet: () => 'Kami tidak menerima rekaman Anda. Silakan coba lagi.',
    recordingStopped: () => 'Rekaman dihentikan',
    recordingTooShort: () => 'Pesan terlalu pendek',
    reflectionOfLanguageEffort: (a: unknown) =>
      formatPattern('{0} Anda jelas mencerminkan dedikasi dan usaha Anda.', a),
    // Reads the same as deleteAction, because "Hapus" covers both senses here. French separates
    // them as "Retirer" and "Supprimer", so the two keys must not be folded into one.
    removeAction: () => 'Hapus',
    reportButton: () => 'Laporkan',
    retry: () => 'Coba lagi',
    scenarioDescription: () => 'Skenario',
    scoreNotGet: () => 'Gagal mendapatkan skor Anda. Silakan coba lagi.',
    scoring: () => 'Menilai...',
    search: () => 'Cari',
    // Refers to content without saying whose it is; sensitiveWords names the user's message and
    // softens the claim with "tampaknya", "it seems". Both end with the same request for a polite
    // and positive conversation, so edit that sentence in both rows.
    sensitiveWordCaution: () =>
      'Terdeteksi konten yang tidak pantas. Mari jaga percakapan tetap sopan dan positif.',
    sensitiveWords: () =>
      'Perhatian: pesan Anda tampaknya mengandung kata-kata sensitif. Mari jaga percakapan tetap sopan dan positif.',
    sentenceEntry: () => 'Kalimat',
    sentencePart: () => 'Kalimat',
    sentenceStructure: () => 'Struktur Kalimat',
    settings: () => 'Pengaturan',
    shareYourStory: () => 'Jangan diam saja; bagikan cerita dan ide Anda kepada dunia.',
    simple: () => 'Terlalu mudah',
    simpleExpression: () => 'Ungkapan Sederhana',
    simulatingScenario: (a: unknown) => formatPattern('Mensimulasikan skenario {0}', a),
    skillsToDevelop: () => 'Dapatkan keterampilan yang Anda butuhkan',
    slowSpeechRate: () =>
      'Kecepatan bicara lambat, ungkapan terputus-putus—terus berlatih agar lebih lancar!',
    speakDays: () => 'Hari',
    speakHours: () => 'jam',
    speakLanguageBravely: (a: unknown) => formatPattern('Bicara {0} dengan berani; tunjukkan keunikanmu.', a),
    speakMinutes: () => 'menit',
    speakUpEncouragement: () => 'Beranilah dan bersuara; setiap kalimat adalah awal dari kemajuanmu.',
    speakingLanguageWithoutFear: (a: unknown) =>
      formatPattern('Jangan takut membuat kesalahan; hanya dengan berbicara kamu bisa unggul dalam {0}!', a),
    speakingRate: () => 'Kecepatan',
    standardAnswer: () => 'Biasa',
    startChat: () => 'Mulai Obrolan',
    startImmediately: () => 'Mulai Sekarang',
    // The seconds mark follows the slot directly, so the argument is the number alone: 10 gives
    // "Rekaman akan berhenti dalam 10s."
    stopRecordingAfterDuration: (a: unknown) => formatPattern('Rekaman akan berhenti dalam {0}s.', a),
    submitIndiv: () => 'Kirim',
    subtitlesButton: () => 'Subtitel',
    textBoxPrompt: () => 'Tambahkan detail (opsional)',
    thisContentHasReceived: () => 'Masukan Anda telah diterima dan sedang diproses.',
    // Word for word the question in dailyPracticeTime. In French the two keys differ, one using
    // "tu" and the other "vous", which is why a single shared row would not serve both tables.
    timeYouSpendPracticing: (a: unknown) =>
      formatPattern('Berapa lama Anda berlatih percakapan {0} setiap hari?', a),
    toOpen: () => 'Buka Pengaturan',
    topicConversation: () => 'Topik',
    topicName: () => 'Topik',
    translationAction: () => 'Terjemahkan',
    translationButton: () => 'Terjemahkan',
    // A hint to type in the learner's own language, while translationSourceLanguageAuto stands for
    // a source language that is detected automatically. The three dots are part of the text, as in
    // pleaseEnter.
    translationInputPlaceholder: () => 'Ketik dalam bahasa ibu Anda...',
    translationSourceLanguageAuto: () => 'Deteksi Otomatis',
    // A refusal of content with a request to edit it, despite a key that looks like a button
    // label. Short repeat labels are tryItAgain and retry, both "Coba lagi".
    tryAgain: () => 'Mengandung konten yang tidak sesuai. Silakan edit dan coba lagi.',
    tryItAgain: () => 'Coba lagi',
    upcomingRewards: () => 'Yang akan Anda pelajari',
    useVoicePowerWorld: (a: unknown) =>
      formatPattern('Suaramu adalah kekuatanmu; gunakan untuk menaklukkan {0}!', a),
    // The second argument is printed first. With 'malam hari' and 'bahasa Inggris' the result is
    // "Saya biasa berlatih bahasa Inggris pada malam hari". The French row reverses its slots too,
    // so callers can keep one argument order for both languages.
    usualPlacePracticeLanguage: (a: unknown, b: unknown) =>
      formatPattern('Saya biasa berlatih {1} pada {0}', a, b),
    usualPracticeTime: () => 'Kapan biasanya kamu berlatih?',
    vocabularyDifficulty: () => 'Tingkat Kesulitan Kosakata',
    vocabularyNotebook: () => 'Vocabulary',
    welcomeGreeting: () => 'Selamat datang! 👋',
    // The speaker introduces itself by a name written into the string, so no argument can change
    // it. It uses "Anda" for the learner, whereas the French greeting uses the familiar form.
    welcomeMessage: () => 'Hai, saya Ilvara! Saya di sini untuk membantu Anda belajar bahasa baru.',
    // The argument is the one who addresses the user, and the user appears only as the ending -mu
    // on the verb. Passing the user's name here would reverse the roles.
    whatCallsYou: (a: unknown) => formatPattern('Bagaimana {0} memanggilmu', a),
    wordEntry: () => 'Kata',
    wordPronunciationScore: () => 'Pengucapan',
    // Written with a small first letter because it is a time word to be set within other text,
    // unlike standalone labels such as 'Kata'.
    yesterdayTime: () => 'kemarin',
    youDidIt: () => 'Anda berhasil!',
  }) satisfies LoquenMessages;

/**
 * The locale code has to match the language of the rows, since nothing in the types connects the
 * two: passing 'fr' here would compile and offer Indonesian texts as French.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('id', _notInlinedMessages));
