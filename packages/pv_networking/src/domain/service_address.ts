import type { ApiDomain } from './domain_config.ts';
import type { PVNetworkingConfig } from './pv_networking_config.ts';

/**
 * Where our services are: the domain table's default, else the address the host set, else the built-in
 * address of the environment. The networking config holds the process's one; the domain config fills it.
 */
export class ServiceAddress {
  table: ApiDomain | null = null;
  private explicitHost: string | null = null;

  constructor(private readonly config: Pick<PVNetworkingConfig, 'deployment' | 'environment'>) {}

  get host(): string {
    return this.table?.default ?? this.explicitHost ?? this.builtInHost;
  }

  /** An empty address keeps the one set before. */
  set host(value: string) {
    if (value) this.explicitHost = value;
  }

  get builtInHost(): string {
    return this.config.deployment?.serviceHosts[this.config.environment] ?? '';
  }

  get isInCN(): boolean {
    const area = this.table?.areaCode;
    return !this.table || !area || area.toLowerCase() === 'cn';
  }
}
