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
  BroadcastWordStreamController,
  emptyWordStream,
  SingleWordStreamController,
  type WordStream,
  type WordStreamListener,
} from './word_popup/models/word_stream.ts';
export {
  NoopWordReportProvider,
  type WordDictionaryProvider,
  WordPopupProviders,
  type WordRecordingProvider,
  type WordReportProvider,
  type WordTranslationProvider,
  type WordTtsProvider,
} from './word_popup/providers/word_popup_providers.ts';
