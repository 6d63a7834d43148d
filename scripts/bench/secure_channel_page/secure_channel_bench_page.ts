import { EmbedInspector } from 'inspector_kit';
import { cryptoEngineNames } from 'pv_crypto';
import {
  BaseApi,
  CryptInterceptor,
  type DeploymentConfig,
  NetworkingProxy,
  PVNetworkingConfig,
  type PVResponse,
  PVResponseType,
  SecureAPIClient,
} from 'pv_networking';
import { PVInspectorCoreSink } from '../../../packages/parolvane_module/src/inspector/pv_inspector_core.ts';
import { PVInspectorNetworkInterceptor } from '../../../packages/parolvane_module/src/inspector/pv_inspector_network_interceptor.ts';

/**
 * The browser side of the secure-channel bench: the same GET to the same mock server, once through the
 * secure channel and once plain, timed end to end (request objects, interceptors, fetch, decryption,
 * JSON), one request at a time.
 */

class EchoApi extends BaseApi<PVResponse> {
  constructor(
    private readonly secure: boolean,
    private readonly pad: number,
  ) {
    super();
  }
  get path(): string {
    return this.secure ? '/secure_test/echo' : '/plain_test/echo';
  }
  override get responseType() {
    return this.secure ? PVResponseType.secure : null;
  }
  override get parameters() {
    return { pad: this.pad };
  }
  convert(response: PVResponse): PVResponse {
    return response;
  }
}

async function timeOne(secure: boolean, pad: number): Promise<number> {
  const t0 = performance.now();
  const r = await new EchoApi(secure, pad).start();
  const took = performance.now() - t0;
  if (!r?.isSuccess || r.status !== 0) throw new Error(`bench request failed: ${r?.statusMessage}`);
  return took;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** The inspector's capture, first of the interceptors as in the module; switched on and off per request. */
const inspector = new EmbedInspector({ diagnosticInfo: async () => ({}) } as never);
const capture = new PVInspectorNetworkInterceptor(new PVInspectorCoreSink(inspector));
let capturing = false;
const switchedCapture = {
  onRequest: (o: Parameters<typeof capture.onRequest>[0]) => (capturing ? capture.onRequest(o) : o),
  onResponse: (r: Parameters<typeof capture.onResponse>[0]) => (capturing ? capture.onResponse(r) : r),
  onError: (e: Parameters<typeof capture.onError>[0]) => (capturing ? capture.onError(e) : e),
};

let longestTask = 0;
/** Tasks that began before this (the page's own start) are not counted. */
let countFrom = Number.POSITIVE_INFINITY;
new PerformanceObserver((list) => {
  for (const e of list.getEntries())
    if (e.startTime >= countFrom) longestTask = Math.max(longestTask, e.duration);
}).observe({ type: 'longtask', buffered: true });

const bench = {
  /** Configures networking and the secure client; the time of the first key exchange, and the longest task. */
  async setUp(config: DeploymentConfig, baseUrl: string) {
    longestTask = 0;
    countFrom = performance.now();
    PVNetworkingConfig.instance.applyDeployment(config);
    await PVNetworkingConfig.instance.setup('test', { baseUrl });
    NetworkingProxy.instance.addInterceptor(switchedCapture);
    NetworkingProxy.instance.addInterceptor(new CryptInterceptor());
    const t0 = performance.now();
    await SecureAPIClient.instance.init({ serverTimePath: '/course_domain/bootstrap/config' });
    await SecureAPIClient.instance.ensureKeyExchanged(baseUrl);
    return {
      exchangeMs: performance.now() - t0,
      longestTaskMs: longestTask,
      engines: await cryptoEngineNames(),
    };
  },

  /**
   * Per round, the medians of secure and of plain request times and of the pair differences; requests go
   * in pairs, alternately first, so both see the same conditions. With `canned`, the network is replaced by
   * the server's first reply to each address, given again: what remains is the module's own work.
   */
  async rounds(rounds: number, perRound: number, pad: number, canned: boolean) {
    const run = async () => {
      for (let i = 0; i < 10; i++) {
        await timeOne(true, pad);
        await timeOne(false, pad);
      }
      const out: { secure: number; plain: number; added: number }[] = [];
      for (let round = 0; round < rounds; round++) {
        const secure: number[] = [];
        const plain: number[] = [];
        const added: number[] = [];
        for (let i = 0; i < perRound; i++) {
          const first = i % 2 === 0;
          const a = await timeOne(first, pad);
          const b = await timeOne(!first, pad);
          const [s, p] = first ? [a, b] : [b, a];
          secure.push(s);
          plain.push(p);
          added.push(s - p);
        }
        out.push({ secure: median(secure), plain: median(plain), added: median(added) });
      }
      return out;
    };
    return canned ? withCannedReplies(run) : run();
  },

  /**
   * Per round, the median time the inspector's capture adds to a secure request (pairs with and without it,
   * alternately first, canned replies), and the time its store then takes to give every captured entry's
   * texts, as the dashboard shows them.
   */
  async inspectorRounds(rounds: number, perRound: number, pad: number) {
    return withCannedReplies(async () => {
      const timed = async (on: boolean) => {
        capturing = on;
        try {
          return await timeOne(true, pad);
        } finally {
          capturing = false;
        }
      };
      for (let i = 0; i < 10; i++) await timed(i % 2 === 0);
      const out: { added: number; shown: number }[] = [];
      for (let round = 0; round < rounds; round++) {
        const added: number[] = [];
        for (let i = 0; i < perRound; i++) {
          const first = i % 2 === 0;
          const a = await timed(first);
          const b = await timed(!first);
          added.push(first ? a - b : b - a);
        }
        const t0 = performance.now();
        await inspector.settleCaptures?.();
        for (const e of inspector.networkEntries) void e.responseBody;
        out.push({ added: median(added), shown: performance.now() - t0 });
      }
      return out;
    });
  },
};

/** Runs with fetch answering each address with the server's first reply to it, without the network. */
async function withCannedReplies<T>(run: () => Promise<T>): Promise<T> {
  const realFetch = globalThis.fetch;
  const replies = new Map<string, { body: string; status: number; headers: [string, string][] }>();
  globalThis.fetch = async (input, init) => {
    const address = String(input);
    let reply = replies.get(address);
    if (!reply) {
      const r = await realFetch(input, init);
      reply = { body: await r.text(), status: r.status, headers: [...r.headers] };
      replies.set(address, reply);
    }
    return new Response(reply.body, { status: reply.status, headers: reply.headers });
  };
  try {
    return await run();
  } finally {
    globalThis.fetch = realFetch;
  }
}

(globalThis as { secureChannelBench?: typeof bench }).secureChannelBench = bench;
