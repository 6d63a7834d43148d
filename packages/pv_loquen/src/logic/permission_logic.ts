import { isPermissionGranted, type Navigator, type PermissionKind, Permissions } from 'platform';
import { type Overlay, PermissionChecker, PermissionRationale } from 'pv_uikit';
import { AppConfig } from '../app/app_config.ts';
import { AppOverlay } from '../app/app_overlay.ts';
import { loquenNavigatorKey } from '../app/loquen_navigator.ts';
import { ParolvaneAiLocalizations } from '../i10n/parolvane_ai_localizations.ts';
import { showDialogPermission } from '../ui/common/permission_dialog.tsx';

/** Where a permission request comes from: the page's navigator, its overlay, and whether it is still open. */
export interface PermissionContext {
  readonly navigator: Navigator | null;
  readonly overlay?: Overlay | null;
  mounted(): boolean;
}

function run(
  kind: PermissionKind,
  overlay: Overlay | null,
  rationale: PermissionRationale,
): Promise<boolean> {
  return new Promise((resolve) => {
    void new PermissionChecker({
      statusQuery: () => Permissions.status(kind),
      request: () => Permissions.request(kind),
      overlay,
      isGranted: isPermissionGranted,
      onGranted: () => resolve(true),
      skipQuery: () => Permissions.shouldShowRationale(kind),
      onDenied: () => resolve(false),
      rationale,
    })
      .check()
      .catch(() => resolve(false));
  });
}

export const PermissionLogic = {
  /** True when the microphone may be used; a refusal on a page still open leads to the settings dialog. */
  async requestMicrophone(context: PermissionContext): Promise<boolean> {
    const granted = await run(
      'microphone',
      context.overlay ?? AppOverlay.instance,
      PermissionRationale.microphone,
    );
    if (!granted && context.mounted()) {
      void showDialogPermission(
        context.navigator,
        ParolvaneAiLocalizations.current.allowMicrophoneAccessYourApp(AppConfig.instance.publicName),
      );
    }
    return granted;
  },

  /** True when notifications may be shown; no dialog on refusal. */
  requestNotification(): Promise<boolean> {
    return run(
      'notification',
      loquenNavigatorKey().current ? AppOverlay.instance : null,
      PermissionRationale.notification,
    );
  },
};
