/*
 * Shows a two-button question and runs `onConfirm` only from the confirming button. The choice
 * travels through that callback alone; the returned promise says that the dialog has closed, not
 * which button closed it.
 */
import { showDialog } from 'platform';
import { useNavigator } from 'platform/react';
import { loquenNavigatorKey } from '../../../app/my_app.tsx';
import { ParolvaneAiLocalizations } from '../../../i10n/parolvane_ai_localizations.ts';
import { useParolvaneAiLocalizations } from '../../../i10n/use_parolvane_ai_localizations.ts';
import styles from './report_generate_dialog.module.css';

/** Asks, on leaving a class-preview chat, whether its study report is generated now; completes on close. */
export function showDialogReportGenerate(onConfirm: () => void): Promise<unknown> {
  // Taken from the app's navigator key because this is a plain function called from event
  // handlers, where hooks cannot be used.
  const navigator = loquenNavigatorKey().current;
  // Without a navigator no question is shown and `onConfirm` never runs; the promise resolves at
  // once.
  if (!navigator) return Promise.resolve(null);
  // A rejection is turned into undefined, so callers can ignore the promise without leaving an
  // unhandled error.
  return showDialog(navigator, () => <ReportGenerateDialog onConfirm={onConfirm} />, {
    name: 'reportGenerate',
    barrierLabel: ParolvaneAiLocalizations.current.feedbackOnThis,
  }).catch(() => undefined);
}

function ReportGenerateDialog({ onConfirm }: { onConfirm: () => void }) {
  const navigator = useNavigator();
  const t = useParolvaneAiLocalizations();
  return (
    <div className={styles.panel}>
      <p className={styles.title}>{t.feedbackOnThis}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => navigator?.pop()}>
          {t.cancelButton}
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // The dialog is popped first, because the chat's `onConfirm` leaves the page; in the
            // other order this pop could remove something other than the dialog.
            navigator?.pop();
            onConfirm();
          }}
        >
          {t.determine}
        </button>
      </div>
    </div>
  );
}
