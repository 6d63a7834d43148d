export interface StreamSubscription {
  cancel(): void;
}

/**
 * A broadcast stream that remembers its latest value and hands it to each new listener at once.
 * Closing it ends every subscription; later values are dropped.
 */
export class LatestValueStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private latest: { value: T } | null = null;
  private closedFlag = false;

  constructor(initial?: { value: T }) {
    if (initial) this.latest = { value: initial.value };
  }

  get closed(): boolean {
    return this.closedFlag;
  }

  get hasValue(): boolean {
    return this.latest !== null;
  }

  /** The latest value, or undefined before the first one. */
  get value(): T | undefined {
    return this.latest?.value;
  }

  add(value: T): void {
    if (this.closedFlag) return;
    this.latest = { value };
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): StreamSubscription {
    if (this.closedFlag) return { cancel() {} };
    this.listeners.add(listener);
    if (this.latest) listener(this.latest.value);
    return { cancel: () => this.listeners.delete(listener) };
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}
