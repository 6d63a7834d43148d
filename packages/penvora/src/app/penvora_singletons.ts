import { type AppLifecycleState, PageContainerStack, readThrough, type ValueNotifier } from 'platform';
import { createContext, useContext } from 'react';
import { ApiConfig } from '../net/api_config.ts';
import { GCHistoryManager } from '../pages/history/gc_history_manager.ts';
import { AppConfig } from './app_config.ts';
import { SpManager } from './sp_manager.ts';
import { UserManager } from './user_manager.ts';

/** The grammar checker's process-wide objects, as its views reach them. */
export interface PenvoraSingletons {
  readonly config: AppConfig;
  readonly users: UserManager;
  readonly api: ApiConfig;
  readonly sp: SpManager;
  /** The stored checks; there only while the app root lives. */
  readonly history: GCHistoryManager;
  /** Whether the host app is in the foreground. */
  readonly appLifecycle: ValueNotifier<AppLifecycleState>;
}

/**
 * The process's own objects, each read when asked for: the configuration, the user and the history are
 * dropped when the app root closes and made anew at the next opening.
 */
export const processPenvoraSingletons = readThrough<PenvoraSingletons>({
  config: () => AppConfig.instance,
  users: () => UserManager.instance,
  api: () => ApiConfig.instance,
  sp: () => SpManager.instance,
  history: () => GCHistoryManager.instance,
  appLifecycle: () => PageContainerStack.instance.appLifecycleState,
});

/** Set at the grammar checker's app root; a test hands in objects of its own. */
export const PenvoraSingletonsContext = createContext<PenvoraSingletons>(processPenvoraSingletons);

export function usePenvoraSingletons(): PenvoraSingletons {
  return useContext(PenvoraSingletonsContext);
}
