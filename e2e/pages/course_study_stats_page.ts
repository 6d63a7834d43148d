import { expect, type Locator } from '@playwright/test';
import type { DevHostPage } from './dev_host_page.ts';

/** The study statistics in the stand-alone course page. */
export class CourseStudyStatsScreen {
  constructor(readonly devHost: DevHostPage) {}

  async open(): Promise<void> {
    await this.devHost.openRoute('orvelian://embed/courseapp', { route: 'courseStudyStats' });
    // The course's code and start come with the first page.
    await expect(this.page).toBeVisible({ timeout: 20_000 });
    await this.devHost.expectFitsFrame();
  }

  get page(): Locator {
    return this.devHost.module.getByRole('main', { name: 'Course Report' });
  }

  /** The value of a statistics row, by its label. */
  value(label: string): Locator {
    return this.page.getByRole('term').filter({ hasText: label }).locator('xpath=following-sibling::dd');
  }

  get chart(): Locator {
    return this.page.getByRole('img', { name: 'Study minutes chart' });
  }

  leftLabels(): Locator {
    return this.chart.locator('[data-axis="left"] text');
  }

  bottomLabels(): Locator {
    return this.chart.locator('[data-axis="bottom"] text');
  }
}
