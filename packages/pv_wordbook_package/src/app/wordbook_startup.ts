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
 * The process-wide start-up values the host shell hands in; never persisted. The cached request headers
 * and the pending request gate belong to the API base.
 */
export const WordbookStartup = {
  embeddingType: WordbookEmbeddingType.standalone,
  apiUrl: null as string | null,
  hostHeaders: null as Record<string, string> | null,
  cachedHeaders: null as Record<string, string | null> | null,
  pendingRequestGate: null as Promise<void> | null,
  navigatorObservers: null as readonly NavigatorObserver[] | null,
  log: null as LogProvider | null,
  dataTrack: null as DataTrackProvider | null,
  pushRouter: null as WordbookPushRouterProvider | null,

  /** Test support: back to the values before the first start. */
  resetForTest(): void {
    this.embeddingType = WordbookEmbeddingType.standalone;
    this.apiUrl = null;
    this.hostHeaders = null;
    this.cachedHeaders = null;
    this.pendingRequestGate = null;
    this.navigatorObservers = null;
    this.log = null;
    this.dataTrack = null;
    this.pushRouter = null;
  },
};
