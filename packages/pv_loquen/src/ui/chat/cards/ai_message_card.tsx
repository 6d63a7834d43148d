/*
 * Draws one AI reply in the chat, with its tool row, translation and suggested answers. The outer
 * element takes on the message's id, while a memoised content component holds the state and
 * handlers and is drawn again only for changed values or notifiers. Most state lives in notifiers
 * on the message and the chat's view model, so the handlers write there and the subscribed parts
 * redraw. The reply's text follows the stream in a component of its own, and goes from streamed
 * blocks to tappable words when the final text arrives.
 */
import type { Subscription } from 'platform';
import { ValueNotifier } from 'platform';
import { useSelector, useViewModel } from 'platform/react';
import { memo, type ReactNode, useEffect, useState } from 'react';
import { AppEventsType, eventBus } from '../../../app/app_events.ts';
import { useLoquenSingletons } from '../../../app/loquen_singletons_scope.tsx';
import { ClickWordTransService, type SentenceSegment } from '../../../common/click_word_trans_impl.ts';
import { sameValues } from '../../../common/same_values.ts';
import { Translation } from '../../../common/translation.ts';
import { useParolvaneAiLocalizations } from '../../../i10n/use_parolvane_ai_localizations.ts';
import { WordTranslationText } from '../../../widget/word_translation_text.tsx';
import { showTranslateSheet } from '../../translate/show_translate_sheet.ts';
import { AudioPlayType, type ChatAssistModel, type ChatModel } from '../model/chat_model.ts';
import { AssistTipsView } from './assist_tips_view.tsx';
import * as card from './message_card_mixin.tsx';
import {
  AudioItem,
  isRtlText,
  type MessageCardProps,
  useValue,
  VerticalLine,
} from './message_card_mixin.tsx';
import styles from './message_cards.module.css';
import { ReplyBlocks } from './reply_blocks.tsx';
import { isLongReply } from './streamed_text_segments.ts';

function PlainText({ text, className }: { text: string | null; className?: string }) {
  if (!text) return null;
  const rtl = isRtlText(Translation.targetLanguageCode) || isRtlText(text);
  return (
    <p
      className={className ?? card.primaryTextStyle}
      style={{ textAlign: rtl ? 'right' : 'left' }}
      dir="auto"
    >
      {text}
    </p>
  );
}

/** One AI reply: its text (streamed, then tappable word by word), tool row, translation and suggestions. */
export function AIMessageCard({
  index,
  message,
  cardWidth,
  unseen = false,
}: MessageCardProps & {
  /** Built ahead of the reply's first piece and not yet shown: not a card of the conversation. */
  unseen?: boolean;
}) {
  // Only the card's own element follows its id and whether it is shown: the reply's first piece, which
  // changes both (and the reply's content type, which chose this card), does not draw its content again.
  const look = [message.textStream, message.aiAudio, message.translate, message.assistInfo, message.ttsList];
  return (
    <div
      className={styles.aiCard}
      style={{ maxWidth: cardWidth }}
      data-testid={unseen ? undefined : 'ai-card'}
      data-sid={message.sid ?? undefined}
    >
      <AIMessageContent index={index} message={message} cardWidth={cardWidth} look={look} />
    </div>
  );
}

/** `look`: the message's plain values the content draws; it is drawn again when one of them changes. */
type ContentProps = MessageCardProps & { look: readonly unknown[] };

/**
 * The message is changed in place, so comparing its identity alone would miss a new translation or
 * audio. `look` is a new array on every draw and therefore has to be compared value by value. A
 * plain field that the content starts to draw must be added to `look`, or have a notifier, to show
 * up.
 */
const sameContent = (a: ContentProps, b: ContentProps) =>
  a.index === b.index && a.message === b.message && a.cardWidth === b.cardWidth && sameValues(a.look, b.look);

const AIMessageContent = memo(function AIMessageContent({ index, message, cardWidth }: ContentProps) {
  const { viewModel, pageRef, t, mounted, rebuild, services } = card.useMessageCard();
  const assistLoading = useViewModel(() => new ValueNotifier(false));
  const loading = useValue(assistLoading);
  const showAssist = useValue(message.showAssistNotifier);
  const obscured = useValue(message.obscureNotifier);
  // The results of these two calls are dropped on purpose: they only subscribe, so that the card
  // redraws when the answers' words arrive. `answerItem` reads the values from the notifiers
  // itself.
  useValue(message.commonTokenizerNotifier);
  useValue(message.advanceTokenizerNotifier);
  const assistSids = useValue(viewModel.assistShowSids);
  const showRetry = useValue(viewModel.showRetryNotifier);
  // `true` says that a long reply is drawn in blocks, so it is not cut into words as a whole here.
  card.useCheckTokenizer(message, true);

  // Loads the suggestions for a panel that has just been opened. Callers set `showAssistNotifier`
  // first, because a closed panel returns at once, and `assistLoading` keeps a second tap from
  // starting a parallel request. Success leaves the panel as the user has it by then; failure
  // closes it.
  const getAssistContent = async () => {
    if (!message.showAssistNotifier.value || assistLoading.value) return;
    assistLoading.value = true;
    const ok = await viewModel.requestChatAssist(message);
    if (ok) {
      const segmentAnswer = (answer: ChatAssistModel | null | undefined, target: ValueNotifier<unknown>) => {
        // Nothing to cut without a text, and words cut on an earlier opening are kept.
        if (!answer?.text || (target.value as unknown[] | null)?.length) return;
        // Not awaited, so the loading state ends without waiting for the words; until they arrive
        // the answer is drawn as plain text.
        void ClickWordTransService.wordBoundariesWithSentences(answer.text).then((s) => {
          target.value = s;
        });
      };
      segmentAnswer(message.assistInfo?.common, message.commonTokenizerNotifier as ValueNotifier<unknown>);
      segmentAnswer(message.assistInfo?.advanced, message.advanceTokenizerNotifier as ValueNotifier<unknown>);
    } else {
      message.showAssistNotifier.value = false;
    }
    // The card may have gone while the request ran, taking this notifier with it.
    if (!assistLoading.disposed) assistLoading.value = false;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: one subscription per card and message
  useEffect(() => {
    const sub: Subscription = eventBus()
      .on(AppEventsType.showAutoAIAssist)
      .listen({
        onData: (e) => {
          // The event reaches every mounted card, so each one picks out its own id. A panel that
          // is already open is left alone.
          if (e.payload !== message.sid || message.showAssistNotifier.value) return;
          message.showAssistNotifier.value = true;
          // This closure can come from an earlier draw, as the effect reruns only for another
          // message or view model. That works because `getAssistContent` reads its state from the
          // notifiers when called, not from values captured in the draw.
          void getAssistContent();
          viewModel.hideToolViewIfNeeded();
        },
      });
    return () => sub.cancel();
  }, [message, viewModel]);

  // Opens the translation sheet for a tapped word and returns whether the tap was taken; a card
  // that has left the screen returns false. The card is redrawn once on opening and again on
  // dismissal, so that the word's highlight follows the sheet.
  const onTapWord = (args: {
    word: string;
    sentence: string;
    isAssist: boolean | null;
    wordIndex: number;
    splitWordsOfSentence: string[];
  }) => {
    if (!mounted.current) return false;
    showTranslateSheet({
      isAssist: args.isAssist,
      // The sheet can outlast the card, so `mounted` is checked again at dismissal.
      onDismiss: () => mounted.current && rebuild(),
      sentence: args.sentence,
      splitWordsOfSentence: args.splitWordsOfSentence,
      word: args.word,
      wordIndex: args.wordIndex,
    });
    rebuild();
    return true;
  };

  // Shared by the reply, its blocks and both suggested answers. Null or empty `segs` means the
  // text has not been cut, or could not be, and it is then shown as plain text without word taps.
  const wordView = (
    text: string | null,
    segs: readonly SentenceSegment[] | null,
    isAssist: boolean,
    withPhonetic: boolean,
  ) => {
    if (!segs || segs.length === 0) return <PlainText text={text} />;
    return (
      <WordTranslationText
        text={text ?? ''}
        sentences={segs}
        isRtl={isRtlText(text)}
        index={index}
        isAssist={isAssist}
        onTapWord={onTapWord}
        showPhonetic={withPhonetic}
      />
    );
  };

  // History replies are never blurred.
  const blurred = message.textStream !== null && obscured;
  const content = <ReplyText message={message} wordView={wordView} />;

  // Plays the reply from the pieces in `ttsList` when each of them has audio, and otherwise from
  // one recording of the whole text. With three pieces of which one lacks audio, none of the three
  // is played and the whole message is synthesised or taken from `aiAudio`. A blurred reply is
  // revealed first, even if no audio follows.
  const onTapAudioPlay = async () => {
    if (message.obscureNotifier.value) message.obscureNotifier.value = false;
    // Sorted on a copy, since `sort` works in place and would reorder the message's own list.
    // Pieces indexed 2, 0, 1 play as 0, 1, 2; a missing index counts as 0.
    const pieces = [...(message.ttsList ?? [])].sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
    // `every` is true for an empty list, so the length check is what sends a reply without pieces
    // to synthesis.
    if (pieces.length > 0 && pieces.every((p) => p.audio)) {
      await viewModel.playChat(
        pieces.map((p) => p.audio),
        message,
      );
      return;
    }
    const audio = await card.messageSpeech(services.loadingManager, viewModel, message);
    // On null the network toast has already been shown, so there is nothing more to report.
    if (audio) await viewModel.playChat([audio], message);
  };

  // Looks for the answer's own audio, then for speech kept from an earlier tap, and synthesises
  // only when neither is there. The identifier passed to `playChat` matches the `kind` of the
  // answer's play button, which is how only that button animates and not the reply's.
  const onTapAssistPlay = async (answer: ChatAssistModel | null | undefined, advanced: boolean) => {
    if (!answer) return;
    let audio = answer.audio ?? answer.ttsAudio;
    if (!audio) {
      audio = await card.speechWithLoading(
        services.loadingManager,
        viewModel,
        message.sid,
        answer.text ?? '',
        advanced ? { advancedTipInfo: answer.toJson() } : { commonTipInfo: answer.toJson() },
      );
      if (!audio) return;
      // Kept on the answer, so the next tap plays it without another request.
      answer.ttsAudio = audio;
    }
    await viewModel.playChat([audio], message, {
      identifier: advanced ? AudioPlayType.advancedAnswer : AudioPlayType.commonAnswer,
    });
  };

  const onTapAIAssist = () => {
    viewModel.reportPageAction('Click AI Assistance');
    message.showAssistNotifier.value = !message.showAssistNotifier.value;
    viewModel.hideToolViewIfNeeded();
    // Called on closing too, where it returns at once because the flag is now false. The toggle
    // above must therefore come first.
    void getAssistContent();
  };

  // Wraps the reply as well as the suggested answers, so a tap on an answer's text also reveals a
  // reply that is still blurred. A long press closes the tool bar in either place.
  const textGestures = (child: ReactNode) => (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap reveals a blurred reply; its words keep their own buttons
    <div
      className={styles.textArea}
      onContextMenu={card.closeToolsOnLongPress(viewModel, message, pageRef)}
      onClick={() => {
        if (message.textStream !== null && message.obscureNotifier.value)
          message.obscureNotifier.value = false;
      }}
    >
      {child}
    </div>
  );

  // Selects a boolean rather than `reportData` itself, so other changes in the view model do not
  // redraw this card.
  const isReportMessage = useSelector(
    viewModel,
    (vm) => vm.reportData !== null && vm.reportData[0] === message.sid,
  );
  const answerItem = (answer: ChatAssistModel | null | undefined, advanced: boolean) => (
    <div>
      <div className={styles.answerLine}>
        <div style={{ maxWidth: cardWidth - 42 }}>
          {textGestures(
            wordView(
              answer?.text ?? null,
              advanced ? message.advanceTokenizerNotifier.value : message.commonTokenizerNotifier.value,
              true,
              false,
            ),
          )}
        </div>
        <AudioItem
          message={message}
          kind={advanced ? AudioPlayType.advancedAnswer : AudioPlayType.commonAnswer}
          onTap={() => void onTapAssistPlay(answer, advanced)}
        />
      </div>
      {answer?.translate ? <p className={styles.translated}>{answer.translate}</p> : null}
      <p className={styles.note}>{t.generatedByAi}</p>
    </div>
  );

  // The order of the cases matters: loading comes before both kinds of panel. `AssistTipsView` is
  // mounted even while closed and hides itself through `isVisible`, whereas `AssistAnswer` exists
  // only while open. That unmounting is what puts its tabs back to the regular answer.
  let assistPanel: ReactNode = null;
  if (showAssist && loading) assistPanel = <div className={styles.assistLoading}>{AppImagesLoading}</div>;
  else if (services.appConfig.isEnPublic)
    assistPanel = <AssistTipsView chatViewModel={viewModel} message={message} isVisible={showAssist} />;
  else if (showAssist)
    assistPanel = (
      <AssistAnswer
        regular={answerItem(message.assistInfo?.common, false)}
        advanced={answerItem(message.assistInfo?.advanced, true)}
      />
    );

  // The blur sits inside the gesture wrapper, so the tap that reveals the text lands on an element
  // that is not hidden from assistive technology. `|| undefined` drops the two attributes entirely
  // when the text is not blurred.
  return (
    <>
      <div className={styles.aiBubble}>
        {textGestures(
          <div
            className={blurred ? styles.blurred : undefined}
            data-blurred={blurred || undefined}
            aria-hidden={blurred || undefined}
          >
            {content}
          </div>,
        )}
        <div className={styles.toolRow}>
          <card.TranslateButton message={message} />
          <VerticalLine />
          <AudioItem message={message} kind={AudioPlayType.none} onTap={() => void onTapAudioPlay()} />
          <card.PhoneticButton message={message} blocks />
          {message.sid !== null && assistSids.includes(message.sid) ? (
            <>
              <VerticalLine />
              <GradientButton text={t.aiAssistantTips} selected={showAssist} onTap={onTapAIAssist} />
            </>
          ) : null}
          <span className={styles.grow} />
          <card.MoreButton message={message} />
        </div>
        <card.TranslateContent
          message={message}
          width={cardWidth - 28}
          item={(translation) => <p className={styles.translated}>{translation}</p>}
        />
        {isReportMessage ? (
          <>
            <button type="button" className={styles.reportButton} onClick={() => viewModel.checkReport()}>
              <span className={styles.gradientText}>📝 {t.generateReport}</span>
            </button>
            {showRetry ? (
              <button type="button" className={styles.reportButton} onClick={() => void viewModel.tryAgain()}>
                <span className={styles.gradientText}>{t.tryItAgain}</span>
              </button>
            ) : null}
          </>
        ) : null}
      </div>
      {assistPanel}
    </>
  );
}, sameContent);

/**
 * The reply's text: drawn straight into its blocks while it streams, tappable word by word once the
 * streamed text is final (a long reply stays in the blocks it streamed in). Only the streamed text follows
 * the stream, so a piece redraws that text and not the card.
 */
function ReplyText({
  message,
  wordView,
}: {
  message: ChatModel;
  wordView: (
    text: string | null,
    segs: readonly SentenceSegment[] | null,
    isAssist: boolean,
    withPhonetic: boolean,
  ) => ReactNode;
}) {
  // Null for a reply from history, which has only its final text.
  const stream = message.textStream;
  // Null until the reply ends. With "Hel" in the stream and null here the reply counts as
  // streaming; once both hold "Hello" it does not, and the selector below changes just that once.
  const finalText = useValue(message.finalTextNotifier);
  // Redrawn only when the streamed text becomes the final one, not for every piece.
  const streaming = useSelector(stream ?? NO_TEXT, (n) => stream !== null && n.value !== finalText);
  const segments = useValue(message.tokenizerNotifier);
  const phonetic = useValue(message.phoneticNotifier);
  const { appConfig } = useLoquenSingletons();
  // The message's toggle has no effect where the app's configuration does not support
  // transliteration.
  const withPhonetic = appConfig.supportPhonetic && phonetic;
  if ((streaming && stream) || isLongReply(finalText))
    return (
      <ReplyBlocks
        stream={stream}
        text={streaming ? null : finalText}
        classes={BLOCK_CLASSES}
        phonetic={withPhonetic}
        words={(text, segs, withPhonetic) => wordView(text, segs, false, withPhonetic)}
        isRtl={replyIsRtl}
      />
    );
  // A short final reply: plain text until `segments` arrives, then tappable words.
  return <>{wordView(finalText, segments, false, withPhonetic)}</>;
}

/**
 * Stands in for the stream of a history reply, because a hook cannot be skipped on some draws.
 * Being one constant, it gives `useSelector` the same source each time.
 */
const NO_TEXT = new ValueNotifier<string | null>(null);
/** A reply's blocks, a layer of their own: a piece, or a block cut into words, repaints them and not the list. */
const BLOCK_CLASSES = {
  section: styles.segmentSection,
  group: styles.segmentGroup,
  segment: styles.segment,
  finished: styles.segmentFinished,
  root: card.primaryTextStyle,
  layer: styles.textLayer,
};
const replyIsRtl = (text: string) => isRtlText(Translation.targetLanguageCode) || isRtlText(text);

const AppImagesLoading = <span className={styles.dots} role="img" aria-label="Loading" />;

function GradientButton({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={selected ? styles.gradientOn : styles.gradientOff}
      aria-pressed={selected}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** The regular and advanced answers under a reply; each opening starts on the regular one. */
function AssistAnswer({ regular, advanced }: { regular: ReactNode; advanced: ReactNode }) {
  const t = useParolvaneAiLocalizations();
  // Lives only as long as the panel is mounted, so closing it or loading again forgets the chosen
  // tab.
  const [showRegular, setShowRegular] = useState(true);
  return (
    <div className={styles.assistPanel}>
      <div className={styles.assistTabs} role="tablist">
        <span className={styles.tabHalf} style={{ justifyContent: 'center' }}>
          <GradientButton text={t.standardAnswer} selected={showRegular} onTap={() => setShowRegular(true)} />
        </span>
        <span className={styles.tabHalf}>
          <GradientButton
            text={t.advancedAnswer}
            selected={!showRegular}
            onTap={() => setShowRegular(false)}
          />
        </span>
      </div>
      {showRegular ? regular : advanced}
    </div>
  );
}
