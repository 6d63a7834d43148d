import { expect, type Locator } from '@playwright/test';
import type { DevHostPage } from './dev_host_page.ts';

const COURSE_APP_ROUTE = 'orvelian://embed/courseapp';
const USERINFO = 'orvelian-bridge/userinfo';

/** The learning guide and the preference settings: the learner's study profile at the host. */
export class CoursePreferencesScreen {
  constructor(readonly devHost: DevHostPage) {}

  /** Stores a profile at the host before the page opens (the host's own answer otherwise). */
  async scriptProfile(profile: Record<string, unknown>): Promise<void> {
    await this.devHost.api(
      (api, p) => api.script('orvelian-bridge/userinfo', 'getStudyProfile', { value: p }),
      profile,
    );
  }

  /** The next saves answer null, which the module reads as a failed save. */
  async failSaves(count: number): Promise<void> {
    await this.devHost.api(
      (api, n) =>
        api.script(
          'orvelian-bridge/userinfo',
          'saveStudyProfile',
          Array.from({ length: n }, () => ({ value: null })),
        ),
      count,
    );
  }

  async openGuide(): Promise<void> {
    await this.devHost.openRoute(COURSE_APP_ROUTE, { route: 'guide' });
  }

  async openSettings(): Promise<void> {
    await this.devHost.openRoute(COURSE_APP_ROUTE, { route: 'preferenceSetting' });
    await this.shown();
  }

  /** Waits for the page's first step or section (the course's code and start come with the first page). */
  async shown(): Promise<void> {
    await expect(this.heading()).toBeVisible({ timeout: 20_000 });
    await this.devHost.expectFitsFrame();
  }

  get page(): Locator {
    return this.devHost.module.getByRole('main').last();
  }

  heading(): Locator {
    return this.page.getByRole('heading', { level: 1 });
  }

  option(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** The saves the host received, as their argument maps. */
  async saves(): Promise<unknown[]> {
    const calls = await this.devHost.calls(USERINFO);
    return calls.filter((c) => c.method === 'saveStudyProfile').map((c) => c.args);
  }

  async events(prefix: string): Promise<string[]> {
    const all = await this.devHost.api((api) => api.analytics());
    return all.filter((a) => a.event.startsWith(prefix)).map((a) => a.event);
  }

  /** Module pages on the host's native stack. */
  async openCoursePages(): Promise<number> {
    const stack = await this.devHost.api((api) => api.stack());
    return stack.filter((p) => JSON.stringify(p).includes('courseapp')).length;
  }
}
