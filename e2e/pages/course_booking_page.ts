import { expect, type Locator, type Page } from '@playwright/test';
import { MOCK_URL, resetMock } from '../fixtures.ts';
import { COURSE_APP_ROUTE } from './course_home_page.ts';
import type { DevHostPage } from './dev_host_page.ts';
import { Finger } from './touch_gestures.ts';

const COURSE_TEST_CHANNEL = 'parolvane-platform/test_course_services';
export const LIVE_COURSE = 102;

const pad = (n: number) => String(n).padStart(2, '0');
/** "2026-12-28" of a local date. */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Local midnight of today plus `days`, in the browser's time zone. */
export const dayAfter = (days: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
};

/** The booking page of a course ("ov/course/bookCourse") as a learner on a phone sees it. */
export class CourseBookingPage {
  readonly finger: Finger;

  constructor(readonly devHost: DevHostPage) {
    this.finger = new Finger(devHost.page);
  }

  get page(): Page {
    return this.devHost.page;
  }

  /** Seeds the booking scenario, then opens the booking page of the live course. */
  static async start(devHost: DevHostPage, scenario = 'course_booking'): Promise<CourseBookingPage> {
    await resetMock(devHost.page, scenario);
    const booking = new CourseBookingPage(devHost);
    await booking.open();
    return booking;
  }

  /** Opens the stand-alone course page, then the booking page of the course on it. */
  async open(courseId = LIVE_COURSE, { language }: { language?: string } = {}): Promise<void> {
    await this.devHost.open(language ? { language } : undefined);
    await this.devHost.openRoute(COURSE_APP_ROUTE, { route: 'courseMine' });
    await expect(this.devHost.module.locator('[data-course-root]').first()).toBeAttached({ timeout: 20_000 });
    await this.devHost.callModuleWhenReady(COURSE_TEST_CHANNEL, 'pushCourseRoute', {
      name: 'ov/course/bookCourse',
      argument: courseId,
    });
    await expect(this.root).toBeVisible({ timeout: 20_000 });
    await this.devHost.expectFitsFrame();
  }

  get root(): Locator {
    return this.devHost.module.getByTestId('book-main-page').last();
  }

  title(): Locator {
    return this.root.locator('header').first();
  }

  tab(name: 'Book by Date' | 'Book by Teacher'): Locator {
    return this.root.getByRole('tab', { name });
  }

  get byDate(): Locator {
    return this.root.getByTestId('booked-page');
  }

  calendar(scope: Locator = this.byDate): Locator {
    return scope.locator('section[data-expanded]');
  }

  monthTitle(scope: Locator = this.byDate): Locator {
    return this.calendar(scope).getByRole('heading');
  }

  day(date: Date, scope: Locator = this.byDate): Locator {
    return this.calendar(scope).getByRole('button', { name: dayText(date), exact: true });
  }

  selectedDays(scope: Locator = this.byDate): Locator {
    return this.calendar(scope).locator('button[aria-pressed="true"]');
  }

  slotList(scope: Locator = this.byDate): Locator {
    return scope.getByRole('region', { name: 'Time slots' });
  }

  slot(text: string, scope: Locator = this.byDate): Locator {
    return scope.getByRole('region', { name: text, exact: true });
  }

  /** Opens a slot card when it is folded. */
  async expandSlot(text: string): Promise<Locator> {
    const slot = this.slot(text);
    const header = slot.getByRole('button', { name: text, exact: true });
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.tap();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    return slot;
  }

  classRow(slot: Locator, teacher: string): Locator {
    return slot.getByRole('button', { name: new RegExp(`^${teacher} (Book Now|Booked)$`) });
  }

  sheet(name = 'Lesson Details'): Locator {
    return this.devHost.module.getByRole('dialog', { name });
  }

  toast(text: string | RegExp): Locator {
    return this.devHost.module.getByText(text);
  }

  /** Reminder switches (and other reports) the mock received, in order. */
  async received(): Promise<{ path: string; body: Record<string, unknown> }[]> {
    const r = await this.page.request.get(`${MOCK_URL}/__mock/course/received`);
    return r.json();
  }

  /** The bodies of the bookings the mock accepted, in order. */
  async bookings(): Promise<Record<string, unknown>[]> {
    const r = await this.page.request.get(`${MOCK_URL}/__mock/course/bookings`);
    return r.json();
  }

  /** The [start, end] of every calendar request so far, from the course's log lines. */
  async calendarRanges(): Promise<[number, number][]> {
    const lines = (await this.devHost.logs()).filter((l) => l.includes('开始获取预约日历'));
    return lines.map((l) => {
      const start = Number(/startTs: (\d+)/.exec(l)?.[1]);
      const end = Number(/endTs: (\d+)/.exec(l)?.[1]);
      return [start, end];
    });
  }

  /** Opens the lesson details of the first teacher in a slot of the selected day; gives that teacher's id. */
  async openFirstClass(slotText: string): Promise<string> {
    const slot = await this.expandSlot(slotText);
    const row = slot.locator('[data-teacher-id]').first();
    const teacher = (await row.getAttribute('data-teacher-id')) ?? '';
    await row.getByRole('button', { name: /Book Now$/ }).tap();
    return teacher;
  }

  /** Books the open class of a teacher in a slot of the selected day, with the topic when one is asked for. */
  async book(slotText: string, teacher: string, topic: string | null): Promise<void> {
    const slot = await this.expandSlot(slotText);
    await this.classRow(slot, teacher).tap();
    const sheet = this.sheet();
    await expect(sheet).toBeVisible();
    await this.devHost.expectFitsFrame();
    if (topic) {
      await sheet.getByRole('button', { name: 'Course Content' }).tap();
      await this.devHost.module.getByRole('option', { name: topic }).tap();
    }
    await sheet.getByRole('button', { name: 'Confirm Booking' }).tap();
  }
}
