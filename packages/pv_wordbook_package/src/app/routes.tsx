import type { RouteTable } from 'platform';
import { useNavigator } from 'platform/react';
import type { ReactNode } from 'react';
import type { WordbookLevel } from '../models/wordbook_level.ts';
import type { WordbookWord } from '../models/wordbook_word.ts';
import { WordbookPageHeader } from '../ui/common/wordbook_page_header.tsx';

export const WORDBOOK_EXAM_ROUTE = '/wordbook/exam';
export const WORDBOOK_WORD_LIST_ROUTE = '/wordbook/wordList';
export const WORDBOOK_WORD_DETAIL_ROUTE = '/wordbook/wordDetail';
export const WORDBOOK_QUIZ_ROUTE = '/wordbook/quiz';
export const WORDBOOK_REVIEW_ROUTE = '/wordbook/review';
export const WORDBOOK_LANGUAGE_SELECT_ROUTE = '/wordbook/languageSelect';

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

/** The frame of a page whose screen is not in this build yet: its header, so back works. */
function PendingPage({ name }: { name: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <div data-wordbook-page={name} style={{ height: '100%', background: '#f7f7f7' }}>
      <WordbookPageHeader onBack={() => navigator?.pop()} onTapLanguage={() => {}} />
    </div>
  );
}

/** The route table of the wordbook's own navigator. */
export const Routes: RouteTable = {
  [WORDBOOK_EXAM_ROUTE]: (args) => {
    RouteArgs.exam(args);
    return <PendingPage name={WORDBOOK_EXAM_ROUTE} />;
  },
  [WORDBOOK_WORD_LIST_ROUTE]: (args) => {
    RouteArgs.wordList(args);
    return <PendingPage name={WORDBOOK_WORD_LIST_ROUTE} />;
  },
  [WORDBOOK_WORD_DETAIL_ROUTE]: (args) => {
    RouteArgs.wordDetail(args);
    return <PendingPage name={WORDBOOK_WORD_DETAIL_ROUTE} />;
  },
  [WORDBOOK_QUIZ_ROUTE]: (args) => {
    RouteArgs.quiz(args);
    return <PendingPage name={WORDBOOK_QUIZ_ROUTE} />;
  },
  [WORDBOOK_REVIEW_ROUTE]: () => <PendingPage name={WORDBOOK_REVIEW_ROUTE} />,
  [WORDBOOK_LANGUAGE_SELECT_ROUTE]: () => <PendingPage name={WORDBOOK_LANGUAGE_SELECT_ROUTE} />,
};
