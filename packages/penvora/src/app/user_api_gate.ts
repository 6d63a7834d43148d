import {
  getHeader,
  NetworkError,
  NetworkingProxy,
  type PVInterceptor,
  type RequestOptions,
  setHeader,
} from 'pv_networking';
import { Log } from '../infra/log.ts';
import { GATE_EXEMPT_PATHS } from '../net/gc_apis.ts';
import { UserLoader } from './user_loader.ts';
import { UserManager } from './user_manager.ts';

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

/**
 * Holds every request of every feature while the grammar checker is open, until its user state (and in
 * the main family its configuration) is loaded. All requests held at one time wait for one shared load:
 * N held requests start one load, not N.
 */
export class UserApiGate implements PVInterceptor {
  constructor(private readonly users: () => UserManager = () => UserManager.instance) {}

  private load(): Promise<boolean> {
    return UserLoader.loadShared(this.users()).catch((e: unknown) => {
      Log.e(`user info load failed: ${String(e)}`);
      return false;
    });
  }

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    if (GATE_EXEMPT_PATHS.includes(pathOf(options.url)) || this.users().hasLoadConfig) return options;
    if (await this.load()) {
      // A request built before the load carries the token it could see then: none.
      const jwt = this.users().gcJwt;
      if (getHeader(options.headers, 'Authorization') === '' && jwt)
        setHeader(options.headers, 'Authorization', jwt);
      return options;
    }
    throw new NetworkError('grammar checker user info is not loaded', options, 'unknown', null, true);
  }
}

let gate: UserApiGate | null = null;

/** Puts the user-API gate on the shared networking proxy (once). */
export function addUserApiInterceptors(proxy: NetworkingProxy = NetworkingProxy.instance): void {
  gate ??= new UserApiGate();
  if (!proxy.hasInterceptor(gate)) proxy.addInterceptor(gate);
}

export function removeUserApiInterceptors(proxy: NetworkingProxy = NetworkingProxy.instance): void {
  if (!gate) return;
  proxy.removeInterceptor(gate);
  gate = null;
}
