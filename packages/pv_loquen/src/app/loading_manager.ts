import {
  LoadingManagerBase,
  loadingRoute,
  type ModalRoute,
  type Navigator,
  presentLoadingRoute,
  type ShownLoading,
  SingletonSlot,
} from 'platform';
import { createElement, type ReactNode } from 'react';
import { LoadingCover, LoadingIndicator } from '../ui/common/loading_indicator.tsx';
import { AppOverlay } from './app_overlay.ts';
import { loquenNavigatorKey } from './loquen_navigator.ts';

interface LoadingOptions {
  navigator?: Navigator | null;
  loadingWidget?: ReactNode;
  useOverlay?: boolean;
}

const LOADING_ROUTE = { name: 'loading', barrierLabel: 'Loading' };

/** The dialog of the indicator as it is shown in dialog mode, for a screen drawn ahead that opens after it. */
export function loadingDialogRoute(): ModalRoute {
  return loadingRoute(() => createElement(LoadingIndicator), LOADING_ROUTE);
}

const slot = new SingletonSlot(() => new LoadingManager());

/**
 * The one blocking loading indicator of the speaking partner: over the whole application in overlay
 * mode (back stays free), else as a dialog that blocks back. A call while one shows is ignored; in
 * dialog mode the dialog's future is returned.
 */
export class LoadingManager extends LoadingManagerBase<LoadingOptions> {
  static get instance(): LoadingManager {
    return slot.instance;
  }

  /** The application overlay that carries the cover in overlay mode. */
  constructor(private readonly overlay: AppOverlay = AppOverlay.instance) {
    super();
  }

  protected present({
    navigator = null,
    loadingWidget = null,
    useOverlay = false,
  }: LoadingOptions = {}): ShownLoading | null {
    const indicator = loadingWidget ?? createElement(LoadingIndicator);
    if (useOverlay) {
      if (!loquenNavigatorKey().current || !this.overlay.mounted) return null;
      const entry = this.overlay.insert(createElement(LoadingCover, null, indicator));
      return { remove: () => entry.remove() };
    }
    return presentLoadingRoute(navigator ?? loquenNavigatorKey().current, () => indicator, LOADING_ROUTE);
  }

  /** Hides the indicator wherever its dialog now sits in the stack (the navigator is the dialog's own). */
  override dismissLoading(_options: { navigator?: Navigator | null } = {}): void {
    super.dismissLoading();
  }
}
