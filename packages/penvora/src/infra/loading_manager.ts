import { LoadingManagerBase, presentOnLoadingOverlay, type ShownLoading } from 'platform';
import type { ReactNode } from 'react';

class GcLoading extends LoadingManagerBase<ReactNode> {
  protected present(content: ReactNode | undefined): ShownLoading | null {
    return presentOnLoadingOverlay(content);
  }
}

const loading = new GcLoading();

/**
 * The grammar checker's blocking loading overlay: one for the whole package, so two overlapping tasks
 * share it and the first dismissal closes it for both.
 */
export const LoadingManager = {
  get isShowing(): boolean {
    return loading.isShowing;
  },

  showLoading({ loadingWidget }: { loadingWidget?: ReactNode } = {}): void {
    loading.showLoading(loadingWidget);
  },

  dismissLoading(): void {
    loading.dismissLoading();
  },

  /** Shows the overlay while a task runs and hides it again, whatever the task does. */
  during<T>(task: () => Promise<T>): Promise<T> {
    return loading.during(task);
  },
};
