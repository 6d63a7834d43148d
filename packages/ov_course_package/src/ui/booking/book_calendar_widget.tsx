/*
 * Draws the booking calendar and links it to the list beneath it, with the state of both held in
 * BookedPageViewModel. The calendar turns taps into a selected date, and the arrows, the fold
 * button and flings into calls on the model, whose changes then redraw it. FlingTracker records
 * each press so that one gesture counts either as a tap or as a drag, never both.
 * CalendarScrollLinkage watches drags over its children and asks the same model to fold or unfold.
 */
import { useSelector } from 'platform/react';
import { type PointerEvent, type ReactNode, type TouchEvent, useRef } from 'react';
import { useCourseTexts } from '../common/use_course_texts.ts';
import type { BookedPageViewModel } from './booked_page_view_model.ts';
import {
  type CalendarDay,
  CalendarDragLinkage,
  flingAction,
  isSameDay,
  monthGrid,
  weekRow,
} from './booking_calendar_grid.ts';
import { CalendarChevronIcon } from './booking_icons.tsx';
import { monthTitle } from './booking_locale.ts';
import styles from './booking_views.module.css';

const ACCENT = '#3793FF';

/** The booked badge: a blue disc with a white check mark. */
function ReservedCheckBadge() {
  return (
    <span className={styles.badge} aria-hidden="true">
      <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
        <circle cx="7" cy="7" r="7" fill={ACCENT} />
        <polyline
          points="3.5,7.75 5.75,10 10.5,5.5"
          fill="none"
          stroke="#fff"
          strokeWidth="1.5"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}

/** Velocity of the last 100 ms of a pointer's path, in points per second. */
class FlingTracker {
  /**
   * Samples in time order, oldest first. Pruning leaves at least two, so a lift after a long pause
   * is still measured, as a slow average over that pause.
   */
  private points: { x: number; y: number; t: number }[] = [];
  /**
   * The largest distance seen between a new sample and the oldest one held at that time. It does
   * not shrink when the pointer comes back, and it keeps its value after release until the next
   * press, so the click that follows a drag can still read it.
   */
  moved = 0;

  down(x: number, y: number, t: number): void {
    this.points = [{ x, y, t }];
    this.moved = 0;
  }

  move(x: number, y: number, t: number): void {
    const first = this.points[0];
    if (first) this.moved = Math.max(this.moved, Math.hypot(x - first.x, y - first.y));
    this.points.push({ x, y, t });
    // Drops samples more than 100 ms older than the newest. With times 0, 60 and 120, the third
    // sample removes the one at 0 and leaves 60 and 120, so the speed reflects the end of the
    // gesture, not its start.
    while (this.points.length > 2 && t - (this.points[0]?.t ?? t) > 100) this.points.shift();
  }

  velocity(): { vx: number; vy: number } {
    const a = this.points[0];
    const b = this.points.at(-1);
    // No samples, a single sample or two with the same time stamp give zero velocity, which also
    // avoids dividing by zero below.
    if (!a || !b || b.t - a.t <= 0) return { vx: 0, vy: 0 };
    // Time stamps are in milliseconds. A move of 30 to the right in 60 ms gives dt 0.06 and vx
    // 500; moves to the left or upwards give negative values.
    const dt = (b.t - a.t) / 1000;
    return { vx: (b.x - a.x) / dt, vy: (b.y - a.y) / dt };
  }
}

function DayCell({
  day,
  vm,
  suppressTap,
}: {
  day: CalendarDay;
  vm: BookedPageViewModel;
  suppressTap: () => boolean;
}) {
  const selected = isSameDay(day.date, vm.selectedDate);
  // As read here, 1 is open, 2 is booked and 3 is both, so a day with status 3 gets the open style
  // as well as the badge. Other values get neither.
  const status = vm.getDateStatus(day.date);
  const open = status === 1 || status === 3;
  const booked = status === 2 || status === 3;
  // Selection takes precedence over the open style, so the two classes are not combined. False
  // entries are filtered out before joining.
  const cls = [
    styles.day,
    !day.inMonth && styles.dayOut,
    selected && styles.daySelected,
    !selected && open && styles.dayOpen,
  ]
    .filter(Boolean)
    .join(' ');
  // The label is built from local date parts, which keeps it equal to the day shown whatever the
  // time zone. getMonth counts from 0, so month 2 and day 5 end in "-03-05".
  const d = day.date;
  return (
    <button
      type="button"
      className={cls}
      aria-pressed={selected}
      aria-label={`${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`}
      data-in-month={day.inMonth}
      data-status={status}
      onClick={() => {
        // The browser can fire a click after a drag that starts and ends on the same cell; this
        // check stops that drag from also selecting the day.
        if (!suppressTap()) vm.setSelectedDate(day.date);
      }}
    >
      {d.getDate()}
      {booked && <ReservedCheckBadge />}
    </button>
  );
}

/** The month (or, folded, one week) of bookable days; everything goes through the calendar model. */
export function BookCalendarWidget({ controller: vm }: { controller: BookedPageViewModel }) {
  const texts = useCourseTexts();
  // The key changes when the month, the selected date, the data version or the folding changes,
  // and that triggers a redraw. Day statuses are not part of the key, so a change in them redraws
  // the calendar through dataVersion.
  const state = useSelector(
    vm,
    (m) => `${m.currentMonth.getTime()}|${m.selectedDate?.getTime()}|${m.dataVersion}|${m.isExpanded}`,
  );
  // The string itself is not needed; the subscription behind it is what keeps the values read from
  // vm below up to date.
  void state;
  const tracker = useRef(new FlingTracker());
  // Folded, the week is wrapped in an array so that both states render through the same loop. The
  // grid height follows from the row count: one row gives 36, five give 5 * 36 + 4 * 7 = 208.
  const rows = vm.isExpanded ? monthGrid(vm.currentMonth) : [weekRow(vm.currentMonth, vm.selectedDate)];
  const weekdays = [
    texts.sunText,
    texts.monText,
    texts.tueText,
    texts.wedText,
    texts.thuText,
    texts.friText,
    texts.satText,
  ];
  const onDown = (e: PointerEvent) => tracker.current.down(e.clientX, e.clientY, e.timeStamp);
  const onMove = (e: PointerEvent) => {
    // A mouse hovering with no button held is ignored, since it would add samples and raise moved
    // without a drag. Touch is accepted whatever buttons reports.
    if (e.buttons !== 0 || e.pointerType === 'touch') tracker.current.move(e.clientX, e.clientY, e.timeStamp);
  };
  const onUp = (e: PointerEvent) => {
    tracker.current.move(e.clientX, e.clientY, e.timeStamp);
    // Below 10 the gesture is a tap and is left to the cell's click handler. suppressTap uses the
    // same limit, so the two must change together.
    if (tracker.current.moved < 10) return;
    const { vx, vy } = tracker.current.velocity();
    // flingAction returns the name of a model method, or nothing when the movement does not
    // qualify. It is told whether the calendar is expanded, so the choice can depend on the
    // folding.
    const action = flingAction(vx, vy, vm.isExpanded);
    if (action) vm[action]();
  };
  return (
    <section
      className={styles.calendar}
      aria-label={monthTitle(vm.currentMonth)}
      data-expanded={vm.isExpanded}
    >
      <div className={styles.monthHeader}>
        <h2 className={styles.monthTitle}>{monthTitle(vm.currentMonth)}</h2>
        <div className={styles.arrows}>
          <button
            type="button"
            className={styles.arrow}
            aria-label="Previous month"
            onClick={() => vm.previousMonth()}
          >
            <CalendarChevronIcon d="M15 5l-7 7 7 7" />
          </button>
          <button
            type="button"
            className={styles.arrow}
            aria-label="Next month"
            onClick={() => vm.nextMonth()}
          >
            <CalendarChevronIcon d="M9 5l7 7-7 7" />
          </button>
        </div>
      </div>
      <div className={styles.legend}>
        <span className={styles.legendRing} />
        {texts.availableText}
        <span className={styles.legendGap} />
        <span style={{ position: 'relative', width: 16, height: 16 }}>
          <span style={{ position: 'absolute', left: -22, top: -22 }}>
            <ReservedCheckBadge />
          </span>
        </span>
        {texts.bookedText}
      </div>
      <div className={styles.divider} />
      <div className={styles.weekHeader} aria-hidden="true">
        {weekdays.map((w, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: seven fixed columns
          <span key={i}>{w}</span>
        ))}
      </div>
      <div
        className={styles.grid}
        data-testid="calendar-grid"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        style={{ height: rows.length * 36 + (rows.length - 1) * 7 }}
      >
        {rows.map((row) => (
          <div className={styles.gridRow} key={row[0]?.date.getTime()}>
            {row.map((day) => (
              <DayCell
                key={day.date.getTime()}
                day={day}
                vm={vm}
                suppressTap={() => tracker.current.moved >= 10}
              />
            ))}
          </div>
        ))}
      </div>
      <button
        type="button"
        className={styles.expandRow}
        aria-label={vm.isExpanded ? 'Fold calendar' : 'Unfold calendar'}
        onClick={() => vm.toggleCalendar()}
      >
        <CalendarChevronIcon d={vm.isExpanded ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} />
      </button>
    </section>
  );
}

/**
 * The list below the calendar: a finger (or mouse) drag of 24 points up folds the calendar, 24 points down
 * with the list at its top unfolds it, once per drag. Touch events keep arriving while the browser scrolls
 * the list, unlike pointer events, which it cancels.
 */
export function CalendarScrollLinkage({
  controller,
  children,
  className,
  label,
}: {
  controller: BookedPageViewModel;
  children: ReactNode;
  className?: string;
  label?: string;
}) {
  const linkage = useRef(new CalendarDragLinkage());
  // The last vertical position of the current drag, or null when none is under way; step ignores
  // moves while it is null.
  const lastY = useRef<number | null>(null);
  const list = useRef<HTMLElement>(null);
  const step = (y: number) => {
    if (lastY.current === null) return;
    // The increment since the previous event, not since the start: going from 300 to 290 gives
    // -10, so upward is negative. lastY advances even when nothing toggles, otherwise the same
    // distance would be passed on twice.
    const dy = y - lastY.current;
    lastY.current = y;
    // Some browsers report a negative scrollTop while the list bounces past its top, so anything
    // up to 0 counts as the top, as does a list not mounted yet.
    const atTop = (list.current?.scrollTop ?? 0) <= 0;
    if (linkage.current.move(dy, controller.isExpanded, atTop)) controller.toggleCalendar();
  };
  const start = (y: number) => {
    linkage.current.start();
    lastY.current = y;
  };
  return (
    <section
      ref={list}
      className={className}
      aria-label={label}
      onTouchStart={(e: TouchEvent) => start(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e: TouchEvent) => step(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={() => {
        lastY.current = null;
      }}
      onPointerDown={(e) => {
        // Mouse only, because a finger also raises pointer events and its drag would otherwise be
        // counted here and in the touch handlers.
        if (e.pointerType === 'mouse') start(e.clientY);
      }}
      onPointerMove={(e) => {
        // If the button is released outside the list, onPointerUp does not run here and lastY
        // stays set. The buttons check keeps later hovering from continuing that drag.
        if (e.pointerType === 'mouse' && e.buttons !== 0) step(e.clientY);
      }}
      onPointerUp={(e) => {
        if (e.pointerType === 'mouse') lastY.current = null;
      }}
    >
      {children}
    </section>
  );
}
