import { type Navigator, showToast } from 'platform';
import { LoadingManager } from '../../../app/loading_manager.tsx';
import { DataReportEvent, DataTrack, DataTrackManager } from '../../../common/data_report_event.ts';
import { Log } from '../../../common/log.ts';
import { SpManager } from '../../../common/sp_manager.ts';
import { UserManager } from '../../../common/user_manager.ts';
import { ParolvaneAiLocalizations } from '../../../i10n/parolvane_ai_localizations.ts';
import { ConfigLogic } from '../../../logic/config_logic.ts';
import { SettingsLogic } from '../../../logic/settings_logic.ts';
import { CallPageUtils } from '../../call/call_page_utils.tsx';
import { LanguagePickDialog } from '../../languange_pick/language_pick_page.tsx';
import { showVocabularyLevelAfterLanguageSwitch } from '../../settings/vocabulary_level_dialog.tsx';

/** The title bar's language button: picks another learning language and switches to it. */
export async function pickLearnLanguage(navigator: Navigator | null): Promise<void> {
  DataTrack.track('LanguageChangeAction', { click_type: 'Click Language Select', tab_name: 'Ai Talk Tab' });
  const currentId = UserManager.instance.learnLangId;
  const currentName = ConfigLogic.instance.targetLanguageNameLocal.value;
  const pick = await LanguagePickDialog.show(navigator, { defaultLangId: currentId });
  const picked = pick ? { langId: pick.language.langId, name: pick.language.displayName } : null;
  if (!picked || picked.langId === currentId) return;
  LoadingManager.instance.showLoading({ navigator });
  const ok = await SettingsLogic.instance.updateLearnLanguage(picked.langId);
  LoadingManager.instance.dismissLoading({ navigator });
  DataTrack.track('SwitchLanguages', {
    target_language: picked.name,
    target_language_id: picked.langId,
    current_language: currentName,
    current_language_id: currentId,
    ...(ok ? {} : { fail_reason: 'network_error' }),
  });
  const t = ParolvaneAiLocalizations.current;
  if (!ok) {
    void showToast(t.switchFailed);
    return;
  }
  SpManager.instance.saveLearnLangManualSwitched();
  void showToast(t.switchSuccess(picked.name));
  SettingsLogic.instance.notifierLearnLanguageChanged();
  await showVocabularyLevelAfterLanguageSwitch(navigator, picked.langId);
}

/** The title bar's call button: a voice call with the current partner. */
export function startAiCall(navigator: Navigator | null, mounted: () => boolean): void {
  DataTrackManager.report(
    new DataReportEvent().aiConversationPageAction('Click top right AI Call icon', {
      pageName: 'AI Conversation',
    }),
  );
  const persona = SettingsLogic.instance.chatSettingModel.aiInfo;
  if (!persona) {
    Log.e('ai info is null');
    return;
  }
  void CallPageUtils.goAiCall({ navigator, mounted }, persona, 'AI Talk top right');
}
