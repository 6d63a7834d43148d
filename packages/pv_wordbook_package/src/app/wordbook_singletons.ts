import { readThrough } from 'platform';
import { createContext, useContext } from 'react';
import { SpManager } from '../common/sp_manager.ts';
import { HomeProvider } from '../logic/providers/home_provider.ts';
import { LoadingManager } from '../ui/common/loading_manager.tsx';
import { AppConfig } from './app_config.ts';
import { UserManager } from './user_manager.ts';

/** The wordbook's process-wide objects, as its views reach them. */
export interface WordbookSingletons {
  readonly config: AppConfig;
  readonly users: UserManager;
  readonly home: HomeProvider;
  readonly sp: SpManager;
  readonly loading: LoadingManager;
}

/**
 * The process's own objects, each read when asked for: the configuration, the user and the home state are
 * new objects after the app root that held them is gone.
 */
export const processWordbookSingletons = readThrough<WordbookSingletons>({
  config: () => AppConfig.instance,
  users: () => UserManager.instance,
  home: () => HomeProvider.instance,
  sp: () => SpManager.instance,
  loading: () => LoadingManager.instance,
});

/** Set at the wordbook's app root; a test hands in objects of its own. */
export const WordbookSingletonsContext = createContext<WordbookSingletons>(processWordbookSingletons);

export function useWordbookSingletons(): WordbookSingletons {
  return useContext(WordbookSingletonsContext);
}
