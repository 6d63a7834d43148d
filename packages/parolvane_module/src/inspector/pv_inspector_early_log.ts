import type { CapturedCall, NetworkCallSink, SealedReply } from './pv_inspector_network_interceptor.ts';

/** As many of each as the inspector's stores keep. */
const CAPACITY = 500;

/** A host page push or pop, as the navigation store records it. */
export interface RouteRecord {
  readonly action: 'push' | 'pop';
  readonly name: string | null;
  readonly arguments: unknown;
  readonly timestamp: number;
}

/**
 * What the inspector captures from start-up until the host has allowed it and its code is in: the calls
 * (each with its sealed reply) and the host's page pushes and pops, oldest first, for the inspector's
 * stores to take over. A refusal drops it with everything in it. It lives only as long as the host takes to
 * answer (3 s at most): bodies are kept whole meanwhile, and masked and cut as the stores take them.
 */
export class PVInspectorEarlyLog implements NetworkCallSink {
  readonly calls: { call: CapturedCall; reply: SealedReply | null }[] = [];
  readonly routes: RouteRecord[] = [];

  logNetwork(call: CapturedCall, replaces: CapturedCall | null): void {
    const at = replaces ? this.calls.findIndex((c) => c.call === replaces) : -1;
    if (at >= 0) {
      this.calls[at] = { call, reply: null };
      return;
    }
    if (this.calls.length >= CAPACITY) this.calls.shift();
    this.calls.push({ call, reply: null });
  }

  deferReply(call: CapturedCall, reply: SealedReply): void {
    const found = this.calls.find((c) => c.call === call);
    if (found) found.reply = reply;
  }

  recordRoute(route: RouteRecord): void {
    if (this.routes.length >= CAPACITY) this.routes.shift();
    this.routes.push(route);
  }
}
