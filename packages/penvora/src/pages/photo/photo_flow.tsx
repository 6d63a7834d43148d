/*
 * Runs the album and camera buttons, from the permission check to the recognised text landing in
 * the input. onPhotoButton reports the tap and packs its arguments into one PhotoFlow, which the
 * later steps share. pickImageFlow then chooses the route: camera permission, album permission, or
 * straight to picking when the system picker is in use. The routes meet in pickImageAndOcr, which
 * picks, crops and opens the upload page. A retake from there goes back to pickImageFlow with the
 * same PhotoFlow, so permission is checked again but no second tap is reported.
 */
import { getSdkLevel, type Navigator, type PermissionStatus, Permissions, pickImage } from 'platform';
import { type Overlay, PermissionChecker, PermissionRationale } from 'pv_uikit';
import type { PenvoraSingletons } from '../../app/penvora_singletons.ts';
import { ParolvaneLocalizations } from '../../i10n/parolvane_localizations.ts';
import { DataReportEvent, DataTrackManager } from '../../infra/data_report_event.ts';
import { OvApiStrategy } from '../../net/api_config.ts';
import { showOpenPermissionSettingDialog } from '../home/open_permission_setting_dialog.tsx';
import {
  albumPermissionFor,
  grantText,
  logAlbumPermission,
  logAlbumPermissionSnapshot,
  pickFromAlbumLogged,
} from './album_permission_log.ts';
import { cropPicture, openPhotoUpload } from './gc_photo_pages.tsx';

/** Where the flow reads the service family and puts the recognised text. */
type PhotoFlowScope = Pick<PenvoraSingletons, 'config' | 'api'>;

/** In the course app's store build the system picker is used, which needs no permission. */
function systemPhotoPickerIsUsed(scope: PhotoFlowScope): boolean {
  // Both conditions must hold; with another strategy class, or with the flag unset, the album goes
  // through the permission flow instead.
  const strategy = scope.api.strategy;
  return strategy instanceof OvApiStrategy && strategy.isGoogleChannel === true;
}

/** The flow's settings: the service family, where the text goes, and whether the home page is still up. */
interface PhotoFlow {
  readonly navigator: Navigator;
  readonly overlay: Overlay;
  readonly isCamera: boolean;
  readonly scope: PhotoFlowScope;
  /**
   * Only the album pick receives this, through pickFromAlbumLogged; the camera path never consults
   * it.
   */
  readonly mounted: () => boolean;
}

/** The picture of the flow's source; the album's pick is written to the album diagnostics. */
function pickPicture(flow: PhotoFlow): Promise<Blob | null> {
  if (flow.isCamera) return pickImage('camera');
  return pickFromAlbumLogged(() => pickImage('album'), {
    systemPicker: systemPhotoPickerIsUsed(flow.scope),
    mounted: flow.mounted,
  });
}

/** Pick, crop, recognise; the recognised text, once confirmed, replaces the input. */
async function pickImageAndOcr(flow: PhotoFlow): Promise<void> {
  const { navigator, scope } = flow;
  const picture = await pickPicture(flow);
  // No picture ends the flow quietly, and the input keeps its present text.
  if (!picture) return;
  const cropped = await cropPicture(navigator, picture);
  // Cropping has three outcomes: null stops here, an Error still opens the upload page but with a
  // null picture, and a Blob is passed on as it is.
  if (cropped === null) return;
  openPhotoUpload(
    navigator,
    cropped instanceof Error ? null : cropped,
    (text) => {
      scope.config.editingController.value = text;
    },
    () => void pickImageFlow(flow),
  );
}

/**
 * Limited access, where the user shares only some photos, is enough to go on to the picker.
 */
const isGrantedOrLimited = (status: PermissionStatus) => status === 'granted' || status === 'limited';

/** The album's permission flow, each step written to the album diagnostics. */
async function albumPermissionFlow(flow: PhotoFlow): Promise<void> {
  const { navigator, overlay } = flow;
  // Worked out once per run, so the status, rationale and request callbacks below all ask about
  // the same permission.
  const kind = albumPermissionFor(await getSdkLevel());
  logAlbumPermission('click', `useStorage=${kind === 'storage'} permission=${kind}`);
  await logAlbumPermissionSnapshot('click.beforeChecker');
  return new PermissionChecker<PermissionStatus>({
    statusQuery: async () => {
      const status = await Permissions.status(kind);
      logAlbumPermission('checker.status', `status=${status} ${grantText(status)}`);
      return status;
    },
    skipQuery: async () => {
      const value = await Permissions.shouldShowRationale(kind);
      logAlbumPermission('checker.rationale', `value=${value}`);
      return value;
    },
    request: async () => {
      logAlbumPermission('checker.request', `start permission=${kind}`);
      const result = await Permissions.request(kind);
      logAlbumPermission('checker.request', `result=${result} ${grantText(result)}`);
      await logAlbumPermissionSnapshot('checker.afterRequest');
      return result;
    },
    isGranted: (status) => {
      const result = isGrantedOrLimited(status);
      logAlbumPermission('checker.isAvailable', `status=${status} result=${result}`);
      return result;
    },
    overlay,
    onGranted: () => {
      logAlbumPermission('checker.available', 'enter picker');
      // Not awaited: the promise from check() cannot wait for picking and cropping, unlike the
      // system picker route, which returns the promise of pickImageAndOcr itself.
      void pickImageAndOcr(flow);
    },
    onDenied: () => {
      logAlbumPermission('checker.unavailable', 'show settings dialog');
      void showOpenPermissionSettingDialog(navigator, ParolvaneLocalizations.current.getAlbumPermissions);
    },
    rationale: PermissionRationale.photos,
  }).check();
}

/** The photo (album) or camera button's flow, from the permission on; a retake repeats it with the same source. */
function pickImageFlow(flow: PhotoFlow): Promise<void> {
  const { navigator, overlay, isCamera, scope } = flow;
  if (!isCamera) {
    // Tested before anything touches Permissions, so this route never raises a permission prompt.
    if (systemPhotoPickerIsUsed(scope)) {
      logAlbumPermission('click', 'use system photo picker, skip permission');
      return pickImageAndOcr(flow);
    }
    return albumPermissionFlow(flow);
  }
  return new PermissionChecker({
    statusQuery: () => Permissions.status('camera'),
    request: () => Permissions.request('camera'),
    overlay,
    isGranted: isGrantedOrLimited,
    onGranted: () => void pickImageAndOcr(flow),
    skipQuery: () => Permissions.shouldShowRationale('camera'),
    onDenied: () =>
      void showOpenPermissionSettingDialog(navigator, ParolvaneLocalizations.current.getCameraPermissions),
    rationale: PermissionRationale.camera,
  }).check();
}

export function onPhotoButton(
  navigator: Navigator | null,
  overlay: Overlay,
  isCamera: boolean,
  scope: PhotoFlowScope,
  mounted: () => boolean = () => true,
): Promise<void> {
  // Reported ahead of the navigator check, so a tap counts even when no flow can start.
  DataTrackManager.report(DataReportEvent.action(isCamera ? 'Click Photograph' : 'Click Album'));
  if (!navigator) return Promise.resolve();
  return pickImageFlow({ navigator, overlay, isCamera, scope, mounted });
}
