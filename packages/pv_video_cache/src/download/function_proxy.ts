import type { TimerId, Timers } from '../proxy/proxy_runtime.ts';

/** Calls a target once, 500 ms after the last request for that same target. */
export class FunctionProxy {
  static readonly timeout = 500;
  private readonly _funcDebounce = new Map<() => void, TimerId>();

  constructor(private readonly timers: Timers) {}

  debounce(target: () => void): void {
    const pending = this._funcDebounce.get(target);
    if (pending !== undefined) this.timers.clearTimeout(pending);
    const id = this.timers.setTimeout(() => {
      this._funcDebounce.delete(target);
      target();
    }, FunctionProxy.timeout);
    this._funcDebounce.set(target, id);
  }
}
