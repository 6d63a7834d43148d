import { expect, MOCK_URL } from '../fixtures.ts';
import type { DevHostPage } from './dev_host_page.ts';
import { MOCK_HTTPS_URL, SecureChannelPage, type SecureStats } from './secure_channel_page.ts';

const CHANNEL = 'parolvane-platform/test_course_requests';

/** A course call's result as the module's test hook describes it: typed values carry "$type". */
export interface CourseResult {
  code: number;
  msg: string | null;
  // biome-ignore lint/suspicious/noExplicitAny: described model trees are checked field by field
  data: any;
  toast?: string | null;
  overlayAfter?: boolean;
}

export interface CourseCall {
  endpoint: string;
  args?: Record<string, unknown>;
}

export const TEST_USER = { userId: 900123, accessToken: 'eyJ.test-token', nativeLang: 7 };

/** Runs course requests through the module's own request utility; reads what the mock saw. */
export class CourseRequestsPage {
  readonly secure: SecureChannelPage;

  constructor(private readonly devHost: DevHostPage) {
    this.secure = new SecureChannelPage(devHost);
  }

  /** The module installs its course test hook a moment after it starts. */
  async ready(): Promise<void> {
    expect(await this.devHost.callModuleWhenReady(CHANNEL, 'ping')).toBe('pong');
  }

  async configure(options: { hostHeaders?: Record<string, string> } = {}): Promise<void> {
    await this.secure.configure();
    await this.ready();
    await this.devHost.api((api, a) => api.callModule(a.channel, 'configure', a), {
      channel: CHANNEL,
      apiUrl: MOCK_HTTPS_URL,
      user: TEST_USER,
      businessId: 3,
      ...options,
    });
  }

  call(
    endpoint: string,
    args: Record<string, unknown> = {},
    options: { showLoading?: boolean; handleError?: boolean } = {},
  ): Promise<CourseResult> {
    return this.devHost.api((api, a) => api.callModule(a.channel, 'call', a), {
      channel: CHANNEL,
      endpoint,
      args,
      ...options,
    }) as unknown as Promise<CourseResult>;
  }

  callMany(calls: CourseCall[]): Promise<CourseResult[]> {
    return this.devHost.api((api, a) => api.callModule(a.channel, 'callMany', { calls: a.calls }), {
      channel: CHANNEL,
      calls,
    }) as unknown as Promise<CourseResult[]>;
  }

  headers(): Promise<Record<string, string>> {
    return this.devHost.api((api, ch) => api.callModule(ch, 'headers'), CHANNEL) as unknown as Promise<
      Record<string, string>
    >;
  }

  async showLoading(): Promise<unknown> {
    await this.ready();
    return this.devHost.api((api, ch) => api.callModule(ch, 'showLoading'), CHANNEL);
  }

  dismissLoading(): Promise<unknown> {
    return this.devHost.api((api, ch) => api.callModule(ch, 'dismissLoading'), CHANNEL);
  }

  stats(): Promise<SecureStats> {
    return this.secure.stats();
  }

  /** Play-progress reports, evaluations and notification changes the mock received. */
  async received(): Promise<{ path: string; body: unknown }[]> {
    const r = await this.devHost.page.request.get(`${MOCK_URL}/__mock/course/received`);
    return (await r.json()) as { path: string; body: unknown }[];
  }
}
