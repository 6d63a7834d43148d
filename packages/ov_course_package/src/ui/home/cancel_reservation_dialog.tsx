import { type Navigator, type NavigatorKey, showDialog } from 'platform';
import { useNavigator } from 'platform/react';
import { AutoDirectionText } from 'pv_uikit';
import { DataTrack } from '../../common/data_track.ts';
import { OrvelianCourseLocalizations } from '../../i10n/orvelian_course_localizations.ts';
import { useCourseTexts } from '../common/use_course_texts.ts';
import styles from './cancel_reservation_dialog.module.css';

/**
 * Asks before a booked live lesson is cancelled: true to cancel, false to keep the booking, undefined
 * when the learner tapped outside. The caller cancels; only a choice is reported.
 */
export async function showCancelReservationDialog(
  navigator: Navigator | NavigatorKey | null,
  courseId?: number | null,
  teacherId?: number | null,
): Promise<boolean | undefined> {
  const answer = await showDialog<boolean>(navigator, () => <CancelReservationDialog />, {
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.44)',
    barrierLabel: OrvelianCourseLocalizations.current.confirmToCancelClassBooking,
  });
  if (answer !== undefined) {
    DataTrack.track('CancelReservePopupClick', {
      action_type: answer ? 'click confirm' : 'click exit',
      ...(courseId != null ? { course_id: courseId } : {}),
      ...(teacherId != null ? { teacher_id: teacherId } : {}),
    });
  }
  return answer;
}

/** The question and its two answers; closes its route with the answer. */
export function CancelReservationDialog() {
  const texts = useCourseTexts();
  const navigator = useNavigator();
  return (
    <div className={styles.card}>
      <AutoDirectionText text={texts.confirmToCancelClassBooking} className={styles.question} />
      <div className={styles.buttons}>
        <button type="button" className={styles.keep} onClick={() => navigator?.pop(false)}>
          {texts.letMeThinkAgain}
        </button>
        <button type="button" className={styles.confirm} onClick={() => navigator?.pop(true)}>
          {texts.confirmButton}
        </button>
      </div>
    </div>
  );
}
