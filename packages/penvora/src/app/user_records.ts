import { KeyValueManager } from 'platform';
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

/** The user's records in the key-value store; a record that does not read counts as absent. */
const records = new KeyValueManager({ onInvalidRecord: (message) => Log.e(message) });

/** The grammar user state lives under the host user, since its own id is inside it. */
export function userStateKey(pvUserId: number | null): string {
  return scopedKey(pvUserId, USER_STATE_KEY);
}

export function readUserState(pvUserId: number | null): GCUserState | null {
  return records.readRecord(userStateKey(pvUserId), GCUserState.fromJson);
}

/** Stores the user state without its access token. */
export function saveUserState(pvUserId: number | null, state: GCUserState): void {
  records.writeRecord(userStateKey(pvUserId), state.withToken(null).toJson());
}

export function readConfigData(gcUserId: number | null): GCConfigData | null {
  return records.readRecord(scopedKey(gcUserId, CONFIG_KEY), GCConfigData.fromJson);
}

export function saveConfigData(gcUserId: number | null, config: GCConfigData): void {
  records.writeRecord(scopedKey(gcUserId, CONFIG_KEY), config.toJson());
}
