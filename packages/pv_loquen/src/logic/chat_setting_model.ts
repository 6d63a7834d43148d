import { boolOf, intOf, isMap, type JsonMap, mapOf, numOf, strOf } from '../common/json_read.ts';

/** One AI persona. */
export class AiInfoModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly langCode: string | null,
    readonly voiceName: string | null,
    readonly gradientColor: string | null,
    private readonly raw: JsonMap,
  ) {}

  /** The persona's picture, when the configuration gives one. */
  get avatar(): string | null {
    const v = this.raw.avatar;
    return typeof v === 'string' ? v : null;
  }

  static fromJson(m: JsonMap): AiInfoModel {
    return new AiInfoModel(
      intOf(m, 'id'),
      strOf(m, 'name'),
      strOf(m, 'lang_code'),
      strOf(m, 'voice_name'),
      strOf(m, 'gradient_color'),
      { ...m },
    );
  }

  toJson(): JsonMap {
    return {
      ...this.raw,
      id: this.id,
      name: this.name,
      lang_code: this.langCode,
      voice_name: this.voiceName,
      gradient_color: this.gradientColor,
    };
  }
}

/** A switch stored as 1 (on) or 2 (off); on only for the integer 1. */
function flagOf(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  return v === 1;
}

const flag = (v: boolean | null) => (v === null ? null : v ? 1 : 2);

/** The learner's chat settings. */
export class ChatSettingModel {
  block: boolean | null = null;
  duration: number | null = null;
  learnTime: string | null = null;
  level: number | null = null;
  newTopic: boolean | null = null;
  speed: number | null = null;
  aiInfo: AiInfoModel | null = null;
  sceneId: number | null = null;
  sceneTitle: string | null = null;
  isSet = false;
  assistAnswerAutoCount: number | null = null;
  categoryId: number | null = null;
  categoryName: string | null = null;
  native: number | null = null;
  learn: number | null = null;
  nationalFlag: string | null = null;
  topicType: number | null = null;
  autoShowTip: boolean | null = null;
  tone: number | null = null;
  name: string | null = null;

  /** A value of the wrong type throws. */
  static fromJson(m: JsonMap): ChatSettingModel {
    const s = new ChatSettingModel();
    s.block = flagOf(m, 'block');
    s.duration = intOf(m, 'duration');
    s.learnTime = strOf(m, 'learn_time');
    s.level = intOf(m, 'level');
    s.newTopic = flagOf(m, 'new_topic');
    s.speed = numOf(m, 'speed');
    const ai = mapOf(m, 'ai_info');
    s.aiInfo = ai ? AiInfoModel.fromJson(ai) : null;
    s.sceneId = intOf(m, 'scene_id');
    s.sceneTitle = strOf(m, 'scene_title');
    s.isSet = boolOf(m, 'is_set') ?? false;
    s.assistAnswerAutoCount = intOf(m, 'assist_answer_auto_count');
    s.categoryId = intOf(m, 'category_id');
    s.categoryName = strOf(m, 'category_name');
    s.native = intOf(m, 'native');
    s.learn = intOf(m, 'learn');
    s.nationalFlag = strOf(m, 'national_flag');
    s.topicType = intOf(m, 'topic_type');
    s.autoShowTip = flagOf(m, 'auto_show_tip');
    s.tone = intOf(m, 'tone');
    s.name = strOf(m, 'name');
    return s;
  }

  toJson(): JsonMap {
    return {
      block: flag(this.block),
      duration: this.duration,
      learn_time: this.learnTime,
      level: this.level,
      new_topic: flag(this.newTopic),
      speed: this.speed,
      ai_info: this.aiInfo?.toJson() ?? null,
      scene_id: this.sceneId,
      scene_title: this.sceneTitle,
      is_set: this.isSet,
      assist_answer_auto_count: this.assistAnswerAutoCount,
      category_id: this.categoryId,
      category_name: this.categoryName,
      native: this.native,
      learn: this.learn,
      national_flag: this.nationalFlag,
      topic_type: this.topicType,
      auto_show_tip: flag(this.autoShowTip),
      tone: this.tone,
      name: this.name,
    };
  }
}

/** Names in two languages. */
export class BilingualModel {
  constructor(
    readonly chinese: string | null,
    readonly english: string | null,
    readonly local: string,
    readonly target: string,
  ) {}

  static fromJson(m: JsonMap): BilingualModel {
    return new BilingualModel(
      strOf(m, 'Chinese'),
      strOf(m, 'English'),
      strOf(m, 'local') ?? '',
      strOf(m, 'target') ?? '',
    );
  }

  toJson(): JsonMap {
    return { Chinese: this.chinese, English: this.english, local: this.local, target: this.target };
  }
}

/** The server's user record. */
export class UserinfoModel {
  constructor(
    readonly sex: number | null,
    readonly nickname: string | null,
    readonly avatar: string | null,
    readonly chatDuration: number | null,
    readonly chatTimes: number | null,
    readonly newUserTask: boolean | null,
  ) {}

  static fromJson(m: JsonMap): UserinfoModel {
    const gift = mapOf(m, 'gift');
    const task = gift ? gift.new_user_task : null;
    return new UserinfoModel(
      intOf(m, 'sex'),
      strOf(m, 'nickname'),
      strOf(m, 'avatar'),
      intOf(m, 'chat_duration'),
      intOf(m, 'chat_times'),
      task === true || task === 1 ? true : task === false || task === 0 ? false : null,
    );
  }
}

/** A vocabulary-list entry, kept as the server sent it. */
export class WordModel {
  constructor(readonly json: JsonMap) {}

  static fromJson(m: JsonMap): WordModel {
    return new WordModel({ ...m });
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}

export { isMap };
