/*
 * Holds the records for chat settings, personas, voices, users and vocabulary entries, and
 * converts them to and from the server's snake_case JSON. The static fromJson methods read through
 * shared typed readers and build nested records on the way; toJson reverses this, and the settings
 * record goes through the same pair when it is stored on the device. Two encodings need care:
 * switches travel as 1 and 2, and the speed must stay recognisable as a decimal. The vocabulary
 * entry works differently: it keeps the raw map and interprets values only when they are asked
 * for.
 */
import { type ArgbColor, argbHex } from 'pv_uikit';
import { JsonDouble } from '../common/json_double.ts';
import { boolOf, intOf, isMap, type JsonMap, mapOf, mapsOf, strOf } from '../common/json_read.ts';
import { ColorUtils } from '../utils/color_utils.ts';

/** One voice of a persona. */
export class PronunciationModel {
  constructor(
    public flagUrl: string | null = null,
    public uiName: string | null = null,
    public langCode: string | null = null,
    public name: string | null = null,
    public ttsPlatform: string | null = null,
  ) {}

  static fromJson(m: JsonMap): PronunciationModel {
    // A platform that is not a string is kept as its JSON text, so 5 becomes "5" and an object
    // becomes its serialised form. Absent and null both give null.
    const platform = m.tts_platform;
    return new PronunciationModel(
      strOf(m, 'flag_url'),
      strOf(m, 'ui_name'),
      strOf(m, 'lang_code'),
      strOf(m, 'name'),
      platform == null ? null : typeof platform === 'string' ? platform : JSON.stringify(platform),
    );
  }

  toJson(): JsonMap {
    return {
      flag_url: this.flagUrl,
      ui_name: this.uiName,
      lang_code: this.langCode,
      name: this.name,
      tts_platform: this.ttsPlatform,
    };
  }
}

/** "#RRGGBBAA": the colour's red, green and blue, then its opacity. */
function colorText(c: ArgbColor): string {
  // argbHex gives "#AARRGGBB", so the first two digits move to the end: "#80FF0000" becomes
  // "#FF000080". hexColor reads that order back, which keeps a stored persona's colours unchanged.
  const hex = argbHex(c).replace('#', '');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** Colours from one text joined by ","; each piece, untrimmed, by the hexadecimal colour rule. */
function colorsOf(v: unknown): ArgbColor[] | null {
  // One unreadable piece does not drop the others, and the number of colours equals the number of
  // pieces. A value that is not a string gives null.
  return typeof v === 'string' ? v.split(',').map((piece) => ColorUtils.hexColor(piece)) : null;
}

/** One AI persona. Two are equal when their ids and names are. */
export class AiInfoModel {
  audio: string | null = null;
  avatar: string | null = null;
  duration: number | null = null;
  id: number | null = null;
  name: string | null = null;
  remark: string | null = null;
  voiceName: string | null = null;
  langCode: string | null = null;
  multiTtsVoice: PronunciationModel[] | null = null;
  /**
   * Unlike multiTtsVoice, this list is never null after reading; a missing one is empty.
   */
  labels: string[] = [];
  desc: string | null = null;
  prologue: string | null = null;
  staticImage: string | null = null;
  openMouthAnimation: string | null = null;
  closeMouthAnimation: string | null = null;
  staticBackground: string | null = null;
  gradientColor: ArgbColor[] | null = null;
  staticBackgroundSmall: string | null = null;

  /** Width to height of the persona's animation view, the same for every persona. */
  readonly animationAspectRatio = 334 / 395;

  static fromJson(m: JsonMap): AiInfoModel {
    const a = new AiInfoModel();
    a.audio = strOf(m, 'audio');
    a.avatar = strOf(m, 'avatar');
    a.duration = intOf(m, 'duration');
    a.id = intOf(m, 'id');
    a.name = strOf(m, 'name');
    a.remark = strOf(m, 'remark');
    a.voiceName = strOf(m, 'voice_name');
    a.langCode = strOf(m, 'lang_code');
    a.multiTtsVoice = mapsOf(m, 'multi_tts_voice', PronunciationModel.fromJson);
    const labels = m.labels;
    // Each entry is turned into text instead of being rejected, so a label sent as 3 becomes "3".
    a.labels = Array.isArray(labels) ? labels.map((l) => String(l)) : [];
    a.desc = strOf(m, 'desc');
    a.prologue = strOf(m, 'prologue');
    a.staticImage = strOf(m, 'static_image');
    a.openMouthAnimation = strOf(m, 'open_mouth_animation');
    a.closeMouthAnimation = strOf(m, 'close_mouth_animation');
    a.staticBackground = strOf(m, 'static_background');
    a.gradientColor = colorsOf(m.gradient_color);
    a.staticBackgroundSmall = strOf(m, 'static_background_small');
    return a;
  }

  /**
   * Writes every key, with null for what is missing. The colours are written with eight digits, so
   * a persona that arrived with "#FF0000" goes back as "#FF0000FF". The aspect ratio is a constant
   * of the view and is left out.
   */
  toJson(): JsonMap {
    return {
      audio: this.audio,
      avatar: this.avatar,
      duration: this.duration,
      id: this.id,
      name: this.name,
      remark: this.remark,
      voice_name: this.voiceName,
      lang_code: this.langCode,
      multi_tts_voice: this.multiTtsVoice?.map((v) => v.toJson()) ?? null,
      labels: [...this.labels],
      desc: this.desc,
      prologue: this.prologue,
      static_image: this.staticImage,
      open_mouth_animation: this.openMouthAnimation,
      close_mouth_animation: this.closeMouthAnimation,
      static_background: this.staticBackground,
      gradient_color: this.gradientColor?.map(colorText).join(',') ?? null,
      static_background_small: this.staticBackgroundSmall,
    };
  }

  /**
   * Compares neither the avatar nor the voice, so a refreshed persona still equals the old one.
   * Two personas that both lack id and name are equal as well.
   */
  equals(other: unknown): boolean {
    return other instanceof AiInfoModel && other.id === this.id && other.name === this.name;
  }
}

/** A switch stored as 1 (on) or 2 (off); on only for the number 1. */
const flagOf = (m: JsonMap, key: string): boolean => m[key] === 1;
/**
 * The reverse of flagOf for 1 and 2. Anything else that was read as off, such as 0 or a missing
 * key, is written back as 2.
 */
const flag = (v: boolean) => (v ? 1 : 2);

/** A reading speed: only a decimal number counts; an integer, or anything else, is absent. */
function speedOf(v: unknown): number | null {
  // The wrapper has to be tested first: it is the only form in which 1.0 can be told from 1. A
  // wrapped 1.0 gives 1, a bare 1.25 gives 1.25, and a bare 1 gives null.
  if (v instanceof JsonDouble) return v.value;
  return typeof v === 'number' && !Number.isInteger(v) ? v : null;
}

/** The keys whose numbers are decimals, so a reader can tell 1.0 from 1. */
export const DOUBLE_KEYS: ReadonlySet<string> = new Set(['speed']);

/** The learner's chat settings. */
export class ChatSettingModel {
  /**
   * These initial values are not the ones from defaults(): a bare new model has block and
   * autoShowTip off, while defaults() turns both on.
   */
  block = false;
  duration: number | null = null;
  learnTime: string | null = null;
  level: number | null = null;
  newTopic = false;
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
  autoShowTip = false;
  tone: number | null = null;
  name: string | null = null;

  /** The record used while nothing is stored: script hidden, no new topic, not set, suggestions on. */
  static defaults(): ChatSettingModel {
    const s = new ChatSettingModel();
    s.block = true;
    s.autoShowTip = true;
    return s;
  }

  /** A value of the wrong type throws. */
  static fromJson(m: JsonMap): ChatSettingModel {
    // Missing switches read as off, so an empty map gives block and autoShowTip false. It does not
    // fall back to defaults(); a caller that has no record must ask for those itself.
    const s = new ChatSettingModel();
    s.block = flagOf(m, 'block');
    s.duration = intOf(m, 'duration');
    s.learnTime = strOf(m, 'learn_time');
    s.level = intOf(m, 'level');
    s.newTopic = flagOf(m, 'new_topic');
    s.speed = speedOf(m.speed);
    // The persona is optional: without a map here aiInfo stays null, and toJson writes null again.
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

  /**
   * The speed is wrapped in JsonDouble so that a writer aware of it prints 1.0 and not 1. speedOf
   * would take a bare 1 for a missing speed, and the learner's setting would be lost on the next
   * read.
   */
  toJson(): JsonMap {
    return {
      block: flag(this.block),
      duration: this.duration,
      learn_time: this.learnTime,
      level: this.level,
      new_topic: flag(this.newTopic),
      speed: this.speed === null ? null : new JsonDouble(this.speed),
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
  /**
   * The last two names cannot be null; fromJson fills them with empty strings, while the first two
   * keep null for missing.
   */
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

/** The learner's gift flags. */
export class Gift {
  constructor(public newUserTask = false) {}

  static fromJson(m: JsonMap): Gift {
    // This flag is a real boolean, unlike the 1 and 2 switches of the chat settings: a 1 here
    // reads as false.
    return new Gift(m.new_user_task === true);
  }

  toJson(): JsonMap {
    return { new_user_task: this.newUserTask };
  }
}

/** The server's user record. */
export class UserinfoModel {
  emailOpenid: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  userId: number | null = null;
  regTs: number | null = null;
  loginSource: number | null = null;
  sex: number | null = null;
  chatDuration: number | null = null;
  chatTimes: number | null = null;
  gift = new Gift();

  /** The gift's new-user task. */
  get newUserTask(): boolean {
    return this.gift.newUserTask;
  }

  static fromJson(m: JsonMap): UserinfoModel {
    const u = new UserinfoModel();
    u.emailOpenid = strOf(m, 'email_openid');
    u.nickname = strOf(m, 'nickname');
    u.avatar = strOf(m, 'avatar');
    u.userId = intOf(m, 'user_id');
    u.regTs = intOf(m, 'reg_ts');
    u.loginSource = intOf(m, 'login_source');
    u.sex = intOf(m, 'sex');
    u.chatDuration = intOf(m, 'chat_duration');
    u.chatTimes = intOf(m, 'chat_times');
    const gift = mapOf(m, 'gift');
    // A user without a gift gets one with its flag off, so newUserTask and toJson can use the gift
    // without a null check.
    u.gift = gift ? Gift.fromJson(gift) : new Gift();
    return u;
  }

  toJson(): JsonMap {
    return {
      email_openid: this.emailOpenid,
      nickname: this.nickname,
      avatar: this.avatar,
      user_id: this.userId,
      reg_ts: this.regTs,
      login_source: this.loginSource,
      sex: this.sex,
      chat_duration: this.chatDuration,
      chat_times: this.chatTimes,
      gift: this.gift.toJson(),
    };
  }
}

// An entry read for display: a value of another type shows as missing rather than failing the list.
const textIn = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A vocabulary-list entry, kept as the server sent it (so every key goes back unchanged). */
export class WordModel {
  /**
   * Keeps the given map itself, not a copy, so setting audio on the entry also changes the
   * caller's map. fromJson copies first.
   */
  constructor(readonly json: JsonMap) {}

  static fromJson(m: JsonMap): WordModel {
    // The copy is shallow: a later change of audio stays in this entry, but nested values such as
    // the translation are still shared with the source.
    return new WordModel({ ...m });
  }

  /** The word or the sentence. */
  get word(): string | null {
    return textIn(this.json.word);
  }

  /** The pronunciation's address; filled on the device by speech synthesis when the server had none. */
  get audio(): string | null {
    return textIn(this.json.audio);
  }

  set audio(value: string | null) {
    // Written into the raw map, so a pronunciation filled in on the device is included in the next
    // toJson.
    this.json.audio = value;
  }

  /** 0 for a word; anything else, absent included, is a sentence. */
  get type(): number | null {
    // Only a whole number counts. The text "0" gives null, and isWord is then false, so the entry
    // is treated as a sentence.
    const v = this.json.type;
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  get isWord(): boolean {
    return this.type === 0;
  }

  get ukPhonetic(): string | null {
    return textIn(this.json.uk_phonetic);
  }

  get amPhonetic(): string | null {
    return textIn(this.json.am_phonetic);
  }

  /** The translation; an empty one when absent. */
  get translate(): BilingualModel {
    // Built anew at each read from the raw map, so changing the map is the only way to change the
    // translation. The names go through textIn and not through BilingualModel.fromJson, so one
    // name of the wrong type shows as missing and the rest stay readable.
    const m = this.json.translate;
    if (!isMap(m)) return new BilingualModel(null, null, '', '');
    return new BilingualModel(
      textIn(m.Chinese),
      textIn(m.English),
      textIn(m.local) ?? '',
      textIn(m.target) ?? '',
    );
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}

/**
 * Passed on so that code importing these records can get the map check from here too.
 */
export { isMap };
