import type { ReactNode } from 'react';
import { ChangeNotifier } from '../notifier/change_notifier.ts';

/**
 * The one blocking loading overlay: while shown it takes every tap and the back action. Showing it again
 * while shown changes nothing (there is no counter).
 */
export class LoadingOverlayController extends ChangeNotifier {
  private shown: { content: ReactNode; done(): void } | null = null;

  get isShowing(): boolean {
    return this.shown !== null;
  }

  get content(): ReactNode {
    return this.shown?.content ?? null;
  }

  /** Shows the overlay (with its own content, or a spinner); resolves when it is hidden. */
  show(content?: ReactNode): Promise<void> {
    if (this.shown) return Promise.resolve();
    return new Promise((resolve) => {
      this.shown = { content: content ?? null, done: resolve };
      this.notifyListeners();
    });
  }

  hide(): void {
    const shown = this.shown;
    if (!shown) return;
    this.shown = null;
    shown.done();
    this.notifyListeners();
  }

  /** Shows the overlay while a task runs, and hides it on every outcome. */
  async during<T>(task: Promise<T> | (() => Promise<T>), content?: ReactNode): Promise<T> {
    const wasShowing = this.isShowing;
    void this.show(content);
    try {
      return await (typeof task === 'function' ? task() : task);
    } finally {
      if (!wasShowing) this.hide();
    }
  }
}

export const loadingOverlay = new LoadingOverlayController();
