/*
 * Turns the server's configuration JSON into read-only objects. `ConfigModel.fromJson` is the way
 * in: it takes each section out of the raw map and passes it to that section's own `fromJson`,
 * which builds its object and returns it. Entries of the level, purpose and topic lists need their
 * ids and names or titles, and one incomplete entry throws out of the whole load. The guide and
 * translation sections are lenient and become null when they are not objects.
 */
import { intOf, isMap, type JsonMap, listOf, mapOf, numOf, strOf } from '../common/json_read.ts';
import { AiInfoModel, BilingualModel } from './chat_setting_model.ts';

/**
 * Only null is refused, so an id of 0 or an empty text passes. The narrowed return type lets the
 * constructors take non-null fields without casts.
 */
function required<T>(v: T | null, key: string): T {
  if (v === null) throw new TypeError(`"${key}" is missing`);
  return v;
}

/**
 * A key that is absent or holds no array gives an empty list, so a missing section does not stop
 * the load. Null entries are dropped and the others keep their order: `[null, {"id": 1}]` gives
 * one object, while `[3]` throws.
 */
function objects(m: JsonMap, key: string): JsonMap[] {
  const v = m[key];
  if (!Array.isArray(v)) return [];
  return v
    .filter((e) => e !== null)
    .map((e) => {
      if (!isMap(e)) throw new TypeError(`"${key}" holds a value that is not an object`);
      return e;
    });
}

export class LevelModel {
  constructor(
    readonly id: number,
    readonly name: BilingualModel,
  ) {}

  static fromJson(m: JsonMap): LevelModel {
    return new LevelModel(
      required(intOf(m, 'id'), 'id'),
      BilingualModel.fromJson(required(mapOf(m, 'name'), 'name')),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, bilingualModel: this.name.toJson() };
  }
}

/**
 * The same class under a second name, so `instanceof` cannot tell a purpose from a level. A const
 * exports the value but no type, which is why `ConfigModel.purpose` is typed `LevelModel[]`.
 */
export const PurposeModel = LevelModel;

export class TopicModel {
  constructor(
    readonly id: number,
    readonly prompt: string | null,
    readonly remark: string,
    readonly scene: number,
    readonly title: string,
    readonly titleMultiLang: BilingualModel,
  ) {}

  /**
   * `prompt` is the one field that may be null.
   */
  static fromJson(m: JsonMap): TopicModel {
    return new TopicModel(
      required(intOf(m, 'id'), 'id'),
      strOf(m, 'prompt'),
      required(strOf(m, 'remark'), 'remark'),
      required(intOf(m, 'scene'), 'scene'),
      required(strOf(m, 'title'), 'title'),
      BilingualModel.fromJson(required(mapOf(m, 'title_multi_lang'), 'title_multi_lang')),
    );
  }
}

/** Feature switches: on only for the integer 1. */
export class SwitchModel {
  constructor(
    readonly contentCheck: boolean,
    readonly closeGuide: boolean,
    readonly aiCall: boolean,
    readonly aiMessageFeedback: boolean,
    readonly aiTranslate: boolean,
  ) {}

  static fromJson(m: JsonMap | null): SwitchModel {
    // The strict comparison leaves a switch off for `true`, `"1"` or 2, and a null map turns every
    // switch off.
    const on = (k: string) => m?.[k] === 1;
    return new SwitchModel(
      on('content_check'),
      on('close_guide'),
      on('ai_call'),
      on('ai_message_feedback'),
      on('ai_translate'),
    );
  }
}

export class GuideItem {
  constructor(
    readonly text: string,
    readonly audio: string,
    readonly translate: string,
  ) {}

  static fromJson(m: JsonMap): GuideItem {
    return new GuideItem(strOf(m, 'text') ?? '', strOf(m, 'audio') ?? '', strOf(m, 'translate') ?? '');
  }
}

/**
 * `as const` keeps the literal names, from which the record's key type is derived. A name added
 * here therefore extends both the type and the parse loop.
 */
const GUIDE_KEYS = [
  'level',
  'level_reply',
  'purpose',
  'purpose_reply',
  'topic',
  'topic_reply',
  'practice_time',
  'practice_time_reply',
] as const;

export class AiCallGuideModel {
  constructor(readonly items: Readonly<Record<(typeof GUIDE_KEYS)[number], GuideItem | null>>) {}

  static fromJson(m: JsonMap): AiCallGuideModel {
    // The cast covers a record that is still empty; the loop then sets every key, to null where
    // the map has no object, so no key is undefined.
    const items = {} as Record<(typeof GUIDE_KEYS)[number], GuideItem | null>;
    for (const k of GUIDE_KEYS) {
      const v = m[k];
      items[k] = isMap(v) ? GuideItem.fromJson(v) : null;
    }
    return new AiCallGuideModel(items);
  }
}

export class TranslateConfigModel {
  constructor(
    readonly url: string | null,
    readonly pub: string | null,
    readonly appId: string | null,
  ) {}

  static fromJson(m: JsonMap): TranslateConfigModel {
    return new TranslateConfigModel(strOf(m, 'url'), strOf(m, 'pub'), strOf(m, 'app_id'));
  }
}

/** The server configuration. A required key of another type throws: the configuration is then not loaded. */
export class ConfigModel {
  constructor(
    readonly ai: AiInfoModel[],
    readonly level: LevelModel[],
    readonly purpose: LevelModel[],
    readonly topic: TopicModel[],
    readonly switches: SwitchModel,
    readonly punctuation: string[] | null,
    readonly pronHighScore: number | null,
    readonly sentenceLength: number | null,
    readonly assistAnswerShowCount: number | null,
    readonly aiCallGuide: AiCallGuideModel | null,
    readonly aiRolePag: string | null,
    readonly ttsEngine: string | null,
    readonly ttsVoiceRate: number | null,
    readonly logo: string | null,
    readonly translate: TranslateConfigModel | null,
  ) {}

  static fromJson(m: JsonMap): ConfigModel {
    // Anything but an array becomes null, which keeps a missing list distinct from an empty one.
    const punctuation = Array.isArray(m.punctuation) ? listOf(m, 'punctuation') : null;
    // This check is what justifies the cast to `string[]` further down.
    if (punctuation?.some((p) => typeof p !== 'string'))
      throw new TypeError('"punctuation" holds a non-text');
    const guide = isMap(m.ai_call_guide) ? m.ai_call_guide : null;
    const translate = isMap(m.translate) ? m.translate : null;
    const sw = m.switch;
    // Absent and null both mean all switches off, but a value such as `"switch": 1` stops the
    // load.
    if (sw !== undefined && sw !== null && !isMap(sw)) throw new TypeError('"switch" is not an object');
    return new ConfigModel(
      objects(m, 'ai').map(AiInfoModel.fromJson),
      objects(m, 'level').map(LevelModel.fromJson),
      objects(m, 'purpose').map(LevelModel.fromJson),
      objects(m, 'topic').map(TopicModel.fromJson),
      SwitchModel.fromJson(isMap(sw) ? sw : null),
      punctuation as string[] | null,
      intOf(m, 'pron_high_score'),
      intOf(m, 'sentence_length'),
      intOf(m, 'assist_answer_show_count'),
      guide ? AiCallGuideModel.fromJson(guide) : null,
      strOf(m, 'ai_role_pag'),
      strOf(m, 'tts_engine'),
      numOf(m, 'tts_voice_rate'),
      strOf(m, 'logo'),
      translate ? TranslateConfigModel.fromJson(translate) : null,
    );
  }
}
