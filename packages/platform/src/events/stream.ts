/** What `listen` returns: cancelling stops delivery to that listener. */
export interface Subscription {
  cancel(): void;
}

export interface StreamListener<T> {
  onData?(value: T): void;
  onError?(error: unknown): void;
  onDone?(): void;
}

/** A sequence of values over time. */
export interface Stream<T> {
  listen(listener: StreamListener<T>): Subscription;
}

function safely(call: () => void): void {
  try {
    call();
  } catch (e) {
    console.error(e);
  }
}

/**
 * Delivers each value to every listener subscribed when it is added. With `async`, delivery happens in a
 * later microtask, to the listeners subscribed at adding time that have not cancelled meanwhile.
 */
export class BroadcastStreamController<T> {
  private listeners = new Set<{ listener: StreamListener<T>; active: boolean }>();
  private _closed = false;

  constructor(private readonly options: { async?: boolean } = {}) {}

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  readonly stream: Stream<T> = {
    listen: (listener) => {
      if (this._closed) {
        listener.onDone?.();
        return { cancel() {} };
      }
      // One entry per subscription, so that one listener object can hold two.
      const entry = { listener, active: true };
      this.listeners.add(entry);
      return {
        cancel: () => {
          entry.active = false;
          this.listeners.delete(entry);
        },
      };
    },
  };

  add(value: T): void {
    if (this._closed) return;
    this.deliver((l) => l.onData?.(value));
  }

  addError(error: unknown): void {
    if (this._closed) return;
    this.deliver((l) => l.onError?.(error));
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this.deliver((l) => l.onDone?.());
    this.listeners = new Set();
  }

  private deliver(call: (listener: StreamListener<T>) => void): void {
    const targets = [...this.listeners];
    const run = () => {
      for (const entry of targets) if (entry.active) safely(() => call(entry.listener));
    };
    if (this.options.async) queueMicrotask(run);
    else run();
  }
}

type Pending<T> = { kind: 'data'; value: T } | { kind: 'error'; error: unknown } | { kind: 'done' };

/**
 * One listener; what is added before it listens is kept and delivered when it does. Cancelling does not
 * call `onDone`.
 */
export class SingleStreamController<T> {
  private listener: StreamListener<T> | null = null;
  private listened = false;
  private cancelled = false;
  private _closed = false;
  private readonly pending: Pending<T>[] = [];

  get isClosed(): boolean {
    return this._closed;
  }

  /** Whether something still receives what is added. */
  get isActive(): boolean {
    return !this._closed && !this.cancelled;
  }

  readonly stream: Stream<T> = {
    listen: (listener) => {
      if (this.listened) throw new Error('Stream has already been listened to.');
      this.listened = true;
      this.listener = listener;
      for (const p of this.pending.splice(0)) this.deliver(p);
      return {
        cancel: () => {
          this.cancelled = true;
          this.listener = null;
        },
      };
    },
  };

  add(value: T): void {
    this.push({ kind: 'data', value });
  }

  addError(error: unknown): void {
    this.push({ kind: 'error', error });
  }

  close(): void {
    if (this._closed) return;
    this.push({ kind: 'done' });
    this._closed = true;
  }

  private push(p: Pending<T>): void {
    if (this._closed || this.cancelled) return;
    if (!this.listened) this.pending.push(p);
    else this.deliver(p);
  }

  private deliver(p: Pending<T>): void {
    const l = this.listener;
    if (!l) return;
    if (p.kind === 'data') l.onData?.(p.value);
    else if (p.kind === 'error') l.onError?.(p.error);
    else {
      this.listener = null;
      l.onDone?.();
    }
  }
}

/**
 * A broadcast stream that remembers its latest value and hands it to each new listener at once.
 * Closing it ends every subscription; later values are dropped.
 */
export class ValueStreamController<T> {
  private readonly inner = new BroadcastStreamController<T>();
  private latest: { value: T } | null;

  constructor(initial?: { value: T }) {
    this.latest = initial ? { value: initial.value } : null;
  }

  get isClosed(): boolean {
    return this.inner.isClosed;
  }

  get hasValue(): boolean {
    return this.latest !== null;
  }

  /** The latest value, or undefined before the first one. */
  get value(): T | undefined {
    return this.latest?.value;
  }

  readonly stream: Stream<T> = {
    listen: (listener) => {
      const sub = this.inner.stream.listen(listener);
      if (this.latest && !this.inner.isClosed) {
        const { value } = this.latest;
        safely(() => listener.onData?.(value));
      }
      return sub;
    },
  };

  add(value: T): void {
    if (this.inner.isClosed) return;
    this.latest = { value };
    this.inner.add(value);
  }

  close(): void {
    this.inner.close();
  }
}

/** A stream that never emits. */
export function neverStream<T>(): Stream<T> {
  return { listen: () => ({ cancel() {} }) };
}

/** A stream that ends at once (in a microtask), emitting nothing. */
export function emptyStream<T>(): Stream<T> {
  return {
    listen(listener) {
      let active = true;
      queueMicrotask(() => {
        if (active) listener.onDone?.();
      });
      return {
        cancel() {
          active = false;
        },
      };
    },
  };
}

/**
 * A stream whose source is made on the first subscription, when `load` settles (code fetched on demand):
 * values reach a listener from then on; a failed load reaches it as an error, then the end.
 */
export function deferredStream<T>(load: () => Promise<Stream<T>>): Stream<T> {
  return {
    listen(listener) {
      let inner: Subscription | null = null;
      let active = true;
      load().then(
        (source) => {
          if (active) inner = source.listen(listener);
        },
        (e: unknown) => {
          if (!active) return;
          listener.onError?.(e);
          listener.onDone?.();
        },
      );
      return {
        cancel() {
          active = false;
          inner?.cancel();
        },
      };
    },
  };
}

/** The values of `source` that `map` turns into something (undefined drops the value; a throw is an error). */
export function mapStream<S, T>(source: Stream<S>, map: (value: S) => T | undefined): Stream<T> {
  return {
    listen: (listener) =>
      source.listen({
        onData: (v) => {
          let out: T | undefined;
          try {
            out = map(v);
          } catch (e) {
            listener.onError?.(e);
            return;
          }
          if (out !== undefined) listener.onData?.(out);
        },
        onError: (e) => listener.onError?.(e),
        onDone: () => listener.onDone?.(),
      }),
  };
}

/**
 * Holds what an owner must release when it goes: subscriptions, timers, callbacks. `dispose` releases
 * everything once; what is added afterwards is released at once.
 */
export class DisposableStore {
  private readonly items: Array<() => void> = [];
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Adds a subscription (or anything with `cancel`) or a release function; returns it. */
  add<S extends Subscription | (() => void)>(item: S): S {
    const release: () => void =
      typeof item === 'function' ? (item as () => void) : () => (item as Subscription).cancel();
    if (this._disposed) safely(release);
    else this.items.push(release);
    return item;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const release of this.items.splice(0).reverse()) safely(release);
  }
}
