import type { Locator, Page } from '@playwright/test';
import { MOCK_URL } from '../fixtures.ts';
import { COURSE_APP_ROUTE } from './course_home_page.ts';
import type { DevHostPage } from './dev_host_page.ts';
import { Finger } from './touch_gestures.ts';

/** The stand-alone course page opened on one course's detail, as a learner sees it. */
export class CourseDetailPage {
  constructor(readonly devHost: DevHostPage) {}

  get page(): Page {
    return this.devHost.page;
  }

  open(courseId: number): Promise<string | null> {
    return this.devHost.openRoute(COURSE_APP_ROUTE, { route: 'coursedetail', courseId });
  }

  root(): Locator {
    return this.devHost.module.getByTestId('course-detail').last();
  }

  content(): Locator {
    return this.devHost.module.locator('[data-testid="course-detail"][data-state="content"]').last();
  }

  title(): Locator {
    return this.content().getByRole('heading', { level: 1 });
  }

  pill(name: string | RegExp): Locator {
    return this.content().getByRole('button', { name, exact: typeof name === 'string' });
  }

  progressCard(): Locator {
    return this.content().getByTestId('study-progress');
  }

  recordedList(): Locator {
    return this.content().getByTestId('recorded-list');
  }

  lessonRow(name: string): Locator {
    return this.recordedList().getByRole('button', { name: new RegExp(name) });
  }

  unitTab(name: string): Locator {
    return this.content().getByRole('tab', { name, exact: true });
  }

  liveList(): Locator {
    return this.content().getByTestId('live-list');
  }

  sheet(title: string): Locator {
    return this.devHost.module.getByRole('dialog', { name: title });
  }

  toast(text: string): Locator {
    return this.devHost.module.getByText(text, { exact: true });
  }

  /** A finger pulls a sheet down from its title. */
  async swipeDown(sheet: Locator): Promise<void> {
    await new Finger(this.page).dragDown(sheet, 160, { fromTop: 20 });
  }

  /** A finger's tap on the barrier, above a sheet. */
  async tapAbove(sheet: Locator): Promise<void> {
    const box = await sheet.boundingBox();
    if (!box) throw new Error('the sheet is not on screen');
    await this.page.touchscreen.tap(box.x + box.width / 2, Math.max(box.y - 60, 70));
  }

  /** What the mock's course service accepted (ratings among them), in order. */
  async received(): Promise<{ path: string; body: Record<string, unknown> }[]> {
    const r = await this.page.request.get(`${MOCK_URL}/__mock/course/received`);
    return r.json();
  }

  /** Analytics events the module sent, as [name, parameters]. */
  async analytics(name: string): Promise<Record<string, unknown>[]> {
    const calls = (await this.devHost.calls('orvelian-bridge/data_track')) as { args: unknown }[];
    return calls
      .map((c) => c.args as [string, Record<string, unknown>])
      .filter((a) => Array.isArray(a) && a[0] === name)
      .map((a) => a[1]);
  }

  /** Drags the recorded list with a finger by `dy` pixels (negative moves the content up). */
  async dragList(dy: number): Promise<void> {
    await new Finger(this.page).dragDown(this.recordedList(), dy, { fromTop: dy < 0 ? 200 : 20 });
  }
}
