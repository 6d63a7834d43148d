/*
 * Describes the scene, word book, language list, user info and lesson preview requests, together
 * with the small models that read their replies. A request class gives a path and either query
 * parameters or a post body, and its convert turns the PVResponse into a model, a flag or null.
 * The failure result is not uniform: some converts return null and others false, so callers have
 * to look at the one they use. Creating a custom topic is the one request here that also shows a
 * toast from inside convert.
 */
import { showToast } from 'platform';
import { isJsonMap, type PVResponse } from 'pv_networking';
import { AppConfig } from '../app/app_config.ts';
import { intOf, isMap, type JsonMap, listOf, strOf } from '../common/json_read.ts';
import { core } from '../common/loquen_core.ts';
import { ParolvaneAiLocalizations } from '../i10n/parolvane_ai_localizations.ts';
import { UserinfoModel, WordModel } from '../logic/chat_setting_model.ts';
import { MyBaseApi, withBase } from './my_base_api.ts';

/** A scene kept as the server sent it, with the topic type of its category. */
export type SceneJson = JsonMap & { topic_type: number | null };

/** One scene category. */
export class SceneListModel {
  constructor(
    readonly topicType: number | null,
    readonly categoryId: number | null,
    readonly categoryName: string | null,
    readonly categoryIcon: string | null,
    readonly categorySelectedIcon: string | null,
    readonly scene: SceneJson[] | null,
  ) {}

  /**
   * Stamps the category's topic type on each scene, so a scene can be used later without its
   * category. The stamp comes after the spread and so replaces any topic_type the scene carried:
   * topic_type 2 with a scene { id: 5 } gives { id: 5, topic_type: 2 }. Entries that are not maps
   * are dropped. An empty list stays an empty array, while no list at all gives null.
   */
  static fromJson(m: JsonMap): SceneListModel {
    const topicType = intOf(m, 'topic_type');
    const scenes =
      listOf(m, 'scene')
        ?.filter(isMap)
        .map((s) => ({ ...s, topic_type: topicType })) ?? null;
    return new SceneListModel(
      topicType,
      intOf(m, 'category_id'),
      strOf(m, 'category_name'),
      strOf(m, 'category_icon'),
      strOf(m, 'category_selected_icon'),
      scenes,
    );
  }
}

export class LangListItem {
  constructor(
    readonly hpId: number,
    readonly langId: number,
  ) {}

  /**
   * An id that is absent becomes 0, so later code cannot tell it from an id sent as 0.
   */
  static fromJson(m: JsonMap): LangListItem {
    return new LangListItem(intOf(m, 'hp_id') ?? 0, intOf(m, 'lang_id') ?? 0);
  }

  toString(): string {
    return `{hp_id: ${this.hpId}, lang_id: ${this.langId}}`;
  }
}

export class AiPreviewStatusModel {
  constructor(
    readonly status: number | null,
    readonly gotoUrl: string | null,
  ) {}

  static fromJson(m: JsonMap): AiPreviewStatusModel {
    return new AiPreviewStatusModel(intOf(m, 'status'), strOf(m, 'goto_url'));
  }
}

export class SceneListApi extends MyBaseApi<SceneListModel[]> {
  get path(): string {
    return `/${this.apiBase}/scene`;
  }

  /**
   * The flag is left out for embed 1 and 2, not sent as false. Any other embed value, null
   * included, asks for custom topics.
   */
  override get parameters(): Record<string, unknown> {
    const embed = core.configLogic.embed;
    return withBase(this, embed === 1 || embed === 2 ? {} : { has_custom_topic: true });
  }

  /**
   * Null means the request failed or the data was not a list; an empty array means a good reply
   * without categories. fromJson is passed as a bare function, so it must not use `this`, and a
   * second parameter added to it would receive the array index.
   */
  convert(r: PVResponse): SceneListModel[] | null {
    const data = r.data;
    if (r.status !== 0 || !Array.isArray(data)) return null;
    return data.filter(isMap).map(SceneListModel.fromJson);
  }
}

export class SceneCustomCreateApi extends MyBaseApi<SceneJson> {
  override method = 'post';

  constructor(
    readonly title: string,
    readonly description: string,
  ) {
    super();
  }

  get path(): string {
    return `/${this.apiBase}/custom_topic/create`;
  }

  override get postData(): Record<string, unknown> {
    return withBase(this, { title: this.title, description: this.description });
  }

  /**
   * Toasts only when the reply is not a success. A successful reply whose data is not a map
   * returns null silently, so null alone does not tell a caller that the user has seen a message.
   */
  convert(r: PVResponse): SceneJson | null {
    if (r.isSuccess && r.status === 0) return isJsonMap(r.data) ? { ...r.data, topic_type: 1 } : null;
    const t = ParolvaneAiLocalizations.current;
    // Two statuses share the wording message and 510013 has the limit message. Everything else
    // falls to the network text, including status 0 with isSuccess false.
    const text =
      r.status === 510011 || r.status === 510012
        ? t.inappropriateTermsDetected
        : r.status === 510013
          ? t.exceededLimit
          : t.networkAnomaly;
    // The toast is not awaited, because convert has to return its value synchronously.
    void showToast(text);
    return null;
  }
}

export class SceneCustomDeleteApi extends MyBaseApi<boolean> {
  override method = 'post';

  constructor(readonly topicId: number) {
    super();
  }

  get path(): string {
    return `/${this.apiBase}/custom_topic/delete`;
  }

  override get postData(): Record<string, unknown> {
    return withBase(this, { topic_id: this.topicId });
  }

  /**
   * Failure is false here, not null as in CollectWordApi.
   */
  convert(r: PVResponse): boolean {
    return r.isSuccess && r.status === 0;
  }
}

/** Saved words, or sentences with type 1. */
export class WordBookApi extends MyBaseApi<WordModel[]> {
  constructor(readonly type: number | null = null) {
    super();
  }

  get path(): string {
    return `/${this.apiBase}/word`;
  }

  /**
   * Tests for null rather than truthiness, so a type of 0 is still sent.
   */
  override get parameters(): Record<string, unknown> {
    return withBase(this, this.type !== null ? { type: this.type } : {});
  }

  /**
   * Status 0 without a list counts as an empty book, whereas SceneListApi returns null for the
   * same shape.
   */
  convert(r: PVResponse): WordModel[] | null {
    if (r.status !== 0) return null;
    const data = r.data;
    return Array.isArray(data) ? data.filter(isMap).map(WordModel.fromJson) : [];
  }
}

export class CollectWordApi extends MyBaseApi<boolean> {
  override method = 'post';

  constructor(
    readonly collect: boolean,
    readonly type: number | null,
    readonly words: readonly WordModel[],
  ) {
    super();
  }

  get path(): string {
    return `/${this.apiBase}/word/collect`;
  }

  /**
   * The words key is absent when there are no words, but type is set even when null. The base
   * parameters are spread last, so they win over a key of the same name.
   */
  override get postData(): Record<string, unknown> {
    return {
      ...(this.words.length > 0 ? { words: this.words.map((w) => w.toJson()) } : {}),
      action: this.collect ? 1 : 2,
      type: this.type,
      ...this.baseParameters,
    };
  }

  /**
   * Gives true or null, never false; a check against false would miss a failure.
   */
  convert(r: PVResponse): boolean | null {
    return r.status === 0 ? true : null;
  }
}

export class LangListApi extends MyBaseApi<LangListItem[]> {
  get path(): string {
    return `/${this.apiBase}/lang_list`;
  }

  override get parameters(): Record<string, unknown> {
    return { user_id: this.userId };
  }

  /**
   * Absent data gives null like a failed status, but data of another type throws, so the two cases
   * reach the caller differently.
   */
  convert(r: PVResponse): LangListItem[] | null {
    const data = r.data;
    if (r.status !== 0 || data === null || data === undefined) return null;
    if (!Array.isArray(data)) throw new TypeError('lang_list data is not a list');
    return data.filter(isMap).map(LangListItem.fromJson);
  }
}

export class UserinfoApi extends MyBaseApi<UserinfoModel> {
  get path(): string {
    return `/${this.apiBase}/user_info`;
  }

  override get parameters(): Record<string, unknown> {
    return this.baseParameters;
  }

  convert(r: PVResponse): UserinfoModel | null {
    return r.isSuccess && r.status === 0 && isJsonMap(r.data) ? UserinfoModel.fromJson(r.data) : null;
  }
}

export class AiPreviewStatusApi extends MyBaseApi<AiPreviewStatusModel> {
  constructor(readonly classScheduleId: number | null) {
    super();
  }

  /**
   * Fixed path: unlike the requests above, it does not start with apiBase. The report request
   * below does the same.
   */
  get path(): string {
    return '/education/student/ai_preview_status';
  }

  override get parameters(): Record<string, unknown> {
    return withBase(this, {
      class_schedule_id: this.classScheduleId,
      hp_user_id: AppConfig.instance.publicId,
    });
  }

  convert(r: PVResponse): AiPreviewStatusModel | null {
    return r.status === 0 && isJsonMap(r.data) ? AiPreviewStatusModel.fromJson(r.data) : null;
  }
}

export class GeneratePreviewReportApi extends MyBaseApi<boolean> {
  override method = 'post';

  constructor(readonly classScheduleId: number | null) {
    super();
  }

  get path(): string {
    return '/education/student/generate_preview_report';
  }

  override get postData(): Record<string, unknown> {
    return withBase(this, {
      class_schedule_id: this.classScheduleId,
      hp_user_id: AppConfig.instance.publicId,
    });
  }

  /**
   * Tells only whether the request succeeded; any data in the reply is ignored.
   */
  convert(r: PVResponse): boolean {
    return r.isSuccess && r.status === 0;
  }
}
