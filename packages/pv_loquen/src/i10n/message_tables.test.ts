/*
 * Checks twenty language tables against the English one, which supplies the expected keys and the
 * number of arguments for each message. The first tests run over whole tables and count keys,
 * order and placed arguments; the long list of cases then pins exact texts, and the remaining
 * tests hold rules that tie tables to each other or to the UI kit. The lists at the top record
 * what is allowed to differ, so a deliberate change to a table usually needs a matching change
 * there.
 */
import { Locale, literalEscapes, type MessageLookupByLibrary } from 'platform';
import { ParolvaneUIKitLocalizations } from 'pv_uikit';
import { describe, expect, it } from 'vitest';
import { initializeMessages } from './messages_all_locales.ts';
import { messages as ar } from './messages_ar.ts';
import { messages as de } from './messages_de.ts';
import { messages as en } from './messages_en.ts';
import { messages as es } from './messages_es.ts';
import { messages as fa } from './messages_fa.ts';
import { messages as fr } from './messages_fr.ts';
import { messages as hi } from './messages_hi.ts';
import { messages as id } from './messages_id.ts';
import { messages as italian } from './messages_it.ts';
import { messages as ja } from './messages_ja.ts';
import { messages as ko } from './messages_ko.ts';
import { messages as nb } from './messages_nb.ts';
import { messages as nl } from './messages_nl.ts';
import { messages as pl } from './messages_pl.ts';
import { howManyTimeSingular, minuteSingular, messages as pt } from './messages_pt.ts';
import { messages as ru } from './messages_ru.ts';
import { messages as sv } from './messages_sv.ts';
import { messages as th } from './messages_th.ts';
import { messages as tr } from './messages_tr.ts';
import { messages as vi } from './messages_vi.ts';
import { messages as zh } from './messages_zh.ts';
import { messages as zhTW } from './messages_zh_TW.ts';

/**
 * Each value is the function that yields the table, so a test calls it when it needs the rows.
 * English is left out because it is the reference, and the zh table is used directly in the tests
 * that need it. The placement test runs over this record and the size test over SIZES, so a new
 * language has to be entered in both.
 */
const TABLES: Record<string, () => MessageLookupByLibrary> = {
  zh_TW: zhTW,
  vi,
  tr,
  th,
  sv,
  ru,
  pt,
  pl,
  nl,
  nb,
  ko,
  ja,
  it: italian,
  id,
  hi,
  fr,
  fa,
  es,
  de,
  ar,
};

/**
 * The locales that share one smaller set of rows. The first one serves as the model in the test of
 * their common plan, and all of them use the "reduced" entry of ARGUMENT_USE.
 */
const REDUCED = ['sv', 'pl', 'nl', 'nb', 'hi', 'fa'];

/** The praise lines and the notice each reduced table has in its own language. */
const OWN_ROWS = [
  'auditoryPleasure',
  'clearAndAccurate',
  'effortlessLanguageNaturalness',
  'essenceOfNativeLanguage',
  'excellentLanguageExpression',
  'impeccablePronunciation',
  'inspiringLanguageFluency',
  'masteryOverLanguagePronunciation',
  'modelOfLanguageClarity',
  'motivationalLanguageFluency',
  'nativeSpeakerAccuracy',
  'nativeSpeakerLikeLanguage',
  'perfectBlendOfLanguageAccuracy',
  'reflectionOfLanguageEffort',
  'sensitiveWords',
];

/**
 * Missing from th and id, which accounts for their 237 keys against the 241 of vi. Of the four
 * only switchSuccess takes an argument, hence 44 messages with arguments there and not 45.
 */
const SWITCH_AND_PREFIXES = ['switchFailed', 'switchSuccess', 'trySayingPrefix', 'tryThisInsteadPrefix'];
/**
 * The four keys that bring tr, pt and de from 241 down to 237. None takes an argument, so their
 * count of 45 is the same as in the longer tables.
 */
const NOT_IN_TR_PT_DE = ['cancelButton', 'feedbackOnThis', 'generateReport', 'tryItAgain'];
/**
 * These have no English row, so asking for their English arity would fail on undefined. The tests
 * below leave them out or treat them as taking no arguments. They are also why ru holds 243 keys
 * and not 241.
 */
const RUSSIAN_ONLY = ['russianDailyPracticeTime', 'russianLearningPurpose'];
/** Some of the 67 keys the reduced tables leave out. */
const NOT_IN_REDUCED = [
  'reportAppLabel',
  'hide',
  'copied',
  'welcomeMessage',
  'minuteSingular',
  ...SWITCH_AND_PREFIXES,
];

/** [locale, keys held, of them with arguments, English keys it lacks (for the full tables)]. */
const SIZES: [string, number, number, string[]][] = [
  ['zh_TW', 241, 45, ['reportAppLabel']],
  ['vi', 241, 45, ['reportAppLabel']],
  ['tr', 237, 45, ['reportAppLabel', ...NOT_IN_TR_PT_DE]],
  ['th', 237, 44, ['reportAppLabel', ...SWITCH_AND_PREFIXES]],
  ['ru', 243, 45, ['reportAppLabel']],
  ['sv', 177, 41, NOT_IN_REDUCED],
  ['pt', 237, 45, ['reportAppLabel', ...NOT_IN_TR_PT_DE]],
  ['pl', 177, 41, NOT_IN_REDUCED],
  ['nl', 177, 41, NOT_IN_REDUCED],
  ['nb', 177, 41, NOT_IN_REDUCED],
  ['ko', 241, 45, ['reportAppLabel']],
  ['ja', 241, 45, ['reportAppLabel']],
  ['it', 241, 45, ['reportAppLabel']],
  ['id', 237, 44, ['reportAppLabel', ...SWITCH_AND_PREFIXES]],
  ['hi', 177, 41, NOT_IN_REDUCED],
  ['fr', 241, 45, ['reportAppLabel']],
  ['fa', 177, 41, NOT_IN_REDUCED],
  ['es', 241, 45, ['reportAppLabel']],
  ['de', 237, 45, ['reportAppLabel', ...NOT_IN_TR_PT_DE]],
  ['ar', 241, 45, ['reportAppLabel']],
];

/** Messages that leave their argument out, or place it twice. */
const ARGUMENT_USE: Record<string, Record<string, number>> = {
  th: { excellentLanguageExpression: 0 },
  id: { excellentLanguageExpression: 0 },
  tr: { everyoneStartedLanguage: 2, nativeSpeakerLikeLanguage: 2 },
  reduced: { excellentLanguageExpression: 0 },
};

/**
 * A function's length counts the parameters before the first one with a default or a rest. An
 * English message therefore has to declare its arguments plainly, or the tests would take it for
 * one without any.
 */
const englishArity = (key: string) => (en().messages[key] as (...a: unknown[]) => string).length;
/**
 * Bracketed marks that ordinary message text does not contain, so every occurrence in a result
 * comes from an argument. A plain letter would also be counted inside the words of a translation.
 */
const A = '⟨a⟩';
const B = '⟨b⟩';
/**
 * Splitting gives one piece more than there are occurrences: a text with the mark in two places
 * falls into three pieces, so the count is 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

/**
 * Fetches a row through the table's lookup, the way a getter does, and not by calling the row
 * directly. The cases therefore cover the passing of arguments as well as the wording.
 */
function text(locale: string, key: string, args: unknown[] = []): string | null {
  return TABLES[locale]!().lookupMessage('', key, args);
}

describe('speaking-partner language tables', () => {
  // The title uses the first three values of a row; the fourth, the list of missing keys, is read
  // only in the body.
  it.each(SIZES)('%s holds %i keys, %i with arguments, in key order', (locale, size, withArgs, lacks) => {
    const table = TABLES[locale]!();
    // String keys such as these keep the order in which the table was written, so the list shows
    // the order of the source.
    const keys = Object.keys(table.messages);
    expect(table.localeName).toBe(locale);
    expect(keys).toHaveLength(size);
    // The copy matters: sort works in place, and without it the list would be compared with itself
    // and always pass. The default order goes by character code, so capitals come before small
    // letters.
    expect([...keys].sort()).toEqual(keys);
    // Runs for reduced tables too, where the list is only a sample of what they leave out. For the
    // full tables the later comparison makes it complete.
    for (const key of lacks) expect(keys, key).not.toContain(key);
    const englishKeys = Object.keys(en().messages);
    const extra = keys.filter((k) => !englishKeys.includes(k));
    // A key unknown to English is most often a misspelt one, which no getter would find. Russian
    // is the one table allowed extra keys, and exactly these two.
    expect(extra).toEqual(locale === 'ru' ? RUSSIAN_ONLY : []);
    // For a full table the listed keys have to be the whole difference: 237 keys in tr and the
    // five listed make up the 242 of English. Only the expected list is sorted here, so the
    // English table has to be in key order as well.
    if (!REDUCED.includes(locale))
      expect(englishKeys.filter((k) => !keys.includes(k))).toEqual([...lacks].sort());
    // The test for the key comes first, because the arity of a Russian-only key cannot be read
    // from the English table.
    expect(keys.filter((k) => k in en().messages && englishArity(k) > 0)).toHaveLength(withArgs);
  });

  it.each(Object.keys(TABLES))(
    '%s: every message takes its getter’s arguments, each placed once',
    (locale) => {
      // Reduced tables share one set of exceptions and other locales look under their own name. A
      // locale without an entry gets an empty object, so each of its messages falls back to one
      // placement.
      const uses = ARGUMENT_USE[REDUCED.includes(locale) ? 'reduced' : locale] ?? {};
      for (const [key, message] of Object.entries(TABLES[locale]!().messages)) {
        // The two Russian questions are given 0 by hand, as there is no English message to
        // measure.
        const arity = RUSSIAN_ONLY.includes(key) ? 0 : englishArity(key);
        // Both marks are passed whatever the arity, since JavaScript ignores arguments a function
        // does not declare. A message that wrongly uses a second argument then shows the second
        // mark.
        const out = (message as (...a: unknown[]) => string)(A, B);
        // A leftover such as {1} means the pattern names an argument that its message does not
        // pass on. A line break is refused as well.
        expect(out, key).not.toMatch(/\{\d\}|\n/);
        // With no arguments in English, the translation may not declare any either, because its
        // getter would pass none.
        if (arity === 0) expect(message.length, key).toBe(0);
        else {
          // The fallback has to be ?? and not ||, because 0 is a real entry:
          // excellentLanguageExpression in th leaves its argument out, and || would turn that into
          // 1. In tr, everyoneStartedLanguage names the language twice and expects 2.
          expect(count(out, A), key).toBe(uses[key] ?? 1);
          // The second argument has no list of exceptions: wherever English takes two, each
          // translation has to place the second exactly once.
          if (arity === 2) expect(count(out, B), key).toBe(1);
        }
      }
    },
  );

  // Rows whose text is given to the character, evaluated as their getters call them.
  const cases: [string, string, unknown[], string][] = [
    ['zh_TW', 'usualPlacePracticeLanguage', ['##', '英語'], '我通常在##練習英語'],
    ['zh_TW', 'learningGoal', ['英語', '##'], '我學習英語的目的是爲了##'],
    ['zh_TW', 'dayTimePracticeDuration', ['##', '英語'], '我每天會花##來練習英語對話'],
    ['zh_TW', 'stopRecordingAfterDuration', [5], '5s 後停止錄製'],
    ['zh_TW', 'currentVocabularyEquivalent', ['##'], '我目前的詞彙相當於 ## 水平'],
    ['zh_TW', 'allowMicrophoneAccessYourApp', ['English Ai'], '請從 [Phone>設置] 允許English Ai使用麥克風'],
    ['zh_TW', 'excellentLanguageExpression', ['英語'], '表達得極爲出色，你的英語證明了你的努力和才華！'],
    ['zh_TW', 'howManyTimePlural', ['5 '], '5 次'],
    ['zh_TW', 'timeYouSpendPracticing', ['「英語」'], '你每天會花多少時間練習「英語」對話？'],
    [
      'vi',
      'dayTimePracticeDuration',
      ['##', 'tiếng Anh'],
      'Tôi chi ## để trò chuyện bằng tiếng Anh mỗi ngày',
    ],
    ['vi', 'learningGoal', ['tiếng Anh', '##'], 'Tôi đang học tiếng Anh vì ##'],
    ['vi', 'usualPlacePracticeLanguage', ['##', 'tiếng Anh'], 'Tôi thường luyện tiếng Anh vào ##'],
    ['vi', 'stopRecordingAfterDuration', [5], 'Quá trình ghi sẽ dừng sau 5s.'],
    ['vi', 'minuteSingular', [''], ' phút'],
    ['vi', 'howManyTimeSingular', ['1 '], '1  lần'],
    [
      'vi',
      'allowMicrophoneAccessYourApp',
      ['X'],
      'Vui lòng cho phép X sử dụng microphone của bạn bằng cách vào [Cài đặt Điện thoại].',
    ],
    [
      'vi',
      'excellentLanguageExpression',
      ['English'],
      'Diễn đạt xuất sắc, English của bạn thể hiện nỗ lực và tài năng của bạn!',
    ],
    ['tr', 'dayTimePracticeDuration', ['##', 'İngilizce'], 'Her gün ## konuşmaya İngilizce harcıyorum'],
    ['tr', 'learningGoal', ['İngilizce', '##'], 'İngilizce dilini ## öğreniyorum'],
    [
      'tr',
      'usualPlacePracticeLanguage',
      ['##', 'İngilizce'],
      'Genellikle ## saatlerinde İngilizce pratik yapıyorum',
    ],
    ['tr', 'switchSuccess', ['Almanca'], "Almanca'a geçildi"],
    [
      'tr',
      'useVoicePowerWorld',
      ['İngilizce'],
      'Sesin gücündür; İngilizce! dünyasını fethetmek için kullan!',
    ],
    ['tr', 'stopRecordingAfterDuration', [5], 'Kayıt 5 saniyeiçinde duracak.'],
    ['tr', 'minuteSingular', [''], ' dakika'],
    ['tr', 'howManyTimePlural', ['5 '], '5  kere'],
    [
      'tr',
      'everyoneStartedLanguage',
      ['Fransızca'],
      'Fransızca dilini akıcı bir şekilde konuşabilen herkes bir zamanlar Fransızca diline yeni başlamıştı.',
    ],
    [
      'tr',
      'overcomeLanguageShyness',
      ['Almanca'],
      'Utangaçlığın seni durdurmasına izin verme, İngilizce Almanca ve sesini dünyaya duyur.',
    ],
    [
      'tr',
      'allowMicrophoneAccessYourApp',
      ['Uygulama'],
      "Lütfen [Telefon Ayarları]'na giderek Uygulama'nin mikrofonunuzu kullanmasına izin verin.",
    ],
    ['th', 'usualPlacePracticeLanguage', ['P', 'L'], 'ฉันมักจะฝึก L ตอน P'],
    ['th', 'dayTimePracticeDuration', ['D', 'L'], 'ฉันใช้เวลา D ในการสนทนาภาษา L ทุกวัน'],
    ['th', 'learningGoal', ['L', '##'], 'ฉันกำลังเรียน L เพื่อ ##'],
    ['th', 'stopRecordingAfterDuration', [5], 'จะหยุดบันทึกเสียงในอีก 5 วินาที'],
    ['th', 'minuteSingular', [''], ' นาที'],
    ['th', 'believeInYourLanguageSkill', ['ไทย'], 'Believe in yourself; your ไทย is constantly improving!'],
    ['th', 'languageIsAFriend', ['ไทย'], 'ไทย is a language; let it be your friend, not your foe.'],
    ['th', 'excellentLanguageExpression', ['x'], 'คุณแสดงออกได้ยอดเยี่ยม แสดงให้เห็นถึงความพยายามและพรสวรรค์'],
    ['th', 'allowMicrophoneAccessYourApp', ['X'], 'โปรดอนุญาตให้ X ใช้ไมโครโฟนของคุณ โดยไปที่ [การตั้งค่าโทรศัพท์]'],
    [
      'sv',
      'excellentLanguageExpression',
      [''],
      'Du uttrycker dig utmärkt och visar din ansträngning och talang.',
    ],
    ['sv', 'usualPlacePracticeLanguage', ['##', 'svenska'], 'I usually practice svenska at ##'],
    ['sv', 'stopRecordingAfterDuration', [5], 'Recording will stop in 5S.'],
    ['sv', 'collectedInVocabulary', [], 'Added. Check it in Vocabulary.'],
    ['sv', 'learningDuration', [], 'Time spent'],
    ['sv', 'welcomeGreeting', [], 'Welcome 👋'],
    ['ru', 'usualPlacePracticeLanguage', ['##', 'русский'], 'Я обычно практикую русский в ##'],
    ['ru', 'learningGoal', ['русский', '##'], 'Я изучаю русский для ##.'],
    [
      'ru',
      'dayTimePracticeDuration',
      ['##', 'русскому'],
      'Я трачу ## на разговорную практику по русскому каждый день.',
    ],
    ['ru', 'stopRecordingAfterDuration', [5], 'Запись будет остановлена \u200B\u200Bчерез 5с.'],
    ['ru', 'minuteSingular', [''], ' минуту'],
    ['ru', 'howManyTimeSingular', ['1 '], '1  раз'],
    ['ru', 'howManyTimePlural', ['3 '], '3  раз(а)'],
    ['ru', 'speakLanguageBravely', ['русский'], 'Говорите на русский смело; покажите свою уникальность.'],
    [
      'ru',
      'languageWorldInYourMouth',
      ['англо'],
      'Говорите смело; весь англоговорящий мир в Вашем распоряжении.',
    ],
    [
      'ru',
      'learningPurpose',
      ['русского'],
      'Каковы ваши цели в изучении русского языка? (Выберите все подходящие варианты)',
    ],
    [
      'ru',
      'dailyPracticeTime',
      ['русского языка'],
      'Сколько времени вы уделяете практике разговорного русского языка ежедневно?',
    ],
    ['pt', 'usualPlacePracticeLanguage', ['A', 'B'], 'Eu costumo praticar B às A'],
    ['pt', 'dayTimePracticeDuration', ['##', 'inglês'], 'Eu gasto ## em conversas em inglês todos os dias'],
    ['pt', 'learningGoal', ['inglês', '##'], 'Estou aprendendo inglês por causa de ##'],
    ['pt', 'stopRecordingAfterDuration', [5], 'A gravação será interrompida em 5s.'],
    [
      'pt',
      'allowMicrophoneAccessYourApp',
      ['App'],
      'Por favor, permita que o App use o seu microfone, indo para [Configurações do Telefone].',
    ],
    [
      'pt',
      'excellentLanguageExpression',
      ['inglês'],
      'Expressão excelente, seu inglês mostra seu esforço e talento!',
    ],
    ['pt', 'minuteSingular', [''], ' minuto'],
    ['pt', 'frequentlyUsed', [], 'Popular'],
    ['pl', 'excellentLanguageExpression', [''], 'Wyrażasz się doskonale, pokazując swój wysiłek i talent.'],
    ['pl', 'usualPlacePracticeLanguage', ['##', 'polski'], 'I usually practice polski at ##'],
    [
      'nl',
      'excellentLanguageExpression',
      ['x'],
      'Je drukt jezelf uitstekend uit en toont je inzet en talent.',
    ],
    ['nl', 'collectedInVocabulary', [], 'Added. Check it in Vocabulary.'],
    ['nb', 'excellentLanguageExpression', [''], 'Du uttrykker deg utmerket og viser din innsats og talent.'],
    ['nb', 'stopRecordingAfterDuration', [5], 'Recording will stop in 5S.'],
    ['ko', 'learningGoal', ['영어', '##'], '저는 ## 때문에 영어를 배우고 있습니다.'],
    ['ko', 'dayTimePracticeDuration', ['##', '영어'], '나는 매일 영어 대화에 ##를 씁니다.'],
    ['ko', 'usualPlacePracticeLanguage', ['##', '영어'], '나는 보통 ##에 영어를 연습합니다.'],
    ['ko', 'howManyTimePlural', ['5 '], '5  번'],
    ['ko', 'stopRecordingAfterDuration', [5], '5초 후에 녹음이 중지됩니다.'],
    ['ko', 'whatCallsYou', ['Ilvara'], 'Ilvara튜터가 사용할 호칭'],
    ['ko', 'minuteSingular', [''], '분'],
    ['ko', 'inspiringLanguageFluency', [''], '당신의  말하기는 인상적이고 영감을 줍니다!'],
    ['ko', 'switchSuccess', ['영어'], '영어로 전환됨'],
    ['ja', 'dayTimePracticeDuration', ['##', '英語'], '英語の会話に、毎日##費やしています。'],
    ['ja', 'learningGoal', ['英語', '##'], '##のために英語を学んでいます。'],
    ['ja', 'usualPlacePracticeLanguage', ['##', '英語'], '私は普段、##で英語を練習します。'],
    ['ja', 'howManyTimeSingular', ['5 '], '5 回'],
    ['ja', 'minuteSingular', [''], '分'],
    ['ja', 'masteryOverLanguagePronunciation', [''], 'の発音をマスターしたことは、本当にすばらしいです！'],
    ['ja', 'stopRecordingAfterDuration', [5], '録音は5sで停止します。'],
    ['ja', 'mySection', [], '私の '],
    ['ja', 'welcomeGreeting', [], 'ようこそ👋'],
    ['it', 'usualPlacePracticeLanguage', ['##', 'inglese'], 'Di solito faccio pratica con inglese alle ##'],
    ['it', 'currentVocabularyEquivalent', ['##'], 'Il mio livello di ## è'],
    ['it', 'minuteSingular', [''], ' minuto'],
    ['it', 'howManyTimeSingular', ['1 '], '1  volta'],
    ['it', 'howManyTimePlural', ['3 '], '3  volte'],
    ['it', 'stopRecordingAfterDuration', [5], 'La registrazione si fermerà tra 5S.'],
    [
      'it',
      'excellentLanguageExpression',
      [''],
      'Ti sei espresso/a in maniera eccellente, il tuo  mostra il tuo impegno e il tuo talento!',
    ],
    ['id', 'usualPlacePracticeLanguage', ['##', 'Inggris'], 'Saya biasa berlatih Inggris pada ##'],
    [
      'id',
      'excellentLanguageExpression',
      ['Indonesia'],
      'Anda mengekspresikan diri dengan sangat baik, menunjukkan usaha dan bakat Anda.',
    ],
    ['id', 'minuteSingular', [''], ' menit'],
    ['id', 'howManyTimePlural', ['3 '], '3  kali'],
    [
      'id',
      'modelOfLanguageClarity',
      [''],
      ' Anda tidak hanya bagus; kejelasan dan kelancaran bahasanya sangat mengagumkan!',
    ],
    ['id', 'languageIsAFriend', ['Jawa'], 'Jawa is a language; let it be your friend, not your foe.'],
    [
      'hi',
      'excellentLanguageExpression',
      [''],
      'आप खुद को बेहतरीन तरीके से व्यक्त करते हैं, अपनी मेहनत और प्रतिभा को दर्शाते हुए।',
    ],
    ['hi', 'masteryOverLanguagePronunciation', [''], ' की उच्चारण में महारत हासिल करना एक बड़ी उपलब्धि है!'],
    ['hi', 'usualPlacePracticeLanguage', ['##', 'हिन्दी'], 'I usually practice हिन्दी at ##'],
    ['fr', 'usualPlacePracticeLanguage', ['##', 'anglais'], 'Je pratique généralement anglais à ##'],
    ['fr', 'learningGoal', ['anglais', '##'], "J'apprends le anglais pour ##."],
    ['fr', 'conversationTopicsChoice', ['##'], 'Je souhaite discuter de sujets liés à ##.'],
    ['fr', 'howManyTimePlural', ['2 '], '2  fois'],
    ['fr', 'minuteSingular', [''], ' minute'],
    ['fr', 'switchSuccess', ['anglais'], 'Basculé vers : anglais'],
    [
      'fr',
      'excellentLanguageExpression',
      [''],
      'Excellentement exprimé, votre  met en valeur vos efforts et votre talent !',
    ],
    ['fr', 'stopRecordingAfterDuration', [5], "L'enregistrement s'arrêtera dans 5S."],
    [
      'fa',
      'excellentLanguageExpression',
      ['فارسی'],
      'شما به طرز عالی خود را بیان می\u200Cکنید و تلاش و استعدادتان را به نمایش می\u200Cگذارید.',
    ],
    ['fa', 'modelOfLanguageClarity', [''], ' شما نه تنها خوب است؛ وضوح و روانی آن نمونه\u200Cای عالی است!'],
    ['fa', 'usualPlacePracticeLanguage', ['##', 'فارسی'], 'I usually practice فارسی at ##'],
    ['es', 'usualPlacePracticeLanguage', ['##', 'inglés'], 'Normalmente practico inglés a las ##'],
    ['es', 'learningGoal', ['inglés', '##'], 'Estoy aprendiendo inglés para ##.'],
    ['es', 'dayTimePracticeDuration', ['##', 'inglés'], 'Dedico ## a conversar en inglés cada día.'],
    ['es', 'minuteSingular', [''], ' minuto'],
    ['es', 'howManyTimeSingular', ['1 '], '1  vez'],
    ['es', 'howManyTimePlural', ['3 '], '3  veces'],
    ['es', 'stopRecordingAfterDuration', [5], 'La grabación se detendrá en 5S.'],
    [
      'es',
      'languageWorldInYourMouth',
      ['inglés'],
      'Habla con valentía; el mundo de conversación en inglés- está a tu alcance.',
    ],
    ['de', 'usualPlacePracticeLanguage', ['##', 'Deutsch'], 'Ich übe meistens Deutsch um ##'],
    [
      'de',
      'dayTimePracticeDuration',
      ['##', 'Deutsch'],
      'Ich verbringe täglich ## mit Deutscher Konversation',
    ],
    ['de', 'howManyTimePlural', ['2 '], '2  mal'],
    ['de', 'minuteSingular', [''], ' Minute'],
    [
      'de',
      'essenceOfNativeLanguage',
      [''],
      'Du schaffst es, das Wesen der en Sprache brilliant zu erfassen.',
    ],
    ['de', 'nativeSpeakerLikeLanguage', [''], 'Perfekt und natürlich! Du klingst wie ein -Muttersprachler!'],
    ['de', 'outputPart', [], 'Ausspr'],
    ['ar', 'usualPlacePracticeLanguage', ['##', 'العربية'], 'عادة ما أمارس العربية في ##'],
    ['ar', 'howManyTimeSingular', ['1 '], '1  مرة'],
    ['ar', 'howManyTimePlural', ['3 '], '3  مرات'],
    ['ar', 'minuteSingular', [''], ' دقائق'],
    ['ar', 'dailyPracticeTime', ['العربية'], 'كم من الوقت تقضيه في التحدث بالعربية يومياً؟'],
    ['ar', 'stopRecordingAfterDuration', [5], 'سيتوقف التسجيل خلال 5s.'],
    [
      'ar',
      'allowMicrophoneAccessYourApp',
      ['App'],
      'يرجى السماح لـ App استخدام ميكروفونك عن طريق الذهاب إلى [إعدادات الهاتف]',
    ],
  ];

  // The comparison is exact, down to each space. An argument such as '5 ' brings its own space, so
  // a pattern that also has one gives two, as in the Turkish "5  kere", while the Chinese pattern
  // has none and gives "5 次". Tidying the spaces in a table or in these rows breaks the match.
  it.each(cases)('%s %s%j', (locale, key, args, expected) => {
    expect(text(locale, key, args)).toBe(expected);
  });

  it('singular and plural share one text where the language has one form', () => {
    // Only languages whose noun keeps its form after a number are listed. Adding one with separate
    // forms, such as es with "vez" and "veces", would fail here.
    for (const locale of ['zh_TW', 'vi', 'tr', 'th', 'ko', 'ja', 'id']) {
      // Both lookups get the same argument, so a difference can only come from the wording of the
      // two rows.
      expect(text(locale, 'howManyTimeSingular', ['2 ']), locale).toBe(
        text(locale, 'howManyTimePlural', ['2 ']),
      );
      expect(text(locale, 'clickWordPointsSingle'), locale).toBe(text(locale, 'clickWordPointsPlural'));
    }
    // A Russian or Arabic noun after a number changes with the number; the score's unit reads right after any.
    expect(
      ['ru', 'ar'].map((l) => [text(l, 'clickWordPointsSingle'), text(l, 'clickWordPointsPlural')]),
    ).toEqual([
      ['из 100', 'из 100'],
      ['من 100', 'من 100'],
    ]);
  });

  it('names each score with the word the pronunciation pop-up uses', async () => {
    // Maps each name in the UI kit to the rows here that have to show the same word. Two of the
    // scores also have a tab label, which must not drift from the score's own name.
    const terms = {
      fluencyScore: ['fluencyScore', 'fluencyScoreTab'],
      completenessScore: ['completenessScore', 'completenessScoreTab'],
      pronunciationScore: ['pronunciationScore'],
    } as const;
    // These locales are compared with the kit's wording; unlike the other tests, the list includes
    // zh, and it leaves out the reduced tables.
    for (const name of ['de', 'es', 'fr', 'it', 'pt', 'tr', 'ru', 'ar', 'ja', 'ko', 'vi', 'zh', 'zh_TW']) {
      // 'zh_TW' splits into 'zh' and 'TW'. A name without an underscore leaves the country
      // undefined, which the next line turns into null.
      const [language, country] = name.split('_');
      const kit = await ParolvaneUIKitLocalizations.load(new Locale(language!, country ?? null));
      // The zh table is not part of TABLES, so it is fetched directly; the lookup would otherwise
      // give undefined and the call would throw.
      const table = name === 'zh' ? zh() : TABLES[name]!();
      for (const [kitKey, keys] of Object.entries(terms) as [keyof typeof terms, readonly string[]][])
        for (const key of keys) expect(table.lookupMessage('', key), `${name} ${key}`).toBe(kit[kitKey]);
    }
  });

  it('one function serves both counts where the table says so; the Portuguese pair is exported for Spanish', () => {
    for (const locale of ['ko', 'ja']) {
      const rows = TABLES[locale]!().messages;
      // Compares the functions themselves, not their texts. Two separate functions with equal
      // wording would fail, so a change to one count cannot miss the other.
      expect(rows.howManyTimePlural, locale).toBe(rows.howManyTimeSingular);
    }
    // Functions are equal here only when they are the same object, so this holds the table to the
    // exported pair and refuses copies.
    expect([pt().messages.minuteSingular, pt().messages.howManyTimeSingular]).toEqual([
      minuteSingular,
      howManyTimeSingular,
    ]);
    // Pins what the shared pair produces. The argument '1 ' ends in a space and the text adds
    // another before "vez", which gives the two spaces.
    expect([minuteSingular(''), howManyTimeSingular('1 ')]).toEqual([' minuto', '1  vez']);
  });

  it('the Persian rows hold the zero-width non-joiners their words need, and Spanish counts as Portuguese does', () => {
    // The number of zero-width non-joiners in each Persian row. They cannot be seen in an editor,
    // so a lost one would go unnoticed without a count; 0 is recorded too, so that one slipped
    // into such a row also fails.
    const joiners: Record<string, number> = {
      auditoryPleasure: 1,
      clearAndAccurate: 0,
      effortlessLanguageNaturalness: 1,
      essenceOfNativeLanguage: 2,
      excellentLanguageExpression: 2,
      impeccablePronunciation: 2,
      inspiringLanguageFluency: 1,
      masteryOverLanguagePronunciation: 0,
      modelOfLanguageClarity: 1,
      motivationalLanguageFluency: 1,
      nativeSpeakerAccuracy: 2,
      nativeSpeakerLikeLanguage: 0,
      perfectBlendOfLanguageAccuracy: 1,
      reflectionOfLanguageEffort: 1,
      sensitiveWords: 0,
    };
    // Keeps the counts complete: a row added to OWN_ROWS without a number here fails, and so does
    // a different order.
    expect(Object.keys(joiners)).toEqual(OWN_ROWS);
    for (const [key, n] of Object.entries(joiners))
      expect(count(text('fa', key, [''])!, '\u200C'), key).toBe(n);
    // One row is pinned in full, with the joiner written as an escape so that it can be seen in
    // the source. The count alone would accept a joiner in the wrong place.
    expect(text('fa', 'auditoryPleasure')).toBe('گوش دادن به شما لذت\u200Cبخشه؛ تلفظتون عالیه!');
    // Spanish has to use the very functions that the Portuguese module exports, so editing that
    // pair changes both languages.
    expect([es().messages.minuteSingular, es().messages.howManyTimeSingular]).toEqual([
      minuteSingular,
      howManyTimeSingular,
    ]);
  });

  it('invisible characters, emoji and the script rules of the tables survive a lookup', () => {
    // The two zero-width spaces belong to the expected text and are written as escapes here.
    // Retyping the row without them would look the same on screen and fail.
    expect(text('vi', 'dontMindOthersJudgment')).toBe(
      'Đừng lo lắng về ý kiến \u200B\u200Bcủa người khác, hãy tập trung vào việc cải thiện.',
    );
    expect([
      text('zh_TW', 'welcomeGreeting'),
      text('vi', 'welcomeGreeting'),
      text('th', 'welcomeGreeting'),
    ]).toEqual(['歡迎 👋', 'Chào mừng 👋', 'ยินดีต้อนรับ! 👋']);
    // Evaluates every row with '##' for both arguments, so whole tables can be searched for
    // characters or spaces. Rows that take fewer arguments ignore the rest.
    const rows = (locale: string) =>
      Object.values(TABLES[locale]!().messages).map((m) => (m as (...a: unknown[]) => string)('##', '##'));
    // Traditional characters in Taiwan's standard forms (著, 眾, 為); 爲 stands only in the two rows whose
    // text is given.
    expect(rows('zh_TW').join('')).not.toMatch(/[为启这说们个时间语发着衆]/);
    // Listing the exact rows, and not just a number, means that a third row with this character
    // fails. They come in the table's key order, excellentLanguageExpression before learningGoal.
    expect(rows('zh_TW').filter((t) => t.includes('爲'))).toEqual([
      '表達得極爲出色，你的##證明了你的努力和才華！',
      '我學習##的目的是爲了##',
    ]);
    // Taiwanese words, not mainland ones (水平 stands only in the one row whose text is given).
    expect(rows('zh_TW').join('')).not.toMatch(/合同|文本|單詞|優化/);
    // The same kind of exception: the word may stand in this one row, and any further row that
    // uses it makes the list longer and fails.
    expect(rows('zh_TW').filter((t) => t.includes('水平'))).toEqual(['我目前的詞彙相當於 ## 水平']);
    expect(text('zh_TW', 'discoveryBySpeaking')).toContain('等著');
    // Vietnamese in composed form; no Thai or Turkish text starts or ends with a space.
    expect(rows('vi').every((t) => t === t.normalize('NFC'))).toBe(true);
    // The filled-in arguments matter here. minuteSingular starts with a space when it is given an
    // empty text, but with '##' that space lies inside the result, so only spaces at the outer
    // edge of a pattern are caught.
    for (const locale of ['th', 'tr'])
      expect(
        rows(locale).filter((t) => t !== t.trim()),
        locale,
      ).toEqual([]);
  });

  it('the reduced tables share one plan: English messages, nine shared wordings, fifteen rows of their own', () => {
    const english = en().messages;
    // The Swedish rows serve as the model. For sv itself the comparisons with them hold trivially;
    // they do their work for the other five.
    const first = TABLES[REDUCED[0]!]!().messages;
    for (const locale of REDUCED) {
      const rows = TABLES[locale]!().messages;
      // Arrays are compared in order, so the reduced tables need the same keys in the same
      // sequence, not merely the same number.
      expect(Object.keys(rows)).toEqual(Object.keys(first));
      // Counts rows that are the English function itself. A copy of the English sentence in a
      // table is a different function and would be counted among the shared wordings instead.
      const same = Object.keys(rows).filter((k) => rows[k] === english[k]);
      const shared = Object.keys(rows).filter((k) => rows[k] !== english[k] && !OWN_ROWS.includes(k));
      // The three groups add up to the size given in SIZES: 153 English rows, 9 shared and 15 own
      // make 177. Moving a row from one group to another changes these numbers even though the
      // total stays.
      expect(same, locale).toHaveLength(153);
      expect(shared, locale).toHaveLength(9);
      // Shared wordings have to be the same function in each reduced table, so a change reaches
      // all six at once.
      for (const key of shared) expect(rows[key], key).toBe(first[key]);
      // Compares texts and not functions, because an own row that merely repeated the English
      // sentence would still be a separate function. Both are called without arguments, so a
      // difference has to come from the wording.
      for (const key of OWN_ROWS)
        expect((rows[key] as () => string)(), key).not.toBe((english[key] as () => string)());
    }
  });

  it('no text shows a backslash sequence in place of the character it names', () => {
    // Covers all twenty-two tables, with English and zh added to those in TABLES. Comparing with
    // an empty list makes a failure print what was found.
    expect(literalEscapes([en, zh, ...Object.values(TABLES)].map((t) => t()))).toEqual([]);
  });

  it('the traditional Chinese locales reach their own table', async () => {
    // Collects the locale name that each load reports as the one it used.
    const found: string[] = [];
    // The four loads run together and may finish in any order, which is why the result is sorted
    // before it is compared.
    await Promise.all(
      ['zh_TW', 'zh-TW', 'vi_VN', 'sv_SE'].map((n) => initializeMessages(n, (used) => found.push(used))),
    );
    // zh_TW appears twice because the underscore and the hyphen spelling both reach it. vi_VN and
    // sv_SE have no table of their own in that form and fall back to vi and sv. The exact list
    // also shows that each load reports once.
    expect(found.sort()).toEqual(['sv', 'vi', 'zh_TW', 'zh_TW']);
  });
});
