import { randomBytes, toHex } from 'pv_crypto';
import { ServiceAddress } from './service_address.ts';

export type ApiEnv = 'product' | 'test' | 'dev';
export const API_ENVS: readonly ApiEnv[] = ['product', 'test', 'dev'];

/**
 * What a deployment supplies: the secure channel's shared secrets and derivation labels (they must equal
 * the server's) and the built-in service address of each environment. Never in source, never logged.
 */
export interface DeploymentConfig {
  secureChannel: {
    /** 44-character Base64 texts, used as their UTF-8 bytes. */
    signKeyProduct: string;
    signKeyTest: string;
    /** HKDF salt and info of the key-exchange key, and the session keys' info label. */
    keyExchangeSalt: string;
    keyExchangeInfo: string;
    sessionInfo: string;
  };
  serviceHosts: Record<ApiEnv, string>;
  /** The speaking partner's client identifier, sent with its sign-in and requests. */
  speakingPartner?: { clientIdSuffix: string; reportHosts?: string[] };
  /** Origins besides a lesson's own that may receive the learner's token with lesson media (key server, CDN). */
  courseMedia?: { authorizedOrigins: string[] };
  /** Origins pictures in server HTML may load from (those the page's policy allows pictures from). */
  pictureOrigins?: string[];
  /** The grammar checker's main-family service hosts and its user-info signing salt (it must equal the service's). */
  grammarChecker?: { mainHosts: Record<ApiEnv, string>; signingSalt: string };
}

/** A random version-4 UUID as 32 lower-case hex digits. */
function traceId(): string {
  const b = randomBytes(16);
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  return toHex(b);
}

/** The environment, the default time-out and the headers every request carries. */
export class PVNetworkingConfig {
  private static current: PVNetworkingConfig | null = null;

  static get instance(): PVNetworkingConfig {
    PVNetworkingConfig.current ??= new PVNetworkingConfig();
    return PVNetworkingConfig.current;
  }

  environment: ApiEnv = 'product';
  /** Whole seconds. */
  timeout = 10;
  readonly headers: Readonly<Record<string, string>> = Object.freeze({
    OS: 'Android',
    'user-agent': 'embed',
    'X-B3-Spanid': '0000000000000001',
    'X-B3-Sampled': '1',
    'X-B3-Traceid': traceId(),
  });
  private _deployment: DeploymentConfig | null = null;
  /** Where requests go; the domain config of the process shares it. */
  readonly address = new ServiceAddress(this);

  /** The deployment configuration, handed over by the module at start (build-time or from the host). */
  get deployment(): DeploymentConfig | null {
    return this._deployment;
  }

  applyDeployment(config: DeploymentConfig): void {
    this._deployment = config;
  }

  async setup(env: ApiEnv, options?: { baseUrl?: string | null }): Promise<void> {
    this.environment = env;
    this.timeout = 10;
    const baseUrl = options?.baseUrl;
    if (baseUrl) this.address.host = baseUrl;
  }

  get baseUrl(): string {
    return this.address.host;
  }
}
