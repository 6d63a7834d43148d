/*
 * Pins the content of the language tables and the way a locale name finds its table. The tables
 * are imported eagerly through a file pattern and checked against fixed lists: which keys each
 * holds, and what each text with arguments gives. The English table is the yardstick for the
 * others, so a key added there also changes what is expected of the tables listed by what they
 * lack. The last group goes through the asynchronous loader instead, first by bare name and then
 * once through the class that views use.
 */
import { Locale, literalEscapes, type MessageLookupByLibrary } from 'platform';
import { describe, expect, it } from 'vitest';
import { initializeMessages } from './messages_all_locales.ts';
import { ParolvaneLocalizations } from './parolvane_localizations.ts';

// The language tables as they are written down: their keys, and every text with arguments.

// The loader itself matches the pattern too.
const tables = Object.fromEntries(
  Object.entries(
    import.meta.glob<{ messages: () => MessageLookupByLibrary }>('./messages_*.ts', { eager: true }),
  ).filter(([path]) => path !== './messages_all_locales.ts'),
);
/**
 * Calls the module's messages function to get the lookup object, whose own messages property is
 * the map of keys to text functions. A locale without a file throws here, so a wrong name in a
 * list fails its test.
 */
const table = (locale: string) => tables[`./messages_${locale}.ts`]!.messages();
/**
 * Computed while the file loads, before the tests run, so a missing English table stops the whole
 * file. Sorted, because the comparisons below depend on order.
 */
const ENGLISH_KEYS = Object.keys(table('en').messages).sort();

/** The keys every short table holds. */
const SHORT_TABLE_KEYS = ['cancel', 'edit', 'ok', 'settings', 'yes'];

/** Each table: its size and either the English keys it lacks or, for a short table, the keys it holds. */
const TABLE_KEYS: [string, number, 'lacks' | 'holds', string[]][] = [
  ['ar', 77, 'lacks', ['getAlbumPermissions', 'getCameraPermissions', 'send']],
  ['bn', 1, 'holds', ['cancel']],
  ['ca', 0, 'holds', []],
  ['da', 5, 'holds', SHORT_TABLE_KEYS],
  ['de', 78, 'lacks', ['getAlbumPermissions', 'getCameraPermissions']],
  ['eo', 0, 'holds', []],
  ['es', 78, 'lacks', ['getAlbumPermissions', 'getCameraPermissions']],
  ['fa', 1, 'holds', ['cancel']],
  ['fr', 77, 'lacks', ['getAlbumPermissions', 'getCameraPermissions', 'send']],
  ['hi', 5, 'holds', SHORT_TABLE_KEYS],
  ['hu', 5, 'holds', SHORT_TABLE_KEYS],
  [
    'id',
    35,
    'holds',
    [
      'aiCorrection',
      'aiCorrectionTitle',
      'aiSuggestion',
      'cancel',
      'cancelLogin',
      'connectionFailed',
      'contactViaEmail',
      'copied',
      'correctionQuestionAnswer',
      'edit',
      'email',
      'explanation',
      'generatedByAi',
      'grammarAdviceExpert',
      'includedSentencesNotCorrected',
      'inputQuestions',
      'invalidEmail',
      'isThisCorrectionRight',
      'knowMore',
      'loading',
      'nonCompliantWordDetected',
      'ok',
      'preciseExplainExpert',
      'privacyPolicyEt',
      'questionAndAnswer',
      'retry',
      'selectWrongSentence',
      'send',
      'sendToSb',
      'settings',
      'submittedSuccessfullyEn',
      'wantGrammarAdvice',
      'wantPreciseExplain',
      'workingOnExplain',
      'yes',
    ],
  ],
  ['it', 77, 'lacks', ['getAlbumPermissions', 'getCameraPermissions', 'send']],
  ['ja', 78, 'lacks', ['getAlbumPermissions', 'getCameraPermissions']],
  ['ko', 78, 'lacks', ['getAlbumPermissions', 'getCameraPermissions']],
  ['nb', 5, 'holds', SHORT_TABLE_KEYS],
  ['nl', 5, 'holds', SHORT_TABLE_KEYS],
  ['pa', 0, 'holds', []],
  ['pl', 5, 'holds', SHORT_TABLE_KEYS],
  ['pt', 78, 'lacks', ['getAlbumPermissions', 'getCameraPermissions']],
  ['ru', 77, 'lacks', ['getAlbumPermissions', 'getCameraPermissions', 'send']],
  ['sv', 5, 'holds', SHORT_TABLE_KEYS],
  ['ta', 0, 'holds', []],
  [
    'th',
    41,
    'lacks',
    [
      'areYouSureYouWantToDeleteThis',
      'correctionHistory',
      'corrections',
      'deleteNew',
      'describeQeustionDetail',
      'engineopimizing',
      'enterLongerText',
      'explain',
      'failedToRecognizePleaseScanAPictureWithText',
      'getAlbumPermissions',
      'getCameraPermissions',
      'hiGrammarCheckerCanOnly',
      'inaccurateCorrection',
      'inputHint',
      'loginSuccess',
      'loginTimeout',
      'longWait',
      'noCorrectionHistoryYet',
      'noErrorsFound',
      'noExplanation',
      'others',
      'penvoraIsAGrammarCorrectionApp',
      'penvoraWebLoginConfirm',
      'pleaseSnterTheContentToCorrectTheError',
      'primaryEscalation',
      'scanAgain',
      'scanQrCodeLoginPC',
      'scanQrCodeTip',
      'selectSentence',
      'sentenceEscalation',
      'somethingWentWrong',
      'stillHaveQuestions',
      'teacherHelpWritingSkill',
      'tellUsYourProblem',
      'termsOfServiceEt',
      'tooManyAttempts',
      'typeOfError',
      'uncertainGrammarSentence',
      'upgradingEscalation',
    ],
  ],
  ['tr', 77, 'lacks', ['getAlbumPermissions', 'getCameraPermissions', 'send']],
  [
    'vi',
    72,
    'lacks',
    [
      'describeQeustionDetail',
      'getAlbumPermissions',
      'getCameraPermissions',
      'selectSentence',
      'stillHaveQuestions',
      'teacherHelpWritingSkill',
      'tooManyAttempts',
      'uncertainGrammarSentence',
    ],
  ],
  ['zh', 80, 'lacks', []],
  ['zh_TW', 80, 'lacks', []],
];

/** Every row with arguments: the table, the key, the arguments, the text. */
const ARGUMENT_ROWS: [string, string, string[], string][] = [
  ['ar', 'scanQrCodeTip', ['7'], 'قم بزيارة 7 على جهاز الكمبيوتر وقم بمسح الكود لتسجيل الدخول'],
  ['ar', 'sendToSb', ['7'], 'أرسل إلى 7'],
  ['ar', 'upgradingEscalation', ['7'], '7تم  تعزيز '],
  ['de', 'scanQrCodeTip', ['7'], 'Besuch 7 auf deinem Compurer und scan den QR Code, um dich anzumelden'],
  ['de', 'sendToSb', ['7'], 'Senden an 7'],
  ['de', 'upgradingEscalation', ['7'], '7 verbessert'],
  ['es', 'scanQrCodeTip', ['7'], 'Visita 7 en una computadora y escanea el código QR para iniciar sesión'],
  ['es', 'sendToSb', ['7'], 'Enviar a 7'],
  ['es', 'upgradingEscalation', ['7'], 'Mejorado 7'],
  ['fr', 'scanQrCodeTip', ['7'], 'Allez sur 7 sur un ordinateur et scannez le QR code pour vous connecter'],
  ['fr', 'sendToSb', ['7'], 'Envoyer à 7'],
  ['fr', 'upgradingEscalation', ['7'], 'Amélioré 7'],
  ['id', 'sendToSb', ['7'], 'Kirim ke 7'],
  ['it', 'scanQrCodeTip', ['7'], 'Visita 7 da un computer e scansiona il codice QR per accedere'],
  ['it', 'sendToSb', ['7'], 'Invia a 7'],
  ['it', 'upgradingEscalation', ['7'], 'Potenziato 7'],
  [
    'ja',
    'scanQrCodeTip',
    ['7'],
    'ご自身のパソコン等でこちらへアクセス 7 QRコードをスキャンしてログインしてください',
  ],
  ['ja', 'sendToSb', ['7'], '7に送る'],
  ['ja', 'upgradingEscalation', ['7'], '7を強化した'],
  ['ko', 'scanQrCodeTip', ['7'], '컴퓨터에서 7로 접속하고 QR코드를 스캔하여 로그인하세요.'],
  ['ko', 'sendToSb', ['7'], '7에 보내기'],
  ['ko', 'upgradingEscalation', ['7'], '강화됨 7'],
  ['pt', 'scanQrCodeTip', ['7'], 'Visite 7 em um computador e escaneie o QR Code para fazer login'],
  ['pt', 'sendToSb', ['7'], 'Enviar para 7'],
  ['pt', 'upgradingEscalation', ['7'], 'Melhorado 7'],
  ['ru', 'scanQrCodeTip', ['7'], 'Посетите 7 на компьютере или сканируйте QR-код для входа в систему'],
  ['ru', 'sendToSb', ['7'], 'Отправить 7'],
  ['ru', 'upgradingEscalation', ['7'], 'Улучшено 7'],
  ['th', 'sendToSb', ['7'], 'ส่งไปที่ 7'],
  ['tr', 'scanQrCodeTip', ['7'], 'Bilgisayarda 7 adresini ziyaret et ve giriş yapmak için QR kodunu tara'],
  ['tr', 'sendToSb', ['7'], "7'ya gönder"],
  ['tr', 'upgradingEscalation', ['7'], 'Geliştirilmiş 7'],
  ['vi', 'scanQrCodeTip', ['7'], 'Truy cập 7 trên máy tính và quét mã QR để đăng nhập'],
  ['vi', 'sendToSb', ['7'], 'Gửi đến 7'],
  ['vi', 'upgradingEscalation', ['7'], 'Cải thiện 7'],
  ['zh', 'scanQrCodeTip', ['7'], '电脑访问网址7扫码即可登录'],
  ['zh', 'sendToSb', ['7'], '发送给 7'],
  ['zh', 'upgradingEscalation', ['7'], '升级句7'],
  ['zh_TW', 'scanQrCodeTip', ['7'], '電腦訪問網址7掃碼即可登錄'],
  ['zh_TW', 'sendToSb', ['7'], '發送給 7'],
  ['zh_TW', 'upgradingEscalation', ['7'], '升級句7'],
];

/** Requested names and the table the loader settles on; null: no table, and the callback is not called. */
const RESOLUTION: [string, string | null][] = [
  ['en_US', 'en'],
  ['en-us', 'en'],
  ['EN', 'en'],
  ['zh-TW', 'zh_TW'],
  ['zh_tw', 'zh_TW'],
  ['zh_Hant_TW', 'zh'],
  ['zh_Hant', 'zh'],
  ['zh_HK', 'zh'],
  ['ZH_tw', 'zh'],
  ['pt_BR', 'pt'],
  ['nb_NO', 'nb'],
  ['es_419', 'es'],
  ['ja_JP', 'ja'],
  ['ko_KR', 'ko'],
  ['fa', 'fa'],
  ['no', null],
  ['nn', null],
  ['he', null],
  ['in', null],
  ['fil', null],
  ['C', null],
  ['fallback', null],
  ['', null],
];

describe('language tables', () => {
  it('there is one table for each of the 29 names, English with 80 keys', () => {
    // The 28 rows of TABLE_KEYS plus English, which has no row because the others are measured
    // against it.
    expect(Object.keys(tables)).toHaveLength(29);
    // The counts in the "lacks" rows follow from this number: German lacks 2 keys and holds 78,
    // Thai lacks 39 and holds 41. A new English key therefore shifts each of them, unless the
    // language gets the text too.
    expect(ENGLISH_KEYS).toHaveLength(80);
  });

  it.each(TABLE_KEYS)('%s holds %d keys', (locale, count, kind, keys) => {
    // Sorted so that the order of entries in a table file does not matter.
    const own = Object.keys(table(locale).messages).sort();
    expect(own).toHaveLength(count);
    // A "holds" list is compared as written and must itself be in sorted order. A "lacks" list is
    // only used to filter the sorted English keys, so its own order has no effect.
    expect(own).toEqual(kind === 'holds' ? keys : ENGLISH_KEYS.filter((k) => !keys.includes(k)));
    // Catches a table whose constructor was given another language's name, which can happen when a
    // file is copied to start a new one.
    expect(table(locale).localeName).toBe(locale);
  });

  it.each(ARGUMENT_ROWS)('%s %s %j', (locale, key, args, expected) => {
    // No expected text equals "default", so a lookup that fell back to it would fail the row. The
    // Indonesian sendToSb with "7" must give "Kirim ke 7".
    expect(table(locale).lookupMessage('default', key, args)).toBe(expected);
  });

  it('the empty tables hold maps of their own', () => {
    // Picks the rows with a count of 0, which are ca, eo, pa and ta, and takes the map from each
    // table.
    const empty = TABLE_KEYS.filter(([, count]) => count === 0).map(([locale]) => table(locale).messages);
    // Keeps the next check meaningful: with a single map, or none, the two sizes would agree
    // whatever the tables did.
    expect(empty.length).toBeGreaterThan(1);
    // A Set compares objects by identity, so two tables sharing one map would make it smaller than
    // the list. With maps of their own, the four tables give 4.
    expect(new Set(empty).size).toBe(empty.length);
  });

  it('no text shows a backslash sequence in place of the character it names', () => {
    // Searches the maps of all the tables at once; an empty result means that no such sequence was
    // found.
    expect(literalEscapes(Object.values(tables).map((t) => t.messages()))).toEqual([]);
    // This Russian text holds a real line break after "Ваши". Were it written as a backslash and a
    // letter, split would return the whole text as one piece, and its end would not match.
    expect(table('ru').lookupMessage('', 'preciseExplainExpert')!.split('\n')[0]).toMatch(/ Ваши$/);
  });
});

describe('locale resolution', () => {
  // Case and separator count: "zh-TW" and "zh_tw" both reach zh_TW, whereas "ZH_tw" settles on zh.
  it.each(RESOLUTION)('%j settles on %j', async (name, expected) => {
    // Stays null unless the callback runs, which is how the last line tells that it was not
    // called.
    let handed: string | null = null;
    const found = await initializeMessages(name, (settled) => {
      handed = settled;
    });
    // Checks both results together: "pt_BR" must give true and "pt", while "no" must give false
    // and leave the name null.
    expect([found, handed]).toEqual([expected !== null, expected]);
  });

  it('"in" has no table of its own, but a locale of language "in" loads the "id" table', async () => {
    // Goes through the full load, so the shared catalogue, the current instance and the platform's
    // default locale stay changed afterwards. A test added below this one would start from that
    // state and not from the English defaults.
    const texts = await ParolvaneLocalizations.load(new Locale('in'));
    // Looks at the settled name only; the Indonesian texts themselves are not read here.
    expect(texts.localeName).toBe('id');
  });
});
