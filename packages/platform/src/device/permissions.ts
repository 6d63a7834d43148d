import { platformChannel } from './platform_channel.ts';

/**
 * The kinds of access a feature asks the host for. `storage` is the shared-storage access through which
 * Android up to SDK level 32 gives the photo library; from level 33 on that is `photos`.
 */
export type PermissionKind =
  'camera' | 'photos' | 'storage' | 'microphone' | 'notification' | 'calendar' | 'location';

/** The host's answer for one kind of access. */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

const STATUSES: ReadonlySet<string> = new Set([
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
  'provisional',
]);

function statusOf(value: unknown): PermissionStatus {
  return typeof value === 'string' && STATUSES.has(value) ? (value as PermissionStatus) : 'denied';
}

/** Whether a status gives access (full or limited). */
export function isPermissionGranted(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

/**
 * The host's permission queries. A host that does not answer, or answers something unknown, counts as
 * denying: no feature assumes access it was not given.
 */
export const Permissions = {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    try {
      return statusOf(await platformChannel.invokeMethod('permissionStatus', kind));
    } catch {
      return 'denied';
    }
  },

  /** Shows the system's permission dialog and gives the status it left. */
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    try {
      return statusOf(await platformChannel.invokeMethod('requestPermission', kind));
    } catch {
      return 'denied';
    }
  },

  /** Opens the system's settings page of the app, where a refused access can be given (false when not). */
  async openAppSettings(): Promise<boolean> {
    try {
      return (await platformChannel.invokeMethod('openAppSettings')) === true;
    } catch {
      return false;
    }
  },

  /** The system's flag that an explanation should be shown before asking again (false when unknown). */
  async shouldShowRationale(kind: PermissionKind): Promise<boolean> {
    try {
      return (await platformChannel.invokeMethod('shouldShowPermissionRationale', kind)) === true;
    } catch {
      return false;
    }
  },
};
