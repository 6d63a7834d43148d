/*
 * Checks the two voucher view models against fake repositories, with tracking calls collected in
 * `events`. The cases cover status, totals, paging and the exact events sent, including what
 * happens when an answer arrives after disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCourseServices } from '../../app/course_services.ts';
import { ApiMyTicketResponse, ApiTicketLogsResponse } from '../../models/class_pass_models.ts';
import { ApiResult } from '../../net/api_result.ts';
import { PageStatus } from '../common/page_request_state.ts';
import { ClassVoucherViewModel, localIsoText } from './class_voucher_view_model.ts';
import { VoucherRecordViewModel } from './voucher_record_view_model.ts';

let events: [string, Record<string, unknown>][] = [];
beforeEach(() => {
  events = [];
  // The callback reads the variable when called, so it writes to the array of the current test.
  setCourseServices({ dataTrack: { track: (name, params) => events.push([name, params]) } });
});
// Removes the fake tracker so it doesn't outlast the test.
afterEach(() => setCourseServices({ dataTrack: null }));
/**
 * A zero timeout runs after the pending promise steps, so an answered request has passed through
 * all its awaits by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ClassVoucherViewModel', () => {
  it('a course without batches is empty and reports one page show without batch fields', async () => {
    // The totals are not zero on purpose: the empty status must come from the missing batches.
    const tickets = ApiMyTicketResponse.fromJson({ batches: [], total_count: 3, remain_count: 1 });
    const vm = new ClassVoucherViewModel(102, {
      repository: { getMyTickets: async () => ApiResult.success(tickets) },
    });
    vm.start();
    await flush();
    expect(vm.pageStatus).toBe(PageStatus.empty);
    expect(events).toEqual([
      ['EnterCourseDiscountPage', { source: 'live class page' }],
      [
        'CourseDiscountPageShow',
        { sum_course_discount: 3, sum_course_remaining_discount: 1, course_id: 102 },
      ],
    ]);
  });

  it('a failed load fails; an answer after dispose changes nothing', async () => {
    // Holds the resolver of the latest request. `start` and `retry` call the repository
    // synchronously, so it is set as soon as they return.
    let answer: (r: ApiResult<ApiMyTicketResponse>) => void = () => {};
    const vm = new ClassVoucherViewModel(102, {
      repository: { getMyTickets: () => new Promise((r) => (answer = r)) },
    });
    vm.start();
    answer(ApiResult.failure(500, 'no'));
    await flush();
    expect(vm.pageStatus).toBe(PageStatus.fail);
    vm.retry();
    // The retry's request is still open here, so the answer below comes too late.
    vm.dispose();
    answer(ApiResult.success(ApiMyTicketResponse.fromJson({ batches: [{ total_count: 1 }] })));
    await flush();
    // Still the status of the first load; neither the failure nor the late answer reported a show.
    expect(vm.pageStatus).toBe(PageStatus.fail);
    expect(events.filter(([n]) => n === 'CourseDiscountPageShow')).toEqual([]);
  });

  it('writes local date-times with milliseconds and no zone', () => {
    // Month 2 is March, as Date months count from 0.
    expect(localIsoText(new Date(2024, 2, 5, 9, 7, 0, 4))).toBe('2024-03-05T09:07:00.004');
  });
});

describe('VoucherRecordViewModel', () => {
  it('reports the page show once, keeps the counts of the last answer, and pages to the end', async () => {
    // Page 1 is full and page 2 empty. The remaining count depends on the page, 6 for page 1 and 5
    // for page 2, which shows whose answer was kept.
    const getTicketLogs = vi.fn(async (_c: number, page: number) =>
      ApiResult.success(
        ApiTicketLogsResponse.fromJson({
          list: page === 1 ? Array.from({ length: 20 }, () => ({ change_amount: 1 })) : [],
          total: 20,
          total_count: 12,
          remain_count: 7 - page,
        }),
      ),
    );
    const vm = new VoucherRecordViewModel(102, { repository: { getTicketLogs } });
    vm.start();
    await flush();
    await vm.loadMore();
    await vm.refresh();
    expect(getTicketLogs.mock.calls.map(([, p]) => p)).toEqual([1, 2, 1]);
    // The refresh replaced the entries; appending would have given 40.
    expect(vm.records).toHaveLength(20);
    // The last request was for page 1 again, so 7 - 1 = 6 remains.
    expect([vm.totalCount, vm.remainCount]).toEqual([12, 6]);
    expect(events.filter(([n]) => n === 'CourseDiscountDetailPageShow')).toEqual([
      ['CourseDiscountDetailPageShow', { sum_course_discount: 12, sum_course_remaining_discount: 6 }],
    ]);
    vm.dispose();
  });
});
