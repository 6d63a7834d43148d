import { expect, type Frame, type FrameLocator, type Page } from '@playwright/test';
import type { DevHostSettings, DevHostTestApi } from 'dev_host';
import { frameFaults, watchFrameFit } from './frame_fit.ts';

type Api = DevHostTestApi;

const settingsHash = (settings?: Partial<DevHostSettings>) =>
  settings ? `#settings=${encodeURIComponent(JSON.stringify(settings))}` : '';

const NAVIGATION_CHANNEL = 'parolvane-platform/navigation';

/** The dev host: its panels, its test API and the framed module. */
export class DevHostPage {
  readonly module: FrameLocator;
  /** What reached past the module frame on the screens it settled on (see `watchScreens`). */
  private readonly settledFaults: string[] = [];
  /** What the learner wrote in this test (chat messages, texts to check): no host log line may hold it. */
  readonly learnerTexts = new Set<string>();

  constructor(readonly page: Page) {
    this.module = page.frameLocator('iframe[title="Module"]');
  }

  /** Opens the dev host; the settings hold from the module's first start. */
  async open(settings?: Partial<DevHostSettings>): Promise<void> {
    await this.page.goto(`/${settingsHash(settings)}`);
    await this.page.waitForFunction(() => 'devHost' in window);
  }

  /** Opens a developer gallery of the module (`?gallery=name`) in the dev host's frame. */
  async openGallery(name: string, settings?: Partial<DevHostSettings>): Promise<void> {
    await this.page.goto(`/?gallery=${name}${settingsHash(settings)}`);
  }

  /** The module page's frame, for running code inside the module's realm. */
  moduleFrame(): Frame {
    const frame = this.page.frames().find((f) => f.name() === 'module' || f.url().includes('/module.html'));
    if (!frame) throw new Error('the module frame is not loaded');
    return frame;
  }

  /**
   * From the next page load on, checks every screen the module frame settles on, so that a screen a test only
   * passes through is checked as well as those it asserts (see `watchFrameFit`); `expectScreensFitted` reads
   * what was found.
   */
  async watchScreens(): Promise<void> {
    await this.page.exposeBinding('__reportFrameFaults', (_source, found: string[]) =>
      this.settledFaults.push(...found),
    );
    await this.page.addInitScript({
      content: `(${watchFrameFit})(${frameFaults}, (found) => window.__reportFrameFaults(found));`,
    });
  }

  /** The screen shown now fits the frame, and so did every screen the frame settled on before. */
  async expectScreensFitted(): Promise<void> {
    await this.expectFitsFrame();
    expect(this.settledFaults, 'what reached past the module frame on a screen passed through').toEqual([]);
  }

  /**
   * Waits until nothing in the module frame reaches past its edges or scrolls it sideways (see
   * `frameFaults`); a screen still sliding in gets the assertion's time to settle. Nothing is checked while a
   * host page covers the frame.
   */
  async expectFitsFrame(): Promise<void> {
    await expect
      .poll(() => this.frameFaults(), {
        message: 'nothing in the module frame reaches past its edges or scrolls it sideways',
      })
      .toEqual([]);
  }

  /** What the module frame draws past its edges now (see `frameFaults`). */
  async frameFaults(): Promise<string[]> {
    const frame = this.page.frames().find((f) => f.url().includes('/module.html'));
    if (!frame || !(await this.page.locator('iframe[title="Module"]').isVisible())) return [];
    return frame.evaluate(frameFaults).catch((e: Error) => [`the frame could not be checked: ${e.message}`]);
  }

  async reloadModule(): Promise<void> {
    await this.api((api) => api.reloadModule());
  }

  /** Runs a function against `window.devHost` in the page. */
  api<R, A>(fn: (api: Api, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    return this.page.evaluate(
      ([source, a]) => {
        const f = new Function(`return (${source})`)() as (api: Api, arg: unknown) => R;
        return f((window as unknown as { devHost: Api }).devHost, a);
      },
      [fn.toString(), arg] as const,
    );
  }

  /**
   * Calls a method of the module's test channel until the module answers (a development build installs its
   * test hooks a moment after it starts); gives the answer.
   */
  async callModuleWhenReady(channel: string, method: string, args?: unknown): Promise<unknown> {
    let answer: { value: unknown } | null = null;
    await expect
      .poll(async () => {
        answer = await this.api(
          (api, a) =>
            api.callModule(a.channel, a.method, a.args).then(
              (value) => ({ value }),
              () => null,
            ),
          { channel, method, args },
        );
        return answer !== null;
      })
      .toBe(true);
    return (answer as { value: unknown } | null)?.value;
  }

  logs(): Promise<string[]> {
    return this.api((api) => api.logs());
  }

  async expectLog(predicate: (line: string) => boolean): Promise<string> {
    let found: string | undefined;
    await expect
      .poll(async () => {
        found = (await this.logs()).find(predicate);
        return found !== undefined;
      })
      .toBe(true);
    return found!;
  }

  calls(channel?: string) {
    return this.api((api, ch) => api.calls(ch), channel);
  }

  /** How many times the module asked the host for dark status-bar icons so far. */
  async darkStatusBarRequests(): Promise<number> {
    const calls = (await this.calls('parolvane-platform/host')) as { method: string; args: unknown }[];
    return calls.filter(
      (c) =>
        c.method === 'setStatusBarStyle' &&
        (c.args as { statusBarIconBrightness?: string } | null)?.statusBarIconBrightness === 'dark',
    ).length;
  }

  /** The unique ids of the module pages the module told the host it popped, in order. */
  async poppedIds(): Promise<string[]> {
    return (await this.calls(NAVIGATION_CHANNEL))
      .filter((c) => c.method === 'didPop')
      .map((c) => (c.args as { uniqueId: string }).uniqueId);
  }

  /** Opens a module page as the host would; gives its unique id. */
  openRoute(routeName: string, args?: Record<string, unknown>): Promise<string | null> {
    return this.api((api, a) => api.openRoute(a.routeName, a.args ?? null), { routeName, args });
  }

  /** The phone's system back button. */
  async systemBack(): Promise<void> {
    await this.page
      .getByRole('navigation', { name: 'System' })
      .getByRole('button', { name: 'Back', exact: true })
      .click();
  }

  async showPanel(
    name: 'Routes' | 'Calls' | 'Logs' | 'Analytics' | 'Native stack' | 'Host services' | 'Settings',
  ): Promise<void> {
    await this.page.getByRole('tab', { name }).click();
  }
}
