/*
 * Supplies Vietnamese wording for all 38 wordbook keys, so nothing has to come from the built-in
 * English while this table is in use. Callers reach an entry by its key, so the keys must match
 * those in WordbookLocalizations exactly, while the wording can change freely. Five entries also
 * depend on the number and order of their arguments.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { WordbookMessages } from './wordbook_message_keys.ts';

// Wordbook texts: Vietnamese.
const _notInlinedMessages = () =>
  ({
    completePreviousLevels: () => 'Hoàn thành các cấp độ trước để mở khóa',
    confirm: () => 'Xác nhận',
    congratulationsLevelPassed: () => 'Chúc mừng, hoàn thành cấp độ!',
    continueTitle: () => 'Tiếp tục',
    correct: () => 'Chính xác!',
    disableAudioLevel: () => 'Sẽ không có bài tập nghe nào xuất hiện trong vòng này',
    exampleSentences: () => 'Câu ví dụ',
    goLevelButton: () => 'Bắt đầu',
    gotItButton: () => 'Đã hiểu',
    // The same noun fits any count, and the number is inserted as given: '5' gives 'Trong bộ từ
    // này, bạn sẽ học 5 từ.'
    inThisWordPack: (count: string) => `Trong bộ từ này, bạn sẽ học ${count} từ.`,
    incorrectAnswerLabel: () => 'Không đúng',
    learn: () => 'Học',
    learnLanguage: () => 'Học tiếng',
    levelLockedTitle: () => 'Đã khóa',
    levelNumber: (number: string) => `Cấp Độ ${number}`,
    // With '3' and '12' this gives 'Cấp độ 3/12'.
    levelProgressLabel: (current: string, total: string) => `Cấp độ ${current}/${total}`,
    loadingAtFullSpeed: () => 'Đang tải với tốc độ tối đa...',
    mediumLevel: () => 'Trung bình',
    networkErrorTryAgain: () => 'Có vấn đề với kết nối mạng, vui lòng thử lại',
    nextButton: () => 'Tiếp Theo',
    nextLevelButton: () => 'Cấp Độ Tiếp Theo',
    noWordsReview: () => 'Bạn không có từ nào để xem lại. Hãy trở lại sau khi học một số từ mới!',
    ok: () => 'Học',
    previousButton: () => 'Lùi lại',
    recommendedWordPack: () => 'Các Bộ Từ Vựng Đề Xuất',
    // With '7' this gives 'Ôn tập (7)'; the brackets belong to the text, so callers pass the bare
    // number.
    reviewCountButton: (count: string) => `Ôn tập (${count})`,
    reviewHw: () => 'Ôn tập',
    selectBookPrompt: () => 'Chọn một bộ từ vựng để bắt đầu',
    skipAudioQuestions: () => 'Tạm bỏ qua các bài tập nghe',
    startChallengeButton: () => 'Bắt Đầu Thử Thách',
    startJourneyWelcome: () => 'Bắt đầu hành trình học tập của bạn nào!',
    startLevels: () => 'Cấp độ',
    startNextLevel: () => 'Bắt Đầu Cấp Độ Tiếp Theo',
    startNowButton: () => 'Bắt Đầu Ngay',
    strongLevel: () => 'Rất tốt',
    totalWordsCount: (count: string) => `${count} từ`,
    view: () => 'Xem',
    weakLevel: () => 'Yếu',
  }) satisfies WordbookMessages;

/**
 * Passing the table function rather than calling it here leaves the building of the object to the
 * lookup.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('vi', _notInlinedMessages));
