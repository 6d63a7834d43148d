/*
 * Holds the Arabic wordbook texts as functions keyed by message and hands them, under the locale
 * name 'ar', to a lookup wrapped by lazyTable. Rows with a value take it as ready text and place
 * it in the sentence; the rest take no arguments. The satisfies clause checks the rows against
 * WordbookMessages when compiling and has no effect at run time.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { WordbookMessages } from './wordbook_message_keys.ts';

// Wordbook texts: Arabic.
const _notInlinedMessages = () =>
  ({
    completePreviousLevels: () => 'أكمل المستويات السابقة للفتح',
    confirm: () => 'تأكيد',
    congratulationsLevelPassed: () => 'تهانينا، اكتمل المستوى!',
    continueTitle: () => 'استمرار',
    correct: () => 'صحيح!',
    disableAudioLevel: () => 'لن تظهر تمارين صوتية في هذه الجولة',
    exampleSentences: () => 'مثال على ذلك',
    goLevelButton: () => 'بداية',
    gotItButton: () => 'فهمتها',
    // The count is inserted as passed, with no choice among Arabic plural forms; digits and
    // separators are up to the caller.
    inThisWordPack: (count: string) => `في حزمة الكلمات هذه، ستتعلم ${count} كلمة`,
    incorrectAnswerLabel: () => 'خطأ',
    learn: () => 'تعلم',
    learnLanguage: () => 'اللُغات المُراد تعلُمها',
    levelLockedTitle: () => 'مقفل',
    levelNumber: (number: string) => `المستوى ${number}`,
    // The text is stored in reading order. "3" and "10" give "3/10" after the word, and the
    // bidirectional text rules keep that pair running left to right.
    levelProgressLabel: (current: string, total: string) => `المستوى ${current}/${total}`,
    loadingAtFullSpeed: () => 'جارٍ التحميل بأقصى سرعة...',
    mediumLevel: () => 'متوسط',
    networkErrorTryAgain: () => 'خطأ في الشبكة. من فضلك حاول مرة أخرى',
    nextButton: () => 'التالي',
    nextLevelButton: () => 'المستوى التالي',
    noWordsReview: () => 'ليس لديك كلمات للمراجعة. عُد بَعد تعلم بعض الكلمات الجديدة!',
    ok: () => 'نعم',
    previousButton: () => 'السابق',
    recommendedWordPack: () => 'حزم كلمات موصى بها',
    reviewCountButton: (count: string) => `مراجعة (${count})`,
    reviewHw: () => 'مراجعة',
    selectBookPrompt: () => 'اختر حزمة كلمات للبدء',
    skipAudioQuestions: () => 'تخطي تمارين صوتية مؤقتًا',
    startChallengeButton: () => 'ابدأ التحدي',
    startJourneyWelcome: () => 'ابدأ رحلة تعلمك!',
    startLevels: () => 'المستويات',
    startNextLevel: () => 'ابدأ المستوى التالي',
    startNowButton: () => 'ابدأ الآن',
    strongLevel: () => 'قوي',
    totalWordsCount: (count: string) => `${count} كلمة`,
    view: () => 'عرض',
    weakLevel: () => 'ضعيف',
  }) satisfies WordbookMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('ar', _notInlinedMessages));
