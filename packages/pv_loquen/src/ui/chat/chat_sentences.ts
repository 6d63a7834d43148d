import { showToast } from 'platform';
import type { JsonMap } from '../../common/json_read.ts';
import { Log } from '../../common/log.ts';
import { Translation } from '../../common/translation.ts';
import { ParolvaneAiLocalizations } from '../../i10n/parolvane_ai_localizations.ts';
import { BilingualModel, WordModel } from '../../logic/chat_setting_model.ts';
import { UpdateMessageApi, type UpdateMessageOptions } from '../../net/chat_apis.ts';
import { CollectWordApi, WordBookApi } from '../../net/scene_apis.ts';
import { errorText } from './chat_replies.ts';
import type { ChatViewModel } from './chat_view_model.ts';
import type { ChatModel } from './model/chat_model.ts';

/** Writes what the learner did with a message (its translation, tips, a new recording) to the server. */
export function updateMessageRemote(sid: number | null, options: UpdateMessageOptions): void {
  if (sid === null || sid <= 0) return;
  void new UpdateMessageApi(sid, options)
    .start()
    .catch((e: unknown) => Log.e(`update message failed: ${errorText(e)}`));
}

/** The messages' translations and the sentences saved to the vocabulary list. */
export class ChatSentences {
  constructor(private readonly vm: ChatViewModel) {}

  /** The text in the learner's language, written back to the server; null when there is none. */
  async translateText(
    text: string,
    {
      sid = null,
      advancedTipInfo = null,
      commonTipInfo = null,
    }: { sid?: number | null; advancedTipInfo?: JsonMap | null; commonTipInfo?: JsonMap | null } = {},
  ): Promise<string | null> {
    let translation: string | null = null;
    try {
      translation =
        (await Translation.translate(text, { sourceLang: Translation.targetLanguageCode }))?.text ?? null;
    } catch (e) {
      Log.e(`translate failed: ${errorText(e)}`);
    }
    if (!translation) return null;
    if (sid !== null) updateMessageRemote(sid, { translate: translation, advancedTipInfo, commonTipInfo });
    return translation;
  }

  /** Shows or hides the message's translation, translating it on first use. */
  async onTapTextTranslate(message: ChatModel): Promise<void> {
    message.showTranslateNotifier.value = !message.showTranslateNotifier.value;
    if (message.translatingNotifier.value || message.translate) return;
    message.translatingNotifier.value = true;
    const translation = await this.translateText(message.text ?? '', { sid: message.sid });
    message.translatingNotifier.value = false;
    if (translation) {
      message.translate = translation;
      return;
    }
    Log.e('翻译出现异常');
    message.showTranslateNotifier.value = false;
    showToast(ParolvaneAiLocalizations.current.networkAnomaly);
  }

  /** Saves the message's sentence to the vocabulary list, or removes it when `collected`. */
  async requestCollectSentences(message: ChatModel, collected: boolean): Promise<void> {
    const text = message.text ?? '';
    if (!text) return;
    // A translation the message already shows is kept rather than asked for again.
    message.translate ??= await this.translateText(text, { sid: message.sid });
    const word = new WordModel({
      word: text,
      audio: message.aiAudio,
      translate: new BilingualModel(message.translate, null, '', '').toJson(),
    });
    let ok: boolean | null = null;
    try {
      ok = await new CollectWordApi(!collected, 1, [word]).start();
    } catch (e) {
      Log.e(`collect sentence failed: ${errorText(e)}`);
    }
    const l = ParolvaneAiLocalizations.current;
    if (ok !== true) {
      showToast(l.networkAnomaly, { position: 'bottom', offset: 30 });
      return;
    }
    const next = new Set(this.vm.collectedSentences);
    if (collected) next.delete(text);
    else next.add(text);
    this.vm.collectedSentences = next;
    this.vm.notifyListeners();
    showToast(collected ? l.canceledCollected : `${l.collectedInVocabulary}✨`, { position: 'center' });
  }

  async loadCollectSentences(): Promise<void> {
    let words = null;
    try {
      words = await new WordBookApi(1).start();
    } catch (e) {
      Log.e(`load sentences failed: ${errorText(e)}`);
    }
    if (!words || this.vm.isPageDisposed) return;
    this.vm.collectedSentences = new Set(
      words.map((w) => {
        const v = w.json.word;
        return typeof v === 'string' ? v : '';
      }),
    );
    this.vm.notifyListeners();
  }
}
