/*
 * Requests a translation and hands back the reply as a stream of text chunks, still in "data:"
 * lines for a parser to cut. The getters read the public fields on access, so a caller sets them
 * before sending.
 */
import type { Stream } from 'platform';
import { type PVResponse, PVResponseType } from 'pv_networking';
import { AppConfig } from '../app/app_config.ts';
import { MyBaseApi } from './my_base_api.ts';
import { decodeTextStream } from './text_stream.ts';

/** The AI translator's streamed translation of one text. */
export class TranslateApi extends MyBaseApi<Stream<string>> {
  override method = 'post';
  sourceLang: string | null = null;
  targetLang = '';
  text = '';
  translatePub: string | null = null;
  /** Whether the text in the body is cipher text. */
  encrypted = false;

  get path(): string {
    return '/translate/v2/ai_translator/sub_app_translate';
  }

  override get timeout(): number {
    return 15;
  }

  override get responseType() {
    return PVResponseType.stream;
  }

  /**
   * The plain header is the inverse of `encrypted`, which changes nothing else here: the text goes
   * into the body as it stands.
   */
  override get customHeaders(): Record<string, string> {
    return {
      ...this.commonHeader,
      Accept: 'text/event-stream',
      'Translate-enforce-plain': this.encrypted ? 'false' : 'true',
      ...(this.translatePub ? { 'x-translate-pub': this.translatePub } : {}),
    };
  }

  /**
   * Only the target is rewritten, so zh_CN is sent as zh-CN while the source language goes
   * unchanged.
   */
  override get postData(): Record<string, unknown> {
    return {
      source_lang: this.sourceLang,
      target_lang: this.targetLang.replaceAll('_', '-'),
      text: this.text,
      business_type: AppConfig.instance.businessType,
      hp_user_id: AppConfig.instance.publicId,
      user_id: this.userId,
    };
  }

  /**
   * Null when the raw reply is not a byte stream; the status is not looked at.
   */
  convert(r: PVResponse): Stream<string> | null {
    return decodeTextStream(r.rawData);
  }
}
