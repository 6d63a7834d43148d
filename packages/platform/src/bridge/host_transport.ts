/** Carries message texts between the module and its host. */
export interface HostTransport {
  /** False when there is no host to talk to: every call then finds no handler. */
  readonly connected: boolean;
  send(text: string): void;
  setReceiver(receive: (text: string) => void): void;
}

interface AndroidHostObject {
  postMessage(text: string): void;
}

interface WebkitHandlers {
  webkit?: { messageHandlers?: { parolvaneHost?: AndroidHostObject } };
}

declare global {
  interface Window {
    ParolvaneHost?: AndroidHostObject;
    __parolvaneBridge?: { receive(text: string): void };
  }
}

/**
 * The transport of a real WebView: module to host through the host's injected object (Android JavaScript
 * interface or an iOS script message handler), host to module through `window.__parolvaneBridge.receive`.
 */
export class WindowHostTransport implements HostTransport {
  private receiver: ((text: string) => void) | null = null;

  constructor(private readonly win: Window = window) {
    const receive = (text: string) => this.receiver?.(text);
    Object.defineProperty(win, '__parolvaneBridge', {
      value: Object.freeze({ receive }),
      configurable: true,
      writable: false,
    });
  }

  private target(): AndroidHostObject | undefined {
    return (
      this.win.ParolvaneHost ?? (this.win as unknown as WebkitHandlers).webkit?.messageHandlers?.parolvaneHost
    );
  }

  get connected(): boolean {
    return this.target() !== undefined;
  }

  send(text: string): void {
    this.target()?.postMessage(text);
  }

  setReceiver(receive: (text: string) => void): void {
    this.receiver = receive;
  }
}
