import { parseBridgeMessage, type WireError } from './bridge_message.ts';
import type { HostTransport } from './host_transport.ts';
import { PlatformError } from './platform_error.ts';
import { type ChannelValue, decodeValue, encodeValue } from './value_codec.ts';

/** What a host method handler may answer: a value, or `HostSide.notImplemented` to say it has none. */
export type HostMethodHandler = (args: ChannelValue, method: string) => unknown;

export interface HostCallRecord {
  channel: string;
  method: string;
  args: ChannelValue;
  /** Filled when the answer is known: result, error code or "notImplemented". */
  outcome?: { result?: ChannelValue; error?: string; notImplemented?: boolean };
}

const NOT_IMPLEMENTED = Symbol('notImplemented');

/** An answer sent exactly as given, without encoding: lets a test host send a value the module cannot decode. */
export class RawWireAnswer {
  constructor(readonly wire: unknown) {}
}

/**
 * The host's end of the bridge, for in-process hosts: unit tests and the dev host. Native hosts implement
 * the same message format (see BRIDGE.md).
 */
export class HostSide {
  static readonly notImplemented = NOT_IMPLEMENTED;

  private readonly handlers = new Map<string, HostMethodHandler>();
  private readonly listening = new Map<string, ChannelValue>();
  private readonly listenWatchers = new Set<(channel: string, active: boolean) => void>();
  private readonly pendingModuleCalls = new Map<
    number,
    { resolve(v: ChannelValue): void; reject(e: Error): void }
  >();
  private nextId = 1;
  readonly calls: HostCallRecord[] = [];
  private readonly callWatchers = new Set<(record: HostCallRecord) => void>();

  /** @param deliver sends a message text to the module. */
  constructor(private readonly deliver: (text: string) => void) {}

  /** Registers a handler for one method, or for every method of the channel with method "*". */
  handle(channel: string, method: string, handler: HostMethodHandler | null): void {
    const key = `${channel}#${method}`;
    if (handler) this.handlers.set(key, handler);
    else this.handlers.delete(key);
  }

  onCall(watcher: (record: HostCallRecord) => void): () => void {
    this.callWatchers.add(watcher);
    return () => this.callWatchers.delete(watcher);
  }

  onListenChange(watcher: (channel: string, active: boolean) => void): () => void {
    this.listenWatchers.add(watcher);
    return () => this.listenWatchers.delete(watcher);
  }

  isListening(channel: string): boolean {
    return this.listening.has(channel);
  }

  /** A message text from the module. */
  async receive(text: string): Promise<void> {
    const message = parseBridgeMessage(text);
    if (!message) return;
    switch (message.kind) {
      case 'call': {
        const record: HostCallRecord = {
          channel: message.channel,
          method: message.method,
          args: decodeValue(message.args),
        };
        this.calls.push(record);
        const handler =
          this.handlers.get(`${message.channel}#${message.method}`) ??
          this.handlers.get(`${message.channel}#*`);
        let reply: string;
        try {
          const result = handler ? await handler(record.args, message.method) : NOT_IMPLEMENTED;
          if (result === NOT_IMPLEMENTED) {
            record.outcome = { notImplemented: true };
            reply = JSON.stringify({ v: 1, kind: 'reply', id: message.id, notImplemented: true });
          } else if (result instanceof RawWireAnswer) {
            record.outcome = { result: null };
            reply = JSON.stringify({ v: 1, kind: 'reply', id: message.id, result: result.wire });
          } else {
            record.outcome = { result: decodeValue(encodeValue(result)) };
            reply = JSON.stringify({ v: 1, kind: 'reply', id: message.id, result: encodeValue(result) });
          }
        } catch (e) {
          const error: WireError =
            e instanceof PlatformError
              ? { code: e.code, message: e.message, details: encodeValue(e.details) }
              : { code: 'error', message: e instanceof Error ? e.message : String(e) };
          record.outcome = { error: error.code };
          reply = JSON.stringify({ v: 1, kind: 'reply', id: message.id, error });
        }
        for (const w of this.callWatchers) w(record);
        this.deliver(reply);
        return;
      }
      case 'listen':
        this.listening.set(message.channel, decodeValue(message.args));
        for (const w of this.listenWatchers) w(message.channel, true);
        return;
      case 'cancel':
        this.listening.delete(message.channel);
        for (const w of this.listenWatchers) w(message.channel, false);
        return;
      case 'reply': {
        const p = this.pendingModuleCalls.get(message.id);
        if (!p) return;
        this.pendingModuleCalls.delete(message.id);
        if (message.notImplemented) p.reject(new Error('notImplemented'));
        else if (message.error) p.reject(new PlatformError(message.error.code, message.error.message));
        else p.resolve(decodeValue(message.result));
        return;
      }
      default:
        return;
    }
  }

  /** Sends an event to the module; dropped unless the module listens to the channel. */
  emit(channel: string, data: unknown): boolean {
    if (!this.listening.has(channel)) return false;
    this.deliver(JSON.stringify({ v: 1, kind: 'event', channel, data: encodeValue(data) }));
    return true;
  }

  emitError(channel: string, code: string, message: string): boolean {
    if (!this.listening.has(channel)) return false;
    this.deliver(JSON.stringify({ v: 1, kind: 'event', channel, error: { code, message } }));
    return true;
  }

  endStream(channel: string): void {
    if (!this.listening.delete(channel)) return;
    this.deliver(JSON.stringify({ v: 1, kind: 'event', channel, end: true }));
  }

  /** Calls a module method on a channel the module answers. */
  callModule(channel: string, method: string, args?: unknown): Promise<ChannelValue> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pendingModuleCalls.set(id, { resolve, reject });
      this.deliver(
        JSON.stringify({ v: 1, kind: 'call', id, channel, method, args: encodeValue(args ?? null) }),
      );
    });
  }
}

/** An in-memory host for unit tests: both ends in one realm, messages delivered asynchronously. */
export class MemoryHost {
  readonly host: HostSide;
  readonly transport: HostTransport;
  private toModule: ((text: string) => void) | null = null;

  constructor() {
    this.host = new HostSide((text) => queueMicrotask(() => this.toModule?.(text)));
    const host = this.host;
    this.transport = {
      connected: true,
      send(text) {
        queueMicrotask(() => void host.receive(text));
      },
      setReceiver: (receive) => {
        this.toModule = receive;
      },
    };
  }
}
