/*
 * Describes the grammar service's calls for banners, pop-ups, feedback and earlier e-mail
 * addresses. Each class gives its path and its query or body, and convert turns the answer into a
 * model once gcSucceeded has accepted it. The reading calls answer null for a failed or misshapen
 * answer, while the feedback call answers true or false.
 */
import type { PVResponse } from 'pv_networking';
import { HomeBannerInfo, HomePopup } from '../models/home_campaign.ts';
import { isMap, type JsonMap, mapsOf } from '../models/json_fields.ts';
import { GCBaseApi, transformPath } from './gc_base_api.ts';
import { gcSucceeded } from './gc_response.ts';

/** The banners of the home and check pages. */
export class HomeBannerApi extends GCBaseApi<HomeBannerInfo> {
  get path(): string {
    return '/gc_login_config_querier/business/banner';
  }

  override get parameters(): Record<string, unknown> {
    return this.commonQuery;
  }

  convert(response: PVResponse): HomeBannerInfo | null {
    // The data must be an object before its keys can be read; a text, for example, gives null just
    // as a failed call does.
    if (!gcSucceeded(response) || !isMap(response.data)) return null;
    return HomeBannerInfo.fromJson(response.data);
  }
}

/** The pop-up campaigns of the home page. */
export class HomePopupApi extends GCBaseApi<HomePopup[]> {
  get path(): string {
    return '/gc_login_config_querier/business/home_popup';
  }

  override get parameters(): Record<string, unknown> {
    return { ...this.commonQuery, reg_ts: this.regTime };
  }

  convert(response: PVResponse): HomePopup[] | null {
    if (!gcSucceeded(response) || !isMap(response.data)) return null;
    // Null means that home_popup is not a list; an empty list stays empty. Elements that are not
    // objects are dropped, and the rest keep their order.
    return mapsOf(response.data, 'home_popup', HomePopup.fromJson);
  }
}

/** One reported sentence: the chosen kinds (or none), the corrected and the written sentence, a remark. */
export interface GCFeedbackEntity {
  type: string | null;
  corrected_stc: string | null;
  wrong_stc: string | null;
  remark: string | null;
}

/** Correction feedback and expert questions, by their source number. */
export class GCFeedbackApi extends GCBaseApi<boolean> {
  override method = 'post';

  constructor(
    readonly source: number,
    readonly data: readonly GCFeedbackEntity[],
    readonly textLang: string | null,
    readonly email: string | null = null,
  ) {
    super();
  }

  get path(): string {
    return transformPath('correct_feedback');
  }

  protected override get secureInCourseApp(): boolean {
    return true;
  }

  /**
   * The top-level sentence fields go out as null; the sentences travel in data instead, copied
   * field by field, so further properties of an entry are not sent.
   */
  override get postData(): JsonMap {
    return {
      user_id: this.gcUserId,
      source: this.source,
      remark: null,
      type: '',
      original_stc: null,
      corrected_stc: null,
      stc_num: null,
      email: this.email,
      diff: null,
      split_analysis: null,
      rule_id: null,
      data: this.data.map((e) => ({
        type: e.type,
        corrected_stc: e.corrected_stc,
        wrong_stc: e.wrong_stc,
        remark: e.remark,
      })),
      text_lang: this.textLang,
    };
  }

  convert(response: PVResponse): boolean {
    // A failed call gives false, without its reason.
    return gcSucceeded(response);
  }
}

/** The e-mail addresses the learner gave before, latest first. */
export class GCHistoryEmailApi extends GCBaseApi<string[]> {
  get path(): string {
    return transformPath('email_list');
  }

  override get parameters(): Record<string, unknown> {
    return { userid: this.gcUserId };
  }

  convert(response: PVResponse): string[] | null {
    if (!gcSucceeded(response)) return null;
    const data = response.data;
    // Elements that are not text are dropped one by one; data that is no list gives null.
    return Array.isArray(data) ? data.filter((e): e is string => typeof e === 'string') : null;
  }
}
