/*
 * Fetches the web dictionaries offered for a word and reads them into models that can be turned
 * back into maps, JSON or log text. The request body is built without withBase, so user_id comes
 * from the constructor and no learn_lang is added. Request time, business type and account are
 * fixed when the request is created, while language, device id and version are read when the body
 * is built.
 */
import { clock } from 'platform';
import { isJsonMap, type PVResponse } from 'pv_networking';
import { AppConfig } from '../app/app_config.ts';
import { intOf, type JsonMap, strOf } from '../common/json_read.ts';
import { LanguageLocal } from '../common/language_local.ts';
import { Log } from '../common/log.ts';
import { MyBaseApi } from './my_base_api.ts';

/** One web dictionary of the word sheet. */
export class ClickWordMagicWandModel {
  constructor(
    readonly gotoUrl: string,
    readonly homeUrl: string,
    readonly icon: string,
    readonly name: string,
    readonly nameMultiLang: string,
    readonly sourceLangTransLang: string,
    readonly sort: number,
    readonly id: number,
  ) {}

  static fromJson(m: JsonMap): ClickWordMagicWandModel {
    // A field that strOf reads as null becomes an empty string, so the model's text fields are
    // never null.
    const s = (k: string) => strOf(m, k) ?? '';
    return new ClickWordMagicWandModel(
      s('goto_url'),
      s('home_url'),
      s('icon'),
      s('name'),
      s('name_multi_lang'),
      s('source_lang_trans_lang'),
      intOf(m, 'sort') ?? 0,
      intOf(m, 'id') ?? 0,
    );
  }

  /**
   * Uses the same keys as fromJson, so the result can be read back into an equal model.
   */
  toMap(): JsonMap {
    return {
      goto_url: this.gotoUrl,
      home_url: this.homeUrl,
      icon: this.icon,
      name: this.name,
      name_multi_lang: this.nameMultiLang,
      sort: this.sort,
      source_lang_trans_lang: this.sourceLangTransLang,
      id: this.id,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    // goto_url must stay the first entry of toMap: its key is written out in the text below and
    // only its value is taken from the map.
    const [first, ...rest] = Object.entries(this.toMap());
    return `ClickWordMagicWandModel(goto_url: ${String(first?.[1])}${rest.map(([k, v]) => `, ${k}: ${String(v)}`).join('')})`;
  }
}

/** The web dictionaries the server keeps per language pair. */
export class ClickWordMagicWandApi extends MyBaseApi<ClickWordMagicWandModel[]> {
  override method = 'post';
  /**
   * Set once per instance, so reading postData again sends the same time.
   */
  readonly reqTs = clock.now();
  readonly business = AppConfig.instance.businessType;
  readonly hpUserId = AppConfig.instance.publicId;

  constructor(readonly forUserId: number) {
    super();
  }

  get path(): string {
    return '/course_config_hub/v2/click_word_magic_wand';
  }

  override get postData(): Record<string, unknown> {
    const c = AppConfig.instance;
    return {
      business: this.business,
      client_lang: LanguageLocal.getTargetLangName(c.lang) ?? '',
      deviceid: c.deviceId ?? '',
      hp_user_id: this.hpUserId,
      os_type: 1,
      version: c.appVersion ?? '',
      req_ts: this.reqTs,
      user_id: this.forUserId,
    };
  }

  convert(r: PVResponse): ClickWordMagicWandModel[] | null {
    if (r.status !== 0 || !isJsonMap(r.data)) return null;
    const list = r.data.click_word_magic_wand;
    // A missing list gives null, while an empty array passes and gives an empty list.
    if (!Array.isArray(list)) return null;
    // One entry of the wrong shape fails the whole answer: no list at all rather than part of one.
    try {
      return list.map((e) => {
        if (!isJsonMap(e)) throw new TypeError('not an object');
        return ClickWordMagicWandModel.fromJson(e);
      });
    } catch (e) {
      Log.e(`click_word_magic_wand ==> ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }
}
