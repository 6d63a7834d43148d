/*
 * Keeps the speaking partner's settings, flags and counters in a key-value store. Keys are built
 * anew on each call from the current session state in `peers`, so after a change of user the same
 * method reads and writes another set of values. Single values go straight to `store`, while whole
 * objects pass through the base class's records and the codec given to it. The last statement
 * registers the manager with `loquen_core`, where other modules can find it without importing this
 * one.
 */
import { KeyValueManager, SingletonSlot } from 'platform';
import { DOUBLE_KEYS } from '../logic/chat_setting_model.ts';
import { parseJsonKeepingDoubles, stringifyKeepingDoubles } from './json_double.ts';
import type { JsonMap } from './json_read.ts';
import { Log } from './log.ts';
import { type CorePeers, core, provideCoreState } from './loquen_core.ts';

const PACKAGE_KEY = 'pvFluentra';

/**
 * The class is declared further down, so it may be named only inside this function, which must not
 * run before the module has loaded.
 */
const slot = new SingletonSlot(() => new SpManager());

/**
 * The speaking partner's stored values. Most keys start with the signed-in user's id and the public
 * account; reads before the store is open give their absent values and writes do nothing.
 */
export class SpManager extends KeyValueManager {
  static get instance(): SpManager {
    return slot.instance;
  }

  /** `peers`: the session state whose user and public account make the keys. */
  constructor(private readonly peers: CorePeers = core) {
    // `peers` is assigned only after this call returns, so nothing run by the base constructor may
    // build a key.
    super({
      dropInvalidRecords: true,
      onInvalidRecord: (message) => Log.w(message),
      codec: {
        // The two functions belong together: plain JSON writing turns 1.0 into 1 and would lose
        // which numbers are doubles.
        parse: (text) => parseJsonKeepingDoubles(text, DOUBLE_KEYS),
        stringify: stringifyKeepingDoubles,
      },
    });
  }

  private get uid(): string {
    const id = this.peers.userManager.userState?.userId;
    return id === undefined ? '' : String(id);
  }

  /**
   * User 12 with public id 'abc' and key 'chatSetting' gives `12_abc_pvFluentra_chatSetting`. A
   * change to this format leaves values stored under the old keys unread.
   */
  keyWithUserId(key: string): string {
    return `${this.uid}_${this.peers.appConfig.publicId}_${PACKAGE_KEY}_${key}`;
  }

  /**
   * Without the public account in the key, the value is shared by all accounts the user opens.
   */
  keyWithUserIdOnly(key: string): string {
    return `${this.uid}_${PACKAGE_KEY}_${key}`;
  }

  getChatSettingJson<T>(read: (m: JsonMap) => T): T | null {
    return this.readRecord(this.keyWithUserId('chatSetting'), read);
  }

  setChatSettingJson(json: JsonMap): void {
    this.writeRecord(this.keyWithUserId('chatSetting'), json);
  }

  /**
   * The text is part of the key, so each text has its own stored name.
   */
  getTargetLanguageNameLocal(text: string): string | null {
    return this.store?.getString(this.keyWithUserId(`_kTargetLanguageNameLocal${text}`)) ?? null;
  }

  saveTargetLanguageNameLocal(text: string, name: string): void {
    this.store?.putString(this.keyWithUserId(`_kTargetLanguageNameLocal${text}`), name);
  }

  saveIsSetLearnLanguageLevel(learnLangId: number): void {
    this.store?.putBool(this.keyWithUserId(`_kIsSetLearnLanguageLevel${learnLangId}`), true);
  }

  getIsSetLearnLanguageLevel(learnLangId: number): boolean | null {
    return this.store?.getBool(this.keyWithUserId(`_kIsSetLearnLanguageLevel${learnLangId}`)) ?? null;
  }

  getFirstThreeAudioMotivateCount(): number {
    return this.store?.getInt(this.keyWithUserId('kFirstThreeAudioMotivateCount')) ?? 0;
  }

  saveFirstThreeAudioMotivateCount(count: number): void {
    this.store?.putInt(this.keyWithUserId('kFirstThreeAudioMotivateCount'), count);
  }

  getCurrentTaskCount(): number {
    return this.store?.getInt(this.keyWithUserId('kCurrentTaskCount')) ?? 0;
  }

  getTaskTotalFinishCount(): number {
    return this.store?.getInt(this.keyWithUserId('kTaskTotalCompleteCount')) ?? 0;
  }

  /**
   * The first fallback is for a key not yet stored, the second for a store that is not open; both
   * mean that no such message has been recorded.
   */
  isFirstLowScoreWordMessage(): boolean {
    return this.store?.getBool(this.keyWithUserId('_isFirstLowScoreWordMessage'), true) ?? true;
  }

  saveFirstLowScoreWordMessage(): void {
    this.store?.putBool(this.keyWithUserId('_isFirstLowScoreWordMessage'), false);
  }

  get learnLangManualSwitchedKey(): string {
    return this.keyWithUserIdOnly('_kLearnLangManualSwitched');
  }

  saveLearnLangManualSwitched(): void {
    this.store?.putBool(this.learnLangManualSwitchedKey, true);
  }

  getLearnLangManualSwitched(): boolean {
    return this.store?.getBool(this.learnLangManualSwitchedKey, false) ?? false;
  }

  /**
   * Takes the host's user id instead of `uid`, so the key can be built while there is no user
   * state yet.
   */
  loginUserStateKey(hostUserId: string): string {
    return `${this.peers.appConfig.publicId}_login_user_info${PACKAGE_KEY}${hostUserId}`;
  }

  getLoginUserJson<T>(hostUserId: string, read: (m: JsonMap) => T): T | null {
    return this.readRecord(this.loginUserStateKey(hostUserId), read);
  }

  saveLoginUserJson(hostUserId: string, json: JsonMap): void {
    this.writeRecord(this.loginUserStateKey(hostUserId), json);
  }
}

// Passes a function, so loading this module does not itself ask for the instance.
provideCoreState('spManager', () => SpManager.instance);
