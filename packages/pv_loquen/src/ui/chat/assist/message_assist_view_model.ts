/*
 * Holds the state behind the reply-assist sheet and passes its actions on to the chat.
 * Translations, synthesised audio URLs and the show-translation choice are written to the
 * message's assist info, so they outlive this object and a later model for the same message finds
 * them. Listeners are notified when the translation is shown or hidden and when translating ends.
 */
import { showToast } from 'platform';
import { LoadingManager } from '../../../app/loading_manager.ts';
import { PageState } from '../../../common/page_state.ts';
import { ParolvaneAiLocalizations } from '../../../i10n/parolvane_ai_localizations.ts';
import type { ChatViewModel } from '../chat_view_model.ts';
import { AudioPlayType, type ChatAssistModel, type ChatModel } from '../model/chat_model.ts';

/** The part of the chat's state the reply-assist sheet uses. */
export type AssistChat = Pick<
  ChatViewModel,
  'translateText' | 'textToSpeech' | 'playChat' | 'sendTextMessage'
>;

/** What the sheet shows while it works; tests hand in their own. */
export interface MessageAssistDeps {
  showLoading?: () => void;
  dismissLoading?: () => void;
  toast?: (text: string) => void;
}

/** The reply-assist sheet's state: the two suggested answers' translations, playback and sending. */
export class MessageAssistViewModel extends PageState {
  /**
   * True from construction, so the loading state shows even before startTranslate is called.
   */
  isTranslating = true;
  private _showTranslate: boolean;
  private readonly deps: Required<MessageAssistDeps>;

  constructor(
    readonly chatViewModel: AssistChat,
    readonly message: ChatModel,
    deps: MessageAssistDeps = {},
  ) {
    super();
    this._showTranslate = message.assistInfo?.showTranslate ?? true;
    // The defaults come first, so a function handed in replaces its default.
    this.deps = {
      showLoading: () => void LoadingManager.instance.showLoading(),
      dismissLoading: () => LoadingManager.instance.dismissLoading(),
      toast: (text) => void showToast(text),
      ...deps,
    };
  }

  get showTranslate(): boolean {
    return this._showTranslate;
  }

  set showTranslate(value: boolean) {
    if (value === this._showTranslate) return;
    this._showTranslate = value;
    if (this.message.assistInfo) this.message.assistInfo.showTranslate = value;
    this.notifyListeners();
  }

  /** The regular answer, or the advanced one. */
  answer(isSelectedNormal: boolean): ChatAssistModel | null {
    const info = this.message.assistInfo;
    return (isSelectedNormal ? info?.common : info?.advanced) ?? null;
  }

  /** Translates the answers that have no translation yet; an answer with one is never translated again. */
  async startTranslate(): Promise<void> {
    const sid = this.message.sid;
    const common = this.answer(true);
    // An empty translation counts as missing. The two requests run one after the other, and
    // listeners hear only once, after both.
    if (common && !common.translate)
      common.translate = await this.chatViewModel.translateText(common.text ?? '', {
        sid,
        commonTipInfo: common.toJson(),
      });
    const advanced = this.answer(false);
    if (advanced && !advanced.translate)
      advanced.translate = await this.chatViewModel.translateText(advanced.text ?? '', {
        sid,
        advancedTipInfo: advanced.toJson(),
      });
    this.isTranslating = false;
    this.notifyListeners();
  }

  /** Plays (or pauses) the answer's audio, synthesising it the first time. */
  async onTapPlay(isSelectedNormal: boolean): Promise<void> {
    const answer = this.answer(isSelectedNormal);
    if (!answer) return;
    // The answer's own audio wins over a synthesised URL, and an empty string counts as none.
    let audio = answer.audio || answer.ttsAudio;
    if (!audio) {
      this.deps.showLoading();
      const tip = answer.toJson();
      // A rejection becomes null, so it takes the same path as a missing URL: loading is
      // dismissed, a toast appears and nothing plays.
      const url = await this.chatViewModel
        .textToSpeech(
          this.message.sid,
          answer.text ?? '',
          isSelectedNormal ? { commonTipInfo: tip } : { advancedTipInfo: tip },
        )
        .catch(() => null);
      this.deps.dismissLoading();
      if (!url) {
        this.deps.toast(ParolvaneAiLocalizations.current.networkAnomaly);
        return;
      }
      // Kept on the answer, so the next tap skips synthesis.
      answer.ttsAudio = url;
      audio = url;
    }
    // Both answers share one message; the identifier tells the chat and the sheet which of them is
    // playing.
    await this.chatViewModel.playChat([audio], this.message, {
      identifier: isSelectedNormal ? AudioPlayType.commonAnswer : AudioPlayType.advancedAnswer,
    });
  }

  onTapSendMessage(isSelectedNormal: boolean): void {
    // Passes null when the answer or its text is missing.
    void this.chatViewModel.sendTextMessage(this.answer(isSelectedNormal)?.text ?? null);
  }
}
