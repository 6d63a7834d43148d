/*
 * Loads a course's teachers once and offers those that match a search text. The full list stays
 * untouched while the user types: the shown teachers are worked out from it at each read, so
 * clearing the search brings all of them back without a request. The status describes the load and
 * not the search.
 */
import { ChangeNotifier } from 'platform';
import type { ApiTeacherInfo } from '../../models/booking_models.ts';
import { CourseRepository } from '../../repository/course_repository.ts';
import { PageStatus } from '../common/page_request_state.ts';
import { type BookTeacherIntroData, fetchTeacherIntro } from './book_teacher_intro_mapper.ts';

/** One teacher as the list shows it. */
export class TeacherItem {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly avatar: string,
    readonly recentDate: string | null,
    readonly intro: string,
  ) {}

  /**
   * The introduction is trimmed, so one of spaces alone becomes an empty text and counts as none
   * in the page's test.
   */
  static fromApi(t: ApiTeacherInfo): TeacherItem {
    return new TeacherItem(t.id, t.name, t.avatar, t.recentDate, t.intro.trim());
  }
}

/** The teacher id as a decimal integer; null when it is not one. */
export const teacherIdOf = (item: TeacherItem): number | null =>
  /^\d+$/.test(item.id.trim()) ? Number(item.id.trim()) : null;

/** The course's teachers, loaded once and filtered locally by name. */
export class BookTeacherListViewModel extends ChangeNotifier {
  searchText = '';
  pageStatus: PageStatus = PageStatus.idle;
  private teacherList: TeacherItem[] = [];
  private started = false;

  constructor(
    readonly courseId: number,
    private readonly repository: CourseRepository = new CourseRepository(),
  ) {
    super();
  }

  start(): void {
    // A call after disposal is ignored, as is a second one; calling the load method directly goes
    // round this guard.
    if (this.started || this.disposed) return;
    this.started = true;
    void this.loadTeacherList();
  }

  async loadTeacherList(): Promise<void> {
    this.pageStatus = PageStatus.loading;
    this.notifyListeners();
    const result = await this.repository.getTeacherList(this.courseId);
    // An answer with code 0 but no data counts as failed too.
    if (result.code !== 0 || !result.data) {
      this.pageStatus = PageStatus.fail;
      this.teacherList = [];
    } else {
      this.teacherList = result.data.list.map(TeacherItem.fromApi);
      // Judged by the full list, so a search without a match leaves the status at success.
      this.pageStatus = this.teacherList.length > 0 ? PageStatus.success : PageStatus.empty;
    }
    this.notifyListeners();
  }

  /** The teachers shown: those whose name contains the search text in any case. */
  get teachers(): readonly TeacherItem[] {
    if (this.searchText === '') return this.teacherList;
    const needle = this.searchText.toLowerCase();
    // Both sides are lowered, so "AN" finds "Anna" and "Joan". The search text is not trimmed: a
    // trailing space has to occur in the name as well.
    return this.teacherList.filter((t) => t.name.toLowerCase().includes(needle));
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  clearSearch(): void {
    // Goes through the change handler so that listeners are told.
    this.onSearchChanged('');
  }

  /**
   * Passes this model's own repository, so one given to the constructor serves introductions as
   * well as the list.
   */
  fetchTeacherIntro(avatar: string, name: string, teacherId: number): Promise<BookTeacherIntroData | null> {
    return fetchTeacherIntro(this.repository, avatar, name, teacherId);
  }
}
