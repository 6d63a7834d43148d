import { useNavigator } from 'platform/react';
import { useCourseTexts } from '../ui/common/use_course_texts.ts';
import styles from './mobile_data_confirm_dialog.module.css';

/** Continue on mobile data? Closes with true for "Yes", false for "Cancel". */
export function MobileDataConfirmDialog() {
  const navigator = useNavigator();
  const texts = useCourseTexts();
  const close = (result: boolean) => void navigator?.pop(result);
  return (
    <div className={styles.card} role="alertdialog" aria-label={texts.cellularDataWarning}>
      <p className={styles.message}>{texts.cellularDataWarning}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => close(false)}>
          {texts.cancel}
        </button>
        <button type="button" className={styles.yes} onClick={() => close(true)}>
          {texts.yes}
        </button>
      </div>
    </div>
  );
}
