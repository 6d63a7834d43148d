import { type Navigator, Permissions, pickImage } from 'platform';
import { type Overlay, PermissionChecker, PermissionRationale } from 'pv_uikit';
import type { PenvoraSingletons } from '../../app/penvora_singletons.ts';
import { ParolvaneLocalizations } from '../../i10n/parolvane_localizations.ts';
import { DataReportEvent, DataTrackManager } from '../../infra/data_report_event.ts';
import { Log } from '../../infra/log.ts';
import { OvApiStrategy } from '../../net/api_config.ts';
import { showOpenPermissionSettingDialog } from '../home/open_permission_setting_dialog.tsx';
import { cropPicture, openPhotoUpload } from './gc_photo_pages.tsx';

/** Where the flow reads the service family and puts the recognised text. */
type PhotoFlowScope = Pick<PenvoraSingletons, 'config' | 'api'>;

/** In the course app's store build the system picker is used, which needs no permission. */
function systemPhotoPickerIsUsed(scope: PhotoFlowScope): boolean {
  const strategy = scope.api.strategy;
  return strategy instanceof OvApiStrategy && strategy.isGoogleChannel === true;
}

/**
 * The host's picture, or null when the learner gave up or the picker failed. A failure is logged (the
 * album's with its diagnostics line) and ends the flow without a message.
 */
async function pickPicture(isCamera: boolean): Promise<Blob | null> {
  try {
    return await pickImage(isCamera ? 'camera' : 'album');
  } catch (e) {
    const stack = e instanceof Error ? (e.stack ?? '') : '';
    if (!isCamera) console.debug(`[GC_ALBUM] picker.error ${String(e)}\n${stack}`);
    Log.e(`photo picker failed: ${String(e)}`);
    return null;
  }
}

/** Pick, crop, recognise; the recognised text, once confirmed, replaces the input. */
async function pickImageAndOcr(
  navigator: Navigator,
  overlay: Overlay,
  isCamera: boolean,
  scope: PhotoFlowScope,
): Promise<void> {
  const picture = await pickPicture(isCamera);
  if (!picture) return;
  const cropped = await cropPicture(navigator, picture);
  if (cropped === null) return;
  openPhotoUpload(
    navigator,
    cropped instanceof Error ? null : cropped,
    (text) => {
      scope.config.editingController.value = text;
    },
    () => void pickImageFlow(navigator, overlay, isCamera, scope),
  );
}

/** The photo (album) or camera button's flow, from the permission on; a retake repeats it with the same source. */
export function pickImageFlow(
  navigator: Navigator | null,
  overlay: Overlay,
  isCamera: boolean,
  scope: PhotoFlowScope,
): Promise<void> {
  if (!navigator) return Promise.resolve();
  if (!isCamera && systemPhotoPickerIsUsed(scope)) return pickImageAndOcr(navigator, overlay, false, scope);
  const kind = isCamera ? 'camera' : 'photos';
  const t = ParolvaneLocalizations.current;
  return new PermissionChecker({
    statusQuery: () => Permissions.status(kind),
    request: () => Permissions.request(kind),
    overlay,
    isGranted: (status) => status === 'granted' || status === 'limited',
    onGranted: () => void pickImageAndOcr(navigator, overlay, isCamera, scope),
    skipQuery: () => Permissions.shouldShowRationale(kind),
    onDenied: () =>
      void showOpenPermissionSettingDialog(
        navigator,
        isCamera ? t.getCameraPermissions : t.getAlbumPermissions,
      ),
    rationale: isCamera ? PermissionRationale.camera : PermissionRationale.photos,
  }).check();
}

export function onPhotoButton(
  navigator: Navigator | null,
  overlay: Overlay,
  isCamera: boolean,
  scope: PhotoFlowScope,
): void {
  DataTrackManager.report(DataReportEvent.action(isCamera ? 'Click Photograph' : 'Click Album'));
  void pickImageFlow(navigator, overlay, isCamera, scope);
}
