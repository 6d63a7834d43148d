/*
 * Decides which AI replies offer suggestions, fetches those suggestions, and fires the event that
 * opens them unasked. The offering replies are kept as a list of sids in `vm.assistShowSids`,
 * newest first. The two automatic openings, after a reply and after playback, have separate
 * conditions and both end in `fireAutoAssist`.
 */
import { AppEvents, AppEventsType, eventBus } from '../../app/app_events.ts';
import { Log } from '../../common/log.ts';
import { TestAbLogic } from '../../logic/config_logic.ts';
import { ChatAssistApi } from '../../net/chat_apis.ts';
import { errorText } from './chat_replies.ts';
import type { ChatSentences } from './chat_sentences.ts';
import type { ChatViewModel } from './chat_view_model.ts';
import { ChatAssistInfo, type ChatAssistModel, type ChatModel } from './model/chat_model.ts';

/** Reply assist: which replies offer suggestions, the suggestions themselves, and when they open unasked. */
export class ChatAssist {
  constructor(
    private readonly vm: ChatViewModel,
    private readonly sentences: ChatSentences,
  ) {}

  /** Keeps the newest replies that qualify, up to the configured count; history fills in behind them. */
  updateAssistShowSids(
    message: ChatModel,
    { isHistory = false, isDelete = false }: { isHistory?: boolean; isDelete?: boolean } = {},
  ): void {
    const sid = message.sid;
    if (sid === null) return;
    const vm = this.vm;
    // Changed as a copy and put back whole at the end; an early return leaves the shown list
    // untouched.
    let list = [...vm.assistShowSids.value];
    if (isDelete) {
      // A deleted reply frees its place, but no older one is pulled in to fill it.
      list = list.filter((s) => s !== sid);
    } else {
      // With no config the limit is 0, so a new sid is added and popped again at once.
      const limit = this.vm.services.configLogic.configModel?.assistAnswerShowCount ?? 0;
      const qualifies =
        message.isAi &&
        !message.isHighScore &&
        !message.isTipMessage &&
        vm.reportData?.[0] !== sid &&
        !list.includes(sid);
      if (isHistory) {
        if (list.length >= limit) return;
        if (qualifies) list.push(sid);
      } else if (qualifies) {
        list.unshift(sid);
      }
      // Drops the oldest: with a limit of 3, [9, 7, 5] and a new reply 11 give [11, 9, 7].
      if (list.length > limit) list.pop();
    }
    vm.assistShowSids.value = list;
  }

  autoAssistAfterReply(reply: ChatModel): void {
    if (
      !this.vm.services.appConfig.isEnPublic ||
      !this.vm.services.settingsLogic.chatSettingModel.autoShowTip
    )
      return;
    this.vm.later(1000, () => {
      // Open suggestions are closed before the event fires, so only the newest reply's can be
      // open.
      for (const m of this.vm.chatList) if (m.showAssistNotifier.value) m.showAssistNotifier.value = false;
      fireAutoAssist(reply.sid);
    });
  }

  autoAssistAfterPlayback(message: ChatModel): void {
    if (TestAbLogic.isAssistOptimizationEnable) return;
    const aiCount = this.vm.chatList.filter((m) => m.isAi).length;
    // An unset count reads as 0, which a single AI message already exceeds.
    if (aiCount > (this.vm.services.settingsLogic.assistAnswerAutoCount ?? 0)) return;
    if (!message.isAi || message.isHighScore || message.isTipMessage || message.showAssistNotifier.value)
      return;
    // The page starts at 1 and grows with each history page that held messages, so two such pages
    // stop this.
    if (this.vm.page > 2) return;
    this.vm.later(2000, () => fireAutoAssist(message.sid));
  }

  /** True when the message holds both reply suggestions. */
  async requestChatAssist(message: ChatModel): Promise<boolean> {
    if (message.assistInfo?.common && message.assistInfo.advanced) return true;
    const sid = message.sid;
    if (sid === null) return false;
    let info: ChatAssistInfo | null = null;
    try {
      const tips = await new ChatAssistApi(sid).start();
      info = tips ? ChatAssistInfo.fromJson(tips) : null;
    } catch (e) {
      Log.e(`request assist failed: ${errorText(e)}`);
    }
    // Both suggestions or none: a partial answer is not stored, and the next call asks again.
    if (!info?.common || !info.advanced) return false;
    if (!this.vm.services.appConfig.isEnPublic) {
      const translateTip = async (tip: ChatAssistModel, key: 'commonTipInfo' | 'advancedTipInfo') => {
        if (!tip.text) return;
        tip.translate = await this.sentences.translateText(tip.text, { sid, [key]: tip.toJson() });
      };
      await translateTip(info.common, 'commonTipInfo');
      await translateTip(info.advanced, 'advancedTipInfo');
    }
    // Set only after the translations, so the stored info already carries them.
    message.assistInfo = info;
    return true;
  }
}

function fireAutoAssist(sid: number | null): void {
  eventBus().fire(new AppEvents(AppEventsType.showAutoAIAssist, sid));
}
