import { type Navigator, type NavigatorKey, Permissions, showDialog } from 'platform';
import { useNavigator } from 'platform/react';
import { AutoDirectionText } from 'pv_uikit';
import { useLayoutEffect, useRef, useState } from 'react';
import { useCourseTexts } from '../use_course_texts.ts';
import styles from './permission_dialog.module.css';

/**
 * Explains a refused permission over the current page: "Don't Allow" closes it, "Open Settings" closes it
 * and opens the app's page in the system settings. Returns at once.
 */
export function showDialogPermission(navigator: Navigator | NavigatorKey | null, message: string): void {
  showDialog(navigator, () => <PermissionDialog message={message} />, {
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.44)',
    barrierLabel: message,
  }).catch((e: unknown) => console.error('[Course] permission dialog', e));
}

/** Width a button's label has on one line: the screen less the margins, paddings and the 16 between. */
function labelWidth(): number {
  return (window.innerWidth - 80 - 72 - 16) / 2;
}

export function PermissionDialog({ message }: { message: string }) {
  const texts = useCourseTexts();
  const navigator = useNavigator();
  const refuse = useRef<HTMLSpanElement>(null);
  const open = useRef<HTMLSpanElement>(null);
  const [stacked, setStacked] = useState(false);
  useLayoutEffect(() => {
    const measure = () => {
      const width = labelWidth();
      const tooLong = [refuse.current, open.current].some((el) => el !== null && el.scrollWidth > width);
      setStacked(tooLong);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  const refuseButton = (
    <button type="button" className={styles.refuse} onClick={() => navigator?.pop()}>
      <AutoDirectionText text={texts.notAllowed} className={styles.label} />
    </button>
  );
  const openButton = (
    <button
      type="button"
      className={styles.open}
      onClick={() => {
        navigator?.pop();
        void Permissions.openAppSettings();
      }}
    >
      <AutoDirectionText text={texts.toOpen} className={styles.label} />
    </button>
  );
  return (
    <div className={styles.card}>
      <AutoDirectionText text={message} className={styles.message} />
      <div className={stacked ? styles.stacked : styles.row} data-layout={stacked ? 'stacked' : 'row'}>
        {stacked ? openButton : refuseButton}
        {stacked ? refuseButton : openButton}
      </div>
      {/* One-line widths of the two labels, for the layout choice. */}
      <span className={styles.measure} aria-hidden="true">
        <span ref={refuse}>{texts.notAllowed}</span>
        <span ref={open}>{texts.toOpen}</span>
      </span>
    </div>
  );
}
