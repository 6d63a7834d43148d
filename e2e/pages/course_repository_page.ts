import type { Locator } from '@playwright/test';
import { expect } from '../fixtures.ts';
import type { DevHostPage } from './dev_host_page.ts';
import { MOCK_HTTPS_URL } from './secure_channel_page.ts';

const CHANNEL = 'parolvane-platform/test_course_repository';

export const REPO_USER = { userId: 900456, accessToken: 'eyJ.repo-token', nativeLang: 7 };

/** A repository call's outcome as the module's test hook gives it. */
export interface RepositoryResult {
  code: number;
  msg: string | null;
  // biome-ignore lint/suspicious/noExplicitAny: the models' JSON is checked field by field
  data: any;
  toasts: string[];
  overlayAfter: boolean;
}

/** Drives the module's course repository; reads the toasts and the course home gallery. */
export class CourseRepositoryPage {
  constructor(private readonly devHost: DevHostPage) {}

  async configure(user = REPO_USER): Promise<void> {
    expect(await this.devHost.callModuleWhenReady(CHANNEL, 'ping')).toBe('pong');
    await this.devHost.api(
      (api, a) => api.callModule('parolvane-platform/test_networking', 'configureNetworking', a),
      { apiUrl: MOCK_HTTPS_URL, env: 'test' },
    );
    await this.devHost.api((api, a) => api.callModule(a.channel, 'configure', a), {
      channel: CHANNEL,
      apiUrl: MOCK_HTTPS_URL,
      user,
    });
  }

  call(operation: string, args: Record<string, unknown> = {}): Promise<RepositoryResult> {
    return this.devHost.api((api, a) => api.callModule(a.channel, 'call', a), {
      channel: CHANNEL,
      operation,
      args,
    }) as unknown as Promise<RepositoryResult>;
  }

  seedHomeCache(userId: number, home: Record<string, unknown>): Promise<unknown> {
    return this.devHost.api((api, a) => api.callModule(a.channel, 'seedHomeCache', a), {
      channel: CHANNEL,
      userId,
      home,
    });
  }

  /** The toast shown in the module. */
  toast(): Locator {
    return this.devHost.module.locator('[aria-live="polite"] > [role="status"]');
  }

  /** Analytics events the host received, in order. */
  analytics(): Promise<{ event: string; params: Record<string, unknown> }[]> {
    return this.devHost.api((api) => api.analytics()) as unknown as Promise<
      { event: string; params: Record<string, unknown> }[]
    >;
  }

  /** The dev host's analytics panel, entry by entry. */
  async analyticsPanel(): Promise<Locator> {
    await this.devHost.showPanel('Analytics');
    return this.devHost.page.getByRole('list', { name: 'Analytics events' }).getByRole('listitem');
  }

  /** The developer page with the course home's copies (a module page the host opens). */
  async openHomePreview(): Promise<void> {
    await this.devHost.openRoute('test://course_home');
    await expect(this.home()).toBeVisible();
  }

  home(): Locator {
    return this.devHost.module.getByRole('region', { name: 'Course home preview' });
  }
}
