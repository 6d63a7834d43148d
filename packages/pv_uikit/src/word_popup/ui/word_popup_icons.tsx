import bookmark from '../../../assets/word_popup/click_trans_sheet_bookmark.svg';
import bookmarkUn from '../../../assets/word_popup/click_trans_sheet_bookmark_un.svg';
import copy from '../../../assets/word_popup/click_trans_sheet_copy.svg';
import mic from '../../../assets/word_popup/click_trans_sheet_mic.svg';
import pause from '../../../assets/word_popup/click_trans_sheet_pause.svg';
import play from '../../../assets/word_popup/click_trans_sheet_play.svg';
import record from '../../../assets/word_popup/click_trans_sheet_record.svg';
import speak from '../../../assets/word_popup/click_trans_sheet_speak.svg';
import speakStop from '../../../assets/word_popup/click_trans_sheet_speak_stop.svg';
import speakTheme from '../../../assets/word_popup/click_trans_sheet_speak_theme.svg';
import speakingBlack from '../../../assets/word_popup/tap_word_speak_black.svg';
import speakingWhite from '../../../assets/word_popup/tap_word_speak_white.svg';
import { PagView } from '../../widgets/pag_view.tsx';
import { WordPopupIconSlot } from '../models/word_popup_types.ts';

// PAG animations shipped beside the pictures are picked up by name; without one the still picture plays.
const pagFiles = import.meta.glob<string>('../../../assets/word_popup/*.pag', {
  query: '?url',
  import: 'default',
  eager: true,
});

function pagFile(name: string): string | null {
  return pagFiles[`../../../assets/word_popup/${name}.pag`] ?? null;
}

/** The pictures the pop-up's views use directly. */
export const WordPopupPictures = {
  record,
  mic,
  speakStop,
  speakTheme,
} as const;

const ALL_PICTURES = [
  bookmark,
  bookmarkUn,
  copy,
  mic,
  pause,
  play,
  record,
  speak,
  speakStop,
  speakTheme,
  speakingBlack,
  speakingWhite,
];

/**
 * One step per picture of the pop-up, each decoding it once (the idle prefetch runs them one by one, so
 * that no step holds the main thread for long), so that its first open does not parse and draw them for
 * the first time. A picture that fails to decode is left to its first use.
 */
export function wordPopupPictureDecoders(): (() => Promise<void>)[] {
  return ALL_PICTURES.map((src) => () => {
    const image = new Image();
    image.src = src;
    return image.decode().catch(() => {});
  });
}

/** A picture at a size, optionally tinted (its shape filled with the colour). */
export function Picture({ src, size, tint }: { src: string; size: number; tint?: string }) {
  if (!tint) return <img src={src} alt="" width={size} height={size} draggable={false} />;
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        backgroundColor: tint,
        mask: `url("${src}") center / contain no-repeat`,
        WebkitMask: `url("${src}") center / contain no-repeat`,
      }}
    />
  );
}

const ACCENT = '#7A54FF';

/** The picture of an icon slot. */
export function iconFor(slot: WordPopupIconSlot) {
  switch (slot) {
    case WordPopupIconSlot.speak:
      return <Picture src={speak} size={20} />;
    case WordPopupIconSlot.speakPlaying:
      return <PagView src={pagFile('tap_word_speak_black')} fallback={speakingBlack} size={20} />;
    case WordPopupIconSlot.copy:
      return <Picture src={copy} size={20} />;
    case WordPopupIconSlot.mic:
      return <Picture src={mic} size={20} />;
    case WordPopupIconSlot.bookmark:
      return <Picture src={bookmarkUn} size={20} />;
    case WordPopupIconSlot.bookmarked:
      return <Picture src={bookmark} size={20} />;
    case WordPopupIconSlot.speakStop:
      return <Picture src={speakStop} size={20} />;
    case WordPopupIconSlot.speakPlayingTheme:
      return <PagView src={pagFile('tap_word_speak_white')} fallback={speakingWhite} size={24} />;
    case WordPopupIconSlot.playRecording:
      return <Picture src={play} size={20} tint={ACCENT} />;
    case WordPopupIconSlot.pauseRecording:
      return <Picture src={pause} size={24} tint={ACCENT} />;
  }
}
