import type { Subscription } from 'platform';

export interface WordStreamListener<T> {
  onData?(value: T): void;
  onError?(error: unknown): void;
  onDone?(): void;
}

/** A sequence of values over time, as the pop-up's providers hand them out. */
export interface WordStream<T> {
  listen(listener: WordStreamListener<T>): Subscription;
}

type Pending<T> = { kind: 'data'; value: T } | { kind: 'error'; error: unknown } | { kind: 'done' };

/**
 * One listener; what is added before it listens is kept and delivered when it does. Cancelling does not
 * call `onDone`.
 */
export class SingleWordStreamController<T> {
  private listener: WordStreamListener<T> | null = null;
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

  readonly stream: WordStream<T> = {
    listen: (listener) => {
      if (this.listened) throw new Error('Stream has already been listened to.');
      this.listened = true;
      this.listener = listener;
      const queued = this.pending.splice(0);
      for (const p of queued) this.deliver(p);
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

/** Any number of listeners, each receiving what is added while it listens. */
export class BroadcastWordStreamController<T> {
  private readonly listeners = new Set<WordStreamListener<T>>();
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  readonly stream: WordStream<T> = {
    listen: (listener) => {
      if (this._closed) {
        listener.onDone?.();
        return { cancel() {} };
      }
      // Wrapped so that one listener object can hold two subscriptions.
      const entry: WordStreamListener<T> = {
        onData: (v) => listener.onData?.(v),
        onError: (e) => listener.onError?.(e),
        onDone: () => listener.onDone?.(),
      };
      this.listeners.add(entry);
      return { cancel: () => this.listeners.delete(entry) };
    },
  };

  add(value: T): void {
    if (this._closed) return;
    for (const l of [...this.listeners]) if (this.listeners.has(l)) l.onData?.(value);
  }

  addError(error: unknown): void {
    if (this._closed) return;
    for (const l of [...this.listeners]) if (this.listeners.has(l)) l.onError?.(error);
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    const all = [...this.listeners];
    this.listeners.clear();
    for (const l of all) l.onDone?.();
  }
}

/** A stream that ends at once. */
export function emptyWordStream<T>(): WordStream<T> {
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
