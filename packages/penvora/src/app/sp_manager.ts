import { SpUtil } from 'platform';
import { Log } from '../infra/log.ts';
import { GCConfigData } from '../models/gc_config_data.ts';
import { GCUserState } from '../models/gc_user_state.ts';
import { AppConfig } from './app_config.ts';
import { UserManager } from './user_manager.ts';

const USER_STATE_KEY = '_GC_USER_STATE';
const CONFIG_KEY = '_GC_CONFIG';
const LAST_FEEDBACK_TIME_KEY = 'LAST_SHOW_CORRECT_FEEDBACK_TIME';
const LOCAL_USED_CORRECT_COUNT_KEY = 'LOCAL_USED_CORRECT_COUNT';

/** A stored record that does not decode counts as absent. */
function decoded<T>(key: string, read: (json: Record<string, unknown>) => T): T | null {
  const json = SpUtil.opened?.getObject(key) ?? null;
  if (!json) return null;
  try {
    return read(json);
  } catch (e) {
    Log.e(`stored record ${key} does not decode: ${String(e)}`);
    return null;
  }
}

/** The grammar checker's key-value records, scoped by user and public account. */
export class SpManager {
  private static _instance: SpManager | null = null;

  static get instance(): SpManager {
    SpManager._instance ??= new SpManager();
    return SpManager._instance;
  }

  async init(): Promise<void> {
    await SpUtil.getInstance();
  }

  /** "<grammar user id>_<public account id>_penvora_<key>" ("null" before the grammar user is known). */
  keyWithUserId(key: string): string {
    const gcUserId = UserManager.instance.gcUserId;
    return `${gcUserId ?? 'null'}_${AppConfig.instance.publicAccountId}_penvora_${key}`;
  }

  /** The grammar user state lives under the host user, since its own id is inside it. */
  userStateKey(): string {
    const pvUserId = UserManager.instance.pvUserId;
    return `${pvUserId ?? 'null'}_${AppConfig.instance.publicAccountId}_penvora_${USER_STATE_KEY}`;
  }

  /** The stored user state; its access token is never stored. */
  getGCUserState(): GCUserState | null {
    return decoded(this.userStateKey(), GCUserState.fromJson);
  }

  saveGCUserState(state: GCUserState): void {
    SpUtil.opened?.putObject(this.userStateKey(), state.withToken(null).toJson());
  }

  getGCConfigData(): GCConfigData | null {
    return decoded(this.keyWithUserId(CONFIG_KEY), GCConfigData.fromJson);
  }

  saveGCConfigData(config: GCConfigData): void {
    SpUtil.opened?.putObject(this.keyWithUserId(CONFIG_KEY), config.toJson());
  }

  getLastShowCorrectFeedbackTime(): number {
    return SpUtil.opened?.getInt(this.keyWithUserId(LAST_FEEDBACK_TIME_KEY)) ?? 0;
  }

  recordLastShowCorrectFeedbackTime(time: number): void {
    SpUtil.opened?.putInt(this.keyWithUserId(LAST_FEEDBACK_TIME_KEY), time);
  }

  getLocalUsedCorrectCount(): number {
    return SpUtil.opened?.getInt(this.keyWithUserId(LOCAL_USED_CORRECT_COUNT_KEY)) ?? 0;
  }

  recordLocalUsedCorrectCount({ count }: { count?: number } = {}): void {
    const next = count ?? this.getLocalUsedCorrectCount() + 1;
    SpUtil.opened?.putInt(this.keyWithUserId(LOCAL_USED_CORRECT_COUNT_KEY), next);
  }
}
