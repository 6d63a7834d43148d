/*
 * Loads and saves the chat settings through the same user_set path, by query for loading and by
 * post body for saving. Both fall back to the current learning language when the caller names
 * none. Speed needs care in both directions: loading parses the reply text again to keep decimals,
 * and saving wraps the number in JsonDouble.
 */
import { isJsonMap, type PVResponse } from 'pv_networking';
import { JsonDouble, parseJsonKeepingDoubles } from '../common/json_double.ts';
import { ChatSettingModel, DOUBLE_KEYS } from '../logic/chat_setting_model.ts';
import type { ConversationStyleEnum } from '../logic/conversation_style_enum.ts';
import { MyBaseApi, withBase } from './my_base_api.ts';

export class GetSettingApi extends MyBaseApi<ChatSettingModel> {
  constructor(readonly requestedLearnLang: number | null = null) {
    super();
  }

  get path(): string {
    return `/${this.apiBase}/user_set`;
  }

  override get parameters(): Record<string, unknown> {
    const learn = this.requestedLearnLang ?? this.learnLangId;
    return withBase(this, learn !== null ? { learn_lang: learn } : {});
  }

  /** The reply is read again from its text, so a speed of 1.0 stays a decimal. */
  override get wantsReplyText(): boolean {
    return true;
  }

  /**
   * Prefers the data parsed from the reply text, since plain JSON parsing turns 1.0 into 1. The
   * text comes from r.text, or from rawData when that is a string. If there is no text, or it does
   * not parse to a map, the data already in the response is used.
   */
  convert(r: PVResponse): ChatSettingModel | null {
    if (!r.isSuccess || r.status !== 0) return null;
    let data: unknown = r.data;
    const text = r.text ?? (typeof r.rawData === 'string' ? r.rawData : null);
    if (text !== null) {
      try {
        const reply = parseJsonKeepingDoubles(text, DOUBLE_KEYS);
        if (isJsonMap(reply)) data = reply.data;
      } catch {
        // The envelope was read already; keep its data.
      }
    }
    return isJsonMap(data) ? ChatSettingModel.fromJson(data) : null;
  }
}

/** Each setting a save may carry; only the ones set are sent, with the user id. */
export interface SaveSettingFields {
  aiId?: number | null;
  level?: number | null;
  purpose?: number[] | null;
  topicId?: number[] | null;
  duration?: number | null;
  learnTime?: string | null;
  block?: number | null;
  learnLang?: number | null;
  native?: number | null;
  sceneId?: number | null;
  speed?: number | null;
  voiceName?: string | null;
  topicType?: number | null;
  autoShowTip?: number | null;
  /** Sent as its tone number. */
  tone?: ConversationStyleEnum | null;
  name?: string | null;
}

export class SaveSettingApi extends MyBaseApi<boolean> {
  override method = 'post';

  constructor(readonly fields: SaveSettingFields = {}) {
    super();
  }

  get path(): string {
    return `/${this.apiBase}/user_set`;
  }

  /**
   * Builds the full body first and strips the unset keys at the end. learn_lang is the exception
   * among the settings: left unset, it takes the current learning language.
   */
  override get postData(): Record<string, unknown> {
    const f = this.fields;
    const body: Record<string, unknown> = {
      user_id: this.userId,
      ai_id: f.aiId,
      level: f.level,
      purpose: f.purpose,
      topic_id: f.topicId,
      duration: f.duration,
      learn_time: f.learnTime,
      block: f.block,
      learn_lang: f.learnLang ?? this.learnLangId,
      native: f.native,
      scene_id: f.sceneId,
      speed: f.speed == null ? null : new JsonDouble(f.speed),
      voice_name: f.voiceName,
      topic_type: f.topicType,
      auto_show_tip: f.autoShowTip,
      tone: f.tone?.tone,
      name: f.name,
    };
    // Drops null and undefined but keeps 0, empty strings and empty lists. A save therefore cannot
    // clear a setting by passing null; with { level: 0, name: null }, level is sent and name is
    // not.
    for (const k of Object.keys(body)) if (body[k] === null || body[k] === undefined) delete body[k];
    return body;
  }

  convert(r: PVResponse): boolean | null {
    return r.isSuccess && r.status === 0 ? true : null;
  }
}
