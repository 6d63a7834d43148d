import { expect, type Locator } from '@playwright/test';
import type { DevHostPage } from './dev_host_page.ts';
import { StartupPage } from './startup_page.ts';
import { Finger } from './touch_gestures.ts';

/** The developer inspector inside the module: its floating button, dashboard, tabs and sheets. */
export class InspectorPage {
  readonly startup: StartupPage;

  constructor(private readonly devHost: DevHostPage) {
    this.startup = new StartupPage(devHost);
  }

  get fab(): Locator {
    return this.devHost.module.getByRole('button', { name: 'Inspector' });
  }

  get dashboard(): Locator {
    return this.devHost.module.getByRole('region', { name: 'Embed Inspector' });
  }

  get detail(): Locator {
    return this.devHost.module.getByRole('region', { name: 'Network detail' });
  }

  /** Replaces the module's clipboard with a recorder (or one that refuses), before the module loads. */
  async recordClipboard({ refuse = false } = {}): Promise<void> {
    await this.devHost.page.addInitScript((fail) => {
      const w = window as unknown as { __copied: string[] };
      w.__copied = [];
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: {
          writeText: async (text: string) => {
            if (fail) throw new Error('denied');
            w.__copied.push(text);
          },
        },
      });
    }, refuse);
  }

  copied(): Promise<string[]> {
    return this.devHost.moduleFrame().evaluate(() => (window as unknown as { __copied: string[] }).__copied);
  }

  /** Opens the dashboard, then moves the button to the bottom corner, off the tabs' controls. */
  async open(): Promise<void> {
    await this.fab.tap();
    await expect(this.dashboard).toBeVisible();
    await this.devHost.expectFitsFrame();
    await this.dragFab(2000, 2000);
  }

  async showTab(name: 'Console' | 'Network' | 'Navigator' | 'Database'): Promise<void> {
    await this.dashboard.getByRole('tab', { name }).tap();
  }

  /** A row of the visible list, by a text it holds. */
  row(text: string | RegExp): Locator {
    return this.dashboard.getByRole('button').filter({ hasText: text });
  }

  async search(text: string): Promise<void> {
    await this.dashboard.getByRole('searchbox', { name: 'Search' }).fill(text);
  }

  async menu(item: string): Promise<void> {
    await this.devHost.module.getByRole('button', { name: 'Share' }).last().tap();
    await this.devHost.module.getByRole('menuitem', { name: item }).tap();
  }

  async exportReport(): Promise<Locator> {
    await this.dashboard.getByRole('button', { name: 'Export diagnostic report' }).tap();
    const sheet = this.devHost.module.getByRole('dialog', { name: 'Export diagnostic report' });
    await expect(sheet).toBeVisible();
    await this.devHost.expectFitsFrame();
    return sheet;
  }

  toast(text: string): Locator {
    return this.devHost.module.getByText(text, { exact: true });
  }

  async dragFab(dx: number, dy: number): Promise<void> {
    await new Finger(this.devHost.page).drag(this.fab, dx, dy);
  }

  /** A plain GET through the module's networking. */
  request(path: string, headers?: Record<string, string>): Promise<unknown> {
    return this.startup.request(path, false, headers);
  }
}
