/*
 * Checks the text catalogue from three sides: the shape of the English and Chinese tables, the
 * texts the catalogue returns with and without a table, and the way locale names are matched to
 * tables. Most cases load a locale and compare a handful of texts chosen for their argument order,
 * blanks or fallback. Loading changes static state on the class, so the case about that state
 * imports a separate copy of the module.
 */
import { Locale } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { initializeMessages } from './messages_all_locales.ts';
import { messages as en } from './messages_en.ts';
import { messages as zh } from './messages_zh.ts';
import { ParolvaneAiLocalizations } from './parolvane_ai_localizations.ts';

/**
 * Goes through the public load, which also replaces the class's current texts. The cases therefore
 * read the returned object and not the static one.
 */
const load = (tag: string, country: string | null = null, script: string | null = null) =>
  ParolvaneAiLocalizations.load(new Locale(tag, country, script));

describe('speaking-partner texts', () => {
  it('the English and simplified Chinese tables hold 242 keys, without the two Russian ones', () => {
    for (const table of [en(), zh()]) {
      const keys = Object.keys(table.messages);
      expect(keys).toHaveLength(242);
      expect(keys).not.toContain('russianLearningPurpose');
      // The copy matters: sort works in place, so sorting keys itself would compare the array with
      // itself and pass whatever the order.
      expect([...keys].sort()).toEqual(keys);
    }
  });

  it('Chinese rows with a particular form', async () => {
    const t = await load('zh', 'CN');
    expect(t.availableLocale).toBe('zh');
    expect([
      t.usualPlacePracticeLanguage('英语'),
      t.learningGoal('英语'),
      t.dayTimePracticeDuration('英语'),
      t.stopRecordingAfterDuration(5),
      t.minuteSingular(),
      t.howManyTimePlural('5 '),
      t.allowMicrophoneAccessYourApp('English Ai'),
      t.reportAppLabel,
      t.reportButton,
      t.welcomeGreeting,
      t.trySayingPrefix,
      t.noFavoriteWords,
    ]).toEqual([
      '我通常在##练习英语',
      '我学习英语的目的是为了##',
      '我每天会花##来练习英语对话',
      '5s 后停止录制',
      '分钟',
      '5 次',
      '请从 [Phone>设置] 允许English Ai使用麦克风',
      '举报',
      '反馈',
      '欢迎 👋',
      '你可以说:',
      '还没有收藏单词，快去选中单词点击"收藏"吧',
    ]);
    // Only the Russian table holds these; the getter's own text stands in.
    expect(t.russianLearningPurpose).toBe(
      'Каковы ваши цели в изучении русского языка? (Выберите все подходящие варианты)',
    );
  });

  it("English templates, and the getters' own defaults where no table serves", async () => {
    const t = await load('en', 'US');
    expect([
      t.usualPlacePracticeLanguage('English'),
      t.howManyTimeSingular('1 '),
      t.excellentLanguageExpression('x'),
      t.welcomeMessage,
    ]).toEqual([
      'I usually practice English at ##',
      '1  time',
      'You express yourself excellently, showcasing your effort and talent.',
      "Hey, I'm Ilvara! I'm here to help you learn a new language.",
    ]);
    // No table serves this locale, yet load still resolves, and the texts come from the getters,
    // including the Chinese default of determine.
    const none = await load('uk');
    expect(none.availableLocale).toBeNull();
    expect([
      none.learningGoal('English'),
      none.minuteSingular(),
      none.welcomeMessage,
      none.determine,
      none.aiTab('Mia'),
    ]).toEqual([
      "I'm learning English because of ##",
      ' minute',
      'Hello, I am Ilvara. I will help you learn a new language',
      '确定',
      'Mia AI',
    ]);
  });

  it('the interface and the learning-language texts load apart', async () => {
    // A module of its own: no other test's load has made texts current there.
    vi.resetModules();
    // The fresh copy has its static fields at their starting values, so current must equal the
    // defaults and no learning-language texts exist yet.
    const { ParolvaneAiLocalizations: Fresh } = await import('./parolvane_ai_localizations.ts');
    expect([Fresh.current, Fresh.targetLangLocalizations]).toEqual([Fresh.defaults, null]);
    await Fresh.load(new Locale('zh'));
    await Fresh.loadTargetLang(new Locale('en'));
    expect(Fresh.current.startChat).toBe('开始聊天');
    expect(Fresh.targetLangLocalizations?.startChat).toBe('Start Chat');
    // Changing the interface language must leave the learning-language texts in place.
    await Fresh.load(new Locale('en'));
    expect(Fresh.targetLangLocalizations?.sensitiveWords).toContain('sensitive words');
  });

  it('the loader settles names on a table and calls back only when one fits', async () => {
    const found: string[] = [];
    const settle = (name: string) => initializeMessages(name, (n) => found.push(n));
    expect(await Promise.all(['zh_CN', 'en-US', 'zh_HK', 'he', ''].map(settle))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // Three callbacks for five names: regional names arrive shortened to the table's name, and the
    // two unmatched names add nothing.
    expect(found).toEqual(['zh', 'en', 'zh']);
  });
});
