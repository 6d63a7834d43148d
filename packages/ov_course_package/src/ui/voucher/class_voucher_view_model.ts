/*
 * Loads the passes of one course, keeps them in public fields for the page and sends the tracking
 * events. `start` leads to the first load and `retry` to further ones. A load ends with a single
 * notification, after either a failure status or a full set of new fields; an answer that comes
 * after disposal is dropped.
 */
import { ChangeNotifier } from 'platform';
import { DataTrack } from '../../common/data_track.ts';
import type { ApiClassVoucher } from '../../models/class_pass_models.ts';
import { CourseRepository } from '../../repository/course_repository.ts';
import { PageStatus } from '../common/page_request_state.ts';

/** A local date-time in ISO form with milliseconds and without a zone: 2024-03-05T09:07:00.000. */
export function localIsoText(d: Date): string {
  // Pads with zeros to the given width: month 3 gives "03", and 4 milliseconds with width 3 give
  // "004".
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}T` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/**
 * Only the one repository method used here is required, so a small object can take its place.
 */
export interface ClassVoucherDeps {
  repository?: Pick<CourseRepository, 'getMyTickets'>;
}

/** The learner's class passes of one course: the totals and one entry per batch. */
export class ClassVoucherViewModel extends ChangeNotifier {
  pageStatus: PageStatus = PageStatus.loading;
  vouchers: readonly ApiClassVoucher[] = [];
  totalCount = 0;
  remainCount = 0;
  private readonly _repository: NonNullable<ClassVoucherDeps['repository']>;
  private _started = false;

  constructor(
    readonly courseId: number,
    { repository = new CourseRepository() }: ClassVoucherDeps = {},
  ) {
    super();
    this._repository = repository;
  }

  start(): void {
    // Keeps the enter event and the first request to one per model.
    if (this._started || this.disposed) return;
    this._started = true;
    DataTrack.track('EnterCourseDiscountPage', { source: 'live class page' });
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const result = await this._repository.getMyTickets(this.courseId);
    // The page can close while the request runs; nothing may be tracked or notified after that.
    if (this.disposed) return;
    const data = result.data;
    // A non-zero code and a missing body both count as failure. Batches and totals of an earlier
    // load stay as they were.
    if (result.code !== 0 || !data) {
      this.pageStatus = PageStatus.fail;
      this.notifyListeners();
      return;
    }
    const base = {
      sum_course_discount: data.totalCount,
      sum_course_remaining_discount: data.remainCount,
      course_id: this.courseId,
    };
    // An empty course still reports one show. Otherwise there is one event per batch: three
    // batches give positions 1, 2 and 3.
    if (data.batches.length === 0) DataTrack.track('CourseDiscountPageShow', base);
    for (const [i, batch] of data.batches.entries()) {
      DataTrack.track('CourseDiscountPageShow', {
        ...base,
        coursecard_discount: batch.totalCount,
        coursecard_remaining_discount: batch.remainCount,
        validity_period_start: localIsoText(batch.validityStart),
        validity_period_over: localIsoText(batch.validityEnd),
        batch: batch.batchName,
        position: i + 1,
      });
    }
    this.vouchers = data.batches;
    this.totalCount = data.totalCount;
    this.remainCount = data.remainCount;
    // The batches decide, not the totals: a total of 3 with no batches is still empty.
    this.pageStatus = data.batches.length > 0 ? PageStatus.success : PageStatus.empty;
    // Comes after all fields are set, so listeners never see new batches with old totals.
    this.notifyListeners();
  }

  /**
   * The status stays as it is until the new answer arrives.
   */
  retry(): void {
    DataTrack.track('CourseDiscountPageClick', { action_type: 'click refresh' });
    void this.loadData();
  }

  reportDetailTap(): void {
    DataTrack.track('CourseDiscountPageClick', { action_type: 'click detail' });
  }

  reportExit(): void {
    DataTrack.track('CourseDiscountPageClick', { action_type: 'click exit' });
  }
}
