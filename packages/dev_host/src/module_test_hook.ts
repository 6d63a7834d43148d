import { HostBridge } from 'platform';
import { runVector, SUITES, type VectorCase } from 'pv_crypto/dev';
import {
  type ApiEnv,
  BaseApi,
  CryptInterceptor,
  NetworkingProxy,
  PVNetworkingConfig,
  type PVResponse,
  PVResponseType,
  SecureAPIClient,
} from 'pv_networking';

/**
 * Test-only: lets browser tests drive the module's networking from the dev host over the channel
 * "parolvane-platform/test". Loaded by the dev host's module page alone, never by the product bundle.
 */
const CHANNEL = 'parolvane-platform/test_networking';
const crypt = new CryptInterceptor();

interface TestRequest {
  method: 'get' | 'post';
  path: string;
  parameters?: Record<string, unknown>;
  body?: unknown;
}

class SecureTestApi extends BaseApi<PVResponse> {
  constructor(private readonly request: TestRequest) {
    super();
    this.method = request.method;
  }
  get path(): string {
    return this.request.path;
  }
  override get responseType() {
    return PVResponseType.secure;
  }
  override get parameters() {
    return this.request.parameters ? { ...this.request.parameters } : null;
  }
  override get postData() {
    return this.request.body ?? null;
  }
  convert(response: PVResponse): PVResponse {
    return response;
  }
}

const summary = (r: PVResponse | null) =>
  r && {
    isSuccess: r.isSuccess,
    statusCode: r.statusCode,
    statusMessage: r.statusMessage,
    status: r.status,
    data: r.data as never,
    msg: r.msg,
  };

HostBridge.instance.setMethodCallHandler(CHANNEL, async (method, args) => {
  const a = (args ?? {}) as Record<string, unknown>;
  switch (method) {
    case 'configureNetworking': {
      await PVNetworkingConfig.instance.setup(a.env as ApiEnv, { baseUrl: a.apiUrl as string });
      await SecureAPIClient.instance.init({
        keyValidDuration: 1800,
        serverTimePath: '/course_domain/bootstrap/config',
      });
      // The module's start-up adds its own; a second one would encrypt twice.
      const proxy = NetworkingProxy.instance;
      if (!proxy.interceptors.some((i) => i instanceof CryptInterceptor)) proxy.addInterceptor(crypt);
      return true;
    }
    case 'secureRequests': {
      const requests = a.requests as unknown as TestRequest[];
      const results = await Promise.all(requests.map((r) => new SecureTestApi(r).start()));
      return results.map(summary);
    }
    case 'cryptoVectors': {
      // Each vector on each engine of this browser: [engine name, outputs per vector].
      const cases = a.cases as unknown as VectorCase[];
      const out: [string, (string | null)[][]][] = [];
      for (const [name, suite] of SUITES) {
        const results: (string | null)[][] = [];
        for (const c of cases) results.push(await runVector(suite, c));
        out.push([name, results]);
      }
      return out as never;
    }
    case 'addProxyUri':
      NetworkingProxy.instance.addProxyUri(String(a.proxy ?? ''));
      return true;
    default:
      return undefined;
  }
});
