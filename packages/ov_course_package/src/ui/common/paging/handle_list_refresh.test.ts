/*
 * Runs the paging mixin through a small view model, with each test supplying the fetch function.
 * The model asks for the cursor's page, lets easyHandleListData settle the indicators and the
 * cursor, then merges the returned list. Assertions read the items, the cursor and the controller,
 * so they cover the agreement between the three. The fetches resolve without timers, which lets a
 * few microtask turns stand in for waiting.
 */
import { ChangeNotifier } from 'platform';
import { describe, expect, it } from 'vitest';
import { PageStatus } from '../page_request_state.ts';
import { HandleListRefresh, Result } from './handle_list_refresh.ts';
import { LoadStatus } from './refresh_controller.ts';

/** A list model as the course lists write it: start the fetch with the cursor's page, then hand it over. */
class NumbersViewModel extends HandleListRefresh(ChangeNotifier) {
  items: number[] = [];
  constructor(private readonly fetchPage: (page: number) => Promise<Result<number>>) {
    super();
  }
  async load(isRefresh: boolean): Promise<void> {
    // Must precede the next line: the page is read while the arguments are evaluated, before
    // easyHandleListData sets the cursor to 1 itself.
    if (isRefresh) this.apiPage.reset();
    const list = await this.easyHandleListData(this.fetchPage(this.apiPage.page), isRefresh);
    if (list === null) return;
    // A failed load-more returns an empty list, so appending it leaves the items as they were; a
    // failed refresh replaces them with nothing.
    this.items = isRefresh ? [...list] : [...this.items, ...list];
    this.pageStatus = this.items.length === 0 ? PageStatus.empty : PageStatus.success;
    this.notifyListeners();
  }
}

/**
 * The single item equals the page number, so the items show which pages arrived and in what order.
 */
const page = (n: number, total: number) => new Result(true, [n], n, total);

describe('HandleListRefresh', () => {
  it('starts idle at page 1 and keeps the indicators running until the model finishes them', async () => {
    const vm = new NumbersViewModel(async (p) => page(p, 40));
    expect(vm.pageStatus).toBe(PageStatus.idle);
    expect(vm.apiPage).toMatchObject({ page: 1, pageSize: 20 });
    vm.refreshController.attach(() => void vm.load(true), null);
    vm.refreshController.requestRefresh();
    expect(vm.refreshController.isRefreshing).toBe(true);
    // One turn resumes easyHandleListData after the fetch, the second resumes load, which then
    // stores the items.
    await Promise.resolve();
    await Promise.resolve();
    expect(vm.refreshController.isRefreshing).toBe(false);
    expect(vm.items).toEqual([1]);
    expect(vm.apiPage.page).toBe(2);
  });

  // Page 2 covers 2 * 20 = 40 items: 40 < 40 is false, so the list has ended, while 40 < 41 leaves
  // one more item to load.
  it.each([
    [40, LoadStatus.noMore],
    [41, LoadStatus.success],
  ])('a load-more of page 2 with total %i finishes with %s', async (total, status) => {
    const vm = new NumbersViewModel(async (p) => page(p, total));
    await vm.load(true);
    await vm.load(false);
    expect(vm.items).toEqual([1, 2]);
    expect(vm.refreshController.loadStatus).toBe(status);
  });

  it('a failed load-more keeps the list and the cursor; a refresh after the end resets the footer', async () => {
    let fail = false;
    const vm = new NumbersViewModel(async (p) => (fail ? Result.failed<number>(p) : page(p, 20)));
    await vm.load(true);
    await vm.load(false);
    expect(vm.refreshController.loadStatus).toBe(LoadStatus.noMore);
    // Without the noMore check this request would move the footer to loading.
    vm.refreshController.requestLoading();
    expect(vm.refreshController.loadStatus).toBe(LoadStatus.noMore);
    await vm.load(true);
    expect(vm.refreshController.loadStatus).toBe(LoadStatus.idle);
    fail = true;
    await vm.load(false);
    expect(vm.items).toEqual([1]);
    expect(vm.apiPage.page).toBe(2);
    expect(vm.refreshController.loadStatus).toBe(LoadStatus.failed);
    expect(vm.refreshController.isRefreshing).toBe(false);
    // A failed refresh returns its empty list: the caller shows the empty view.
    await vm.load(true);
    expect(vm.pageStatus).toBe(PageStatus.empty);
  });

  it('reaching the end while the first page loads asks for nothing, so no page comes twice', async () => {
    const asked: number[] = [];
    let answer!: () => void;
    const vm = new NumbersViewModel(
      (p) =>
        new Promise((resolve) => {
          asked.push(p);
          answer = () => resolve(page(p, 40));
        }),
    );
    vm.refreshController.attach(null, () => void vm.load(false));
    // Called directly, not through requestRefresh, so isRefreshing stays false and only the count
    // of running fetches can hold back the request below.
    const first = vm.load(true);
    vm.refreshController.requestLoading();
    expect(asked).toEqual([1]);
    answer();
    await first;
    vm.refreshController.requestLoading();
    answer();
    // The controller's callback drops the promise of this load, so the test yields a few turns
    // instead of awaiting it.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(asked).toEqual([1, 2]);
    expect(vm.items).toEqual([1, 2]);
  });

  it('a fetch without a result changes nothing; onClose detaches the controller', async () => {
    const vm = new NumbersViewModel(async () => null as unknown as Result<number>);
    await vm.load(true);
    expect(vm.apiPage.page).toBe(1);
    vm.onClose();
    expect(vm.refreshController.disposed).toBe(true);
  });
});
