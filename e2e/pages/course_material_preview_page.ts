import { expect, type FrameLocator, type Locator } from '@playwright/test';
import type { DevHostPage } from './dev_host_page.ts';

export const PDF_PREVIEW_ROUTE = 'orvelian://embed/pdfpreview';

/** The lesson material preview sheet and the preview page inside it. */
export class CourseMaterialPreviewScreen {
  constructor(readonly devHost: DevHostPage) {}

  async open(args: Record<string, unknown>): Promise<string | null> {
    return this.devHost.openRoute(PDF_PREVIEW_ROUTE, args);
  }

  /** Opens a document and waits for its sheet (the course's code and start come with the first page). */
  async openShown(args: Record<string, unknown>): Promise<void> {
    await this.open(args);
    await expect(this.sheet).toBeVisible({ timeout: 20_000 });
    await this.devHost.expectFitsFrame();
  }

  get sheet(): Locator {
    return this.devHost.module.getByRole('dialog', { name: 'Materials' });
  }

  get frame(): FrameLocator {
    return this.devHost.module.frameLocator('iframe[name="ov-h5-preview"]');
  }

  get iframe(): Locator {
    return this.devHost.module.locator('iframe[name="ov-h5-preview"]');
  }

  /** The page-container pages of the pdf preview the module reports. */
  async previewPages(): Promise<number> {
    const containers = (await this.devHost.api((api) => api.moduleContainers())) as
      | { pageName?: string }[]
      | null;
    return (containers ?? []).filter((c) => c.pageName === PDF_PREVIEW_ROUTE).length;
  }

  async platformCalls(method: string): Promise<unknown[]> {
    const calls = await this.devHost.calls('parolvane-platform/host');
    return calls.filter((c) => c.method === method).map((c) => c.args);
  }

  async tabBarCalls(): Promise<unknown[]> {
    const calls = await this.devHost.calls('orvelian-bridge/orientation');
    return calls.filter((c) => c.method === 'setTabBarHidden').map((c) => c.args);
  }

  async noteEvents(): Promise<string[]> {
    const all = await this.devHost.api((api) => api.analytics());
    return all
      .filter((a) => a.event.startsWith('CourseNote'))
      .map((a) => `${a.event}:${String((a.params as Record<string, unknown>).action_type ?? '')}`);
  }
}
