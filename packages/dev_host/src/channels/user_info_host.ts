import type { HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';

const CHANNEL = 'orvelian-bridge/userinfo';

export function registerUserInfo(devHost: DevHost, host: HostSide): void {
  const s = () => devHost.settings;
  const answers: Record<string, () => unknown> = {
    user: () => ({ ...s().userInfo, client_lang_full: s().language }),
    language: () => s().language,
    isDeveloperUser: () => s().developerUser,
    isInspectorAllowed: () =>
      s().inspectorAllowed === 'silent' ? new Promise<never>(() => {}) : s().inspectorAllowed,
    consultEntryConfig: () => ({ ...s().consultEntry }),
    policyUrls: () => ({
      privacy_policy: 'https://localhost/privacy',
      terms_of_service: 'https://localhost/terms',
    }),
    getPreferredLangId: () => 2,
    getStudyProfile: () => ({ lang_ids: [2], level: 1, purpose_ids: [1] }),
    saveStudyProfile: () => ({ code: 0 }),
    userPreferenceOptions: () => ({ levels: [1, 2, 3], purposes: [1, 2] }),
  };
  for (const [method, fn] of Object.entries(answers)) {
    host.handle(CHANNEL, method, devHost.answer(CHANNEL, method, fn));
  }
}
