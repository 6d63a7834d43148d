import type { ChangeNotifier } from 'platform';
import { PageRequestState, PageStatus } from '../page_request_state.ts';
import { RefreshController } from './refresh_controller.ts';

/** The course service's page size. */
export const PAGE_SIZE = 20;

/** The cursor of a paged list: the 1-based number of the next page to ask for. */
export class ApiPage {
  constructor(
    readonly pageSize: number = PAGE_SIZE,
    public page: number = 1,
  ) {}

  nextPage(): void {
    this.page += 1;
  }

  reset(): void {
    this.page = 1;
  }
}

/** One page's outcome; a failed fetch carries an empty list, the requested page and total 0. */
export class Result<T> {
  constructor(
    readonly success: boolean,
    readonly data: readonly T[],
    readonly page: number,
    readonly total: number,
  ) {}

  static failed<T>(page: number): Result<T> {
    return new Result<T>(false, [], page, 0);
  }
}

// biome-ignore lint/suspicious/noExplicitAny: mixin constructors take any arguments
type NotifierClass = abstract new (...args: any[]) => ChangeNotifier;

/**
 * Paging of a course list view model: a refresh controller whose indicators the model finishes, and a
 * page cursor. The caller resets the cursor and starts the fetch with its page before handing it here.
 */
export function HandleListRefresh<B extends NotifierClass>(Base: B) {
  abstract class WithListRefresh extends PageRequestState(Base) {
    readonly refreshController = new RefreshController();
    readonly apiPage = new ApiPage(PAGE_SIZE, 1);

    // biome-ignore lint/suspicious/noExplicitAny: forwarded to the base
    constructor(...args: any[]) {
      super(...args);
      this.pageStatus = PageStatus.idle;
    }

    /** Finishes the indicators for a fetched page and returns its list (none when there was no result). */
    async easyHandleListData<T>(
      fetch: Promise<Result<T> | null | undefined>,
      isRefresh: boolean,
    ): Promise<readonly T[] | null> {
      if (isRefresh) this.apiPage.page = 1;
      const controller = this.refreshController;
      // While this page is on its way, reaching the list's end asks for nothing (it would ask for it again).
      controller.fetchStarted();
      let result: Result<T> | null | undefined;
      try {
        result = await fetch;
      } finally {
        controller.fetchEnded();
      }
      if (!result) return null;
      if (controller.disposed) return result.data;
      if (result.success) {
        this.apiPage.nextPage();
        if (isRefresh) controller.refreshCompleted({ resetFooterState: true });
        else if (result.page * PAGE_SIZE < result.total) controller.loadComplete();
        else controller.loadNoData();
        return result.data;
      }
      controller.refreshCompleted();
      controller.loadFailed();
      return result.data;
    }

    /** Detaches the controller from its list; the model calls it from its own disposal. */
    onClose(): void {
      this.refreshController.dispose();
    }
  }
  return WithListRefresh;
}
