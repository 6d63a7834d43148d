// Development builds only: lets browser tests look at the start-up and the root. Never part of the product.
import { MethodChannel, PageContainerStack, showToast } from 'platform';
import { PVAppLifecycleState } from 'pv_foundation';
import { BaseApi, NetworkingProxy, type PVResponse } from 'pv_networking';
import { PVInspector } from '../inspector/pv_inspector.tsx';
import { lifecycleListeners } from '../my_app.tsx';

const CHANNEL = 'parolvane-platform/test_startup';

/**
 * A GET whose path and headers come from the test; `convert` hands the response back untouched, so
 * the caller can read its status itself.
 */
class PlainGet extends BaseApi<PVResponse> {
  constructor(
    readonly path: string,
    private readonly headers: Record<string, string> | null = null,
  ) {
    super();
  }
  override get customHeaders(): Record<string, string> | null {
    return this.headers;
  }
  convert(response: PVResponse): PVResponse {
    return response;
  }
}

export function installStartupTestHooks(): void {
  // Both logs are created at installation and filled by the listeners below, so they hold only
  // what happens afterwards. Nothing empties them: 'lifecycle' returns everything gathered so far.
  const lifecycle: { state: string; route: string | null }[] = [];
  const appStates: string[] = [];
  lifecycleListeners.push((state, settings) =>
    lifecycle.push({ state: PVAppLifecycleState[state], route: settings.name }),
  );
  const stack = PageContainerStack.instance;
  // The listener reads the current value when it is notified, so the log holds the successive
  // states but not the one in force at installation.
  stack.appLifecycleState.addListener(() => appStates.push(stack.appLifecycleState.value));

  new MethodChannel(CHANNEL).setMethodCallHandler(async (method, args) => {
    const a = (args ?? {}) as Record<string, unknown>;
    switch (method) {
      case 'interceptors':
        return NetworkingProxy.instance.interceptors.map((i) => i.constructor.name);
      case 'networkCalls':
        // Without an inspector core the answer is an empty list; otherwise each entry is cut down
        // to four fields.
        return (PVInspector.instance.core?.networkEntries ?? []).map((e) => ({
          method: e.method,
          url: e.url,
          statusCode: e.statusCode,
          error: e.error,
        }));
      case 'lifecycle':
        return { events: lifecycle, appStates };
      case 'request': {
        // Sent as a caller would, with the failure shown the way the features show it.
        const started = Date.now();
        const headers = (a.headers as Record<string, string> | undefined) ?? null;
        const r = await new PlainGet(String(a.path ?? '/'), headers).start();
        // The toast needs three things: a response, a failed status and a truthy `toast` argument.
        // A null response shows none.
        if (r && !r.isSuccess && a.toast) showToast(r.statusMessage ?? '');
        // A null response is reported as `isSuccess` false with a null status code. `waitedMs`
        // covers the whole awaited request, not just the time on the network.
        return {
          isSuccess: r?.isSuccess ?? false,
          statusCode: r?.statusCode ?? null,
          waitedMs: Date.now() - started,
        };
      }
      default:
        return undefined;
    }
  });
}
