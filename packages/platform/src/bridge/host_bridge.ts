import { type BridgeMessage, parseBridgeMessage, type WireError } from './bridge_message.ts';
import type { HostTransport } from './host_transport.ts';
import { MissingHandlerError, PlatformError } from './platform_error.ts';
import { type ChannelValue, decodeValue, encodeValue } from './value_codec.ts';

export type MethodCallHandler = (method: string, args: ChannelValue) => unknown;

export interface EventSink {
  data(value: ChannelValue): void;
  error(error: PlatformError): void;
  end(): void;
}

interface Pending {
  resolve(value: ChannelValue): void;
  reject(error: Error): void;
  channel: string;
  method: string;
}

function toPlatformError(e: WireError): PlatformError {
  return new PlatformError(e.code, e.message, decodeValue(e.details));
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
    HostBridge.current?.dispose();
    HostBridge.current = new HostBridge(transport);
    return HostBridge.current;
  }

  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new Map<string, MethodCallHandler>();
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
    if (this.disposed || !this.transport.connected) {
      return Promise.reject(new MissingHandlerError(channel, method));
    }
    const id = this.nextId++;
    return new Promise<ChannelValue>((resolve, reject) => {
      this.pending.set(id, { resolve, reject, channel, method });
      try {
        this.post({ v: 1, kind: 'call', id, channel, method, args: encodeValue(args ?? null) });
      } catch (e) {
        this.pending.delete(id);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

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
    const first = set.size === 0;
    set.add(sink);
    if (first && this.transport.connected)
      this.post({ v: 1, kind: 'listen', channel, args: encodeValue(args ?? null) });
    return () => {
      const current = this.sinks.get(channel);
      if (!current?.delete(sink)) return;
      if (current.size === 0) {
        this.sinks.delete(channel);
        if (!this.disposed && this.transport.connected) this.post({ v: 1, kind: 'cancel', channel });
      }
    };
  }

  private receive(text: string): void {
    if (this.disposed) return;
    const message = parseBridgeMessage(text);
    if (!message) return;
    switch (message.kind) {
      case 'reply': {
        const p = this.pending.get(message.id);
        if (!p) return;
        this.pending.delete(message.id);
        if (message.notImplemented) p.reject(new MissingHandlerError(p.channel, p.method));
        else if (message.error) p.reject(toPlatformError(message.error));
        else p.resolve(decodeValue(message.result));
        return;
      }
      case 'event': {
        const set = this.sinks.get(message.channel);
        if (!set) return;
        for (const sink of [...set]) {
          if (message.error) sink.error(toPlatformError(message.error));
          else if (message.end) sink.end();
          else sink.data(decodeValue(message.data));
        }
        if (message.end) this.sinks.delete(message.channel);
        return;
      }
      case 'call':
        void this.answerHostCall(message.id, message.channel, message.method, decodeValue(message.args));
        return;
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
      this.post({ v: 1, kind: 'reply', id, result: encodeValue(result ?? null) });
    } catch (e) {
      if (e instanceof MissingHandlerError) {
        this.post({ v: 1, kind: 'reply', id, notImplemented: true });
        return;
      }
      const error =
        e instanceof PlatformError
          ? { code: e.code, message: e.message, details: encodeValue(e.details) }
          : { code: 'error', message: e instanceof Error ? e.message : String(e) };
      this.post({ v: 1, kind: 'reply', id, error });
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const p of this.pending.values()) p.reject(new MissingHandlerError(p.channel, p.method));
    this.pending.clear();
    this.handlers.clear();
    this.sinks.clear();
  }
}
