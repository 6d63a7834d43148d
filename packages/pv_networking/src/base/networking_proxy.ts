import { PVNetworkingConfig } from '../domain/pv_networking_config.ts';
import type { Api } from './api.ts';
import { ClientNetworking } from './client_networking.ts';
import { type PVInterceptor, setHeader } from './interceptor.ts';
import { RESPONSE_TYPE_TRANSPORT } from './pv_response_type.ts';

/** Raised for a request method other than "get" or "post". */
export class UnimplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnimplementedError';
  }
}

/** The process-wide entry of every request: builds it from its endpoint object and sends it. */
export class NetworkingProxy {
  private static current: NetworkingProxy | null = null;

  static get instance(): NetworkingProxy {
    NetworkingProxy.current ??= new NetworkingProxy();
    return NetworkingProxy.current;
  }

  readonly client = new ClientNetworking();

  addInterceptor(interceptor: PVInterceptor): void {
    this.client.interceptors.push(interceptor);
  }

  removeInterceptor(interceptor: PVInterceptor): void {
    const at = this.client.interceptors.indexOf(interceptor);
    if (at >= 0) this.client.interceptors.splice(at, 1);
  }

  hasInterceptor(interceptor: PVInterceptor): boolean {
    return this.client.interceptors.includes(interceptor);
  }

  /** The interceptors in the order they run. */
  get interceptors(): readonly PVInterceptor[] {
    return [...this.client.interceptors];
  }

  addProxyUri(text: string): void {
    this.client.addProxyUri(text);
  }

  removeProxyUri(): void {
    this.client.removeProxy();
  }

  private requestGate: (() => Promise<void>) | null = null;

  /**
   * A wait every request makes before its address is read: a request started before the networking is
   * configured goes to the configured address, not to the default one.
   */
  setRequestGate(gate: (() => Promise<void>) | null): void {
    this.requestGate = gate;
  }

  private inFlight = 0;
  private settledWaiters: (() => void)[] = [];

  /** How many requests have started and not yet ended, whether answered or failed. */
  get requestsInFlight(): number {
    return this.inFlight;
  }

  /** Completes once no request is in flight; at once when none is. */
  whenSettled(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  async request<T>(api: Api<T>): Promise<T | null> {
    this.inFlight += 1;
    try {
      return await this.send(api);
    } finally {
      this.inFlight -= 1;
      if (this.inFlight === 0) for (const resolve of this.settledWaiters.splice(0)) resolve();
    }
  }

  private async send<T>(api: Api<T>): Promise<T | null> {
    if (this.requestGate) await this.requestGate();
    const url = api.host + api.path;
    const headers = { ...PVNetworkingConfig.instance.headers };
    for (const [name, value] of Object.entries(api.customHeaders ?? {})) {
      if (value != null) setHeader(headers, name, value);
    }
    // A form is read once; the browser writes its multipart content type with the boundary.
    const body = api.method === 'post' ? api.postData : null;
    if (!(typeof FormData !== 'undefined' && body instanceof FormData))
      setHeader(headers, 'content-type', 'application/json');
    const type = api.responseType;
    const transport = type ? RESPONSE_TYPE_TRANSPORT[type] : null;
    const contentType = transport?.contentType ?? null;
    const kind = transport?.kind ?? 'json';
    const timeoutMs = api.timeout * 1000;
    const keepText = api.wantsReplyText;
    let response: Awaited<ReturnType<ClientNetworking['get']>>;
    if (api.method === 'get') {
      const parameters = api.parameters;
      if (parameters)
        for (const key of Object.keys(parameters)) if (parameters[key] == null) delete parameters[key];
      response = await this.client.get(url, contentType, headers, parameters, kind, timeoutMs, keepText);
    } else if (api.method === 'post') {
      response = await this.client.post(url, contentType, body, headers, kind, timeoutMs, keepText);
    } else {
      throw new UnimplementedError(`Request method "${api.method}" is not implemented`);
    }
    return api.convert(response);
  }
}
