import type { FrameLocator, Page } from '@playwright/test';
import type { DevHostSettings } from 'dev_host';
import { DevHostPage } from './dev_host_page.ts';

/** A developer gallery of the module, framed in the dev host (`?gallery=name`). */
export class DevHostGalleryPage {
  readonly devHost: DevHostPage;
  readonly module: FrameLocator;

  constructor(
    readonly page: Page,
    private readonly galleryName: string,
  ) {
    this.devHost = new DevHostPage(page);
    this.module = this.devHost.module;
  }

  /** Loads the gallery; the settings hold from the module's first start. */
  protected async load(settings?: Partial<DevHostSettings>): Promise<void> {
    await this.devHost.openGallery(this.galleryName, settings);
  }
}
