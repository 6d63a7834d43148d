import { ConfigLogic } from '../logic/config_logic.ts';
import { LanguageLocal } from './language_local.ts';
import { UserManager } from './user_manager.ts';

/**
 * The code of the language being learnt ("en", "zh_TW"): the route's speech language when set, else the
 * learner's learning language, else English. The speech facade refines this with its voice table.
 */
export function targetLanguageCode(): string {
  const speech = ConfigLogic.instance.speechLang;
  if (speech)
    return speech.replaceAll('-', '_').split('_')[0] === 'zh'
      ? speech.replaceAll('-', '_')
      : speech.split(/[-_]/)[0]!;
  return LanguageLocal.getLanguageCodeFromId(UserManager.instance.learnLangId) ?? 'en';
}
