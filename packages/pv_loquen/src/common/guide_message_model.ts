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
};
