// The keys and argument lists of the wordbook catalogue.

/** Every message of a wordbook language table, by key; messages with arguments take texts. */
export interface WordbookMessageSignatures {
  completePreviousLevels: () => string;
  confirm: () => string;
  congratulationsLevelPassed: () => string;
  continueTitle: () => string;
  correct: () => string;
  disableAudioLevel: () => string;
  exampleSentences: () => string;
  goLevelButton: () => string;
  gotItButton: () => string;
  inThisWordPack: (count: string) => string;
  incorrectAnswerLabel: () => string;
  learn: () => string;
  learnLanguage: () => string;
  levelLockedTitle: () => string;
  levelNumber: (number: string) => string;
  levelProgressLabel: (current: string, total: string) => string;
  loadingAtFullSpeed: () => string;
  mediumLevel: () => string;
  networkErrorTryAgain: () => string;
  nextButton: () => string;
  nextLevelButton: () => string;
  noWordsReview: () => string;
  ok: () => string;
  previousButton: () => string;
  recommendedWordPack: () => string;
  reviewCountButton: (count: string) => string;
  reviewHw: () => string;
  selectBookPrompt: () => string;
  skipAudioQuestions: () => string;
  startChallengeButton: () => string;
  startJourneyWelcome: () => string;
  startLevels: () => string;
  startNextLevel: () => string;
  startNowButton: () => string;
  strongLevel: () => string;
  totalWordsCount: (count: string) => string;
  view: () => string;
  weakLevel: () => string;
}

/** A language table: any subset of the keys. */
export type WordbookMessages = Partial<WordbookMessageSignatures>;

export type WordbookMessageKey = keyof WordbookMessageSignatures;

export const WORDBOOK_MESSAGE_KEYS: readonly WordbookMessageKey[] = [
  'completePreviousLevels',
  'confirm',
  'congratulationsLevelPassed',
  'continueTitle',
  'correct',
  'disableAudioLevel',
  'exampleSentences',
  'goLevelButton',
  'gotItButton',
  'inThisWordPack',
  'incorrectAnswerLabel',
  'learn',
  'learnLanguage',
  'levelLockedTitle',
  'levelNumber',
  'levelProgressLabel',
  'loadingAtFullSpeed',
  'mediumLevel',
  'networkErrorTryAgain',
  'nextButton',
  'nextLevelButton',
  'noWordsReview',
  'ok',
  'previousButton',
  'recommendedWordPack',
  'reviewCountButton',
  'reviewHw',
  'selectBookPrompt',
  'skipAudioQuestions',
  'startChallengeButton',
  'startJourneyWelcome',
  'startLevels',
  'startNextLevel',
  'startNowButton',
  'strongLevel',
  'totalWordsCount',
  'view',
  'weakLevel',
];
