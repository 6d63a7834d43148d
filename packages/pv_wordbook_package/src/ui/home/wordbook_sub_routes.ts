import {
  WORDBOOK_EXAM_ROUTE,
  WORDBOOK_REVIEW_ROUTE,
  WORDBOOK_WORD_LIST_ROUTE,
} from '../../app/route_names.ts';
import type { WordbookLevel } from '../../models/wordbook_level.ts';
import { WordbookLessonListApi } from '../../net/wordbook_lesson_list_api.ts';

// The places the host (or a banner) can open the wordbook at. Routes come in two families, argument keys
// in two spellings, and numbers as integers, other numbers or texts.

/** An integer unchanged; another number truncated; anything else parsed from its text (decimal or 0x). */
export function intValue(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  const text = value === undefined || value === null ? '' : String(value);
  const m = /^([+-]?)(?:0x([0-9a-f]+)|([0-9]+))$/i.exec(text.trim());
  if (!m) return null;
  const n = m[2] !== undefined ? Number.parseInt(m[2], 16) : Number.parseInt(m[3]!, 10);
  return m[1] === '-' ? -n : n;
}

type Args = Readonly<Record<string, unknown>>;

/** The first key when it is present, else the alternative. */
function arg(args: Args, key: string, alternative: string): unknown {
  return Object.hasOwn(args, key) ? args[key] : args[alternative];
}

/** "levelIndex" (0-based) when it is a number, else "level_index" (1-based) minus 1, else −1. */
export function routeLevelIndex(args: Args): number {
  const zeroBased = intValue(args.levelIndex);
  if (zeroBased !== null) return zeroBased;
  const oneBased = intValue(args.level_index);
  return oneBased !== null ? oneBased - 1 : -1;
}

/** The level a word-list sub-route opens: a matching lesson number, else the index, else the first. */
export function routeLevelPosition(levels: readonly WordbookLevel[], args: Args): number {
  const lessonNo = intValue(arg(args, 'lessonNo', 'lesson_no'));
  let index = lessonNo === null ? -1 : levels.findIndex((l) => l.lessonNo === lessonNo);
  if (index < 0) index = routeLevelIndex(args);
  return index < 0 || index >= levels.length ? 0 : index;
}

export interface SubRouteContext {
  onOpenReview(): void;
  push(name: string, args: Record<string, unknown>): void;
  isMounted(): boolean;
  lessonList?: (bookId: number) => Promise<readonly WordbookLevel[] | null>;
}

async function fetchLessonList(bookId: number): Promise<readonly WordbookLevel[] | null> {
  const api = new WordbookLessonListApi();
  api.bookId = bookId;
  return (await api.start())?.list ?? null;
}

/** The routes each sub-route value stands for; anything else does nothing. */
export const SUB_ROUTES: Readonly<Record<string, 'review' | 'exam' | 'wordList'>> = {
  [WORDBOOK_REVIEW_ROUTE]: 'review',
  [WORDBOOK_EXAM_ROUTE]: 'exam',
  '/wordQuest/bookSelect': 'exam',
  [WORDBOOK_WORD_LIST_ROUTE]: 'wordList',
  '/wordQuest/wordList': 'wordList',
};

/** Carries out one sub-route. A lesson list that throws ends it without navigation. */
export async function dispatchRoute(route: string, args: Args, ctx: SubRouteContext): Promise<void> {
  const target = Object.hasOwn(SUB_ROUTES, route) ? SUB_ROUTES[route] : undefined;
  if (target === 'review') {
    ctx.onOpenReview();
    return;
  }
  if (target === 'exam') {
    const id = intValue(arg(args, 'bookId', 'book_id'));
    ctx.push(WORDBOOK_EXAM_ROUTE, id === null ? {} : { bookId: id });
    return;
  }
  if (target !== 'wordList') return;
  const bookId = intValue(arg(args, 'bookId', 'book_id'));
  if (bookId === null) return;
  let levels: readonly WordbookLevel[];
  try {
    levels = (await (ctx.lessonList ?? fetchLessonList)(bookId)) ?? [];
  } catch {
    return;
  }
  if (!ctx.isMounted()) return;
  if (levels.length === 0) {
    ctx.push(WORDBOOK_EXAM_ROUTE, { bookId });
    return;
  }
  const index = routeLevelPosition(levels, args);
  ctx.push(WORDBOOK_WORD_LIST_ROUTE, {
    bookId,
    level: levels[index],
    levelIndex: index,
    levelCount: levels.length,
  });
}
