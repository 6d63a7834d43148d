import { generateMd5 } from '../infra/md5.ts';
import { randomHex } from '../infra/random_hex.ts';

export enum ApiEnv {
  PRODUCT = 'PRODUCT',
  TEST = 'TEST',
  DEV = 'DEV',
}

/** What every request's headers and user-info body are built from, fresh for each request. */
export interface ApiHeaderContext {
  readonly pvJwt: string;
  readonly gcJwt: string;
  readonly pvUserId: number;
  readonly gcUserId: number;
  readonly bId: number;
  readonly hpId: number;
  readonly appVersion: string;
  readonly deviceid: string;
  readonly clientLang: string | null;
  readonly timeZone: number;
  readonly sex: number;
  readonly inParolvane: boolean;
  readonly ostype: number;
  readonly nationality: string;
  readonly nativeLang: number;
  readonly learnLang: readonly number[];
}

/** Paths and headers of one of the two settings the grammar checker runs in. */
export abstract class ApiStrategy {
  abstract buildHeaders(context: ApiHeaderContext): Record<string, string>;
  abstract buildUserInfoBody(context: ApiHeaderContext): Record<string, unknown>;
}

/** The main app family: "/gc/grammarcheck/" paths, the "x-pv-" headers and a signed user-info body. */
export class PvApiStrategy extends ApiStrategy {
  constructor(
    /** The signing salt the service shares; a deployment setting. */
    private readonly signingSalt: string = '',
    private readonly md5: (text: string) => string = generateMd5,
    private readonly now: () => number = Date.now,
    /** The deployment's main-family hosts by environment; the built-in ones when absent. */
    readonly hosts: Readonly<Record<ApiEnv, string>> | null = null,
  ) {
    super();
  }

  buildHeaders(c: ApiHeaderContext): Record<string, string> {
    return {
      'x-pv-os': 'android',
      'x-pv-version': c.appVersion,
      'x-pv-uid': String(c.inParolvane ? c.pvUserId : c.gcUserId),
      'x-pv-token': c.inParolvane ? c.pvJwt : c.gcJwt,
      'x-pv-bid': String(c.bId),
      'x-pv-hpid': String(c.hpId),
      deviceid: c.deviceid,
      ostype: '1',
      version: c.appVersion,
      sex: String(c.sex),
      analysis: '1',
      businessType: String(c.bId),
      appType: c.inParolvane ? 'parolvane' : 'penvora',
      Authorization: c.gcJwt,
    };
  }

  buildUserInfoBody(c: ApiHeaderContext): Record<string, unknown> {
    const reqTs = this.now();
    const signature = this.md5(`${this.signingSalt}${c.deviceid}1${reqTs}${c.pvUserId}${c.appVersion}`);
    return {
      userid: c.pvUserId,
      client_lang: c.clientLang,
      req_ts: reqTs,
      signature,
      ostype: c.ostype,
      version: c.appVersion,
      deviceid: c.deviceid,
      timezone: c.timeZone,
      nation: c.nationality,
      native: c.nativeLang,
      sex: c.sex,
      learn1: c.learnLang[0],
      learn2: c.learnLang[1],
      learn3: c.learnLang[2],
    };
  }
}

/** Inside the course app: "/penvora/v2/" paths and the course app's headers (or the host's own). */
export class OvApiStrategy extends ApiStrategy {
  constructor(
    readonly headers: Record<string, string> | null = null,
    readonly isGoogleChannel: boolean | null = null,
    private readonly osVersion: string = '',
  ) {
    super();
  }

  buildHeaders(c: ApiHeaderContext): Record<string, string> {
    const out: Record<string, string> = this.headers
      ? { ...this.headers }
      : {
          Authorization: `Bearer ${c.pvJwt}`,
          'x-ov-os': '1',
          'x-ov-version': c.appVersion,
          'x-ov-did': c.deviceid,
          'x-ov-lang': c.clientLang ?? '',
          'x-ov-tz': String(c.timeZone),
          'x-ov-build': '',
          'x-ov-channel': '',
          'x-ov-os-version': this.osVersion,
          'x-ov-device': 'android',
          'X-B3-Spanid': '0000000000000001',
          'X-B3-Sampled': '1',
        };
    out['X-B3-Traceid'] = randomHex(32);
    out['x-ov-os'] = '1';
    return out;
  }

  buildUserInfoBody(c: ApiHeaderContext): Record<string, unknown> {
    return { userid: c.pvUserId };
  }
}

/** The web version's address when the configuration names none (a deployment setting). */
export const DEFAULT_WEB_ADDRESS = 'https://web.penvora.parolvane.com';

/** Built-in hosts of the two families, by environment (deployment settings). */
export const GC_MAIN_HOSTS: Readonly<Record<ApiEnv, string>> = {
  [ApiEnv.PRODUCT]: 'https://gc-api.parolvane.com',
  [ApiEnv.TEST]: 'https://gc-api-test.parolvane.com',
  [ApiEnv.DEV]: 'https://gc-api-dev.parolvane.com',
};
export const GC_COURSE_HOSTS: Readonly<Record<ApiEnv, string>> = {
  [ApiEnv.PRODUCT]: 'https://api-global.orvelian.net',
  [ApiEnv.TEST]: 'https://api-test.orvelian.net',
  [ApiEnv.DEV]: 'https://api-dev.orvelian.net',
};

/** Environment, base address and strategy of the grammar checker's requests. */
export class ApiConfig {
  private static _instance: ApiConfig | null = null;

  static get instance(): ApiConfig {
    ApiConfig._instance ??= new ApiConfig();
    return ApiConfig._instance;
  }

  static dispose(): void {
    ApiConfig._instance = null;
  }

  inParolvane = false;
  env: ApiEnv = ApiEnv.PRODUCT;
  apiUrl: string | null = null;
  strategy: ApiStrategy = new PvApiStrategy();

  setUp(env: ApiEnv, apiUrl: string | null, strategy: ApiStrategy): void {
    this.inParolvane = true;
    this.env = env;
    this.apiUrl = apiUrl;
    this.strategy = strategy;
  }

  get isOv(): boolean {
    return this.strategy instanceof OvApiStrategy;
  }

  get host(): string {
    if (this.strategy instanceof OvApiStrategy) return this.apiUrl ?? GC_COURSE_HOSTS[this.env];
    const main = this.strategy instanceof PvApiStrategy ? this.strategy.hosts : null;
    return main?.[this.env] ?? GC_MAIN_HOSTS[this.env];
  }
}
