import { ChangeNotifier, type ChannelValue, HostSide, PlatformError, RawWireAnswer } from 'platform';
import { registerChannels } from './channels/register_channels.ts';
import { type DevHostSettings, defaultSettings } from './dev_host_settings.ts';
import { type Uploader, uploadFile } from './host_upload.ts';
import { DevHostNavigation } from './navigation/dev_host_navigation.ts';

export interface CallEntry {
  at: number;
  channel: string;
  method: string;
  args: ChannelValue;
  outcome?: { result?: ChannelValue; error?: string; notImplemented?: boolean };
}

export interface AnalyticsEntry {
  at: number;
  event: string;
  params: ChannelValue;
}

export interface NativePage {
  /** "module" pages show the framed module; "native" pages are placeholders for host pages. */
  kind: 'module' | 'native';
  id: string;
  title: string;
  arguments?: Record<string, unknown>;
}

/** A scripted answer; `delayMs` holds it back (a host that answers late, or never within a time-out). */
type ScriptedAnswer = (
  | { value: unknown }
  /** Sent as it stands, not encoded: a value the module may be unable to decode. */
  | { wire: unknown }
  | { error: { code: string; message: string } }
  | { notImplemented: true }
  | { fallback: true }
) & { delayMs?: number };

/**
 * The stand-in for the native host: answers the module's channels, records what it sent, keeps the
 * visible native page stack, and exposes all of it to the panels and to browser tests.
 */
export class DevHost extends ChangeNotifier {
  settings: DevHostSettings = defaultSettings();
  readonly calls: CallEntry[] = [];
  readonly logs: { at: number; line: string }[] = [];
  readonly analytics: AnalyticsEntry[] = [];
  readonly stack: NativePage[] = [];
  /** Addresses the WebView handed to other apps of the system (a web page's "mailto:" links). */
  readonly systemOpened: string[] = [];
  /** The module asked for landscape only (a full-screen video): the phone frame turns. */
  landscape = false;
  /** The device's protected storage (secureStorageRead / secureStorageWrite); it outlives module reloads. */
  readonly secureStorage = new Map<string, string>();
  private moduleWindow: Window | null = null;
  private host: HostSide;
  private readonly scripted = new Map<string, ScriptedAnswer[] | ScriptedAnswer>();
  private readonly resetHooks: Array<() => void> = [];
  /** The module's page containers on the native stack. */
  readonly navigation: DevHostNavigation = new DevHostNavigation(this);
  /** Stores a file the host handed out at the mock services (the file-upload channel's network work). */
  upload: Uploader = uploadFile;

  /**
   * `deliver` runs each message's handling on its side: at once by default; a host that answers in tasks
   * of its own, as a native host's messages arrive, passes a scheduler.
   */
  constructor(
    initial?: Partial<DevHostSettings>,
    private readonly deliver: (handle: () => void) => void = (handle) => handle(),
  ) {
    super();
    if (initial) this.settings = { ...this.settings, ...initial };
    this.host = this.createHostSide();
    answerProxyWorkerAsHostPage();
  }

  private createHostSide(): HostSide {
    const host = new HostSide((text) => {
      const target = this.moduleWindow;
      this.deliver(() => target?.__parolvaneBridge?.receive(text));
    });
    registerChannels(this, host);
    return host;
  }

  get hostSide(): HostSide {
    return this.host;
  }

  /** Called by the shim inside a freshly loaded module page, before the module runs. */
  prepareModuleWindow(win: Window): void {
    this.moduleWindow = win;
    // A new page means a new module realm: forget subscriptions and pending calls of the old one.
    this.host = this.createHostSide();
    for (const hook of this.resetHooks) hook();
    // Storage fails while the setting is on, as a WebView with DOM storage switched off; switching it off
    // lets a retry of the same page succeed.
    const storage = win.localStorage;
    // A full quota: reads work, every write of something new fails as the browser's would.
    const full: Storage = {
      get length() {
        return storage.length;
      },
      key: (i) => storage.key(i),
      getItem: (k) => storage.getItem(k),
      removeItem: (k) => storage.removeItem(k),
      clear: () => storage.clear(),
      setItem: () => {
        throw new DOMException(`Setting the value exceeded the quota.`, 'QuotaExceededError');
      },
    };
    Object.defineProperty(win, 'localStorage', {
      get: () => {
        if (this.settings.failStorage) throw new DOMException('The operation is insecure.', 'SecurityError');
        return this.settings.fullStorage ? full : storage;
      },
    });
    this.notifyListeners();
  }

  /** The module page is about to be replaced: nothing talks to the old realm from now on. */
  beginModuleReload(): void {
    this.moduleWindow = null;
    for (const hook of this.resetHooks) hook();
  }

  /** Runs when a module realm is replaced. */
  onModuleReload(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** A message text from the framed module. */
  fromModule(text: string): void {
    const host = this.host;
    this.deliver(() => void host.receive(text));
  }

  /** Channel handlers go through here so that scripted answers and switched-off channels apply. */
  answer(
    channel: string,
    method: string,
    fallback: (args: ChannelValue) => unknown,
  ): (args: ChannelValue) => unknown {
    return async (args) => {
      const entry: CallEntry = { at: Date.now(), channel, method, args };
      this.calls.push(entry);
      try {
        const result = await this.resolve(channel, method, args, fallback);
        entry.outcome =
          result === HostSide.notImplemented
            ? { notImplemented: true }
            : { result: (result instanceof RawWireAnswer ? result.wire : result) as ChannelValue };
        return result;
      } catch (e) {
        entry.outcome = { error: (e as { code?: string }).code ?? String(e) };
        throw e;
      } finally {
        this.notifyListeners();
      }
    };
  }

  private async resolve(
    channel: string,
    method: string,
    args: ChannelValue,
    fallback: (args: ChannelValue) => unknown,
  ): Promise<unknown> {
    if (this.settings.disabledChannels.includes(channel)) return HostSide.notImplemented;
    const key = `${channel}#${method}`;
    const queued = this.scripted.get(key);
    const next = Array.isArray(queued) ? queued.shift() : queued;
    if (Array.isArray(queued) && queued.length === 0) this.scripted.delete(key);
    if (next) {
      if (next.delayMs) await new Promise((resolve) => setTimeout(resolve, next.delayMs));
      if ('fallback' in next) return fallback(args);
      if ('notImplemented' in next) return HostSide.notImplemented;
      if ('error' in next) {
        throw new PlatformError(next.error.code, next.error.message);
      }
      if ('wire' in next) return new RawWireAnswer(next.wire);
      return next.value;
    }
    return fallback(args);
  }

  /** Scripts the next answers of a method: a list answers once each, a single answer holds until cleared. */
  script(channel: string, method: string, answer: ScriptedAnswer | ScriptedAnswer[] | null): void {
    const key = `${channel}#${method}`;
    if (answer === null) this.scripted.delete(key);
    else this.scripted.set(key, Array.isArray(answer) ? [...answer] : answer);
  }

  /** The module's page, whose frames are the WebView's. */
  moduleWindowForFrames(): Window | null {
    return this.moduleWindow;
  }

  /** An address a frame navigated to, handed to the app of the system that opens it. */
  openInSystem(address: string): void {
    this.systemOpened.push(address);
    this.addLog(`[dev host] system opens ${address}`);
  }

  addLog(line: string): void {
    this.logs.push({ at: Date.now(), line });
    this.notifyListeners();
  }

  addAnalytics(event: string, params: ChannelValue): void {
    this.analytics.push({ at: Date.now(), event, params });
    this.notifyListeners();
  }

  pushNative(page: NativePage): void {
    this.stack.push(page);
    this.notifyListeners();
  }

  popNative(): NativePage | undefined {
    const page = this.stack.pop();
    this.notifyListeners();
    return page;
  }

  updateSettings(patch: Partial<DevHostSettings>): void {
    this.settings = { ...this.settings, ...patch };
    this.notifyListeners();
  }

  /** Sends an event to the module on an event channel it listens to. */
  fire(channel: string, data: unknown): boolean {
    return this.host.emit(channel, data);
  }

  clearRecords(): void {
    this.calls.length = 0;
    this.logs.length = 0;
    this.analytics.length = 0;
    this.systemOpened.length = 0;
    this.notifyListeners();
  }
}

/**
 * The host's own page shares the module's origin, so the video proxy's worker counts it among the pages it
 * asks for a lesson's downloaded files. Only the module asks the host for those: this page answers at once
 * that it has no host to ask, as a phone's single WebView page leaves nobody silent.
 */
function answerProxyWorkerAsHostPage(): void {
  const workers = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  workers?.addEventListener('message', (e: MessageEvent) => {
    const question = e.data as { type?: unknown } | null;
    if (question?.type === 'hostFile') e.ports[0]?.postMessage({ address: null, asked: false });
  });
}
