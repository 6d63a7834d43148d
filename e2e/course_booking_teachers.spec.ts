/*
 * Books through the teacher tab and plays the media on a teacher's profile. The first test narrows
 * the list by search, books in the time picker of one teacher, then goes back to the date tab to
 * see the same booking there. The second opens the profile from a slot and checks that audio and
 * video do not play together.
 */
import { expect, test } from './fixtures.ts';
import { CourseBookingPage, dayAfter } from './pages/course_booking_page.ts';

// Each test walks a whole booking flow through the secure channel; the machine may be busy.
test.describe.configure({ timeout: 90_000 });

test.describe('booking by teacher', () => {
  test('search finds a teacher; a card opens the time picker, whose booking the by-date tab shows', async ({
    devHost,
  }) => {
    const booking = await CourseBookingPage.start(devHost);
    await booking.tab('Book by Teacher').tap();
    const list = booking.root.getByTestId('teacher-list');
    const cards = list.getByRole('article');
    await expect(cards).toHaveCount(4);
    // The search ignores case and matches inside a name: "AN" is found in "Joanne", and the other
    // three cards go away.
    await list.getByRole('searchbox', { name: 'Search Teachers' }).fill('AN');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toHaveAccessibleName('Joanne Clarke');
    await list.getByRole('button', { name: 'Clear search' }).tap();
    await expect(cards).toHaveCount(4);

    // The teacher's nearest bookable day, two days ahead, with only this teacher's slots.
    await list
      .getByRole('article', { name: 'Mateo García' })
      .getByRole('button', { name: /^Mateo García$/ })
      .tap();
    const picker = devHost.module.getByTestId('book-time-picker');
    await expect(picker).toBeVisible();
    const day = dayAfter(2);
    // The picker is passed as the scope because it has a calendar of its own, and the same day may
    // also be present in the tab behind it.
    await expect(booking.day(day, picker)).toHaveAttribute('aria-pressed', 'true');
    // Matches the start of the button's name, so the teacher or status text after the time does
    // not matter.
    const row = (slot: string) => picker.getByRole('button', { name: new RegExp(`^${slot}`) });
    await expect(row('10:00-10:30')).toHaveText(/Booked$/);
    await expect(row('09:30-10:00')).toHaveText(/Book Now$/);
    // Checked after two of the teacher's own rows are visible, so the list has loaded and the
    // missing time is a real absence.
    await expect(row('09:00-09:30')).toHaveCount(0);

    await row('09:30-10:00').tap();
    const sheet = booking.sheet();
    await sheet.getByRole('button', { name: 'Course Content' }).tap();
    await devHost.module.getByRole('option', { name: 'B1 · Work and studies' }).tap();
    await sheet.getByRole('button', { name: 'Confirm Booking' }).tap();
    await expect(booking.toast('Booking Successful')).toBeVisible();
    // The picker updates its row in place, without being reopened.
    await expect(row('09:30-10:00')).toHaveText(/Booked$/);
    await expect(picker).toContainText('Remaining Class Passes: 6');

    await picker.getByRole('button', { name: 'Back' }).tap();
    await booking.tab('Book by Date').tap();
    await booking.day(day).tap();
    // The date tab has to show the booking made in the picker, so the two views must not keep
    // separate, stale copies.
    await expect(booking.classRow(await booking.expandSlot('09:30-10:00'), 'Mateo García')).toHaveText(
      /Booked$/,
    );
  });

  test('the teacher sheet plays the audio introduction, and the video pauses it', async ({ devHost }) => {
    const booking = await CourseBookingPage.start(devHost);
    await booking.day(dayAfter(1)).tap();
    const slot = await booking.expandSlot('10:00-10:30');
    await slot.getByRole('button', { name: 'Mateo García Teacher Profile' }).tap();
    const sheet = booking.sheet('Teacher Profile');
    await expect(sheet.getByText('Score：')).toContainText('4.9');
    const audio = sheet.getByRole('region', { name: 'Audio introduction' });
    await audio.getByRole('button', { name: 'Play' }).tap();
    // The button changes from Play to Pause while the introduction runs; this is the state the
    // video must end.
    await expect(audio.getByRole('button', { name: 'Pause' })).toBeVisible();
    const video = sheet.getByRole('region', { name: 'Video introduction' });
    await video.getByRole('button', { name: 'Play video' }).tap();
    await expect(video.locator('video')).toHaveAttribute('data-playing', 'true', { timeout: 15_000 });
    // Play is back although nobody tapped Pause: starting the video stopped the audio.
    await expect(audio.getByRole('button', { name: 'Play' })).toBeVisible();
  });
});
