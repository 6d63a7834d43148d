import type { IconFace } from 'pv_uikit';

// Colours a colour map tints (the palette's black, grey and purple) and fixed ones.
const DARK = 0xff151515;
const GREY = 0xffc2c2c2;
const VIOLET = 0xff7a54ff;
const WHITE = 0xffffffff;
const RED = 0xfff53561;
const YELLOW = 0xffffc32a;
const LIGHT = 0xfff2f2f5;
const PALE_RED = 0xffffe9ee;
const AVATAR = 0xffd6d6de;
// The palette's pale purple: a tint turns it into the tint at 10 %, a faint disc of the tint's own colour.
const PALE = 0xffefecff;

const glyph = (icon: IconFace['icon'], color = DARK, filled = false): IconFace => ({ icon, color, filled });
const onDisc = (icon: IconFace['icon'], disc = VIOLET, color = WHITE, filled = false): IconFace => ({
  icon,
  color,
  disc,
  filled,
});
/**
 * A call control, drawn in the call style's icon colour (white on the dark panels, black on the light
 * ones): the symbol takes the tint whole and its disc a faint shade of it.
 */
const callControl = (icon: IconFace['icon']): IconFace => onDisc(icon, PALE, DARK);
/** A symbol of the message tool bar, which stands untinted on a near-black bar. */
const onDarkBar = (icon: IconFace['icon']): IconFace => glyph(icon, WHITE);

/**
 * The speaking partner's pictures that are standard symbols, by file name: drawn from the UI kit's icon
 * set at the size and tint each place asks for. A tint recolours the dark, grey and purple parts.
 */
export const PICTURE_FACES: Readonly<Record<string, IconFace>> = {
  'call_page_listening.svg': callControl('listening'),
  'core100.png': onDisc('award', YELLOW),
  'click_trans_sheet_bookmark.png': glyph('bookmark', VIOLET, true),
  'click_trans_sheet_bookmark_un.png': glyph('bookmark'),
  'click_trans_sheet_copy.png': glyph('copy'),
  'click_trans_sheet_mic.png': onDisc('microphone'),
  'click_trans_sheet_pause.png': glyph('pause', VIOLET, true),
  'click_trans_sheet_play.png': glyph('play', VIOLET, true),
  'click_trans_sheet_record.png': glyph('microphone'),
  'click_trans_sheet_speak.png': glyph('speaker'),
  'click_trans_sheet_speak_stop.png': onDisc('stop', VIOLET, WHITE, true),
  'click_trans_sheet_speak_theme.png': glyph('speaker', VIOLET),
  'icon_ai_call.svg': glyph('phone'),
  'icon_ai_talk.svg': glyph('chat'),
  'icon_arrow.png': glyph('forward', GREY),
  'icon_arrow_right.png': glyph('forward'),
  'icon_assist_input_cancel_light.png': onDisc('close', LIGHT, DARK),
  'icon_button_settings_black.png': glyph('settings'),
  'icon_call_action.png': glyph('phone'),
  'icon_call_white.png': glyph('phone', WHITE),
  'icon_chat_audio.png': glyph('speaker'),
  'icon_chat_audio_ai.png': glyph('speaker'),
  'icon_chat_message_illegal.png': glyph('error', RED),
  'icon_chat_message_retry.png': glyph('retry', RED),
  'icon_chat_microphone.png': glyph('microphone'),
  'icon_chat_more.png': glyph('more'),
  'icon_chat_scene_top.svg': onDisc('scene'),
  'icon_chat_text_translate_off.png': glyph('translate'),
  'icon_chat_voice_black.png': glyph('microphone'),
  'icon_correction.png': glyph('check', 0xff00d387),
  'icon_error.png': glyph('error', RED),
  'read_alone.png': glyph('speaker'),
  'read_self.png': glyph('voice'),
  'tab_indicator.png': glyph('down', VIOLET),
  'icon_translate_collection.png': glyph('bookmark', VIOLET, true),
  'icon_translate_uncollection.png': glyph('bookmark'),
  'icon_chat_voice_input.png': glyph('voice', VIOLET),
  'icon_checkbox_select.svg': onDisc('check'),
  'icon_checkbox_unselect.svg': glyph('circle', GREY),
  'icon_close.png': glyph('close'),
  'icon_translate_close.png': glyph('close', GREY),
  'icon_default_avatar_ai.svg': onDisc('bot'),
  'icon_default_avatar_user.png': onDisc('user', AVATAR),
  'icon_hang_up.png': onDisc('hangUp', RED),
  'icon_interrupt.svg': callControl('interrupt'),
  'icon_keyboard.png': onDisc('keyboard', LIGHT, DARK),
  'icon_last.png': onDisc('back', LIGHT, DARK),
  'icon_navbar_back_dark.png': glyph('back'),
  // White over a persona's picture, which may be light: a dark rim keeps it readable on any.
  'icon_navbar_back_white.png': { ...glyph('back', WHITE), halo: 0x73000000 },
  'icon_next.png': onDisc('forward', LIGHT, DARK),
  'icon_scene_create_new_topic.svg': glyph('newTopic'),
  'icon_scene_delete.png': onDisc('delete', PALE_RED, RED),
  'icon_scene_item_delete.png': glyph('remove', RED),
  'icon_send.svg': glyph('send'),
  'icon_setting_pinned.png': glyph('pin', VIOLET, true),
  'icon_setting_unpinned.png': glyph('unpin'),
  // Collected, the star takes the theme colour; not collected it is an outline for the dark bar.
  'icon_sentences_collect.png': glyph('star', VIOLET, true),
  'icon_sentences_collect_not.png': onDarkBar('star'),
  'icon_star_text_01.png': glyph('star', YELLOW, true),
  'icon_star_text_02.png': glyph('star', YELLOW, true),
  'icon_star_text_03.png': glyph('star', YELLOW, true),
  'icon_subtitle.svg': callControl('subtitles'),
  'icon_subtitle_enable.svg': onDisc('subtitlesOff', LIGHT, DARK),
  'icon_text_input_send_invalid.png': glyph('send', GREY),
  'icon_text_input_send_valid.png': glyph('send'),
  'icon_toolbar_copy.png': onDarkBar('copy'),
  'icon_toolbar_delete.png': onDarkBar('delete'),
  'icon_toolbar_microphone.png': onDarkBar('microphone'),
  'icon_toolbar_report.png': onDarkBar('report'),
  'icon_toolbar_translate.png': onDarkBar('translate'),
  'icon_translate_copy.svg': glyph('copy'),
  'icon_translate_voice.svg': glyph('speaker'),
  'icon_voice.svg': glyph('speaker'),
  'icon_voice_input_cancel_light.png': onDisc('close', LIGHT, DARK),
  'icon_voice_input_finish.svg': onDisc('check'),
  'icon_voice_input_send.svg': onDisc('send'),
  'icon_voice_input_start.svg': onDisc('microphone'),
  'icon_yinyi.svg': glyph('phonetic'),
  'icon_yinyi_enable.svg': glyph('phonetic'),
  'source_lang.png': glyph('down'),
};

/** The face of a picture named by file ("assets/images/x.png" or "x.png"), if it is a drawn symbol. */
export function pictureFace(path: string): IconFace | null {
  return PICTURE_FACES[path.slice(path.lastIndexOf('/') + 1)] ?? null;
}
