/*
 * Each public hook passes its method name and arguments to `call`, which runs `callModule` on one
 * fixed channel through the dev host's test API. `ready` goes through `callModuleWhenReady`
 * instead, so await it before the other hooks, which do no waiting of their own.
 */
import type { DevHostPage } from './dev_host_page.ts';

const TEST_CHANNEL = 'parolvane-platform/test';

/** Makes the module (a development build) call its host, through its test-only hook channel. */
export class ModuleHooks {
  constructor(private readonly devHost: DevHostPage) {}

  /** Waits until the module has installed its hooks. */
  async ready(): Promise<void> {
    await this.devHost.callModuleWhenReady(TEST_CHANNEL, 'openPage', { address: '' });
  }

  /**
   * `R` is only a cast: nothing checks the reply's shape at run time. The callback reads channel,
   * method and arguments from `a`, not from the enclosing scope.
   */
  private call<R>(method: string, args: Record<string, unknown>): Promise<R> {
    return this.devHost.api((api, a) => api.callModule(a.channel, a.method, a.args) as Promise<R>, {
      channel: TEST_CHANNEL,
      method,
      args,
    });
  }

  translate(text: string, targetLang: string) {
    return this.call<{ text: string | null; audio: string | null } | null>('translate', { text, targetLang });
  }

  speak(text: string, targetLang: string) {
    return this.call<{ audio: string | null; played: boolean; duration: number | null }>('speak', {
      text,
      targetLang,
    });
  }

  upload(path: string) {
    return this.call<string>('upload', { path });
  }

  track(event: string, params: Record<string, unknown>) {
    return this.call<null>('track', { event, params });
  }

  log(message: string, tag?: string) {
    return this.call<null>('log', { message, tag });
  }

  openPage(address: string) {
    return this.call<null>('openPage', { address });
  }
}
