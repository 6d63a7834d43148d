import { clock } from 'platform';
import { ParolvaneAiLocalizations } from '../i10n/parolvane_ai_localizations.ts';
import type { AiInfoModel } from '../logic/chat_setting_model.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import type { ConfigModel, LevelModel, TopicModel } from '../logic/config_model.ts';
import { LanguageLocal } from './language_local.ts';
import { Translation } from './translation.ts';

/** The package's recorded guide questions, by target language code (questions in order). */
export const GUIDE_AUDIO: Readonly<Record<string, readonly string[]>> = {
  en: [
    'guide_1_level.wav',
    'guide_2_goals.wav',
    'guide_3_discuss.wav',
    'guide_4_time.wav',
    'guide_5_time_point.wav',
  ],
  ja: [
    'guide_1_level_ja.m4a',
    'guide_2_goals_ja.m4a',
    'guide_3_discuss_ja.m4a',
    'guide_4_time_ja.m4a',
    'guide_5_time_point_ja.m4a',
  ],
};

export const GUIDE_AUDIO_PREFIX = 'asset:///packages/pv_loquen/assets/audios/';

/** The audio of question `index` for a target language: a web address as it is, a file of the package. */
export function guideAudio(code: string, index: number): string | null {
  const entry = GUIDE_AUDIO[code]?.[index];
  if (!entry) return null;
  return /^http/i.test(entry) ? entry : `${GUIDE_AUDIO_PREFIX}${entry}`;
}

/** The steps of the first guide's questions, in question order. */
export const GuideSettingType = ['level', 'purpose', 'topic', 'practiceTime'] as const;
export type GuideSettingType = (typeof GuideSettingType)[number];

/** The names a guide text takes: the learnt language's own name, and its name in the interface language. */
export interface GuideLanguageNames {
  own: string;
  local: string;
}

function currentNames(): GuideLanguageNames {
  return {
    own: LanguageLocal.getLanguageNativeName(Translation.targetLanguageCode) ?? '',
    local: ConfigLogic.instance.targetLanguageNameLocal.value,
  };
}

/** How long a guide waits for the learnt language's texts before it asks its questions without them. */
export const TARGET_TEXTS_WAIT_MS = 3000;

/**
 * The learnt language's texts for the guide questions, once they are in hand: texts still loading are
 * waited for (at most `waitMs`); without them the questions take the built-in English, never the
 * interface language, whose texts the translations under the questions already show.
 */
export async function targetTextsForQuestions(
  waitMs: number = TARGET_TEXTS_WAIT_MS,
): Promise<ParolvaneAiLocalizations> {
  const pending = ParolvaneAiLocalizations.targetLangPending;
  if (pending) await Promise.race([pending.catch(() => {}), clock.delay(waitMs)]);
  return targetTextsNow();
}

/**
 * The learnt language's texts when they are in hand now; while they (or those of a newly chosen language)
 * are still loading, the built-in English, never the interface language.
 */
export function targetTextsNow(): ParolvaneAiLocalizations {
  const loaded = ParolvaneAiLocalizations.targetLangPending === null;
  return (loaded && ParolvaneAiLocalizations.targetLangLocalizations) || ParolvaneAiLocalizations.defaults;
}

type Random = () => number;
const pick = (texts: readonly string[], random: Random): string =>
  texts[Math.min(texts.length - 1, Math.floor(random() * texts.length))] ?? '';

/** One scripted question of the AI tutor: in the learnt language, its translation, and its audio. */
export class GuideMessageModel {
  constructor(
    public text: string,
    public translate: string,
    public audio: string | null = null,
  ) {}

  /**
   * The five built-in questions, built anew on every call: texts in the learnt language, translations in
   * the interface language, and the package's recordings where the language has them.
   */
  static aiMessageList(
    target: ParolvaneAiLocalizations = ParolvaneAiLocalizations.targetLangLocalizations ??
      ParolvaneAiLocalizations.defaults,
    local: ParolvaneAiLocalizations = ParolvaneAiLocalizations.current,
    code: string = Translation.targetLanguageCode,
    names: GuideLanguageNames = currentNames(),
  ): GuideMessageModel[] {
    const russian = code === 'ru';
    const list = [
      new GuideMessageModel(target.currentVocabularyLevel, local.currentVocabularyLevel),
      new GuideMessageModel(
        russian ? target.russianLearningPurpose : target.learningPurpose(names.own),
        local.learningPurpose(names.local),
      ),
      new GuideMessageModel(target.preferredDiscussionTopics, local.preferredDiscussionTopics),
      new GuideMessageModel(
        russian ? target.russianDailyPracticeTime : target.dailyPracticeTime(names.own),
        local.dailyPracticeTime(names.local),
      ),
      new GuideMessageModel(target.usualPracticeTime, local.usualPracticeTime),
    ];
    list.forEach((m, i) => {
      m.audio = guideAudio(code, i);
    });
    return list;
  }

  /** The built-in questions once the learnt language's texts are in hand (see `targetTextsForQuestions`). */
  static async aiMessageListWhenLoaded(): Promise<GuideMessageModel[]> {
    return GuideMessageModel.aiMessageList(await targetTextsForQuestions());
  }

  /** One praise text for a well-pronounced answer, in the language being learnt (see `targetTextsNow`), picked at random. */
  static highScoreText(random: Random = Math.random): string {
    const l = targetTextsNow();
    const name = currentNames().own;
    const texts = [
      l.impeccablePronunciation,
      l.nativeSpeakerLikeLanguage(name),
      l.clearAndAccurate,
      l.inspiringLanguageFluency(name),
      l.excellentLanguageExpression(name),
      l.masteryOverLanguagePronunciation(name),
      l.effortlessLanguageNaturalness(name),
      l.nativeSpeakerAccuracy,
      l.reflectionOfLanguageEffort(name),
      l.auditoryPleasure,
      l.motivationalLanguageFluency(name),
      l.perfectBlendOfLanguageAccuracy(name),
      l.essenceOfNativeLanguage(name),
      l.modelOfLanguageClarity(name),
    ];
    return pick(texts, random);
  }

  /** One encouragement line for the voice input, in the interface language, picked at random. */
  static motivateTip(random: Random = Math.random): string {
    const l = ParolvaneAiLocalizations.current;
    const name = currentNames().local;
    const texts = [
      l.speakUpEncouragement,
      l.dontFearMistakes,
      // biome-ignore lint/correctness/useHookAtTopLevel: a message getter whose name starts with "use"
      l.useVoicePowerWorld(name),
      l.everyLanguageSentence(name),
      l.shareYourStory,
      l.languageIsAFriend(name),
      l.speakLanguageBravely(name),
      l.onlyByTrying,
      l.languageAsABridge,
      l.believeInYourLanguageSkill(name),
      l.dareToSpeakUpLanguage(name),
      l.speakingLanguageWithoutFear(name),
      l.everyChanceToSpeakLanguage(name),
      l.dontLetFearStopLanguage(name),
      l.masterLanguageGames(name),
      l.languageWorldInYourMouth(name),
      l.dontFearMakingMistakes,
      l.languageAsPowerfulWeapon(name),
      l.confidenceInSpeaking,
      l.everyoneStartedLanguage(name),
      l.dontMindOthersJudgment,
      l.languageLikeRidingBike(name),
      l.practiceSpeakingImprovement,
      l.discoveryBySpeaking,
      l.progressThroughSpeaking,
      l.languageWorldKey(name),
      l.overcomeLanguageShyness(name),
      l.languageNotHard(name),
      l.fearlessSpeaking,
    ];
    return pick(texts, random);
  }
}

/** The options a guide offers, from the server configuration (empty lists without one). */
export class GuideSettingModel {
  constructor(
    readonly ai: AiInfoModel[],
    readonly level: LevelModel[],
    readonly purpose: LevelModel[],
    readonly topic: TopicModel[],
  ) {}

  static fromConfig(config: ConfigModel | null = ConfigLogic.instance.configModel): GuideSettingModel {
    return new GuideSettingModel(
      config?.ai ?? [],
      config?.level ?? [],
      config?.purpose ?? [],
      config?.topic ?? [],
    );
  }

  toJson(): Record<string, unknown> {
    return { ai: this.ai, level: this.level, purpose: this.purpose, topic: this.topic };
  }
}
