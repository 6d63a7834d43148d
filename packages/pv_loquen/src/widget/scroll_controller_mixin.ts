import { ValueNotifier } from 'platform';

/** What a drawn list hands its controller so that a view model can move it. */
export interface ScrollHandle {
  /** Moves the list to an offset, over 300 ms with an ease-in-out curve when animated. */
  scrollToOffset(offset: number, animate: boolean): void;
}

/** The scroll position of one list, moved by its view model once the list is drawn. */
export class ListScrollController {
  private handle: ScrollHandle | null = null;

  get isAttached(): boolean {
    return this.handle !== null;
  }

  attach(handle: ScrollHandle): void {
    this.handle = handle;
  }

  detach(handle: ScrollHandle): void {
    if (this.handle === handle) this.handle = null;
  }

  scrollTo(offset: number, { animate = true }: { animate?: boolean } = {}): void {
    this.handle?.scrollToOffset(offset, animate);
  }
}

export const LoadMoreStatus = {
  idle: 'idle',
  loading: 'loading',
  noMore: 'noMore',
  failed: 'failed',
} as const;
export type LoadMoreStatus = (typeof LoadMoreStatus)[keyof typeof LoadMoreStatus];

/** The load-more footer of a list: what the last attempt gave. */
export class LoadMoreController {
  readonly status = new ValueNotifier<LoadMoreStatus>(LoadMoreStatus.idle);

  resetFooter(): void {
    this.status.value = LoadMoreStatus.idle;
  }

  dispose(): void {
    this.status.dispose();
  }
}

/** A list's scroll and load-more controllers, for the view model that owns the list. */
export class ScrollControllerMiXin {
  readonly scrollController = new ListScrollController();
  readonly refreshController = new LoadMoreController();

  /** To offset 0, animated unless told; nothing while no list is drawn. */
  scrollToTop({ animate = true }: { animate?: boolean } = {}): void {
    if (!this.scrollController.isAttached) return;
    this.scrollController.scrollTo(0, { animate });
  }

  dispose(): void {
    this.refreshController.dispose();
  }
}
