/*
 * Holds the English wordbook texts and is also the source of the EnglishMessages type, which is
 * inferred from the rows. Adding, renaming or removing a row, or changing its parameters,
 * therefore changes that type as well. The satisfies clause requires each row to be a function
 * returning a string, yet keeps the exact keys and parameters, which a plain Record annotation
 * would widen away.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';

// Wordbook texts: English.
const _notInlinedMessages = () =>
  ({
    // Fixed texts are functions too, so a lookup can treat them the same way as the rows with
    // parameters.
    completePreviousLevels: () => 'Complete previous levels to unlock',
    confirm: () => 'Confirm',
    congratulationsLevelPassed: () => 'Congrats, level complete!',
    continueTitle: () => 'Continue',
    correct: () => 'Correct!',
    disableAudioLevel: () => 'No audio exercises will appear in this round',
    exampleSentences: () => 'Example Sentence',
    goLevelButton: () => 'Start',
    gotItButton: () => 'Got it',
    // The count is text, not a number, so the row does no formatting: "20" gives "you'll learn 20
    // words".
    inThisWordPack: (count: string) => `In this word pack, you'll learn ${count} words`,
    incorrectAnswerLabel: () => 'Incorrect',
    learn: () => 'Learn',
    learnLanguage: () => 'Learning Language',
    levelLockedTitle: () => 'Locked',
    levelNumber: (number: string) => `Level ${number}`,
    // Both parameters are strings, so the compiler would not notice them swapped; "3" and "10"
    // must arrive in that order to read "Level 3/10".
    levelProgressLabel: (current: string, total: string) => `Level ${current}/${total}`,
    loadingAtFullSpeed: () => 'Loading at full speed...',
    mediumLevel: () => 'Medium',
    networkErrorTryAgain: () => 'Network error. Please try again.',
    nextButton: () => 'Next',
    nextLevelButton: () => 'Next Level',
    noWordsReview: () => 'You have no words to review. Come back after learning some new words!',
    ok: () => 'Yes',
    previousButton: () => 'Previous',
    recommendedWordPack: () => 'Recommended Word Packs',
    reviewCountButton: (count: string) => `Review (${count})`,
    reviewHw: () => 'Review',
    selectBookPrompt: () => 'Select a word pack to start',
    skipAudioQuestions: () => 'Skip audio exercises for now',
    startChallengeButton: () => 'Start Challenge',
    startJourneyWelcome: () => 'Start your learning journey!',
    startLevels: () => 'Levels',
    startNextLevel: () => 'Start Next Level',
    startNowButton: () => 'Start Now',
    strongLevel: () => 'Strong',
    totalWordsCount: (count: string) => `${count} words`,
    view: () => 'View',
    weakLevel: () => 'Weak',
  }) satisfies Record<string, (...args: never[]) => string>;

/** The English table's rows: every key of the wordbook, with the arguments its getter passes. */
export type EnglishMessages = ReturnType<typeof _notInlinedMessages>;

/**
 * The table function is passed without being called, so defining this export builds no rows.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('en', _notInlinedMessages));
