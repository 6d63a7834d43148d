/*
 * Measures in a real browser whether course and chat text keeps its place: time ranges inside
 * right-to-left languages, and buttons beside long names or labels. The checks work on drawn
 * rectangles, because the text content stays the same when the display order is wrong or a button
 * is pushed off screen. startAndEnd compares the two times of a range, and expectButtonsInside
 * compares buttons with their card and the phone's screen. Both take measurements once without
 * retrying, so the tests wait for the content before calling them.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { CourseBookingPage, dayAfter } from './pages/course_booking_page.ts';
import { CourseDetailPage } from './pages/course_detail_page.ts';
import { CourseHomePage } from './pages/course_home_page.ts';
import { SpeakingPartnerChatPage } from './pages/speaking_partner_chat_page.ts';

// Keeps the pages from registering service workers, so no worker stands between them and the
// network in these tests.
test.use({ serviceWorkers: 'block' });

/** The left edges of a text's first digit and of the digit after its " - " or "-": start and end time. */
function startAndEnd(range: import('@playwright/test').Locator): Promise<number[]> {
  // Runs inside the page, since only the browser can tell where a single character is drawn. The
  // range's text has to be the element's first child, as one undivided text node.
  return range.evaluate((el) => {
    const node = el.firstChild as Text;
    const text = node.textContent ?? '';
    const x = (i: number) => {
      const r = document.createRange();
      r.setStart(node, i);
      r.setEnd(node, i + 1);
      return r.getBoundingClientRect().left;
    };
    // The second position skips the dash and, in the spaced form, the blank after it.
    // "09:00-09:30" has its dash at 5 and gives 6; "09:00 - 09:30" has it at 6 and gives 8. Both
    // are the first digit of the end time.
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
    await booking.openFirstClass('09:00-09:30');
    const sheet = booking.sheet();
    // The weekday is the learner's language's own word.
    await expect(sheet).toContainText(/[\u0600-\u06FF]/);
    // The element must carry the left-to-right direction itself; the same text in a plain element
    // would not be found.
    const range = sheet.locator('bdi[dir="ltr"]').filter({ hasText: '09:00-09:30' });
    await expect(range).toHaveText('09:00-09:30');
    const [start, end] = await startAndEnd(range);
    // Should the second value be missing, 0 stands in for it, and a start drawn on screen then
    // fails the comparison.
    expect(start).toBeLessThan(end ?? 0);
  });

  test('an Arabic lesson card holds its time range in a left-to-right isolate, start time first', async ({
    devHost,
    page,
  }) => {
    const home = await CourseHomePage.start(devHost, 'home_several', { language: 'Arabic' });
    const card = home.upcomingCard();
    const range = card.locator('bdi[dir="ltr"]').filter({ hasText: / - / });
    // Besides checking the form of the range, this waits for the card's data, so that the
    // measurement below finds its text.
    await expect(range).toHaveText(/^\d\d:\d\d - \d\d:\d\d$/, { timeout: 20_000 });
    // Drawn left to right: the start time's first digit lies left of the end time's.
    const [start, end] = await startAndEnd(range);
    expect(start).toBeLessThan(end ?? 0);
    await page
      .getByRole('region', { name: 'Phone' })
      .screenshot({ path: test.info().outputPath('ar-card.png') });
  });
});

/** Each button's rectangle lies inside its card's and inside the phone's screen. */
async function expectButtonsInside(card: Locator, names: string[], screen: Locator): Promise<void> {
  // Playwright gives boxes relative to the main frame's viewport, even for elements inside an
  // iframe, so buttons, card and screen can be compared directly.
  const outer = await card.boundingBox();
  const phone = await screen.boundingBox();
  for (const name of names) {
    const box = await card.getByRole('button', { name, exact: true }).boundingBox();
    for (const [frame, label] of [
      [outer, 'card'],
      [phone, 'screen'],
    ] as const) {
      // A box is null when its element is not visible. This turns that into a failure naming the
      // button and the frame; the line after it narrows the types.
      expect(box && frame, `${name} in ${label}`).toBeTruthy();
      if (!box || !frame) continue;
      // Half a pixel of slack absorbs fractional layout. For a frame at x 16 and 343 wide, a
      // button may start at 15.5 and end at 359.5.
      expect(box.x, `${name} left in ${label}`).toBeGreaterThanOrEqual(frame.x - 0.5);
      expect(box.x + box.width, `${name} right in ${label}`).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
    }
  }
}

test.describe('long lesson names stay inside their cards', () => {
  for (const scenario of ['home_long_names', 'home_long_names_cjk']) {
    test(`${scenario}: the home card and the course's live list keep their buttons on screen`, async ({
      devHost,
      page,
    }) => {
      // The module is drawn inside this iframe, so its box is the part of the page where a button
      // can be seen.
      const screen = page.locator('iframe[title="Module"]');
      const home = await CourseHomePage.start(devHost, scenario);
      const card = home.upcomingCard();
      await expect(card.getByRole('button', { name: 'Enter Classroom' })).toBeVisible({ timeout: 20_000 });
      await expectButtonsInside(card, ['View Lesson Materials', 'Cancel Booking', 'Enter Classroom'], screen);
      await page
        .getByRole('region', { name: 'Phone' })
        .screenshot({ path: test.info().outputPath(`${scenario}-home.png`) });
      await devHost.systemBack();

      const detail = new CourseDetailPage(devHost);
      await detail.open(102);
      const lessons = detail.liveList().locator('article');
      // The locator's all() does not wait, so both lessons must be present before the loop
      // collects them; otherwise it could run over an empty list and check nothing.
      await expect(lessons).toHaveCount(2, { timeout: 20_000 });
      for (const lesson of await lessons.all())
        await expectButtonsInside(lesson, ['View Lesson Materials', 'Enter Classroom'], screen);
    });
  }
});

test.describe('long tool labels stay inside their bubbles', () => {
  for (const language of ['German', 'Chinese']) {
    test(`${language}: every message card keeps its more button inside the bubble and the screen`, async ({
      devHost,
      page,
    }) => {
      const chat = await SpeakingPartnerChatPage.start(devHost, { settings: { language } });
      // The cards are awaited for the same reason: the loop below takes them as they are at that
      // moment.
      await expect(chat.aiCards()).toHaveCount(2);
      const screen = page.locator('iframe[title="Module"]');
      for (const card of [...(await chat.aiCards().all()), ...(await chat.userCards().all())])
        await expectButtonsInside(card, ['More'], screen);
    });
  }
});
