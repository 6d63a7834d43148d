import { showToast, type ValueNotifier } from 'platform';
import { useSelector } from 'platform/react';
import { SeparatorLinesView } from 'pv_uikit';
import { type MouseEvent, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import type { LoadingManager } from '../../../app/loading_manager.ts';
import { useLoquenSingletons } from '../../../app/loquen_singletons_scope.tsx';
import { AppImages, ImageExt } from '../../../common/app_images.tsx';
import { ClickWordTransService } from '../../../common/click_word_trans_impl.ts';
import { ParolvaneAiLocalizations } from '../../../i10n/parolvane_ai_localizations.ts';
import { useParolvaneAiLocalizations } from '../../../i10n/use_parolvane_ai_localizations.ts';
import { useChatScope } from '../chat_scope.tsx';
import type { ChatViewModel } from '../chat_view_model.ts';
import { type AudioPlayType, type ChatModel, ChatToolModel } from '../model/chat_model.ts';
import styles from './message_cards.module.css';
import { isLongReply } from './streamed_text_segments.ts';

/** The cards' main text style; translations use it greyed and smaller. */
export const primaryTextStyle = styles.primaryText;

/** Re-renders with a message's observable value. */
export function useValue<T>(notifier: ValueNotifier<T>): T {
  return useSelector(notifier, (n) => n.value);
}

/** The small divider between the buttons of a card's tool row. */
export function VerticalLine() {
  return <span className={styles.verticalLine} aria-hidden="true" />;
}

/** What every message card is drawn from: its place in the list, its message and the width it may take. */
export interface MessageCardProps {
  index: number;
  message: ChatModel;
  cardWidth: number;
}

/** What a card's handlers share: the chat and its page, the texts, whether the card is still on screen, a redraw. */
export function useMessageCard() {
  const { viewModel, pageRef } = useChatScope();
  return {
    viewModel,
    pageRef,
    services: useLoquenSingletons(),
    t: useParolvaneAiLocalizations(),
    mounted: useMounted(),
    rebuild: useRebuild(),
  };
}

/** A long press (context menu) on a card's text: closes the tool bar. */
export function closeToolsOnLongPress(
  viewModel: ChatViewModel,
  message: ChatModel,
  pageRef: RefObject<HTMLElement | null>,
): (e: MouseEvent) => void {
  return (e) => {
    e.preventDefault();
    onLongPress(viewModel, message, pageRef, null);
  };
}

/** Synthesises a text behind the loading overlay; null, after the network toast, when that fails. */
export async function speechWithLoading(
  loading: LoadingManager,
  viewModel: ChatViewModel,
  ...request: Parameters<ChatViewModel['textToSpeech']>
): Promise<string | null> {
  loading.showLoading();
  const audio = await viewModel.textToSpeech(...request);
  loading.dismissLoading();
  if (!audio) showToast(ParolvaneAiLocalizations.current.networkAnomaly);
  return audio;
}

/** The message read aloud by the AI voice: synthesised on first use and kept on the message. */
export async function messageSpeech(
  loading: LoadingManager,
  viewModel: ChatViewModel,
  message: ChatModel,
): Promise<string | null> {
  if (!message.aiAudio)
    message.aiAudio = await speechWithLoading(loading, viewModel, message.sid, message.text ?? '');
  return message.aiAudio;
}

/** Opens the tool bar at the view behind `key`, or closes it without one. */
export function onLongPress(
  viewModel: ChatViewModel,
  message: ChatModel,
  pageRef: RefObject<HTMLElement | null>,
  key: RefObject<HTMLElement | null> | null,
): void {
  const el = key?.current;
  const page = pageRef.current;
  if (!el || !page || !el.isConnected) {
    viewModel.toolModelNotifier.value = null;
    return;
  }
  const r = el.getBoundingClientRect();
  const p = page.getBoundingClientRect();
  viewModel.toolModelNotifier.value = new ChatToolModel(
    { left: r.left - p.left, top: r.top - p.top, width: r.width, height: r.height },
    message,
    viewModel.keyboardInset,
  );
}

/** A play button whose icon animates while this message plays as `kind`. */
export function AudioItem({
  message,
  kind,
  onTap,
  label = 'Play',
}: {
  message: ChatModel;
  kind: AudioPlayType;
  onTap: () => void;
  label?: string;
}) {
  const { viewModel } = useChatScope();
  const playing = useSelector(
    viewModel,
    (vm) => vm.playState?.chatModel === message && vm.playState.identifier === kind && vm.playState.isPlaying,
  );
  return (
    <button
      type="button"
      className={styles.toolButton}
      aria-label={label}
      aria-pressed={playing}
      onClick={onTap}
    >
      {playing ? AppImages.audioPlay : AppImages.audio}
    </button>
  );
}

/** The more button: opens the message's tool bar at itself, or closes it when it is open here. */
export function MoreButton({ message }: { message: ChatModel }) {
  const { viewModel, pageRef } = useChatScope();
  const moreKey = useRef<HTMLButtonElement>(null);
  const tool = useValue(viewModel.toolModelNotifier);
  const openHere = tool?.chatModel === message;
  return (
    <button
      ref={moreKey}
      type="button"
      className={styles.more}
      aria-label="More"
      aria-expanded={openHere}
      onClick={(e) => {
        e.stopPropagation();
        if (openHere) onLongPress(viewModel, message, pageRef, null);
        else {
          onLongPress(viewModel, message, pageRef, moreKey);
          viewModel.reportPageAction('Click More');
        }
      }}
    >
      {ImageExt.asset('icon_chat_more.png', 20)}
    </button>
  );
}

/** Shows or hides the translation under the text. */
export function TranslateButton({ message }: { message: ChatModel }) {
  const { viewModel } = useChatScope();
  const shown = useValue(message.showTranslateNotifier);
  return (
    <button
      type="button"
      className={styles.toolButton}
      aria-label="Translation"
      aria-pressed={shown}
      onClick={() => {
        viewModel.reportPageAction('Click AI Answer Translation');
        void viewModel.onTapTextTranslate(message);
        viewModel.hideToolViewIfNeeded();
      }}
    >
      {shown ? AppImages.translateOn : AppImages.translateOff}
    </button>
  );
}

/** The translation block: a dashed rule, then the translation or a loading animation. */
export function TranslateContent({
  message,
  width,
  item,
}: {
  message: ChatModel;
  width: number;
  item: (translation: string) => ReactNode;
}) {
  const shown = useValue(message.showTranslateNotifier);
  useValue(message.translatingNotifier);
  if (!shown) return null;
  return (
    <div className={styles.translation}>
      <SeparatorLinesView width={Math.max(0, width)} />
      {message.translate ? (
        item(message.translate)
      ) : (
        <div className={styles.loading}>{AppImages.defaultLoading}</div>
      )}
    </div>
  );
}

/**
 * The transliteration toggle; shown only where the language has one. `blocks`: a long text is drawn in
 * blocks, which transliterate themselves as they are shown.
 */
export function PhoneticButton({ message, blocks = false }: { message: ChatModel; blocks?: boolean }) {
  const { viewModel } = useChatScope();
  const { appConfig, loadingManager } = useLoquenSingletons();
  const shown = useValue(message.phoneticNotifier);
  if (!appConfig.supportPhonetic) return null;
  const onTap = async () => {
    viewModel.reportPageAction('Click Transliteration');
    if (message.phoneticNotifier.value) {
      message.phoneticNotifier.value = false;
      return;
    }
    if (blocks && isLongReply(message.text)) {
      message.phoneticNotifier.value = true;
      return;
    }
    const segments = message.tokenizerNotifier.value;
    if (!segments || segments.length === 0) return;
    if (!segments.some((s) => s.words.some((w) => w.phonetic))) {
      loadingManager.showLoading();
      const answer = await ClickWordTransService.transliterateByWords(segments);
      loadingManager.dismissLoading();
      if (!answer) return;
      message.tokenizerNotifier.value = answer;
    }
    message.phoneticNotifier.value = true;
  };
  return (
    <>
      <VerticalLine />
      <button
        type="button"
        className={styles.toolButton}
        aria-label="Transliteration"
        aria-pressed={shown}
        onClick={() => void onTap()}
      >
        {shown ? AppImages.iconYinYiEnable : AppImages.iconYinYi}
      </button>
    </>
  );
}

/** Segments the message once, when its text is final, so its words can be tapped. */
/** `blocks`: a long text is drawn in blocks, which are cut one by one as they are shown. */
export function useCheckTokenizer(message: ChatModel, blocks = false): void {
  useEffect(() => {
    const current = message.tokenizerNotifier.value;
    if (current?.some((s) => s.words.length > 0)) return;
    let live = true;
    const segment = (text: string | null) => {
      if (blocks && isLongReply(text)) return;
      void ClickWordTransService.wordBoundariesWithSentences(text ?? '').then((answer) => {
        if (live) message.tokenizerNotifier.value = answer ?? [];
      });
    };
    const final = message.finalTextNotifier;
    if (final.value !== null) {
      segment(final.value);
      return () => {
        live = false;
      };
    }
    // A reply still streaming: wait for its final text, once.
    const onChange = () => {
      final.removeListener(onChange);
      segment(final.value);
    };
    final.addListener(onChange);
    return () => {
      live = false;
      final.removeListener(onChange);
    };
  }, [message, blocks]);
}

/** Whether the element is still on screen (a word tap on a card that left is ignored). */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A re-render trigger for the cards' word highlight. */
export function useRebuild(): () => void {
  const [, set] = useState(0);
  return () => set((n) => n + 1);
}

const RTL = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/** A text written right to left (its first strong character is Hebrew or Arabic script). */
export function isRtlText(text: string | null | undefined): boolean {
  if (!text) return false;
  const m = text.match(/[\p{L}]/u);
  return m ? RTL.test(m[0]) : false;
}
