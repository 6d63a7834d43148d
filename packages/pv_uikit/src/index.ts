export {
  ParolvaneUIKitLocalizations,
  ParolvaneUIKitLocalizationsDelegate,
} from './i10n/parolvane_ui_kit_localizations.ts';
export { useUIKitLocalizations } from './i10n/use_ui_kit_localizations.ts';
export { type IconFace, iconSvg, svgDataUrl } from './icons/icon_set.ts';
export { LoadDataPage, type LoadDataViewModel, LoadingWidget } from './page_views/load_data_page.tsx';
export { PermissionDialogContent } from './page_views/permission_dialog.tsx';
export {
  ImageResizeStyle,
  PVCachedNetworkImage,
} from './page_views/pv_cached_network_image.tsx';
export { SkeletonScreen } from './page_views/skeleton_screen.tsx';
export { ButtonNotarizeWidget, SeparatorLinesView, VocabularyLevelItem } from './page_views/small_views.tsx';
export { LoadEmptyView, LoadPageFailedView } from './page_views/status_views.tsx';
export { opensInWebPage, WebPage } from './page_views/web_page.tsx';
export { PermissionChecker } from './permission/permission_checker.tsx';
export { PermissionRationale } from './permission/permission_rationale.ts';
export { AutoDirectionText, type TextAlign, useAutoDirection } from './text/auto_direction_text.tsx';
export { IsolatedNumbers } from './text/isolated_numbers.tsx';
export { AppThemeColors } from './theme/app_theme_colors.ts';
export { AppThemeScope } from './theme/app_theme_scope.tsx';
export { type ArgbColor, argb, argbHex, cssColor } from './theme/color.ts';
export { LoadFailedView } from './widgets/load_failed_view.tsx';
export { NewFeatureIcon } from './widgets/new_feature_icon.tsx';
export type { Overlay } from './widgets/overlay_stack.tsx';
export { OverlayStack, OverlayView } from './widgets/overlay_stack.tsx';
export { PagView, PagViewController } from './widgets/pag_view.tsx';
export { ButtonTypes, PushButton } from './widgets/push_button.tsx';
export { SENTENCE_SYMBOLS } from './widgets/sentence_symbols.ts';
export {
  MicPermissionResult,
  type PhonemeScore,
  type PronunciationScore,
  type PronunciationWordScore,
  RecordingFailureReason,
  RecordingPlaybackState,
  type RecordingRequest,
  type RecordingResult,
  WordTranslationFailureReason,
  type WordTranslationRequest,
  type WordTranslationResult,
  type WordTtsRequest,
  WordTtsState,
} from './word_popup/models/word_popup_types.ts';
export { WordSentenceModel } from './word_popup/models/word_sentence_model.ts';
export {
  NoopWordReportProvider,
  type WordDictionaryProvider,
  WordPopupProviders,
  type WordRecordingProvider,
  type WordTranslationProvider,
  type WordTtsProvider,
} from './word_popup/providers/word_popup_providers.ts';
export { WaveWidget } from './word_popup/ui/pronounce_views.tsx';
export { UIKitWordPopup } from './word_popup/ui/uikit_word_popup.tsx';
export { wordPopupPictureDecoders } from './word_popup/ui/word_popup_icons.tsx';
export { useWordPopupControllerMaybe } from './word_popup/ui/word_popup_scope.tsx';
export { layOutWordPopupTypeface } from './word_popup/ui/word_popup_typeface.ts';
