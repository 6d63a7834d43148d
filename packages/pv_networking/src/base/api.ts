import { PVNetworkingConfig } from '../domain/pv_networking_config.ts';
import { NetworkingProxy } from './networking_proxy.ts';
import type { PVResponse } from './pv_response.ts';
import type { PVResponseType } from './pv_response_type.ts';

/** One endpoint: where it is, what it sends, and how its envelope becomes the result. */
export abstract class Api<T> {
  /** Scheme and host, no trailing slash. */
  abstract readonly host: string;
  /** Begins with "/". */
  abstract readonly path: string;
  /** Entries whose value is null or undefined are skipped. */
  get customHeaders(): Record<string, string | null | undefined> | null {
    return null;
  }
  get responseType(): PVResponseType | null {
    return null;
  }
  /**
   * True when `convert` reads the reply's own text (`PVResponse.text`, the decrypted text of a sealed
   * reply), for values a parsed reply cannot keep (a decimal 1.0 that JSON parsing makes the integer 1).
   * The envelope is decoded as usual either way.
   */
  get wantsReplyText(): boolean {
    return false;
  }
  /** Send and receive time-out in whole seconds. */
  abstract readonly timeout: number;
  /** Exactly "get" or "post". */
  abstract readonly method: string;
  /** Query of a GET; entries whose value is null or undefined are dropped. */
  get parameters(): Record<string, unknown> | null {
    return null;
  }
  /** Body of a POST, normally a map sent as JSON. */
  get postData(): unknown {
    return null;
  }

  abstract convert(response: PVResponse): T | null;

  start(): Promise<T | null> {
    return NetworkingProxy.instance.request(this);
  }
}

/** The base of every feature's endpoints: the configured host and time-out, "get" unless told. */
export abstract class BaseApi<T> extends Api<T> {
  method = 'get';

  get host(): string {
    return PVNetworkingConfig.instance.baseUrl;
  }

  get timeout(): number {
    return PVNetworkingConfig.instance.timeout;
  }
}
