/*
 * Carries calls, replies and events between the module and its host as JSON text over one
 * transport. Outgoing calls wait in a map by id until a reply settles them; incoming calls go to
 * the handler of their channel, and events fan out to its sinks. Incoming text passes through
 * `receive`, which contains errors, and then `dispatch`, which parses and routes it. Values are
 * encoded just before sending and decoded before module code sees them. Install must come before
 * `instance` is used, and disposing ends the waiting calls.
 */
import { type BridgeMessage, parseBridgeMessage, type WireError } from './bridge_message.ts';
import type { HostTransport } from './host_transport.ts';
import { MissingHandlerError, PlatformError } from './platform_error.ts';
import { type ChannelValue, decodeValue, encodeValue } from './value_codec.ts';

/**
 * May return a value or a promise; the result is awaited, and undefined is sent as null.
 */
export type MethodCallHandler = (method: string, args: ChannelValue) => unknown;

export interface EventSink {
  data(value: ChannelValue): void;
  error(error: PlatformError): void;
  end(): void;
}

/**
 * Channel and method are kept because a reply carries only an id, and the errors built from it
 * must name the call.
 */
interface Pending {
  resolve(value: ChannelValue): void;
  reject(error: Error): void;
  channel: string;
  method: string;
}

/** Error code of a reply, event or host call whose value could not be decoded. */
export const DECODE_ERROR_CODE = 'decodeError';

/**
 * Undecodable details are replaced by null, so the caller still gets the host's own code and
 * message and not a decoding error.
 */
function toPlatformError(e: WireError): PlatformError {
  let details: ChannelValue = null;
  try {
    details = decodeValue(e.details);
  } catch {
    // The code and message still say what went wrong.
  }
  return new PlatformError(e.code, e.message, details);
}

/**
 * `what` starts the sentence, as in "The reply to c#m could not be decoded: ...".
 */
function decodeError(what: string, e: unknown): PlatformError {
  return new PlatformError(
    DECODE_ERROR_CODE,
    `${what} could not be decoded: ${e instanceof Error ? e.message : String(e)}`,
  );
}

/**
 * The module's end of the host bridge: calls to the host, host calls to the module, and event channel
 * subscriptions. One instance per realm; tests swap its transport for an in-memory host.
 */
export class HostBridge {
  private static current: HostBridge | null = null;

  static get instance(): HostBridge {
    if (!HostBridge.current) throw new Error('HostBridge not installed: call HostBridge.install(transport)');
    return HostBridge.current;
  }

  static get isInstalled(): boolean {
    return HostBridge.current !== null;
  }

  /** Installs the bridge for this realm over a transport, replacing an earlier one. */
  static install(transport: HostTransport): HostBridge {
    // The old bridge goes first, so that its waiting calls are rejected and do not hang once the
    // transport is replaced.
    HostBridge.current?.dispose();
    HostBridge.current = new HostBridge(transport);
    return HostBridge.current;
  }

  /**
   * Ids count up and are not reused within one bridge, so a late reply cannot settle a newer call.
   */
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new Map<string, MethodCallHandler>();
  /**
   * Sinks by channel. An entry is removed with its last sink or at the end of the stream, so a
   * present entry means the channel has listeners.
   */
  private readonly sinks = new Map<string, Set<EventSink>>();
  private disposed = false;

  private constructor(private readonly transport: HostTransport) {
    transport.setReceiver((text) => this.receive(text));
  }

  private post(message: BridgeMessage): void {
    this.transport.send(JSON.stringify(message));
  }

  /** Calls a host method. Rejects with {@link MissingHandlerError} when the host has no handler. */
  invoke(channel: string, method: string, args?: unknown): Promise<ChannelValue> {
    // Reported as a missing handler, so callers treat an absent host and an unsupported method
    // alike.
    if (this.disposed || !this.transport.connected) {
      return Promise.reject(new MissingHandlerError(channel, method));
    }
    const id = this.nextId++;
    return new Promise<ChannelValue>((resolve, reject) => {
      // Registered before posting: a transport that answers synchronously would otherwise find no
      // waiting call, and the reply would be lost.
      this.pending.set(id, { resolve, reject, channel, method });
      try {
        this.post({ v: 1, kind: 'call', id, channel, method, args: encodeValue(args ?? null) });
      } catch (e) {
        // Encoding or sending failed, so no reply can be expected; without this the entry would
        // stay in the map.
        this.pending.delete(id);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  /**
   * A channel has one handler: setting another replaces it, and null removes it.
   */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Subscribes to an event channel; the host is asked to start on the first subscriber and stop after the last. */
  listen(channel: string, sink: EventSink, args?: unknown): () => void {
    let set = this.sinks.get(channel);
    if (!set) {
      set = new Set();
      this.sinks.set(channel, set);
    }
    // Must be read before the sink is added, when size 0 still means that nobody is listening.
    const first = set.size === 0;
    set.add(sink);
    // The host gets the arguments of this first subscriber; those of later ones are not sent while
    // the subscription lasts.
    if (first && this.transport.connected)
      this.post({ v: 1, kind: 'listen', channel, args: encodeValue(args ?? null) });
    return () => {
      const current = this.sinks.get(channel);
      // Makes the returned function harmless to call twice, or after the stream ended or the
      // bridge was disposed.
      if (!current?.delete(sink)) return;
      if (current.size === 0) {
        this.sinks.delete(channel);
        if (!this.disposed && this.transport.connected) this.post({ v: 1, kind: 'cancel', channel });
      }
    };
  }

  /** A message text from the host. Never throws back into the host's evaluate call. */
  private receive(text: string): void {
    if (this.disposed) return;
    try {
      this.dispatch(text);
    } catch (e) {
      console.error('host bridge: message dropped', e);
    }
  }

  private dispatch(text: string): void {
    const message = parseBridgeMessage(text);
    if (!message) return;
    switch (message.kind) {
      case 'reply': {
        const p = this.pending.get(message.id);
        // An unknown id, such as a second reply to the same call, is ignored.
        if (!p) return;
        // Removed before settling, so each call is settled at most once.
        this.pending.delete(message.id);
        if (message.notImplemented) p.reject(new MissingHandlerError(p.channel, p.method));
        else if (message.error) p.reject(toPlatformError(message.error));
        else {
          let result: ChannelValue;
          try {
            result = decodeValue(message.result);
          } catch (e) {
            // The call must be rejected here: the entry is already gone, so an escaping exception
            // would leave the caller waiting for ever.
            p.reject(decodeError(`The reply to ${p.channel}#${p.method}`, e));
            return;
          }
          p.resolve(result);
        }
        return;
      }
      case 'event': {
        const set = this.sinks.get(message.channel);
        if (!set) return;
        let data: ChannelValue = null;
        let error: PlatformError | null = message.error ? toPlatformError(message.error) : null;
        // An end carries no value to decode, and an error replaces it.
        if (!error && !message.end) {
          try {
            data = decodeValue(message.data);
          } catch (e) {
            // Bad data is delivered as an error event, so listeners learn of it and the
            // subscription goes on.
            error = decodeError(`An event of ${message.channel}`, e);
          }
        }
        // Iterates over a copy, since a listener may cancel or subscribe while it is called. The
        // data was decoded once, so the sinks share the same value.
        for (const sink of [...set]) {
          // Caught for each sink, so one failing listener does not keep the event from the others.
          try {
            if (error) sink.error(error);
            else if (message.end) sink.end();
            else sink.data(data);
          } catch (e) {
            console.error(`host bridge: a listener of ${message.channel} failed`, e);
          }
        }
        // The host has finished the stream, so no cancel is sent, and the next `listen` starts a
        // new subscription.
        if (message.end) this.sinks.delete(message.channel);
        return;
      }
      case 'call': {
        let args: ChannelValue;
        try {
          args = decodeValue(message.args);
        } catch (e) {
          const error = decodeError(`The arguments of ${message.channel}#${message.method}`, e);
          // Answers without running the handler, so the host's call completes even though its
          // arguments were unreadable.
          this.post({
            v: 1,
            kind: 'reply',
            id: message.id,
            error: { code: error.code, message: error.message },
          });
          return;
        }
        // Not awaited, as receiving is synchronous. The catch handles the case where even the
        // error reply could not be encoded or sent, which would otherwise be an unhandled
        // rejection.
        this.answerHostCall(message.id, message.channel, message.method, args).catch((e: unknown) =>
          console.error(`host bridge: no reply sent to ${message.channel}#${message.method}`, e),
        );
        return;
      }
      default:
        return;
    }
  }

  private async answerHostCall(
    id: number,
    channel: string,
    method: string,
    args: ChannelValue,
  ): Promise<void> {
    const handler = this.handlers.get(channel);
    if (!handler) {
      this.post({ v: 1, kind: 'reply', id, notImplemented: true });
      return;
    }
    try {
      const result = await handler(method, args);
      // Inside the try on purpose: a result that cannot be encoded becomes an error reply.
      this.post({ v: 1, kind: 'reply', id, result: encodeValue(result ?? null) });
    } catch (e) {
      // A handler can throw this for a method it does not know, and the host sees the same answer
      // as for a channel without a handler.
      if (e instanceof MissingHandlerError) {
        this.post({ v: 1, kind: 'reply', id, notImplemented: true });
        return;
      }
      // A PlatformError keeps its code and details; anything else is sent with the general code
      // `error` and its message.
      const error =
        e instanceof PlatformError
          ? { code: e.code, message: e.message, details: encodeValue(e.details) }
          : { code: 'error', message: e instanceof Error ? e.message : String(e) };
      this.post({ v: 1, kind: 'reply', id, error });
    }
  }

  dispose(): void {
    // Set first: from here on `receive` ignores messages and `invoke` rejects, even if the old
    // transport is still connected.
    this.disposed = true;
    for (const p of this.pending.values()) p.reject(new MissingHandlerError(p.channel, p.method));
    this.pending.clear();
    this.handlers.clear();
    // Sinks are dropped without an `end` call, so listeners are not told that the bridge went
    // away.
    this.sinks.clear();
  }
}
