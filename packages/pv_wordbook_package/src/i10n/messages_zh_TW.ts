/*
 * Supplies traditional Chinese wording for all 38 wordbook keys. It is complete in itself and
 * takes nothing from the simplified table, so a change of wording there has no effect here.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { WordbookMessages } from './wordbook_message_keys.ts';

// Wordbook texts: Chinese, traditional.
const _notInlinedMessages = () =>
  ({
    completePreviousLevels: () => '只有完成前面的關卡才能解鎖本關哦',
    confirm: () => '確認',
    congratulationsLevelPassed: () => '恭喜闖關成功',
    continueTitle: () => '繼續',
    correct: () => '正確',
    disableAudioLevel: () => '在本次闖關中 該關卡不會再出現音頻題目',
    exampleSentences: () => '例句',
    goLevelButton: () => '去闖關',
    gotItButton: () => '知道了',
    // The number stands without spaces between the characters: '5' gives '本詞書，你將學習到5個單詞'.
    inThisWordPack: (count: string) => `本詞書，你將學習到${count}個單詞`,
    incorrectAnswerLabel: () => '錯誤',
    learn: () => '學習',
    learnLanguage: () => '學習語言',
    levelLockedTitle: () => '關卡未解鎖',
    levelNumber: (number: string) => `第${number}關`,
    // The level word follows the numbers: '3' and '12' give '3/12 關'.
    levelProgressLabel: (current: string, total: string) => `${current}/${total} 關`,
    loadingAtFullSpeed: () => '加速獲取詞書內容',
    mediumLevel: () => '中等',
    networkErrorTryAgain: () => '網絡連接發生問題，請再次嘗試',
    nextButton: () => '下一個',
    nextLevelButton: () => '下一關',
    noWordsReview: () => '沒有需要復習的單詞哦，學點新單詞再回來吧！',
    ok: () => '好的',
    previousButton: () => '上一個',
    recommendedWordPack: () => '推薦詞書',
    // Full-width brackets surround the count, so '7' gives '複習（7）'.
    reviewCountButton: (count: string) => `複習（${count}）`,
    reviewHw: () => '複習',
    selectBookPrompt: () => '選擇一個詞書開始單詞背誦吧',
    skipAudioQuestions: () => '現在先不做音頻題',
    startChallengeButton: () => '去闖關',
    startJourneyWelcome: () => '開啟你的闖關之旅',
    startLevels: () => '闖關',
    startNextLevel: () => '進入下一關',
    startNowButton: () => '立即闖關',
    strongLevel: () => '牢固',
    totalWordsCount: (count: string) => `${count}詞`,
    view: () => '查看',
    weakLevel: () => '薄弱',
  }) satisfies WordbookMessages;

/**
 * The name joins language and region with an underscore, the form that a Locale of 'zh' and 'TW'
 * has as a string. handleLocale also sends script Hant here, whatever the region, so zh_HK with
 * Hant uses zh_TW.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('zh_TW', _notInlinedMessages));
