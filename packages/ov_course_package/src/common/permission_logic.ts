import { getSdkLevel, isPermissionGranted, Permissions, showToast } from 'platform';
import { type Overlay, PermissionChecker, PermissionRationale } from 'pv_uikit';
import { OrvelianCourseLocalizations } from '../i10n/orvelian_course_localizations.ts';

/** Where a permission request runs: whether its page is still shown, and the page's overlay. */
export interface PermissionContext {
  readonly mounted: () => boolean;
  readonly overlay: Overlay | null;
}

export const PermissionLogic = {
  /** Shows the course permission dialog with a message; the course's dialogs replace the plain toast. */
  showDialogPermission: (message: string): void => {
    void showToast(message);
  },

  /** Whether an image may be saved to the photo library; asks for storage access on Android 9 and older. */
  async requestPhotos(context: PermissionContext): Promise<boolean> {
    const sdk = await getSdkLevel();
    if (sdk !== null && sdk > 28) return true;
    if (!context.mounted()) return false;
    // The host's "photos" access is storage access on the Android versions that still ask for it.
    const granted = await new Promise<boolean>((resolve) => {
      void new PermissionChecker({
        statusQuery: () => Permissions.status('photos'),
        isGranted: isPermissionGranted,
        skipQuery: () => Permissions.shouldShowRationale('photos'),
        request: () => Permissions.request('photos'),
        rationale: PermissionRationale.photos,
        onGranted: () => resolve(true),
        onDenied: () => resolve(false),
        overlay: context.overlay,
      }).check();
    });
    if (!granted && context.mounted())
      PermissionLogic.showDialogPermission(OrvelianCourseLocalizations.current.pleaseEnablePhotoAlbumAccess);
    return granted;
  },
};
