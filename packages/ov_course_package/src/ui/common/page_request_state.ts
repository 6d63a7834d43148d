import type { ChangeNotifier } from 'platform';

/** Load state of a course list or detail view model. */
export const PageStatus = {
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  empty: 'empty',
  fail: 'fail',
} as const;
export type PageStatus = (typeof PageStatus)[keyof typeof PageStatus];

// biome-ignore lint/suspicious/noExplicitAny: mixin constructors take any arguments
type NotifierClass = abstract new (...args: any[]) => ChangeNotifier;

/** Adds a page status (idle at creation) to a view model; the model assigns it and notifies itself. */
export function PageRequestState<B extends NotifierClass>(Base: B) {
  abstract class WithPageStatus extends Base {
    pageStatus: PageStatus = PageStatus.idle;
  }
  return WithPageStatus;
}
