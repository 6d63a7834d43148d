/*
 * Pairs each explanation with a function that picks its sentence from the localizations. The
 * private constructor keeps the instances to the static ones here. Because the sentence is looked
 * up on each read of desc, a later read follows a language change.
 */
import { ParolvaneUIKitLocalizations } from '../i10n/parolvane_ui_kit_localizations.ts';

/** Which explanation the permission card shows. */
export class PermissionRationale {
  static readonly camera = new PermissionRationale('camera', (t) => t.cameraAuthorizationCopy);
  /**
   * Uses the storage sentence; the platform checker maps both its photos and storage kinds to this
   * instance.
   */
  static readonly photos = new PermissionRationale('photos', (t) => t.storageAuthorizationCopy);
  static readonly microphone = new PermissionRationale('microphone', (t) => t.microphoneAuthorizationCopy);
  static readonly calendar = new PermissionRationale('calendar', (t) => t.calendarAuthorizationCopy);
  static readonly location = new PermissionRationale(
    'location',
    (t) => t.geographicalLocationAuthorizationCopy,
  );
  static readonly notification = new PermissionRationale(
    'notification',
    (t) => t.notificationAuthorizationCopy,
  );

  /**
   * Has to stay below the instances: static fields initialise from top to bottom, so placed higher
   * it would hold undefined entries. Its order also decides index.
   */
  static readonly values: readonly PermissionRationale[] = [
    PermissionRationale.camera,
    PermissionRationale.photos,
    PermissionRationale.microphone,
    PermissionRationale.calendar,
    PermissionRationale.location,
    PermissionRationale.notification,
  ];

  private constructor(
    readonly name: string,
    private readonly text: (texts: ParolvaneUIKitLocalizations) => string,
  ) {}

  /** The explanation in the current language. */
  get desc(): string {
    return this.text(ParolvaneUIKitLocalizations.current);
  }

  /**
   * Position by identity, from 0 for camera to 5 for notification.
   */
  get index(): number {
    return PermissionRationale.values.indexOf(this);
  }
}
