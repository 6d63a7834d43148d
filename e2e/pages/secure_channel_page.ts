import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect } from '@playwright/test';
import type { VectorCase } from 'pv_crypto/dev';
import { MOCK_HTTPS_URL, MOCK_URL } from '../fixtures.ts';
import type { DevHostPage } from './dev_host_page.ts';

export { MOCK_HTTPS_URL };

export interface SecureTestRequest {
  method: 'get' | 'post';
  path: string;
  parameters?: Record<string, unknown>;
  body?: unknown;
}

export interface EnvelopeSummary {
  isSuccess: boolean;
  statusCode: number | null;
  statusMessage: string | null;
  status: number;
  data: unknown;
  msg: string | null;
}

export interface SecureStats {
  keyExchanges: number;
  clockProbes: number;
  verified: { method: string; path: string; query: string; body: unknown }[];
  rejected: string[];
}

/** Drives the module's networking through the dev host's test channel; reads what the mock saw. */
export class SecureChannelPage {
  constructor(private readonly devHost: DevHostPage) {}

  async configure(apiUrl = MOCK_HTTPS_URL, env = 'test'): Promise<void> {
    // The module answers its test channel once it has started.
    await expect(this.devHost.module.getByRole('main', { name: 'Module' })).toBeVisible();
    await this.devHost.api(
      (api, a) => api.callModule('parolvane-platform/test_networking', 'configureNetworking', a),
      {
        apiUrl,
        env,
      },
    );
  }

  /** Runs test vectors on each crypto engine of this browser: per engine, the outputs of each vector. */
  runVectors(cases: VectorCase[]): Promise<[string, (string | null)[][]][]> {
    return this.devHost.api(
      (api, c) => api.callModule('parolvane-platform/test_networking', 'cryptoVectors', { cases: c }),
      cases,
    ) as unknown as Promise<[string, (string | null)[][]][]>;
  }

  async addProxyUri(proxy: string): Promise<void> {
    await this.devHost.api(
      (api, p) => api.callModule('parolvane-platform/test_networking', 'addProxyUri', { proxy: p }),
      proxy,
    );
  }

  send(requests: SecureTestRequest[]): Promise<EnvelopeSummary[]> {
    return this.devHost.api(
      (api, a) => api.callModule('parolvane-platform/test_networking', 'secureRequests', { requests: a }),
      requests,
    ) as unknown as Promise<EnvelopeSummary[]>;
  }

  /** The mock forgets every secure session, as a restarted server would. */
  async forgetSessions(): Promise<void> {
    const r = await this.devHost.page.request.post(`${MOCK_URL}/__mock/secure/forget_sessions`);
    expect(r.ok()).toBeTruthy();
  }

  async stats(): Promise<SecureStats> {
    const r = await this.devHost.page.request.get(`${MOCK_URL}/__mock/secure/stats`);
    return (await r.json()) as SecureStats;
  }
}

/** The shared Wycheproof vectors beside the checkout (or where TESTDATA_DIR says), or null without them. */
export function wycheproofFolder(): string | null {
  const fromEnv = process.env.TESTDATA_DIR;
  if (fromEnv) return existsSync(join(fromEnv, 'wycheproof')) ? join(fromEnv, 'wycheproof') : null;
  let dir = dirname(fileURLToPath(import.meta.url));
  for (;;) {
    const candidate = join(dir, 'shared', 'testdata', 'wycheproof');
    if (existsSync(candidate)) return candidate;
    const parent = resolve(dir, '..');
    if (parent === dir) return null;
    dir = parent;
  }
}
