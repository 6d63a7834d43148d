import type { Locator, Page, Request } from '@playwright/test';
import type { DevHostSettings } from 'dev_host';
import { resetMock } from '../fixtures.ts';
import type { DevHostPage } from './dev_host_page.ts';

export const COURSE_TAB_ROUTE = 'orvelian://embed/coursetab';
export const COURSE_APP_ROUTE = 'orvelian://embed/courseapp';
export const NAVIGATOR_CHANNEL = 'orvelian-bridge/navigator';

/** The course tab's study home as a learner sees it in the dev host. */
export class CourseHomePage {
  constructor(readonly devHost: DevHostPage) {}

  /** Seeds the scenario, opens the dev host with its settings, then the course tab's home. */
  static async start(
    devHost: DevHostPage,
    scenario: string,
    settings?: Partial<DevHostSettings>,
  ): Promise<CourseHomePage> {
    await resetMock(devHost.page, scenario);
    await devHost.open(settings);
    const home = new CourseHomePage(devHost);
    await home.open();
    return home;
  }

  get page(): Page {
    return this.devHost.page;
  }

  /** The unique id of the course tab page opened last. */
  tabId: string | null = null;

  async open(): Promise<string | null> {
    this.tabId = await this.devHost.openRoute(COURSE_TAB_ROUTE);
    return this.tabId;
  }

  root(): Locator {
    return this.devHost.module.locator('[data-course-root]').getByTestId('course-home').last();
  }

  skeleton(): Locator {
    return this.root().getByTestId('course-home-skeleton');
  }

  /** The course cards, in order. */
  courseCards(): Locator {
    return this.root().locator('button[data-course-id]');
  }

  courseCard(name: string): Locator {
    return this.root().getByRole('button', { name, exact: true });
  }

  /** The next booked live lesson's card. */
  upcomingCard(): Locator {
    return this.root().locator('article').first();
  }

  cancelDialog(): Locator {
    return this.devHost.module.getByRole('dialog', { name: 'Are you sure you want to cancel this booking?' });
  }

  toast(text: string): Locator {
    return this.devHost.module.getByText(text, { exact: true });
  }

  /** Addresses the module asked the host to open, in order. */
  async openedAddresses(): Promise<string[]> {
    const calls = (await this.devHost.calls(NAVIGATOR_CHANNEL)) as { method: string; args: unknown }[];
    return calls.filter((c) => c.method === 'push').map((c) => String(c.args));
  }

  /** Counts the module's requests whose path ends as given, from now on. */
  countRequests(pathEnd: string): { readonly count: number; stop(): void } {
    let count = 0;
    const onRequest = (r: Request) => {
      if (r.method() !== 'OPTIONS' && new URL(r.url()).pathname.endsWith(pathEnd)) count += 1;
    };
    this.page.on('request', onRequest);
    return {
      get count() {
        return count;
      },
      stop: () => this.page.off('request', onRequest),
    };
  }
}
