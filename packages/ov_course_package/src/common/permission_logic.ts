import { getSdkLevel, isPermissionGranted, type Navigator, type NavigatorKey, Permissions } from 'platform';
import { type Overlay, PermissionChecker, PermissionRationale } from 'pv_uikit';
import { navigatorKey, tabNavigatorKey } from '../app/course_host_lifecycle.ts';
import { OrvelianCourseLocalizations } from '../i10n/orvelian_course_localizations.ts';
import { showDialogPermission } from '../ui/common/views/permission_dialog.tsx';

/** Where a permission request runs: whether its page is still shown, and the page's overlay. */
export interface PermissionContext {
  readonly mounted: () => boolean;
  readonly overlay: Overlay | null;
  /** Where the course's permission dialog opens; the course's shown navigator when left out. */
  readonly navigator?: Navigator | NavigatorKey | null;
}

/** The course navigator on screen: the tab's, else the stand-alone course's. */
function shownCourseNavigator(): NavigatorKey | null {
  for (const key of [tabNavigatorKey(), navigatorKey()]) if (key.current) return key;
  return null;
}

export const PermissionLogic = {
  /** Shows the course permission dialog with a message ("Don't Allow" / "Open Settings"). */
  showDialogPermission: (message: string, navigator?: Navigator | NavigatorKey | null): void => {
    showDialogPermission(navigator ?? shownCourseNavigator(), message);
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
      PermissionLogic.showDialogPermission(
        OrvelianCourseLocalizations.current.pleaseEnablePhotoAlbumAccess,
        context.navigator,
      );
    return granted;
  },
};
