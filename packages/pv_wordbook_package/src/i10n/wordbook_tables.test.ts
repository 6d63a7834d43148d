/*
 * Pins down the wordbook's language tables and the choice of a table for a requested locale name.
 * The table modules are gathered by file name pattern when this module loads, and the first group
 * of tests reads them directly, without the loader. The constant lists drive parameterised tests:
 * one for the keys of a table, one for its texts with arguments, one for the outcome of a locale
 * name. The English key list is the yardstick for the full tables. The second group goes through
 * the real loader and through `WordbookLocalizations`, so it also covers the steps between a name
 * and its table.
 */
import { Locale, literalEscapes, type MessageLookupByLibrary } from 'platform';
import { describe, expect, it } from 'vitest';
import { initializeMessages } from './messages_all_locales.ts';
import { WordbookLocalizations } from './wordbook_localizations.ts';

// The language tables as they are written down: their keys, and every text with arguments.

// The loader itself matches the pattern too.
const tables = Object.fromEntries(
  Object.entries(
    import.meta.glob<{ messages: () => MessageLookupByLibrary }>('./messages_*.ts', { eager: true }),
  ).filter(([path]) => path !== './messages_all_locales.ts'),
);
/**
 * The locale is the file name's suffix, letter case and underscore included, so 'zh_TW' finds
 * ./messages_zh_TW.ts. The `!` only quiets the type checker: a name without a file still throws at
 * the call of `messages()`.
 */
const table = (locale: string) => tables[`./messages_${locale}.ts`]!.messages();
/**
 * Sorted because array equality depends on order while the order of keys in a table carries no
 * meaning. The other tables' keys are sorted the same way before they are compared, which is also
 * why `SHORT_TABLE_KEYS` has to stay in sorted order.
 */
const ENGLISH_KEYS = Object.keys(table('en').messages).sort();

/** The keys every short table holds. */
const SHORT_TABLE_KEYS = [
  'confirm',
  'continueTitle',
  'learn',
  'learnLanguage',
  'mediumLevel',
  'networkErrorTryAgain',
  'noWordsReview',
  'ok',
  'reviewHw',
  'strongLevel',
  'weakLevel',
];

/** Each table: its size and either the English keys it lacks or, for a short table, the keys it holds. */
const TABLE_KEYS: [string, number, 'lacks' | 'holds', string[]][] = [
  ['ar', 38, 'lacks', []],
  ['bn', 0, 'holds', []],
  ['ca', 0, 'holds', []],
  ['da', 11, 'holds', SHORT_TABLE_KEYS],
  ['de', 38, 'lacks', []],
  ['eo', 0, 'holds', []],
  ['es', 38, 'lacks', []],
  ['fa', 0, 'holds', []],
  ['fr', 38, 'lacks', []],
  ['hi', 11, 'holds', SHORT_TABLE_KEYS],
  ['hu', 11, 'holds', SHORT_TABLE_KEYS],
  ['id', 38, 'lacks', []],
  ['it', 38, 'lacks', []],
  ['ja', 38, 'lacks', []],
  ['ko', 38, 'lacks', []],
  ['nb', 11, 'holds', SHORT_TABLE_KEYS],
  ['nl', 11, 'holds', SHORT_TABLE_KEYS],
  ['pa', 0, 'holds', []],
  ['pl', 11, 'holds', SHORT_TABLE_KEYS],
  ['pt', 38, 'lacks', []],
  ['ru', 38, 'lacks', []],
  ['sv', 11, 'holds', SHORT_TABLE_KEYS],
  ['ta', 0, 'holds', []],
  ['th', 38, 'lacks', []],
  ['tr', 38, 'lacks', []],
  ['vi', 38, 'lacks', []],
  ['zh', 38, 'lacks', []],
  ['zh_TW', 38, 'lacks', []],
];

/** Every row with arguments: the table, the key, the arguments, the text. */
const ARGUMENT_ROWS: [string, string, string[], string][] = [
  ['ar', 'inThisWordPack', ['7'], 'في حزمة الكلمات هذه، ستتعلم 7 كلمة'],
  ['ar', 'levelNumber', ['7'], 'المستوى 7'],
  ['ar', 'levelProgressLabel', ['3', '10'], 'المستوى 3/10'],
  ['ar', 'reviewCountButton', ['7'], 'مراجعة (7)'],
  ['ar', 'totalWordsCount', ['7'], '7 كلمة'],
  ['de', 'inThisWordPack', ['7'], 'In diesem Wort-Paket lernst du 7 Wörter'],
  ['de', 'levelNumber', ['7'], 'Level 7'],
  ['de', 'levelProgressLabel', ['3', '10'], 'Level 3/10'],
  ['de', 'reviewCountButton', ['7'], 'Wiederholen (7)'],
  ['de', 'totalWordsCount', ['7'], '7 Wörter'],
  ['es', 'inThisWordPack', ['7'], 'En este Paquete de Palabras, aprenderás 7 palabras'],
  ['es', 'levelNumber', ['7'], 'Nivel 7'],
  ['es', 'levelProgressLabel', ['3', '10'], 'Nivel 3/10'],
  ['es', 'reviewCountButton', ['7'], 'Repaso (7)'],
  ['es', 'totalWordsCount', ['7'], '7 palabras'],
  ['fr', 'inThisWordPack', ['7'], 'Dans ce pack vocabulaire, vous apprendrez 7 mots'],
  ['fr', 'levelNumber', ['7'], 'Niveau 7'],
  ['fr', 'levelProgressLabel', ['3', '10'], 'Niveau 3/10'],
  ['fr', 'reviewCountButton', ['7'], 'Révision (7)'],
  ['fr', 'totalWordsCount', ['7'], '7 mots'],
  ['id', 'inThisWordPack', ['7'], 'Dalam paket kata ini, Anda akan mempelajari 7 kata.'],
  ['id', 'levelNumber', ['7'], 'Level 7'],
  ['id', 'levelProgressLabel', ['3', '10'], 'Level 3/10'],
  ['id', 'reviewCountButton', ['7'], 'Tinjau (7)'],
  ['id', 'totalWordsCount', ['7'], '7 kata'],
  ['it', 'inThisWordPack', ['7'], 'In questo pacchetto parole imparerai 7 parole'],
  ['it', 'levelNumber', ['7'], 'Livello 7'],
  ['it', 'levelProgressLabel', ['3', '10'], 'Livello 3/10'],
  ['it', 'reviewCountButton', ['7'], 'Ripasso (7)'],
  ['it', 'totalWordsCount', ['7'], '7 parole'],
  ['ja', 'inThisWordPack', ['7'], 'この単語パックでは、7個の単語を学ぶことができます'],
  ['ja', 'levelNumber', ['7'], 'レベル 7'],
  ['ja', 'levelProgressLabel', ['3', '10'], 'レベル 3/10'],
  ['ja', 'reviewCountButton', ['7'], '復習 (7)'],
  ['ja', 'totalWordsCount', ['7'], '7 単語'],
  ['ko', 'inThisWordPack', ['7'], '이 단어장에서는 7개 단어를 학습합니다'],
  ['ko', 'levelNumber', ['7'], '레벨 7'],
  ['ko', 'levelProgressLabel', ['3', '10'], '레벨 3/10'],
  ['ko', 'reviewCountButton', ['7'], '복습 (7)'],
  ['ko', 'totalWordsCount', ['7'], '7 단어'],
  ['pt', 'inThisWordPack', ['7'], 'Neste pacote de palavras, você aprenderá 7 palavras'],
  ['pt', 'levelNumber', ['7'], 'Nível 7'],
  ['pt', 'levelProgressLabel', ['3', '10'], 'Nível 3/10'],
  ['pt', 'reviewCountButton', ['7'], 'Revisão (7)'],
  ['pt', 'totalWordsCount', ['7'], '7 palavras'],
  ['ru', 'inThisWordPack', ['7'], 'Количество слов, которое ты выучишь в этом наборе: 7'],
  ['ru', 'levelNumber', ['7'], 'Уровень 7'],
  ['ru', 'levelProgressLabel', ['3', '10'], 'Уровень 3/10'],
  ['ru', 'reviewCountButton', ['7'], 'Повторение (7)'],
  ['ru', 'totalWordsCount', ['7'], 'Слов: 7'],
  ['th', 'inThisWordPack', ['7'], 'ในชุดคำศัพท์นี้ คุณจะได้เรียนคำศัพท์ 7 คำ'],
  ['th', 'levelNumber', ['7'], 'เลเวล 7'],
  ['th', 'levelProgressLabel', ['3', '10'], 'ระดับ 3/10'],
  ['th', 'reviewCountButton', ['7'], 'ทบทวน (7)'],
  ['th', 'totalWordsCount', ['7'], '7 คำ'],
  ['tr', 'inThisWordPack', ['7'], 'Bu kelime paketinde 7 kelimelerini öğreneceksin.'],
  ['tr', 'levelNumber', ['7'], 'Seviye 7'],
  ['tr', 'levelProgressLabel', ['3', '10'], 'Seviye 3/10'],
  ['tr', 'reviewCountButton', ['7'], 'Tekrar (7)'],
  ['tr', 'totalWordsCount', ['7'], '7 kelime'],
  ['vi', 'inThisWordPack', ['7'], 'Trong bộ từ này, bạn sẽ học 7 từ.'],
  ['vi', 'levelNumber', ['7'], 'Cấp Độ 7'],
  ['vi', 'levelProgressLabel', ['3', '10'], 'Cấp độ 3/10'],
  ['vi', 'reviewCountButton', ['7'], 'Ôn tập (7)'],
  ['vi', 'totalWordsCount', ['7'], '7 từ'],
  ['zh', 'inThisWordPack', ['7'], '本词书，你将学习到7个单词'],
  ['zh', 'levelNumber', ['7'], '第7关'],
  ['zh', 'levelProgressLabel', ['3', '10'], '3/10 关'],
  ['zh', 'reviewCountButton', ['7'], '复习（7）'],
  ['zh', 'totalWordsCount', ['7'], '7词'],
  ['zh_TW', 'inThisWordPack', ['7'], '本詞書，你將學習到7個單詞'],
  ['zh_TW', 'levelNumber', ['7'], '第7關'],
  ['zh_TW', 'levelProgressLabel', ['3', '10'], '3/10 關'],
  ['zh_TW', 'reviewCountButton', ['7'], '複習（7）'],
  ['zh_TW', 'totalWordsCount', ['7'], '7詞'],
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
  // The 29 are the 28 rows of `TABLE_KEYS` plus English, which has no row there. A new messages
  // file is picked up by the pattern by itself, so it breaks this count until the number is
  // raised, and it then needs a row of its own.
  it('there is one table for each of the 29 names, English with 38 keys', () => {
    expect(Object.keys(tables)).toHaveLength(29);
    expect(ENGLISH_KEYS).toHaveLength(38);
  });

  // Each row is spread over the four parameters, and the title uses the first two, as in "da holds
  // 11 keys".
  it.each(TABLE_KEYS)('%s holds %d keys', (locale, count, kind, keys) => {
    const own = Object.keys(table(locale).messages).sort();
    expect(own).toHaveLength(count);
    // `keys` means opposite things by kind. For 'holds' it is the exact expected list, as with the
    // 11 keys of 'da'. For 'lacks' it is taken away from the English list, so the empty list of
    // 'de' demands all 38 English keys. The filter keeps the sorted order, so its result can be
    // compared directly.
    expect(own).toEqual(kind === 'holds' ? keys : ENGLISH_KEYS.filter((k) => !keys.includes(k)));
    // Ties the name a table gives itself to its file name, which would catch a table copied from
    // another language with its old name left in.
    expect(table(locale).localeName).toBe(locale);
  });

  it.each(ARGUMENT_ROWS)('%s %s %j', (locale, key, args, expected) => {
    // The text must match to the last character, including full stops and full-width brackets.
    // `levelProgressLabel` gets two different values, 3 and 10, so a table that swapped its
    // arguments would give "Level 10/3" and fail.
    expect(table(locale).lookupMessage('default', key, args)).toBe(expected);
  });

  it('the empty tables hold maps of their own', () => {
    const empty = TABLE_KEYS.filter(([, count]) => count === 0).map(([locale]) => table(locale).messages);
    // Keeps the next check meaningful: with one empty table or none, the maps would be distinct in
    // any case. The rows with a count of 0 are bn, ca, eo, fa, pa and ta, so six maps are
    // compared.
    expect(empty.length).toBeGreaterThan(1);
    // A `Set` tells objects apart by identity, so two tables sharing one map would make it smaller
    // than the list. With separate maps, a text added to one language cannot turn up in another.
    expect(new Set(empty).size).toBe(empty.length);
  });

  it('no text shows a backslash sequence in place of the character it names', () => {
    // All tables are checked in one call, English included. The expected result is an empty list,
    // so a failure prints what was found.
    expect(literalEscapes(Object.values(tables).map((t) => t.messages()))).toEqual([]);
  });
});

describe('locale resolution', () => {
  it.each(RESOLUTION)('%j settles on %j', async (name, expected) => {
    // Stays null unless the loader calls back, which is how the rows without a table show that no
    // callback came.
    let handed: string | null = null;
    const found = await initializeMessages(name, (settled) => {
      handed = settled;
    });
    // Both results are compared together, so they cannot disagree: 'zh_HK' must give [true, 'zh']
    // and 'no' must give [false, null]. A failure shows the two values side by side.
    expect([found, handed]).toEqual([expected !== null, expected]);
  });

  // `in` is the former ISO 639 code of Indonesian. Passed straight to `initializeMessages` it
  // settles on nothing, as its row in `RESOLUTION` says, so the step from "in" to "id" has to
  // happen on the way through `load`.
  it('"in" has no table of its own, but a locale of language "in" loads the "id" table', async () => {
    const texts = await WordbookLocalizations.load(new Locale('in'));
    expect(texts.localeName).toBe('id');
  });
});
