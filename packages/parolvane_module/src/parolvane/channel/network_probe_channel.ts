/*
 * Asks the host to start and stop its network probe over a method channel and passes the probe's
 * events on from a separate event channel. Starting and listening are independent calls: start
 * reports only whether the probe runs, while measurements and later errors come through the event
 * stream. Failures become values or log lines rather than exceptions, so a host without the probe
 * shows up as the "unsupported" error in both paths.
 */
import {
  isJsonMap,
  NetworkProbeError,
  NetworkProbeErrorEvent,
  type NetworkProbeEvent,
  networkProbeEventFromJson,
} from 'ov_course_package';
import { EventChannel, MethodChannel, MissingHandlerError, PlatformError, type Stream } from 'platform';
import { errorText } from './channel_decoding.ts';
import { LogChannel } from './log_channel.ts';

const channel = new MethodChannel('orvelian-bridge/network_probe');
const events = new EventChannel('orvelian-bridge/network_probe_event');

const EXPECTED_BITRATE = 1_000_000;

function log(line: string): void {
  LogChannel.f(`[NetworkProbeChannel] ${line}`);
}

/**
 * A missing handler can surface as its own error class or as a PlatformError with the code
 * "notImplemented"; both must count, or an absent probe would be reported as "unknown".
 */
function isMissingHandler(e: unknown): boolean {
  return e instanceof MissingHandlerError || (e instanceof PlatformError && e.code === 'notImplemented');
}

function eventText(event: unknown): string {
  return typeof event === 'string' ? event : JSON.stringify(event);
}

/**
 * Built on the first read of eventStream and kept for the life of the module, so later reads
 * return the same object.
 */
let stream: Stream<NetworkProbeEvent> | null = null;

/** The host's network probe, run before a live class. */
export class NetworkProbeChannel {
  /** Null when the probe runs; otherwise why not. Never fails. */
  static async start(): Promise<NetworkProbeError | null> {
    log(`invoke start: up=${EXPECTED_BITRATE} down=${EXPECTED_BITRATE}`);
    try {
      const reply = await channel.invokeMethod('start', {
        expected_uplink_bitrate: EXPECTED_BITRATE,
        expected_downlink_bitrate: EXPECTED_BITRATE,
      });
      log(`start result->${eventText(reply)}`);
      // A null reply is treated like a missing handler, since a probe that started answers with a
      // map.
      if (reply === null) {
        log('start got null -> 宿主未注册 network_probe 通道');
        return NetworkProbeError.unsupported;
      }
      // Only the boolean true counts as success; { ok: 1 } or a bare true goes on to fromKey, with
      // a null code unless the map holds a string one.
      if (isJsonMap(reply) && reply.ok === true) return null;
      const code = isJsonMap(reply) && typeof reply.code === 'string' ? reply.code : null;
      return NetworkProbeError.fromKey(code);
    } catch (e) {
      if (isMissingHandler(e)) {
        log('start missing plugin -> 通道在但没有 start 实现');
        return NetworkProbeError.unsupported;
      }
      log(`start error->${errorText(e)}`);
      return NetworkProbeError.unknown;
    }
  }

  static async stop(): Promise<void> {
    log('invoke stop');
    try {
      await channel.invokeMethod('stop');
    } catch (e) {
      log(`stop error->${errorText(e)}`);
    }
  }

  /**
   * Quality, result and error events. Errors of the host's stream arrive as error events; an event the reader
   * cannot read arrives as a stream error, and the stream goes on.
   */
  static get eventStream(): Stream<NetworkProbeEvent> {
    stream ??= {
      listen: (listener) =>
        events.listen({
          onData: (event) => {
            log(`event->${eventText(event)}`);
            // Events that are not maps leave a log line but do not reach the listener.
            if (!isJsonMap(event)) return;
            let read: NetworkProbeEvent | null;
            try {
              read = networkProbeEventFromJson({ ...event });
            } catch (e) {
              listener.onError?.(e);
              return;
            }
            if (read) listener.onData?.(read);
          },
          onError: (e) => {
            log(`event stream error->${errorText(e)}`);
            const code = isMissingHandler(e) ? NetworkProbeError.unsupported : NetworkProbeError.unknown;
            // Delivered through onData, so a listener handles a broken host stream in the same
            // place as a probe error.
            listener.onData?.(new NetworkProbeErrorEvent(code, errorText(e)));
          },
          onDone: () => listener.onDone?.(),
        }),
    };
    return stream;
  }
}
