/*
 * Turns captured network calls and host page moves into entries of the inspector core's stores. A
 * call comes in as pending and later as a completed record that names the pending one it replaces;
 * a weak map from record to stored entry joins the two and leads a sealed reply to its entry. At
 * start-up the early log is replayed through the same sink methods that live records use.
 */
import { EmbedInspector, HttpErrorType, NavigatorAction, NavigatorEntry, NetworkEntry } from 'inspector_kit';
import type { NetworkErrorType } from 'pv_networking';
import { _PVDiagnosticInfoSource } from './pv_diagnostic_info_source.ts';
import type { PVInspectorEarlyLog, RouteRecord } from './pv_inspector_early_log.ts';
import type { CapturedCall, NetworkCallSink, SealedReply } from './pv_inspector_network_interceptor.ts';

// The pipeline has one time-out for connecting, sending and receiving.
const ERROR_TYPES: Record<NetworkErrorType, HttpErrorType> = {
  timeout: HttpErrorType.connectionTimeout,
  badResponse: HttpErrorType.badResponse,
  connectionError: HttpErrorType.connectionError,
  cancel: HttpErrorType.cancel,
  unknown: HttpErrorType.unknown,
};

function networkEntry(c: CapturedCall): NetworkEntry {
  return new NetworkEntry(c.method, c.url, c.requestHeaders, c.requestBody, {
    statusCode: c.statusCode,
    duration: c.duration,
    responseHeaders: c.responseHeaders,
    responseBody: c.responseBody,
    error: c.error,
    errorType: c.errorType ? ERROR_TYPES[c.errorType] : null,
    errorStackTrace: c.errorStackTrace,
    isComplete: c.isComplete,
    timestamp: c.timestamp,
  });
}

/** The capture's records as entries of the inspector core's stores. */
export class PVInspectorCoreSink implements NetworkCallSink {
  /** The stored entry of each call, for the call that replaces it and for its sealed reply. */
  private readonly stored = new WeakMap<CapturedCall, NetworkEntry>();

  constructor(readonly core: EmbedInspector) {}

  logNetwork(call: CapturedCall, replaces: CapturedCall | null): void {
    // The lookup goes by object identity, so the caller must hand back the very record it logged
    // before. One that was not stored here gives null, the same as a first record.
    const previous = replaces ? (this.stored.get(replaces) ?? null) : null;
    this.stored.set(call, this.core.logNetwork(networkEntry(call), previous));
  }

  deferReply(call: CapturedCall, reply: SealedReply): void {
    // Relies on `logNetwork` having run for this same record; a reply for an unknown record is
    // dropped.
    const entry = this.stored.get(call);
    if (entry) this.core.deferReply(entry, reply);
  }

  recordRoute(route: RouteRecord): void {
    const action = route.action === 'push' ? NavigatorAction.push : NavigatorAction.pop;
    this.core.navigatorInspector.add(
      new NavigatorEntry(action, route.name, null, route.arguments, route.timestamp),
    );
  }
}

/** The inspector's core, holding what was captured before it, in order. */
export function startInspectorCore(early: PVInspectorEarlyLog): PVInspectorCoreSink {
  const sink = new PVInspectorCoreSink(new EmbedInspector(new _PVDiagnosticInfoSource()));
  // The early log has already merged each completion into its slot, hence null for `replaces`. A
  // call still pending is replayed too, so its later completion finds the entry by the same
  // object.
  for (const { call, reply } of early.calls) {
    sink.logNetwork(call, null);
    if (reply) sink.deferReply(call, reply);
  }
  for (const route of early.routes) sink.recordRoute(route);
  return sink;
}
