/*
 * Shows a message about a missing permission with two ways out, Cancel and Settings. Both pop the
 * dialog without a value, so the result does not tell the caller which one was tapped.
 */
import { Permissions, showDialog } from 'platform';
import { useNavigator } from 'platform/react';
import { useParolvaneLocalizations } from '../../i10n/use_parolvane_localizations.ts';
import styles from './open_permission_setting_dialog.module.css';

function OpenPermissionSettingDialog({ message }: { message: string }) {
  const t = useParolvaneLocalizations();
  const navigator = useNavigator();
  return (
    <div className={styles.dialog}>
      <p className={styles.message} dir="auto">
        {message}
      </p>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => navigator?.pop()}>
          {t.cancel}
        </button>
        <button
          type="button"
          className={styles.settings}
          onClick={() => {
            // Closing first means the dialog is not still waiting when the learner returns from
            // the system settings.
            navigator?.pop();
            void Permissions.openAppSettings();
          }}
        >
          {t.settings}
        </button>
      </div>
    </div>
  );
}

/** Says that a permission is missing and offers this app's page of the system settings. */
export function showOpenPermissionSettingDialog(
  navigator: ReturnType<typeof useNavigator>,
  message: string,
): Promise<unknown> {
  // The message is fixed when the dialog opens; the buttons' texts come from the localizations at
  // render.
  return showDialog(navigator, () => <OpenPermissionSettingDialog message={message} />);
}
