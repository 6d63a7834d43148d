/*
 * Draws the learner's own message and ties its taps to sheets and playback. The text is a plain
 * paragraph until the tokenizer gives segments, then `WordTranslationText` draws it word by word,
 * coloured from the scores by `wordColorList`. A tapped word opens the pronunciation sheet if it
 * carries an assessment, else the translate sheet; closing either hides the word popup and redraws
 * the card. The tool row depends on how the message was made: typed text offers a grammar check, a
 * recording offers its playback.
 */
import { useSelector } from 'platform/react';
import { cssColor } from 'pv_uikit';
import {
  showProAssessmentSheetFromChat,
  showProAssessmentSheetFromWords,
} from '../../../app/loquen_screens.ts';
import { AppImages } from '../../../common/app_images.tsx';
import type { Word } from '../../../common/microsoft_speech_model.ts';
import type { WordHighlightModel } from '../../../widget/word_highlight_model.ts';
import { type TapWordArgs, WordTranslationText } from '../../../widget/word_translation_text.tsx';
import { clickWordControllerOrNull } from '../../translate/click_word_controller.ts';
import { showTranslateSheet } from '../../translate/show_translate_sheet.ts';
import { AudioPlayType } from '../model/chat_model.ts';
import * as card from './message_card_mixin.tsx';
import {
  AudioItem,
  isRtlText,
  type MessageCardProps,
  useValue,
  VerticalLine,
} from './message_card_mixin.tsx';
import styles from './message_cards.module.css';
import { wordColorStyle } from './word_colors.ts';

/** The colour entries of a spoken message's assessed words, in the assessment's order. */
export function wordColorList(words: readonly Word[] | null): WordHighlightModel[] | null {
  // Null passes through, so a message without assessed words is drawn with no highlights at all,
  // unlike an empty list.
  if (!words) return null;
  return words.map((w) => {
    // A score of 72, say, gives the fair colour, an underline and a kept assessment; a word
    // without a score is drawn plain and keeps none.
    const style = wordColorStyle(w.pronunciationAssessment?.accuracyScore);
    return {
      word: w.word ?? '',
      color: cssColor(style.color),
      decoration: style.underline ? 'underline' : null,
      selectedColor: cssColor(style.openColor),
      selectedBackgroundColor: cssColor(style.openBackground),
      assessmentWord: style.keepsAssessment ? w : null,
    };
  });
}

/** One message of the learner: its text (spoken words coloured by score), tool row and translation. */
export function UserMessageCard({ index, message, cardWidth }: MessageCardProps) {
  const { viewModel, pageRef, t, mounted, rebuild, services } = card.useMessageCard();
  const text = useValue(message.finalTextNotifier);
  const segments = useValue(message.tokenizerNotifier);
  const phonetic = useValue(message.phoneticNotifier);
  useValue(viewModel.toolModelNotifier);
  card.useCheckTokenizer(message);
  // True only while this very message (compared by identity) plays its AI reading. The recording's
  // button plays the same message without the `aiRead` identifier, so it must not switch this
  // icon.
  const aiReading = useSelector(
    viewModel,
    (vm) =>
      vm.playState?.chatModel === message &&
      vm.playState.identifier === AudioPlayType.aiRead &&
      vm.playState.isPlaying,
  );

  // Returns false when the card is already gone and nothing was opened, true once a sheet was
  // asked for.
  const onTapWord = (args: TapWordArgs) => {
    if (!mounted.current) return false;
    if (args.assessment) {
      // Runs after the sheet closes. The controller is looked up only then, as there may be none,
      // and its selection is cleared before it hides.
      void showProAssessmentSheetFromWords(args.assessment).then(() => {
        const c = clickWordControllerOrNull();
        if (c) c.selectedTextId = null;
        void c?.hide();
        // Checked again because the card can unmount while the sheet is open.
        if (mounted.current) rebuild();
      });
    } else {
      showTranslateSheet({
        isAssist: false,
        sentence: args.sentence,
        splitWordsOfSentence: args.splitWordsOfSentence,
        word: args.word,
        wordIndex: args.wordIndex,
        onDismiss: () => {
          void clickWordControllerOrNull()?.hide();
          if (mounted.current) rebuild();
        },
      });
      // Redraws at once, with the sheet just opened; `onDismiss` redraws a second time when it
      // closes.
      rebuild();
    }
    return true;
  };

  // Without audio nothing plays. The `aiRead` identifier passed here is the one `aiReading` looks
  // for.
  const onTapAIRead = async () => {
    const audio = await card.messageSpeech(services.loadingManager, viewModel, message);
    if (audio) await viewModel.playChat([audio], message, { identifier: AudioPlayType.aiRead });
  };

  // Direction follows the message's own text; the translation below works out its own, as the two
  // languages may differ.
  const rtl = isRtlText(text);
  // Typed means neither a recording nor an assessment; a message with an assessment but no
  // recording gets neither the grammar check nor the playback button.
  const typed = !message.userAudio && !message.assessment;
  return (
    <div className={styles.userBubble} style={{ width: cardWidth }} data-testid="user-card">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a long press on the text only closes the tool bar */}
      <div
        className={styles.userText}
        style={{ maxWidth: cardWidth - 42 }}
        onContextMenu={card.closeToolsOnLongPress(viewModel, message, pageRef)}
      >
        {!segments || segments.length === 0 ? (
          text ? (
            <p className={card.primaryTextStyle} dir={rtl ? 'rtl' : 'ltr'}>
              {text}
            </p>
          ) : null
        ) : (
          <WordTranslationText
            text={text ?? ''}
            sentences={segments}
            isRtl={rtl}
            index={index}
            isAssist={false}
            onTapWord={onTapWord}
            highlightWords={wordColorList(message.pronunciationWords)}
            showPhonetic={phonetic}
          />
        )}
      </div>
      <div className={styles.toolRow}>
        <card.TranslateButton message={message} />
        {typed ? (
          <>
            <VerticalLine />
            <button
              type="button"
              className={styles.textButton}
              onClick={() => {
                viewModel.reportPageAction('Click Grammar Check');
                showProAssessmentSheetFromChat(message, 'optimizeDialogue', { selectedType: 'grammar' });
              }}
            >
              {t.grammarCheck}
            </button>
          </>
        ) : null}
        {message.userAudio ? (
          <>
            <VerticalLine />
            <AudioItem
              message={message}
              kind={AudioPlayType.none}
              label="Play recording"
              onTap={() => void viewModel.playChat([message.userAudio], message)}
            />
          </>
        ) : null}
        <card.PhoneticButton message={message} />
        <VerticalLine />
        <button
          type="button"
          className={styles.textButton}
          aria-label="AI read"
          onClick={() => void onTapAIRead()}
        >
          AI {aiReading ? AppImages.audioPlay : AppImages.audioAi}
        </button>
        <span className={styles.grow} />
        <card.MoreButton message={message} />
      </div>
      <card.TranslateContent
        message={message}
        width={cardWidth - 28}
        item={(translation) => (
          <p className={styles.translated} dir={isRtlText(translation) ? 'rtl' : 'ltr'}>
            {translation}
          </p>
        )}
      />
    </div>
  );
}
