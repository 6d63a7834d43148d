/*
 * Supplies Japanese wording for all 38 wordbook keys, so no English text is mixed in while this
 * table answers. Each value is a function, which lets fixed texts and texts with numbers be called
 * in the same way. The function that builds the object is passed on uncalled together with the
 * locale name.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { WordbookMessages } from './wordbook_message_keys.ts';

// Wordbook texts: Japanese.
const _notInlinedMessages = () =>
  ({
    completePreviousLevels: () => '前のレベルをクリアしてアンロック',
    confirm: () => '確認',
    congratulationsLevelPassed: () => 'おめでとう、このレベルをコンプリートしました！',
    continueTitle: () => '続く',
    correct: () => '正解！',
    disableAudioLevel: () => 'このラウンドでは音声練習は出題されません',
    exampleSentences: () => '例文',
    goLevelButton: () => '始める',
    gotItButton: () => 'わかった',
    // The counter 個 follows the number directly, without a space: '5' gives
    // 'この単語パックでは、5個の単語を学ぶことができます'.
    inThisWordPack: (count: string) => `この単語パックでは、${count}個の単語を学ぶことができます`,
    incorrectAnswerLabel: () => '不正解',
    learn: () => '学ぶ',
    learnLanguage: () => '学習言語',
    levelLockedTitle: () => '未解放',
    levelNumber: (number: string) => `レベル ${number}`,
    // Both numbers are inserted as given, so '3' and '12' give 'レベル 3/12'.
    levelProgressLabel: (current: string, total: string) => `レベル ${current}/${total}`,
    loadingAtFullSpeed: () => 'フルスピードでロード中...',
    mediumLevel: () => '中級',
    networkErrorTryAgain: () => '接続エラー。再度やり直してください。',
    nextButton: () => '次',
    nextLevelButton: () => '次のレベル',
    noWordsReview: () => 'レビューする言葉はありません。新しい言葉を覚えたら戻ってきてください！',
    ok: () => 'はい',
    previousButton: () => '前',
    recommendedWordPack: () => 'おすすめの単語パック',
    reviewCountButton: (count: string) => `復習 (${count})`,
    reviewHw: () => 'レビュー',
    selectBookPrompt: () => '単語パックを選んでスタート',
    skipAudioQuestions: () => '今は音声練習をスキップ',
    startChallengeButton: () => 'チャレンジ開始',
    startJourneyWelcome: () => '学習の旅へ飛び立とう！',
    startLevels: () => 'レベル',
    startNextLevel: () => '次のレベルを始める',
    startNowButton: () => 'スタート',
    strongLevel: () => '強い',
    // Japanese has no separate plural here, so one pattern covers every count.
    totalWordsCount: (count: string) => `${count} 単語`,
    view: () => '見る',
    weakLevel: () => '弱い',
  }) satisfies WordbookMessages;

/**
 * The name is the bare language code, the same form that the supported language list uses.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('ja', _notInlinedMessages));
