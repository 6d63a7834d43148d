/*
 * Books and cancels classes on the by-date tab and checks the calendar, the booking sheet, the
 * count of class passes and the requests that reach the service. CourseBookingPage.start opens the
 * page, optionally with a scenario that makes the service refuse. A test then picks a day relative
 * to today, opens a slot and a class, and confirms in the sheet. Days matter: the day one ahead
 * offers free classes, while the days two and three ahead each hold a booking that can be
 * cancelled.
 */
import { expect, test } from './fixtures.ts';
import { CourseBookingPage, dayAfter } from './pages/course_booking_page.ts';

// Each test walks a whole booking flow through the secure channel; the machine may be busy.
test.describe.configure({ timeout: 90_000 });

/**
 * Whole Unix seconds, the unit of the calendar ranges and of class_time in the booking request.
 * Milliseconds are dropped, not rounded.
 */
const seconds = (d: Date) => Math.floor(d.getTime() / 1000);

test.describe('booking by date', () => {
  test('loads the month, books a slot with a topic, shows the tip once and subscribes', async ({
    devHost,
    page,
  }) => {
    const booking = await CourseBookingPage.start(devHost);
    await expect(booking.tab('Book by Date')).toHaveAttribute('aria-selected', 'true');

    // The month shown first, with its local bounds, then the months on either side.
    const today = dayAfter(0);
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    // Day 0 of the following month is the last day of this one. In April (month index 3) this asks
    // for index 4, day 0, which is 30 April at 23:59:59.
    const last = new Date(today.getFullYear(), today.getMonth() + 1, 0, 23, 59, 59);
    // The three requests arrive in their own time, so their number is awaited before the ranges
    // are read once.
    await expect.poll(() => booking.calendarRanges().then((r) => r.length)).toBe(3);
    const ranges = await booking.calendarRanges();
    expect(ranges[0]).toEqual([seconds(first), seconds(last)]);
    // Only the month numbers of the neighbours are compared. Building the expected values through
    // Date handles the turn of the year: in January, index 0 - 1 becomes 11, December.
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
    const teacher = await booking.openFirstClass('09:00-09:30');
    const sheet = booking.sheet();
    await expect(sheet.getByText('This booking will use 1 class passes.')).toBeVisible();
    const topicCard = sheet.getByRole('button', { name: 'Course Content' });
    await expect(topicCard).toBeVisible();
    await sheet.getByRole('button', { name: 'Confirm Booking' }).tap();
    await expect(topicCard).toHaveAttribute('aria-invalid', 'true');
    // Read after the card is marked invalid, when the tap has been handled, so an empty list means
    // the sheet held the booking back.
    expect(await booking.bookings()).toEqual([]);

    await topicCard.tap();
    await devHost.module.getByRole('option', { name: 'B1 · Work and studies' }).tap();
    await expect(topicCard).toHaveAttribute('aria-invalid', 'false');
    await sheet.getByRole('button', { name: 'Confirm Booking' }).tap();

    const tip = booking.sheet('Booking Successful');
    await expect(tip).toBeVisible();
    // One pass is spent for each booking: 6 are left here and 5 after the second one below.
    await expect(booking.title()).toContainText('Remaining Class Passes: 6');
    // The list holds a single entry, so the earlier tap without a topic sent nothing late either.
    // The class time is 09:00 local time on the chosen day, in seconds.
    expect(await booking.bookings()).toEqual([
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
    // Checked after the toast is visible, when the second booking has finished; earlier, a missing
    // tip would prove nothing.
    await expect(tip).toHaveCount(0);
    await expect(booking.title()).toContainText('Remaining Class Passes: 5');
  });
});

test.describe('booking calendar', () => {
  test('a month change clears the day, a greyed neighbour day keeps the month, a list drag folds', async ({
    devHost,
  }) => {
    const booking = await CourseBookingPage.start(devHost);
    await expect.poll(() => booking.calendarRanges().then((r) => r.length)).toBe(3);
    // Kept as the reference for the month on show, so the test does not depend on the month in
    // which it runs.
    const title = await booking.monthTitle().textContent();
    await expect(booking.selectedDays()).toHaveCount(1);

    await booking.calendar().getByRole('button', { name: 'Next month' }).tap();
    await expect(booking.monthTitle()).not.toHaveText(title ?? '');
    // Changing the month drops the selection instead of carrying the day number over.
    await expect(booking.selectedDays()).toHaveCount(0);
    await booking.calendar().getByRole('button', { name: 'Previous month' }).tap();
    await expect(booking.monthTitle()).toHaveText(title ?? '');

    // A greyed day of the next month, which was preloaded: selected, the month stays.
    const grey = booking.calendar().locator('button[data-in-month="false"]').last();
    await grey.tap();
    await expect(grey).toHaveAttribute('aria-pressed', 'true');
    await expect(booking.monthTitle()).toHaveText(title ?? '');

    // Dragging the slot list up folds the calendar to one week; down at the top unfolds it.
    const list = booking.slotList();
    await booking.finger.dragDown(list, -60);
    await expect(booking.calendar()).toHaveAttribute('data-expanded', 'false');
    // Seven day buttons are one week, the folded form of the grid.
    await expect(booking.calendar().locator('[data-testid="calendar-grid"] button')).toHaveCount(7);
    // The drag first brings the list back to its top; only the rest counts.
    await booking.finger.dragDown(list, 200, { fromTop: 10 });
    await expect(booking.calendar()).toHaveAttribute('data-expanded', 'true');

    // A quick finger flick up on the grid folds it, down unfolds it.
    const grid = booking.calendar().getByTestId('calendar-grid');
    // Negative distances drag upwards, as with the list above. Here the grid itself is dragged,
    // and quickly.
    await booking.finger.dragDown(grid, -240, { flick: true });
    await expect(booking.calendar()).toHaveAttribute('data-expanded', 'false');
    await booking.finger.dragDown(grid, 240, { fromTop: 5, flick: true });
    await expect(booking.calendar()).toHaveAttribute('data-expanded', 'true');
  });

  test('a group class shows its seats and no topic card', async ({ devHost }) => {
    const booking = await CourseBookingPage.start(devHost);
    await booking.day(dayAfter(1)).tap();
    // A slot's classes have to be unfolded before one of them can be tapped.
    const slot = await booking.expandSlot('19:00-19:30');
    await booking.classRow(slot, 'Joanne Clarke').tap();
    const sheet = booking.sheet();
    // The colon here is the full-width character; an ordinary ":" would not match the text.
    await expect(sheet.getByText('Booked：3/6')).toBeVisible();
    await expect(sheet.getByText('Group conversation · Travel stories')).toBeVisible();
    // The subject of a group class is already fixed, as shown on the line above, so there is no
    // topic to choose. The absence is checked after the sheet's texts have appeared.
    await expect(sheet.getByRole('button', { name: 'Course Content' })).toHaveCount(0);
  });

  // One test per refusal code. The code also selects the scenario, so 151001 runs with
  // "course_reserve_151001". Codes 151004 and 151011 lead to the same text.
  for (const [code, text] of [
    [151001, /^Booking failed: Insufficient class passes\.$/],
    [151003, /^Booking failed\s+This time slot is not available/],
    [151004, /^Booking failed\.\s+This class is not available for booking/],
    [151011, /^Booking failed\.\s+This class is not available for booking/],
  ] as const) {
    test(`a booking refused with ${code} shows its text and keeps the sheet`, async ({ devHost }) => {
      const booking = await CourseBookingPage.start(devHost, `course_reserve_${code}`);
      await booking.day(dayAfter(1)).tap();
      await booking.book('10:00-10:30', 'Mateo García', 'B1 · Work and studies');
      await expect(booking.toast(text)).toBeVisible();
      // After a refusal the learner can try again at once: the sheet stays and its button is not
      // left disabled by the failed request.
      await expect(booking.sheet()).toBeVisible();
      await expect(booking.sheet().getByRole('button', { name: 'Confirm Booking' })).toBeEnabled();
    });
  }
});

test.describe('teacher cards seen', () => {
  test('a teacher card is reported as shown once it is on screen, not when it is built', async ({
    devHost,
  }) => {
    const booking = await CourseBookingPage.start(devHost);
    await booking.day(dayAfter(1)).tap();
    await expect(booking.slot('09:00-09:30')).toBeVisible();
    // Collects the teacher ids from the page-show events of one tab. Each tracking call carries an
    // event name and its properties; the name and page_name are both tested, because the date tab
    // and the teacher tab send the same event.
    const shown = async (page: string) =>
      ((await devHost.calls('orvelian-bridge/data_track')) as { args: unknown }[])
        .map((c) => c.args as [string, Record<string, unknown>])
        .filter((a) => a[0] === 'CourseReservationPageShow' && a[1]?.page_name === page)
        .map((a) => a[1]?.teacher_id);
    // The teacher tab is built beside the date tab but not seen yet.
    expect(await shown('select by teacher')).toEqual([]);
    await booking.tab('Book by Teacher').tap();
    // The events come after the tab is visible, so the helper is polled until at least one id is
    // present.
    await expect.poll(() => shown('select by teacher')).not.toEqual([]);
    const ids = await shown('select by teacher');
    // A set removes repeats; equal sizes mean that no teacher was reported twice.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

test.describe('cancelling by date', () => {
  test('"Maybe Later" keeps the sheet, Confirm cancels and refreshes the month and the passes', async ({
    devHost,
  }) => {
    const booking = await CourseBookingPage.start(devHost);
    await booking.day(dayAfter(2)).tap();
    // The day's first booked slot opens by itself.
    const slot = booking.slot('10:00-10:30');
    // Nothing has tapped the slot, so an expanded state here comes from the page itself.
    await expect(slot.getByRole('button', { name: '10:00-10:30' })).toHaveAttribute('aria-expanded', 'true');
    // The list scrolls to it and, once there, highlights it.
    await expect(slot).toHaveAttribute('data-highlighted', 'true');
    await expect(slot).toBeInViewport();
    await booking.classRow(slot, 'Mateo García').tap();
    const sheet = booking.sheet();
    await expect(sheet.getByText('Cannot cancel within 12 hours before the class starts.')).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancel Booking' }).tap();
    // This locator is looked up anew at each use, so it serves both times the question is opened.
    const confirm = booking.sheet('Are you sure you want to cancel this booking?');
    await confirm.getByRole('button', { name: 'Maybe Later' }).tap();
    // The question must be gone before the sheet's Cancel Booking is tapped again, or it would
    // still cover the sheet.
    await expect(confirm).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancel Booking' }).tap();
    await confirm.getByRole('button', { name: 'Confirm' }).tap();
    await expect(sheet).toHaveCount(0);
    // The cancelled class gives its pass back, and the row below can be booked again.
    await expect(booking.title()).toContainText('Remaining Class Passes: 8');
    await expect(booking.classRow(booking.slot('10:00-10:30'), 'Mateo García')).toHaveText(/Book Now$/);
  });

  test('within 12 hours the cancellation is refused', async ({ devHost }) => {
    // The scenario makes the service refuse, so the refusal does not depend on how many hours away
    // the class is.
    const booking = await CourseBookingPage.start(devHost, 'course_cancel_reserve_151007');
    await booking.day(dayAfter(3)).tap();
    const slot = booking.slot('19:00-19:30');
    await booking.classRow(slot, 'Valentina Ruiz').tap();
    await booking.sheet().getByRole('button', { name: 'Cancel Booking' }).tap();
    await booking
      .sheet('Are you sure you want to cancel this booking?')
      .getByRole('button', { name: 'Confirm' })
      .tap();
    await expect(booking.toast(/^Cannot cancel within 12 hours before the class starts/)).toBeVisible();
    // The row still reads Booked: the page does not show the class as free before the service has
    // agreed.
    await expect(booking.classRow(slot, 'Valentina Ruiz')).toHaveText(/Booked$/);
  });
});
