import type { NavigatorObserver } from 'platform';
import type { DataTrackProvider, LogProvider, PushRouterProvider } from 'pv_foundation';

/** How the wordbook runs: on its own, or embedded in the course app. */
export enum WordbookEmbeddingType {
  standalone = 'standalone',
  orvelian = 'orvelian',
}

/** Text form of an embedding type, as the wordbook writes its enumerations. */
export function embeddingTypeText(type: WordbookEmbeddingType): string {
  return `WordbookEmbeddingType.${type}`;
}

/** Closes the wordbook's host page (the push-router provider the shell gives the wordbook). */
export interface WordbookPushRouterProvider extends PushRouterProvider {
  popRouter(): void;
}

/**
 * The start-up values the host shell hands in; never persisted. The cached request headers and the
 * pending request gate belong to the API base.
 */
export interface WordbookStartupValues {
  embeddingType: WordbookEmbeddingType;
  apiUrl: string | null;
  hostHeaders: Record<string, string> | null;
  cachedHeaders: Record<string, string | null> | null;
  pendingRequestGate: Promise<void> | null;
  navigatorObservers: readonly NavigatorObserver[] | null;
  log: LogProvider | null;
  dataTrack: DataTrackProvider | null;
  pushRouter: WordbookPushRouterProvider | null;
}

/** The values before the first start: a stand-alone wordbook without host services. */
export function initialWordbookStartup(): WordbookStartupValues {
  return {
    embeddingType: WordbookEmbeddingType.standalone,
    apiUrl: null,
    hostHeaders: null,
    cachedHeaders: null,
    pendingRequestGate: null,
    navigatorObservers: null,
    log: null,
    dataTrack: null,
    pushRouter: null,
  };
}

/** The process's start-up values. */
export const WordbookStartup: WordbookStartupValues = initialWordbookStartup();
