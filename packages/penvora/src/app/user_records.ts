import { SpUtil } from 'platform';
import { Log } from '../infra/log.ts';
import { GCConfigData } from '../models/gc_config_data.ts';
import { GCUserState } from '../models/gc_user_state.ts';
import { AppConfig } from './app_config.ts';

const USER_STATE_KEY = '_GC_USER_STATE';
const CONFIG_KEY = '_GC_CONFIG';

/** "<owner id>_<public account id>_penvora_<key>" ("null" while there is no owner). */
export function scopedKey(ownerId: number | null, key: string): string {
  return `${ownerId ?? 'null'}_${AppConfig.instance.publicAccountId}_penvora_${key}`;
}

/** A stored record that does not decode counts as absent. */
export function decoded<T>(key: string, read: (json: Record<string, unknown>) => T): T | null {
  const json = SpUtil.opened?.getObject(key) ?? null;
  if (!json) return null;
  try {
    return read(json);
  } catch (e) {
    Log.e(`stored record ${key} does not decode: ${String(e)}`);
    return null;
  }
}

/** The grammar user state lives under the host user, since its own id is inside it. */
export function userStateKey(pvUserId: number | null): string {
  return scopedKey(pvUserId, USER_STATE_KEY);
}

export function readUserState(pvUserId: number | null): GCUserState | null {
  return decoded(userStateKey(pvUserId), GCUserState.fromJson);
}

/** Stores the user state without its access token. */
export function saveUserState(pvUserId: number | null, state: GCUserState): void {
  SpUtil.opened?.putObject(userStateKey(pvUserId), state.withToken(null).toJson());
}

export function readConfigData(gcUserId: number | null): GCConfigData | null {
  return decoded(scopedKey(gcUserId, CONFIG_KEY), GCConfigData.fromJson);
}

export function saveConfigData(gcUserId: number | null, config: GCConfigData): void {
  SpUtil.opened?.putObject(scopedKey(gcUserId, CONFIG_KEY), config.toJson());
}
