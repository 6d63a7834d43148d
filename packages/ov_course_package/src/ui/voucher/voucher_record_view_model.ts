/*
 * Holds the ledger entries and totals of one course and loads them page by page. `start`,
 * `refresh` and `loadMore` all go through `requestData`, which fetches with `_fetchLogs` and hands
 * the result to the paging mixin. A refresh replaces the entries and a further page is appended.
 * Totals are taken from the answers along the way.
 */
import { ChangeNotifier } from 'platform';
import { DataTrack } from '../../common/data_track.ts';
import type { ApiVoucherRecord } from '../../models/class_pass_models.ts';
import { CourseRepository } from '../../repository/course_repository.ts';
import { PageStatus } from '../common/page_request_state.ts';
import { HandleListRefresh, Result } from '../common/paging/handle_list_refresh.ts';

export interface VoucherRecordDeps {
  repository?: Pick<CourseRepository, 'getTicketLogs'>;
}

/** The class-pass ledger of one course, 20 entries a page. */
export class VoucherRecordViewModel extends HandleListRefresh(ChangeNotifier) {
  records: readonly ApiVoucherRecord[] = [];
  totalCount = 0;
  remainCount = 0;
  private _hasReportedShow = false;
  /**
   * Counts refreshes, so an answer can tell whether a newer refresh has begun since it was asked
   * for.
   */
  private _refreshSerial = 0;
  private _started = false;
  private readonly _repository: NonNullable<VoucherRecordDeps['repository']>;

  constructor(
    readonly courseId: number,
    { repository = new CourseRepository() }: VoucherRecordDeps = {},
  ) {
    super();
    this._repository = repository;
    // The field belongs to the mixin, so it can be set only after `super()`.
    this.pageStatus = PageStatus.loading;
  }

  /** The first page, asked for once the page has drawn; later calls do nothing. */
  start(): void {
    if (this._started || this.disposed) return;
    this._started = true;
    void this.requestData(true);
  }

  async requestData(isRefresh: boolean): Promise<void> {
    if (isRefresh) {
      // Must come before the fetch, which reads the page number as soon as it is called.
      this.apiPage.reset();
      this._refreshSerial += 1;
    }
    const serial = this._refreshSerial;
    // A further page asked for under serial 1 becomes null if a refresh raises the serial to 2
    // meanwhile, so old entries are not appended to the new list.
    const fetch = this._fetchLogs().then((r) => (serial === this._refreshSerial ? r : null));
    const list = await this.easyHandleListData(fetch, isRefresh);
    if (list === null || this.disposed) return;
    // Builds a new array each time, leaving one that a render may still hold unchanged.
    this.records = isRefresh ? [...list] : [...this.records, ...list];
    // Appending can't make the list empty, so further pages leave the status alone.
    if (isRefresh) this.pageStatus = this.records.length === 0 ? PageStatus.empty : PageStatus.success;
    this.notifyListeners();
  }

  refresh(): Promise<void> {
    return this.requestData(true);
  }

  loadMore(): Promise<void> {
    return this.requestData(false);
  }

  private async _fetchLogs(): Promise<Result<ApiVoucherRecord>> {
    // Read before the wait, so the result carries the page it was asked for even if the counter
    // moves on.
    const page = this.apiPage.page;
    const result = await this._repository.getTicketLogs(this.courseId, page);
    const data = result.data;
    if (result.code !== 0 || !data) return Result.failed(page);
    if (this.disposed) return new Result(true, data.list, page, data.total);
    this.totalCount = data.totalCount;
    this.remainCount = data.remainCount;
    // Refreshes and further pages pass here too; the flag limits the show event to the first good
    // answer.
    if (!this._hasReportedShow) {
      this._hasReportedShow = true;
      DataTrack.track('CourseDiscountDetailPageShow', {
        sum_course_discount: data.totalCount,
        sum_course_remaining_discount: data.remainCount,
      });
    }
    return new Result(true, data.list, page, data.total);
  }

  override dispose(): void {
    // Closes the list handling while the notifier beneath is still alive.
    this.onClose();
    super.dispose();
  }
}
