// The names of the wordbook's own routes.
export const WORDBOOK_EXAM_ROUTE = '/wordbook/exam';
export const WORDBOOK_WORD_LIST_ROUTE = '/wordbook/wordList';
export const WORDBOOK_WORD_DETAIL_ROUTE = '/wordbook/wordDetail';
export const WORDBOOK_QUIZ_ROUTE = '/wordbook/quiz';
export const WORDBOOK_REVIEW_ROUTE = '/wordbook/review';
export const WORDBOOK_LANGUAGE_SELECT_ROUTE = '/wordbook/languageSelect';
