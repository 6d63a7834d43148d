import { isPermissionGranted, type PermissionKind, type PermissionStatus, Permissions } from 'platform';
import type { Overlay } from '../widgets/overlay_stack.tsx';
import { PermissionRationale } from './permission_rationale.ts';
import { PermissionRationaleCard } from './permission_rationale_card.tsx';

export interface PermissionCheckerOptions<S> {
  /** The current status of the permission. */
  statusQuery(): Promise<S>;
  /** Shows the system dialog and gives the resulting status. */
  request(): Promise<S>;
  /** Where the explanation card is shown; none shows no card. */
  overlay: Overlay | null;
  isGranted(status: S): boolean;
  onGranted(): void;
  /** True reports denied without asking (the system says an explanation should come before asking again). */
  skipQuery(): Promise<boolean>;
  onDenied(): void;
  rationale: PermissionRationale;
}

/**
 * Asks for one permission: granted at once when it already is; otherwise, unless told to skip, shows the
 * explanation card while the system dialog is up and reports the outcome through one of two callbacks.
 */
export class PermissionChecker<S> {
  constructor(private readonly options: PermissionCheckerOptions<S>) {}

  /** Runs the flow once; ends after one of the two callbacks has run. */
  async check(): Promise<void> {
    const o = this.options;
    // A failing query counts as not granted, so the flow goes on to ask.
    const status = await o.statusQuery().catch(() => null);
    if (status !== null && o.isGranted(status)) {
      o.onGranted();
      return;
    }
    if (await o.skipQuery().catch(() => false)) {
      o.onDenied();
      return;
    }
    const card = o.overlay?.insert(<PermissionRationaleCard rationale={o.rationale} />) ?? null;
    let requested: S | null = null;
    try {
      requested = await o.request();
    } catch {
      requested = null;
    } finally {
      card?.remove();
    }
    if (requested !== null && o.isGranted(requested)) o.onGranted();
    else o.onDenied();
  }
}

const RATIONALE_OF: Readonly<Record<PermissionKind, PermissionRationale>> = {
  camera: PermissionRationale.camera,
  photos: PermissionRationale.photos,
  storage: PermissionRationale.photos,
  microphone: PermissionRationale.microphone,
  calendar: PermissionRationale.calendar,
  location: PermissionRationale.location,
  notification: PermissionRationale.notification,
};

/** A checker over the host's permission queries for one kind of access. */
export function platformPermissionChecker(args: {
  kind: PermissionKind;
  overlay: Overlay | null;
  onGranted(): void;
  onDenied(): void;
  rationale?: PermissionRationale;
}): PermissionChecker<PermissionStatus> {
  return new PermissionChecker<PermissionStatus>({
    statusQuery: () => Permissions.status(args.kind),
    request: () => Permissions.request(args.kind),
    overlay: args.overlay,
    isGranted: isPermissionGranted,
    onGranted: args.onGranted,
    skipQuery: () => Permissions.shouldShowRationale(args.kind),
    onDenied: args.onDenied,
    rationale: args.rationale ?? RATIONALE_OF[args.kind],
  });
}
