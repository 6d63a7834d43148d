import { neverStream, type Stream } from 'platform';
import { courseServices } from '../app/course_services.ts';
import { type JsonMap, JsonReadError, jsonTypeOf, parseDecimalInt, truncate } from '../models/json_reader.ts';

/** Link quality as the host's probe rates it. */
export class NetworkProbeQuality {
  static readonly unknown = new NetworkProbeQuality('unknown', 0);
  static readonly excellent = new NetworkProbeQuality('excellent', 1);
  static readonly good = new NetworkProbeQuality('good', 2);
  static readonly fair = new NetworkProbeQuality('fair', 3);
  static readonly poor = new NetworkProbeQuality('poor', 4);
  static readonly veryBad = new NetworkProbeQuality('veryBad', 5);
  static readonly down = new NetworkProbeQuality('down', 6);
  static readonly unsupported = new NetworkProbeQuality('unsupported', 7);
  static readonly detecting = new NetworkProbeQuality('detecting', 8);
  static readonly values: readonly NetworkProbeQuality[] = [
    NetworkProbeQuality.unknown,
    NetworkProbeQuality.excellent,
    NetworkProbeQuality.good,
    NetworkProbeQuality.fair,
    NetworkProbeQuality.poor,
    NetworkProbeQuality.veryBad,
    NetworkProbeQuality.down,
    NetworkProbeQuality.unsupported,
    NetworkProbeQuality.detecting,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static fromValue(value: number | null | undefined): NetworkProbeQuality {
    return NetworkProbeQuality.values.find((q) => q.value === value) ?? NetworkProbeQuality.unknown;
  }

  toString(): string {
    return `NetworkProbeQuality.${this.name}`;
  }
}

function keyed<T extends { key: string }>(values: readonly T[], fallback: T) {
  return (key: string | null | undefined): T => values.find((v) => v.key === key) ?? fallback;
}

export class NetworkProbeState {
  static readonly complete = new NetworkProbeState('complete', 'complete');
  static readonly incompleteNoBwe = new NetworkProbeState('incompleteNoBwe', 'incomplete_no_bwe');
  static readonly unavailable = new NetworkProbeState('unavailable', 'unavailable');
  static readonly values = [
    NetworkProbeState.complete,
    NetworkProbeState.incompleteNoBwe,
    NetworkProbeState.unavailable,
  ] as const;
  static readonly fromKey = keyed(NetworkProbeState.values, NetworkProbeState.unavailable);

  private constructor(
    readonly name: string,
    readonly key: string,
  ) {}

  toString(): string {
    return `NetworkProbeState.${this.name}`;
  }
}

/** Why a probe could not run or failed. */
export class NetworkProbeError {
  static readonly unsupported = new NetworkProbeError('unsupported', 'unsupported');
  static readonly rtcBusy = new NetworkProbeError('rtcBusy', 'rtc_busy');
  static readonly noNetwork = new NetworkProbeError('noNetwork', 'no_network');
  static readonly startFailed = new NetworkProbeError('startFailed', 'start_failed');
  static readonly timeout = new NetworkProbeError('timeout', 'timeout');
  static readonly unknown = new NetworkProbeError('unknown', 'unknown');
  static readonly values = [
    NetworkProbeError.unsupported,
    NetworkProbeError.rtcBusy,
    NetworkProbeError.noNetwork,
    NetworkProbeError.startFailed,
    NetworkProbeError.timeout,
    NetworkProbeError.unknown,
  ] as const;
  static readonly fromKey = keyed(NetworkProbeError.values, NetworkProbeError.unknown);

  private constructor(
    readonly name: string,
    readonly key: string,
  ) {}

  toString(): string {
    return `NetworkProbeError.${this.name}`;
  }
}

/** One direction of the link; absent values were not measured. */
export class NetworkProbeOneWayReport {
  static readonly empty = new NetworkProbeOneWayReport(null, null, null);

  constructor(
    /** Megabits per second. */
    readonly availableBandwidth: number | null,
    readonly packetLossRate: number | null,
    readonly jitter: number | null,
  ) {
    Object.freeze(this);
  }
}

const MODEL = 'NetworkProbeEvent';

function readInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (typeof v === 'number') return Number.isFinite(v) ? truncate(v) : null;
  if (typeof v === 'string') return parseDecimalInt(v);
  return null;
}

/** A real value; a text that is not a number fails the event. */
function readReal(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string') {
    const n = v.trim() === '' ? Number.NaN : Number(v);
    if (!Number.isFinite(n)) throw new JsonReadError(MODEL, key, 'a number', jsonTypeOf(v));
    return n;
  }
  return null;
}

function asMap(v: unknown): JsonMap | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : null;
}

function oneWay(value: unknown, withBandwidth: boolean): NetworkProbeOneWayReport {
  const map = asMap(value);
  if (!map) return NetworkProbeOneWayReport.empty;
  const bandwidth = withBandwidth ? readReal(map, 'available_bandwidth') : null;
  return new NetworkProbeOneWayReport(
    bandwidth === null ? null : bandwidth / 1_000_000,
    readReal(map, 'packet_loss_rate'),
    readInt(map, 'jitter'),
  );
}

/** The final result of one probe. */
export class NetworkProbeReport {
  constructor(
    readonly state: NetworkProbeState,
    readonly rtt: number | null,
    readonly uplink: NetworkProbeOneWayReport,
    readonly downlink: NetworkProbeOneWayReport,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): NetworkProbeReport {
    const state = NetworkProbeState.fromKey(typeof json.state === 'string' ? json.state : null);
    if (state === NetworkProbeState.unavailable) {
      return new NetworkProbeReport(
        state,
        null,
        NetworkProbeOneWayReport.empty,
        NetworkProbeOneWayReport.empty,
      );
    }
    const bw = state === NetworkProbeState.complete;
    return new NetworkProbeReport(
      state,
      readInt(json, 'rtt'),
      oneWay(json.uplink, bw),
      oneWay(json.downlink, bw),
    );
  }
}

export class NetworkProbeQualityEvent {
  readonly kind = 'quality' as const;
  constructor(readonly quality: NetworkProbeQuality) {}
}

export class NetworkProbeReportEvent {
  readonly kind = 'result' as const;
  constructor(readonly report: NetworkProbeReport) {}
}

export class NetworkProbeErrorEvent {
  readonly kind = 'error' as const;
  constructor(
    readonly code: NetworkProbeError,
    readonly message: string | null,
  ) {}
}

export type NetworkProbeEvent = NetworkProbeQualityEvent | NetworkProbeReportEvent | NetworkProbeErrorEvent;

/** Reads one host event; an unknown event kind gives null (the event is dropped). */
export function networkProbeEventFromJson(json: JsonMap): NetworkProbeEvent | null {
  switch (json.event) {
    case 'quality':
      return new NetworkProbeQualityEvent(NetworkProbeQuality.fromValue(readInt(json, 'quality')));
    case 'result':
      return new NetworkProbeReportEvent(NetworkProbeReport.fromJson(json));
    case 'error': {
      const code = json.code;
      if (code !== undefined && code !== null && typeof code !== 'string') {
        throw new JsonReadError(MODEL, 'code', 'a text', jsonTypeOf(code));
      }
      const message = json.message;
      return new NetworkProbeErrorEvent(
        NetworkProbeError.fromKey(code ?? null),
        message === undefined || message === null ? null : String(message),
      );
    }
    default:
      return null;
  }
}

/** The host's network probe. */
export interface NetworkProbeProvider {
  /** Null when the probe started, else why it did not. */
  start(): Promise<NetworkProbeError | null>;
  stop(): Promise<void>;
  readonly eventStream: Stream<NetworkProbeEvent>;
}

/** Course code's door to the network probe; harmless without a provider. */
export class NetworkProbe {
  private static readonly empty = neverStream<NetworkProbeEvent>();

  /** The provider handed to the course's start, if any. */
  static get current(): NetworkProbeProvider | null {
    return courseServices().networkProbe ?? null;
  }

  static async start(): Promise<NetworkProbeError | null> {
    const provider = courseServices().networkProbe;
    return provider ? provider.start() : NetworkProbeError.unsupported;
  }

  static async stop(): Promise<void> {
    await courseServices().networkProbe?.stop();
  }

  static get eventStream(): Stream<NetworkProbeEvent> {
    return courseServices().networkProbe?.eventStream ?? NetworkProbe.empty;
  }
}
