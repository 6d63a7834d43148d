/*
 * Fetches the server configuration, for an explicitly requested learning language if there is one,
 * and parses it into a ConfigModel.
 */
import { isJsonMap, type PVResponse } from 'pv_networking';
import { core } from '../common/loquen_core.ts';
import { ConfigModel } from '../logic/config_model.ts';
import { MyBaseApi, withBase } from './my_base_api.ts';

/** The server configuration; anything but a status 0 with an object, or a malformed one, converts to none. */
export class ConfigApi extends MyBaseApi<ConfigModel> {
  constructor(readonly requestedLearnLang: number | null = null) {
    super();
  }

  get path(): string {
    return `/${this.apiBase}/${core.configLogic.isFluentraLite ? 'config' : 'config/v2'}`;
  }

  override get parameters(): Record<string, unknown> {
    // An explicit language replaces the learn_lang that the base parameters may add in embed
    // modes; with null, whatever the base supplies stands.
    return withBase(this, this.requestedLearnLang !== null ? { learn_lang: this.requestedLearnLang } : {});
  }

  convert(r: PVResponse): ConfigModel | null {
    if (r.status !== 0 || !isJsonMap(r.data)) return null;
    try {
      return ConfigModel.fromJson(r.data);
    } catch {
      return null;
    }
  }
}
