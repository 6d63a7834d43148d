/*
 * Opens the scan route once the camera is granted. The checker decides when to query, explain and
 * request; this code supplies the device calls and what follows a grant or a refusal.
 */
import { type Navigator, Permissions } from 'platform';
import { type Overlay, PermissionChecker, PermissionRationale } from 'pv_uikit';
import { SCAN_ROUTE } from '../../app/route_names.ts';
import { ParolvaneLocalizations } from '../../i10n/parolvane_localizations.ts';
import { showOpenPermissionSettingDialog } from './open_permission_setting_dialog.tsx';

/** Asks for the camera and opens the web version's QR sign-in; only a plain "granted" lets it open. */
export function openScanner(navigator: Navigator | null, overlay: Overlay): Promise<void> {
  return new PermissionChecker({
    statusQuery: () => Permissions.status('camera'),
    request: () => Permissions.request('camera'),
    overlay,
    // "limited" is not enough here, so it ends in the settings dialog just as "denied" does.
    isGranted: (status) => status === 'granted',
    onGranted: () => void navigator?.push(SCAN_ROUTE),
    skipQuery: () => Permissions.shouldShowRationale('camera'),
    onDenied: () =>
      void showOpenPermissionSettingDialog(navigator, ParolvaneLocalizations.current.getCameraPermissions),
    rationale: PermissionRationale.camera,
  }).check();
}
