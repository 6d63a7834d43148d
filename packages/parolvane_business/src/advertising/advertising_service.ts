/*
 * Carries advertising requests to the host and host events back to listeners over one method
 * channel. Requests share one path that builds the arguments, turns a host error answer or a reply
 * that is not a map into null, and lets other failures through. Incoming calls are matched by
 * method name against the listener map and run in the order of registration. The constructor sets
 * the channel's handler, so host calls are dispatched from then on.
 */
import { type ChannelValue, MethodChannel, PlatformError } from 'platform';

export const ADVERTISING_CHANNEL = 'parolvane-bridge/advertising';

/** A listener of a host advertising event: the event name and its payload. */
export type AdvertisingListener = (event: string, payload: ChannelValue) => void;

const METHOD_NAMES = {
  preloadAd: 'preloadAd',
  showAdPopup: 'showAdPopup',
  triggerNextPage: 'triggerNextPage',
} as const;

// The host's advertising flow is traced on the debug console, not in the host's log.
function print(line: string): void {
  console.debug(line);
}

/**
 * Used only for the trace line about an unexpected reply. Null, arrays and byte arrays are tested
 * first because typeof calls them all 'object'; 2 gives 'int' and 2.5 gives 'double'.
 */
function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (value instanceof Uint8Array) return 'Uint8List';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  return typeof value;
}

/**
 * The host's advertisements over "parolvane-bridge/advertising": requests to the host, and host calls
 * dispatched as named events to the registered listeners.
 */
export class AdvertisingService {
  private readonly channel = new MethodChannel(ADVERTISING_CHANNEL);
  /**
   * A list is deleted together with its last listener, so a stored list is never empty.
   */
  private readonly listeners = new Map<string, AdvertisingListener[]>();

  constructor() {
    this.channel.setMethodCallHandler((method, args) => this._handleNativeCall(method, args));
  }

  /**
   * Also resolves after a host error answer, so the trace line says the request was made, not that
   * it succeeded.
   */
  async preloadAd(scene: string, params?: Record<string, unknown> | null): Promise<void> {
    await this._invokeNativeMethod(METHOD_NAMES.preloadAd, scene, params);
    print(`[_NativeMethodNames.preloadAd] called for scene ${scene}.`);
  }

  async showAdPopup(scene: string, params?: Record<string, unknown> | null): Promise<boolean> {
    const result = await this._invokeNativeMethod(METHOD_NAMES.showAdPopup, scene, params);
    // A null result gives undefined here, so a host error answer reads as not shown.
    const shown = result?.show_ad_popup === 1;
    print(
      `[_NativeMethodNames.showAdPopup] called for scene ${scene}. Success: ${shown} (Result Map: ${JSON.stringify(result)})`,
    );
    return shown;
  }

  async triggerNextPage(scene: string, params?: Record<string, unknown> | null): Promise<void> {
    await this._invokeNativeMethod(METHOD_NAMES.triggerNextPage, scene, params);
    print(`[_NativeMethodNames.triggerNextPage] called for scene ${scene}.`);
  }

  /**
   * Duplicates are kept: a listener added twice runs twice per event and needs two removals.
   */
  addEventListener(event: string, listener: AdvertisingListener): void {
    const list = this.listeners.get(event);
    if (list) list.push(listener);
    else this.listeners.set(event, [listener]);
  }

  /**
   * Finds the listener by reference, so callers must pass the same function they added; an unknown
   * event or listener changes nothing.
   */
  removeEventListener(event: string, listener: AdvertisingListener): void {
    const list = this.listeners.get(event);
    if (!list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.listeners.delete(event);
  }

  /** Host error answers give null; any other failure (a missing host handler among them) is raised. */
  private async _invokeNativeMethod(
    method: string,
    scene: string,
    params?: Record<string, unknown> | null,
  ): Promise<Record<string, unknown> | null> {
    // The spread comes second, so a `scene` key inside params would replace the argument's value
    // while staying first in order.
    const args: Record<string, unknown> = { scene, ...(params ?? {}) };
    let reply: ChannelValue;
    try {
      reply = await this.channel.invokeMethod(method, args);
    } catch (e) {
      if (e instanceof PlatformError) {
        print(`PlatformException calling native method ${method}: ${e.message}`);
        return null;
      }
      throw e;
    }
    if (reply === null) return null;
    if (typeof reply === 'object' && !Array.isArray(reply) && !(reply instanceof Uint8Array)) {
      return { ...reply };
    }
    print(
      `Error: Native method ${method} returned unexpected type: ${typeName(reply)}. Expected Map?. Result: ${JSON.stringify(reply)}`,
    );
    return null;
  }

  /**
   * Listeners run synchronously and their results are dropped; the host gets null whether or not
   * one was registered.
   */
  private _handleNativeCall(method: string, args: ChannelValue): null {
    print(`Received call from native: ${method} with payload: ${JSON.stringify(args)}`);
    const list = this.listeners.get(method);
    if (list && list.length > 0) {
      // A copy: a listener may add or remove listeners of this event while it runs.
      for (const listener of [...list]) {
        // The try sits inside the loop so that one throwing listener does not stop those after it.
        try {
          listener(method, args);
        } catch (e) {
          // Anything can be thrown in JavaScript, and only an Error is read for a stack.
          const stack = e instanceof Error ? (e.stack ?? '') : '';
          print(`Error executing listener for event ${method}: ${String(e)}\n${stack}`);
        }
      }
    } else {
      print(`No listeners registered for event: ${method}`);
    }
    return null;
  }
}
