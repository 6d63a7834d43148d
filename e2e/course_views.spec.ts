/*
 * Checks the course views that several pages share on a gallery page, which writes what the views
 * report, such as a link or a count of retries, into named outputs. The first test runs on a fake
 * clock, so the moment the classroom opens can be reached without waiting.
 */
import { expect } from '@playwright/test';
import { test } from './fixtures.ts';
import { CourseViewsPage } from './pages/course_views_page.ts';

test.describe('shared course views', () => {
  test('the live lesson card opens the classroom by itself when the window opens', async ({ page }) => {
    // The clock has to be installed before the gallery opens, so that the card reads its time and
    // sets its timers on the fake one.
    await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
    const gallery = new CourseViewsPage(page);
    await gallery.open();
    const card = gallery.upcomingCard;
    await expect(card.getByText('🕙 Starting soon')).toBeVisible();
    const enter = card.getByRole('button', { name: 'Enter Classroom' });
    await expect(enter).toHaveAttribute('aria-disabled', 'true');

    // The button looks disabled before the window opens but still answers a tap with the reason.
    await enter.click({ force: true });
    await expect(
      gallery.module.getByText('You can enter the classroom 15 minutes before class starts'),
    ).toBeVisible();
    await expect(gallery.output('Classroom link')).toHaveText('');

    // Moves on by 1 min 2 s, and the card has to notice without a reload.
    await page.clock.fastForward('01:02');
    await expect(enter).toHaveAttribute('aria-disabled', 'false');
    await enter.click();
    await expect(gallery.output('Classroom link')).toHaveText(
      /^orvelian:\/\/gotoClass\?class_id=301&course_id=42$/,
    );
    // Both taps are reported, the refused one included.
    await expect(gallery.output('Tapped elements')).toHaveText(
      'Click Enter Classroom, Click Enter Classroom',
    );
  });

  test('load-failed and empty views', async ({ page }) => {
    const gallery = new CourseViewsPage(page);
    await gallery.open();
    const failed = gallery.section('Load failed');
    await expect(failed.getByText('Network error, please refresh and try again')).toBeVisible();
    await failed.getByRole('button', { name: 'Try Again' }).click();
    await expect(gallery.output('Retries')).toHaveText('1');
    await expect(gallery.section('Empty').getByText('No Data')).toBeVisible();
    await expect(gallery.section('Empty').getByTestId('load-empty')).toBeVisible();
  });
});
