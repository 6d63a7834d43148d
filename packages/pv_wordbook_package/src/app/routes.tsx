import type { RouteTable } from 'platform';
import { useNavigator } from 'platform/react';
import type { ReactNode } from 'react';
import { WordbookLocalizations } from '../i10n/wordbook_localizations.ts';
import type { WordbookLevel } from '../models/wordbook_level.ts';
import type { WordbookWord } from '../models/wordbook_word.ts';
import { WordbookPageHeader } from '../ui/common/wordbook_page_header.tsx';
import { ExamPage } from '../ui/exam/exam_page.tsx';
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

/** The frame of a screen that comes later: its title under a back arrow. */
function PendingPage({ name, title }: { name: string; title: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <div data-wordbook-page={name} style={{ height: '100%', background: '#f7f7f7' }}>
      <WordbookPageHeader onBack={() => navigator?.pop()} onTapLanguage={() => {}} />
      <h1 style={{ margin: '24px 16px', fontSize: 20, fontWeight: 700, color: '#151515' }}>{title}</h1>
    </div>
  );
}

const texts = () => WordbookLocalizations.current;

/** The route table of the wordbook's own navigator. */
export const Routes: RouteTable = {
  [WORDBOOK_EXAM_ROUTE]: (args) => <ExamPage bookId={RouteArgs.exam(args).bookId} inTab={false} />,
  [WORDBOOK_WORD_LIST_ROUTE]: (args) => <WordListPage {...RouteArgs.wordList(args)} />,
  [WORDBOOK_WORD_DETAIL_ROUTE]: (args) => <WordDetailPage {...RouteArgs.wordDetail(args)} />,
  [WORDBOOK_QUIZ_ROUTE]: (args) => {
    const quiz = RouteArgs.quiz(args);
    return (
      <PendingPage name={WORDBOOK_QUIZ_ROUTE} title={texts().levelNumber(String(quiz.levelIndex + 1))} />
    );
  },
  [WORDBOOK_REVIEW_ROUTE]: () => <PendingPage name={WORDBOOK_REVIEW_ROUTE} title={texts().reviewHw} />,
  [WORDBOOK_LANGUAGE_SELECT_ROUTE]: () => (
    <PendingPage name={WORDBOOK_LANGUAGE_SELECT_ROUTE} title={texts().learnLanguage} />
  ),
};
