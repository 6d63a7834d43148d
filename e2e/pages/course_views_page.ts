/*
 * Opens a developer gallery and finds its parts by role and accessible name. The page object
 * builds its own DevHostPage and looks everything up through that one's module frame, so open()
 * has to come first.
 */
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { DevHostPage } from './dev_host_page.ts';

/** The shared course views' developer gallery, framed in the dev host (`?gallery=course_views`). */
export class CourseViewsPage {
  readonly devHost: DevHostPage;
  readonly module: FrameLocator;

  constructor(readonly page: Page) {
    this.devHost = new DevHostPage(page);
    this.module = this.devHost.module;
  }

  async open(): Promise<void> {
    await this.page.goto('/?gallery=course_views');
    // Retries until the gallery's main region reports aria-busy "false"; returning earlier could
    // let a test read it while still busy.
    await expect(this.module.getByRole('main', { name: 'Course views gallery' })).toHaveAttribute(
      'aria-busy',
      'false',
    );
  }

  section(name: string): Locator {
    return this.module.getByRole('region', { name });
  }

  /** The home card of the upcoming lesson. */
  get upcomingCard(): Locator {
    return this.section('Live lesson card').getByRole('article', { name: 'Ordering at a café' });
  }

  output(name: string): Locator {
    return this.module.getByRole('status', { name });
  }
}
