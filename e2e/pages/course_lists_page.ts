import { expect, type Locator, type Page } from '@playwright/test';
import { COURSE_APP_ROUTE } from './course_home_page.ts';
import type { DevHostPage } from './dev_host_page.ts';

const COURSE_TEST_CHANNEL = 'parolvane-platform/test_course_services';

/** The course lists (all and my live lessons, class passes, my courses, downloads) as a learner sees them. */
export class CourseListsPage {
  constructor(readonly devHost: DevHostPage) {}

  get page(): Page {
    return this.devHost.page;
  }

  /** Opens the stand-alone course page with the host's route map, after the dev host. */
  async openEntry(args: Record<string, unknown>, { language }: { language?: string } = {}): Promise<void> {
    await this.devHost.open(language ? { language } : undefined);
    await this.devHost.openRoute(COURSE_APP_ROUTE, args);
    await expect(this.devHost.module.locator('[data-course-root]').first()).toBeAttached({ timeout: 20_000 });
  }

  /** Pushes a course route on the course page shown. */
  async push(name: string, argument: unknown): Promise<void> {
    await this.devHost.callModuleWhenReady(COURSE_TEST_CHANNEL, 'pushCourseRoute', { name, argument });
  }

  screen(testId: string): Locator {
    return this.devHost.module.getByTestId(testId).last();
  }

  tab(scope: Locator, name: string): Locator {
    return scope.getByRole('tab', { name, exact: true });
  }

  /** The live lesson cards of a list, by their lesson ids. */
  lessonIds(list: Locator): Promise<string[]> {
    return list
      .locator('li[data-lesson-id]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-lesson-id') ?? ''));
  }

  /** Scrolls the list's scroller to its end, as a learner flinging to the end would. */
  async scrollToEnd(list: Locator): Promise<void> {
    await list.evaluate((el) => {
      const scroller = el.closest('ul')?.parentElement ?? el.parentElement;
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
  }

  toast(text: string): Locator {
    return this.devHost.module.getByRole('status').filter({ hasText: text });
  }

  /** Analytics events the module sent, as their parameters, in order. */
  async analytics(name?: string): Promise<[string, Record<string, unknown>][]> {
    const calls = (await this.devHost.calls('orvelian-bridge/data_track')) as { args: unknown }[];
    return calls
      .map((c) => c.args as [string, Record<string, unknown>])
      .filter((a) => Array.isArray(a) && (name === undefined || a[0] === name));
  }

  /** The host pages the module asked for (host player links among them). */
  async hostPushes(): Promise<string[]> {
    const calls = (await this.devHost.calls('orvelian-bridge/navigator')) as {
      method: string;
      args: unknown;
    }[];
    return calls.filter((c) => c.method === 'push').map((c) => String(c.args));
  }

  /** The download channel's calls of one method, as their argument maps. */
  async downloadCalls(method: string): Promise<Record<string, unknown>[]> {
    const calls = (await this.devHost.calls('orvelian-bridge/download')) as {
      method: string;
      args: unknown;
    }[];
    return calls.filter((c) => c.method === method).map((c) => c.args as Record<string, unknown>);
  }

  /** The course's log lines that start with the given text. */
  async logLines(prefix: string): Promise<string[]> {
    return (await this.devHost.logs()).filter((l) => l.includes(prefix));
  }
}
