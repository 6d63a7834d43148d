/*
 * Asks a yes-or-no question in a modal dialog and returns the answer through a promise. Both
 * buttons share one handler, which records the choice and then pops the dialog with true or false;
 * that value becomes the result the opener awaits.
 */
import { type Navigator, type NavigatorKey, showDialog } from 'platform';
import { useNavigator } from 'platform/react';
import { DataTrack } from '../../common/data_track.ts';
import { useCourseTexts } from '../common/use_course_texts.ts';
import styles from './course_mine_page.module.css';

/** Asks before downloads are deleted: true to delete, false to keep, undefined when dismissed. */
export function showDeleteConfirmDialog(
  navigator: Navigator | NavigatorKey | null,
): Promise<boolean | undefined> {
  return showDialog<boolean>(navigator, () => <DeleteConfirmDialog />, {
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.44)',
    name: 'deleteConfirm',
  });
}

export function DeleteConfirmDialog() {
  const texts = useCourseTexts();
  const navigator = useNavigator();
  // Tapping the barrier does not pass through here, so a dismissal sends no event from this
  // handler. Without a navigator the choice is still tracked, but nothing closes.
  const answer = (action: string, value: boolean) => {
    DataTrack.track('ConfirmDeletePopupAction', { action_type: action });
    navigator?.pop(value);
  };
  return (
    <div className={styles.dialog} role="dialog" aria-label={texts.confirmDelete}>
      <p className={styles.dialogQuestion}>{texts.confirmDelete}</p>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.dialogCancel} onClick={() => answer('click cancel', false)}>
          {texts.cancelButton}
        </button>
        <button type="button" className={styles.dialogDelete} onClick={() => answer('click delete', true)}>
          {texts.delete}
        </button>
      </div>
    </div>
  );
}
