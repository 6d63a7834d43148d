/*
 * Passes a tapped word to the click-word controller, after taking focus off the element that holds
 * it. In plugin mode the call leaves out the assist flag, the word index and the split words.
 */
import { AppConfig } from '../../app/app_config.ts';
import { clickWordController } from './click_word_controller.ts';

export interface ShowTranslateSheetArgs {
  isAssist?: boolean | null;
  onDismiss?: (() => void) | null;
  sentence?: string | null;
  splitWordsOfSentence?: readonly string[] | null;
  word: string;
  wordIndex?: number | null;
}

/** Opens the word sheet for a tapped word of a message card or the assist view. */
export function showTranslateSheet(args: ShowTranslateSheetArgs): void {
  const focused = document.activeElement;
  // activeElement can be null or, for example, an SVG element, so blur is called on HTML elements
  // only.
  if (focused instanceof HTMLElement) focused.blur();
  const controller = clickWordController();
  if (AppConfig.instance.isPlugin) {
    controller.show({ onDismiss: args.onDismiss, sentence: args.sentence, word: args.word });
    return;
  }
  controller.show({
    onDismiss: args.onDismiss,
    sentence: args.sentence,
    word: args.word,
    isAssist: args.isAssist,
    wordIndex: args.wordIndex,
    splitWords: args.splitWordsOfSentence,
  });
}
