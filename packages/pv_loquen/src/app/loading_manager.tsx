import { type Navigator, type Route, showDialog } from 'platform';
import type { ReactNode } from 'react';
import { LoadingCover, LoadingIndicator } from '../ui/common/loading_indicator.tsx';
import { AppOverlay } from './app_overlay.ts';
import { loquenNavigatorKey } from './my_app.tsx';

/** The one blocking loading indicator of the speaking partner. */
export class LoadingManager {
  private static _instance: LoadingManager | null = null;

  static get instance(): LoadingManager {
    LoadingManager._instance ??= new LoadingManager();
    return LoadingManager._instance;
  }

  isShowing = false;
  useOverlay = false;
  private route: Route | null = null;
  private entry: { remove(): void } | null = null;

  /**
   * Shows the indicator: over the whole application in overlay mode (back stays free), else as a dialog
   * that blocks back. A call while one shows is ignored; the dialog's future is returned.
   */
  showLoading({
    navigator = null,
    loadingWidget = null,
    useOverlay = false,
  }: {
    navigator?: Navigator | null;
    loadingWidget?: ReactNode;
    useOverlay?: boolean;
  } = {}): Promise<unknown> | null {
    if (this.isShowing) return null;
    this.isShowing = true;
    this.useOverlay = useOverlay;
    const indicator = loadingWidget ?? <LoadingIndicator />;
    if (useOverlay) {
      if (loquenNavigatorKey().current && AppOverlay.instance.mounted)
        this.entry = AppOverlay.instance.insert(<LoadingCover>{indicator}</LoadingCover>);
      return null;
    }
    if (this.route?.isActive) {
      this.isShowing = false;
      this.useOverlay = false;
      return null;
    }
    const target = navigator ?? loquenNavigatorKey().current;
    if (!target) return null;
    const shown = showDialog(target, () => indicator, {
      barrierDismissible: false,
      barrierColor: 'transparent',
      barrierLabel: 'Loading',
      popOnBack: false,
      name: 'loading',
    });
    this.route = target.routes.at(-1) ?? null;
    return shown.catch(() => undefined);
  }

  /** Hides the indicator wherever its dialog now sits in the stack. */
  dismissLoading({ navigator = null }: { navigator?: Navigator | null } = {}): void {
    if (!this.isShowing) return;
    if (this.useOverlay) {
      this.entry?.remove();
      this.entry = null;
    } else {
      const route = this.route;
      if (route?.isActive) {
        const owner = route.navigator ?? navigator ?? loquenNavigatorKey().current;
        // Pops it when on top, else takes it out from under the pages pushed since.
        owner?.dismiss(route);
      }
      this.route = null;
    }
    this.isShowing = false;
    this.useOverlay = false;
  }
}
