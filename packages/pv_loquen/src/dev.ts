// Development builds only: lets browser tests run a streamed reply through the real request and parser.
import { AppConfig } from './app/app_config.ts';
import { loquenNavigatorKey } from './app/loquen_navigator.ts';
import { ClickWordTransService } from './common/click_word_trans_impl.ts';
import { Translation } from './common/translation.ts';
import { CallApi, ChatApi } from './net/chat_apis.ts';
import { callKind, StreamMessageModel } from './net/stream_message_model.ts';
import { parseDataLines } from './net/stream_parser.ts';
import { LanguagePickDialog } from './ui/languange_pick/language_pick_page.tsx';

interface ReplyPiece {
  kind: string;
  text: string | null;
  status: number | null;
}

/** Sends one chat or call turn and reads its whole streamed reply; null when the reply is not a stream. */
export async function streamedReply(turn: 'chat' | 'call', text: string): Promise<ReplyPiece[] | null> {
  const stream =
    turn === 'chat'
      ? await new ChatApi(1, Date.now(), null, text).start()
      : await new CallApi('reply', 1, text, null).start();
  if (!stream) return null;
  return new Promise((resolve, reject) => {
    const pieces: ReplyPiece[] = [];
    parseDataLines(stream, StreamMessageModel.fromJson).listen({
      onData: (m) =>
        pieces.push({ kind: turn === 'chat' ? m.chatKind : callKind(m), text: m.text, status: m.status }),
      onError: reject,
      onDone: () => resolve(pieces),
    });
  });
}

/** One text translation through the speaking partner's facade: the server's AI translation, else the host's. */
export async function translateText(text: string, targetLang: string | null): Promise<string | null> {
  return (await Translation.translate(text, { targetLang }))?.text ?? null;
}

/**
 * Hosts the running speaking partner as a plug-in of the maker's main app until its next start, as that app
 * would: what only the plug-in shows (the reply suggestion lines) appears in the dev host.
 */
export function hostAsPlugin(): boolean {
  AppConfig.instance.isPlugin = true;
  return true;
}

export { openChatTestPage } from './dev/chat_test_page.tsx';
export { LoquenGallery } from './dev/loquen_gallery.tsx';
export { openLoquenTestIndex } from './dev/loquen_test_index_page.tsx';

/** A text cut into sentences and words by the host's tokenizer, each word with its transliteration. */
export async function segmentText(text: string): Promise<unknown> {
  const segments = await ClickWordTransService.wordBoundariesWithSentences(text);
  if (!segments) return null;
  const withPhonetics = await ClickWordTransService.transliterateByWords(segments);
  return (withPhonetics ?? segments).map((s) => s.toJson());
}

/** Opens the language picker over the speaking partner; answers the picked language id, or null. */
export async function pickLanguage(options: {
  isParent?: boolean;
  skipConfirmStep?: boolean;
  customTitle?: string | null;
  defaultLangId?: number | null;
  excludeLangIds?: number[] | null;
}): Promise<number | null> {
  const picked = await LanguagePickDialog.show(loquenNavigatorKey().current, options);
  return picked?.language.langId ?? null;
}
