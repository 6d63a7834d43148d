import { HostBridge, type MethodCallHandler } from './host_bridge.ts';
import { MissingHandlerError } from './platform_error.ts';
import type { ChannelValue } from './value_codec.ts';

/** Channels of the host application's own family answer null when the host lacks a handler. */
export function isOptionalChannel(name: string): boolean {
  return name.startsWith('orvelian-bridge/') || name.startsWith('parolvane-platform/');
}

/**
 * A named request/reply channel. On an optional channel a call without a host handler completes with null;
 * on a plain channel it fails with {@link MissingHandlerError}. Host error answers fail as PlatformError.
 */
export class MethodChannel {
  readonly optional: boolean;

  constructor(
    readonly name: string,
    options?: { optional?: boolean },
  ) {
    this.optional = options?.optional ?? isOptionalChannel(name);
  }

  async invokeMethod(method: string, args?: unknown): Promise<ChannelValue> {
    if (!HostBridge.isInstalled) {
      if (this.optional) return null;
      throw new MissingHandlerError(this.name, method);
    }
    try {
      return await HostBridge.instance.invoke(this.name, method, args);
    } catch (e) {
      if (this.optional && e instanceof MissingHandlerError) return null;
      throw e;
    }
  }

  /** Answers the host's calls on this channel; null removes the handler. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    HostBridge.instance.setMethodCallHandler(this.name, handler);
  }
}
