/*
 * Checks how DomainConfig picks a host, reads the area code and keeps its table when a fetch
 * brings nothing usable. Fetch is stubbed: replies are taken from `replies` in order and the
 * requested addresses land in `urls`. The networking config is one object for the whole process,
 * so what a case sets on it stays set for the cases after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiDomain, DomainConfig } from './domain_config.ts';
import { PVNetworkingConfig } from './pv_networking_config.ts';

/**
 * Each has its own table and explicit host, but still reads environment and deployment from the
 * shared networking config.
 */
const fresh = () => new DomainConfig();
const table = (entries: Record<string, unknown>) => ApiDomain.fromJson(entries);

describe('DomainConfig', () => {
  let replies: unknown[];
  let urls: string[];
  beforeEach(() => {
    replies = [];
    urls = [];
    vi.stubGlobal('fetch', async (input: string) => {
      urls.push(String(input));
      // With the queue empty the answer has status 1, which yields no table.
      return Response.json(replies.shift() ?? { status: 1 });
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('host: the table default, else the explicit host, else the built-in host of the environment', () => {
    PVNetworkingConfig.instance.applyDeployment({
      secureChannel: {} as never,
      serviceHosts: { product: 'https://p.test', test: 'https://t.test', dev: 'https://d.test' },
    });
    PVNetworkingConfig.instance.environment = 'dev';
    const d = fresh();
    expect(d.host).toBe('https://d.test');
    d.host = '';
    d.host = 'https://explicit.test';
    expect(d.host).toBe('https://explicit.test');
    // A table whose default is null does not hide the explicit host.
    d.table = table({ default: null });
    expect(d.host).toBe('https://explicit.test');
    d.table = table({ default: 'https://table.test' });
    expect(d.host).toBe('https://table.test');
  });

  it.each([
    [undefined, true],
    ['cn', true],
    ['CN', true],
    ['', true],
    ['sg', false],
  ])('area code %j → isInCN %s', (area, inCN) => {
    const d = fresh();
    d.table = table(area === undefined ? {} : { area_code: area });
    expect(d.isInCN).toBe(inCN);
  });

  it('fetches the table with bid, platform and version; a failed or malformed reply keeps the one held', async () => {
    const d = fresh();
    d.host = 'https://api.test';
    // Sets the explicit host on the address that `DomainConfig.instance` shares, which is how the
    // request below finds its server.
    PVNetworkingConfig.instance.setup('test', { baseUrl: 'https://api.test' });
    replies.push({ status: 0, data: { default: 'https://x.test', area_code: 'sg' } });
    const logs: string[] = [];
    const first = await DomainConfig.instance.request('9.8.0', (l) => logs.push(l));
    expect(first?.toJson()).toEqual({
      default: 'https://x.test',
      pay: null,
      log: null,
      product: null,
      area_code: 'sg',
      res_domain: null,
    });
    expect(urls[0]).toBe(
      'https://api.test/course_domain/api/domain/v2?bid=50&platform=android&version=9.8.0',
    );
    // The number makes `fromJson` throw, so the table is never replaced; `toBe` checks that the
    // very same object comes back.
    replies.push({ status: 0, data: { default: 42 } });
    expect(await DomainConfig.instance.request('9.8.0', (l) => logs.push(l))).toBe(first);
    // Here nothing throws: a status other than 0 converts to null, and null is not stored.
    replies.push({ status: 2 });
    expect(await DomainConfig.instance.request('9.8.0', (l) => logs.push(l))).toBe(first);
  });
});
