import type { NavigatorObserver } from 'platform';
import type { DataTrackProvider, LogProvider, PVRouteData } from 'pv_foundation';
import type { ReactNode } from 'react';
import { WordbookOpenings } from './app_root_disposal.ts';
import { WordbookMaterialApp } from './wordbook_material_app.tsx';
import { processWordbookSingletons } from './wordbook_singletons.ts';
import {
  WordbookEmbeddingType,
  type WordbookPushRouterProvider,
  WordbookStartup,
} from './wordbook_startup.ts';

/** What the host shell hands the wordbook at its start, in one object. */
export interface WordbookHostServices {
  apiUrl: string | null;
  headers: Record<string, string> | null;
  dataTrack: DataTrackProvider | null;
  log: LogProvider | null;
  pushRouter: WordbookPushRouterProvider | null;
  navigatorObservers: readonly NavigatorObserver[] | null;
  /** Accepted and not kept. */
  localCache?: object | null;
  /** Accepted and not kept. */
}

/** The wordbook package's entry: its one-time start and its app root. */
export const WordbookApp = {
  /** The one-time start: embedded in the course app, the host's address and headers, the providers. */
  async init(services: WordbookHostServices): Promise<void> {
    WordbookOpenings.begin();
    WordbookStartup.embeddingType = WordbookEmbeddingType.orvelian;
    if (services.apiUrl !== null) WordbookStartup.apiUrl = services.apiUrl;
    if (services.headers !== null) WordbookStartup.hostHeaders = services.headers;
    WordbookStartup.cachedHeaders = null;
    await processWordbookSingletons.sp.init();
    WordbookStartup.pendingRequestGate = null;
    void processWordbookSingletons.config;
    WordbookStartup.log = services.log;
    WordbookStartup.dataTrack = services.dataTrack;
    WordbookStartup.pushRouter = services.pushRouter;
    WordbookStartup.navigatorObservers = services.navigatorObservers;
  },

  /** A later opening: the host's current address and headers; the request headers are built anew. */
  refreshHost(apiUrl: string | null, headers: Record<string, string> | null): void {
    WordbookOpenings.begin();
    if (apiUrl !== null) WordbookStartup.apiUrl = apiUrl;
    if (headers !== null) WordbookStartup.hostHeaders = headers;
    WordbookStartup.cachedHeaders = null;
  },

  /** Keeps the route data and gives the app root with its first page. */
  enter(home: () => ReactNode, routeData: PVRouteData): ReactNode {
    processWordbookSingletons.config.routeData = routeData;
    return <WordbookMaterialApp home={home} singletons={processWordbookSingletons} />;
  },
};
