// Pure date arithmetic of the booking calendar: month keys and ranges, the month grid and the week row,
// and what a fling on the grid asks for. Every date is local time.

/** One cell of the calendar grid. */
export interface CalendarDay {
  readonly date: Date;
  /** Whether the day lies in the month shown (other days are drawn grey). */
  readonly inMonth: boolean;
}

/** The first day, at local midnight, of the month of `date`. */
export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The first day of the month `delta` months after that of `date`; years carry over. */
export function addMonths(date: Date, delta: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + delta, 1);
}

/** "2025-03": the year, "-", the month with two digits. */
export function monthKeyOf(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The whole month in whole Unix seconds: its first day at 00:00:00 to its last day at 23:59:59. */
export function monthRangeSeconds(date: Date): { start: number; end: number } {
  const first = firstOfMonth(date);
  const last = new Date(
    first.getFullYear(),
    first.getMonth(),
    daysInMonth(first.getFullYear(), first.getMonth()),
    23,
    59,
    59,
  );
  return { start: Math.floor(first.getTime() / 1000), end: Math.floor(last.getTime() / 1000) };
}

export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return (
    a != null &&
    b != null &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function isInMonth(date: Date, month: Date): boolean {
  return date.getFullYear() === month.getFullYear() && date.getMonth() === month.getMonth();
}

/** The rows of the month grid, Sunday first, with the neighbour months' days filling the first and last row. */
export function monthGrid(month: Date): CalendarDay[][] {
  const year = month.getFullYear();
  const m = month.getMonth();
  const offset = new Date(year, m, 1).getDay();
  const n = daysInMonth(year, m);
  const rows = Math.ceil((offset + n) / 7);
  const grid: CalendarDay[][] = [];
  for (let r = 0; r < rows; r++) {
    const row: CalendarDay[] = [];
    for (let c = 0; c < 7; c++) {
      const i = 7 * r + c - offset;
      // Day 0 of a month is the last day of the one before; day n + 1 the first of the next.
      row.push({ date: new Date(year, m, i + 1), inMonth: i >= 0 && i < n });
    }
    grid.push(row);
  }
  return grid;
}

/** The one week shown while the calendar is folded: the week of the selected day, else of the month's first. */
export function weekRow(month: Date, selected: Date | null): CalendarDay[] {
  const anchor = selected && isInMonth(selected, month) ? selected : firstOfMonth(month);
  const sunday = new Date(anchor.getFullYear(), anchor.getMonth(), anchor.getDate() - anchor.getDay());
  return Array.from({ length: 7 }, (_, c) => {
    const date = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + c);
    return { date, inMonth: isInMonth(date, month) };
  });
}

/** Speed (points per second) a fling must pass to act. */
export const FLING_MIN_SPEED = 300;

export type FlingAction = 'previousMonth' | 'nextMonth' | 'toggleCalendar' | null;

/**
 * What a fling that ends on the grid does, by its velocity (points per second, positive rightwards and
 * downwards): the faster axis decides.
 */
export function flingAction(vx: number, vy: number, expanded: boolean): FlingAction {
  if (Math.abs(vx) >= Math.abs(vy)) {
    if (vx > FLING_MIN_SPEED) return 'previousMonth';
    if (vx < -FLING_MIN_SPEED) return 'nextMonth';
    return null;
  }
  if (vy < -FLING_MIN_SPEED && expanded) return 'toggleCalendar';
  if (vy > FLING_MIN_SPEED && !expanded) return 'toggleCalendar';
  return null;
}

/** Distance (points) of one continuous list drag that folds or unfolds the calendar. */
export const LINKAGE_DRAG_DISTANCE = 24;

/**
 * The drag bookkeeping of the list below the calendar: one drag folds (upwards) or unfolds (downwards, with
 * the list at its top) the calendar at most once, after 24 points of movement in one direction.
 */
export class CalendarDragLinkage {
  private dragDistance = 0;
  private hasToggled = false;

  start(): void {
    this.dragDistance = 0;
    this.hasToggled = false;
  }

  /** One finger movement (negative upwards); true when the calendar should toggle now. */
  move(dy: number, expanded: boolean, atTop: boolean): boolean {
    if (this.hasToggled) return false;
    if (expanded) {
      this.dragDistance = dy < 0 ? this.dragDistance + dy : 0;
      if (this.dragDistance <= -LINKAGE_DRAG_DISTANCE) {
        this.hasToggled = true;
        return true;
      }
      return false;
    }
    this.dragDistance = dy > 0 && atTop ? this.dragDistance + dy : 0;
    if (this.dragDistance >= LINKAGE_DRAG_DISTANCE) {
      this.hasToggled = true;
      return true;
    }
    return false;
  }
}
