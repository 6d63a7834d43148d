import { loadingOverlay } from 'platform';
import type { ReactNode } from 'react';

let showing = false;

/**
 * The grammar checker's blocking loading overlay: one for the whole package, so two overlapping tasks
 * share it and the first dismissal closes it for both.
 */
export const LoadingManager = {
  get isShowing(): boolean {
    return showing;
  },

  showLoading({ loadingWidget }: { loadingWidget?: ReactNode } = {}): void {
    if (showing) return;
    showing = true;
    void loadingOverlay.show(loadingWidget);
  },

  dismissLoading(): void {
    if (!showing) return;
    showing = false;
    loadingOverlay.hide();
  },

  /** Shows the overlay while a task runs and always hides it again, whatever the task does. */
  async during<T>(task: () => Promise<T>): Promise<T> {
    LoadingManager.showLoading();
    try {
      return await task();
    } finally {
      LoadingManager.dismissLoading();
    }
  },
};
