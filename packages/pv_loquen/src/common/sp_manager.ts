import { SpUtil } from 'platform';
import { AppConfig } from '../app/app_config.ts';
import { DOUBLE_KEYS } from '../logic/chat_setting_model.ts';
import { parseJsonKeepingDoubles, stringifyKeepingDoubles } from './json_double.ts';
import type { JsonMap } from './json_read.ts';
import { Log } from './log.ts';
import { UserManager } from './user_manager.ts';

const PACKAGE_KEY = 'pvFluentra';

/**
 * The speaking partner's stored values. Most keys start with the signed-in user's id and the public
 * account; reads before the store is open give their absent values and writes do nothing.
 */
export class SpManager {
  private static _instance: SpManager | null = null;

  static get instance(): SpManager {
    SpManager._instance ??= new SpManager();
    return SpManager._instance;
  }

  private constructor() {}

  async init(): Promise<void> {
    await SpUtil.getInstance();
  }

  private get uid(): string {
    const id = UserManager.instance.userState?.userId;
    return id === undefined ? '' : String(id);
  }

  keyWithUserId(key: string): string {
    return `${this.uid}_${AppConfig.instance.publicId}_${PACKAGE_KEY}_${key}`;
  }

  keyWithUserIdOnly(key: string): string {
    return `${this.uid}_${PACKAGE_KEY}_${key}`;
  }

  /**
   * A stored object read with its reader. A record that is not valid (not JSON, not an object, a field of
   * the wrong type) counts as absent and is deleted, so it cannot fail every later start.
   */
  readRecord<T>(key: string, read: (m: JsonMap) => T): T | null {
    const sp = SpUtil.opened;
    if (!sp?.haveKey(key)) return null;
    const text = sp.getString(key);
    try {
      if (text === null || text === '') throw new TypeError('not a text');
      const value: unknown = parseJsonKeepingDoubles(text, DOUBLE_KEYS);
      if (typeof value !== 'object' || value === null || Array.isArray(value))
        throw new TypeError('not an object');
      return read(value as JsonMap);
    } catch (e) {
      Log.w(
        `stored record ${key} is not valid and was removed: ${e instanceof Error ? e.message : String(e)}`,
      );
      sp.remove(key);
      return null;
    }
  }

  writeRecord(key: string, value: JsonMap): void {
    SpUtil.opened?.putString(key, stringifyKeepingDoubles(value));
  }

  getChatSettingJson<T>(read: (m: JsonMap) => T): T | null {
    return this.readRecord(this.keyWithUserId('chatSetting'), read);
  }

  setChatSettingJson(json: JsonMap): void {
    this.writeRecord(this.keyWithUserId('chatSetting'), json);
  }

  getTargetLanguageNameLocal(text: string): string | null {
    return SpUtil.opened?.getString(this.keyWithUserId(`_kTargetLanguageNameLocal${text}`)) ?? null;
  }

  saveTargetLanguageNameLocal(text: string, name: string): void {
    SpUtil.opened?.putString(this.keyWithUserId(`_kTargetLanguageNameLocal${text}`), name);
  }

  saveIsSetLearnLanguageLevel(learnLangId: number): void {
    SpUtil.opened?.putBool(this.keyWithUserId(`_kIsSetLearnLanguageLevel${learnLangId}`), true);
  }

  getIsSetLearnLanguageLevel(learnLangId: number): boolean | null {
    return SpUtil.opened?.getBool(this.keyWithUserId(`_kIsSetLearnLanguageLevel${learnLangId}`)) ?? null;
  }

  getFirstThreeAudioMotivateCount(): number {
    return SpUtil.opened?.getInt(this.keyWithUserId('kFirstThreeAudioMotivateCount')) ?? 0;
  }

  saveFirstThreeAudioMotivateCount(count: number): void {
    SpUtil.opened?.putInt(this.keyWithUserId('kFirstThreeAudioMotivateCount'), count);
  }

  getCurrentTaskCount(): number {
    return SpUtil.opened?.getInt(this.keyWithUserId('kCurrentTaskCount')) ?? 0;
  }

  getTaskTotalFinishCount(): number {
    return SpUtil.opened?.getInt(this.keyWithUserId('kTaskTotalCompleteCount')) ?? 0;
  }

  isFirstLowScoreWordMessage(): boolean {
    return SpUtil.opened?.getBool(this.keyWithUserId('_isFirstLowScoreWordMessage'), true) ?? true;
  }

  saveFirstLowScoreWordMessage(): void {
    SpUtil.opened?.putBool(this.keyWithUserId('_isFirstLowScoreWordMessage'), false);
  }

  get learnLangManualSwitchedKey(): string {
    return this.keyWithUserIdOnly('_kLearnLangManualSwitched');
  }

  saveLearnLangManualSwitched(): void {
    SpUtil.opened?.putBool(this.learnLangManualSwitchedKey, true);
  }

  getLearnLangManualSwitched(): boolean {
    return SpUtil.opened?.getBool(this.learnLangManualSwitchedKey, false) ?? false;
  }

  loginUserStateKey(hostUserId: string): string {
    return `${AppConfig.instance.publicId}_login_user_info${PACKAGE_KEY}${hostUserId}`;
  }

  getLoginUserJson<T>(hostUserId: string, read: (m: JsonMap) => T): T | null {
    return this.readRecord(this.loginUserStateKey(hostUserId), read);
  }

  saveLoginUserJson(hostUserId: string, json: JsonMap): void {
    this.writeRecord(this.loginUserStateKey(hostUserId), json);
  }
}
