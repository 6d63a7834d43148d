/*
 * Supplies Korean wording for all 38 keys that the wordbook's getters and methods ask for. The
 * entries do not depend on each other; five of them take string arguments and place them in a
 * template. Table function and locale name travel together into MessageLookupByLibrary, whose
 * construction is wrapped for lazyTable.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { WordbookMessages } from './wordbook_message_keys.ts';

// Wordbook texts: Korean.
const _notInlinedMessages = () =>
  ({
    completePreviousLevels: () => '이전 레벨을 먼저 완료하세요',
    confirm: () => '확인',
    congratulationsLevelPassed: () => '축하해요, 해당 레벨을 통과하셨어요!',
    continueTitle: () => '계속',
    correct: () => '정답!',
    disableAudioLevel: () => '이번 라운드에는 오디오 연습이 없습니다',
    exampleSentences: () => '문장 예시',
    goLevelButton: () => '시작',
    gotItButton: () => '알겠어요',
    // The counter 개 is attached to the number, so '5' gives '이 단어장에서는 5개 단어를 학습합니다'.
    inThisWordPack: (count: string) => `이 단어장에서는 ${count}개 단어를 학습합니다`,
    incorrectAnswerLabel: () => '오답',
    learn: () => '학습',
    learnLanguage: () => '배우는 언어',
    levelLockedTitle: () => '잠김',
    levelNumber: (number: string) => `레벨 ${number}`,
    // The order is current, then total, matching the argument list WordbookLocalizations passes:
    // '3' and '12' give '레벨 3/12'.
    levelProgressLabel: (current: string, total: string) => `레벨 ${current}/${total}`,
    loadingAtFullSpeed: () => '최대한 빨리 불러오는 중...',
    mediumLevel: () => '중급',
    networkErrorTryAgain: () => '네트워크 에러. 다시 한번 시도해주세요',
    nextButton: () => '다음',
    nextLevelButton: () => '다음 레벨',
    noWordsReview: () => '복습할 단어가 없습니다. 새로운 단어를 배운 후 다시 오세요!',
    ok: () => '예',
    previousButton: () => '이전',
    recommendedWordPack: () => '추천 단어장',
    reviewCountButton: (count: string) => `복습 (${count})`,
    // This has the same wording as the review button without its count, but under a key of its
    // own, so a change to one leaves the other as it is.
    reviewHw: () => '복습',
    selectBookPrompt: () => '단어장을 선택하고 시작하세요',
    skipAudioQuestions: () => '지금은 오디오 연습 건너뛰기',
    startChallengeButton: () => '챌린지 시작',
    startJourneyWelcome: () => '학습의 여정을 시작하세요!',
    startLevels: () => '레벨',
    startNextLevel: () => '다음 레벨 시작하기',
    startNowButton: () => '지금 시작',
    strongLevel: () => '고급',
    totalWordsCount: (count: string) => `${count} 단어`,
    view: () => '보기',
    weakLevel: () => '초급',
  }) satisfies WordbookMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('ko', _notInlinedMessages));
