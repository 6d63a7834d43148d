import type { RouteTable } from 'platform';
import type { WordbookLevel } from '../models/wordbook_level.ts';
import type { WordbookWord } from '../models/wordbook_word.ts';
import { ExamPage } from '../ui/exam/exam_page.tsx';
import { WordbookQuizPage } from '../ui/exam/quiz/wordbook_quiz_page.tsx';
import { LanguageSelectPage } from '../ui/language/language_select_page.tsx';
import { ReviewPage } from '../ui/review/review_page.tsx';
import { WordDetailPage } from '../ui/word/word_detail_page.tsx';
import { WordListPage } from '../ui/word/word_list_page.tsx';
import {
  WORDBOOK_EXAM_ROUTE,
  WORDBOOK_LANGUAGE_SELECT_ROUTE,
  WORDBOOK_QUIZ_ROUTE,
  WORDBOOK_REVIEW_ROUTE,
  WORDBOOK_WORD_DETAIL_ROUTE,
  WORDBOOK_WORD_LIST_ROUTE,
} from './route_names.ts';

export {
  WORDBOOK_EXAM_ROUTE,
  WORDBOOK_LANGUAGE_SELECT_ROUTE,
  WORDBOOK_QUIZ_ROUTE,
  WORDBOOK_REVIEW_ROUTE,
  WORDBOOK_WORD_DETAIL_ROUTE,
  WORDBOOK_WORD_LIST_ROUTE,
};

type Args = Record<string, unknown>;

function argMap(args: unknown): Args {
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Args) : {};
}

const intArg = (a: Args, key: string): number | null =>
  typeof a[key] === 'number' && Number.isInteger(a[key]) ? (a[key] as number) : null;

export interface WordListArgs {
  bookId: number;
  level: WordbookLevel;
  levelIndex: number;
  levelCount: number;
}

export interface WordDetailArgs extends Partial<WordListArgs> {
  words: readonly WordbookWord[];
  initialIndex: number;
}

export interface QuizArgs extends WordListArgs {
  words: readonly WordbookWord[];
}

/** The arguments of each route as its page reads them, with the stated defaults. */
export const RouteArgs = {
  exam(args: unknown): { bookId: number | null } {
    return { bookId: intArg(argMap(args), 'bookId') };
  },
  wordList(args: unknown): WordListArgs {
    const a = argMap(args);
    return {
      bookId: intArg(a, 'bookId') ?? 0,
      level: a.level as WordbookLevel,
      levelIndex: intArg(a, 'levelIndex') ?? 0,
      levelCount: intArg(a, 'levelCount') ?? 0,
    };
  },
  wordDetail(args: unknown): WordDetailArgs {
    const a = argMap(args);
    return {
      words: Array.isArray(a.words) ? (a.words as WordbookWord[]) : [],
      initialIndex: intArg(a, 'initialIndex') ?? 0,
      bookId: intArg(a, 'bookId') ?? undefined,
      level: (a.level as WordbookLevel | undefined) ?? undefined,
      levelIndex: intArg(a, 'levelIndex') ?? undefined,
      levelCount: intArg(a, 'levelCount') ?? undefined,
    };
  },
  quiz(args: unknown): QuizArgs {
    const a = argMap(args);
    return { ...RouteArgs.wordList(a), words: Array.isArray(a.words) ? (a.words as WordbookWord[]) : [] };
  },
};

/** The route table of the wordbook's own navigator. */
export const Routes: RouteTable = {
  [WORDBOOK_EXAM_ROUTE]: (args) => <ExamPage bookId={RouteArgs.exam(args).bookId} inTab={false} />,
  [WORDBOOK_WORD_LIST_ROUTE]: (args) => <WordListPage {...RouteArgs.wordList(args)} />,
  [WORDBOOK_WORD_DETAIL_ROUTE]: (args) => <WordDetailPage {...RouteArgs.wordDetail(args)} />,
  [WORDBOOK_QUIZ_ROUTE]: (args) => <WordbookQuizPage {...RouteArgs.quiz(args)} />,
  [WORDBOOK_REVIEW_ROUTE]: () => <ReviewPage autoLoad standalone />,
  [WORDBOOK_LANGUAGE_SELECT_ROUTE]: () => <LanguageSelectPage />,
};
