import { expect, resetMock, test } from './fixtures.ts';
import { CourseBookingPage, dayText } from './pages/course_booking_page.ts';

test.use({ hasTouch: true, isMobile: true });

/** Local midnight of today plus `days`, in the browser's time zone. */
const dayAfter = (days: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
};
const seconds = (d: Date) => Math.floor(d.getTime() / 1000);

test.describe('booking by date', () => {
  test('loads the month, books a slot with a topic, shows the tip once and subscribes', async ({
    devHost,
    page,
  }) => {
    await resetMock(page, 'course_booking');
    const booking = new CourseBookingPage(devHost);
    await booking.open();
    await expect(booking.tab('Book by Date')).toHaveAttribute('aria-selected', 'true');

    // The month shown first, with its local bounds, then the months on either side.
    const today = dayAfter(0);
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    const last = new Date(today.getFullYear(), today.getMonth() + 1, 0, 23, 59, 59);
    await expect.poll(() => booking.calendarRanges().then((r) => r.length)).toBe(3);
    const ranges = await booking.calendarRanges();
    expect(ranges[0]).toEqual([seconds(first), seconds(last)]);
    expect(ranges.slice(1).map(([s]) => new Date(s * 1000).getMonth())).toEqual([
      new Date(today.getFullYear(), today.getMonth() - 1, 1).getMonth(),
      new Date(today.getFullYear(), today.getMonth() + 1, 1).getMonth(),
    ]);

    // Tomorrow (possibly a greyed day of the preloaded next month).
    const tomorrow = dayAfter(1);
    await booking.day(tomorrow).tap();
    await expect(booking.day(tomorrow)).toHaveAttribute('aria-pressed', 'true');
    await expect(booking.slot('09:00-09:30')).toBeVisible();

    // Without a topic the topic card is outlined and nothing is sent.
    const slot = await booking.expandSlot('09:00-09:30');
    const teacher = (await slot.locator('[data-teacher-id]').first().getAttribute('data-teacher-id')) ?? '';
    await slot
      .locator('[data-teacher-id]')
      .first()
      .getByRole('button', { name: /Book Now$/ })
      .tap();
    const sheet = booking.sheet();
    await expect(sheet.getByText('This booking will use 1 class passes.')).toBeVisible();
    const topicCard = sheet.getByRole('button', { name: 'Course Content' });
    await expect(topicCard).toBeVisible();
    await sheet.getByRole('button', { name: 'Confirm Booking' }).tap();
    await expect(topicCard).toHaveAttribute('aria-invalid', 'true');
    expect((await booking.received()).filter((r) => r.path.endsWith('/reserve'))).toEqual([]);

    await topicCard.tap();
    await devHost.module.getByRole('option', { name: 'B1 · Work and studies' }).tap();
    await expect(topicCard).toHaveAttribute('aria-invalid', 'false');
    await sheet.getByRole('button', { name: 'Confirm Booking' }).tap();

    const tip = booking.sheet('Booking Successful');
    await expect(tip).toBeVisible();
    await expect(booking.title()).toContainText('Remaining Class Passes: 6');
    const reserve = (await booking.received()).filter((r) => r.path.endsWith('/reserve'));
    expect(reserve.map((r) => r.body)).toEqual([
      {
        course_id: 102,
        teacher_id: Number(teacher),
        class_time: seconds(new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 9, 0)),
        class_type: 1,
        textbook_id: 502,
      },
    ]);
    // A tap beside the tip does not close it.
    await page.mouse.click(5, 5);
    await expect(tip).toBeVisible();
    await tip.getByRole('button', { name: 'Enable Reminders' }).tap();
    await expect(booking.toast(/^Subscription successful!/)).toBeVisible();
    expect((await booking.received()).map((r) => r.path)).toContain('/notification_settings/global_change');

    // The booked slot now shows booked; the next booking only shows the toast.
    await expect(booking.classRow(booking.slot('09:00-09:30'), '.+')).toHaveText(/Booked$/);
    await booking.book('10:00-10:30', 'Mateo García', 'B1 · Health and the body');
    await expect(booking.toast('Booking Successful')).toBeVisible();
    await expect(tip).toHaveCount(0);
    await expect(booking.title()).toContainText('Remaining Class Passes: 5');
  });
});
