import type { Subscription } from 'platform';

export interface CourseStreamListener<T> {
  onData?(value: T): void;
  onError?(error: unknown): void;
  onDone?(): void;
}

/** A sequence of values over time that any number of listeners may follow. */
export interface CourseStream<T> {
  listen(listener: CourseStreamListener<T>): Subscription;
}

/**
 * Delivers each value to every listener subscribed when it is added. With `async`, delivery happens in a
 * later microtask (after the adding code's current step), to the listeners subscribed at adding time.
 */
export class BroadcastStreamController<T> {
  private listeners = new Set<CourseStreamListener<T>>();
  private closed = false;

  constructor(private readonly options: { async?: boolean } = {}) {}

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  readonly stream: CourseStream<T> = {
    listen: (listener) => {
      if (this.closed) {
        listener.onDone?.();
        return { cancel() {} };
      }
      this.listeners.add(listener);
      return { cancel: () => void this.listeners.delete(listener) };
    },
  };

  add(value: T): void {
    this.deliver((l) => l.onData?.(value));
  }

  addError(error: unknown): void {
    this.deliver((l) => l.onError?.(error));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.deliver((l) => l.onDone?.());
    this.listeners = new Set();
  }

  private deliver(call: (listener: CourseStreamListener<T>) => void): void {
    const targets = [...this.listeners];
    const run = () => {
      for (const l of targets) {
        // A listener cancelled meanwhile hears nothing more; `close` has already emptied the set.
        if (!this.listeners.has(l) && !this.closed) continue;
        try {
          call(l);
        } catch (e) {
          console.error(e);
        }
      }
    };
    if (this.options.async) queueMicrotask(run);
    else run();
  }
}

/** A stream that never emits (what a facade hands out without a provider). */
export function emptyBroadcastStream<T>(): CourseStream<T> {
  return { listen: () => ({ cancel() {} }) };
}

/** A stream of the values of `source` that `map` turns into something (undefined drops the value). */
export function mapStream<S, T>(source: CourseStream<S>, map: (value: S) => T | undefined): CourseStream<T> {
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
