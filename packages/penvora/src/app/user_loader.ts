import { Log } from '../infra/log.ts';
import { ApiConfig, OvApiStrategy } from '../net/api_config.ts';
import { GCConfigQueryApi, GCUserInfoApi } from '../net/gc_apis.ts';
import type { UserManager } from './user_manager.ts';

const inFlight = new WeakMap<UserManager, Promise<boolean>>();

/**
 * Loads the grammar service's user state (and, in the main family, its configuration) into a user
 * manager. It sits above the requests, which read the user manager for their user fields.
 */
export const UserLoader = {
  /** Fetches the user state (and configuration) unless loaded; false when a request fails. */
  async loadUserInfoAndConfig(
    users: UserManager,
    { refresh = false }: { refresh?: boolean } = {},
  ): Promise<boolean> {
    if (users.hasLoadConfig && !refresh) return true;
    try {
      const state = await new GCUserInfoApi().start();
      if (!state) return false;
      users.gcUserState = state;
      if (!(ApiConfig.instance.strategy instanceof OvApiStrategy)) {
        const config = await new GCConfigQueryApi().start();
        if (!config) return false;
        users.configData = config;
      }
      return true;
    } catch (e) {
      Log.e(`loadUserInfoAndConfig failed: ${String(e)}`);
      return false;
    }
  },

  /** One load for everyone who waits at the same time (the gate's held requests, the home page). */
  loadShared(users: UserManager): Promise<boolean> {
    let load = inFlight.get(users);
    if (!load) {
      load = UserLoader.loadUserInfoAndConfig(users).finally(() => inFlight.delete(users));
      inFlight.set(users, load);
    }
    return load;
  },
};
