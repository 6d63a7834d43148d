export { initializeMessages, UI_KIT_LANGUAGES } from './i10n/messages_all_locales.ts';
export {
  ParolvaneUIKitLocalizations,
  ParolvaneUIKitLocalizationsDelegate,
} from './i10n/parolvane_ui_kit_localizations.ts';
export { pointsUnit } from './i10n/points_unit.ts';
export { UI_KIT_MESSAGE_KEYS, type UIKitMessageKey } from './i10n/ui_kit_message_keys.ts';
export { useUIKitLocalizations } from './i10n/use_ui_kit_localizations.ts';
export {
  PermissionChecker,
  type PermissionCheckerOptions,
  platformPermissionChecker,
} from './permission/permission_checker.tsx';
export { PermissionRationale } from './permission/permission_rationale.ts';
export { PermissionRationaleCard } from './permission/permission_rationale_card.tsx';
export {
  AppTheme,
  type AppThemeData,
  type SystemUiOverlayStyle,
  type TextStyleData,
} from './theme/app_theme.ts';
export { AppThemeColors } from './theme/app_theme_colors.ts';
export { AppThemeScope } from './theme/app_theme_scope.tsx';
export { type ArgbColor, argb, argbHex, cssColor } from './theme/color.ts';
export { themeCssVariables } from './theme/theme_css.ts';
export { ImageExtKit, ImagePaths } from './widgets/image_ext_kit.tsx';
export { LoadFailedView, type LoadFailedViewProps } from './widgets/load_failed_view.tsx';
export {
  type Overlay,
  type OverlayEntryHandle,
  OverlayStack,
  OverlayView,
} from './widgets/overlay_stack.tsx';
export { hasWebGl, PagView, type PagViewProps } from './widgets/pag_view.tsx';
export {
  ButtonTypes,
  ChicletAnimatedButton,
  ChicletButton,
  PushButton,
  type PushButtonProps,
} from './widgets/push_button.tsx';
export { shadeColor, shadeValue } from './widgets/shade_color.ts';
export {
  type ComposedSpan,
  SpanBuilder,
  SpanEntity,
  StateError,
  TapRecognizer,
  type TextSpanData,
} from './widgets/span_builder.ts';
export { SpanBuilderWidget } from './widgets/span_builder_widget.tsx';
export { type ToastOverlayOptions, ToastUtil } from './widgets/toast_util.tsx';
export {
  dragOffsetAfterPan,
  dragReleaseTarget,
} from './word_popup/internal/drag_dismiss.ts';
export {
  myVoiceAction,
  PHONEME_BAR_HEIGHT,
  phonemeBarDelayMs,
  phonemeBarHeight,
  playbackProgress,
  progressSweepDegrees,
  RATE_BAR_LENGTH,
  rateBarLength,
  SCORE_HIGH_COLOR,
  SCORE_LOW_COLOR,
  SCORE_MID_COLOR,
  type ScoreUnitTexts,
  scoreBandColor,
  scoreInteger,
  scoreUnit,
  selectedWordScore,
} from './word_popup/internal/pronounce_score_rules.ts';
export {
  endsWithCjk,
  isPunctuation,
  joinSplitWords,
  needsSpaceBetween,
  type SentencePiece,
  startsWithCjk,
} from './word_popup/internal/sentence_join.ts';
export {
  initialTranslateState,
  type PlayingKind,
  playingKindOf,
  RecordingStatus,
  type TranslateEvent,
  type TranslateState,
  translateTransition,
} from './word_popup/internal/translate_state.ts';
export { TranslateViewModel } from './word_popup/internal/translate_view_model.ts';
export {
  WAVE_AMPLITUDE,
  WAVE_HEIGHT,
  WAVE_LINE_COUNT,
  WAVE_PHASE_STEP,
  type WaveLineStyle,
  waveLineStyle,
  wavePath,
  waveY,
} from './word_popup/internal/voice_wave.ts';
export {
  cssCubicBezier,
  defaultWordPopupBehavior,
  dragDismissDefaults,
  type EasingCurve,
  easeInOut,
  easeInOutCubic,
  easeInOutCubicEmphasized,
  fastOutSlowIn,
  SHOW_GUARD_MS,
  type WordPopupBehavior,
} from './word_popup/internal/word_popup_behavior.ts';
export {
  InTreeWordPopupController,
  type SlideState,
  slideValueAt,
  type WordPopupController,
  type WordPopupEvent,
  WordPopupPhase,
  wordPopupTransition,
} from './word_popup/internal/word_popup_controller.ts';
export type { WordPopupTexts } from './word_popup/internal/word_popup_texts.ts';
export {
  enumText,
  MicPermissionResult,
  type PhonemeScore,
  type PronounceResult,
  type PronunciationScore,
  type PronunciationWordScore,
  RecordingFailureReason,
  RecordingPlaybackState,
  type RecordingRequest,
  type RecordingResult,
  TextToVoiceType,
  TranslateUIState,
  WordPopupIconSlot,
  type WordPopupShowArgs,
  WordTranslationFailureReason,
  type WordTranslationRequest,
  type WordTranslationResult,
  type WordTtsRequest,
  WordTtsState,
  WordTtsTextKind,
} from './word_popup/models/word_popup_types.ts';
export { WordSentenceModel } from './word_popup/models/word_sentence_model.ts';
export {
  NoopWordReportProvider,
  type WordDictionaryProvider,
  WordPopupProviders,
  type WordRecordingProvider,
  type WordReportProvider,
  type WordTranslationProvider,
  type WordTtsProvider,
} from './word_popup/providers/word_popup_providers.ts';
export { DragDismissView } from './word_popup/ui/drag_dismiss_view.tsx';
export { ArcProgressBorder, WaveWidget } from './word_popup/ui/pronounce_views.tsx';
export { TranslateSheetView } from './word_popup/ui/translate_sheet_view.tsx';
export { UIKitWordPopup, type UIKitWordPopupProps } from './word_popup/ui/uikit_word_popup.tsx';
export { iconFor } from './word_popup/ui/word_popup_icons.tsx';
export {
  useWordPopupBehavior,
  useWordPopupController,
  useWordPopupControllerMaybe,
  useWordPopupScope,
  useWordPopupScopeMaybe,
  WordPopupScope,
  type WordPopupScopeValue,
} from './word_popup/ui/word_popup_scope.tsx';
