import { expect, type Locator, type Page } from '@playwright/test';
import type { DevHostPage } from './dev_host_page.ts';

export interface AudioSnapshot {
  current: string | null;
  players: Record<string, { playing: boolean; currentIndex: number; position: number }>;
  presses: { button: string; playerId: string | null }[];
}

/** Audio players in the module (driven through its development hook) and the host's media notification. */
export class AudioPage {
  readonly page: Page;
  readonly notification: Locator;
  readonly session: Locator;

  constructor(readonly devHost: DevHostPage) {
    this.page = devHost.page;
    this.notification = this.page.getByRole('region', { name: 'Media notification' });
    this.session = this.page.getByRole('region', { name: 'Audio session' });
  }

  /** Calls the module's test hook for players. */
  async player(method: string, args: Record<string, unknown> = {}): Promise<AudioSnapshot> {
    const snapshot = await this.devHost.api(
      (api, a) => api.callModule('parolvane-platform/test_audio', a.method, a.args),
      { method, args },
    );
    return snapshot as unknown as AudioSnapshot;
  }

  /** Waits until the module has installed its development hooks, just after it starts. */
  async ready(): Promise<void> {
    await expect
      .poll(() =>
        this.state().then(
          () => true,
          () => false,
        ),
      )
      .toBe(true);
  }

  state(): Promise<AudioSnapshot> {
    return this.player('state');
  }

  async create(id: string, urls: string[], loopMode = 'off'): Promise<void> {
    await this.player('create', { id, urls, loopMode });
  }

  /** Whether the module's remote audio cache holds a complete copy of the address. */
  cached(url: string): Promise<boolean> {
    const frame = this.page.frames().find((f) => f.url().includes('/module.html'));
    if (!frame) return Promise.resolve(false);
    return frame.evaluate(async (u) => !!(await (await caches.open('pv_audio_cache')).match(u)), url);
  }
}
