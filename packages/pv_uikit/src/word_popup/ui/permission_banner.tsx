/*
 * Draws an alert with a title, a line of text and a button that opens the app's settings. The
 * press does not wait for them to open, and a rejected call is logged through `detached`.
 */
import { Permissions } from 'platform';
import { useUIKitLocalizations } from '../../i10n/use_ui_kit_localizations.ts';
import { detached } from './translate_view_model_scope.tsx';
import styles from './word_popup.module.css';

/** Asks for the microphone; shown in place of the recording while access is refused. */
export function PermissionBanner() {
  const texts = useUIKitLocalizations();
  return (
    <div className={styles.banner} role="alert">
      <p className={styles.bannerTitle}>{texts.micPermissionTitle}</p>
      <p className={styles.bannerText}>{texts.allowMicrophoneAccess}</p>
      <button
        type="button"
        className={styles.bannerButton}
        onClick={() => detached(Permissions.openAppSettings())}
      >
        {texts.toOpen}
      </button>
    </div>
  );
}
