import { ChangeNotifier, type Navigator, type Route } from 'platform';
import { WORDBOOK_EXAM_ROUTE, WORDBOOK_WORD_LIST_ROUTE } from '../../../app/route_names.ts';
import { WordbookDataTrack } from '../../../logic/wordbook_data_track.ts';
import type { WordbookLevel } from '../../../models/wordbook_level.ts';
import { WordbookLessonListApi } from '../../../net/wordbook_lesson_list_api.ts';

/** Where the way back to the quest map stops: the map's own route, or the navigator's first route. */
export function stopAtExamAnchor(route: Route): boolean {
  return route.settings.name === WORDBOOK_EXAM_ROUTE || route.isFirst;
}

/** The level after `index` when it exists and is playable. */
export function unlockedNextLevel(levels: readonly WordbookLevel[], index: number): WordbookLevel | null {
  const next = levels[index + 1];
  return next && next.status !== 0 ? next : null;
}

export interface LevelTransitionArgs {
  bookId: number;
  levelIndex: number;
  levelCount: number;
  isLastLevel: boolean;
}

/** The level transition page's one lookup of the next level, and where its buttons lead. */
export class LevelTransitionViewModel extends ChangeNotifier {
  isLoading = false;
  /** A lookup found no playable next level: the back action may then leave to the map. */
  noNextLevel = false;

  constructor(
    readonly args: LevelTransitionArgs,
    private readonly listApi: () => WordbookLessonListApi = () => new WordbookLessonListApi(),
  ) {
    super();
    WordbookDataTrack.enterCoursePage('Wordbook Challenge Success', {
      bookId: args.bookId,
      levelIndex: args.levelIndex + 1,
      levelTotal: args.levelCount,
    });
  }

  /** Back to the quest map. */
  finish(navigator: Navigator): void {
    navigator.popUntil(stopAtExamAnchor);
  }

  /** "Yes" after the last level; "Next Level" otherwise (one lookup at a time; a later tap tries again). */
  async onMain(navigator: Navigator): Promise<void> {
    if (this.args.isLastLevel) {
      this.finish(navigator);
      return;
    }
    if (this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    let list: readonly WordbookLevel[] | null = null;
    try {
      const api = this.listApi();
      api.bookId = this.args.bookId;
      list = (await api.start())?.list ?? null;
    } catch {
      list = null;
    }
    if (this.disposed) return;
    this.isLoading = false;
    const next = unlockedNextLevel(list ?? [], this.args.levelIndex);
    this.noNextLevel = next === null;
    this.notifyListeners();
    if (!next) return;
    void navigator.pushAndRemoveUntil(
      WORDBOOK_WORD_LIST_ROUTE,
      {
        bookId: this.args.bookId,
        level: next,
        levelIndex: this.args.levelIndex + 1,
        levelCount: list ? list.length : this.args.levelCount,
      },
      stopAtExamAnchor,
    );
  }

  /**
   * The back action: refused, except when no playable next level was found, where it leaves to the map so
   * that the learner is never stuck on this page.
   */
  onBack(navigator: Navigator): boolean {
    if (this.noNextLevel) this.finish(navigator);
    return false;
  }
}
