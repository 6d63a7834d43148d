/*
 * Draws the by-date booking tab, in which a calendar picks a day and each of its slots unfolds
 * into the classes offered there. The page owns one calendar model and hands the slot cards a
 * small set of actions; these open the dialogs and then refresh that model, which redraws the
 * list. When a day's slots first arrive, the list scrolls to the first booked one. Analytics go
 * through the separate page model passed in by the parent. The mount, start and spinner helpers
 * are shared with the teacher's time picker.
 */
import { clock, showToast } from 'platform';
import { useNavigator, useSelector, useViewModel } from 'platform/react';
import { useEffect, useMemo, useRef } from 'react';
import { BookingCourseClickType } from '../../common/analytics_enums.ts';
import { remainingCouponsNotifier } from '../../common/class_passes.ts';
import { OrvelianCourseLocalizations } from '../../i10n/orvelian_course_localizations.ts';
import { DateTimeUtils } from '../../models/date_time_utils.ts';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { BookCalendarWidget, CalendarScrollLinkage } from './book_calendar_widget.tsx';
import { bookCourseDialogPropsOf, showBookCourseDialog } from './book_course_dialog.tsx';
import type { BookCourseViewModel } from './book_course_view_model.ts';
import { markBookSuccessTipShown, shouldShowBookSuccessTip } from './book_success_tip.ts';
import { showBookSuccessTipDialog } from './book_success_tip_dialog.tsx';
import {
  BookedPageViewModel,
  RESERVE_MODE_BY_DATE,
  type TimeSlotCourseItem,
} from './booked_page_view_model.ts';
import { CollapseArrowIcon } from './booking_icons.tsx';
import styles from './booking_views.module.css';
import { cancelBookingDialogPropsOf, showCancelBookingDialog } from './cancel_booking_dialog.tsx';
import { TeacherAvatarWidget, TeacherIntroSnippet, TimeSlotStatusLabel } from './teacher_avatar_widget.tsx';
import { showTeacherIntroDialog } from './teacher_intro_dialog.tsx';
import { useOnScreen } from './use_on_screen.ts';

/** The scroll to a day's first booked slot. */
const SCROLL_TO_SLOT_MS = 300;

/** Keeps a page's mounted state for the checks after awaited sheets and requests. */
export function useMounted(): { readonly current: boolean } {
  // Starts true so that checks made before the first effect pass. The effect sets it again because
  // StrictMode runs the cleanup and then the effect once more on the same ref, which would
  // otherwise stay false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Starts a calendar model's loading after the page's first frame (a model StrictMode drops asks for nothing). */
export function useCalendarStart(vm: BookedPageViewModel): void {
  useEffect(() => {
    // The frame is cancelled on cleanup, so a page closed before its first frame loads nothing. A
    // repeated start() on the same model does nothing.
    const frame = clock.requestFrame(() => void vm.start());
    return () => clock.cancelFrame(frame);
  }, [vm]);
}

export function Spinner() {
  return <span className={styles.spinner} aria-hidden="true" />;
}

/**
 * What a class row can ask of the page. The calls return void, so rows do not wait for the dialogs
 * or requests behind them.
 */
interface SlotActions {
  book(item: TimeSlotCourseItem, slot: string): void;
  openLesson(item: TimeSlotCourseItem, slot: string): void;
  openIntro(item: TimeSlotCourseItem): void;
}

/**
 * One teacher's class inside a slot. The main button books the class or opens its lesson; the
 * avatar and the intro text both lead to the teacher's introduction.
 */
function ClassRow({
  item,
  slot,
  page,
  actions,
}: {
  item: TimeSlotCourseItem;
  slot: string;
  page: BookCourseViewModel;
  actions: SlotActions;
}) {
  const t = useCourseTexts();
  // Both parts are needed: isReserved is taken from the slot and shared by all its classes, while
  // the lesson id belongs to this class. In a booked slot, a class with lesson id 0 still goes to
  // booking.
  const canOpenLesson = item.isReserved && item.lessonId >= 1;
  const row = useRef<HTMLDivElement>(null);
  // The card is recorded when built and reported as shown once it is on screen.
  const recorded = useMemo(() => page.recordTeacherCard(item.teacherId, item.intro !== ''), [page, item]);
  useOnScreen(row, () => {
    if (recorded) page.teacherCardShown(false, item.teacherId, item.teacherName, item.intro !== '');
  });
  const tap = () => (canOpenLesson ? actions.openLesson(item, slot) : actions.book(item, slot));
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the row's own button takes the keyboard
    <div
      ref={row}
      className={styles.classRow}
      data-teacher-id={item.teacherId}
      onClick={canOpenLesson ? tap : undefined}
    >
      <div className={styles.classMain}>
        <TeacherAvatarWidget
          url={item.headUrl}
          size={56}
          borderWidth={1.83}
          label={`${item.teacherName} ${t.teacherIntroduction}`}
          onTap={() => {
            // Reported before the intro is fetched, so the click counts even when no intro comes
            // back.
            page.reportTeacherClick(BookingCourseClickType.teacherAvatar, item.teacherId);
            actions.openIntro(item);
          }}
        />
        <button
          type="button"
          className={styles.classTap}
          onClick={(e) => {
            // When a lesson can be opened, the whole row carries the same handler; without this,
            // one click on the button would bubble up and open the cancel dialog twice.
            e.stopPropagation();
            tap();
          }}
        >
          <span className={styles.teacherName}>{item.teacherName}</span>
          <TimeSlotStatusLabel isReserved={item.isReserved} minWidth={76} />
        </button>
      </div>
      <TeacherIntroSnippet
        text={item.intro}
        onTap={() => {
          page.reportTeacherClick(BookingCourseClickType.teacherIntro, item.teacherId);
          actions.openIntro(item);
        }}
      />
    </div>
  );
}

function TimeSlotItem({
  vm,
  date,
  slot,
  page,
  actions,
}: {
  vm: BookedPageViewModel;
  date: Date;
  slot: string;
  page: BookCourseViewModel;
  actions: SlotActions;
}) {
  // Each card watches its own expanded state, because the page's selector leaves it out; opening
  // one slot therefore does not redraw the whole page.
  const expanded = useSelector(vm, (m) => m.isTimeSlotExpanded(date, slot));
  // Built anew at each read, so the item objects change identity whenever this card renders, and
  // memos keyed on an item run again.
  const items = vm.getCoursesForTimeSlot(date, slot);
  const toggle = () => {
    // Only folding a slot is tracked, not unfolding it.
    if (expanded) page.trackReservationAction('click pack up teacher info');
    vm.setTimeSlotExpanded(date, slot, !expanded);
  };
  return (
    <section className={styles.slotCard} aria-label={slot} data-slot={slot}>
      <button type="button" className={styles.slotHeader} aria-expanded={expanded} onClick={toggle}>
        {slot}
        <CollapseArrowIcon className={`${styles.slotArrow} ${expanded ? styles.slotArrowOpen : ''}`} />
      </button>
      <div hidden={!expanded}>
        {items.length === 0 ? (
          <div className={styles.classRow} />
        ) : (
          items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the classes of a slot keep the answer's order
            <ClassRow key={`${i}-${item.teacherId}`} item={item} slot={slot} page={page} actions={actions} />
          ))
        )}
      </div>
    </section>
  );
}

/** The "Book by Date" tab: the calendar and the selected day's slots. */
export function BookedPage({ courseId, page }: { courseId: number; page: BookCourseViewModel }) {
  const vm = useViewModel(() => new BookedPageViewModel(courseId));
  useCalendarStart(vm);
  const navigator = useNavigator();
  const mounted = useMounted();
  // The dates go in as timestamps, so a new Date object for the same moment causes no redraw.
  useSelector(
    vm,
    (m) => `${m.currentMonth.getTime()}|${m.dataVersion}|${m.isLoading}|${m.selectedDate?.getTime()}`,
  );
  const listRef = useRef<HTMLDivElement>(null);
  // Timestamp of the last day whose scroll was settled, kept in a ref so that writing it causes no
  // render.
  const lastScrolled = useRef<number | null>(null);
  const selected = vm.selectedDate;

  // Has no dependency list, so it runs after each render; the check against lastScrolled keeps it
  // from scrolling the same day again.
  useEffect(() => {
    if (!selected || vm.isLoading || lastScrolled.current === selected.getTime()) return;
    const index = vm.getFirstReservedTimeSlotIndex(selected);
    // A day without slots is not marked as done, so the scroll can still happen once its month has
    // loaded.
    if (index < 0 && vm.getTimeSlotsForDate(selected).length === 0) return;
    // Marked even when no slot is booked, so a booking made later on the same day does not make
    // the list jump.
    lastScrolled.current = selected.getTime();
    if (index < 0) return;
    let highlight: ReturnType<typeof clock.setTimeout> | null = null;
    const frame = clock.requestFrame(() => {
      // The cards follow the order of the day's time list, which is also what the index counts.
      // With slots at 9:00, 10:00 and 11:00 and only 10:00 booked, the index is 1 and the second
      // card is scrolled to.
      const card = listRef.current?.querySelectorAll<HTMLElement>('[data-slot]')[index];
      if (!card) return;
      card.scrollIntoView({ block: 'start', behavior: 'smooth' });
      // Once the 300 ms scroll is over the slot is highlighted; the highlight changes nothing on screen.
      highlight = clock.setTimeout(() => {
        // The card may have been removed during the scroll, for example by a change of day.
        if (card.isConnected) card.dataset.highlighted = 'true';
      }, SCROLL_TO_SLOT_MS);
    });
    // Runs before the next render's effect as well as on unmount, so neither the frame nor the
    // timer outlives the render that set it.
    return () => {
      clock.cancelFrame(frame);
      clock.clearTimeout(highlight);
    };
  });

  // All three actions wait for a dialog or request, and check that the page is still mounted
  // before they go on.
  const actions: SlotActions = {
    book: async (item, slot) => {
      if (!navigator) return;
      const date = vm.selectedDate ?? new Date(clock.now());
      const result = await showBookCourseDialog(
        navigator,
        bookCourseDialogPropsOf(
          item,
          { courseId, date, timeSlot: slot },
          { showTextbookSelect: vm.showTextbookSelect, reserveMode: RESERVE_MODE_BY_DATE },
        ),
      );
      if (!result || !mounted.current) return;
      // Not awaited, so the pass count and the success message appear while the month is still
      // reloading.
      void vm.refreshMonthOf(date);
      remainingCouponsNotifier.value = result.remainCourseTicket;
      // Either the tip dialog or the toast confirms a booking, not both. The tip is marked as
      // shown before it opens, so the mark does not depend on how it is closed.
      if (shouldShowBookSuccessTip()) {
        void markBookSuccessTipShown();
        if (mounted.current) await showBookSuccessTipDialog(navigator, { teacherId: item.teacherId });
      } else {
        void showToast(OrvelianCourseLocalizations.current.bookingSuccessful);
      }
    },
    openLesson: async (item, slot) => {
      if (!navigator) return;
      const date = vm.selectedDate ?? new Date(clock.now());
      const answer = await showCancelBookingDialog(
        navigator,
        cancelBookingDialogPropsOf(item, { courseId, date, timeSlot: slot }),
      );
      // cancelReserve reloads the month and updates the passes itself, so its result is not used
      // here.
      if (answer === true && mounted.current && item.lessonId > 0)
        await vm.cancelReserve(item.lessonId, RESERVE_MODE_BY_DATE, item.teacherId);
    },
    openIntro: async (item) => {
      const data = await vm.fetchTeacherIntro(item.headUrl, item.teacherName, item.teacherId);
      // A null intro opens nothing.
      if (data && mounted.current && navigator) await showTeacherIntroDialog(navigator, data);
    },
  };

  const slots = selected ? vm.getTimeSlotsForDate(selected) : [];
  return (
    <div className={styles.tabPage} data-testid="booked-page" style={{ paddingTop: 12 }}>
      <BookCalendarWidget controller={vm} />
      <CalendarScrollLinkage controller={vm} className={styles.list} label="Time slots">
        <div
          className={styles.listInner}
          ref={listRef}
          aria-busy={vm.isLoading}
          data-day={selected ? DateTimeUtils.formatDate(selected, 'yyyy-MM-dd') : ''}
        >
          {vm.isLoading ? (
            <div className={styles.centre}>
              <Spinner />
            </div>
          ) : selected && slots.length > 0 ? (
            slots.map((slot) => (
              <TimeSlotItem
                key={`${selected.toString()}-${slot}`}
                vm={vm}
                date={selected}
                slot={slot}
                page={page}
                actions={actions}
              />
            ))
          ) : (
            <div className={styles.centre} />
          )}
        </div>
      </CalendarScrollLinkage>
    </div>
  );
}
