/*
 * Draws one teacher's booking screen: a month calendar on top and, below it, the chosen day's
 * slots in which that teacher gives a class. Two models feed it: the calendar model loads and
 * caches months, and the picker model filters its slots by teacher and carries the pass count.
 * Both are read directly while rendering, and the selector calls are there to trigger the next
 * render. A tap on a slot either offers to cancel the booked lesson or opens the booking dialog,
 * and a completed booking then flows back through a month refresh and the shared pass count.
 */
import { clock, showToast } from 'platform';
import { useNavigator, useSelector, useViewModel } from 'platform/react';
import { useEffect, useState } from 'react';
import { remainingCouponsNotifier } from '../../common/class_passes.ts';
import { DataTrack } from '../../common/data_track.ts';
import { OrvelianCourseLocalizations } from '../../i10n/orvelian_course_localizations.ts';
import { CustomAppBar } from '../common/bars/custom_app_bar.tsx';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { BookCalendarWidget, CalendarScrollLinkage } from './book_calendar_widget.tsx';
import { bookCourseDialogPropsOf, showBookCourseDialog } from './book_course_dialog.tsx';
import { BookTimePickerViewModel, parseTeacherId } from './book_time_picker_view_model.ts';
import { Spinner, useCalendarStart, useMounted } from './booked_page.tsx';
import { BookedPageViewModel, RESERVE_MODE_BY_TEACHER } from './booked_page_view_model.ts';
import styles from './booking_views.module.css';
import { cancelBookingDialogPropsOf, showCancelBookingDialog } from './cancel_booking_dialog.tsx';
import { TeacherAvatarWidget, TimeSlotStatusLabel } from './teacher_avatar_widget.tsx';

export interface BookTimePickerPageProps {
  courseId: number;
  teacherId: string;
  teacherName: string;
  avatar: string;
  /**
   * Null opens the calendar on the current day.
   */
  initialDate: Date | null;
}

export function PassesTitle({ title, count }: { title: string; count: number }) {
  const texts = useCourseTexts();
  return (
    <div className={styles.titleBox}>
      <span className={styles.titleMain}>{title}</span>
      <span className={styles.titleSub}>
        {texts.remainingClassVoucher}: <span className={styles.titleCount}>{count}</span>
      </span>
    </div>
  );
}

/** One teacher's bookable times in one course. */
export function BookTimePickerPage(props: BookTimePickerPageProps) {
  const texts = useCourseTexts();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Parsed once on mount, so a later change of the prop has no effect: '42' gives 42, 'x42' gives
  // null.
  const [teacherIdInt] = useState(() => parseTeacherId(props.teacherId));
  // One owner for both models, so a model StrictMode re-creates never reads a dropped calendar.
  const vm = useViewModel(
    () =>
      new BookTimePickerViewModel(
        new BookedPageViewModel(props.courseId, teacherIdInt, { initialDate: props.initialDate }),
        props.courseId,
        props.teacherId,
        true,
      ),
  );
  const booked = vm.bookedPageViewModel;
  // Loading starts here and not in the model's constructor; until then the slot list is empty.
  useCalendarStart(booked);
  useSelector(vm, (m) => m.remainingCoupons);
  // Joined into one string so the three values are compared by content; a new load, the spinner or
  // another day redraws the page.
  useSelector(booked, (m) => `${m.dataVersion}|${m.isLoading}|${m.selectedDate?.getTime()}`);
  // The work sits in the cleanup, so the exit is tracked when the page goes away, not when it
  // opens. An id that did not parse is left out of the event.
  useEffect(
    () => () => {
      const params: Record<string, unknown> = { action_type: 'click exit', page_name: 'select by teacher' };
      if (teacherIdInt != null) params.teacher_id = teacherIdInt;
      DataTrack.track('CourseReservationPageClick', params);
    },
    [teacherIdInt],
  );

  const selected = booked.selectedDate;
  const slots = selected ? vm.getTimeSlotsForDate(selected) : [];

  // Sends a tap down one of two paths. For example, a slot booked as lesson 7001 opens the cancel
  // dialog, while a free slot with lesson id 0 opens the booking dialog. The item is null only
  // when the teacher id does not parse.
  const tapSlot = async (slot: string) => {
    if (!navigator) return;
    const date = booked.selectedDate ?? new Date(clock.now());
    const item = vm.getCourseForTimeSlot(date, slot);
    if (!item) return;
    if (vm.isTimeSlotReserved(date, slot) && item.lessonId > 0) {
      const answer = await showCancelBookingDialog(
        navigator,
        cancelBookingDialogPropsOf(item, { courseId: props.courseId, date, timeSlot: slot }),
      );
      // Only an explicit true cancels; closing the dialog any other way keeps the lesson. The
      // model refreshes the month itself after a cancellation, so nothing more is needed here.
      if (answer === true && mounted.current)
        await booked.cancelReserve(item.lessonId, RESERVE_MODE_BY_TEACHER, item.teacherId);
      return;
    }
    if (teacherIdInt == null) return;
    const result = await showBookCourseDialog(
      navigator,
      bookCourseDialogPropsOf(
        item,
        { courseId: props.courseId, date, timeSlot: slot },
        { showTextbookSelect: booked.showTextbookSelect },
      ),
    );
    if (!result || !mounted.current) return;
    // The day captured before the dialog is refreshed, even if the selection has moved since. The
    // pass count is shared with other screens, so it is written even if this page closed during
    // the refresh; only the toast needs the page.
    await booked.refreshMonthOf(date);
    remainingCouponsNotifier.value = result.remainCourseTicket;
    if (mounted.current) void showToast(OrvelianCourseLocalizations.current.bookingSuccessful);
  };

  return (
    <div className={styles.page} data-testid="book-time-picker">
      <div className={styles.pickerBand} />
      <CustomAppBar.transparent
        title={<PassesTitle title={texts.selectTimeButton} count={vm.remainingCoupons} />}
      />
      <div className={styles.pickerColumn}>
        <div className={styles.pickerTeacher}>
          <TeacherAvatarWidget url={props.avatar} size={72} borderWidth={2.35} />
          <span className={styles.teacherName}>{props.teacherName}</span>
        </div>
        <BookCalendarWidget controller={booked} />
        {booked.isLoading ? (
          <div className={styles.centre}>
            <Spinner />
          </div>
        ) : (
          <CalendarScrollLinkage controller={booked} className={styles.list} label="Time slots">
            <div className={styles.listInner}>
              {selected && slots.length > 0 ? (
                slots.map((slot) => (
                  <button
                    type="button"
                    key={slot}
                    className={styles.pickerSlot}
                    onClick={() => void tapSlot(slot)}
                  >
                    <span>{slot}</span>
                    <TimeSlotStatusLabel
                      isReserved={vm.isTimeSlotReserved(selected, slot)}
                      minWidth={80}
                      height={34}
                    />
                  </button>
                ))
              ) : (
                <div className={styles.centre} />
              )}
            </div>
          </CalendarScrollLinkage>
        )}
      </div>
    </div>
  );
}
