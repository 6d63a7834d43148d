/*
 * Carries out two title bar actions, switching the learning language and starting a call. Both
 * take the navigator and the singletons as parameters instead of using hooks, so they can run from
 * event handlers. The language switch goes strictly in order: pick, save, choose the vocabulary
 * level, and only then announce the change. An unchanged pick or a failed save ends it early, with
 * nothing announced.
 */
import { type Navigator, showToast } from 'platform';
import type { LoquenSingletons } from '../../../app/loquen_singletons.ts';
import { DataReportEvent, DataTrack, DataTrackManager } from '../../../common/data_report_event.ts';
import { Log } from '../../../common/log.ts';
import { ParolvaneAiLocalizations } from '../../../i10n/parolvane_ai_localizations.ts';
import { CallPageUtils } from '../../call/call_page_utils.tsx';
import { LanguagePickDialog } from '../../languange_pick/language_pick_page.tsx';
import { showVocabularyLevelAfterLanguageSwitch } from '../../settings/vocabulary_level_dialog.tsx';

/** The title bar's language button: picks another learning language and switches to it. */
export async function pickLearnLanguage(
  navigator: Navigator | null,
  services: LoquenSingletons,
): Promise<void> {
  DataTrack.track('LanguageChangeAction', { click_type: 'Click Language Select', tab_name: 'Ai Talk Tab' });
  const { loadingManager, settingsLogic, spManager } = services;
  // The old id and name are read before the update, because the tracking event sent after it needs
  // the language that was left.
  const currentId = services.userManager.learnLangId;
  const currentName = services.configLogic.targetLanguageNameLocal.value;
  const pick = await LanguagePickDialog.show(navigator, { defaultLangId: currentId });
  const picked = pick ? { langId: pick.language.langId, name: pick.language.displayName } : null;
  // Closing the picker and choosing the language already in use both end here, with no request
  // made.
  if (!picked || picked.langId === currentId) return;
  loadingManager.showLoading({ navigator });
  const ok = await settingsLogic.updateLearnLanguage(picked.langId);
  loadingManager.dismissLoading({ navigator });
  // Sent for both outcomes; `fail_reason` is present only when the update returned false.
  DataTrack.track('SwitchLanguages', {
    target_language: picked.name,
    target_language_id: picked.langId,
    current_language: currentName,
    current_language_id: currentId,
    ...(ok ? {} : { fail_reason: 'network_error' }),
  });
  const t = ParolvaneAiLocalizations.current;
  // A failed switch stops before the manual-switch mark, the level dialog and the announcement, so
  // the chat carries on in the old language.
  if (!ok) {
    void showToast(t.switchFailed);
    return;
  }
  spManager.saveLearnLangManualSwitched();
  // The level first: the conversation the change asks for is made at the level the learner has chosen.
  await showVocabularyLevelAfterLanguageSwitch(navigator, picked.langId, services);
  void showToast(t.switchSuccess(picked.name));
  settingsLogic.notifierLearnLanguageChanged();
}

/** The title bar's call button: a voice call with the current partner. */
export function startAiCall(
  navigator: Navigator | null,
  mounted: () => boolean,
  { settingsLogic }: Pick<LoquenSingletons, 'settingsLogic'>,
): void {
  DataTrackManager.report(
    new DataReportEvent().aiConversationPageAction('Click top right AI Call icon', {
      pageName: 'AI Conversation',
    }),
  );
  // The tap has been reported by now, so it counts even when there is no partner to call.
  const persona = settingsLogic.chatSettingModel.aiInfo;
  if (!persona) {
    Log.e('ai info is null');
    return;
  }
  // `mounted` is passed as a function, so that the call code can ask again after its own waits.
  void CallPageUtils.goAiCall({ navigator, mounted }, persona, 'AI Talk top right');
}
