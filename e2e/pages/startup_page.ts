import type { DevHostPage } from './dev_host_page.ts';

const CHANNEL = 'parolvane-platform/test_startup';

/** The module's start-up and root, as a development build lets a test look at them. */
export class StartupPage {
  constructor(private readonly devHost: DevHostPage) {}

  private call<R>(method: string, args?: Record<string, unknown>): Promise<R> {
    return this.devHost.api((api, a) => api.callModule(a.channel, a.method, a.args) as Promise<R>, {
      channel: CHANNEL,
      method,
      args: args ?? null,
    });
  }

  interceptors(): Promise<string[]> {
    return this.call('interceptors');
  }

  /** The calls the inspector recorded (method, address, status, error). */
  networkCalls(): Promise<
    { method: string; url: string; statusCode: number | null; error: string | null }[]
  > {
    return this.call('networkCalls');
  }

  lifecycle(): Promise<{ events: { state: string; route: string | null }[]; appStates: string[] }> {
    return this.call('lifecycle');
  }

  request(
    path: string,
    toast = false,
    headers?: Record<string, string>,
  ): Promise<{ isSuccess: boolean; statusCode: number | null; waitedMs: number }> {
    return this.call('request', { path, toast, headers });
  }

  /** Records, inside the module page, whether the start-up spinner appears from now on. */
  async watchSpinner(): Promise<void> {
    await this.devHost.moduleFrame().evaluate(() => {
      const w = window as unknown as { __sawSpinner: boolean };
      w.__sawSpinner = false;
      new MutationObserver(() => {
        if (document.querySelector('[role="progressbar"]')) w.__sawSpinner = true;
      }).observe(document.body, { subtree: true, childList: true });
    });
  }

  sawSpinner(): Promise<boolean> {
    return this.devHost
      .moduleFrame()
      .evaluate(() => (window as unknown as { __sawSpinner: boolean }).__sawSpinner);
  }
}
