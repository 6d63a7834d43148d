import { readThrough } from 'platform';
import { createContext, useContext } from 'react';
import type { AudioUrlCache } from '../utils/audio_url_cache.ts';
import { ApiConfig, AppConfig } from './app_config.ts';
import { ConfigLogic } from './config_logic.ts';
import { SpManager } from './sp_manager.ts';
import { UserManager } from './user_manager.ts';

/** The course's process-wide objects, as its views reach them. */
export interface CourseSingletons {
  readonly config: AppConfig;
  readonly api: ApiConfig;
  readonly users: UserManager;
  readonly sp: SpManager;
  readonly configLogic: ConfigLogic;
  readonly audioCache: Pick<AudioUrlCache, 'getOrDownload' | 'readFile'>;
}

/** The audio cache's code (with its hashing) loads with the first view that plays a cached recording. */
const audioCacheOnUse: CourseSingletons['audioCache'] = {
  getOrDownload: async (url) =>
    (await import('../utils/audio_url_cache.ts')).AudioUrlCache.instance.getOrDownload(url),
  readFile: async (address) =>
    (await import('../utils/audio_url_cache.ts')).AudioUrlCache.instance.readFile(address),
};

/**
 * The process's own objects, each read when asked for: the tab root disposes the configuration and the
 * user when it goes, and the next read makes them anew.
 */
export const processCourseSingletons = readThrough<CourseSingletons>({
  config: () => AppConfig.instance,
  api: () => ApiConfig.instance,
  users: () => UserManager.instance,
  sp: () => SpManager.instance,
  configLogic: () => ConfigLogic.instance,
  audioCache: () => audioCacheOnUse,
});

/** Set at each course root; a test hands in objects of its own. */
export const CourseSingletonsContext = createContext<CourseSingletons>(processCourseSingletons);

export function useCourseSingletons(): CourseSingletons {
  return useContext(CourseSingletonsContext);
}
