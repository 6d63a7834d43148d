// The provider interfaces the shell implements over the host's channels and hands to each feature's init.

/** Log lines with a level and an optional tag, handed to the host's log channel. */
export interface LogProvider {
  i(message: string, tag?: string | null): void;
  w(message: string, tag?: string | null): void;
  e(message: string, tag?: string | null): void;
}

/** Analytics: an event name and its parameter map, handed to the host. */
export interface DataTrackProvider {
  track(event: string, params: Record<string, unknown>): void;
}

/** The share provider; it has no operation of its own. */
export type ShareProvider = object;

/** Uploads a local file through the host and gives its address ("" when the host gives none). */
export interface OSSUploadProvider {
  upload(path: string, mimeType: string): Promise<string>;
}

/** Opens a host page by address, with extra parameters merged into its query. */
export interface PushRouterProvider {
  pushRouter(params: Record<string, unknown> | null, address: string | null): void;
}

/** Page show and hide events; it has no operation of its own. */
export type PageVisibilityProvider = object;
