/*
 * Fetches the table of service domains and puts it where the rest of the networking code looks up
 * its host. A reply passes through `convert` and `ApiDomain.fromJson`, and only a complete, valid
 * table reaches the ServiceAddress. DomainConfig keeps no table or host itself: it reads and
 * writes that address, which the process-wide instance shares with PVNetworkingConfig, so a new
 * table also changes the networking config's base URL.
 */
import { BaseApi } from '../base/api.ts';
import type { PVResponse } from '../base/pv_response.ts';
import { isJsonMap } from '../base/pv_response.ts';
import { SecureAPIClient } from '../crypto/secure_api_client.ts';
import { PVNetworkingConfig } from './pv_networking_config.ts';
import { ServiceAddress } from './service_address.ts';

/**
 * Drives both the entry type and the parsing: a key not listed here is dropped from the reply
 * without an error.
 */
const DOMAIN_KEYS = ['default', 'pay', 'log', 'product', 'area_code', 'res_domain'] as const;
type DomainKey = (typeof DOMAIN_KEYS)[number];

/** The server's domain table. */
export class ApiDomain {
  constructor(readonly entries: Readonly<Record<DomainKey, string | null>>) {}

  get default(): string | null {
    return this.entries.default;
  }
  get product(): string | null {
    return this.entries.product;
  }
  get areaCode(): string | null {
    return this.entries.area_code;
  }

  /** Every entry must be text or absent; anything else fails. */
  static fromJson(json: Record<string, unknown>): ApiDomain {
    const entries = {} as Record<DomainKey, string | null>;
    for (const key of DOMAIN_KEYS) {
      const v = json[key];
      // One bad entry rejects the whole table, so `{ default: 42 }` throws even if the other
      // entries are fine.
      if (v != null && typeof v !== 'string') throw new TypeError(`Domain entry "${key}" is not text`);
      entries[key] = v ?? null;
    }
    return new ApiDomain(entries);
  }

  toJson(): Record<DomainKey, string | null> {
    return { ...this.entries };
  }
}

export const DOMAIN_TABLE_PATH = '/course_domain/api/domain/v2';

/**
 * The class is made inside the function so that `parameters` can use this call's `version`.
 */
function domainApi(version: string) {
  return new (class _DomainApi extends BaseApi<ApiDomain> {
    readonly path = DOMAIN_TABLE_PATH;
    readonly bid = 50;
    override get parameters(): Record<string, unknown> {
      return { bid: this.bid, platform: 'android', version };
    }
    convert(response: PVResponse): ApiDomain | null {
      const data = response.data;
      // Null means "no new table" to `request`, which then leaves the held one alone.
      return response.status === 0 && isJsonMap(data) ? ApiDomain.fromJson(data) : null;
    }
  })();
}

/** The domain table of our services, and where they are: see `ServiceAddress`. */
export class DomainConfig {
  private static current: DomainConfig | null = null;

  static get instance(): DomainConfig {
    DomainConfig.current ??= new DomainConfig(PVNetworkingConfig.instance.address);
    return DomainConfig.current;
  }

  /**
   * Without an argument the instance gets a separate address, so its table and host do not affect
   * the process's own.
   */
  constructor(private readonly address = new ServiceAddress(PVNetworkingConfig.instance)) {}

  get table(): ApiDomain | null {
    return this.address.table;
  }

  set table(value: ApiDomain | null) {
    this.address.table = value;
  }

  get host(): string {
    return this.address.host;
  }

  set host(value: string) {
    this.address.host = value;
  }

  get _defaultHost(): string {
    return this.address.builtInHost;
  }

  /**
   * Also true before a table has arrived and when the table has no area code.
   */
  get isInCN(): boolean {
    return this.address.isInCN;
  }

  /** Fetches the table once; a failed or malformed reply keeps the one held. */
  async request(version: string, logger: (text: string) => void): Promise<ApiDomain | null> {
    // Set on the shared client, so this logger stays in place after the request ends.
    SecureAPIClient.instance.logger = logger;
    try {
      const table = await domainApi(version).start();
      if (table) this.table = table;
    } catch (e) {
      logger(`domain table request failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    // The result does not tell whether this fetch worked: it may be an earlier table, or null if
    // none was ever stored.
    return this.table;
  }
}
