import type { ReactNode } from 'react';
import { loadingOverlay } from './loading_overlay.ts';

/** A loading indicator on screen: removed wherever it now sits; `closed` settles once it is gone. */
export interface ShownLoading {
  remove(): void;
  readonly closed?: Promise<unknown>;
}

/**
 * A feature's one blocking loading indicator. One at a time: showing it again while it shows changes
 * nothing, and the first dismissal closes it for every task that asked for it. Where it cannot be drawn
 * (no navigator yet) nothing shows, and a later call tries again.
 */
export abstract class LoadingManagerBase<Options = undefined> {
  private shown: ShownLoading | null = null;

  get isShowing(): boolean {
    return this.shown !== null;
  }

  /** Shows the indicator; gives the promise that settles once it is gone, null when none was shown. */
  showLoading(options?: Options): Promise<unknown> | null {
    if (this.shown) return null;
    this.shown = this.present(options);
    return this.shown?.closed ?? null;
  }

  dismissLoading(): void {
    const shown = this.shown;
    if (!shown) return;
    this.shown = null;
    shown.remove();
  }

  /** Shows the indicator while a task runs and always hides it again, whatever the task does. */
  async during<T>(task: () => Promise<T>, options?: Options): Promise<T> {
    const wasShowing = this.isShowing;
    this.showLoading(options);
    try {
      return await task();
    } finally {
      if (!wasShowing) this.dismissLoading();
    }
  }

  /** Draws the indicator; null when it cannot be drawn now. */
  protected abstract present(options: Options | undefined): ShownLoading | null;
}

/** The indicator on the module's blocking loading overlay; none while that overlay shows for another. */
export function presentOnLoadingOverlay(content: ReactNode): ShownLoading | null {
  if (loadingOverlay.isShowing) return null;
  const closed = loadingOverlay.show(content);
  return { remove: () => loadingOverlay.hide(), closed };
}
