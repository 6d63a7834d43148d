import { type Navigator, type NavigatorKey, showDialog } from 'platform';
import { createElement } from 'react';
import { connectionKinds } from '../common/connectivity.ts';
import { MobileDataConfirmDialog } from './mobile_data_confirm_dialog.tsx';

/** The view that asks: whether it is still on screen, and the navigator its dialogs open on. */
export interface GuardContext {
  readonly mounted: boolean;
  readonly navigator: Navigator | NavigatorKey | null;
}

async function onMobileData(): Promise<boolean> {
  try {
    const kinds = await connectionKinds();
    if (kinds.includes('wifi') || kinds.includes('ethernet')) return false;
    return kinds.includes('mobile');
  } catch {
    return false;
  }
}

/** Asks the learner before a download starts on mobile data. Never fails. */
export class MobileDataDownloadGuard {
  static async ensureCanDownload(context: GuardContext): Promise<boolean> {
    if (!(await onMobileData())) return true;
    if (!context.mounted) return false;
    try {
      const choice = await showDialog<boolean>(
        context.navigator,
        () => createElement(MobileDataConfirmDialog),
        {
          barrierColor: 'rgba(0, 0, 0, 0.44)',
          barrierDismissible: true,
          name: 'mobileDataConfirm',
        },
      );
      return choice === true;
    } catch {
      return false;
    }
  }

  static async hasNetwork(): Promise<boolean> {
    try {
      const kinds = await connectionKinds();
      return kinds.length > 0 && !kinds.includes('none');
    } catch {
      return true;
    }
  }
}
