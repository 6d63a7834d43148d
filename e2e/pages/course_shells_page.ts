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

  /** Opens a form several times at once, as a host does on repeated taps; gives the ids in order. */
  openAtOnce(route: string, times: number, args?: Record<string, unknown>): Promise<(string | null)[]> {
    return this.devHost.api(
      (api, a) => Promise.all(Array.from({ length: a.times }, () => api.openRoute(a.route, a.args ?? null))),
      { route, times, args },
    );
  }

  /** The module pages on the host's visible native stack. */
  async nativeModulePages(): Promise<string[]> {
    const stack = await this.devHost.api((api) => api.stack());
    return stack.filter((p) => p.kind === 'module').map((p) => p.id);
  }

  /** The course home inside the course root. */
  home(): Locator {
    return this.devHost.module.locator('[data-course-root]').getByTestId('course-home');
  }

  /** The failure view a course page shows when it could not start. */
  failureView(): Locator {
    return this.devHost.module.getByText('Network error, please refresh and try again');
  }

  /** Its retry button: "Retry" before the course texts load, the catalogue's "Try Again" after. */
  retry(): Locator {
    return this.devHost.module.getByRole('button', { name: /^(Retry|Try Again)$/ });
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
