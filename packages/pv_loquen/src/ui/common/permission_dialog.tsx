import { type Navigator, type NavigatorKey, Permissions, showDialog } from 'platform';
import { useNavigator } from 'platform/react';
import { useParolvaneAiLocalizations } from '../../i10n/use_parolvane_ai_localizations.ts';
import styles from './permission_dialog.module.css';

function PermissionDialog({ text }: { text: string }) {
  const navigator = useNavigator();
  const t = useParolvaneAiLocalizations();
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={text}>
      <p className={styles.text}>{text}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => navigator?.pop()}>
          {t.notAllowed}
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            navigator?.pop();
            void Permissions.openAppSettings();
          }}
        >
          {t.toOpen}
        </button>
      </div>
    </div>
  );
}

/** The dialog that leads a learner who refused a permission to the system settings. */
export function showDialogPermission(
  target: Navigator | NavigatorKey | null,
  text: string,
): Promise<unknown> {
  return showDialog(target, () => <PermissionDialog text={text} />, { name: 'permission' }).catch(
    () => undefined,
  );
}
