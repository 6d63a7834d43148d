import { LoadingManagerBase, presentOnLoadingOverlay, type ShownLoading, SingletonSlot } from 'platform';
import type { ReactNode } from 'react';

class CourseLoading extends LoadingManagerBase<ReactNode> {
  protected present(content: ReactNode | undefined): ShownLoading | null {
    return presentOnLoadingOverlay(content ?? LoadingManager.loadWidget());
  }
}

const slot = new SingletonSlot(() => new CourseLoading());

/**
 * The course's one blocking loading overlay. It is drawn above whichever navigator is active (the
 * stand-alone course, the course tab, a host-shared page), takes every tap and refuses the back action
 * while it shows. One overlay at a time: showing it again changes nothing.
 */
export class LoadingManager {
  /** What the overlay shows when a call gives no content; the course root sets the course spinner. */
  static loadWidget: () => ReactNode = () => null;

  static get isShowing(): boolean {
    return slot.instance.isShowing;
  }

  static showLoading({ loadingWidget }: { loadingWidget?: ReactNode } = {}): void {
    slot.instance.showLoading(loadingWidget);
  }

  static dismissLoading(): void {
    slot.instance.dismissLoading();
  }
}
