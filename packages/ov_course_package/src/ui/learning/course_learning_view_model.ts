/*
 * Loads the learner's courses and publishes them with a status through change notifications. A
 * running number lets the newest request alone write its answer, and a failure replaces the status
 * only when there are no courses to show.
 */
import { ChangeNotifier } from 'platform';
import type { ApiCourseItem } from '../../models/course_card_models.ts';
import { CourseRepository } from '../../repository/course_repository.ts';
import { PageStatus } from '../common/page_request_state.ts';

export interface CourseLearningDeps {
  repository?: Pick<CourseRepository, 'getAllCourses'>;
}

/** The courses the learner takes now, loaded as one list. */
export class CourseLearningViewModel extends ChangeNotifier {
  /**
   * Stays idle until the first request, which moves it to loading.
   */
  pageStatus: PageStatus = PageStatus.idle;
  courses: readonly ApiCourseItem[] = [];
  private readonly _repository: NonNullable<CourseLearningDeps['repository']>;
  private _started = false;
  private _serial = 0;

  constructor({ repository = new CourseRepository() }: CourseLearningDeps = {}) {
    super();
    this._repository = repository;
  }

  start(): void {
    if (this._started || this.disposed) return;
    this._started = true;
    void this.requestData();
  }

  /** A refresh or a return from a detail keeps what is shown until the answer; only the latest answer counts. */
  async requestData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // A refresh of an empty list does not switch to loading; the empty or failed status stays
    // until the answer.
    if (!isRefresh && this.courses.length === 0) {
      this.pageStatus = PageStatus.loading;
      this.notifyListeners();
    }
    const serial = ++this._serial;
    const result = await this._repository.getAllCourses();
    // With requests 1 and 2 under way the serial is 2, so answer 1 is dropped even if it arrives
    // last.
    if (this.disposed || serial !== this._serial) return;
    if (result.code !== 0 || !result.data) {
      if (this.courses.length === 0) this.pageStatus = PageStatus.fail;
    } else {
      this.courses = result.data.courses;
      this.pageStatus = this.courses.length > 0 ? PageStatus.success : PageStatus.empty;
    }
    this.notifyListeners();
  }
}
