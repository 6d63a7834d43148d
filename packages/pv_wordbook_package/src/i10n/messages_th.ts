/*
 * Supplies Thai wording for all 38 wordbook keys, which keeps the built-in English out of views
 * that use this table. Values are functions even where the text is fixed, so a lookup can treat
 * them alike. The table function and the locale name are given to MessageLookupByLibrary inside
 * the function that lazyTable receives.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { WordbookMessages } from './wordbook_message_keys.ts';

// Wordbook texts: Thai.
const _notInlinedMessages = () =>
  ({
    completePreviousLevels: () => 'ผ่านด่านก่อนหน้าให้ครบเพื่อปลดล็อก',
    confirm: () => 'ยืนยัน',
    congratulationsLevelPassed: () => 'ยินดีด้วย คุณผ่านด่านแล้ว!',
    continueTitle: () => 'ต่อไป',
    correct: () => 'ถูกต้อง!',
    disableAudioLevel: () => 'ไม่มีแบบฝึกหัดเสียงในรอบนี้',
    exampleSentences: () => 'ประโยคตัวอย่าง',
    goLevelButton: () => 'เริ่มต้น',
    gotItButton: () => 'เข้าใจแล้ว',
    // Thai nouns do not change with number, so one template serves every count; the spaces around
    // the number are part of the text.
    inThisWordPack: (count: string) => `ในชุดคำศัพท์นี้ คุณจะได้เรียนคำศัพท์ ${count} คำ`,
    incorrectAnswerLabel: () => 'ไม่ถูกต้อง',
    learn: () => 'เรียนรู้',
    learnLanguage: () => 'ภาษาที่เรียน',
    levelLockedTitle: () => 'ล็อกอยู่',
    levelNumber: (number: string) => `เลเวล ${number}`,
    // Current comes before total, as in the argument list WordbookLocalizations passes: '3' and
    // '12' give 'ระดับ 3/12'.
    levelProgressLabel: (current: string, total: string) => `ระดับ ${current}/${total}`,
    loadingAtFullSpeed: () => 'กำลังโหลดด้วยความเร็วสูงสุด...',
    mediumLevel: () => 'ปานกลาง',
    networkErrorTryAgain: () => 'เครือข่ายผิดพลาด,กรุณาลองใหม่อีกครั้ง',
    nextButton: () => 'ถัดไป',
    nextLevelButton: () => 'ด่านต่อไป',
    noWordsReview: () => 'คุณไม่มีคำพูดที่จะทบทวน กลับมาหลังจากเรียนรู้คำศัพท์ใหม่!',
    ok: () => 'เรียน',
    previousButton: () => 'ก่อนหน้า',
    recommendedWordPack: () => 'ชุดคำศัพท์ที่แนะนำ',
    // With '7' this gives 'ทบทวน (7)', the plain review text followed by the count.
    reviewCountButton: (count: string) => `ทบทวน (${count})`,
    reviewHw: () => 'ทบทวน',
    selectBookPrompt: () => 'เลือกชุดคำศัพท์เพื่อเริ่มต้น',
    skipAudioQuestions: () => 'ข้ามแบบฝึกหัดเสียงก่อน',
    startChallengeButton: () => 'ไปลุยกันเลย',
    startJourneyWelcome: () => 'เริ่มเส้นทางการเรียนของคุณ!',
    startLevels: () => 'เลเวล',
    startNextLevel: () => 'เริ่มด่านต่อไปเลย',
    startNowButton: () => 'เริ่มเลย',
    strongLevel: () => 'ดีเยี่ยม',
    // The word after the number is the same for '0', '1' or '12'.
    totalWordsCount: (count: string) => `${count} คำ`,
    view: () => 'ดู',
    weakLevel: () => 'อ่อน',
  }) satisfies WordbookMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('th', _notInlinedMessages));
