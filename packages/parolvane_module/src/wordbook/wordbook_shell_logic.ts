import { UserState as WordbookUserState } from 'pv_wordbook_package';
import type { UserState } from '../parolvane/user/user_state.ts';

/** The wordbook's own default learning language, when nothing else names one. */
export const DEFAULT_LEARN_LANG_ID = 2;

/** A map's integer under a key: an integer as it is, a text parsed; null otherwise (also for no map). */
export function intParam(map: Record<string, unknown> | null, key: string): number | null {
  const v = map?.[key];
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string') {
    const t = v.trim();
    return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
  }
  return null;
}

/**
 * The learning language a wordbook opening starts with: route argument "learn_lang", then
 * "prefer_learn_lang", then the stored id, then the host's preferred id (asked only when none of those is
 * present), else the wordbook's default.
 */
export async function seedLearnLanguageId(
  args: Record<string, unknown> | null,
  stored: () => number | null,
  preferred: () => Promise<number | null>,
): Promise<number> {
  const id = intParam(args, 'learn_lang') ?? intParam(args, 'prefer_learn_lang');
  const kept = stored();
  const asked = id === null && kept === null ? await preferred() : null;
  return id ?? kept ?? asked ?? DEFAULT_LEARN_LANG_ID;
}

/** The wordbook's user built from the module user; null without one. */
export function toWordbookUserState(
  user: UserState | null,
  appVersion: string | null,
  deviceId: string | null,
): WordbookUserState | null {
  if (!user) return null;
  return new WordbookUserState(
    user.userId ?? 0,
    user.jwt,
    appVersion,
    deviceId,
    user.clientLang,
    user.clientLangFull,
    user.timeZone,
    user.nativeLang,
    user.regTime,
  );
}
