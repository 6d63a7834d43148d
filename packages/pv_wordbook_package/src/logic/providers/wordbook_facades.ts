import { WordbookStartup } from '../../app/wordbook_startup.ts';

// The three ways wordbook code reaches the host. Each does nothing while no provider is registered.

export const Log = {
  i(message: string, tag?: string | null): void {
    WordbookStartup.log?.i(message, tag ?? null);
  },
  w(message: string, tag?: string | null): void {
    WordbookStartup.log?.w(message, tag ?? null);
  },
  e(message: string, tag?: string | null): void {
    WordbookStartup.log?.e(message, tag ?? null);
  },
};

export const DataTrack = {
  track(event: string, params: Record<string, unknown>): void {
    WordbookStartup.dataTrack?.track(event, params);
  },
};

export const NativePushRouter = {
  /** Opens an address as a host page, with no extra parameters. */
  pushRouter(address: string): void {
    WordbookStartup.pushRouter?.pushRouter(null, address);
  },
  /** Closes the current wordbook page on the host. */
  popRouter(): void {
    WordbookStartup.pushRouter?.popRouter();
  },
};
