import { AppConfig } from '../app/app_config.ts';
import { ParolvaneAiLocalizations } from '../i10n/parolvane_ai_localizations.ts';

/** The encouragement texts the chat shares with the first-run guide. */
export const GuideMessageModel = {
  /** One praise text for a well-pronounced answer, in the language being learnt, picked at random. */
  get highScoreText(): string {
    const l = ParolvaneAiLocalizations.targetLangLocalizations ?? ParolvaneAiLocalizations.current;
    const name = AppConfig.instance.targetLangName;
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
    return texts[Math.floor(Math.random() * texts.length)] ?? texts[0]!;
  },
  /** One encouragement line for the voice input, in the interface language, picked at random. */
  get motivateTip(): string {
    const l = ParolvaneAiLocalizations.current;
    const name = AppConfig.instance.targetLangName;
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
    return texts[Math.floor(Math.random() * texts.length)] ?? texts[0]!;
  },
};
