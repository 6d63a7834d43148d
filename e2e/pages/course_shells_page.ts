import type { Locator } from '@playwright/test';
import type { DevHostPage } from './dev_host_page.ts';

export const COURSE_APP_ROUTE = 'orvelian://embed/courseapp';
export const COURSE_TAB_ROUTE = 'orvelian://embed/coursetab';
export const NAV_CHANNEL = 'parolvane-platform/navigation';

/** The course pages the host opens, as the learner sees them. */
export class CourseShellsPage {
  constructor(readonly devHost: DevHostPage) {}

  open(route: string, args?: Record<string, unknown>): Promise<string | null> {
    return this.devHost.openRoute(route, args);
  }

  /** The course home inside the course root. */
  home(): Locator {
    return this.devHost.module.locator('[data-course-root]').getByTestId('course-home');
  }

  /** The stand-alone page of one entry kind. */
  entryPage(kind: string): Locator {
    return this.devHost.module.locator(`[data-course-root] [data-course-entry="${kind}"]`);
  }

  async moduleContainers(): Promise<{ uniqueId: string; pageName: string }[]> {
    return (await this.devHost.api((api) => api.moduleContainers())) as {
      uniqueId: string;
      pageName: string;
    }[];
  }
}
