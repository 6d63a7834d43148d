import { Locale, NavigatorKey } from 'platform';
import { ParolvaneLocalizationsDelegate } from '../i10n/parolvane_ai_localizations.ts';
import { AppConfig } from './app_config.ts';

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ur']);

/** Whether a language (its code before any region) is written right to left. */
export function isRtlLanguageCode(code: string): boolean {
  return RTL_LANGUAGES.has(code.split(/[-_]/)[0]?.toLowerCase() ?? '');
}

let navigatorKey: NavigatorKey | null = null;

/** The speaking partner's navigator, shared by the loading overlay and the permission requests. */
export function loquenNavigatorKey(): NavigatorKey {
  navigatorKey ??= new NavigatorKey('loquen');
  return navigatorKey;
}

/** The interface locale the speaking partner uses. */
export function loquenLocale(): Locale {
  return ParolvaneLocalizationsDelegate.handleLocale(AppConfig.instance.locale ?? new Locale('en'));
}
