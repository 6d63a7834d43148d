/*
 * Opens the course's debug route in the dev host and finds its pages by their main region's
 * Chinese name; open waits for the page before checking its fit.
 */
import { expect, type Locator } from '@playwright/test';
import type { DevHostPage } from './dev_host_page.ts';

/** The course's developer page and its text review page. */
export class CourseDebugScreen {
  constructor(readonly devHost: DevHostPage) {}

  async open(): Promise<void> {
    await this.devHost.openRoute('orvelian://embed/courseapp', { route: 'debugPage' });
    await expect(this.page('调试')).toBeVisible({ timeout: 20_000 });
    await this.devHost.expectFitsFrame();
  }

  page(name: '调试' | '多语言验收'): Locator {
    return this.devHost.module.getByRole('main', { name });
  }
}
