import { core } from './loquen_core.ts';

const DEFAULT_TTS_LANG = 'en-US';

/** The language code of an AI role ("fr-FR"), trimmed; US English when it names none. */
export function ttsLangForAiRole(role: { langCode: string | null } | null | undefined): string {
  const code = role?.langCode?.trim();
  return code ? code : DEFAULT_TTS_LANG;
}

/** The language code of the current AI role. */
export function ttsLang(): string {
  const code = core.settingsLogic.chatSettingModel.aiInfo?.langCode;
  return code ? code : DEFAULT_TTS_LANG;
}

/** The locale the learner speaks and hears: the route's speech language, else the AI role's. */
export function targetLanguage(): string {
  return core.configLogic.speechLang || ttsLang();
}

/** The short code of the language being learnt ("en", "zh_TW", "zh_HK"). */
export function targetLanguageCode(): string {
  const locale = targetLanguage();
  if (locale === 'zh-TW') return 'zh_TW';
  if (locale === 'zh-HK') return 'zh_HK';
  return (locale.split('-')[0] ?? locale).toLowerCase();
}
