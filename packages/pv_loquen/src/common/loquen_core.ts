import type { AppConfig } from '../app/app_config.ts';
import type { ConfigLogic } from '../logic/config_logic.ts';
import type { SettingsLogic } from '../logic/settings_logic.ts';
import type { SpManager } from './sp_manager.ts';
import type { UserManager } from './user_manager.ts';

/**
 * The speaking partner's session state: the host configuration, the user, the route's configuration, the
 * chat settings and the stored values.
 */
interface CoreState {
  appConfig: AppConfig;
  userManager: UserManager;
  configLogic: ConfigLogic;
  settingsLogic: SettingsLogic;
  spManager: SpManager;
}

/** The session state one of its pieces works with: the process's (`core`) unless it was made with its own. */
export type CorePeers = Readonly<CoreState>;

const sources: { [K in keyof CoreState]?: () => CoreState[K] } = {};

/**
 * Hands over where one piece of session state is found. Each piece's own module does this as it loads
 * (its singleton keeps its own creation and disposal rules); the configuration, the requests and the
 * stored values read it here, below the modules that make it.
 */
export function provideCoreState<K extends keyof CoreState>(name: K, source: () => CoreState[K]): void {
  sources[name] = source as (typeof sources)[K];
}

function read<K extends keyof CoreState>(name: K): CoreState[K] {
  const source = sources[name] as (() => CoreState[K]) | undefined;
  if (!source) throw new Error(`${name} is read before its module was loaded`);
  return source();
}

/** The session state as its modules make it. */
export const core: CorePeers = {
  get appConfig() {
    return read('appConfig');
  },
  get spManager() {
    return read('spManager');
  },
  get userManager() {
    return read('userManager');
  },
  get configLogic() {
    return read('configLogic');
  },
  get settingsLogic() {
    return read('settingsLogic');
  },
};
