import { SingletonSlot, SpUtil, UserStateHolder } from 'platform';
import type { PVUserInfo } from 'pv_foundation';
import { LanguageLocal } from '../infra/language_local.ts';
import type { GCConfigData } from '../models/gc_config_data.ts';
import type { GCUserState } from '../models/gc_user_state.ts';
import { ApiConfig, OvApiStrategy } from '../net/api_config.ts';
import { AppConfig } from './app_config.ts';
import {
  readConfigData,
  readUserState,
  saveConfigData,
  saveUserState,
  userStateKey,
} from './user_records.ts';

/**
 * Access tokens of the grammar service, by the record key of their user state, held beside the open store
 * that keeps the state without them: in memory for the life of the page, never written to storage.
 */
const tokensByStore = new WeakMap<SpUtil, Map<string, string>>();

/** The tokens of the open store's user states; none before the store is open (no state is stored then). */
function storedStateTokens(): Map<string, string> | null {
  const store = SpUtil.opened;
  if (!store) return null;
  let tokens = tokensByStore.get(store);
  if (!tokens) {
    tokens = new Map();
    tokensByStore.set(store, tokens);
  }
  return tokens;
}

const slot = new SingletonSlot(() => new UserManager());

/** The host user, the grammar service's user state and the service configuration (`UserLoader` loads them). */
export class UserManager extends UserStateHolder<PVUserInfo> {
  static get instance(): UserManager {
    return slot.instance;
  }

  /** Forgets the singleton and disposes it; the next {@link instance} is a new one. */
  static dispose(): void {
    const current = slot.existing;
    if (!current) return;
    slot.forget(current);
    current.dispose();
  }

  private _gcUserState: GCUserState | null = null;
  private _configData: GCConfigData | null = null;

  get pvUserInfo(): PVUserInfo | null {
    return this.userState;
  }

  /** A new host user: the grammar user state and configuration are read again for it. */
  setPvUserInfo(info: PVUserInfo | null): void {
    this.userState = info;
  }

  protected override userStateChanged(): void {
    this._gcUserState = null;
    this._configData = null;
  }

  get pvUserId(): number | null {
    return this.pvUserInfo?.userid ?? null;
  }
  get nationality(): string | null {
    return this.pvUserInfo?.nationality ?? null;
  }
  get sex(): number | null {
    return this.pvUserInfo?.sex ?? null;
  }
  get timeZone(): number | null {
    return this.pvUserInfo?.timezone ?? null;
  }
  get regTime(): number | null {
    return this.pvUserInfo?.reg_ts ?? null;
  }
  get pvJwt(): string | null {
    return this.pvUserInfo?.jwt ?? null;
  }
  get learnLanguage(): Record<string, unknown> | null {
    return this.pvUserInfo?.langParams ?? null;
  }

  /** The native language code of the user ("en" when unknown). */
  get pvNativeLangShort(): string {
    const id = this.pvUserInfo?.native_lang ?? AppConfig.instance.nativeLang ?? 1;
    return LanguageLocal.getLanguageCodeFromId(id) ?? 'en';
  }

  /** The cached user state, else the stored one with the token held in memory. */
  get gcUserState(): GCUserState | null {
    if (this._gcUserState) return this._gcUserState;
    const stored = readUserState(this.pvUserId);
    if (!stored) return null;
    const token = storedStateTokens()?.get(userStateKey(this.pvUserId)) ?? null;
    this._gcUserState = stored.withToken(token);
    return this._gcUserState;
  }

  set gcUserState(state: GCUserState | null) {
    this._gcUserState = state;
    if (state) {
      const key = userStateKey(this.pvUserId);
      const tokens = storedStateTokens();
      if (state.accessToken) tokens?.set(key, state.accessToken);
      else tokens?.delete(key);
      saveUserState(this.pvUserId, state);
    }
    this.notifyListeners();
  }

  get gcUserId(): number | null {
    return this.gcUserState?.userId ?? null;
  }

  get gcJwt(): string {
    return this.gcUserState?.accessToken ?? '';
  }

  get configData(): GCConfigData | null {
    if (this._configData) return this._configData;
    this._configData = readConfigData(this.gcUserId);
    return this._configData;
  }

  set configData(config: GCConfigData | null) {
    this._configData = config;
    if (config) saveConfigData(this.gcUserId, config);
    this.notifyListeners();
  }

  /** Loaded when a user state with its access token exists (and, in the main family, a configuration). */
  get hasLoadConfig(): boolean {
    const state = this.gcUserState;
    const loaded = state !== null && !!state.accessToken;
    if (ApiConfig.instance.strategy instanceof OvApiStrategy) return loaded;
    return loaded && this.configData !== null;
  }

  get enableExpert(): boolean {
    return this.configData?.switches?.expert_paywall === 1;
  }
}
