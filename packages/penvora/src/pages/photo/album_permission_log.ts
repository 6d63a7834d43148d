import {
  getSdkLevel,
  type PermissionKind,
  type PermissionStatus,
  Permissions,
  photoLibraryPermissionState,
} from 'platform';

/**
 * The photo library's permission: Android up to SDK level 32 gives it through the shared storage, later
 * levels through the photos permission. Outside Android (no level) it is the photos permission.
 */
export function albumPermissionFor(sdkLevel: number | null): PermissionKind {
  return sdkLevel !== null && sdkLevel <= 32 ? 'storage' : 'photos';
}

/** `isGranted=… isLimited=…` of a status, as the album diagnostics write it. */
export function grantText(status: PermissionStatus): string {
  return `isGranted=${status === 'granted'} isLimited=${status === 'limited'}`;
}

/** One line of the album diagnostics, to the debug console (never to the host's log). */
export function logAlbumPermission(stage: string, message: string): void {
  console.debug(`[GC_ALBUM] ${stage} ${message}`);
}

const stackOf = (e: unknown) => (e instanceof Error ? (e.stack ?? '') : '');

/**
 * A line with what the device says of the album's access at a stage: the SDK level, the permission (the
 * given one, else the one of the level), its status and rationale flag, and the photo picker's own state.
 * Never throws: a failing read is written down and the flow goes on.
 */
export async function logAlbumPermissionSnapshot(stage: string, permission?: PermissionKind): Promise<void> {
  try {
    const sdk = await getSdkLevel();
    const kind = permission ?? albumPermissionFor(sdk);
    const status = await Permissions.status(kind);
    const rationale = await Permissions.shouldShowRationale(kind);
    let library: string | null = null;
    try {
      library = await photoLibraryPermissionState();
    } catch (e) {
      logAlbumPermission(stage, `photoLibraryState error: ${String(e)}`);
    }
    logAlbumPermission(
      stage,
      `sdk=${sdk} permission=${kind} status=${status} ${grantText(status)} rationale=${rationale} photoLibraryState=${library}`,
    );
  } catch (e) {
    logAlbumPermission(stage, `snapshotError=${String(e)}\n${stackOf(e)}`);
  }
}

/** The album picker with its diagnostics around it; an error is written down and goes on to the caller. */
export async function pickFromAlbumLogged(
  pick: () => Promise<Blob | null>,
  options: { systemPicker: boolean; mounted: () => boolean },
): Promise<Blob | null> {
  if (options.systemPicker) {
    logAlbumPermission('picker.system', 'use system gallery picker');
    const picked = await pick();
    logAlbumPermission('picker.system', `pathIsNull=${picked === null}`);
    return picked;
  }
  logAlbumPermission('picker.start', `mounted=${options.mounted()}`);
  await logAlbumPermissionSnapshot('picker.before');
  try {
    const picked = await pick();
    logAlbumPermission('picker.result', `count=${picked === null ? 0 : 1}`);
    logAlbumPermission('picker.file', `pathIsNull=${picked === null}`);
    await logAlbumPermissionSnapshot('picker.after');
    return picked;
  } catch (e) {
    logAlbumPermission('picker.error', `${String(e)}\n${stackOf(e)}`);
    await logAlbumPermissionSnapshot('picker.after');
    throw e;
  }
}
