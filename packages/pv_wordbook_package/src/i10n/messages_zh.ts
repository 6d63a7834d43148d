/*
 * Supplies simplified Chinese wording for all 38 wordbook keys, so the built-in English is not
 * needed while this table answers. Traditional Chinese has a table of its own with the same keys,
 * so a new text has to be added to both.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { WordbookMessages } from './wordbook_message_keys.ts';

// Wordbook texts: Chinese, simplified.
const _notInlinedMessages = () =>
  ({
    completePreviousLevels: () => '只有完成前面的关卡才能解锁本关哦',
    confirm: () => '确认',
    congratulationsLevelPassed: () => '恭喜闯关成功',
    continueTitle: () => '继续',
    correct: () => '正确',
    disableAudioLevel: () => '在本次闯关中 该关卡不会再出现音频题目',
    exampleSentences: () => '例句',
    // The challenge button has the same wording under a separate key, so the two can be changed
    // independently.
    goLevelButton: () => '去闯关',
    gotItButton: () => '知道了',
    inThisWordPack: (count: string) => `本词书，你将学习到${count}个单词`,
    incorrectAnswerLabel: () => '错误',
    learn: () => '学习',
    learnLanguage: () => '学习语言',
    levelLockedTitle: () => '关卡未解锁',
    // The number sits between two characters of the text: '3' gives '第3关'.
    levelNumber: (number: string) => `第${number}关`,
    // Unlike levelNumber, the level word comes last here: '3' and '12' give '3/12 关'.
    levelProgressLabel: (current: string, total: string) => `${current}/${total} 关`,
    loadingAtFullSpeed: () => '加速获取词书内容',
    mediumLevel: () => '中等',
    networkErrorTryAgain: () => '网络连接发生问题，请再次尝试',
    nextButton: () => '下一个',
    nextLevelButton: () => '下一关',
    noWordsReview: () => '没有需要复习的单词哦，学点新单词再回来吧！',
    ok: () => '完成',
    previousButton: () => '上一个',
    recommendedWordPack: () => '推荐词书',
    // The brackets are the full-width Chinese forms, so '7' gives '复习（7）'.
    reviewCountButton: (count: string) => `复习（${count}）`,
    reviewHw: () => '复习',
    selectBookPrompt: () => '选择一个词书开始单词背诵吧',
    skipAudioQuestions: () => '现在先不做音频题',
    startChallengeButton: () => '去闯关',
    startJourneyWelcome: () => '开启你的闯关之旅',
    startLevels: () => '闯关',
    startNextLevel: () => '进入下一关',
    startNowButton: () => '立即闯关',
    strongLevel: () => '牢固',
    totalWordsCount: (count: string) => `${count}词`,
    view: () => '查看',
    weakLevel: () => '薄弱',
  }) satisfies WordbookMessages;

/**
 * Chinese locales with neither script Hant nor region TW run under this name, zh_HK without a
 * script among them.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('zh', _notInlinedMessages));
