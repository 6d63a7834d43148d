/*
 * Shows the sheet in which a learner confirms a booking, with a nested picker for the lesson
 * topic. bookCourseDialogPropsOf flattens a slot and its class into props, showBookCourseDialog
 * opens the sheet, and BookCourseDialog builds a view model from those props. Confirming checks
 * the topic, reports the click and submits through the model; success dismisses the sheet with a
 * BookCourseResult, which resolves the promise the opener holds. The picker works the same way on
 * a smaller scale, popping the index of the chosen topic.
 */
import { clock, type Navigator, showBottomSheet } from 'platform';
import { useListenable, useNavigator, useRoute, useViewModel } from 'platform/react';
import { useEffect, useRef, useState } from 'react';
import { DataTrack } from '../../common/data_track.ts';
import { OrvelianCourseLocalizations } from '../../i10n/orvelian_course_localizations.ts';
import { useCourseTexts } from '../common/use_course_texts.ts';
import {
  BookCourseDialogViewModel,
  BookCourseResult,
  type TextbookInfo,
} from './book_course_dialog_view_model.ts';
import { BookTeacherCard, ContentCard, SheetHeader } from './book_teacher_card.tsx';
import {
  RESERVE_MODE_BY_DATE,
  RESERVE_MODE_BY_TEACHER,
  type TimeSlotCourseItem,
} from './booked_page_view_model.ts';
import { ForwardArrowIcon, PickedIcon } from './booking_icons.tsx';
import { type BookingLessonFacts, type BookingSlot, lessonFactsOf } from './booking_lesson_facts.ts';
import styles from './booking_views.module.css';

/**
 * The lesson facts plus what the sheet needs for booking. reserveMode may be left out, in which
 * case the sheet treats the booking as made by teacher.
 */
export interface BookCourseDialogProps extends BookingLessonFacts {
  className: string;
  classType: number;
  consumeClassTicketNum: number;
  showTextbookSelect: boolean;
  reserveMode?: string;
}

/** The booking sheet of a slot's class. */
export function bookCourseDialogPropsOf(
  item: TimeSlotCourseItem,
  slot: BookingSlot,
  booking: { showTextbookSelect: boolean; reserveMode?: string },
): BookCourseDialogProps {
  // Later entries win in an object literal, so the booking options and the three class fields
  // override a lesson fact of the same name.
  return {
    ...lessonFactsOf(item, slot),
    ...booking,
    className: item.className,
    classType: item.classType,
    consumeClassTicketNum: item.consumeClassTicketNum,
  };
}

/** The booking sheet; resolves with the remaining passes after a booking, nothing when closed without one. */
export function showBookCourseDialog(
  navigator: Navigator,
  props: BookCourseDialogProps,
): Promise<BookCourseResult | undefined> {
  // The type argument ties the sheet to its result: the value BookCourseDialog passes to dismiss
  // is what callers receive. The props are captured when the sheet opens, so later changes by the
  // caller do not reach it.
  return showBottomSheet<BookCourseResult>(navigator, () => <BookCourseDialog {...props} />, {
    barrierLabel: OrvelianCourseLocalizations.current.classDetails,
    barrierColor: 'rgba(0, 0, 0, 0.44)',
  });
}

function LearnedTag() {
  const texts = useCourseTexts();
  return <span className={styles.learnedTag}>{texts.learnedLabel}</span>;
}

/**
 * Returns a position in the given list, not a textbook id, so the caller must apply it to that
 * same list. A null selectedIndex matches no row and leaves all of them unmarked.
 */
function TextbookPickerSheet({
  textbooks,
  selectedIndex,
}: {
  textbooks: readonly TextbookInfo[];
  selectedIndex: number | null;
}) {
  const texts = useCourseTexts();
  const navigator = useNavigator();
  return (
    <div className={styles.sheet} style={{ maxHeight: '60vh' }}>
      <SheetHeader title={texts.selectTopicForSession} />
      <div className={styles.pickerList} role="listbox" aria-label={texts.selectTopicForSession}>
        {textbooks.map((t, i) => (
          <button
            type="button"
            role="option"
            aria-selected={i === selectedIndex}
            key={t.textbookId}
            className={`${styles.pickerItem} ${i === selectedIndex ? styles.pickerItemSelected : ''}`}
            onClick={() => navigator?.pop(i)}
          >
            <span className={styles.topicName}>
              {t.textbookName}
              {t.learned && <LearnedTag />}
            </span>
            {i === selectedIndex && <PickedIcon />}
          </button>
        ))}
      </div>
    </div>
  );
}

export function BookCourseDialog(props: BookCourseDialogProps) {
  const texts = useCourseTexts();
  const navigator = useNavigator();
  const route = useRoute();
  // Resolved once here because both the view model and the click event depend on it, and the two
  // must agree on the mode.
  const reserveMode = props.reserveMode ?? RESERVE_MODE_BY_TEACHER;
  const vm = useViewModel(
    () =>
      new BookCourseDialogViewModel({
        classType: props.classType,
        courseId: props.courseId,
        showTextbookSelect: props.showTextbookSelect,
        reserveMode,
        date: props.date,
        teacherId: props.teacherId,
        timeSlot: props.timeSlot,
      }),
  );
  useListenable(vm);
  useEffect(() => {
    // After the first frame, so a model StrictMode drops never asks for the topics.
    const frame = clock.requestFrame(() => vm.start());
    // A sheet removed before that frame cancels the request, so start is not called on its model
    // afterwards.
    return () => clock.cancelFrame(frame);
  }, [vm]);
  // Tells code resuming after an await whether the sheet is still mounted. A ref is used because a
  // closure would see the value from its own render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because StrictMode runs the cleanup and then the effect a second time in
    // development; relying on the initial true would leave the flag false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const [showTopicError, setShowTopicError] = useState(false);
  // Lessons with one2manyClassInfo show their content as a fixed card and never offer the topic
  // choice.
  const group = props.one2manyClassInfo != null;
  // All conditions must hold for the topic card to appear. While the list is still null, or if it
  // is empty, the card is hidden and confirm does not demand a topic, so the learner is not
  // blocked by a choice that cannot be made.
  const showTopic = !group && vm.showTextbookSelect && (vm.textbookList?.length ?? 0) > 0;

  const pickTopic = async () => {
    // Held in a constant so the picker keeps showing the list it was opened with even if the model
    // replaces its own meanwhile.
    const list = vm.textbookList;
    if (!navigator || !list || list.length === 0) return;
    const index = await showBottomSheet<number>(
      navigator,
      () => <TextbookPickerSheet textbooks={list} selectedIndex={vm.selectedTopicIndex} />,
      { barrierLabel: texts.selectTopicForSession, barrierColor: 'rgba(0, 0, 0, 0.44)' },
    );
    // Closing the picker without a choice gives undefined. The comparison is explicit because
    // index 0, the first topic, is a valid answer that a truthiness test would reject.
    if (index === undefined || !shown.current) return;
    vm.setSelectedTopicIndex(index);
    // Choosing a topic clears the error mark at once, without waiting for the next confirm.
    setShowTopicError(false);
  };

  const confirm = async () => {
    // Backs up the button's disabled state, which takes effect only after a redraw; a second click
    // arriving earlier stops here if the model is already submitting.
    if (vm.isSubmitting) return;
    // Runs before the tracking call, so a confirm stopped by a missing topic marks the card and
    // sends neither an event nor a request.
    if (showTopic && vm.selectedTopic === null) {
      setShowTopicError(true);
      return;
    }
    DataTrack.track('CourseReservationPageClick', {
      action_type: 'click reserve now',
      page_name: reserveMode === RESERVE_MODE_BY_DATE ? 'select by date' : 'select by teacher',
      teacher_id: props.teacherId,
    });
    const result = await vm.submitReserve();
    // The sheet may have been closed or covered during the request, so it closes itself only if it
    // is mounted, its route is active and the booking returned data. Otherwise it stays as it is,
    // and after a refusal the learner can try again. Dismissing by route targets this sheet rather
    // than whatever is on top.
    if (shown.current && route?.isActive && result.code === 0 && result.data)
      navigator?.dismiss(route, new BookCourseResult(result.data.remainCourseTicket));
  };

  // Null until a topic is picked; the card then shows the hint in place of a name and a learned
  // tag.
  const topic = vm.selectedTopic;
  return (
    <div className={styles.sheet}>
      <SheetHeader title={texts.classDetails} />
      <div className={styles.passes}>
        {texts.bookingConsumesClassVoucherPlural(props.consumeClassTicketNum)}
      </div>
      <BookTeacherCard lesson={props} />
      {group && <ContentCard className={props.className} />}
      {showTopic && (
        <button
          type="button"
          className={`${styles.topicCard} ${showTopicError ? styles.topicError : ''}`}
          aria-invalid={showTopicError}
          aria-label={texts.courseContent}
          onClick={() => void pickTopic()}
        >
          <span className={styles.topicLines}>
            <span>
              <span className={styles.required}>*</span>
              {texts.courseContent}
            </span>
            {topic ? (
              <span className={styles.topicName}>
                {topic.textbookName}
                {topic.learned && <LearnedTag />}
              </span>
            ) : (
              <span className={styles.topicHint}>{texts.selectTopicForSession}</span>
            )}
          </span>
          <ForwardArrowIcon size={16} />
        </button>
      )}
      <button
        type="button"
        className={styles.primary}
        disabled={vm.isSubmitting}
        aria-busy={vm.isSubmitting}
        onClick={() => void confirm()}
      >
        {vm.isSubmitting ? (
          <span className={styles.buttonSpinner} aria-hidden="true" />
        ) : (
          texts.confirmBooking
        )}
      </button>
      <div style={{ height: 19 }} />
    </div>
  );
}
