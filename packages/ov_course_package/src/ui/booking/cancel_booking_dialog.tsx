/*
 * Shows the sheet of an already booked class and asks once more before a cancellation goes ahead.
 * The slot's data is flattened into props, the sheet opens with them, and its main button either
 * closes the sheet or opens the confirm dialog. Answers travel back as the result a route is
 * closed with, so whoever opened the sheet receives a boolean or undefined. The booking itself is
 * not changed here; the confirm step only tracks the learner's choice.
 */
import { type Navigator, showBottomSheet, showDialog } from 'platform';
import { useNavigator, useRoute } from 'platform/react';
import { DataTrack } from '../../common/data_track.ts';
import { OrvelianCourseLocalizations } from '../../i10n/orvelian_course_localizations.ts';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { BookTeacherCard, ContentCard, SheetHeader } from './book_teacher_card.tsx';
import type { TimeSlotCourseItem } from './booked_page_view_model.ts';
import { type BookingLessonFacts, type BookingSlot, lessonFactsOf } from './booking_lesson_facts.ts';
import styles from './booking_views.module.css';

export interface CancelBookingDialogProps extends BookingLessonFacts {
  allowCancel: boolean;
  /**
   * Hours before the class; null, 0 or a negative number shows no notice under the button.
   */
  cancelReserveTimeBefore: number | null;
  className: string | null;
}

/** The sheet of a booked slot's class. */
export function cancelBookingDialogPropsOf(
  item: TimeSlotCourseItem,
  slot: BookingSlot,
): CancelBookingDialogProps {
  // An empty class name becomes null, which leaves out the content card.
  return {
    ...lessonFactsOf(item, slot),
    allowCancel: item.allowCancel,
    cancelReserveTimeBefore: item.cancelReserveTimeBefore,
    className: item.className === '' ? null : item.className,
  };
}

/**
 * The booked lesson's sheet: true when the learner confirmed the cancellation, false when closed with "Yes",
 * nothing otherwise. The caller cancels.
 */
export function showCancelBookingDialog(
  navigator: Navigator,
  props: CancelBookingDialogProps,
): Promise<boolean | undefined> {
  return showBottomSheet<boolean>(navigator, () => <CancelBookingDialog {...props} />, {
    barrierLabel: OrvelianCourseLocalizations.current.classDetails,
    barrierColor: 'rgba(0, 0, 0, 0.44)',
  });
}

/** The last question before cancelling: true for "Confirm", false for "Maybe Later", nothing when dismissed. */
export async function showCancelBookingConfirmDialog(
  navigator: Navigator,
  courseId: number,
  teacherId: number,
): Promise<boolean | undefined> {
  const answer = await showDialog<boolean>(navigator, () => <CancelBookingConfirmDialog />, {
    barrierLabel: OrvelianCourseLocalizations.current.confirmToCancelClassBooking,
    barrierColor: 'rgba(0, 0, 0, 0.44)',
  });
  // Dismissing the dialog without a button gives undefined and is not tracked. False is a real
  // answer, hence the comparison with undefined instead of a truth test.
  if (answer !== undefined)
    DataTrack.track('CancelReservePopupClick', {
      action_type: answer ? 'click confirm' : 'click exit',
      course_id: courseId,
      teacher_id: teacherId,
    });
  return answer;
}

export function CancelBookingDialog(props: CancelBookingDialogProps) {
  const texts = useCourseTexts();
  const navigator = useNavigator();
  const route = useRoute();
  // When cancelling is not allowed, the button reads "Yes" and closes the sheet with false.
  // Otherwise the sheet stays open while the question is asked, and any answer but true leaves it
  // there.
  const act = async () => {
    if (!navigator) return;
    if (!props.allowCancel) {
      navigator.pop(false);
      return;
    }
    const answer = await showCancelBookingConfirmDialog(navigator, props.courseId, props.teacherId);
    // The sheet may have gone while the question was open, so its route is checked after the
    // await. Dismissing by route closes this very sheet, whereas pop names no route.
    if (answer === true && route?.isActive) navigator.dismiss(route, true);
  };
  const hours = props.cancelReserveTimeBefore;
  return (
    <div className={styles.sheet}>
      <SheetHeader title={texts.classDetails} />
      <BookTeacherCard lesson={props} />
      {props.className ? <ContentCard className={props.className} /> : null}
      <button
        type="button"
        className={`${styles.primary} ${props.allowCancel ? styles.secondary : ''}`}
        onClick={() => void act()}
      >
        {props.allowCancel ? texts.cancelAppointment : texts.yes}
      </button>
      {props.allowCancel && hours != null && hours > 0 && (
        <p className={styles.note}>{texts.cannotCancelWithinHoursBefore(hours)}</p>
      )}
      <div style={{ height: 19 }} />
    </div>
  );
}

/**
 * Both buttons pop a boolean, which becomes the answer awaited in showCancelBookingConfirmDialog.
 */
export function CancelBookingConfirmDialog() {
  const texts = useCourseTexts();
  const navigator = useNavigator();
  return (
    <div className={styles.dialog}>
      <p className={styles.dialogTitle}>{texts.confirmToCancelClassBooking}</p>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.dialogButton} onClick={() => navigator?.pop(false)}>
          {texts.letMeThinkAgain}
        </button>
        <button
          type="button"
          className={`${styles.dialogButton} ${styles.dialogConfirm}`}
          onClick={() => navigator?.pop(true)}
        >
          {texts.confirmButton}
        </button>
      </div>
    </div>
  );
}
