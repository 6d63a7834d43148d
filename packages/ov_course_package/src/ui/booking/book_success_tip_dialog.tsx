/*
 * Opens the tip shown after a booking and handles its two answers. Showing it and each answer are
 * tracked, with the teacher id when there is one. Both buttons close the dialog through the
 * navigator and end with a toast; accepting also asks the course service to change the
 * notification settings in between.
 */
import { type Navigator, showDialog, showToast } from 'platform';
import { useNavigator } from 'platform/react';
import { DataTrack } from '../../common/data_track.ts';
import { OrvelianCourseLocalizations } from '../../i10n/orvelian_course_localizations.ts';
import { CourseRepository } from '../../repository/course_repository.ts';
import { useCourseTexts } from '../common/use_course_texts.ts';
import styles from './booking_views.module.css';

/**
 * Leaves the key out when there is no teacher, so that spreading the result adds no null id to the
 * event.
 */
const teacherParams = (teacherId: number | null): Record<string, unknown> =>
  teacherId == null ? {} : { teacher_id: teacherId };

/** The first-booking tip with the offer to turn class reminders on; a tap beside it does not close it. */
export function showBookSuccessTipDialog(
  navigator: Navigator,
  { teacherId }: { teacherId: number | null },
): Promise<void> {
  DataTrack.track('RevereSuccessPopupShow', teacherParams(teacherId));
  // The returned promise settles when the dialog's own promise does, and its value is dropped. As
  // the barrier does not dismiss, the dialog's own controls are its two buttons.
  return showDialog<void>(navigator, () => <BookSuccessTipDialog teacherId={teacherId} />, {
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.44)',
    barrierLabel: OrvelianCourseLocalizations.current.bookingSuccessful,
  }).then(() => undefined);
}

export function BookSuccessTipDialog({ teacherId }: { teacherId: number | null }) {
  const texts = useCourseTexts();
  const navigator = useNavigator();
  const subscribe = async () => {
    DataTrack.track('RevereSuccessPopupClick', { action_type: 'click remind', ...teacherParams(teacherId) });
    // Closes before the request, so a slow answer does not hold the dialog open. The toast text is
    // then read from the current localizations, which works without the closed component.
    navigator?.pop();
    // The toast follows the call whatever its result.
    await new CourseRepository().changeGlobalNotificationSettings();
    void showToast(OrvelianCourseLocalizations.current.subscriptionSuccessfulFeedback);
  };
  // Declining changes no setting and sends no request to the course service, so its toast can
  // follow at once.
  const decline = () => {
    DataTrack.track('RevereSuccessPopupClick', {
      action_type: 'click no remind',
      ...teacherParams(teacherId),
    });
    navigator?.pop();
    void showToast(OrvelianCourseLocalizations.current.receivedFeedback);
  };
  return (
    <div className={styles.dialog}>
      <p className={styles.dialogTitle} style={{ fontWeight: 600 }}>
        {texts.bookingSuccessful}
      </p>
      <p className={styles.dialogText}>{texts.remindViaMessageBeforeStart}</p>
      <button type="button" className={styles.remind} onClick={() => void subscribe()}>
        {texts.subscribeToReminders}
      </button>
      <button type="button" className={styles.notNow} onClick={decline}>
        {texts.notNowButton}
      </button>
    </div>
  );
}
