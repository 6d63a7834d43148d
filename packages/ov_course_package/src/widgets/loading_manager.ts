import { loadingOverlay } from 'platform';
import type { ReactNode } from 'react';

/**
 * The course's one blocking loading overlay. It is drawn above whichever navigator is active (the
 * stand-alone course, the course tab, a host-shared page), takes every tap and refuses the back action
 * while it shows. One overlay at a time: showing it again changes nothing.
 */
export class LoadingManager {
  /** What the overlay shows when a call gives no content; the course root sets the course spinner. */
  static loadWidget: () => ReactNode = () => null;

  private static _instance: LoadingManager | null = null;
  private showing = false;

  static _getInstance(): LoadingManager {
    LoadingManager._instance ??= new LoadingManager();
    return LoadingManager._instance;
  }

  static get isShowing(): boolean {
    return LoadingManager._getInstance().showing;
  }

  static showLoading({ loadingWidget }: { loadingWidget?: ReactNode } = {}): void {
    const self = LoadingManager._getInstance();
    if (self.showing || loadingOverlay.isShowing) return;
    self.showing = true;
    void loadingOverlay.show(loadingWidget ?? LoadingManager.loadWidget());
  }

  static dismissLoading(): void {
    const self = LoadingManager._getInstance();
    if (!self.showing) return;
    self.showing = false;
    loadingOverlay.hide();
  }
}
