import type { ConfigLogic } from '../logic/config_logic.ts';
import type { SettingsLogic } from '../logic/settings_logic.ts';
import type { UserManager } from './user_manager.ts';

/** The speaking partner's session state: the user, the route's configuration, the chat settings. */
interface CoreState {
  userManager: UserManager;
  configLogic: ConfigLogic;
  settingsLogic: SettingsLogic;
}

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
export const core: Readonly<CoreState> = {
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
