/*
 * Checks that time ranges keep their start on the left when the course pages are shown in Arabic.
 * The tests find the range in its left-to-right element, then measure where the digits are drawn,
 * since the text content is the same whichever way it is displayed.
 */
import { expect, test } from './fixtures.ts';
import { CourseBookingPage, dayAfter } from './pages/course_booking_page.ts';
import { CourseHomePage } from './pages/course_home_page.ts';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 1280, height: 900 }, serviceWorkers: 'block' });

/** The left edges of a text's first digit and of the digit after its " - " or "-": start and end time. */
function startAndEnd(range: import('@playwright/test').Locator): Promise<number[]> {
  return range.evaluate((el) => {
    // The whole range must sit in one text node, because the offsets below count within the first
    // child only.
    const node = el.firstChild as Text;
    const text = node.textContent ?? '';
    const x = (i: number) => {
      const r = document.createRange();
      r.setStart(node, i);
      r.setEnd(node, i + 1);
      return r.getBoundingClientRect().left;
    };
    // In "09:00-09:30" the hyphen is at 5 and the end time starts at 6. In "09:00 - 09:30" it is
    // at 6 and the space after it is skipped too, giving 8.
    return [x(0), x(text.lastIndexOf('-') + (text.includes(' - ') ? 2 : 1))];
  });
}

test.describe('course text in right-to-left languages', () => {
  test('the lesson details beside an Arabic weekday read from the start time to the end time', async ({
    devHost,
  }) => {
    const booking = new CourseBookingPage(devHost);
    await booking.open(undefined, { language: 'Arabic' });
    await booking.day(dayAfter(1)).tap();
    const slot = await booking.expandSlot('09:00-09:30');
    await slot
      .locator('[data-teacher-id]')
      .first()
      .getByRole('button', { name: /Book Now$/ })
      .tap();
    const sheet = booking.sheet();
    // The weekday is the learner's language's own word.
    await expect(sheet).toContainText(/[\u0600-\u06FF]/);
    const range = sheet.locator('bdi[dir="ltr"]').filter({ hasText: '09:00-09:30' });
    await expect(range).toHaveText('09:00-09:30');
    const [start, end] = await startAndEnd(range);
    // The fallback of 0 satisfies the type checker; a missing end would make the comparison fail
    // for a sheet drawn on screen.
    expect(start).toBeLessThan(end ?? 0);
  });

  test('an Arabic lesson card holds its time range in a left-to-right isolate, start time first', async ({
    devHost,
    page,
  }) => {
    const home = await CourseHomePage.start(devHost, 'home_several', { language: 'Arabic' });
    const card = home.upcomingCard();
    const range = card.locator('bdi[dir="ltr"]').filter({ hasText: / - / });
    await expect(range).toHaveText(/^\d\d:\d\d - \d\d:\d\d$/, { timeout: 20_000 });
    // Drawn left to right: the start time's first digit lies left of the end time's.
    const [start, end] = await startAndEnd(range);
    expect(start).toBeLessThan(end ?? 0);
    await page
      .getByRole('region', { name: 'Phone' })
      .screenshot({ path: test.info().outputPath('ar-card.png') });
  });
});
