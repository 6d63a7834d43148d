/*
 * Fetches the banners for a user and learning language from a configuration path built from the
 * app's business and public ids instead of the shared API base.
 */
import type { PVResponse } from 'pv_networking';
import { AppConfig } from '../app/app_config.ts';
import { isObject } from '../models/wordbook_json.ts';
import { WordbookPromoBanner } from '../models/wordbook_promo_banner.ts';
import { WordbookBaseApi } from './wordbook_base_api.ts';

/** The home banners; an answer of another shape is an empty list, a refusal none. */
export class WordbookPromoBannerApi extends WordbookBaseApi<WordbookPromoBanner[]> {
  get path(): string {
    return `/course_config_hub/v2/${AppConfig.businessId}/${AppConfig.publicId}/banner`;
  }

  override get parameters(): Record<string, unknown> {
    return { user_id: this.userid, learn_lang: this.learnLang };
  }

  convert(response: PVResponse): WordbookPromoBanner[] | null {
    if (response.status !== 0) return null;
    const data = response.data;
    // The banners may sit under data.items or be data itself; an object without items passes
    // undefined on, which ends as an empty list.
    return WordbookPromoBanner.fromJsonList(isObject(data) ? data.items : data);
  }
}
