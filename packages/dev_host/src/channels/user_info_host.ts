/*
 * Answers the userinfo channel from two sources: the dev host's current settings, and a study
 * profile held in the closure of one registration. Saves merge into that profile and the getters
 * read it back, so it starts empty again when a new module page causes another registration. Each
 * answer goes through `devHost.answer`, so a scripted answer or a switched-off channel can take
 * the place of the function here.
 */
import type { ChannelValue, HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';

const CHANNEL = 'orvelian-bridge/userinfo';

/** The host's learning-preference options: goals and levels, as the guide and settings show them. */
const PREFERENCE_OPTIONS = {
  purposes: [
    { id: 1, name: 'Travel', desc: 'Get around abroad with confidence' },
    { id: 2, name: 'Work', desc: 'Meetings, e-mails and presentations' },
    { id: 3, name: 'Exams', desc: 'Prepare for a language certificate' },
    { id: 4, name: 'Everyday talk', desc: 'Chat with friends and neighbours' },
  ],
  levels: [
    { id: 1, name: 'Beginner', short_name: 'A1', desc: 'Introduce yourself and ask simple questions.' },
    { id: 2, name: 'Elementary', short_name: 'A2', desc: 'Talk about your day and your family.' },
    { id: 3, name: 'Intermediate', short_name: 'B1', desc: 'Travel on your own and tell a story.' },
    { id: 4, name: 'Upper intermediate', short_name: 'B2', desc: 'Follow the news and argue a point.' },
  ],
};

interface StudyProfile {
  lang_ids: number[];
  purpose_ids: number[];
  level: number;
  /** How many guide steps are stored: the host counts them, the module never writes it. */
  step: number;
}

const emptyProfile = (): StudyProfile => ({ lang_ids: [], purpose_ids: [], level: 0, step: 0 });

/**
 * Null means no list was given, so a save keeps the stored one; an empty list replaces it. Items
 * that aren't numbers are dropped: [1, 'x', 3] gives [1, 3].
 */
function ids(value: unknown): number[] | null {
  return Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number') : null;
}

/** Keeps the study profile the guide and the preference settings store, for the life of one module realm. */
export function registerUserInfo(devHost: DevHost, host: HostSide): void {
  // Read afresh at each use, because `updateSettings` replaces the settings object and a kept
  // reference would go stale.
  const s = () => devHost.settings;
  let profile = emptyProfile();
  const save = (args: ChannelValue) => {
    const a = (args ?? {}) as Record<string, unknown>;
    const langIds = ids(a.lang_ids);
    const purposeIds = ids(a.purpose_ids);
    const level = typeof a.level === 'number' ? a.level : null;
    // `Math.max` keeps the step from going back: saving languages again at step 3 leaves 3, while
    // a level saved first goes straight from 0 to 3.
    if (langIds) profile = { ...profile, lang_ids: langIds, step: Math.max(profile.step, 1) };
    if (purposeIds) profile = { ...profile, purpose_ids: purposeIds, step: Math.max(profile.step, 2) };
    if (level !== null) profile = { ...profile, level, step: Math.max(profile.step, 3) };
    return { ...profile };
  };
  const answers: Record<string, (args: ChannelValue) => unknown> = {
    // The language setting comes after the spread, so it wins over a `client_lang_full` in
    // `userInfo`.
    user: () => ({ ...s().userInfo, client_lang_full: s().language }),
    language: () => s().language,
    isDeveloperUser: () => s().developerUser,
    isInspectorAllowed: () => {
      const answer = s().inspectorAllowed;
      if (answer !== 'silent') return answer;
      return new Promise<boolean>((resolve) => {
        // Called on every notification of the host, whatever changed, so it stays subscribed until
        // the setting is true or false.
        const given = () => {
          const now = s().inspectorAllowed;
          if (now === 'silent') return;
          devHost.removeListener(given);
          resolve(now);
        };
        devHost.addListener(given);
      });
    },
    consultEntryConfig: () => ({ ...s().consultEntry }),
    policyUrls: () => ({
      privacy_policy: 'https://localhost/privacy',
      terms_of_service: 'https://localhost/terms',
    }),
    getPreferredLangId: () => profile.lang_ids[0] ?? null,
    getStudyProfile: () => ({ ...profile }),
    saveStudyProfile: save,
    userPreferenceOptions: () => PREFERENCE_OPTIONS,
  };
  for (const [method, fn] of Object.entries(answers)) {
    host.handle(CHANNEL, method, devHost.answer(CHANNEL, method, fn));
  }
}
