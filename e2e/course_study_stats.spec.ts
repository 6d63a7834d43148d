/*
 * Checks the study statistics screen against fixed mock reports: totals, chart labels, sent events
 * and the retry after a failed load. The scenario is set before the screen opens, so that its
 * first request already meets it.
 */
import { expect, resetMock, test } from './fixtures.ts';
import { CourseStudyStatsScreen } from './pages/course_study_stats_page.ts';

test.describe('study statistics', () => {
  test('59 minutes read 0.9 hours; a busiest day of 201 minutes scales the chart to 300 in steps of 60', async ({
    devHost,
    page,
  }) => {
    await devHost.open();
    await resetMock(page, 'course_report_max_201');
    const stats = new CourseStudyStatsScreen(devHost);
    await stats.open();
    // The first request waits for the secure channel's start.
    await expect(stats.value('Total Time')).toHaveText('0.9h', { timeout: 15_000 });
    // The same 59 minutes read 0.9h above: 59 / 60 = 0.983 is cut to one decimal, while rounding
    // would give 1.0.
    await expect(stats.value('Today')).toHaveText('0h 59m');
    // 201 goes up to the next full hundred, 300, and five steps make 300 / 5 = 60 each.
    await expect(stats.leftLabels()).toHaveText(['0', '60', '120', '180', '240', '300']);
    await expect(stats.bottomLabels()).toHaveCount(7);
    // Today's label is the dark one.
    await expect(stats.bottomLabels().last()).toHaveAttribute('fill', '#151515');
    await expect(stats.bottomLabels().first()).toHaveAttribute('fill', '#C2C2C2');
    const events = await devHost.api((api) => api.analytics().map((a) => a.event));
    // Further matching events and another order are allowed; a missing one of the three fails.
    expect(events.filter((e) => /StudyDetail|LearningReport/.test(e))).toEqual(
      expect.arrayContaining(['EnterStudyDetailPage', 'ovLearningReportPageShow', 'StudyDetailPageShow']),
    );
  });

  test('a busiest day of 1234 minutes scales the chart to 1300 in steps of 260', async ({
    devHost,
    page,
  }) => {
    await devHost.open();
    await resetMock(page, 'course_report_max_1234');
    const stats = new CourseStudyStatsScreen(devHost);
    await stats.open();
    await expect(stats.leftLabels()).toHaveText(['0', '260', '520', '780', '1040', '1300'], {
      timeout: 15_000,
    });
  });

  test('a failed first load offers Try Again, which loads the report', async ({ devHost, page }) => {
    await devHost.open();
    await resetMock(page, 'course_study_statistics_detail_500');
    const stats = new CourseStudyStatsScreen(devHost);
    await stats.open();
    const retry = stats.page.getByRole('button', { name: 'Try Again' });
    await expect(retry).toBeVisible({ timeout: 25_000 });
    // The scenario must change before the tap, or the retry would fail like the first load.
    await resetMock(page, 'default');
    await retry.tap();
    await expect(stats.value('Total Days')).toHaveText('46 days');
    // A top of 200 is split into four steps of 50, not into five.
    await expect(stats.leftLabels()).toHaveText(['0', '50', '100', '150', '200']);
  });
});
