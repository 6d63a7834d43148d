import { clock, KeyValueManager, SingletonSlot } from 'platform';
import { Log } from '../infra/log.ts';
import type { GCConfigData } from '../models/gc_config_data.ts';
import type { GCUserState } from '../models/gc_user_state.ts';
import { HomeBannerInfo, HomePopup, HomePopupLocal } from '../models/home_campaign.ts';
import { UserManager } from './user_manager.ts';
import {
  readConfigData,
  readUserState,
  saveConfigData,
  saveUserState,
  scopedKey,
  userStateKey,
} from './user_records.ts';

const LAST_FEEDBACK_TIME_KEY = 'LAST_SHOW_CORRECT_FEEDBACK_TIME';
const LOCAL_USED_CORRECT_COUNT_KEY = 'LOCAL_USED_CORRECT_COUNT';
const HOME_POPUP_KEY = 'HOME_POPUP';
const SHOW_HOME_POPUP_KEY = 'SHOW_HOME_POPUP_INFO_';
const HOME_BANNER_KEY = '_GC_HOME_BANNER_CONFIG';
const CLEAR_BANNER_KEY = 'KClearBanner_v6_1_40';

const slot = new SingletonSlot(() => new SpManager());

/** The grammar checker's key-value records, scoped by user and public account. */
export class SpManager extends KeyValueManager {
  static get instance(): SpManager {
    return slot.instance;
  }

  constructor() {
    super({ onInvalidRecord: (message) => Log.e(message) });
  }

  /** "<grammar user id>_<public account id>_penvora_<key>" ("null" before the grammar user is known). */
  keyWithUserId(key: string): string {
    return scopedKey(UserManager.instance.gcUserId, key);
  }

  /** The grammar user state lives under the host user, since its own id is inside it. */
  userStateKey(): string {
    return userStateKey(UserManager.instance.pvUserId);
  }

  /** The stored user state; its access token is never stored. */
  getGCUserState(): GCUserState | null {
    return readUserState(UserManager.instance.pvUserId);
  }

  saveGCUserState(state: GCUserState): void {
    saveUserState(UserManager.instance.pvUserId, state);
  }

  getGCConfigData(): GCConfigData | null {
    return readConfigData(UserManager.instance.gcUserId);
  }

  saveGCConfigData(config: GCConfigData): void {
    saveConfigData(UserManager.instance.gcUserId, config);
  }

  getLastShowCorrectFeedbackTime(): number {
    return this.store?.getInt(this.keyWithUserId(LAST_FEEDBACK_TIME_KEY)) ?? 0;
  }

  recordLastShowCorrectFeedbackTime(time: number): void {
    this.store?.putInt(this.keyWithUserId(LAST_FEEDBACK_TIME_KEY), time);
  }

  getLocalUsedCorrectCount(): number {
    return this.store?.getInt(this.keyWithUserId(LOCAL_USED_CORRECT_COUNT_KEY)) ?? 0;
  }

  recordLocalUsedCorrectCount({ count }: { count?: number } = {}): void {
    const next = count ?? this.getLocalUsedCorrectCount() + 1;
    this.store?.putInt(this.keyWithUserId(LOCAL_USED_CORRECT_COUNT_KEY), next);
  }

  /** The stored pop-up list; an entry that does not decode is left out. */
  getHomePopupData(): HomePopup[] | null {
    const list = this.store?.getStringList(this.keyWithUserId(HOME_POPUP_KEY)) ?? null;
    if (list === null) return null;
    const out: HomePopup[] = [];
    for (const text of list) {
      try {
        out.push(HomePopup.fromJson(JSON.parse(text) as Record<string, unknown>));
      } catch (e) {
        Log.e(`stored pop-up does not decode: ${String(e)}`);
      }
    }
    return out;
  }

  saveHomePopupData(list: readonly HomePopup[] | null): void {
    const key = this.keyWithUserId(HOME_POPUP_KEY);
    if (list === null) this.store?.remove(key);
    else
      this.store?.putStringList(
        key,
        list.map((p) => JSON.stringify(p.toJson())),
      );
  }

  getShowHomePopupById(id: number): HomePopupLocal | null {
    return this.readRecord(this.keyWithUserId(`${SHOW_HOME_POPUP_KEY}${id}`), HomePopupLocal.fromJson);
  }

  /** Stores a campaign's show record, stamped with the time of this show. */
  recordsShowHomePopup(local: HomePopupLocal): void {
    local.lastShowTime = clock.now();
    this.writeRecord(this.keyWithUserId(`${SHOW_HOME_POPUP_KEY}${local.id}`), local.toJson());
  }

  /** The stored banners; a banner cached before the clearing flag existed is dropped once per user. */
  getHomeBannerData(): HomeBannerInfo | null {
    const flag = this.keyWithUserId(CLEAR_BANNER_KEY);
    if (this.store?.getBool(flag) === true)
      return this.readRecord(this.keyWithUserId(HOME_BANNER_KEY), HomeBannerInfo.fromJson);
    Log.i('clear banner cache for v1.6.16');
    this.store?.remove(this.keyWithUserId(HOME_BANNER_KEY));
    this.store?.putBool(flag, true);
    return null;
  }

  saveHomeBannerData(info: HomeBannerInfo | null): void {
    this.writeOrRemove(this.keyWithUserId(HOME_BANNER_KEY), info?.toJson() ?? null);
  }
}
