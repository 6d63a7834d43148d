/*
 * Gives module code a cancellable subscription to a named host stream. EventChannel wraps each
 * listener in a sink and hands it to HostBridge, which shares one host subscription per channel
 * name.
 */
import type { Subscription } from '../events/stream.ts';
import { HostBridge } from './host_bridge.ts';
import type { PlatformError } from './platform_error.ts';
import type { ChannelValue } from './value_codec.ts';

export type { Subscription };

export interface EventListener<T> {
  onData(value: T): void;
  onError?(error: PlatformError): void;
  onDone?(): void;
}

/** A host-to-module stream. Every listener shares one host subscription. */
export class EventChannel {
  constructor(readonly name: string) {}

  listen(listener: EventListener<ChannelValue>, args?: unknown): Subscription {
    // With no bridge installed the caller gets an inert subscription; a later install does not
    // connect it.
    if (!HostBridge.isInstalled) return { cancel() {} };
    // Guards every callback. HostBridge delivers from a copy of its sinks, so a listener cancelled
    // by another during the same event would otherwise still be called.
    let active = true;
    const stop = HostBridge.instance.listen(
      this.name,
      {
        data: (v) => active && listener.onData(v),
        error: (e) => active && listener.onError?.(e),
        end: () => {
          if (!active) return;
          // Cleared before `onDone`, so a `cancel` from inside that callback does nothing.
          active = false;
          listener.onDone?.();
        },
      },
      args,
    );
    return {
      cancel() {
        if (!active) return;
        active = false;
        stop();
      },
    };
  }
}
