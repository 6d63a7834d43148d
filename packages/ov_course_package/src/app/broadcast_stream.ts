/** A listener's handle on a broadcast stream. */
export interface StreamSubscription {
  cancel(): void;
}

/** A stream view: listen to the events added after subscribing. */
export interface BroadcastStream<T> {
  listen(onData: (event: T) => void): StreamSubscription;
}

/**
 * A broadcast stream controller: every listener gets every event added after it subscribed. With `sync`
 * events reach the listeners inside `add`; otherwise each event is delivered on a later microtask (to the
 * listeners subscribed when it was added).
 */
export class BroadcastStreamController<T> {
  private readonly listeners = new Set<(event: T) => void>();

  constructor(private readonly options: { sync?: boolean } = {}) {}

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  /** A new view of the same stream on every access. */
  get stream(): BroadcastStream<T> {
    return { listen: (onData) => this.listen(onData) };
  }

  add(event: T): void {
    const targets = [...this.listeners];
    const deliver = () => {
      for (const listener of targets) if (this.listeners.has(listener)) listener(event);
    };
    if (this.options.sync) deliver();
    else queueMicrotask(deliver);
  }

  private listen(onData: (event: T) => void): StreamSubscription {
    // Each subscription is its own entry, so one function may listen twice.
    const entry = (event: T) => onData(event);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }
}
